import type Database from 'better-sqlite3';
import { requireFarmer } from '../account/sessions.ts';
import { type ChangeTable, syncTimeAfter } from '../db/change-times.ts';
import type { GatewayContext, RootResolvers } from '../graphql/gateway-context.ts';

type MasterRow = Record<string, string | number> & { readonly id: number; readonly updated_at: number };

/** The rows of a master table changed after `since`, and the time to sync from next. */
function changedSince(db: Database.Database, table: ChangeTable, since: number | null | undefined) {
  const from = since ?? 0;
  const rows = db.prepare(`SELECT * FROM ${table} WHERE updated_at > ? ORDER BY id`).all(from) as MasterRow[];
  const latest = db.prepare(`SELECT MAX(updated_at) FROM ${table}`).pluck().get() as number | null;
  return { lastUpdateTime: syncTimeAfter(from, latest === null ? [] : [latest]), rows };
}

type Since = { lastUpdateTime?: number | null };

/** The farm form's master tables, as deltas since the client's last sync. */
export const masterDataResolvers: RootResolvers = {
  getCropMasterData: ({ lastUpdateTime }: Since, context: GatewayContext) => {
    requireFarmer(context);
    const { lastUpdateTime: next, rows } = changedSince(context.db, 'crops', lastUpdateTime);
    return {
      lastUpdateTime: next,
      crops: rows.map((row) => ({
        serverId: row.id,
        active: row.active === 1,
        name: row.name,
        keyEnglishName: row.key_english_name,
        localizedKey: row.localized_key,
      })),
    };
  },
  getSeedVarietyMasterData: ({ lastUpdateTime }: Since, context: GatewayContext) => {
    requireFarmer(context);
    const { lastUpdateTime: next, rows } = changedSince(context.db, 'seed_varieties', lastUpdateTime);
    return {
      lastUpdateTime: next,
      seedVarieties: rows.map((row) => ({
        serverId: row.id,
        active: row.active === 1,
        cropId: row.crop_id,
        seedVariety: row.seed_variety,
        localizedKey: row.localized_key,
      })),
    };
  },
  getSoilTypeMasterData: ({ lastUpdateTime }: Since, context: GatewayContext) => {
    requireFarmer(context);
    const { lastUpdateTime: next, rows } = changedSince(context.db, 'soil_types', lastUpdateTime);
    return {
      lastUpdateTime: next,
      soilTypes: rows.map((row) => ({
        serverId: row.id,
        soilType: row.soil_type,
        active: row.active === 1,
        localizedKey: row.localized_key,
      })),
    };
  },
  getIrrigationTypeMasterData: ({ lastUpdateTime }: Since, context: GatewayContext) => {
    requireFarmer(context);
    const { lastUpdateTime: next, rows } = changedSince(context.db, 'irrigation_types', lastUpdateTime);
    return {
      lastUpdateTime: next,
      irrigationTypes: rows.map((row) => ({
        serverId: row.id,
        active: row.active === 1,
        irrigationType: row.irrigation_type,
        localizedKey: row.localized_key,
      })),
    };
  },
};

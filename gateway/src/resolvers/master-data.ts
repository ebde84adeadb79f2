import type Database from 'better-sqlite3';
import { requireFarmer } from '../account/sessions.ts';
import { type ChangeTable, syncTimeAfter } from '../db/change-times.ts';
import type { GatewayContext, RootFieldResolver, RootResolvers } from '../graphql/gateway-context.ts';

type MasterRow = Record<string, string | number> & { readonly id: number; readonly updated_at: number };

/** The rows of a master table changed after `since`, and the time to sync from next. */
function changedSince(db: Database.Database, table: ChangeTable, since: number) {
  const rows = db
    .prepare(`SELECT * FROM ${table} WHERE updated_at > ? ORDER BY id`)
    .all(since) as MasterRow[];
  const latest = db.prepare(`SELECT MAX(updated_at) FROM ${table}`).pluck().get() as number | null;
  return { lastUpdateTime: syncTimeAfter(since, latest === null ? [] : [latest]), rows };
}

/** A master-data field: the table's delta since the client's last sync, under the reply's list key. */
function masterData(
  table: ChangeTable,
  listKey: string,
  reply: (row: MasterRow) => object,
): RootFieldResolver {
  return ({ lastUpdateTime }: { lastUpdateTime?: number | null }, context: GatewayContext) => {
    requireFarmer(context);
    const { lastUpdateTime: next, rows } = changedSince(context.db, table, lastUpdateTime ?? 0);
    return { lastUpdateTime: next, [listKey]: rows.map(reply) };
  };
}

/** The farm form's master tables, as deltas since the client's last sync. */
export const masterDataResolvers: RootResolvers = {
  getCropMasterData: masterData('crops', 'crops', (row) => ({
    serverId: row.id,
    active: row.active === 1,
    name: row.name,
    keyEnglishName: row.key_english_name,
    localizedKey: row.localized_key,
  })),
  getSeedVarietyMasterData: masterData('seed_varieties', 'seedVarieties', (row) => ({
    serverId: row.id,
    active: row.active === 1,
    cropId: row.crop_id,
    seedVariety: row.seed_variety,
    localizedKey: row.localized_key,
  })),
  getSoilTypeMasterData: masterData('soil_types', 'soilTypes', (row) => ({
    serverId: row.id,
    soilType: row.soil_type,
    active: row.active === 1,
    localizedKey: row.localized_key,
  })),
  getIrrigationTypeMasterData: masterData('irrigation_types', 'irrigationTypes', (row) => ({
    serverId: row.id,
    active: row.active === 1,
    irrigationType: row.irrigation_type,
    localizedKey: row.localized_key,
  })),
};

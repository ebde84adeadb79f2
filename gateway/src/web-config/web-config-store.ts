import type Database from 'better-sqlite3';
import { syncWebConfigEntries } from '../sync/sync-web-config.ts';

export interface WebConfigurationRow {
  readonly serverId: number;
  readonly key: string;
  readonly value: string | null;
  readonly type: string;
  readonly active: boolean;
}

/**
 * Settings whose value depends on the gateway's public origin: addresses the app must post to on
 * this gateway, wherever it runs (the offline-sync route as "interceptorUrlV2").
 */
function hostSettings(publicOrigin: string): Record<string, string> {
  return syncWebConfigEntries(publicOrigin);
}

/** Every active setting in row order, the host's own addresses after them. */
export function activeWebConfigurations(db: Database.Database, publicOrigin: string): WebConfigurationRow[] {
  const rows = db
    .prepare(
      'SELECT server_id AS serverId, config_key AS key, value, type FROM web_configurations ' +
        'WHERE active = 1 ORDER BY server_id',
    )
    .all() as Omit<WebConfigurationRow, 'active'>[];
  const last = rows.at(-1)?.serverId ?? 0;
  const hosted = Object.entries(hostSettings(publicOrigin)).map(([key, value], index) => ({
    serverId: last + 1 + index,
    key,
    value,
    type: 'STRING',
  }));
  return [...rows, ...hosted].map((row) => ({ ...row, active: true }));
}

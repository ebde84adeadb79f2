import type Database from 'better-sqlite3';

/** Tables whose rows carry `updated_at`, the time of their last change, for delta queries. */
export type ChangeTable =
  | 'crops'
  | 'seed_varieties'
  | 'soil_types'
  | 'irrigation_types'
  | 'farms'
  | 'wallet_transactions'
  | 'product_scans'
  | 'asset_packs';

/**
 * The change time of a write: now, but after every earlier change of the table, so that a client
 * that syncs from the last time it was given also gets a change made in that same millisecond.
 */
export function nextChangeTime(db: Database.Database, table: ChangeTable, now: number = Date.now()): number {
  const latest = db.prepare(`SELECT MAX(updated_at) FROM ${table}`).pluck().get() as number | null;
  return latest === null ? now : Math.max(now, latest + 1);
}

/** The time a client should sync from next, after being sent the rows changed since `since`. */
export function syncTimeAfter(since: number, changeTimes: readonly number[]): number {
  return changeTimes.reduce((latest, time) => Math.max(latest, time), since);
}

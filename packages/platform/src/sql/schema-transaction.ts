import type { SqlDatabase } from './sql-database.ts';

/**
 * Runs `work` (which reads the file's user_version again and creates or upgrades what it must) in
 * one transaction, unless the file is already at `version`: a file at the current version then
 * costs one read at each open instead of a transaction of three statements. Only one tab holds a
 * database, so the version cannot move between the read and the transaction.
 */
export async function schemaTransaction(
  database: SqlDatabase,
  version: number,
  work: (tx: SqlDatabase) => Promise<void>,
): Promise<void> {
  if ((await database.getUserVersion()) === version) return;
  await database.transaction(work);
}

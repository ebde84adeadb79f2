/*
 * Stores JSON documents as text rows in a single SQLite table. Opening first brings the schema up
 * to date inside one schema transaction, and only then is the store object handed out. Its methods
 * are closures over the same `db`, which `close` closes.
 */
import { schemaTransaction } from '../sql/schema-transaction.ts';
import type { SqlDatabase } from '../sql/sql-database.ts';
import type { DocumentStore, JsonValue } from './document-store.ts';

/** The schema version this code writes; each step up from an older file is in `migrations`. */
const schemaVersion = 1;
/**
 * Entry n holds the statements that lift a file from version n - 1 to n.
 */
const migrations: Record<number, string[]> = {
  1: ['CREATE TABLE record (key TEXT PRIMARY KEY NOT NULL, value TEXT NOT NULL)'],
};

/** Puts the document store on `db` (a database of its own, such as "others.db"). */
export async function sqliteDocumentStore(db: SqlDatabase): Promise<DocumentStore> {
  await schemaTransaction(db, schemaVersion, async (tx) => {
    const version = await tx.getUserVersion();
    if (version > schemaVersion) {
      throw new Error(
        `Document store "${db.name}" has schema ${version}, newer than this app's ${schemaVersion}`,
      );
    }
    // A file at version 0 runs step 1; one already at version 1 runs nothing.
    for (let next = version + 1; next <= schemaVersion; next++) {
      for (const sql of migrations[next] ?? []) await tx.execute(sql);
    }
    if (version < schemaVersion) await tx.setUserVersion(schemaVersion);
  });

  return {
    get: async (key) => {
      const rows = await db.select<{ value: string }>('SELECT value FROM record WHERE key = ?', [key]);
      const row = rows[0];
      // A stored JSON null comes back as null, so undefined always means that no row has the key.
      return row ? (JSON.parse(row.value) as JsonValue) : undefined;
    },
    put: async (key, value) => {
      const text = JSON.stringify(value);
      // JSON.stringify gives undefined for input such as undefined or a function, which has no
      // JSON text to store.
      if (text === undefined) throw new Error(`Document "${key}" is not a JSON value`);
      await db.execute(
        'INSERT INTO record (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
        [key, text],
      );
    },
    delete: async (key) => {
      await db.execute('DELETE FROM record WHERE key = ?', [key]);
    },
    keys: async () =>
      (await db.select<{ key: string }>('SELECT key FROM record ORDER BY key')).map((r) => r.key),
    close: () => db.close(),
  };
}

import type { SqlDatabase } from '../sql/sql-database.ts';

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

/** Keyed JSON records in a SQLite file of their own; the same over either driver. */
export interface DocumentStore {
  /** The record, or undefined when there is none under `key`. */
  get(key: string): Promise<JsonValue | undefined>;
  /** Stores `value` under `key`, replacing the whole record that was there. */
  put(key: string, value: JsonValue): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): Promise<string[]>;
  close(): Promise<void>;
}

/**
 * Puts the document store on `db` (a database of its own, such as "others.db"). The store's code
 * arrives while the file opens.
 */
export async function openDocumentStore(db: SqlDatabase | Promise<SqlDatabase>): Promise<DocumentStore> {
  const opening = Promise.resolve(db);
  try {
    const [database, { sqliteDocumentStore }] = await Promise.all([
      opening,
      import('./sqlite-document-store.ts'),
    ]);
    return await sqliteDocumentStore(database);
  } catch (error) {
    // Released, so that the next attempt can open the file again.
    await opening.then((database) => database.close()).catch(() => undefined);
    throw error;
  }
}

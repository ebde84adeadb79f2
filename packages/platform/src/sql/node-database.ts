import Database from 'better-sqlite3';
import { serializedDatabase } from './serialized-database.ts';
import type { SqlConnection, SqlDatabase, SqlRow, SqlValue } from './sql-database.ts';

const numberedPlaceholder = /\?\d/;

/**
 * better-sqlite3 binds every JS number as REAL (so 5 lands in a TEXT column as "5.0") and takes "?1"-style
 * placeholders only as an object keyed by position; bind the way the browser driver does instead.
 */
function bindings(sql: string, params: readonly SqlValue[]): unknown[] {
  const values = params.map((value) =>
    typeof value === 'number' && Number.isSafeInteger(value) ? BigInt(value) : value,
  );
  if (!numberedPlaceholder.test(sql)) return values;
  return [Object.fromEntries(values.map((value, index) => [index + 1, value]))];
}

/** Opens (creating it when absent) an SQLite file in Node; ":memory:" gives a private in-memory database. */
export function openNodeDatabase(file: string, name = file): SqlDatabase {
  const db = new Database(file);
  const connection: SqlConnection = {
    run: async (sql: string, params: readonly SqlValue[]) => {
      const statement = db.prepare(sql);
      const bound = bindings(sql, params);
      if (statement.reader) {
        return { rows: statement.all(...bound) as SqlRow[], changes: 0, lastInsertRowId: 0 };
      }
      const info = statement.run(...bound);
      return { rows: [], changes: info.changes, lastInsertRowId: Number(info.lastInsertRowid) };
    },
    close: async () => {
      db.close();
    },
  };
  return serializedDatabase(name, connection);
}

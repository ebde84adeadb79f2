import Database from 'better-sqlite3';
import { serializedDatabase } from './serialized-database.ts';
import type { SqlConnection, SqlDatabase, SqlRow, SqlValue } from './sql-database.ts';

/** Opens (creating it when absent) an SQLite file in Node; ":memory:" gives a private in-memory database. */
export function openNodeDatabase(file: string, name = file): SqlDatabase {
  const db = new Database(file);
  const connection: SqlConnection = {
    run: async (sql: string, params: readonly SqlValue[]) => {
      const statement = db.prepare(sql);
      if (statement.reader) {
        return { rows: statement.all(...params) as SqlRow[], changes: 0, lastInsertRowId: 0 };
      }
      const info = statement.run(...params);
      return { rows: [], changes: info.changes, lastInsertRowId: Number(info.lastInsertRowid) };
    },
    close: async () => {
      db.close();
    },
  };
  return serializedDatabase(name, connection);
}

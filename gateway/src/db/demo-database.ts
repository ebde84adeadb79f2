import Database from 'better-sqlite3';
import { migrations } from '../migrations/index.ts';
import { type Migration, migrate } from './migrate.ts';

/** Opens (creating it when absent) the demo database file and brings it up to date. */
export function openDemoDatabase(file: string, steps: readonly Migration[] = migrations): Database.Database {
  const db = new Database(file);
  try {
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    migrate(db, steps);
  } catch (error) {
    db.close();
    throw error;
  }
  return db;
}

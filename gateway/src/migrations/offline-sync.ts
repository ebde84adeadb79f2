import type { Migration } from '../db/migrate.ts';

/** The keys of the offline records already applied, per farmer: each record counts once. */
export const offlineSyncMigrations: readonly Migration[] = [
  {
    id: 'offline-sync-001-applied-keys',
    up: (db) => {
      db.exec(`
        CREATE TABLE sync_applied_keys (
          farmer_id INTEGER NOT NULL REFERENCES farmers (id) ON DELETE CASCADE,
          record_key TEXT NOT NULL,
          record_type TEXT NOT NULL,
          applied_at INTEGER NOT NULL,
          PRIMARY KEY (farmer_id, record_key)
        );
      `);
    },
  },
];

import type { Migration } from '../db/migrate.ts';

/** The farmers' profile pictures, one each, served under a key of their own. */
export const profilePictureMigrations: readonly Migration[] = [
  {
    id: 'profile-pictures-001',
    up: (db) => {
      db.exec(`
        CREATE TABLE profile_pictures (
          farmer_id INTEGER PRIMARY KEY NOT NULL REFERENCES farmers (id) ON DELETE CASCADE,
          key TEXT NOT NULL UNIQUE,
          content_type TEXT NOT NULL,
          bytes BLOB NOT NULL,
          saved_at INTEGER NOT NULL
        );
      `);
    },
  },
];

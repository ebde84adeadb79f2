import { writeFileSync } from 'node:fs';
import type { Migration } from '../db/migrate.ts';
import { uploadFilePath } from '../uploads/upload-files.ts';

/**
 * Uploads: the pre-signed slots handed out (one PUT of the bytes each), and the contents whose
 * metadata was saved, once per farmer and "unique_content_id".
 */
export const uploadMigrations: readonly Migration[] = [
  {
    id: 'uploads-001-slots-and-contents',
    up: (db) => {
      db.exec(`
        CREATE TABLE upload_slots (
          token TEXT PRIMARY KEY NOT NULL,
          farmer_id INTEGER NOT NULL REFERENCES farmers (id) ON DELETE CASCADE,
          feature TEXT NOT NULL,
          file_name TEXT NOT NULL,
          created_at INTEGER NOT NULL,
          expires_at INTEGER NOT NULL,
          bytes BLOB,
          size INTEGER,
          uploaded_at INTEGER
        );
        CREATE TABLE user_contents (
          id INTEGER PRIMARY KEY AUTOINCREMENT,
          uuid TEXT NOT NULL UNIQUE,
          farmer_id INTEGER NOT NULL REFERENCES farmers (id) ON DELETE CASCADE,
          feature TEXT NOT NULL,
          slot_token TEXT NOT NULL REFERENCES upload_slots (token),
          unique_content_id TEXT,
          metadata TEXT NOT NULL,
          saved_at INTEGER NOT NULL,
          removed_at INTEGER
        );
        CREATE UNIQUE INDEX user_contents_unique_content
          ON user_contents (farmer_id, unique_content_id) WHERE unique_content_id IS NOT NULL;
        CREATE TABLE upload_metadata_requests (
          farmer_id INTEGER NOT NULL,
          unique_content_id TEXT,
          requested_at INTEGER NOT NULL
        );
      `);
    },
  },
  {
    // A PUT looks up whether its slot's content is saved.
    id: 'uploads-002-contents-by-slot',
    up: (db) => db.exec('CREATE INDEX user_contents_slot ON user_contents (slot_token)'),
  },
  {
    // Uploaded bytes move out of the database to files beside it, which the uploads stream to.
    id: 'uploads-003-files-on-disk',
    up: (db) => {
      const held = db.prepare('SELECT token, bytes FROM upload_slots WHERE bytes IS NOT NULL').all() as {
        token: string;
        bytes: Buffer;
      }[];
      for (const { token, bytes } of held) writeFileSync(uploadFilePath(db, token), bytes);
      db.exec(`
        UPDATE upload_slots SET bytes = NULL WHERE bytes IS NOT NULL;
        CREATE INDEX upload_slots_by_farmer ON upload_slots (farmer_id);
        CREATE INDEX upload_slots_by_age ON upload_slots (created_at);
      `);
    },
  },
  {
    // The feed, the Services tab and the farm photos read a farmer's contents of one feature on every
    // page, which searched every farmer's.
    id: 'uploads-004-contents-by-farmer',
    up: (db) => db.exec('CREATE INDEX user_contents_by_farmer ON user_contents (farmer_id, feature)'),
  },
];

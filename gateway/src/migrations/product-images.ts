import type { Migration } from '../db/migrate.ts';

/** The photos of typed product codes that were stored offline, kept per farmer. */
export const productImageMigrations: readonly Migration[] = [
  {
    id: 'product-images-001',
    up: (db) => {
      db.exec(`
        CREATE TABLE product_images (
          id INTEGER PRIMARY KEY,
          farmer_id INTEGER NOT NULL REFERENCES farmers (id) ON DELETE CASCADE,
          product_uuid TEXT NOT NULL,
          request_id TEXT,
          file_name TEXT NOT NULL,
          content_type TEXT NOT NULL,
          bytes BLOB NOT NULL,
          saved_at INTEGER NOT NULL
        );
      `);
    },
  },
];

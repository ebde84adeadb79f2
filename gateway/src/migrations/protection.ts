/*
 * Creates one table for the weather covers farmers hold and another for their purchases, both
 * indexed by farmer and emptied of a farmer's rows when the farmer is deleted.
 */
import type { Migration } from '../db/migrate.ts';

/** The farmers' weather covers: each farmer's demo covers and the covers bought. */
export const protectionMigrations: readonly Migration[] = [
  {
    id: 'protection-1-weather-covers',
    // `valid_until` is text while `cancelled_at` is an integer that may be null, so the two can't
    // be compared directly.
    up(db) {
      db.exec(`
        CREATE TABLE weather_covers (
          id INTEGER PRIMARY KEY,
          farmer_id INTEGER NOT NULL REFERENCES farmers (id) ON DELETE CASCADE,
          farm_name TEXT NOT NULL,
          cover TEXT NOT NULL,
          valid_until TEXT NOT NULL,
          cancelled_at INTEGER
        );
        CREATE INDEX weather_covers_farmer ON weather_covers (farmer_id);
      `);
    },
  },
  {
    id: 'protection-2-weather-cover-purchases',
    // A purchase has no column pointing to a cover; the farmer is their only link.
    up(db) {
      db.exec(`
        CREATE TABLE weather_cover_purchases (
          id INTEGER PRIMARY KEY,
          farmer_id INTEGER NOT NULL REFERENCES farmers (id) ON DELETE CASCADE,
          quantity INTEGER NOT NULL,
          cover REAL NOT NULL,
          price REAL NOT NULL,
          bought_at INTEGER NOT NULL
        );
        CREATE INDEX weather_cover_purchases_farmer ON weather_cover_purchases (farmer_id);
      `);
    },
  },
];

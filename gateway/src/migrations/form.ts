/*
 * Creates three independent tables without any rows, each tied to a farmer and emptied of that
 * farmer's rows by ON DELETE CASCADE.
 */
import type { Migration } from '../db/migrate.ts';

/** Server-described form submissions the gateway took, by feature, the demo cart and the harvest quotations. */
export const formMigrations: readonly Migration[] = [
  {
    id: 'form-1-submissions',
    // Nothing is unique here besides the id, so a farmer may submit the same feature many times.
    up(db) {
      db.exec(`
        CREATE TABLE form_submissions (
          id INTEGER PRIMARY KEY,
          farmer_id INTEGER NOT NULL REFERENCES farmers (id) ON DELETE CASCADE,
          feature_key TEXT NOT NULL,
          form_data TEXT NOT NULL,
          extras TEXT NOT NULL,
          submitted_at INTEGER NOT NULL
        );
      `);
    },
  },
  {
    id: 'form-2-cart',
    // One row per farmer and product. The CHECK refuses 0, so taking a product out of the cart
    // means deleting its row.
    up(db) {
      db.exec(`
        CREATE TABLE cart_items (
          farmer_id INTEGER NOT NULL REFERENCES farmers (id) ON DELETE CASCADE,
          product_key TEXT NOT NULL,
          quantity INTEGER NOT NULL CHECK (quantity > 0),
          updated_at INTEGER NOT NULL,
          PRIMARY KEY (farmer_id, product_key)
        );
      `);
    },
  },
  {
    id: 'form-3-quotations',
    // UNIQUE on farmer_id allows one quotation per farmer; a new one has to replace the old.
    up(db) {
      db.exec(`
        CREATE TABLE quotations (
          id INTEGER PRIMARY KEY,
          farmer_id INTEGER NOT NULL UNIQUE REFERENCES farmers (id) ON DELETE CASCADE,
          quantity REAL NOT NULL CHECK (quantity > 0),
          price_per_unit REAL NOT NULL CHECK (price_per_unit > 0),
          unit_id TEXT NOT NULL,
          updated_at INTEGER NOT NULL
        );
      `);
    },
  },
];

import type { Migration } from '../db/migrate.ts';

/** Online payments: the farmers' orders and the checkout's captures of them. */
export const paymentMigrations: readonly Migration[] = [
  {
    id: 'payments-1-orders',
    up(db) {
      db.exec(`
        CREATE TABLE payment_orders (
          id TEXT PRIMARY KEY,
          farmer_id INTEGER NOT NULL REFERENCES farmers (id) ON DELETE CASCADE,
          item TEXT NOT NULL,
          amount INTEGER NOT NULL,
          currency TEXT NOT NULL,
          status TEXT NOT NULL,
          fulfilled INTEGER NOT NULL DEFAULT 0,
          created_at INTEGER NOT NULL
        );
        -- One open order per farmer and item: a second purchase post reuses it.
        CREATE UNIQUE INDEX payment_orders_open ON payment_orders (farmer_id, item) WHERE status = 'created';
        CREATE TABLE payment_captures (
          id TEXT PRIMARY KEY,
          order_id TEXT NOT NULL REFERENCES payment_orders (id) ON DELETE CASCADE,
          idempotency_key TEXT NOT NULL UNIQUE,
          amount INTEGER NOT NULL,
          created_at INTEGER NOT NULL
        );
      `);
    },
  },
  {
    id: 'payments-2-quantities',
    up(db) {
      db.exec(
        'ALTER TABLE payment_orders ADD COLUMN quantity INTEGER NOT NULL DEFAULT 1 CHECK (quantity >= 1)',
      );
    },
  },
  {
    // What an order buys beyond its item and quantity (a bag's lines, a cover's farm), as JSON.
    id: 'payments-3-order-details',
    up(db) {
      db.exec('ALTER TABLE payment_orders ADD COLUMN details TEXT');
    },
  },
];

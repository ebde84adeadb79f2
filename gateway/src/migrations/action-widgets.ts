import type { Migration } from '../db/migrate.ts';

export const actionWidgetMigrations: readonly Migration[] = [
  {
    // The support card's arrow, in a pack of its own.
    id: 'action-widgets-1-arrow-pack',
    up(db) {
      const now = Date.now();
      db.prepare(
        `INSERT INTO asset_packs (identifier, content_hash, active, created_at, updated_at)
         VALUES ('arrow', '4a9c2e7b1d5f3a8c6e0b9d2f4a7c1e53', 1, ?, ?)`,
      ).run(now, now);
    },
  },
];

import type { Migration } from '../db/migrate.ts';

export const groupPostMigrations: readonly Migration[] = [
  {
    // The icon of the feed's card of a post still uploading, in a pack of its own.
    id: 'group-posts-1-video-pack',
    up(db) {
      const now = Date.now();
      db.prepare(
        `INSERT INTO asset_packs (identifier, content_hash, active, created_at, updated_at)
         VALUES ('video', '7c3e1a9b5d2f4e8a0c6b9d1f3e5a7c42', 1, ?, ?)`,
      ).run(now, now);
    },
  },
];

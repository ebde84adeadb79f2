import type { Migration } from '../db/migrate.ts';

/** The demo farmer's user reward that has not been spun yet. */
export const demoUserRewardId = 9001;

/** The wheel's slots in wheel order: points, label colour, slot colour. */
export const wheelSlots: readonly (readonly [points: number, labelColour: string, colour: string])[] = [
  [10, '#FFFFFF', '#5CA819'],
  [50, '#1B1B1B', '#F7C948'],
  [20, '#FFFFFF', '#2E7D32'],
  [100, '#1B1B1B', '#FFB74D'],
  [5, '#FFFFFF', '#43A047'],
  [200, '#FFFFFF', '#E65100'],
  [25, '#1B1B1B', '#AED581'],
  [0, '#FFFFFF', '#757575'],
];

/** User rewards that let a farmer spin the wheel once; the server picks the slot it stops on. */
export const spinWheelMigrations: readonly Migration[] = [
  {
    id: 'spin-wheel-1-rewards',
    up(db) {
      db.exec(`
        CREATE TABLE user_rewards (
          id INTEGER PRIMARY KEY,
          farmer_id INTEGER NOT NULL REFERENCES farmers (id) ON DELETE CASCADE,
          winning_slot INTEGER NOT NULL,
          spun_at INTEGER
        );
      `);
      db.prepare('INSERT INTO user_rewards (id, farmer_id, winning_slot) VALUES (?, 1, 3)').run(
        demoUserRewardId,
      );
    },
  },
];

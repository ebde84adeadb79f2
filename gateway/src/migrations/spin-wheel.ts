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

/** The reward every farmer holds, made when first asked for: its wheel stops on 100 points. */
export const everyFarmersRewardId = 1;
export const everyFarmersWinningSlot = 3;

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
  {
    // A reward is numbered per farmer, so that every farmer can hold a reward 1.
    id: 'spin-wheel-2-farmer-reward-numbers',
    up(db) {
      db.exec(`
        ALTER TABLE user_rewards ADD COLUMN reward_no INTEGER;
        UPDATE user_rewards SET reward_no = id;
        CREATE UNIQUE INDEX user_rewards_farmer_reward_no ON user_rewards (farmer_id, reward_no);
      `);
    },
  },
];

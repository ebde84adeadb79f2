/*
 * Shows a prize wheel whose result is already stored with the reward, then records the spin and
 * pays its points. Both resolvers find the reward through the same lookup, which is limited to the
 * signed-in farmer. Reading the configuration leaves spun_at alone; saving the result sets it and
 * credits the wallet in one transaction. A set spun_at is what refuses a second payment.
 */
import type Database from 'better-sqlite3';
import type { FarmerRow } from '../account/farmer-store.ts';
import { requireFarmer } from '../account/sessions.ts';
import { gamesStatus } from '../games/games-status.ts';
import type { GatewayContext, RootResolvers } from '../graphql/gateway-context.ts';
import { appFileUrl } from '../graphql/public-url.ts';
import { entityNotFound, requireInput } from '../graphql/server-errors.ts';
import { everyFarmersRewardId, everyFarmersWinningSlot, wheelSlots } from '../migrations/spin-wheel.ts';
import { changePoints, walletIcon } from '../wallet/wallet-store.ts';

/**
 * winning_slot is an index into wheelSlots, counted from 0. spun_at stays null until the result is
 * saved.
 */
interface RewardRow {
  readonly id: number;
  readonly farmer_id: number;
  readonly winning_slot: number;
  readonly spun_at: number | null;
}

/** The farmer's reward of that number; reward 1, which every farmer holds, is made when first asked for. */
function rewardOf(
  db: Database.Database,
  farmer: FarmerRow,
  id: number | null | undefined,
): RewardRow | undefined {
  if (id == null) return undefined;
  const find = () =>
    db.prepare('SELECT * FROM user_rewards WHERE reward_no = ? AND farmer_id = ?').get(id, farmer.id) as
      | RewardRow
      | undefined;
  // Looked up by reward number and farmer together, so a number that belongs to someone else is
  // treated as not found.
  const found = find();
  if (found || id !== everyFarmersRewardId) return found;
  // An insert that conflicts with an existing row is ignored, and the row is then read again,
  // which also supplies the id the database gave it. Any other number that is not found stays
  // undefined and creates nothing.
  db.prepare('INSERT OR IGNORE INTO user_rewards (farmer_id, reward_no, winning_slot) VALUES (?, ?, ?)').run(
    farmer.id,
    everyFarmersRewardId,
    everyFarmersWinningSlot,
  );
  return find();
}

/** The wheel of one user reward: it stops where the server decided, and its points are credited once. */
export const spinWheelResolvers: RootResolvers = {
  getGameConfigurationForSpinWheel: (
    { input: given }: { input?: { id?: number | null } | null },
    context: GatewayContext,
  ) => {
    const farmer = requireFarmer(context);
    const input = requireInput(given);
    // This lookup can write: the first request for the common reward stores its row, even if the
    // farmer never spins.
    const reward = rewardOf(context.db, farmer, input.id);
    if (!reward) throw entityNotFound('Reward not found', 'This reward is not one of yours.');
    // The first item of a slot is its points, and the index comes from the stored reward. The
    // wheel's stopping place and the winning text therefore agree with what saving pays.
    const won = wheelSlots[reward.winning_slot]![0];
    const icon = (name: string) => appFileUrl(context.publicOrigin, `assets/images/spin_wheel/${name}`);
    // The outcome is sent before the spin because the app needs the slot to stop at. Showing it
    // credits nothing, and isUserEligibleForSpinWheel turns false only after the result is saved.
    return {
      spinWheelGameSlots: wheelSlots.map(([points, slotTitleColor, backgroundColor]) => ({
        slotTitle: points,
        slotTitleColor,
        backgroundColor,
        rewardType: 'REWARD_POINT',
      })),
      centerIcon: icon('spin_wheel_center.png'),
      indicatorIcon: icon('indicator.png'),
      rotationDurationInSec: 5,
      rotationCount: 6,
      winningSlotIndex: reward.winning_slot,
      maxPointsPossibleToWin: Math.max(...wheelSlots.map(([points]) => points)),
      userWinningDetails: {
        title: won > 0 ? `You won ${won} points!` : 'Better luck next time',
        subtitle: won > 0 ? 'They are in your wallet now' : 'Keep scanning products to earn more spins',
        icon: icon('spin_wheel_center.png'),
      },
      userRewardDetails: {
        title: 'Spin and win',
        subtitle: 'Spin the wheel to win up to 200 points',
        icon: 'syncasset:///commons/ic_reward.png',
      },
      primaryAction: { title: 'Open wallet', cta: '/wallet', extras: null, extrasString: '{}' },
      secondaryAction: {
        title: 'Back to home',
        cta: '/showTab?identifier=DASHBOARD',
        extras: null,
        extrasString: '{}',
      },
      isUserEligibleForSpinWheel: reward.spun_at === null,
    };
  },

  saveSpinWheelResult: (
    { input: given }: { input?: { id?: number | null } | null },
    context: GatewayContext,
  ) => {
    const farmer = requireFarmer(context);
    const input = requireInput(given);
    const { db } = context;
    const reward = rewardOf(db, farmer, input.id);
    // A missing reward is reported as a status here, whereas the configuration throws an error for
    // it.
    if (!reward) return { status: gamesStatus('NOT_FOUND', 'No such reward') };
    if (reward.spun_at !== null) return { status: gamesStatus('DUPLICATE', 'This wheel was already spun') };
    // The amount is read from the stored slot; the request contributes only the reward number.
    const points = wheelSlots[reward.winning_slot]![0];
    // Marking the spin and paying belong together: if changePoints throws, spun_at is rolled back
    // too and the farmer can try again. A slot worth 0 is marked as spun without a wallet entry.
    // The update uses the row's own id, not the reward number, which several farmers can share.
    db.transaction(() => {
      db.prepare('UPDATE user_rewards SET spun_at = ? WHERE id = ?').run(Date.now(), reward.id);
      if (points > 0)
        changePoints(db, farmer.id, {
          points,
          actionName: 'PROMOTIONAL_ACTIVITY',
          narrationKey: 'wallet.narration.spin_wheel',
          narration: { points: String(points) },
          payload: { userRewardId: reward.id },
          title: { id: 'wallet.title.spin_wheel', value: 'Spin the wheel' },
          subTitle: {
            id: 'wallet.subtitle.spin_wheel',
            value: '{POINTS} points won',
            params: { '{POINTS}': String(points) },
          },
          icon: walletIcon('ic_points_earned.png'),
        });
    })();
    return { status: gamesStatus('SUCCESS') };
  },
};

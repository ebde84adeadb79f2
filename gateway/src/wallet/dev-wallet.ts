import { farmerByMobile, mobileNumberPattern } from '../account/farmer-store.ts';
import type { RestArea } from '../rest/rest-router.ts';
import { changePoints, walletIcon, walletPoints } from './wallet-store.ts';

/** Where the end-to-end tests give a farmer points. */
export const devWalletPath = '/dev/wallet/:mobileNumber';

const maxCredit = 100_000;

/**
 * Credits a farmer {"points"} (a whole number, 1 to 100,000) as one wallet transaction and answers
 * the wallet's new "points". Development only, like the OTP outbox: anyone could fill any wallet.
 */
export const devWalletArea: RestArea = (router, { db }) => {
  if (process.env.NODE_ENV === 'production') return;
  router.post(devWalletPath, async (c) => {
    const mobileNumber = c.req.param('mobileNumber');
    if (!mobileNumberPattern.test(mobileNumber)) return c.json({ error: 'Not a mobile number' }, 400);
    const farmer = farmerByMobile(db, mobileNumber);
    if (!farmer) return c.json({ error: 'No farmer with this number' }, 404);
    let body: unknown;
    try {
      body = JSON.parse(await c.req.text());
    } catch {
      return c.json({ error: 'The body is not JSON' }, 400);
    }
    const points = (body as { points?: unknown } | null)?.points;
    if (typeof points !== 'number' || !Number.isInteger(points) || points < 1 || points > maxCredit)
      return c.json({ error: `"points" is a whole number, 1 to ${maxCredit}` }, 400);
    changePoints(db, farmer.id, {
      points,
      actionName: 'PROMOTIONAL_ACTIVITY',
      narrationKey: 'wallet.narration.promotional_activity',
      narration: { points: String(points) },
      payload: {},
      title: { id: 'wallet.title.promotional_activity', value: 'Welcome points' },
      subTitle: { id: 'wallet.subtitle.pointsEarned', value: `${points} points earned` },
      icon: walletIcon('ic_points_earned.png'),
    });
    return c.json({ points: walletPoints(db, farmer.id) });
  });
};

/*
 * Calls the content and wallet resolvers directly, as one registered farmer on a fresh in-memory
 * database, and compares what an option or link promises with what it opens. The doctor's option
 * is followed from the wallet through the feature link into the call sheet, and the points must
 * agree along the way. The locked option's dialog is built from a given time, so its dates do not
 * depend on the clock.
 */
import type Database from 'better-sqlite3';
import { beforeEach, describe, expect, it } from 'vitest';
import { openDemoDatabase } from '../db/demo-database.ts';
import { giveDemoFarm } from '../farm/dev-farms.ts';
import { contentResolvers } from '../resolvers/content.ts';
import { walletResolvers } from '../resolvers/wallet.ts';
import { registeredFarmer, signedIn } from '../testing/signed-in.ts';
import { rechargeSoonDialog } from '../wallet/redeem-options.ts';

// Where the wallet's options and the feature links lead: what each promises is what it opens.

let db: Database.Database;
let farmer: number;
beforeEach(() => {
  db = openDemoDatabase(':memory:');
  farmer = registeredFarmer(db, '9111100031');
});

function featureLink(feature: string) {
  return contentResolvers.executeDeeplink!(
    { input: { deeplinkRequest: [{ key: 'featureName', value: feature }] } },
    signedIn(db, farmer),
    undefined as never,
  ) as { cta: string; extrasString: string };
}

/**
 * Each use runs the feature link again, so two calls give two separate sheets; the extras arrive
 * as JSON text and are parsed here.
 */
const extrasOf = (feature: string) =>
  JSON.parse(featureLink(feature).extrasString) as Record<string, unknown>;

describe('the booking feature link', () => {
  it('opens the date screen for the farmer’s first farm, or the farm screen to add one', () => {
    // Must come before the farm is given: with no farm the link leads to adding one, and
    // afterwards it carries that farm's id.
    expect(featureLink('BOOKING_CREATE').cta).toBe('/farm/add');
    const { serverId } = giveDemoFarm(db, farmer, 30);
    expect(featureLink('BOOKING_CREATE').cta).toBe(
      `/createBooking?farm_id=${serverId}&serviceId=tractor&source=feature_link`,
    );
  });
});

describe('the redeem options', () => {
  const options = () =>
    (
      walletResolvers.getRedeemOptions!({}, signedIn(db, farmer), undefined as never) as {
        redeemOptions: { cta: string; description: string; isLocked: boolean }[];
      }
    ).redeemOptions;

  it('each dispatch a route; the doctor’s option opens the call sheet at the points it names', () => {
    const [transfer, doctor, locked] = options();
    expect(transfer?.cta).toBe('/bankAccount/transfer');
    expect(doctor?.description).toBe('Talk to a crop doctor for 200 points');
    expect(doctor?.cta).toBe('/executeDeeplink?featureName=DOCTOR_ON_CALL');
    const sheet = extrasOf('DOCTOR_ON_CALL') as {
      body: unknown;
      data: { checkBoxText: string; action: { cta: string } };
    };
    expect(featureLink('DOCTOR_ON_CALL').cta).toBe('/docOnCall');
    expect(sheet.data.checkBoxText).toBe('I agree that 200 points are taken for the call');
    expect(JSON.stringify(sheet.body)).toContain('A call takes 200 points.');
    // The route has no origin, so its query is cut off after the "?" and parsed by itself.
    const call = new URLSearchParams(sheet.data.action.cta.split('?')[1]);
    expect(call.get('points')).toBe('200');
    // Each sheet's call is a charge of its own.
    const again = extrasOf('DOCTOR_ON_CALL') as typeof sheet;
    expect(new URLSearchParams(again.data.action.cta.split('?')[1]).get('refId')).not.toBe(call.get('refId'));
    expect(locked).toMatchObject({
      isLocked: true,
      cta: '/showDetails?requestUrl=mobile-recharge&displayIn=dialog',
    });
  });

  // Months in Date.UTC count from zero, so 11 is December and the next month starts on 1 January
  // 2027. In the second case 20:00 UTC plus India's 5:30 is 01:30 on 1 April, so the day named is
  // 1 May, not 1 April.
  it.each([
    ['in the middle of a month', Date.UTC(2026, 11, 14, 6), '1 January 2027'],
    // 31 March, 20:00 in London, is already 1 April in India.
    ['on the last evening of a month, India’s time', Date.UTC(2027, 2, 31, 20), '1 May 2027'],
  ])('the locked one’s dialog says when it comes, %s', (_when, now, day) => {
    expect(JSON.stringify(rechargeSoonDialog(now))).toContain(`From ${day} you can recharge`);
  });
});

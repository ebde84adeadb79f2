import type Database from 'better-sqlite3';
import type { RestArea } from '../rest/rest-router.ts';
import { type FarmerRow, mobileNumberPattern } from './farmer-store.ts';

/** Where a test opts a number out of the first-run farm flow. */
export const onboardingOptOutPath = '/dev/skip-onboarding/:mobileNumber';

// Per gateway (its database), per mobile number, known or not yet.
const optedOut = new WeakMap<Database.Database, Set<string>>();

/**
 * Whether the farmer's sign-in and registration replies ask the app for the first-run farm flow:
 * until the farmer's first farm is made (one deleted since counts), unless a test opted the number out.
 */
export function showsOnboarding(
  db: Database.Database,
  farmer: Pick<FarmerRow, 'id' | 'mobile_number'>,
): boolean {
  if (optedOut.get(db)?.has(farmer.mobile_number)) return false;
  return db.prepare('SELECT 1 FROM farms WHERE farmer_id = ? LIMIT 1').get(farmer.id) === undefined;
}

/**
 * POST (no body needed): the number signs up and in without the first-run flow, for tests that need
 * a farmer without a farm on the home. Development only, like the other "dev" routes.
 */
export const onboardingOptOutArea: RestArea = (router, { db }) => {
  if (process.env.NODE_ENV === 'production') return;
  router.post(onboardingOptOutPath, (c) => {
    const mobileNumber = c.req.param('mobileNumber');
    if (!mobileNumberPattern.test(mobileNumber))
      return c.json({ error: 'A mobile number is ten digits' }, 400);
    const numbers = optedOut.get(db) ?? new Set<string>();
    optedOut.set(db, numbers);
    numbers.add(mobileNumber);
    return c.json({ mobileNumber, showOnboarding: false });
  });
};

import type Database from 'better-sqlite3';
import type { RestArea } from '../rest/rest-router.ts';

/** Where a test marks a number whose sign-in should go through the farm onboarding flow. */
export const onboardingMarkPath = '/dev/onboarding/:mobileNumber';

// Per gateway (its database), per mobile number, known or not yet; cleared by the number's first farm.
const marked = new WeakMap<Database.Database, Set<string>>();

/** Whether the number's sign-in replies ask the app for the onboarding flow. */
export function showsOnboarding(db: Database.Database, mobileNumber: string): boolean {
  return marked.get(db)?.has(mobileNumber) ?? false;
}

/** Ends the number's onboarding: true when it was marked. */
export function clearOnboardingMark(db: Database.Database, mobileNumber: string): boolean {
  return marked.get(db)?.delete(mobileNumber) ?? false;
}

/**
 * POST (no body needed): the number's sign-in and registration answer "showOnboarding" true until
 * its first farm is made. Development only, like the other "dev" routes.
 */
export const onboardingMarkArea: RestArea = (router, { db }) => {
  if (process.env.NODE_ENV === 'production') return;
  router.post(onboardingMarkPath, (c) => {
    const mobileNumber = c.req.param('mobileNumber');
    if (!/^\d{10}$/.test(mobileNumber)) return c.json({ error: 'A mobile number is ten digits' }, 400);
    const numbers = marked.get(db) ?? new Set<string>();
    marked.set(db, numbers);
    numbers.add(mobileNumber);
    return c.json({ mobileNumber, showOnboarding: true });
  });
};

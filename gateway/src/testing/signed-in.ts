import type Database from 'better-sqlite3';
import { createFarmer } from '../account/farmer-store.ts';
import { defaultOtpLimits } from '../account/otp-limits.ts';
import { issueTokens } from '../account/sessions.ts';
import type { GatewayContext } from '../graphql/gateway-context.ts';
import { formResolvers } from '../resolvers/form.ts';

type Pairs = Record<string, string> | readonly { key: string; value: string }[];

/** The authorization header of a request signed in as the farmer, with a token issued now. */
export const bearer = (db: Database.Database, farmerId: number) =>
  `Bearer ${issueTokens(db, farmerId, Date.now()).accessToken}`;

/** What the resolvers get for a request signed in as the farmer. */
export function signedIn(
  db: Database.Database,
  farmerId: number,
  publicOrigin = 'http://gateway.test',
): GatewayContext {
  return {
    db,
    headers: new Headers({ authorization: bearer(db, farmerId) }),
    publicOrigin,
    clientAddress: '127.0.0.1',
    otpLimits: defaultOtpLimits,
  };
}

/** A farmer with this number who has finished registering, as buying, booking and paying need. */
export function registeredFarmer(db: Database.Database, mobileNumber: string): number {
  const row = createFarmer(db, mobileNumber, Date.now());
  db.prepare('UPDATE farmers SET registered = 1 WHERE id = ?').run(row.id);
  return row.id;
}

/** A form as the app's form route sends it: its fields and its extra pairs (the feature among them). */
export function submitForm(context: GatewayContext, formData: Pairs, extras: Pairs): unknown {
  const resolve = formResolvers.executeAddUpdateFormData;
  if (!resolve) throw new Error('no form resolver');
  const pairs = (each: Pairs) =>
    Array.isArray(each) ? each : Object.entries(each).map(([key, value]) => ({ key, value }));
  return resolve(
    { input: { formData: pairs(formData), extras: pairs(extras) } },
    context,
    undefined as never,
  );
}

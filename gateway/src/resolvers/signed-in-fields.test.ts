/*
 * Checks who may call which resolver by running the merged resolvers directly, without an HTTP
 * server. The field list is taken from the resolvers themselves, so a new field is tested as a
 * signed-in one unless it is named as public. Each call goes through one helper that turns the
 * result or error into a value to compare. All tests share one in-memory database, so rows written
 * by one call are still there for the next.
 */
import { GraphQLError, type GraphQLResolveInfo, isNonNullType } from 'graphql';
import { describe, expect, it } from 'vitest';
import { createFarmer } from '../account/farmer-store.ts';
import { defaultOtpLimits } from '../account/otp-limits.ts';
import { DeadTokenError, issueTokens } from '../account/sessions.ts';
import { openDemoDatabase } from '../db/demo-database.ts';
import type { GatewayContext } from '../graphql/gateway-context.ts';
import { loadSchema, mergeResolvers } from '../graphql/load-schema.ts';
import { resolverModules } from './index.ts';

const root = mergeResolvers(loadSchema(), resolverModules);
const db = openDemoDatabase(':memory:');

/** Fields anyone may ask: the sign-in itself, and what the app reads before it. */
const publicFields = new Set([
  'generateOtp',
  'resendOTP',
  'getAuthToken',
  'getWebConfigurations',
  'getAllLanguagesInfo',
  'getLanguageTranslationsDiff',
  'getAllAssets',
  'gatewayInfo',
  'gatewayEcho',
]);

/**
 * Without a token the authorization header is missing altogether, which is a different case from a
 * token that was never issued.
 */
function context(token?: string): GatewayContext {
  return {
    db,
    headers: new Headers(token ? { authorization: `Bearer ${token}` } : {}),
    publicOrigin: 'http://gateway.test',
    clientAddress: '203.0.113.7',
    otpLimits: defaultOtpLimits,
  };
}

/** What a field answers for the arguments and token: its error, or "answered". */
async function outcome(field: string, args: object, token?: string): Promise<unknown> {
  // The await inside the try catches both a resolver that throws at once and one whose promise
  // rejects.
  try {
    await root[field]!(args, context(token), {} as GraphQLResolveInfo);
    return 'answered';
  } catch (error) {
    // An error that is not a GraphQLError comes back as the Error itself, while expected refusals
    // become plain objects. The crash test at the end tells them apart by instanceof.
    if (!(error instanceof GraphQLError)) return error;
    return { dead: error instanceof DeadTokenError, message: error.message, ...error.extensions };
  }
}

const signedInFields = Object.keys(root).filter((field) => !publicFields.has(field));

/** UNAUTHORIZED as the contract says it: a dead token is the 401 kind, no token the plain one. */
function isUnauthorized(answer: unknown, dead: boolean): boolean {
  // A crash or the text "answered" has no dead property, so it matches neither true nor false and
  // counts as a failure.
  const error = answer as { dead?: boolean; statusCode?: string };
  return error?.dead === dead && error.statusCode === 'UNAUTHORIZED';
}

it('every signed-in field checks the session before reading its arguments', async () => {
  // No arguments at all: a field that read them first would fail on them instead.
  const wrong: Record<string, unknown> = {};
  // Failures are gathered by field name instead of stopping at the first, so one run shows every
  // field that skips the check along with both of its answers.
  for (const field of signedInFields) {
    const none = await outcome(field, {});
    const dead = await outcome(field, {}, 'never-issued');
    if (!isUnauthorized(none, false) || !isUnauthorized(dead, true)) wrong[field] = { none, dead };
  }
  expect(wrong).toEqual({});
  // The loop would pass without testing anything if the list were empty; a known field in it rules
  // that out.
  expect(signedInFields).toContain('fetchUserBankDetails');
});

describe('buying, booking and paying need a farmer who registered', () => {
  // Created while the tests are being collected, not in a hook, because the table of cases below
  // already reads pending.id.
  const pending = createFarmer(db, '9876500888', Date.now());
  const pendingToken = issueTokens(db, pending.id, Date.now()).accessToken;
  const registeredToken = issueTokens(db, 1, Date.now()).accessToken;
  // Builds the input of the generic form call. The feature value in extras is what tells a
  // purchase from a harmless form, so the same field appears in refused and accepted cases.
  const form = (feature: string, ...pairs: [string, string][]) => ({
    input: {
      formData: pairs.map(([key, value]) => ({ key, value })),
      extras: [{ key: 'FORM_FIELD_FEATURE_KEY', value: feature }],
    },
  });

  // Each row is a label, the field to call and its arguments. The arguments need not lead to
  // success; they only have to be enough for the registration check to be the one that answers.
  it.each<[string, string, object]>([
    [
      'the cart',
      'executeAddUpdateFormData',
      form('ADD_UPDATE_CART', ['PRODUCT_KEY', 'SKU-1'], ['QUANTITY', '1']),
    ],
    ['a purchase with points', 'executeAddUpdateFormData', form('BUY_WITH_POINTS', ['SCHEME_QUANTITY', '1'])],
    [
      'a payment validation',
      'executeAddUpdateFormData',
      form('ONLINE_PAYMENT', ['razorpay_payment_id', 'pay_1']),
    ],
    ['booking data', 'getPreBookingData', { input: { farmId: 1, action: 'CREATE' } }],
    [
      'a booking cancellation',
      'cancelFarmerBooking',
      { input: { extras: [{ key: 'booking_id', value: '1' }] } },
    ],
    [
      'a doctor call paid with points',
      'docRedeemPoints',
      { input: { points: 10 }, mobileNumber: '9876500888' },
    ],
    ['points paid out to a bank', 'redeemPointsToCash', { input: { actorId: { actorId: pending.id } } }],
    ['the cash-out settings', 'getAppWalletConfig', { input: { farmerId: pending.id } }],
    ['the bank account list', 'fetchUserBankDetails', { input: { actorId: { actorId: pending.id } } }],
    ['a new bank account', 'addBankDetail', { input: { actorId: { actorId: pending.id } } }],
    [
      'the primary bank account',
      'markPrimaryAccount',
      { input: { actorId: { actorId: pending.id }, bankDetailRecordId: 1 } },
    ],
    [
      'a bank account deleted',
      'deleteBankAccount',
      { input: { actorId: { actorId: pending.id }, bankDetailRecordId: 1 } },
    ],
  ])('%s (%s)', async (_case, field, args) => {
    expect(await outcome(field, args, pendingToken)).toMatchObject({
      message: 'Not registered',
      statusCode: 'UNAUTHORIZED',
    });
    // The same call with a registered farmer may still fail for another reason, such as a bank
    // account that is not his. It only must not fail with this message, which shows that
    // registration made the difference.
    expect(await outcome(field, args, registeredToken)).not.toMatchObject({ message: 'Not registered' });
  });

  // The counterpart to the table: the pending token itself is valid, so the refusals above come
  // from the missing registration and not from the session.
  it('while the sign-up itself, and forms that are no purchase, take its token', async () => {
    expect(await outcome('getFarmerAccount', {}, pendingToken)).toBe('answered');
    expect(await outcome('executeAddUpdateFormData', form('DEMO_FORM', ['NAME', 'x']), pendingToken)).toBe(
      'answered',
    );
  });
});

it('every signed-in field whose arguments may all be left out answers without them, crashing on none', async () => {
  const schema = loadSchema();
  const crashed: Record<string, unknown> = {};
  for (const type of [schema.getQueryType(), schema.getMutationType()]) {
    for (const field of Object.values(type?.getFields() ?? {})) {
      // Fields with a required argument are left out, because GraphQL would reject a call without
      // it before the resolver runs.
      if (!signedInFields.includes(field.name) || field.args.some((arg) => isNonNullType(arg.type))) continue;
      const answer = await outcome(field.name, {}, issueTokens(db, 1, Date.now()).accessToken);
      // A GraphQLError is an acceptable answer here. Only other errors, such as a TypeError from
      // reading a missing input, count as a crash.
      if (answer instanceof Error) crashed[field.name] = answer.message;
    }
  }
  expect(crashed).toEqual({});
});

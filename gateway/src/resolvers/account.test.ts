/*
 * Drives the gateway's account flows end to end over HTTP: one server on a throwaway database
 * serves all the tests, and the requests carry the app's own GraphQL documents. `send` posts an
 * operation and checks the HTTP status, `outbox` reads back the code sent to a number, and
 * `signIn` chains the two into a token. The database and the `sms` list are shared and not reset
 * between tests, so a test that needs a new farmer takes a number of its own, while changes to the
 * demo farmer carry over to later tests. A refusal can be a status inside the data, a GraphQL
 * error under HTTP 200, or HTTP 401 for a dead token.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setSmsSink } from '../account/otp-codes.ts';
import { startGateway } from '../index.ts';
import type { RunningGateway } from '../start-gateway.ts';

// The app's own documents, exactly as it sends them.
const documentsDir = new URL('../../../packages/vov_farmer/src/gen/queries/documents/', import.meta.url);
/**
 * The file is read at the moment of sending; a name without a document throws here, before a
 * request goes out.
 */
const documentOf = (name: string) => readFileSync(new URL(`${name}.graphql`, documentsDir), 'utf8');

/**
 * Operation name to document file and root field. The root field serves twice, as the last part of
 * the URL and as the key of the result: VerifyFarmer reads verify-farmer.graphql, posts to
 * generateOtp and is read from data.generateOtp. The names cannot be derived from one another
 * (UnregisterDevice answers under logoutUser), hence the table. `as const` keeps the literal names
 * for the type below.
 */
const operations = {
  VerifyFarmer: ['verify-farmer', 'generateOtp'],
  ResendOTP: ['resend-otp', 'resendOTP'],
  ValidateOtp: ['validate-otp', 'getAuthToken'],
  RegisterFarmer: ['register-farmer', 'registerFarmer'],
  ValidateReferralCode: ['validate-referral-code', 'validateReferralCode'],
  GetFarmerAccount: ['get-farmer-account', 'getFarmerAccount'],
  UpdateFarmerAccount: ['update-farmer-account', 'executeFarmerAccount'],
  OnAppStartup: ['on-app-startup', 'onAppStartup'],
  RegisterDevice: ['register-device', 'registerDevice'],
  UnregisterDevice: ['unregister-device', 'logoutUser'],
} as const;

/**
 * Taken from the table, so the type checker rejects an operation that has no document and root
 * field there.
 */
type OperationName = keyof typeof operations;
type Reply = {
  // biome-ignore lint/suspicious/noExplicitAny: replies are checked field by field below
  data?: Record<string, any>;
  /**
   * The tests compare extensions.statusCode. They reach it with `?.`, so a reply without errors
   * fails as undefined against the expected code instead of throwing.
   */
  errors?: { message: string; extensions?: Record<string, unknown> }[];
};

/**
 * Set in `beforeAll`, so this and `gateway` can be used inside tests and hooks but not directly in
 * a `describe` body, which runs earlier. The directory also holds the database file that the
 * expiry test opens itself.
 */
let dir: string;
let gateway: RunningGateway;
/**
 * What `setSmsSink` returned when the test's own sink was set, handed back to it in `afterAll`.
 */
let restoreSms: ReturnType<typeof setSmsSink>;
/**
 * Only grows. A test looks at the last entry straight after its own request, which holds as long
 * as the tests here run one after another.
 */
const sms: string[] = [];

// The sink is in place before the gateway starts, so the messages of these tests land in `sms`.
// Port 0 lets the system pick a free port, which `url` then reads from the running gateway.
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'gateway-account-'));
  restoreSms = setSmsSink((mobileNumber, text) => sms.push(`${mobileNumber}: ${text}`));
  gateway = await startGateway({ port: 0, dbFile: join(dir, 'demo.db'), appDir: dir, hostname: '127.0.0.1' });
});

// The gateway closes before its directory is removed, because its database lies there. The `?.`
// covers a start that failed: the cleanup then still runs.
afterAll(async () => {
  await gateway?.close();
  setSmsSink(restoreSms);
  rmSync(dir, { recursive: true, force: true });
});

/**
 * A function rather than a constant, as the port is known only once the gateway runs.
 */
const url = (path: string) => `http://127.0.0.1:${gateway.port}${path}`;

/**
 * The expected status defaults to 200 even for most refusals, which arrive as GraphQL errors.
 * Without a token the Authorization header is left out altogether; that is an anonymous request,
 * answered differently from one with a dead token, which needs 401 passed here.
 */
async function send(name: OperationName, variables: object, token?: string, status = 200): Promise<Reply> {
  const [file, rootField] = operations[name];
  const response = await fetch(url(`/vov-farmer-app/core/skipper/graphql/${rootField}`), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ operationName: name, variables, query: documentOf(file) }),
  });
  // Checked before the body is parsed, so a wrong status is reported as such and not as a JSON
  // error.
  expect(response.status).toBe(status);
  return (await response.json()) as Reply;
}

/**
 * Hands back the status instead of asserting it, since a 404 is how the tests see that a code has
 * been used up or spent.
 */
async function outbox(mobileNumber: string) {
  const response = await fetch(url(`/vov-farmer-app/core/skipper/rest/dev/otp-outbox/${mobileNumber}`));
  return { status: response.status, body: (await response.json()) as { otp?: string; error?: string } };
}

/**
 * VerifyFarmer has to come first: it creates the code that the outbox then shows, and a profile
 * too if the number is new. The whole getAuthToken result is returned unchecked, so a failed
 * sign-in surfaces in the calling test.
 */
async function signIn(mobileNumber: string) {
  await send('VerifyFarmer', { request: { mobileNumber } });
  const { body } = await outbox(mobileNumber);
  const reply = await send('ValidateOtp', { request: { mobileNumber, otp: body.otp } });
  return reply.data?.getAuthToken;
}

describe('OTP sign-in and registration', () => {
  it('signs up a new number: OTP by SMS and outbox, tokens, registration with the bearer token', async () => {
    const mobileNumber = '9876543210';
    const verified = await send('VerifyFarmer', {
      request: { mobileNumber, enableWhatsappNotification: false },
    });
    expect(verified.data?.generateOtp).toMatchObject({
      status: 'SUCCESSFUL',
      statusCode: 'PROFILE_CREATED_OTP_SENT',
      actorId: { actorType: 'FARMER' },
    });
    const sent = await outbox(mobileNumber);
    expect(sent.status).toBe(200);
    expect(sent.body.otp).toMatch(/^\d{4}$/);
    // The outbox and the SMS must carry the same code.
    expect(sms.at(-1)).toContain(`${mobileNumber}: ${sent.body.otp} is your Vov Farmer OTP`);

    // Any fixed wrong code would now and then be the right one, so 0000 gives way to 0001 when
    // 0000 was sent.
    const wrong = sent.body.otp === '0000' ? '0001' : '0000';
    const rejected = await send('ValidateOtp', { request: { mobileNumber, otp: wrong } });
    // `toEqual`, not `toMatchObject`: a refusal that carried a token, an account or any further
    // field would fail.
    expect(rejected.data?.getAuthToken).toEqual({
      status: 'ERROR',
      statusCode: 'INVALID_OTP',
      accessToken: null,
      expiresIn: null,
      refreshToken: null,
      extras: null,
      showOnboarding: null,
      account: null,
    });

    // The right code still works after one wrong try.
    const signedIn = (await send('ValidateOtp', { request: { mobileNumber, otp: sent.body.otp } })).data
      ?.getAuthToken;
    // firstName stays null until registration. showOnboarding is false although the farmer is new,
    // because the first-run flow is asked for in the registration's reply.
    expect(signedIn).toMatchObject({
      status: 'SUCCESSFUL',
      statusCode: 'PROFILE_CREATED_OTP_SENT',
      showOnboarding: false,
      account: { mobileNumber, firstName: null, userFlags: { whatsappEnable: false } },
    });
    // 43 characters of URL-safe base64 are 32 bytes without padding: 256 bits at 6 bits a
    // character make 42.7, rounded up.
    expect(signedIn.accessToken).toMatch(/^[\w-]{43}$/);
    expect(signedIn.refreshToken).not.toBe(signedIn.accessToken);
    // The code is used up.
    expect((await outbox(mobileNumber)).status).toBe(404);
    // A used code is answered like a wrong one, not as expired.
    expect(
      (await send('ValidateOtp', { request: { mobileNumber, otp: sent.body.otp } })).data?.getAuthToken
        .statusCode,
    ).toBe('INVALID_OTP');

    // Sent twice unchanged, first without and then with the token, so the token alone decides the
    // outcome.
    const request = { request: { mobileNumber, name: 'Sita' } };
    const anonymous = await send('RegisterFarmer', request);
    expect(anonymous.errors?.[0]?.extensions?.statusCode).toBe('UNAUTHORIZED');
    const registered = await send('RegisterFarmer', request, signedIn.accessToken);
    expect(registered.data?.registerFarmer).toMatchObject({
      status: 'SUCCESSFUL',
      statusCode: 'FARMER_PROFILE_CREATED',
      postRegisterAction: { cta: null, extrasString: null },
      account: { mobileNumber, firstName: 'Sita' },
    });
    // Read back by a separate query, which shows the name was stored and not merely echoed.
    const account = await send('GetFarmerAccount', {}, signedIn.accessToken);
    expect(account.data?.getFarmerAccount).toMatchObject({ mobileNumber, firstName: 'Sita' });
  });

  it('asks a registration for the first step a test set for its number, once', async () => {
    const setStep = (mobileNumber: string, body: unknown) =>
      fetch(url(`/vov-farmer-app/core/skipper/rest/dev/post-register-action/${mobileNumber}`), {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    // A step needs its cta, and extrasString must be a text: the number 7 is refused as well.
    expect((await setStep('9876500001', { extrasString: '{}' })).status).toBe(400);
    expect((await setStep('9876500001', { cta: '/farm/add', extrasString: 7 })).status).toBe(400);
    expect((await setStep('9876500001', { cta: '/farm/add', extrasString: '{}' })).status).toBe(200);
    const register = async (mobileNumber: string) => {
      const token = (await signIn(mobileNumber))?.accessToken;
      return (await send('RegisterFarmer', { request: { mobileNumber, name: 'Gita' } }, token)).data
        ?.registerFarmer.postRegisterAction;
    };
    // The other number registers first, which shows that the step waits for its own number and
    // does not go to whoever registers next.
    expect(await register('9876500002')).toEqual({ cta: null, extrasString: null });
    expect(await register('9876500001')).toEqual({ cta: '/farm/add', extrasString: '{}' });
  });

  it('asks a new farmer for the first-run flow until the first farm, unless a test opted the number out', async () => {
    const onboarding = async (mobileNumber: string) => {
      const signedIn = await signIn(mobileNumber);
      const registered = (
        await send('RegisterFarmer', { request: { mobileNumber, name: 'Gita' } }, signedIn?.accessToken)
      ).data?.registerFarmer;
      // Taken from the registration, not from the sign-in before it, which does not yet ask for
      // the flow.
      return { atSignUp: registered.showOnboarding, token: signedIn?.accessToken as string };
    };
    const optOut = (mobileNumber: string) =>
      fetch(url(`/vov-farmer-app/core/skipper/rest/dev/skip-onboarding/${mobileNumber}`), { method: 'POST' });

    const fresh = await onboarding('9876500011');
    expect(fresh.atSignUp).toBe(true);
    // Left before a farm was made: asked again at the next sign-in.
    expect((await signIn('9876500011'))?.showOnboarding).toBe(true);
    // An empty object is enough for this route to make a farm, and one farm ends the flow.
    const farm = await fetch(url('/vov-farmer-app/core/skipper/rest/dev/farms/9876500011'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    });
    expect(farm.status).toBe(200);
    expect((await signIn('9876500011'))?.showOnboarding).toBe(false);

    expect((await optOut('98765')).status).toBe(400);
    // Opted out before the number has ever signed in, and it holds for the registration as well as
    // for later sign-ins.
    expect((await optOut('9876500012')).status).toBe(200);
    expect((await onboarding('9876500012')).atSignUp).toBe(false);
    expect((await signIn('9876500012'))?.showOnboarding).toBe(false);
    expect((await signIn('9999999999'))?.showOnboarding).toBe(false);
  });

  it('signs in the demo farmer, whose profile exists', async () => {
    const verified = await send('VerifyFarmer', { request: { mobileNumber: '9999999999' } });
    expect(verified.data?.generateOtp.statusCode).toBe('PROFILE_EXIST_OTP_SENT');
    const resent = await send('ResendOTP', { request: { mobileNumber: '9999999999' } });
    expect(resent.data?.resendOTP.status).toBe('SUCCESSFUL');
    // Read after the resend, so that it is the code in force whether or not a resend changes it.
    const { body } = await outbox('9999999999');
    const reply = (await send('ValidateOtp', { request: { mobileNumber: '9999999999', otp: body.otp } })).data
      ?.getAuthToken;
    expect(reply).toMatchObject({
      statusCode: 'OK',
      account: {
        firstName: 'Ramesh',
        lastName: 'Patil',
        userIdDetails: [{ key: 'farmerCode', value: 'F-5001' }],
      },
    });
  });

  it('the SMS ends with the line that lets the browser of the app read its code', async () => {
    await send('VerifyFarmer', { request: { mobileNumber: '9123456781' } });
    const { body } = await outbox('9123456781');
    // The format of origin-bound codes: the last line names the host after "@" and the code after
    // "#", and a browser offers the code only to a page of that host. Text added after this line
    // would break it.
    expect(sms.at(-1)?.split('\n').at(-1)).toBe(`@127.0.0.1 #${body.otp}`);
  });

  it('five wrong codes spend the sent one: the right code then fails until a resend', async () => {
    const mobileNumber = '9123456782';
    await send('VerifyFarmer', { request: { mobileNumber } });
    const { body } = await outbox(mobileNumber);
    const wrong = body.otp === '0000' ? '0001' : '0000';
    const codes: string[] = [];
    // Awaited one by one, so the wrong tries are counted in order.
    for (let attempt = 0; attempt < 5; attempt++)
      codes.push(
        (await send('ValidateOtp', { request: { mobileNumber, otp: wrong } })).data?.getAuthToken.statusCode,
      );
    // The fifth wrong try still reads INVALID_OTP; the spent code shows only on the next try, even
    // with the right digits.
    expect(codes).toEqual(Array(5).fill('INVALID_OTP'));
    const sixth = await send('ValidateOtp', { request: { mobileNumber, otp: body.otp } });
    expect(sixth.data?.getAuthToken).toMatchObject({
      status: 'ERROR',
      statusCode: 'OTP_EXPIRED',
      accessToken: null,
    });
    expect((await outbox(mobileNumber)).status).toBe(404);

    // A resend is enough to start over, without another VerifyFarmer.
    await send('ResendOTP', { request: { mobileNumber } });
    const resent = await outbox(mobileNumber);
    const signedIn = await send('ValidateOtp', { request: { mobileNumber, otp: resent.body.otp } });
    expect(signedIn.data?.getAuthToken.status).toBe('SUCCESSFUL');
  });

  it('answers a code past its time as OTP_EXPIRED', async () => {
    await send('VerifyFarmer', { request: { mobileNumber: '9123456780' } });
    const { body } = await outbox('9123456780');
    // A second connection to the gateway's own database file ages the code, instead of waiting for
    // it to run out. An expiry of 0 is in the past whatever the unit, and the connection is closed
    // before the gateway is asked again.
    const db = new Database(join(dir, 'demo.db'));
    db.prepare('UPDATE otp_codes SET expires_at = 0 WHERE mobile_number = ?').run('9123456780');
    db.close();
    const reply = await send('ValidateOtp', { request: { mobileNumber: '9123456780', otp: body.otp } });
    expect(reply.data?.getAuthToken).toMatchObject({
      status: 'ERROR',
      statusCode: 'OTP_EXPIRED',
      accessToken: null,
    });
  });

  // `as const` keeps the operation names as literals, which `send` requires. Both cases come back
  // under HTTP 200, the second although its variables are empty.
  it.each([
    ['an invalid number', 'VerifyFarmer', { request: { mobileNumber: '12345' } }, 'BAD_REQUEST'],
    ['no request at all', 'ValidateOtp', {}, 'BAD_REQUEST'],
  ] as const)('refuses %s with a server error', async (_case, name, variables, statusCode) => {
    const reply = await send(name, variables);
    expect(reply.errors?.[0]?.extensions).toMatchObject({ statusCode, errorTitle: expect.any(String) });
  });

  it('answers a resend for a number never seen with USER_NOT_FOUND', async () => {
    const reply = await send('ResendOTP', { request: { mobileNumber: '9000000001' } });
    // The status is spelt with two underscores, the statusCode with one. The answer sits in the
    // data, not among the errors.
    expect(reply.data?.resendOTP).toMatchObject({ status: 'NOT__FOUND', statusCode: 'USER_NOT_FOUND' });
  });
});

describe('the signed-in account', () => {
  it('updates its own profile only, and keeps the number', async () => {
    const { accessToken, account } = await signIn('9999999999');
    const own = { farmerProfileId: account.farmerProfileId, farmerAppAccountId: account.farmerAppAccountId };
    // Fields left out keep their value (firstName), and the null entry is dropped from the list.
    // The list replaces the demo farmer's farmerCode entry in the shared database, so the sign-in
    // test that expects that entry must run before this one.
    const saved = await send(
      'UpdateFarmerAccount',
      { request: { ...own, email: 'ramesh@example.in', userIdDetails: [{ key: 'a', value: 'b' }, null] } },
      accessToken,
    );
    expect(saved.data?.executeFarmerAccount).toMatchObject({
      email: 'ramesh@example.in',
      firstName: 'Ramesh',
      userIdDetails: [{ key: 'a', value: 'b' }],
    });
    // The later key overrides the farmer's own id from the spread: a valid token does not open
    // another profile.
    const other = await send('UpdateFarmerAccount', { request: { ...own, farmerProfileId: 1 } }, accessToken);
    expect(other.errors?.[0]?.extensions?.statusCode).toBe('UNAUTHORIZED');
    const number = await send(
      'UpdateFarmerAccount',
      { request: { ...own, mobileNumber: '9000000000' } },
      accessToken,
    );
    // BAD_REQUEST, not UNAUTHORIZED: the account is the farmer's own, but its number is not open
    // to change.
    expect(number.errors?.[0]?.extensions?.statusCode).toBe('BAD_REQUEST');
  });

  it("records a referrer once, never the farmer's own number, and takes the whole account again after", async () => {
    const { accessToken, account } = await signIn('9999999999');
    const own = { farmerProfileId: account.farmerProfileId, farmerAppAccountId: account.farmerAppAccountId };
    const withReferrer = (referrerUserName: string | null, referrerUserNumber: string | null) =>
      send(
        'UpdateFarmerAccount',
        { request: { ...own, referrer: { referrerUserName, referrerUserNumber } } },
        accessToken,
      );
    // Both halves are undefined for an accepted update, so one that should have been refused fails
    // the comparison.
    const refusal = (reply: Reply) => [reply.errors?.[0]?.extensions?.statusCode, reply.errors?.[0]?.message];

    expect(refusal(await withReferrer('Suresh', '9999999999'))).toEqual([
      'BAD_REQUEST',
      "The referral number should not be the same as the farmer's number",
    ]);
    // A name alone is no recorded referrer: the number can still be given.
    expect((await withReferrer('Suresh', null)).errors).toBeUndefined();
    // From here on the pair is fixed, so the refusal of the farmer's own number and the name-only
    // update have to come before it.
    const saved = await withReferrer('Suresh', '9812345678');
    expect(saved.data?.executeFarmerAccount.referrer).toEqual({
      referrerUserName: 'Suresh',
      referrerUserNumber: '9812345678',
    });
    // The identical pair is accepted again, which lets the app send back a whole account with its
    // referrer in it.
    expect((await withReferrer('Suresh', '9812345678')).errors).toBeUndefined();
    // One half differs at a time, showing that the name is fixed as well as the number.
    for (const [name, number] of [
      ['Mahesh', '9812345678'],
      ['Suresh', '9800000000'],
    ] as const)
      expect(refusal(await withReferrer(name, number))).toEqual([
        'BAD_REQUEST',
        'A referrer is already recorded and cannot be changed.',
      ]);
    const renamed = await send(
      'UpdateFarmerAccount',
      { request: { ...own, firstName: 'Ramesh' } },
      accessToken,
    );
    // An update that leaves the referrer out does not clear it.
    expect(renamed.data?.executeFarmerAccount.referrer.referrerUserNumber).toBe('9812345678');
  });

  it('validates referral codes, registers the device, pings, and signs out', async () => {
    const { accessToken, refreshToken } = await signIn('9876501234');
    // Whether the code is valid, and the code for the form to send on: never the referrer's number.
    const valid = await send('ValidateReferralCode', { referralCode: 'vovramesh' }, accessToken);
    // Sent in lower case, the code comes back in upper case, and `toEqual` lets no further field
    // through.
    expect(valid.data?.validateReferralCode).toEqual({
      isValid: true,
      attribute: { key: 'referralCode', value: 'VOVRAMESH' },
      deleteKey: false,
    });
    const invalid = await send('ValidateReferralCode', { referralCode: 'NOPE' }, accessToken);
    expect(invalid.data?.validateReferralCode).toMatchObject({ isValid: false, attribute: null });

    const device = {
      active: true,
      appName: 'Vov Farmer',
      deviceType: 'Android',
      model: 'Pixel 7',
      os: '14',
      pushToken: 'push-1',
      uniqueId: 'device-1',
      versionCode: 42,
      versionName: '1.0.0',
    };
    const registered = await send('RegisterDevice', { request: device }, accessToken);
    expect(registered.data?.registerDevice).toMatchObject({ ...device, clientId: expect.any(Number) });
    // Same uniqueId, new push token: the record is updated in place and keeps its serverId, rather
    // than a second device being added.
    const again = await send('RegisterDevice', { request: { ...device, pushToken: 'push-2' } }, accessToken);
    expect(again.data?.registerDevice).toMatchObject({
      pushToken: 'push-2',
      serverId: registered.data?.registerDevice.serverId,
    });

    expect(
      (await send('OnAppStartup', { input: { farmCropId: [] } }, accessToken)).data?.onAppStartup,
    ).toEqual({
      success: true,
    });
    expect((await send('OnAppStartup', { input: {} })).errors?.[0]?.extensions?.statusCode).toBe(
      'UNAUTHORIZED',
    );

    // The access token goes in the header and the refresh token in the body; the checks below show
    // that neither works afterwards.
    const out = await send('UnregisterDevice', { request: { deleteFlag: false, refreshToken } }, accessToken);
    expect(out.data?.logoutUser).toEqual({ status: 'SUCCESSFUL' });
    expect((await send('GetFarmerAccount', {}, accessToken, 401)).errors?.[0]?.extensions?.statusCode).toBe(
      'UNAUTHORIZED',
    );
    expect((await refresh(refreshToken)).status).toBe(401);
  });

  it('answers a token it did not issue with HTTP 401', async () => {
    // A token that is present but unknown fails the whole request with 401, whereas a missing one
    // gives an error under HTTP 200.
    const reply = await send('GetFarmerAccount', {}, 'made-up-token', 401);
    expect(reply.errors?.[0]?.extensions?.statusCode).toBe('UNAUTHORIZED');
  });
});

/**
 * Hoisted, so the sign-out test above can call it too. It returns the raw response because callers
 * check the status. No bearer token is sent and expiredToken is a made-up text, so the renewal
 * rests on the refresh token alone.
 */
function refresh(refreshToken: string) {
  return fetch(url('/vov-farmer-app/core/skipper/rest/auth/refresh-token'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ refreshToken, expiredToken: 'whatever' }),
  });
}

describe('tokens', () => {
  it('refreshes expired access tokens once per refresh token, each pair replacing the last', async () => {
    const { accessToken, refreshToken } = await signIn('9876512345');
    const expired = await fetch(
      url('/vov-farmer-app/core/skipper/rest/dev/expire-access-tokens/9876512345'),
      {
        method: 'POST',
      },
    );
    // Exactly one, because this number signs in only once in these tests; using it elsewhere would
    // change the count.
    expect(await expired.json()).toEqual({ expired: 1 });
    await send('GetFarmerAccount', {}, accessToken, 401);
    const renewed = await refresh(refreshToken);
    expect(renewed.status).toBe(200);
    const pair = (await renewed.json()) as { refresh_token: string; access_token: string };
    // Just the two tokens, in snake case, unlike the camel case of the GraphQL replies.
    expect(Object.keys(pair).sort()).toEqual(['access_token', 'refresh_token']);
    expect((await send('GetFarmerAccount', {}, pair.access_token)).data?.getFarmerAccount).toBeTruthy();
    // The first refresh used this token up, so repeating it fails although the new pair is valid.
    expect((await refresh(refreshToken)).status).toBe(401);
    expect((await refresh('')).status).toBe(401);
  });

  it('trades a one-token session for a pair with exchangeOldToken', async () => {
    const { accessToken } = await signIn('9999999999');
    // This document belongs to another package and is not in `operations`, so the request is built
    // by hand instead of through `send`.
    const query = readFileSync(
      new URL(
        '../../../packages/vg_scaffold/src/gen/queries/documents/exchange-old-token.graphql',
        import.meta.url,
      ),
      'utf8',
    );
    const response = await fetch(url('/vov-farmer-app/core/skipper/graphql/exchangeOldToken'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${accessToken}` },
      body: JSON.stringify({ operationName: 'ExchangeOldToken', variables: {}, query }),
    });
    const { data } = (await response.json()) as Reply;
    // profileName joins first and last name, so it relies on the earlier tests leaving the demo
    // farmer's name as it was.
    expect(data?.exchangeOldToken).toMatchObject({
      statusCode: 'OK',
      profileName: 'Ramesh Patil',
      mobileNumber: '9999999999',
      accessToken: expect.any(String),
      refreshToken: expect.any(String),
    });
    // The exchange ends the old access token at once; only the new one still opens the account.
    await send('GetFarmerAccount', {}, accessToken, 401);
    expect((await send('GetFarmerAccount', {}, data?.exchangeOldToken.accessToken)).data).toBeTruthy();
  });
});

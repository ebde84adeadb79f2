/*
 * Tests the sign-in code limits and the public origin over real HTTP, with a gateway on a free
 * local port, a database in a temporary directory and the app's own query files as requests. Tests
 * that need a gateway call start, and the afterEach hook tears it down, so counts and locks do not
 * carry over. The sent texts do: the sms array belongs to the whole file and only grows. Codes are
 * read back from the gateway's development outbox, which lets a test send the right one or a
 * surely wrong one.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { setSmsSink } from '../account/otp-codes.ts';
import { addressGroup, defaultOtpLimits } from '../account/otp-limits.ts';
import { type GatewayOptions, type RunningGateway, startGateway } from '../start-gateway.ts';

// The app's own documents, exactly as it sends them.
const documentsDir = (pkg: string) =>
  new URL(`../../../packages/${pkg}/src/gen/queries/documents/`, import.meta.url);
const documents = {
  generateOtp: ['VerifyFarmer', 'vov_farmer', 'verify-farmer'],
  resendOTP: ['ResendOTP', 'vov_farmer', 'resend-otp'],
  getAuthToken: ['ValidateOtp', 'vov_farmer', 'validate-otp'],
  getWebConfigurations: ['GetWebConfig', 'vg_scaffold', 'get-web-config'],
} as const;

let gateway: RunningGateway | undefined;
let dir: string | undefined;
const sms: string[] = [];
let restoreSms: ReturnType<typeof setSmsSink>;

beforeAll(() => {
  restoreSms = setSmsSink((mobileNumber, text) => sms.push(`${mobileNumber}: ${text}`));
});

afterAll(() => {
  setSmsSink(restoreSms);
});

afterEach(async () => {
  // Real time comes back first, then the gateway closes before the directory with its database
  // file is removed. Both may be unset, since some tests start no gateway.
  vi.useRealTimers();
  await gateway?.close();
  if (dir) rmSync(dir, { recursive: true, force: true });
  gateway = dir = undefined;
});

/** A gateway of the test's own, so that each one starts with no sends counted for its address. */
async function start(options: Partial<GatewayOptions> = {}): Promise<RunningGateway> {
  dir = mkdtempSync(join(tmpdir(), 'gateway-otp-'));
  gateway = await startGateway({
    port: 0,
    dbFile: join(dir, 'demo.db'),
    appDir: dir,
    hostname: '127.0.0.1',
    ...options,
  });
  return gateway;
}

/** Posts one of the app's documents with raw headers (Host included), as any client could. */
function post(
  rootField: keyof typeof documents,
  variables: object,
  headers: Record<string, string> = {},
  // biome-ignore lint/suspicious/noExplicitAny: replies are read field by field
): Promise<any> {
  const [operationName, pkg, file] = documents[rootField];
  const query = readFileSync(new URL(`${file}.graphql`, documentsDir(pkg)), 'utf8');
  const body = JSON.stringify({ operationName, variables, query });
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      {
        host: '127.0.0.1',
        port: gateway!.port,
        method: 'POST',
        path: `/vov-farmer-app/core/skipper/graphql/${rootField}`,
        headers: { 'content-type': 'application/json', ...headers },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          // A refusal resolves too, with its status and raw text, so a test can match on 403
          // instead of catching an error.
          resolve(res.statusCode === 200 ? JSON.parse(text) : { status: res.statusCode, text });
        });
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

async function outboxCode(mobileNumber: string): Promise<string | undefined> {
  const reply = await fetch(`${gateway!.url}vov-farmer-app/core/skipper/rest/dev/otp-outbox/${mobileNumber}`);
  return reply.ok ? ((await reply.json()) as { otp: string }).otp : undefined;
}

const send = async (mobileNumber: string) =>
  (await post('generateOtp', { request: { mobileNumber } })).data.generateOtp.statusCode as string;
const resend = async (mobileNumber: string) =>
  (await post('resendOTP', { request: { mobileNumber } })).data.resendOTP.statusCode as string;
const tryCode = async (mobileNumber: string, otp: string) =>
  (await post('getAuthToken', { request: { mobileNumber, otp } })).data.getAuthToken.statusCode as string;

/** A code that is surely not the one out for the number: the loop below guesses only wrong. */
async function wrongCode(mobileNumber: string): Promise<string> {
  const code = await outboxCode(mobileNumber);
  return code === '0000' ? '0001' : '0000';
}

describe('OTP guessing and flooding', () => {
  // Each loop would need thousands of steps to hit a code by chance: it is stopped after a few.
  it.each<[string, number, (step: number) => Promise<string>]>([
    [
      'a resend and five wrong codes, over and over, for one number',
      // The tenth wrong code locks the number: the resend after it is refused.
      12,
      async (step) =>
        step % 6 === 0 ? resend('9999999999') : tryCode('9999999999', await wrongCode('9999999999')),
    ],
    ['resends to one number', defaultOtpLimits.sendsPerNumberPerHour, () => resend('9999999999')],
    [
      'first sends to ever new numbers from one address',
      defaultOtpLimits.sendsPerAddressPerHour,
      (step) => send(`98765${String(step).padStart(5, '0')}`),
    ],
  ])('%s: LIMIT_EXCEEDED from step %d on', async (_case, firstRefused, step) => {
    await start();
    const answers: string[] = [];
    // Runs ten steps past the expected first refusal. In the first case step 0 resends, 1 to 5 are
    // wrong codes, 6 resends, 7 to 11 are wrong again, which makes ten, and step 12 is the resend
    // that must be refused.
    for (let i = 0; i < firstRefused + 10; i++) answers.push(await step(i));
    expect(answers.indexOf('LIMIT_EXCEEDED')).toBe(firstRefused);
    expect(answers.slice(firstRefused)).toEqual(Array(10).fill('LIMIT_EXCEEDED'));
  });

  it('a locked number takes not even the right code; the lock ends, and the next one lasts longer', async () => {
    // Only Date is faked, because the HTTP calls still need real timers. The clock then stands
    // still until setSystemTime moves it, and the gateway sees the same clock because it runs in
    // this process.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_800_000_000_000);
    // The send limit is raised so that the LIMIT_EXCEEDED answers below come from the lock and not
    // from the number of resends.
    await start({ otpLimits: { sendsPerNumberPerHour: 100 } });
    const number = '9999999999';
    // Two rounds of a resend and five wrong codes give the ten that lock a number. Each resend
    // must succeed, so this also proves that no lock is running when it is called.
    const failTwice = async () => {
      for (let round = 0; round < 2; round++) {
        expect(await resend(number)).toBe('PROFILE_EXIST_OTP_SENT');
        for (let i = 0; i < 5; i++)
          expect(await tryCode(number, await wrongCode(number))).toBe('INVALID_OTP');
      }
    };
    await failTwice();
    expect(await outboxCode(number)).toBeUndefined();
    expect(await send(number)).toBe('LIMIT_EXCEEDED');

    vi.setSystemTime(Date.now() + defaultOtpLimits.lockMinutes * 60_000 + 1);
    await failTwice();
    // The wait that ended the first lock, one millisecond over lockMinutes, must not end the
    // second. After another lockMinutes, two lockMinutes and a millisecond have passed in all, and
    // the lock must be over.
    vi.setSystemTime(Date.now() + defaultOtpLimits.lockMinutes * 60_000 + 1);
    expect(await resend(number)).toBe('LIMIT_EXCEEDED');
    vi.setSystemTime(Date.now() + defaultOtpLimits.lockMinutes * 60_000);
    expect(await resend(number)).toBe('PROFILE_EXIST_OTP_SENT');
    expect(await tryCode(number, (await outboxCode(number))!)).toBe('OK');
  });

  it('a sign-in forgets the wrong codes before it', async () => {
    await start();
    const number = '9999999999';
    // Three rounds of four wrong codes make twelve, more than the ten that lock. They all get
    // INVALID_OTP only if each sign-in clears the count.
    for (let round = 0; round < 3; round++) {
      await resend(number);
      for (let i = 0; i < 4; i++) expect(await tryCode(number, await wrongCode(number))).toBe('INVALID_OTP');
      expect(await tryCode(number, (await outboxCode(number))!)).toBe('OK');
    }
  });

  // IPv4 addresses count one by one, also when written in the IPv6-mapped form. IPv6 addresses
  // count by their first 64 bits, so the two cases that differ only after the fourth part share a
  // group; a double colon is filled out with zeros first.
  it.each([
    ['203.0.113.7', '203.0.113.7'],
    ['::ffff:203.0.113.7', '203.0.113.7'],
    ['2001:db8:1:2:aaaa::1', '2001:db8:1:2::/64'],
    ['2001:db8:1:2:bbbb:cccc:dddd:eeee', '2001:db8:1:2::/64'],
    ['2001:db8::1', '2001:db8:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
  ])('counts the address %s as %s', (address, group) => {
    expect(addressGroup(address)).toBe(group);
  });
});

describe('the public origin', () => {
  const interceptorUrl = async (headers: Record<string, string>) =>
    (
      (await post('getWebConfigurations', { request: { timestamp: 0 } }, headers)).data.getWebConfigurations
        .webConfigurationDTOList as { key: string; value: string }[]
    ).find((entry) => entry.key === 'interceptorUrlV2')?.value;
  // Sends a code, then takes the first word of the last line of the newest text, where the tests
  // expect an @ and the host.
  const smsHost = async (headers: Record<string, string>) => {
    await post('generateOtp', { request: { mobileNumber: '9999999999' } }, headers);
    return sms.at(-1)?.split('\n').at(-1)?.split(' ')[0];
  };

  it.each([
    ['no forwarding headers', {}],
    ['X-Forwarded-Host', { 'x-forwarded-host': 'evil.example' }],
    ['X-Forwarded-Proto', { 'x-forwarded-proto': 'https' }],
  ])('is the origin the gateway listens on, whatever %s says', async (_case, headers) => {
    const { port } = await start();
    expect(await interceptorUrl(headers)).toBe(
      `http://127.0.0.1:${port}/vov-farmer-app/core/skipper/rest/offline-sync/`,
    );
    expect(await smsHost(headers)).toBe('@127.0.0.1');
  });

  it.each([
    ['a forged Host', { host: 'evil.example' }],
    ['a forged Host and X-Forwarded-Proto', { host: 'evil.example:443', 'x-forwarded-proto': 'https' }],
  ])('is never named for %s, which is refused before an SMS goes', async (_case, headers) => {
    await start();
    // Earlier tests leave their texts in sms, so the refusal is shown by an unchanged length, not
    // by an empty array.
    const sent = sms.length;
    expect(await post('generateOtp', { request: { mobileNumber: '9999999999' } }, headers)).toMatchObject({
      status: 403,
    });
    expect(sms.length).toBe(sent);
  });

  it('comes from the setting: a listed origin by its Host, any other of its hosts the first', async () => {
    const { port } = await start({ publicOrigins: ['https://farm.example', 'http://127.0.0.1:5173'] });
    // This Host matches the second listed origin, which is then used with its own scheme and port;
    // the SMS names the host without the port.
    expect(await interceptorUrl({ host: '127.0.0.1:5173' })).toMatch(/^http:\/\/127\.0\.0\.1:5173\//);
    expect(await smsHost({ host: '127.0.0.1:5173' })).toBe('@127.0.0.1');
    // The address it listens on, which the setting does not list.
    const own = `127.0.0.1:${port}`;
    // An unlisted Host falls back to the first listed origin, and the forwarded http does not
    // change its https.
    expect(await interceptorUrl({ host: own, 'x-forwarded-proto': 'http' })).toMatch(
      /^https:\/\/farm\.example\//,
    );
    expect(await smsHost({ host: own })).toBe('@farm.example');
  });

  it('refuses a setting that is no origin', async () => {
    await expect(start({ publicOrigins: ['farm.example/app'] })).rejects.toThrow('Not a public origin');
    await expect(start({ publicOrigins: ['https://farm.example/app'] })).rejects.toThrow('no path');
  });
});

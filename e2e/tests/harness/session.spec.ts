import { expect, test } from '@playwright/test';
// The page's `window.sessionHarness`.
import type {} from '../../harness/session.ts';
import { watchConsole } from './watch-console.ts';

// Sign-in, the account read and the token refresh through the real operation processor, the web
// host and the gateway, in Chromium.

test('signs in by OTP, reads the account, and refreshes expired tokens once for ten requests', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const tokenEndpointHits: number[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/core/skipper/rest/auth/refresh-token')) tokenEndpointHits.push(1);
  });
  await page.goto('/session.html');
  await page.evaluate(() => window.sessionHarness.start());

  await page.evaluate(() => window.sessionHarness.signIn('9999999999'));
  expect(await page.evaluate(() => window.sessionHarness.firstName())).toBe('Ramesh');
  // The stored session is sealed: no token in the clear.
  expect(await page.evaluate(() => window.sessionHarness.storedSessionText())).toMatch(/^s:v1\./);

  const oldRefreshToken = await page.evaluate(() => window.sessionHarness.refreshToken());
  await page.evaluate(() => window.sessionHarness.expireAccessTokens('9999999999'));
  expect(await page.evaluate(() => window.sessionHarness.concurrentFirstNames(10))).toEqual(
    Array(10).fill('Ramesh'),
  );
  expect(await page.evaluate(() => window.sessionHarness.counts)).toMatchObject({
    hostRefreshCalls: 1,
    tokenRefreshed: 1,
    tokenExpired: 0,
  });
  expect(tokenEndpointHits).toHaveLength(1);

  // A stale copy of the rotated refresh token is refused: the session has expired.
  await page.evaluate((token) => window.sessionHarness.useRefreshToken(token!), oldRefreshToken);
  await page.evaluate(() => window.sessionHarness.expireAccessTokens('9999999999'));
  expect(await page.evaluate(() => window.sessionHarness.concurrentFirstNames(1))).toEqual([
    'UnauthorisedError',
  ]);
  await expect.poll(() => page.evaluate(() => window.sessionHarness.counts.tokenExpired)).toBe(1);
  expect(tokenEndpointHits).toHaveLength(2);
  // The browser reports the gateway's 401 answers on the console; nothing else may be there.
  expect(errors.filter((error) => !/status of 401/.test(error))).toEqual([]);
});

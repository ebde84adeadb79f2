import { expect, test } from '@playwright/test';
// The page's `window.webConfigHarness`.
import type {} from '../../harness/web-config.ts';
import { watchConsole } from './watch-console.ts';

// The web configuration in Chromium against the gateway: a sync stores the demo set in "others.db";
// after a reload with the backend unreachable, the stored values answer before any sync.

test('stores the synced settings in others.db and reads them back offline before any sync', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/core/skipper/graphql/getWebConfigurations')) {
      bodies.push((request.postDataJSON() as { variables: unknown }).variables);
    }
  });
  await page.goto('/web-config.html');
  expect(await page.evaluate(() => window.webConfigHarness.storedRecord())).toBeNull();
  await page.evaluate(() => window.webConfigHarness.start());
  // A first run: nothing stored, so the caller's default answers.
  expect(await page.evaluate(() => window.webConfigHarness.bool('enableDynamicLinkHandling', false))).toBe(
    false,
  );

  const keys = await page.evaluate(() => window.webConfigHarness.sync());
  expect(keys).toEqual(
    expect.arrayContaining([
      'enableDynamicLinkHandling',
      'defaultErrorJson',
      'textValidationInfo',
      'appVersionInfo',
      'interceptorUrlV2',
    ]),
  );
  expect(bodies).toEqual([{ request: { timestamp: 0 } }]);
  const syncTime = await page.evaluate(() => window.webConfigHarness.syncTime());
  expect(syncTime).toBeGreaterThan(0);
  expect(await page.evaluate(() => window.webConfigHarness.value('interceptorUrlV2'))).toMatch(
    /^http:\/\/127\.0\.0\.1:\d+\/vov-farmer-app\/core\/skipper\/rest\/offline-sync\/$/,
  );

  // The backend goes away; the page itself still loads.
  await page.route('**/vov-farmer-app/**', (route) => route.abort('internetdisconnected'));
  await page.reload();
  const stored = (await page.evaluate(() => window.webConfigHarness.storedRecord())) as Record<
    string,
    string
  >;
  expect(Object.keys(stored).sort()).toEqual([...keys].sort());
  await page.evaluate(() => window.webConfigHarness.start());
  expect(await page.evaluate(() => window.webConfigHarness.bool('enableDynamicLinkHandling', false))).toBe(
    true,
  );

  // A failed sync keeps the stored copy and its time, and says why.
  expect(await page.evaluate(() => window.webConfigHarness.sync())).toEqual([]);
  expect(await page.evaluate(() => window.webConfigHarness.bool('enableDynamicLinkHandling', false))).toBe(
    true,
  );
  expect(await page.evaluate(() => window.webConfigHarness.syncTime())).toBe(syncTime);
  const { failures, updates } = await page.evaluate(() => window.webConfigHarness.events);
  expect(failures).toHaveLength(1);
  expect(failures[0]).not.toBe('Unwanted Failure');
  expect(updates).toEqual([[]]);

  // Back online, the next sync sends the stored server time.
  await page.unroute('**/vov-farmer-app/**');
  await page.evaluate(() => window.webConfigHarness.sync());
  expect(bodies.at(-1)).toEqual({ request: { timestamp: syncTime } });
  expect(errors.filter((error) => !error.includes('net::ERR_INTERNET_DISCONNECTED'))).toEqual([]);
});

import { expect, type Page, test } from '@playwright/test';
import { syncWebConfigEntries } from '@vov/gateway';
// The page's `window.offlineSyncHarness`.
import type {} from '../../harness/offline-sync.ts';
import { watchConsole } from './watch-console.ts';

// Offline work in Chromium: the app's queues in "offline_sync.db", the web host's engine and the
// gateway's sync route.

const farmer = '9999999999';

/** The sync URL the gateway's web configuration announces, on the origin this page reaches it by. */
function syncUrl(page: Page): string {
  const headers = new Headers({ host: new URL(page.url()).host });
  return syncWebConfigEntries(headers).interceptorUrlV2!;
}

async function applied(page: Page) {
  const reply = await page.request.get(
    `/vov-farmer-app/core/skipper/rest/offline-sync/dev/applied/${farmer}`,
  );
  return (await reply.json()) as {
    keys: { key: string; type: string }[];
    feedbackByService: Record<string, number>;
  };
}

async function open(page: Page, signIn = false): Promise<void> {
  await page.goto('/offline-sync.html');
  await page.evaluate(() => window.offlineSyncHarness.start());
  if (signIn) await page.evaluate((number) => window.offlineSyncHarness.signIn(number), farmer);
}

test('work queued offline survives a reload and is applied once when the connection comes back', async ({
  page,
  context,
}) => {
  const errors = watchConsole(page);
  await open(page, true);
  await page.evaluate((url) => window.offlineSyncHarness.configure(url), syncUrl(page));

  await context.setOffline(true);
  await page.evaluate(() => window.offlineSyncHarness.queueOneOfEach());
  expect(await page.evaluate(() => window.offlineSyncHarness.queue())).toEqual({ records: 4, operations: 1 });
  // The gateway stays out of reach across the reload.
  await page.route('**/vov-farmer-app/**', (route) => route.abort());
  await context.setOffline(false);
  await page.reload();
  await page.evaluate(() => window.offlineSyncHarness.start());
  expect(await page.evaluate(() => window.offlineSyncHarness.queue())).toEqual({ records: 4, operations: 1 });

  await page.unroute('**/vov-farmer-app/**');
  await page.evaluate((url) => window.offlineSyncHarness.configure(url), syncUrl(page));
  // The connection comes back: syncing starts by itself.
  await context.setOffline(true);
  await context.setOffline(false);
  await expect
    .poll(() => page.evaluate(() => window.offlineSyncHarness.queue()), { timeout: 15_000 })
    .toEqual({ records: 0, operations: 0 });
  expect(await page.evaluate(() => window.offlineSyncHarness.forceSync())).toBe('resolved');

  const { keys, feedbackByService } = await applied(page);
  expect(keys.map((k) => k.type)).toEqual(
    expect.arrayContaining(['farmLand', 'farmerAppProductScan', 'farmerUserDetail', 'feedBackService']),
  );
  expect(feedbackByService.harness).toBe(1);
  expect(await page.evaluate(() => window.offlineSyncHarness.email())).toBe('ramesh.patil@example.test');
  expect(Object.values(await page.evaluate(() => window.offlineSyncHarness.operationRuns()))).toEqual([1]);
  // Requests cut off while offline are reported by the browser; nothing else may be.
  expect(
    errors.filter((error) => !/ERR_INTERNET_DISCONNECTED|ERR_FAILED|Failed to fetch|ERR_NETWORK/.test(error)),
  ).toEqual([]);
});

test('a refused sync token fails the forced sync and keeps the records', async ({ page }) => {
  await open(page, true);
  await page.evaluate((url) => window.offlineSyncHarness.configure(url), syncUrl(page));
  await page.evaluate(() => window.offlineSyncHarness.useSyncToken('not-a-live-token'));
  await page.evaluate(() => window.offlineSyncHarness.queueFeedback('refused', true));
  expect(await page.evaluate(() => window.offlineSyncHarness.forceSync())).toBe(
    'Exception: The sync service refused the sync token (401)',
  );
  expect(await page.evaluate(() => window.offlineSyncHarness.queue())).toEqual({ records: 1, operations: 0 });
  expect((await applied(page)).feedbackByService.refused).toBeUndefined();
});

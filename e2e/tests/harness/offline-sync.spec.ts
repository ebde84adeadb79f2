import { expect, type Page, test } from '@playwright/test';
import { syncWebConfigEntries } from '@vov/gateway';
// The page's `window.offlineSyncHarness`.
import type {} from '../../harness/offline-sync.ts';
import { watchConsole } from './watch-console.ts';

// Offline work in Chromium: the app's queues in "offline_sync.db", the web host's engine and the
// gateway's sync route.

/** A farmer of its own per test (a new number signs up), so that tests do not share tokens or data. */
function newFarmer(): string {
  return `97${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
}

/** The sync URL the gateway's web configuration announces, on the origin this page reaches it by. */
function syncUrl(page: Page): string {
  return syncWebConfigEntries(new URL(page.url()).origin).interceptorUrlV2!;
}

async function applied(page: Page, farmer: string) {
  const reply = await page.request.get(
    `/vov-farmer-app/core/skipper/rest/offline-sync/dev/applied/${farmer}`,
  );
  return (await reply.json()) as {
    keys: { key: string; type: string }[];
    feedbackByService: Record<string, number>;
  };
}

async function open(page: Page, farmer?: string): Promise<void> {
  await page.goto('/offline-sync.html');
  await page.evaluate(() => window.offlineSyncHarness.start());
  if (farmer) await page.evaluate((number) => window.offlineSyncHarness.signIn(number), farmer);
}

test('work queued offline survives a reload and is applied once when the connection comes back', async ({
  page,
  context,
}) => {
  const errors = watchConsole(page);
  const farmer = newFarmer();
  await open(page, farmer);
  await page.evaluate((url) => window.offlineSyncHarness.configure(url), syncUrl(page));
  const farmId = await page.evaluate(() => window.offlineSyncHarness.addFarm('Offline plot'));

  await context.setOffline(true);
  const name = `one-of-each-${farmer}`;
  // Codes earn points once, for whoever scans first: each repeat of the test takes another.
  const code = ['VOV-ONI-2001', 'VOV-ONI-2002', 'VOV-FNG-3001', 'VOV-FNG-3002'][
    test.info().repeatEachIndex % 4
  ]!;
  await page.evaluate(
    ([feedback, farm, product]) => window.offlineSyncHarness.queueOneOfEach(feedback, farm, product),
    [name, farmId, code] as const,
  );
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

  const { keys, feedbackByService } = await applied(page, farmer);
  expect(keys.map((k) => k.type)).toEqual([
    'farmLand',
    'feedBackService',
    'farmerAppProductScan',
    'farmerUserDetail',
  ]);
  expect(feedbackByService[name]).toBe(1);
  expect(await page.evaluate((id) => window.offlineSyncHarness.farmActive(id), farmId)).toBe(false);
  expect(await page.evaluate(() => window.offlineSyncHarness.email())).toBe('offline.farmer@example.test');
  expect(Object.values(await page.evaluate(() => window.offlineSyncHarness.operationRuns()))).toEqual([1]);
  // Requests cut off while offline are reported by the browser; nothing else may be.
  expect(
    errors.filter((error) => !/ERR_INTERNET_DISCONNECTED|ERR_FAILED|Failed to fetch|ERR_NETWORK/.test(error)),
  ).toEqual([]);
});

test('a refused sync token fails the forced sync and keeps the records', async ({ page }) => {
  const farmer = newFarmer();
  await open(page, farmer);
  await page.evaluate((url) => window.offlineSyncHarness.configure(url), syncUrl(page));
  await page.evaluate(() => window.offlineSyncHarness.useSyncToken('not-a-live-token'));
  const name = `refused-${farmer}`;
  await page.evaluate((feedback) => window.offlineSyncHarness.queueFeedback(feedback, true), name);
  expect(await page.evaluate(() => window.offlineSyncHarness.forceSync())).toBe(
    'Exception: The sync service refused the sync token (401)',
  );
  expect(await page.evaluate(() => window.offlineSyncHarness.queue())).toEqual({ records: 1, operations: 0 });
  expect((await applied(page, farmer)).feedbackByService[name]).toBeUndefined();
});

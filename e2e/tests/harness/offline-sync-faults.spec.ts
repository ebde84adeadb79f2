import { expect, type Page, test } from '@playwright/test';
import { seededRandom, syncWebConfigEntries } from '@vov/gateway';
// The page's `window.offlineSyncHarness`.
import type {} from '../../harness/offline-sync.ts';

// Offline records survive the page dying at any point: a crash (the renderer killed) or a close while
// a record is handed over or synced, and a reply lost after the gateway applied the group. A record
// whose hand-over resolved is applied exactly once, one cut off mid-hand-over at most once.

const rounds = 6;

async function applied(page: Page, farmer: string): Promise<Record<string, number>> {
  const reply = await page.request.get(
    `/vov-farmer-app/core/skipper/rest/offline-sync/dev/applied/${farmer}`,
  );
  return ((await reply.json()) as { feedbackByService: Record<string, number> }).feedbackByService;
}

async function open(page: Page, farmer?: string): Promise<void> {
  await page.goto('/offline-sync.html');
  await page.evaluate(() => window.offlineSyncHarness.start());
  if (farmer) await page.evaluate((number) => window.offlineSyncHarness.signIn(number), farmer);
  const url = syncWebConfigEntries(new URL(page.url()).origin).interceptorUrlV2!;
  await page.evaluate((syncUrl) => window.offlineSyncHarness.configure(syncUrl), url);
}

test('records survive crashes, closes and lost replies at seeded points', async ({ context }) => {
  // Each round may reopen the page, which starts the app's services and the sync engine again: on a
  // busy machine the rounds together take well past the default timeout.
  test.setTimeout(90_000);
  const seed = Number(process.env.OFFLINE_SYNC_FAULT_SEED ?? Math.floor(Math.random() * 1_000_000));
  console.log(`offline sync fault seed: ${seed} (OFFLINE_SYNC_FAULT_SEED=${seed} replays it)`);
  test.info().annotations.push({ type: 'seed', description: String(seed) });
  const random = seededRandom(seed);
  // A farmer of its own (a new number signs up), so that other tests' tokens and data stay apart.
  const farmer = `96${String(seed).padStart(8, '0')}`;
  const handedOver: string[] = [];
  const cutOff: string[] = [];

  let page = await context.newPage();
  await open(page, farmer);
  for (let round = 0; round < rounds; round++) {
    const name = `fault-${seed}-${round}`;
    const withUuid = random() < 0.5;
    const fault = ['none', 'crash', 'close', 'lostReply'][Math.floor(random() * 4)];
    const handOver = () =>
      page.evaluate(([record, uuid]) => window.offlineSyncHarness.queueFeedback(record, uuid), [
        name,
        withUuid,
      ] as const);

    if (fault === 'none') {
      await handOver();
      handedOver.push(name);
      continue;
    }
    if (fault === 'lostReply') {
      // The gateway applies the next group; its answer never reaches the page.
      await page.route(
        '**/offline-sync/upload',
        async (route) => {
          await route.fetch();
          await route.abort();
        },
        { times: 1 },
      );
      await handOver();
      handedOver.push(name);
      await expect.poll(async () => (await applied(page, farmer))[name]).toBe(1);
      continue;
    }
    // The page dies a few milliseconds into the hand-over or the sync after it.
    const outcome = handOver().then(
      () => 'stored' as const,
      () => 'cut' as const,
    );
    await page.waitForTimeout(Math.floor(random() * 40));
    if (fault === 'crash') {
      const crashed = page.waitForEvent('crash');
      const cdp = await context.newCDPSession(page);
      cdp.send('Page.crash').catch(() => undefined);
      await crashed;
    }
    await page.close();
    ((await outcome) === 'stored' ? handedOver : cutOff).push(name);
    page = await context.newPage();
    await open(page);
  }

  // The work left is sent once the engine is asked again.
  let result = '';
  for (let attempt = 0; attempt < 5 && result !== 'resolved'; attempt++)
    result = await page.evaluate(() => window.offlineSyncHarness.forceSync());
  expect(result).toBe('resolved');
  expect(await page.evaluate(() => window.offlineSyncHarness.queue())).toEqual({ records: 0, operations: 0 });
  const counts = await applied(page, farmer);
  for (const name of handedOver) expect(counts[name], `${name} (seed ${seed})`).toBe(1);
  for (const name of cutOff) expect(counts[name] ?? 0, `${name} (seed ${seed})`).toBeLessThanOrEqual(1);
});

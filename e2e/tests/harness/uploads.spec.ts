import { type BrowserContext, expect, type Page, test } from '@playwright/test';
import { syncWebConfigEntries } from '@vov/gateway';
// The page's `window.uploadsHarness`.
import type {} from '../../harness/uploads.ts';
import { watchConsole } from './watch-console.ts';

// The web host's uploader in Chromium against the gateway: a queued photo goes up by the three
// upload calls with progress, and an upload cut off by a closed tab goes on when the app opens again.

function newFarmer(): string {
  return `96${String(Math.floor(Math.random() * 1e8)).padStart(8, '0')}`;
}

function syncUrl(page: Page): string {
  return syncWebConfigEntries(new URL(page.url()).origin).interceptorUrlV2!;
}

interface Uploads {
  slotsIssued: number;
  filesUploaded: number;
  contents: { uniqueContentId: string; size: number; metadataRequests: number; feature: string }[];
}

async function gatewayUploads(page: Page, farmer: string): Promise<Uploads> {
  const reply = await page.request.get(`/vov-farmer-app/core/skipper/rest/uploads/dev/${farmer}`);
  return (await reply.json()) as Uploads;
}

/** The app's page, started, configured and signed in (a first visit signs in, a reopening finds the session). */
async function open(context: BrowserContext, farmer: string | null): Promise<Page> {
  const page = await context.newPage();
  await page.goto('/uploads.html');
  await page.evaluate(() => window.uploadsHarness.start());
  if (farmer) await page.evaluate((number) => window.uploadsHarness.signIn(number), farmer);
  await page.evaluate((url) => window.uploadsHarness.configure(url), syncUrl(page));
  return page;
}

/** Slows the page's uploads so that their progress shows and a tab can be closed halfway. */
async function slowUploads(page: Page, bytesPerSecond: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: bytesPerSecond,
  });
}

const statuses = (page: Page) =>
  page.evaluate(() =>
    window.uploadsHarness
      .messages()
      .map((m) => ({ status: m.status, progress: m.progress, id: m.id, reason: m.reason })),
  );

test('a queued photo uploads with progress, then FILE_UPLOADED and METADATA_SAVED', async ({ context }) => {
  const farmer = newFarmer();
  const page = await open(context, farmer);
  const errors = watchConsole(page);
  await slowUploads(page, 400_000);
  const id = await page.evaluate(() => window.uploadsHarness.queuePhoto('CROP_PHOTO_one', 600_000));
  await expect
    .poll(() => statuses(page), { timeout: 20_000 })
    .toContainEqual({ status: 'METADATA_SAVED', progress: 100, id });
  const seen = await statuses(page);
  const progress = seen.filter((m) => m.status === 'PENDING').map((m) => m.progress as number);
  expect(progress[0]).toBe(0);
  expect(progress.some((p) => p > 0 && p < 100)).toBe(true);
  expect(progress).toEqual([...progress].sort((a, b) => a - b));
  expect(seen.slice(-2).map((m) => m.status)).toEqual(['FILE_UPLOADED', 'METADATA_SAVED']);
  // A file whose metadata is saved no longer waits.
  expect(await page.evaluate(() => window.uploadsHarness.entities())).toEqual([]);
  const saved = await gatewayUploads(page, farmer);
  expect(saved.contents).toEqual([
    expect.objectContaining({
      uniqueContentId: 'CROP_PHOTO_one',
      size: 600_000,
      metadataRequests: 1,
      feature: 'crop_doctor',
    }),
  ]);
  expect(errors).toEqual([]);
});

test('a tab closed mid-upload goes on when the app opens again, saving the metadata once', async ({
  context,
}) => {
  const farmer = newFarmer();
  const first = await open(context, farmer);
  await slowUploads(first, 200_000);
  await first.evaluate(() => window.uploadsHarness.queuePhoto('CROP_PHOTO_cut', 1_000_000));
  await expect
    .poll(async () => (await statuses(first)).some((m) => (m.progress as number) >= 10), { timeout: 20_000 })
    .toBe(true);
  await first.close();
  expect((await gatewayUploads(await context.newPage(), farmer)).contents).toEqual([]);

  const again = await open(context, null);
  await again.evaluate(() => window.uploadsHarness.startSyncing());
  await expect
    .poll(async () => (await statuses(again)).map((m) => m.status), { timeout: 20_000 })
    .toContain('METADATA_SAVED');
  const saved = await gatewayUploads(again, farmer);
  // The address asked before the tab closed took the bytes: it was not asked again.
  expect(saved.slotsIssued).toBe(1);
  expect(saved.contents).toEqual([
    expect.objectContaining({ uniqueContentId: 'CROP_PHOTO_cut', size: 1_000_000, metadataRequests: 1 }),
  ]);
});

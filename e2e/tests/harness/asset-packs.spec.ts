import { expect, test } from '@playwright/test';
// The page's `window.assetPacksHarness`.
import type {} from '../../harness/asset-packs.ts';
import { watchConsole } from './watch-console.ts';

// Images by address in Chromium against the gateway: a pack image shows its placeholder until the
// list sync has unpacked "commons", then the image without a reload; a network image is kept in the
// media cache; after a reload with the network gone, both come from the device.

test('a pack image waits for its pack, shows without a reload, and again offline after one', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const zips: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('.zip')) zips.push(new URL(request.url()).pathname);
  });
  const ticks = async (id: string) => page.evaluate((which) => window.assetPacksHarness.shown(which), id);
  await page.goto('/asset-packs.html');
  await page.evaluate(() => window.assetPacksHarness.start());
  await expect(page.locator('#pack-placeholder')).toBeVisible();
  await expect.poll(() => ticks('network-image')).toBe(true);
  expect(await ticks('pack-image')).toBe(false);

  await page.evaluate(() => window.assetPacksHarness.sync());
  await expect.poll(() => ticks('pack-image')).toBe(true);
  await expect(page.locator('#pack-placeholder')).toHaveCount(0);
  expect(zips).toContain('/vov-farmer-app/core/skipper/rest/asset-packs/commons.zip');
  const networkImage = new URL('/assets/images/ic_back.png', page.url()).toString();
  expect(await page.evaluate((url) => window.assetPacksHarness.cached(url), networkImage)).toBe(true);

  // The page itself still loads; the gateway and the image's address do not.
  await page.route('**/vov-farmer-app/**', (route) => route.abort('internetdisconnected'));
  await page.route('**/assets/images/ic_back.png', (route) => route.abort('internetdisconnected'));
  await page.reload();
  await page.evaluate(() => window.assetPacksHarness.start());
  await expect.poll(() => ticks('pack-image')).toBe(true);
  await expect.poll(() => ticks('network-image')).toBe(true);
  expect(errors.filter((error) => !error.includes('net::ERR_INTERNET_DISCONNECTED'))).toEqual([]);
});

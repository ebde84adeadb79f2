import type { Locator, Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { signInAsNewFarmer } from './sign-in-steps.ts';

const player = (page: Page, id: string) => page.locator(`[data-inline-video="${id}"]`);

/** The clip's element state inside `scope`: where it stands and whether it runs. */
const clip = (scope: Locator) =>
  scope
    .locator('video')
    .evaluate((video: HTMLVideoElement) => ({ time: video.currentTime, paused: video.paused }));

/** Waits until the clip inside `scope` plays on. */
async function expectPlaying(scope: Locator): Promise<void> {
  await expect.poll(async () => (await clip(scope)).time, { timeout: 15_000 }).toBeGreaterThan(0);
  const before = (await clip(scope)).time;
  await expect.poll(async () => (await clip(scope)).time, { timeout: 10_000 }).not.toBe(before);
  expect((await clip(scope)).paused).toBe(false);
}

test('feed videos start by themselves, pause out of view, go to the floating window and come back to another card', async ({
  page,
}) => {
  // Sign-in and several clips on a busy machine.
  test.setTimeout(120_000);
  await signInAsNewFarmer(page);
  await page.getByRole('button', { name: 'Feed', exact: true }).click();
  const sowing = player(page, 'sowingDemo1');
  const irrigation = player(page, 'irrigation2');
  await expect(sowing).toBeVisible({ timeout: 20_000 });

  // The first visible teaser starts about a second after the page settles; the one below stays.
  await expect(sowing).toHaveAttribute('data-play-state', 'not-playing');
  await expect(sowing).toHaveAttribute('data-play-state', 'inline', { timeout: 10_000 });
  await expectPlaying(sowing);
  await expect(irrigation.locator('video')).toHaveCount(0);
  await expect(irrigation.locator('[data-video-thumbnail]')).toBeVisible();

  // Scrolled out of view, it pauses.
  await page.mouse.move(206, 500);
  await page.mouse.wheel(0, 700);
  await expect.poll(async () => (await clip(sowing)).paused).toBe(true);

  // A player card started by a tap on its thumbnail goes to the window in PIP.
  const harvest = player(page, 'harvestTip3');
  await harvest.scrollIntoViewIfNeeded();
  await harvest.locator('[data-video-thumbnail]').click();
  await expect(harvest).toHaveAttribute('data-play-state', 'inline');
  await expectPlaying(harvest);
  // A tap on the picture shows the controls.
  await harvest.click({ position: { x: 300, y: 40 } });
  await harvest.getByRole('button', { name: 'Picture in picture' }).click();
  const window = page.locator('[data-video-window]');
  const pip = window.locator('[data-window-state]');
  await expect(pip).toHaveAttribute('data-window-state', 'parked', { timeout: 10_000 });
  const box = (await pip.boundingBox())!;
  expect(box.x).toBe(20);
  // Above the tab bar, 20 clear of it.
  expect(box.y + box.height).toBeCloseTo(915 - 60 - 20, 0);
  await expectPlaying(window);

  // Every card shows its thumbnail; the window's own says it plays there.
  await expect(page.locator('video')).toHaveCount(1);
  await expect(harvest).toHaveAttribute('data-play-state', 'in-window');
  await expect(harvest.getByText('PLAYING')).toBeVisible();
  for (const id of ['sowingDemo1', 'irrigation2'])
    await expect(page.locator(`[data-youtube-card="${id}"] [data-thumbnail]`)).toHaveCount(1);
  await expect(page.locator('[data-youtube-card] [data-playing-label]')).toHaveCount(0);

  // The scan screen forbids video: the window hides and pauses; back shows and plays it.
  await page.getByRole('button', { name: 'Scan', exact: true }).click();
  await expect(window).toHaveAttribute('data-visible', 'false');
  await expect.poll(async () => (await clip(window)).paused).toBe(true);
  await page.goBack();
  await expect(window).toHaveAttribute('data-visible', 'true');
  await expectPlaying(window);

  // Another card's thumbnail closes the window, and that card plays from its own start.
  const soil = player(page, 'soilCheck04');
  await soil.scrollIntoViewIfNeeded();
  await soil.locator('[data-video-thumbnail]').click({ position: { x: 340, y: 30 } });
  await expect(pip).toHaveCount(0);
  await expect(soil).toHaveAttribute('data-play-state', 'inline');
  await expectPlaying(soil);
  expect((await clip(soil)).time).toBeLessThan(3);
  await expect(harvest).toHaveAttribute('data-play-state', 'other-inline');
  await expect(page.locator('video')).toHaveCount(1);
});

test('"Watch the video" on the dashboard opens the feed on that video, which plays', async ({ page }) => {
  await signInAsNewFarmer(page);
  // The feed seen once first: its page is kept, and the video's address must still load its own.
  await page.getByRole('button', { name: 'Feed', exact: true }).click();
  await expect(player(page, 'sowingDemo1')).toBeVisible({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Dashboard', exact: true }).click();
  await page.getByRole('button', { name: 'Watch the video' }).click();
  const irrigation = player(page, 'irrigation2');
  await expect(irrigation).toBeVisible({ timeout: 20_000 });
  // It leads the feed, above the teaser that otherwise comes first, and starts by itself.
  const [top, next] = [await irrigation.boundingBox(), await player(page, 'sowingDemo1').boundingBox()];
  expect(top?.y ?? Number.POSITIVE_INFINITY).toBeLessThan(next?.y ?? 0);
  await expect(irrigation).toHaveAttribute('data-play-state', 'inline', { timeout: 10_000 });
  await expectPlaying(irrigation);
});

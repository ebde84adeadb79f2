import type { Page } from '@playwright/test';
import { fakeCameraLaunchArgs, findChromium } from '../../../scripts/chromium.mjs';
import { addPhoto, openCropDoctorCamera, takePhoto } from './camera-steps.ts';
import { expect, test } from './fixtures.ts';
import { layoutFaults } from './layout-faults.ts';
import { phoneSizes } from './served-pages.ts';
import { signInAsNewFarmer } from './sign-in-steps.ts';
import { holdUploads } from './upload-steps.ts';

// Posting from the phone's camera (Chromium's fake camera): a single photo from the Feed tab's
// prompt, a post of several photos, and the crop doctor's photos, which lead to its results.

test.use({
  viewport: { width: 412, height: 915 },
  launchOptions: { executablePath: findChromium(), args: fakeCameraLaunchArgs() },
  permissions: ['camera', 'microphone', 'geolocation'],
  geolocation: { latitude: 18.52, longitude: 73.86, accuracy: 8 },
});

/** Code loads and uploads on a busy machine may take this long. */
const slow = { timeout: 30_000 };

async function openFeed(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Feed', exact: true }).click();
  await expect(page.getByText('From farmers near you').first()).toBeVisible(slow);
}

// At the phone's size and with its text at 200 %: the post's screen, its uploading card and the post
// in the feed lay out within the screen.
for (const size of phoneSizes)
  test.describe(size.label, () => {
    test.use({ viewport: size.viewport, deviceScaleFactor: size.deviceScaleFactor });

    test('a photo post shows as uploading at once, and as itself once the feed is drawn again', async ({
      page,
    }) => {
      test.setTimeout(120_000);
      const faults: string[] = [];
      const release = await holdUploads(page);
      const mobileNumber = await signInAsNewFarmer(page);
      await openFeed(page);
      await page.locator('[data-placeholder-box]').getByText('Post a photo').click();
      const camera = page.locator('[data-screen="camera"]');
      await expect(camera.locator('[data-camera-preview="live"] video')).toBeVisible(slow);
      await camera.getByRole('button', { name: 'capture' }).click();
      await page.getByRole('button', { name: 'confirm' }).click();

      const panel = page.locator('[data-screen="submit-post"]');
      await panel.getByRole('textbox').fill('Soybean after the first rain');
      faults.push(...(await layoutFaults(page, 'the post screen')));
      await panel.getByRole('button', { name: 'Submit Post' }).click();
      await expect(camera).toHaveCount(0, slow);
      const uploading = page.locator('[data-feed-uploading]');
      await expect(uploading).toContainText('Your post is uploading...');
      await expect(uploading).toContainText('Soybean after the first rain');
      faults.push(...(await layoutFaults(page, 'the feed with the post uploading')));
      release();
      // Sent, the post keeps its card: the feed has nothing else of it until it is drawn again.
      await expect
        .poll(async () => {
          const sent = await page.request.get(
            `/vov-farmer-app/core/skipper/rest/uploads/dev/${mobileNumber}`,
          );
          return ((await sent.json()) as { contents: { metadataRequests: number }[] }).contents.length;
        }, slow)
        .toBe(1);
      await expect(uploading).toContainText('Soybean after the first rain');

      await page.getByRole('button', { name: 'Dashboard', exact: true }).click();
      await openFeed(page);
      const post = page.locator('[data-feed-card]').filter({ hasText: 'Soybean after the first rain' });
      await expect(post.locator('[data-media="image"] img')).toBeVisible(slow);
      await expect(page.locator('[data-feed-uploading]')).toHaveCount(0);
      await post.scrollIntoViewIfNeeded();
      faults.push(...(await layoutFaults(page, 'the feed with the new post')));
      expect(faults).toEqual([]);
    });
  });

test('a post of several photos shows its pages, each photo once from the server after a reload', async ({
  page,
}) => {
  test.setTimeout(150_000);
  const release = await holdUploads(page);
  await signInAsNewFarmer(page);
  await openFeed(page);
  await page.locator('[data-placeholder-box]').getByText('Share several photos').click();
  await takePhoto(page);
  const screen = page.locator('[data-group-camera-view="multi"]');
  await expect(screen).toBeVisible(slow);
  await expect(screen.locator('[data-media-slot]')).toHaveCount(5);
  await expect(screen.locator('[data-add-more-hint]')).toBeVisible();
  await expect(screen.locator('[data-field-error]').first()).toHaveText('Please enter the post title');
  await addPhoto(page);
  await expect(screen.locator('[data-add-more-hint]')).toHaveCount(0);
  await screen.getByRole('textbox', { name: 'Title of the post' }).fill('Two corners of the plot');
  await screen.getByRole('textbox', { name: 'What does it show?' }).fill('Even germination');
  // The button is checked again when the screen is next drawn: closing the keyboard draws it.
  await screen.getByRole('textbox', { name: 'What does it show?' }).press('Enter');
  await screen.getByRole('button', { name: 'Submit' }).click();
  await expect(screen).toHaveCount(0, slow);

  const group = page.locator('[data-group-post]').filter({ hasText: 'Two corners of the plot' });
  await expect(group.locator('[data-page-counter]')).toHaveText('1/2', slow);
  await expect(group.locator('[data-media-page]')).toHaveCount(2);
  await expect(group.locator('[data-upload-state="uploading"]')).toHaveCount(2);
  // A swipe over most of the photo's width: a slow one (a busy machine) short of half of it would
  // snap back to the first photo.
  const first = (await group.locator('[data-media-page]').first().boundingBox())!;
  await page.mouse.move(first.x + first.width - 10, first.y + 60);
  await page.mouse.down();
  await page.mouse.move(first.x + 10, first.y + 60, { steps: 8 });
  await page.mouse.up();
  await expect(group.locator('[data-page-counter]')).toHaveText('2/2');
  release();
  // Once both are sent the feed lists them from the server.
  await expect(group.locator('[data-media="image"]')).toHaveCount(2, { timeout: 45_000 });

  await page.reload();
  await openFeed(page);
  const reloaded = page.locator('[data-group-post]').filter({ hasText: 'Two corners of the plot' });
  await expect(reloaded.locator('[data-media-page]')).toHaveCount(2, slow);
  await expect(reloaded.locator('[data-media="image"]')).toHaveCount(2);
  await expect(reloaded.locator('[data-upload-tile]')).toHaveCount(0);
});

test("the crop doctor's photos lead to its results", async ({ page }) => {
  test.setTimeout(150_000);
  await signInAsNewFarmer(page);
  await openCropDoctorCamera(page);
  await expect(page.locator('[data-boxed-camera-view] [data-corner]')).toHaveCount(4, slow);
  await takePhoto(page);
  await expect(page.locator('[data-group-camera-view="multi"]')).toBeVisible(slow);
  await addPhoto(page);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.locator('[data-crop-doctor-results]')).toBeVisible(slow);
});

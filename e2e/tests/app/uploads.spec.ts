/*
 * Follows one photo from capture to removal in a single run. The storage request is held on the
 * network, so the screens of an unfinished upload can be checked without a race, and is then let
 * go. What the screens show is compared with the server's own upload record, read through a dev
 * endpoint for the same mobile number. The upload history and the page with the saved photo are
 * also scanned for accessibility.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { fakeCameraLaunchArgs, findChromium } from '../../../scripts/chromium.mjs';
import { expect, test } from './fixtures.ts';
import { openService } from './home-steps.ts';
import { signInAsNewFarmer } from './sign-in-steps.ts';
import { holdUploads } from './upload-steps.ts';

// A farm photo as a farmer takes it: from the Services tab, through the in-app camera (Chromium's
// fake camera, location granted), uploaded in the background while the upload history follows it.

const restBase = '/vov-farmer-app/core/skipper/rest';

// Launch options take effect when the browser starts, so they are set at the top level of the file
// and not inside a describe group. Granting the permissions here keeps a prompt from stopping the
// camera step.
test.use({
  launchOptions: { executablePath: findChromium(), args: fakeCameraLaunchArgs() },
  permissions: ['camera', 'geolocation'],
  geolocation: { latitude: 18.52, longitude: 73.86, accuracy: 8 },
});

async function openFarmPhotos(page: Page): Promise<void> {
  await openService(page, 'Farm photos');
  await expect(page.getByText('Photos of the sowing on Demo Soybean Plot.').first()).toBeVisible();
}

/** The WCAG 2.1 A and AA rules that fail on the screen now. */
async function axeViolations(page: Page): Promise<string[]> {
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    .analyze();
  // One string for each failing element, the rule id and then its selector, so a failed comparison
  // with an empty list names the places to look at.
  return violations.flatMap(({ id, nodes }) => nodes.map((node) => `${id} at ${node.target.join(' ')}`));
}

/**
 * The parts of the server's record that the test reads. The casts to this type check nothing at
 * run time.
 */
interface DevUploads {
  slotsIssued: number;
  contents: { metadataRequests: number; removed: boolean }[];
}

test('a farm photo uploads in the background, shows in the upload history, then on the page, and is removed', async ({
  page,
}) => {
  // The storage PUT waits until the test lets it through.
  const release = await holdUploads(page);
  // The number ties the dev calls to the farmer signed in on the page: the farm is added under it
  // next, and the upload record is read by it later.
  const mobileNumber = await signInAsNewFarmer(page);
  expect((await page.request.post(`${restBase}/dev/farms/${mobileNumber}`, { data: {} })).ok()).toBe(true);

  await openFarmPhotos(page);
  await page.locator('[data-upload-tile="upload"]').click();
  await expect(page.getByText('Take a photo of the sowing').first()).toBeVisible();
  await page.getByRole('button', { name: 'Open Camera' }).click();
  const camera = page.locator('[data-screen="camera"]');
  await expect(page.locator('[data-camera-preview="live"] video')).toBeVisible();
  await camera.getByRole('button', { name: 'capture' }).click();
  await page.getByRole('button', { name: 'confirm' }).click();
  await expect(camera).toHaveCount(0);
  // With the storage request held, the tile stays in this state, so a quick upload cannot slip
  // past the check.
  await expect(page.locator('[data-upload-tile="local"]')).toHaveAttribute('data-upload-state', 'uploading');
  await expect(page.getByText('1 file is being uploaded').first()).toBeVisible();

  // Home, the drawer, the upload history: the photo is still uploading.
  await page.goBack();
  await page.getByRole('button', { name: 'Dashboard', exact: true }).click();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('app-drawer').getByRole('button', { name: 'Upload history' }).click();
  const row = page.locator('[data-upload-task]');
  await expect(row).toHaveCount(1);
  await expect(row.locator('[data-task-status]')).toHaveText('Uploading');
  // Any whole percentage will do, as the figure depends on how far the upload got before it was
  // held.
  await expect(row.locator('[data-task-progress]')).toHaveText(/^\d+ %$/);
  await expect(row).toContainText('Sowing');
  expect(await axeViolations(page)).toEqual([]);

  release();
  // The row leaves the list only once the released upload has finished, so it gets a longer wait
  // than the default.
  await expect(row).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByText('No pending upload').first()).toBeVisible();

  await page.goBack();
  await openFarmPhotos(page);
  const saved = page.locator('[data-upload-tile="server"]');
  await expect(saved).toHaveCount(1);
  // The local tile must give way to the server's, or the same photo would appear twice.
  await expect(page.locator('[data-upload-tile="local"]')).toHaveCount(0);
  const uploads = (await (
    await page.request.get(`${restBase}/uploads/dev/${mobileNumber}`)
  ).json()) as DevUploads;
  // One slot and one content with a single metadata request mean the photo went up once. A
  // repeated upload could show as 2 slots or as [1, 1].
  expect(uploads.slotsIssued).toBe(1);
  expect(uploads.contents.map((c) => c.metadataRequests)).toEqual([1]);
  expect(await axeViolations(page)).toEqual([]);

  await saved.getByRole('button', { name: 'Sowing photo' }).click();
  await page.locator('[data-upload-sheet="details"]').getByRole('button', { name: 'Delete' }).click();
  await expect(saved).toHaveCount(0);
  // Reloading clears the page's memory, so the missing tile afterwards is not just hidden on
  // screen.
  await page.reload();
  await openFarmPhotos(page);
  // The upload tile is awaited first, because a count of 0 would also pass before the page is
  // drawn.
  await expect(page.locator('[data-upload-tile="upload"]')).toBeVisible();
  await expect(page.locator('[data-upload-tile="server"]')).toHaveCount(0);
  const after = (await (
    await page.request.get(`${restBase}/uploads/dev/${mobileNumber}`)
  ).json()) as DevUploads;
  // The removed content keeps its entry in the record and is marked, so the list still has one
  // element.
  expect(after.contents.map((c) => c.removed)).toEqual([true]);
});

import type { Page } from '@playwright/test';
import { fakeCameraLaunchArgs, findChromium } from '../../../scripts/chromium.mjs';
import { addPhoto, openCropDoctorCamera, takePhoto } from './camera-steps.ts';
import { expect, test } from './fixtures.ts';
import { openService } from './home-steps.ts';
import { scrollByHandTo } from './scroll-steps.ts';
import { phoneSizes } from './served-pages.ts';
import { signInAsNewFarmer } from './sign-in-steps.ts';

/** A step that loads code and asks the gateway may take this long on a busy machine. */
const loaded = { timeout: 15_000 };

// The phone's camera is Chromium's fake one, its position near the demo farms.
test.use({
  viewport: { width: 412, height: 915 },
  launchOptions: { executablePath: findChromium(), args: fakeCameraLaunchArgs() },
  permissions: ['camera', 'microphone', 'geolocation'],
  geolocation: { latitude: 18.52, longitude: 73.86, accuracy: 8 },
});

const results = (page: Page) => page.locator('[data-crop-doctor-results]');
const diagnosis = (page: Page) => page.locator('[data-crop-diagnosis]');
const yes = (page: Page) => diagnosis(page).getByRole('button', { name: 'Yes', exact: true });

async function openLastDiagnosis(page: Page): Promise<void> {
  await page.locator('[data-page="services"]').getByText('Your last diagnosis', { exact: true }).click();
  await expect(results(page)).toBeVisible(loaded);
}

// A farmer reads the photo instructions, then the last diagnosis, confirms its first disease and,
// once the undo time is over, finds it confirmed on the gateway.
test('the crop doctor from the Services tab: instructions, results and a confirmed disease', async ({
  page,
}) => {
  await page.clock.install();
  const mobileNumber = await signInAsNewFarmer(page);
  // The farmer has sent the crop doctor photos: the Services tab offers their diagnosis.
  expect(
    (
      await page.request.post(`/vov-farmer-app/core/skipper/rest/dev/crop-doctor-photos/${mobileNumber}`)
    ).ok(),
  ).toBe(true);
  await openService(page, 'Ask the crop doctor');
  const sheet = page.locator('[data-instruction-sheet]');
  await expect(sheet.getByText('How to take a photo?')).toBeVisible(loaded);
  await sheet.getByRole('button', { name: 'Next' }).click();
  await sheet.getByRole('button', { name: 'Next' }).click();
  await expect(sheet.getByRole('button', { name: 'Take a Photo' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);

  await openLastDiagnosis(page);
  await expect(results(page).getByText('Showing 2+ solutions')).toBeVisible();
  await expect(page.locator('[data-solution-card]')).toHaveCount(4);
  await expect(results(page).getByText('1 More result')).toBeVisible();

  await page.locator('[data-solution-card]').first().getByRole('button', { name: 'Show more' }).click();
  await expect(diagnosis(page).getByText('Yellow Mosaic')).toBeVisible(loaded);
  await expect(yes(page)).toHaveAttribute('aria-pressed', 'false');
  await yes(page).click();
  await expect(page.locator('[data-undo-snack]').getByText('Submitted', { exact: true })).toBeVisible();
  const sent = page.waitForRequest((request) => (request.postData() ?? '').includes('CROP_DOCTOR_FEEDBACK'));
  await page.clock.runFor(10_000);
  await sent;
  await expect(page.locator('[data-undo-snack]')).toHaveCount(0);

  // The next fetch of the diagnosis brings the answer back.
  await page.goBack();
  await expect(diagnosis(page)).toHaveCount(0);
  await page.goBack();
  await expect(results(page)).toHaveCount(0);
  await openLastDiagnosis(page);
  await page.locator('[data-solution-card]').first().getByRole('button', { name: 'Show more' }).click();
  await expect(yes(page)).toHaveAttribute('aria-pressed', 'true', loaded);
  await expect(diagnosis(page).getByText('Is this treatment useful?')).toBeVisible();
});

// From a photo taken with the phone's camera to the last disease of its diagnosis, read to its end by
// scrolling with a finger: the results below the screen's fold and the last advice of the diagnosis
// can be reached, at the phone's size and with its text at 200 %.
for (const size of phoneSizes)
  test.describe(size.label, () => {
    test.use({ viewport: size.viewport, deviceScaleFactor: size.deviceScaleFactor });

    test('a diagnosis from a photo scrolls to its last disease and its last advice', async ({ page }) => {
      test.setTimeout(150_000);
      await signInAsNewFarmer(page);
      await openCropDoctorCamera(page);
      await takePhoto(page);
      await addPhoto(page);
      await page.getByRole('button', { name: 'Submit' }).click();
      await expect(results(page)).toBeVisible({ timeout: 30_000 });

      const toggle = results(page).locator('[data-results-toggle]');
      await scrollByHandTo(page, toggle);
      await toggle.click();
      const last = page.locator('[data-solution-card]').last();
      const showMore = last.getByRole('button', { name: 'Show more' });
      await scrollByHandTo(page, showMore);
      // "5. Bacterial Pustule": the card's title, after its number.
      const lastDisease = ((await last.getAttribute('data-solution-card')) ?? '').replace(/^\d+\. /, '');
      await showMore.click();
      await expect(diagnosis(page).getByText(lastDisease, { exact: true }).first()).toBeVisible(loaded);
      // The treatment's last advice is the screen's end.
      await scrollByHandTo(page, diagnosis(page).locator('[data-section="treatment"] > *').last());
    });
  });

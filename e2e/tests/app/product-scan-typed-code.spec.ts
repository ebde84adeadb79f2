/*
 * Follows a scan that finds nothing through to a typed code and a product photo, taken offline and
 * delivered later. The fake camera plays a generated blank picture, and a controlled clock runs
 * out the scan window without a real wait. The gateway's development route is read twice, once
 * while offline to see that no photo arrived and again after reconnecting to see exactly one.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { fakeCameraLaunchArgs, findChromium } from '../../../scripts/chromium.mjs';
import { expect, test } from './fixtures.ts';
import { signInAsNewFarmer } from './sign-in-steps.ts';

// A scan window that ends without a code (Chromium's fake camera films a blank frame): the farmer
// types the code instead, offline, and photographs the product; the photo reaches the gateway once
// the connection is back.

const restBase = '/vov-farmer-app/core/skipper/rest';

/**
 * Writes a single Y4M frame in 4:2:0 and returns its path. The brightness plane has one byte per
 * pixel, 640 x 480 = 307200. The two colour planes are halved both ways, 320 x 240 = 76800 bytes
 * each, and are written as one run of 153600. The sizes must agree with the header, or the frame
 * cannot be read properly.
 */
function blankFrame(): string {
  const width = 640;
  const height = 480;
  const file = join(mkdtempSync(join(tmpdir(), 'vov-scan-')), 'blank.y4m');
  writeFileSync(
    file,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\nFRAME\n`),
      Buffer.alloc(width * height, 200),
      Buffer.alloc((width / 2) * (height / 2) * 2, 128),
    ]),
  );
  return file;
}

// `blankFrame()` runs while this module loads, so the picture exists before the browser is
// launched with its path.
test.use({
  permissions: ['camera', 'geolocation'],
  geolocation: { latitude: 18.52, longitude: 73.86, accuracy: 10 },
  viewport: { width: 412, height: 915 },
  launchOptions: { executablePath: findChromium(), args: fakeCameraLaunchArgs(blankFrame()) },
});

interface DevScans {
  images: { productUUID: string; requestId: string | null; size: number }[];
}

async function images(page: Page, mobileNumber: string): Promise<DevScans['images']> {
  // `page.request` sends from the test process and not from the page, so this still reaches the
  // server while the browser context is offline.
  return (
    (await (await page.request.get(`${restBase}/dev/product-scans/${mobileNumber}`)).json()) as DevScans
  ).images;
}

test('no code in the window: the typed code goes offline with a product photo, uploaded once online', async ({
  page,
  context,
  expectFailure,
}) => {
  test.setTimeout(150_000);
  // Installed before sign-in, so the timers of the app are already on the controlled clock when
  // the scan window opens.
  await page.clock.install();
  const mobileNumber = await signInAsNewFarmer(page);

  await page.getByRole('button', { name: 'Scan', exact: true }).click();
  await expect(page.locator('[data-scan-countdown]')).toHaveText('30 Sec', { timeout: 30_000 });
  // The countdown starts at 30 seconds, so moving on by 32 takes it past its end.
  await page.clock.runFor(32_000);
  await expect(page.getByText('Oops!', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Enter UID code instead' }).click();

  await page.getByRole('textbox', { name: 'Enter the UID Code' }).fill('VOV-SOY-1002');
  expectFailure('You might not be connected to the internet.');
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Proceed' }).click();

  const camera = page.locator('[data-screen="camera"]');
  await expect(page.locator('[data-camera-preview="live"] video')).toBeVisible();
  // A count of 0 passes at once on a screen that is not drawn yet, so the live preview is awaited
  // first.
  await expect(camera.getByRole('button', { name: 'gallery' })).toHaveCount(0);
  await expect(camera.getByRole('button', { name: /switch/i })).toHaveCount(0);
  await camera.getByRole('button', { name: 'capture' }).click();
  await page.getByRole('button', { name: 'confirm' }).click();

  await expect(page.getByText('Verification in Progress.', { exact: false })).toBeVisible({
    timeout: 20_000,
  });
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByRole('button', { name: 'Scan', exact: true })).toBeVisible();
  expect(await images(page, mobileNumber)).toEqual([]);

  await context.setOffline(false);
  // Polled because the upload starts by itself after reconnecting. The list must hold exactly one
  // photo, so a duplicate fails as well, and its request id must be eight capital letters, which
  // rules out null.
  await expect
    .poll(() => images(page, mobileNumber), { timeout: 40_000 })
    .toEqual([
      expect.objectContaining({
        productUUID: 'VOV-SOY-1002',
        requestId: expect.stringMatching(/^[A-Z]{8}$/),
      }),
    ]);
});

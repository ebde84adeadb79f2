import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import QRCode from 'qrcode';
import { fakeCameraLaunchArgs, findChromium } from '../../../scripts/chromium.mjs';
import { expect, test } from './fixtures.ts';
import { signInAsNewFarmer } from './sign-in-steps.ts';

// Product scanning from the home's Scan tab, with Chromium's fake camera filming a demo product's
// QR code (or a blank frame), a precise location fix, and the gateway's demo codes.

const restBase = '/vov-farmer-app/core/skipper/rest';

/** A one-frame 640x480 Y4M picture (4:2:0): `text` as a QR code, or a blank frame without it. */
function frame(text: string | null): string {
  const width = 640;
  const height = 480;
  const luma = Buffer.alloc(width * height, 235);
  if (text !== null) {
    const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
    const scale = Math.floor(360 / (modules.size + 8));
    const side = modules.size * scale;
    const left = (width - side) / 2;
    const top = (height - side) / 2;
    for (let y = 0; y < side; y++)
      for (let x = 0; x < side; x++)
        if (modules.get(Math.floor(y / scale), Math.floor(x / scale)))
          luma[(top + y) * width + left + x] = 16;
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const file = join(mkdtempSync(join(tmpdir(), 'vov-scan-')), 'frame.y4m');
  writeFileSync(
    file,
    Buffer.concat([
      Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\nFRAME\n`),
      luma,
      chroma,
      chroma,
    ]),
  );
  return file;
}

interface DevScans {
  scans: { code: string; isScanned: number | null }[];
  images: { productUUID: string; requestId: string | null; size: number }[];
}

async function devScans(page: Page, mobileNumber: string): Promise<DevScans> {
  return (await page.request.get(`${restBase}/dev/product-scans/${mobileNumber}`)).json();
}

const device = {
  permissions: ['camera', 'geolocation'],
  geolocation: { latitude: 18.52, longitude: 73.86, accuracy: 10 },
  viewport: { width: 412, height: 915 },
};

test.use({
  ...device,
  launchOptions: { executablePath: findChromium(), args: fakeCameraLaunchArgs(frame('VOV-SOY-1001')) },
});

test('a scanned code earns its points online, and offline waits for the connection', async ({
  page,
  context,
  expectFailure,
}) => {
  test.setTimeout(120_000);
  const mobileNumber = await signInAsNewFarmer(page);

  await page.getByRole('button', { name: 'Scan', exact: true }).click();
  const result = page.locator('[data-scan-result]');
  await expect(result).toBeVisible({ timeout: 30_000 });
  await expect(result.locator('[data-scan-points]')).toHaveText('100');
  await expect(page.locator('[data-window="product-scan-loader"]')).toHaveCount(0);
  expect((await devScans(page, mobileNumber)).scans).toEqual([
    expect.objectContaining({ code: 'VOV-SOY-1001', isScanned: 1 }),
  ]);
  await page.keyboard.press('Escape');
  await page.goBack();

  // Offline the same road stores the code and says the points will come.
  expectFailure('You might not be connected to the internet.');
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Scan', exact: true }).click();
  await expect(
    page.getByText('QR code has been scanned successfully. Points will be added into wallet.'),
  ).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Okay' }).click();
  const refused =
    'No points for the code VOV-SOY-1001, scanned while offline. This product was already scanned before.';
  expectFailure(refused);
  await context.setOffline(false);
  // The code was already scanned online: the record arrives, earns nothing twice, and the farmer is
  // told so, once; his wallet lists the scan as one that earned nothing.
  await expect(page.getByText(refused)).toBeVisible({ timeout: 30_000 });
  expect((await devScans(page, mobileNumber)).scans).toHaveLength(1);
  await page.getByRole('button', { name: 'Okay' }).click();
  await page.reload();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('app-drawer').getByRole('button', { name: 'Wallet' }).click();
  await expect(
    page.locator('[data-wallet-entry]').getByText('This product was already scanned before.'),
  ).toBeVisible();
  await expect(page.getByText(refused)).toHaveCount(0);
});

test('leaving the scan while the camera is still starting turns the camera off', async ({ page }) => {
  // The scanner's camera (asked for by its device) is held back until the test lets it start, and
  // every stream the page opens is kept to be looked at.
  await page.addInitScript(() => {
    const media = navigator.mediaDevices;
    const open = media.getUserMedia.bind(media);
    const held: (() => void)[] = [];
    const streams: MediaStream[] = [];
    let cameras = 0;
    Object.assign(window, {
      __startCameras: () => {
        for (const start of held.splice(0)) start();
        return cameras;
      },
      __liveTracks: () =>
        streams.flatMap((stream) => stream.getTracks()).filter((track) => track.readyState === 'live').length,
    });
    media.getUserMedia = async (constraints) => {
      const video = constraints?.video;
      const camera = typeof video === 'object' && video.deviceId !== undefined;
      if (camera) await new Promise<void>((resolve) => held.push(resolve));
      const stream = await open(constraints);
      streams.push(stream);
      if (camera) cameras += 1;
      return stream;
    };
  });
  const probe = <T>(name: string) =>
    page.evaluate((call) => (window as unknown as Record<string, () => T>)[call]?.(), name);
  await signInAsNewFarmer(page);

  await page.getByRole('button', { name: 'Scan', exact: true }).click();
  await expect(page.getByText('Initializing Camera')).toBeVisible({ timeout: 30_000 });
  await page.goBack();
  await expect(page.getByText('Initializing Camera')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Scan', exact: true })).toBeVisible();

  // The camera asked for before the farmer left opens now, and must not stay on.
  await expect.poll(() => probe<number>('__startCameras')).toBe(1);
  await expect.poll(() => probe<number>('__liveTracks')).toBe(0);
});

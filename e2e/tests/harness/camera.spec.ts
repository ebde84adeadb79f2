import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, test } from '@playwright/test';
import QRCode from 'qrcode';
import { fakeCameraLaunchArgs, findChromium } from '../../../scripts/chromium.mjs';
// The page's `window.cameraHarness`.
import type {} from '../../harness/camera.tsx';
import { watchConsole } from './watch-console.ts';

// The camera layer over the web host's camera in Chromium's fake camera, filming a QR code of
// "VOV-QR-0001": the back camera is opened for scanning, the code is read until the scan stops
// (through the ZXing polyfill: this browser has no detector of its own), then a photo and a clip land
// in the app's files. Nothing is fetched from anywhere but the page's origin.

const code = 'VOV-QR-0001';

/** A one-frame 640x480 Y4M picture (4:2:0) of `text` as a QR code, black on white with a quiet zone. */
function qrVideo(text: string): string {
  const width = 640;
  const height = 480;
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const scale = Math.floor(360 / (modules.size + 8));
  const side = modules.size * scale;
  const left = (width - side) / 2;
  const top = (height - side) / 2;
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < side; y++)
    for (let x = 0; x < side; x++)
      if (modules.get(Math.floor(y / scale), Math.floor(x / scale))) luma[(top + y) * width + left + x] = 16;
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const file = join(mkdtempSync(join(tmpdir(), 'vov-camera-')), 'qr.y4m');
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

test.use({
  launchOptions: { executablePath: findChromium(), args: fakeCameraLaunchArgs(qrVideo(code)) },
  permissions: ['camera'],
});

test('scans the filmed QR code until the scan stops, then takes a photo and a clip into the files', async ({
  page,
  baseURL,
}) => {
  const errors = watchConsole(page);
  const elsewhere: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).origin !== new URL(baseURL!).origin) elsewhere.push(request.url());
  });
  await page.goto('/camera.html');
  await page.evaluate(() => window.cameraHarness.start());
  // The fake device reports no facing: it counts as a back camera.
  expect(await page.evaluate(() => window.cameraHarness.openScanner())).toBe('back');
  await expect(page.locator('video')).toBeVisible();
  const box = await page.locator('[data-scan-view="live"] > div').boundingBox();
  // 640x480 covering 412x915: 915 high, 915 x 480 / 640 wide, centred.
  expect(box).toMatchObject({ height: 915, width: 686.25 });

  await page.evaluate(() => window.cameraHarness.startScan());
  await expect
    .poll(() => page.evaluate(() => window.cameraHarness.scanned().length), { timeout: 15_000 })
    .toBeGreaterThan(1);
  const read = await page.evaluate(() => window.cameraHarness.stopScan());
  expect(new Set(await page.evaluate(() => window.cameraHarness.scanned()))).toEqual(new Set([code]));
  await page.waitForTimeout(500);
  expect(await page.evaluate(() => window.cameraHarness.scanned().length)).toBe(read);

  const photo = await page.evaluate(() => window.cameraHarness.takePhoto());
  expect(photo.path).toMatch(/^camera\/\d+\.(jpg|png)$/);
  expect(photo.size).toBeGreaterThan(1000);
  const clip = await page.evaluate(() => window.cameraHarness.recordClip(1000));
  expect(clip.path).toMatch(/^camera\/\d+\.mp4$/);
  expect(clip.size).toBeGreaterThan(1000);

  expect(await page.evaluate(() => window.cameraHarness.close())).toBe(false);
  expect(elsewhere).toEqual([]);
  expect(errors).toEqual([]);
});

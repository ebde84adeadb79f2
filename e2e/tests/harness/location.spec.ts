import { expect, type Page, test } from '@playwright/test';
// The page's `window.locationHarness`.
import type {} from '../../harness/location.ts';
import { watchConsole } from './watch-console.ts';

// The location service in Chromium: the browser's position answers the app and rides on the
// gateway requests' headers; a refusal fails the permission request and sends no position; a file
// chosen through the host's picker is copied into the app's files and classified by its name.

const locationHeaders = ['x-latitude', 'x-longitude', 'x-accuracy', 'x-location-info'];

function gatewayHeaders(page: Page): Record<string, string>[] {
  const seen: Record<string, string>[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/core/skipper/graphql/getWebConfigurations')) seen.push(request.headers());
  });
  return seen;
}

test.describe('granted', () => {
  test.use({ geolocation: { latitude: 28, longitude: 77.5, accuracy: 10 }, permissions: ['geolocation'] });

  test('answers the browser position, once for two callers, and sends it in the headers', async ({
    page,
  }) => {
    const errors = watchConsole(page);
    const headers = gatewayHeaders(page);
    await page.goto('/location.html');
    await page.evaluate(() => window.locationHarness.start());
    expect(await page.evaluate(() => window.locationHarness.requestPermissions())).toBe('granted');

    const { fixes, requests } = await page.evaluate(() => window.locationHarness.currentTwice());
    expect(fixes).toEqual([
      { latitude: 28, longitude: 77.5, accuracy: 10 },
      { latitude: 28, longitude: 77.5, accuracy: 10 },
    ]);
    expect(requests).toBe(1);

    await page.evaluate(() => window.locationHarness.sendRequest());
    expect(headers).toHaveLength(1);
    expect(headers[0]).toMatchObject({
      'x-latitude': '28.0',
      'x-longitude': '77.5',
      'x-accuracy': '10.0',
      'x-location-info': '28.0;77.5',
    });
    expect(errors).toEqual([]);
  });
});

test('a refusal fails the request as Denied and sends no position', async ({ page, context }) => {
  await context.clearPermissions();
  const headers = gatewayHeaders(page);
  await page.goto('/location.html');
  await page.evaluate(() => window.locationHarness.start());
  expect(await page.evaluate(() => window.locationHarness.requestPermissions())).toBe('Denied');
  await page.evaluate(() => window.locationHarness.sendRequest());
  expect(headers).toHaveLength(1);
  for (const name of locationHeaders) expect(headers[0]).not.toHaveProperty(name);
});

test('a video chosen when an image was asked for is copied into the files and reported as video', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await page.goto('/location.html');
  await page.evaluate(() => window.locationHarness.start());
  // The browser's own chooser: the file input (the File System Access picker is not driven here).
  await page.evaluate(() => {
    delete (window as { showOpenFilePicker?: unknown }).showOpenFilePicker;
  });
  const chooser = page.waitForEvent('filechooser');
  const picked = page.evaluate(() => window.locationHarness.pick('image'));
  const fileChooser = await chooser;
  expect(fileChooser.isMultiple()).toBe(false);
  await fileChooser.setFiles({
    name: 'clip.mp4',
    mimeType: 'video/mp4',
    buffer: Buffer.from('not really a video'),
  });
  expect(await picked).toEqual({
    path: expect.stringMatching(/^picked\/[^/]+\/clip\.mp4$/),
    kind: 'video',
    size: 18,
  });
  expect(errors).toEqual([]);
});

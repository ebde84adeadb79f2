/*
 * Runs the same screenshot share down two routes and checks what comes out of each. Both tests
 * load the page through one helper, and the path the share returns ends in the file name expected
 * of the picture. The first test reads the download and the clipboard; the second reads an array
 * that its stub fills inside the page, so that stub must be installed before the page loads.
 */
import { readFile } from 'node:fs/promises';
import { expect, type Page, test } from '@playwright/test';
// The page's `window.sharingHarness`.
import type {} from '../../harness/sharing.tsx';
import { watchConsole } from './watch-console.ts';

// A screenshot shared with a message, in Chromium: without the Web Share API the host's fallback
// saves the picture and copies the message; with one, it gets the picture and the message.

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

async function open(page: Page): Promise<void> {
  await page.goto('/sharing.html');
  await page.evaluate(() => window.sharingHarness.start());
  // Waits for the content to be drawn, so that no share starts on an empty page.
  await expect(page.getByText('Onion')).toBeVisible();
}

const share = (page: Page) =>
  page.evaluate(() => window.sharingHarness.shareScreenshot('Onion prices today', 'Mandi prices'));

test('without navigator.share the fallback saves the picture and copies the message', async ({
  page,
  context,
}) => {
  const errors = watchConsole(page);
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await open(page);
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  // The download listener is set up before the share starts; awaiting the share first could miss
  // the event.
  const [download, path] = await Promise.all([page.waitForEvent('download'), share(page)]);
  expect(download.suggestedFilename()).toBe(path.split('/').at(-1));
  expect(download.suggestedFilename()).toMatch(/^\d+\.png$/);
  const bytes = await readFile((await download.path())!);
  // Spreading turns the Buffer into a plain number array, which toEqual can match against the
  // signature.
  expect([...bytes.subarray(0, 8)]).toEqual(PNG_SIGNATURE);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Mandi prices\nOnion prices today');
  expect(errors).toEqual([]);
});

test('a stubbed navigator.share gets the PNG picture, the message and the title', async ({ page }) => {
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    Object.assign(window, { sharedData: shared });
    Object.defineProperty(navigator, 'canShare', { value: () => true, configurable: true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        // File objects do not survive the trip out of evaluate, so name, type and first eight
        // bytes are copied into plain data here.
        const files = await Promise.all(
          (data.files ?? []).map(async (file) => ({
            name: file.name,
            type: file.type,
            head: [...new Uint8Array(await file.slice(0, 8).arrayBuffer())],
          })),
        );
        shared.push({ text: data.text, title: data.title, files });
      },
    });
  });
  let downloads = 0;
  page.on('download', () => downloads++);
  await open(page);
  const path = await share(page);
  expect(await page.evaluate(() => (window as unknown as { sharedData: unknown[] }).sharedData)).toEqual([
    {
      text: 'Onion prices today',
      title: 'Mandi prices',
      files: [{ name: path.split('/').at(-1), type: 'image/png', head: PNG_SIGNATURE }],
    },
  ]);
  expect(downloads).toBe(0);
});

/*
 * Takes one newly signed-in farmer through photo, video and text in turn, each part starting from
 * where the one before left the app. Besides what the screen shows, it reads the browser's private
 * file storage: a retake is proved by a file that goes away, a posted text by one that appears.
 * The listing helpers run inside the page and return plain sorted names, so lists taken at
 * different moments can be compared.
 */
import type { Page } from '@playwright/test';
import { fakeCameraLaunchArgs, findChromium } from '../../../scripts/chromium.mjs';
import { expect, test } from './fixtures.ts';
import { signInAsNewFarmer } from './sign-in-steps.ts';

// The in-app camera as a farmer reaches it from the Feed tab, on Chromium's fake camera with the
// camera, microphone and location granted.

test.use({
  launchOptions: { executablePath: findChromium(), args: fakeCameraLaunchArgs() },
  permissions: ['camera', 'microphone', 'geolocation'],
  geolocation: { latitude: 18.52, longitude: 73.86, accuracy: 8 },
});

/** The names of the files at the top of the app's file store. */
function topFiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // Creating the folder when it is missing gives an empty list instead of an error before the
    // app has stored anything.
    const root = await (await navigator.storage.getDirectory()).getDirectoryHandle('files', { create: true });
    const names: string[] = [];
    // Iterating a directory handle gives name and handle pairs; the kind check leaves out
    // subfolders such as "tmp".
    for await (const [name, handle] of root as unknown as AsyncIterable<[string, FileSystemHandle]>)
      if (handle.kind === 'file') names.push(name);
    return names.sort();
  });
}

async function openCamera(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Feed', exact: true }).click();
  // The invitation to post: a tap on its box opens the camera.
  await page.locator('[data-placeholder-box]').getByText('Post a photo').click();
  // Waiting for the live video lets a caller press capture or change tab straight away.
  await expect(page.locator('[data-camera-preview="live"] video')).toBeVisible();
}

test('a photo is taken, retaken and confirmed; a clip is recorded and played; a text becomes a posted picture', async ({
  page,
}) => {
  await signInAsNewFarmer(page);
  await openCamera(page);
  const camera = page.locator('[data-screen="camera"]');
  await expect(camera.getByRole('tab')).toHaveText(['Photo', 'Video', 'Text']);

  await camera.getByRole('button', { name: 'capture' }).click();
  await expect(page.locator('[data-preview-image]')).toBeVisible();
  // Only names made of digits count as photos, so "1712.png" passes and any other file in the
  // folder does not upset the count.
  const taken = (await topFiles(page)).filter((name) => /^\d+\.png$/.test(name));
  expect(taken).toHaveLength(1);
  await page.getByRole('button', { name: 'retake' }).click();
  await expect(page.locator('[data-camera-preview="live"] video')).toBeVisible();
  // This list is read once, without polling, so the discarded photo must already be gone when the
  // live preview returns.
  expect(await topFiles(page)).not.toContain(taken[0]);

  await camera.getByRole('button', { name: 'capture' }).click();
  await page.getByRole('button', { name: 'confirm' }).click();
  // The post screen opens over the camera, which stays below it.
  await expect(page.locator('[data-screen="submit-post"]').getByText('Title of the post')).toBeVisible();
  await expect(camera).toBeVisible();
  await page.getByRole('button', { name: 'close' }).click();
  // One close takes away both the post screen and the camera below it, which is why the next part
  // opens the camera afresh.
  await expect(camera).toHaveCount(0);

  await openCamera(page);
  await camera.getByRole('tab', { name: 'Video' }).click();
  // Scoped to the video view, so a live preview in the photo view cannot satisfy the check.
  await expect(page.locator('[data-camera-view="VIDEO"] [data-camera-preview="live"] video')).toBeVisible();
  await camera.getByRole('button', { name: 'record' }).click();
  // Stopping only once the timer reads 0:02 gives the clip some length to play.
  await expect(page.locator('[data-video-timer]')).toHaveText('0:02', { timeout: 10_000 });
  await expect(camera.getByRole('button', { name: 'gallery' })).toHaveCount(0);
  await camera.getByRole('button', { name: 'stop' }).click();
  const clip = page.locator('[data-video-player] video');
  await expect(clip).toHaveAttribute('data-ready', 'true');
  // The stop was a tap, so the clip may play with its sound.
  await expect
    .poll(() => clip.evaluate((video: HTMLVideoElement) => [video.muted, video.currentTime > 0]))
    .toEqual([false, true]);
  await page.getByRole('button', { name: 'close' }).click();

  // A text picture is posted at once, without the post screen.
  await openCamera(page);
  await camera.getByRole('tab', { name: 'Text' }).click();
  await page.getByText('Tap to type').click();
  await page.getByRole('textbox', { name: 'Type something' }).pressSequentially('Good rain in Nashik');
  // "Good rain in Nashik" is 19 characters, its three spaces included.
  await expect(page.locator('[data-char-counter]')).toHaveText('19/ 200');
  // Must be read before "done" is pressed: a picture already in this list would be filtered out
  // below, and the poll would never see it.
  const before = await topFilesUnder(page, 'tmp');
  await camera.getByRole('button', { name: 'done' }).click();
  await expect
    .poll(async () => (await topFilesUnder(page, 'tmp')).filter((n) => !before.includes(n)), {
      timeout: 20_000,
    })
    .toEqual([expect.stringMatching(/^\d+\.png$/)]);
  await expect(page.getByText('Post submitted')).toBeVisible();
  await expect(camera).toHaveCount(0);
});

/**
 * Unlike topFiles, this keeps every entry whatever its kind. The folder name is passed as an
 * argument because the callback runs in the browser and cannot see variables of the test.
 */
function topFilesUnder(page: Page, folder: string): Promise<string[]> {
  return page.evaluate(async (name) => {
    const root = await (await navigator.storage.getDirectory()).getDirectoryHandle('files', { create: true });
    const dir = await root.getDirectoryHandle(name, { create: true });
    const names: string[] = [];
    for await (const [file] of dir as unknown as AsyncIterable<[string]>) names.push(file);
    return names.sort();
  }, folder);
}

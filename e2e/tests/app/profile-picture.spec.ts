/*
 * Signs in a new farmer, takes a photo with the in-app camera and follows it to the gateway and
 * back. The picture's marker is read before the photo, after the save and again after a reload, so
 * a photo held only by the open page would not pass.
 */
import { fakeCameraLaunchArgs, findChromium } from '../../../scripts/chromium.mjs';
import { expect, test } from './fixtures.ts';
import { expectHome, signInAsNewFarmer } from './sign-in-steps.ts';

// The profile photo comes from the in-app camera, on Chromium's fake camera.
test.use({
  launchOptions: { executablePath: findChromium(), args: fakeCameraLaunchArgs() },
  permissions: ['camera', 'notifications'],
});

test('a new farmer takes a profile photo; the gateway keeps it and it is still there after a reload', async ({
  page,
}) => {
  await signInAsNewFarmer(page);
  const openProfile = async () => {
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'My profile' }).click();
  };
  await openProfile();
  // A locator is looked up afresh at each use, so this one serves for the icon, the photo and the
  // reloaded page.
  const picture = page.locator('[data-profile-picture]');
  await expect(picture).toHaveAttribute('data-profile-picture', 'icon');

  await page.getByRole('button', { name: 'Edit', exact: true }).click();
  const camera = page.locator('[data-screen="camera"]');
  await expect(camera.locator('[data-camera-preview="live"] video')).toBeVisible();
  await camera.getByRole('button', { name: 'capture' }).click();
  // Waiting starts before the confirm click, because waitForResponse sees only replies that arrive
  // after it is called. Awaiting it here instead would hang: the click that causes the upload
  // comes next.
  const saved = page.waitForResponse((reply) => reply.url().endsWith('/api/farmer-user-profile-picture'));
  await page.getByRole('button', { name: 'confirm' }).click();
  const reply = await saved;
  expect(reply.status()).toBe(200);
  const { profileMediaURL } = (await reply.json()) as { profileMediaURL: string };
  await expect(page.getByText('Profile has been updated successfully')).toBeVisible();
  await expect(page.getByText('Oops!')).toHaveCount(0);
  await expect(picture).toHaveAttribute('data-profile-picture', 'photo');

  // The gateway serves what it kept as the account's picture.
  const served = await page.request.get(profileMediaURL);
  expect(served.headers()['content-type']).toMatch(/^image\//);

  await page.reload();
  await expectHome(page);
  await openProfile();
  await expect(picture).toHaveAttribute('data-profile-picture', 'photo');
});

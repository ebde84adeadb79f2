import { expect, type Page } from '@playwright/test';

/** Code loads and uploads on a busy machine may take this long. */
const slow = { timeout: 30_000 };

/** Takes a photo on the open camera and keeps it. */
export async function takePhoto(page: Page): Promise<void> {
  const camera = page.locator('[data-screen="camera"]');
  await expect(camera.locator('[data-camera-preview="live"] video')).toBeVisible(slow);
  await camera.getByRole('button', { name: 'capture' }).click();
  await page.getByRole('button', { name: 'confirm' }).click();
  await expect(camera).toHaveCount(0, slow);
}

/** Adds a second photo from the group post screen's first empty slot. */
export async function addPhoto(page: Page): Promise<void> {
  await page.locator('[data-media-slot="empty"] button').first().click();
  await takePhoto(page);
  await expect(page.locator('[data-media-slot="filled"]')).toHaveCount(2);
}

import { expect, type Page } from '@playwright/test';
import { openService } from './home-steps.ts';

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

/** From the home: the crop doctor's photo guide read through, then its camera. */
export async function openCropDoctorCamera(page: Page): Promise<void> {
  await openService(page, 'Ask the crop doctor');
  const sheet = page.locator('[data-instruction-sheet]');
  await sheet.getByRole('button', { name: 'Next' }).click(slow);
  await sheet.getByRole('button', { name: 'Next' }).click();
  await sheet.getByRole('button', { name: 'Take a Photo' }).click();
}

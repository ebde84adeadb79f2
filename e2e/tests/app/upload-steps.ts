import type { Page } from '@playwright/test';

/** Holds every upload's bytes on their way to the storage until the returned release is called. */
export async function holdUploads(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/upload-storage/**', async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

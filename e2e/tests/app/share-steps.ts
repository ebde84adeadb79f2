import type { Page } from '@playwright/test';

/**
 * The page as on a phone without the Web Share API: a share goes through the fallback, its text to
 * the clipboard (kept for `copiedTexts`) and its picture as a download. Call before the page loads.
 */
export async function withoutWebShare(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const copied: string[] = [];
    Object.assign(window, { copiedForTest: copied });
    Object.defineProperty(navigator, 'share', { configurable: true, value: undefined });
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (text: string) => void copied.push(text) },
    });
  });
}

/** The texts the page copied to the clipboard, in their order. */
export const copiedTexts = (page: Page): Promise<string[]> =>
  page.evaluate(() => (window as unknown as { copiedForTest: string[] }).copiedForTest);

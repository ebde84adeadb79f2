import type { Page } from '@playwright/test';
import { expect } from './fixtures.ts';

/** Taps `option` in the searchable picker titled `title`, and waits for the picker to close. */
export async function choose(page: Page, title: string, option: string): Promise<void> {
  const picker = page.locator('[data-selection-screen]');
  await expect(picker).toBeVisible();
  await expect(page.getByText(title, { exact: true }).first()).toBeVisible();
  await picker
    .locator('[data-option]')
    .filter({ hasText: new RegExp(`^${option}$`) })
    .click();
  await expect(picker).toHaveCount(0);
}

import { expect, type Page } from '@playwright/test';
import { demoIndexPageName } from '@vov/gateway';

/** From the home: the Services tab, then the tile whose chip says `entry`. */
export async function openService(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Services', exact: true }).click();
  const tile = page.locator('[data-page="services"]').getByText(entry, { exact: true });
  await expect(tile).toBeVisible({ timeout: 15_000 });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
}

/** From the home: the menu, then its Help, the help page. */
export async function openHelp(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Dashboard', exact: true }).click();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('app-drawer').getByRole('button', { name: 'Help' }).press('Enter');
}

/**
 * The development index of the widget and test pages, opened by its link over the home, then its
 * button `entry`.
 */
export async function openDemoPage(page: Page, entry: string): Promise<void> {
  await page.goto(`/farm/showDetails?requestUrl=${demoIndexPageName}`);
  const button = page.locator('[data-page="demo_index"]').getByRole('button', { name: entry, exact: true });
  await expect(button).toBeVisible({ timeout: 15_000 });
  await button.scrollIntoViewIfNeeded();
  await button.click();
}

/** Credits the farmer `points` through the development area, as the wallet's welcome points. */
export async function givePoints(page: Page, mobileNumber: string, points: number): Promise<void> {
  const given = await page.request.post(`/vov-farmer-app/core/skipper/rest/dev/wallet/${mobileNumber}`, {
    data: { points },
  });
  expect(given.ok()).toBe(true);
}

/*
 * Takes one new farmer's farm list from empty to a single card and back to empty. The farm is
 * added through the development endpoint, behind the app's back, so the list is left and opened
 * again before its card is expected. The deletion goes through the card's own menu and
 * confirmation, and must empty the list on screen without another reopening.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { signInAsNewFarmer } from './sign-in-steps.ts';

/** The drawer's "My farms", from the home. */
async function openMyFarms(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('app-drawer').getByRole('button', { name: 'My farms' }).click();
  await expect(page.locator('[data-farm-listing]').getByText('My Farms').first()).toBeVisible();
}

async function back(page: Page): Promise<void> {
  await page.goBack();
  // Waits for the old listing to leave the page; while it lingers, the last check in openMyFarms
  // could pass on it instead of on the newly opened one.
  await expect(page.locator('[data-farm-listing]')).toHaveCount(0);
}

// A new farmer has no farm; one given by the development area shows as a card whose menu offers
// the server's actions, and its deletion brings the empty list back.
test('My Farms lists a farm with its actions and deletes it', async ({ page }) => {
  const mobileNumber = await signInAsNewFarmer(page);
  await openMyFarms(page);
  await expect(page.getByText('You have not added any farm details')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Add Farm' })).toBeVisible();

  const given = await page.request.post(`/vov-farmer-app/core/skipper/rest/dev/farms/${mobileNumber}`, {
    data: { sownDaysAgo: 20 },
  });
  expect(given.ok()).toBe(true);
  const { serverId } = (await given.json()) as { serverId: number };
  expect(serverId).toBeGreaterThan(0);

  await back(page);
  await openMyFarms(page);
  await expect(page.getByText('Demo Soybean Plot')).toBeVisible();
  await expect(page.getByText('Soybean', { exact: true }).first()).toBeVisible();

  // The exact name matters: a loose match on "menu" would also take "Open menu".
  await page.getByRole('button', { name: 'menu', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Edit Farm' })).toBeVisible();
  await page.getByRole('button', { name: 'Delete Farm' }).click();
  await expect(page.getByText('Are you sure you want to delete this farm?').first()).toBeVisible();
  // Exact again, as "Delete" alone would also match "Delete Farm".
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Farm deleted successfully').first()).toBeVisible();
  await expect(page.getByText('You have not added any farm details')).toBeVisible();
  await expect(page.getByText('Demo Soybean Plot')).toHaveCount(0);
});

import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { signInAsNewFarmer } from './sign-in-steps.ts';

const restBase = '/vov-farmer-app/core/skipper/rest';

async function openMyFarms(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('app-drawer').getByRole('button', { name: 'My farms' }).press('Enter');
  await expect(page.locator('[data-farm-listing]').getByText('My Farms').first()).toBeVisible();
}

const farmScreen = (page: Page) => page.locator('[data-screen="farm-details"]');

test.use({
  geolocation: { latitude: 21.1458, longitude: 79.0882, accuracy: 30 },
  permissions: ['geolocation'],
});

// A farm opens read-only; "Edit Farm" makes it editable, a rename saves and shows in the list, and
// its deletion empties the list again.
test('a farm is viewed, renamed and deleted from its screen', async ({ page }) => {
  const mobileNumber = await signInAsNewFarmer(page);
  const given = await page.request.post(`${restBase}/dev/farms/${mobileNumber}`, { data: {} });
  expect(given.ok()).toBe(true);
  await openMyFarms(page);
  await page.locator('[data-farm-body]').first().click();

  const screen = farmScreen(page);
  await expect(screen).toHaveAttribute('data-farm-mode', 'VIEW');
  await expect(screen.getByText('Farm Details')).toBeVisible();
  await expect(screen.getByRole('textbox').first()).toHaveValue('Demo Soybean Plot');
  await expect(page.getByRole('button', { name: 'Save', exact: true })).toHaveCount(0);

  await page.locator('[data-farm-details-menu]').click();
  await expect(page.getByRole('button', { name: 'Delete Farm' })).toBeVisible();
  await page.getByRole('button', { name: 'Edit Farm' }).click();
  await expect(screen).toHaveAttribute('data-farm-mode', 'EDIT');
  const save = page.getByRole('button', { name: 'Save', exact: true });
  await expect(save).toBeDisabled();

  await screen.getByRole('textbox').first().fill('North Field');
  await expect(save).toBeEnabled();
  // The demo farm has no landowner answer yet, and the form asks for one.
  await save.click();
  await expect(screen.getByText('Please select an option').first()).toBeVisible();
  await screen.getByRole('button', { name: /Are you a landowner/ }).click();
  await page.getByText('YES', { exact: true }).click();
  await save.click();
  await expect(page.getByText('Farm has been updated successfully').first()).toBeVisible();
  await expect(page.locator('[data-farm-listing]').getByText('North Field')).toBeVisible();

  await expect(screen).toHaveCount(0);
  await page.locator('[data-farm-body]').first().click();
  await page.locator('[data-farm-details-menu]').click();
  await page.getByRole('button', { name: 'Delete Farm' }).click();
  await expect(page.getByText('Are you sure you want to delete this farm?').first()).toBeVisible();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Farm deleted successfully').first()).toBeVisible();
  await expect(page.getByText('You have not added any farm details')).toBeVisible();
});

// Back with an unsaved change asks once; a second back keeps the screen, "Discard" closes it.
test('back over an unsaved change asks before leaving', async ({ page }) => {
  const mobileNumber = await signInAsNewFarmer(page);
  await page.request.post(`${restBase}/dev/farms/${mobileNumber}`, { data: {} });
  await openMyFarms(page);
  await page.locator('[data-farm-body]').first().click();
  await page.locator('[data-farm-details-menu]').click();
  await page.getByRole('button', { name: 'Edit Farm' }).click();
  await farmScreen(page).getByRole('textbox').first().fill('Changed');
  await page.goBack();
  await expect(page.getByText('Your data may be lost')).toBeVisible();
  await page.goBack();
  await expect(farmScreen(page)).toBeVisible();
  await page.getByRole('button', { name: 'Discard' }).click();
  await expect(farmScreen(page)).toHaveCount(0);
  await expect(page.getByText('Demo Soybean Plot')).toBeVisible();
});

/*
 * Opens the wallet's redeem sheet with a known balance and follows two of its options: one that is
 * not yet available and one that calls a doctor. Both tests go through the same helper, which
 * hands back the open sheet for them to click in.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { signInAsNewFarmer } from './sign-in-steps.ts';

test.use({ viewport: { width: 412, height: 915 } });

const restBase = '/vov-farmer-app/core/skipper/rest';

/** A fresh farmer with 300 points, on the wallet's sheet of ways to use them. */
async function openRedeemSheet(page: Page) {
  const mobileNumber = await signInAsNewFarmer(page);
  // The points are granted before the wallet is opened, so its first load already shows 300.
  expect(
    (await page.request.post(`${restBase}/dev/wallet/${mobileNumber}`, { data: { points: 300 } })).ok(),
  ).toBe(true);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('app-drawer').getByRole('button', { name: 'Wallet' }).click();
  await expect(page.locator('[data-wallet-balance]').last()).toContainText('300');
  await page.getByRole('button', { name: 'Redeem Points' }).click();
  const sheet = page.locator('[data-wallet-points-sheet]');
  await expect(sheet.getByText('How do you want to redeem?')).toBeVisible();
  return sheet;
}

test('the locked option’s button opens a dialog that says when it comes', async ({ page }) => {
  const sheet = await openRedeemSheet(page);
  await sheet.getByRole('button', { name: 'Soon' }).click();
  // The sheet has to give way to the dialog, not stay open behind it.
  await expect(sheet).toHaveCount(0);
  const dialog = page.locator('[data-page="mobile_recharge_soon"]');
  await expect(dialog.getByText('Mobile recharge is coming')).toBeVisible();
  // The date may vary in month and year but must be the first of a month: "From 1 June 2030" fits,
  // "From 15 June 2030" does not.
  await expect(
    dialog.getByText(/^From 1 \w+ \d{4} you can recharge your mobile with your points/),
  ).toBeVisible();
  await dialog.getByRole('button', { name: 'Okay' }).click();
  await expect(dialog).toHaveCount(0);
});

test('the doctor’s option opens the call sheet at the points it names', async ({ page }) => {
  const sheet = await openRedeemSheet(page);
  await expect(sheet.getByText('Talk to a crop doctor for 200 points')).toBeVisible();
  await sheet.getByRole('button', { name: 'Call', exact: true }).click();
  const popup = page.locator('[data-doc-on-call]');
  await expect(popup.getByText('A call takes 200 points.', { exact: false })).toBeVisible();
  const call = popup.getByRole('button', { name: /Call the doctor/ });
  // With 300 points the 200 for the call are covered, so it is the missing agreement that holds
  // the button back.
  await expect(call).toBeDisabled();
  await popup.getByText('I agree that 200 points are taken for the call').click();
  await expect(call).toBeEnabled();
});

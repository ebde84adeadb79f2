/*
 * Drives the pages behind the drawer's profile and referral entries: editing details, naming a
 * referrer, signing out and deleting the account. Each test signs in its own new farmer, so none
 * relies on what another one saved. Results are checked a second time after a reload, a return
 * from the home or a new sign-in, which separates stored data from what the open page still shows.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { expectHome, finishSignIn, loadedMachine, sendOtpTo, signInAsNewFarmer } from './sign-in-steps.ts';

/** From the home: the menu, then one of its entries. */
async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: entry }).click();
}

/**
 * Without exact, a name matches as a case-insensitive part of a label, so a short one such as
 * "Village" could also pick up a longer label that contains it.
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

test('a new farmer changes the name and an extra detail, and both are back after a reload', async ({
  page,
}) => {
  await signInAsNewFarmer(page, 'Sita Devi');
  await openFromDrawer(page, 'My profile');
  const screen = page.locator('[data-screen="personal-details"]');
  await expect(screen.getByText('Sita Devi')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Terms Of Service' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Delete Account' })).toBeVisible();
  // Two runs without spaces, the second in brackets: "1.2.3 (45)" passes, "1.2.3" alone does not.
  await expect(page.locator('[data-app-version]')).toHaveText(/^\S+ \(\S+\)$/);

  await page.getByRole('button', { name: 'Edit Personal Details' }).click();
  const save = page.getByRole('button', { name: 'Save Changes' });
  // An untouched form cannot be saved; the edits below are what turn the button on.
  await expect(save).toBeDisabled();
  await field(page, 'Your Name').fill('Sita Kumari');
  await field(page, 'Village').fill('Wagholi');
  await expect(save).toBeEnabled();
  await save.click();
  await expect(page.getByText('Profile has been updated successfully')).toBeVisible();
  // The edit button's return shows that the form went back to its reading state after the save.
  await expect(page.getByRole('button', { name: 'Edit Personal Details' })).toBeVisible();

  await page.reload();
  await expectHome(page);
  await openFromDrawer(page, 'My profile');
  await expect(screen.getByText('Sita Kumari')).toBeVisible();
  await expect(field(page, 'Village')).toHaveValue('Wagholi');
});

test('the referrer is checked, recorded once and shown read-only when reopened', async ({ page }) => {
  const mobileNumber = await signInAsNewFarmer(page);
  await openFromDrawer(page, 'Referral details');
  const save = page.getByRole('button', { name: 'Save Changes' });
  // Unlike the personal details form, this one can be saved while empty: the click is what brings
  // up both messages.
  await save.click();
  await expect(page.getByText('Please enter referrer name').first()).toBeVisible();
  await expect(page.getByText('Please enter referrer mobile number').first()).toBeVisible();

  await field(page, 'Referral Name').fill('Ramesh Patil');
  // The number the farmer signed in with is well formed, so the refusal comes from the comparison
  // with the own number.
  await field(page, 'Mobile Number').fill(mobileNumber);
  await save.click();
  await expect(
    page.getByText("The referral number should not be the same as the farmer's number").first(),
  ).toBeVisible();

  await field(page, 'Mobile Number').fill('9812345678');
  await save.click();
  await expect(page.getByText('Referral details added successfully')).toBeVisible();
  await expect(save).toHaveCount(0);

  // Leaving through the app bar and coming back opens the page anew, so the card below is not just
  // the form as the save left it.
  await page.locator('[data-app-bar-back]').click();
  await expectHome(page);
  await openFromDrawer(page, 'Referral details');
  const card = page.locator('[data-referral-details-card]').last();
  await expect(card.getByText('Ramesh Patil')).toBeVisible();
  await expect(card.getByText('9812345678')).toBeVisible();
  await expect(card.getByRole('textbox')).toHaveCount(0);
  await expect(save).toHaveCount(0);
});

test('signing out asks first, then shows the language screen', async ({ page }) => {
  await signInAsNewFarmer(page);
  await openFromDrawer(page, 'My profile');
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await expect(page.getByText('Do you want to sign out ?')).toBeVisible();
  // The page's own button is also called "Sign Out", so the click is limited to the alert's
  // buttons.
  await page.locator('[data-alert-buttons]').getByRole('button', { name: 'Sign Out' }).click();
  // The wipe and the sign-in's code, loaded anew, take longer on a machine running many browsers.
  await expect(page.getByRole('button', { name: 'English' })).toBeVisible(loadedMachine);
  // Still being on the language screen after a reload shows that the session itself is gone, not
  // just the view.
  await page.reload();
  await expect(page.getByRole('button', { name: 'English' })).toBeVisible();
});

test('deleting the account asks first; the number then signs up as a new farmer', async ({ page }) => {
  const mobileNumber = await signInAsNewFarmer(page, 'Gita Devi');
  await openFromDrawer(page, 'My profile');
  await page.getByRole('button', { name: 'Delete Account' }).click();
  await expect(page.getByText(/it may take us upto 2 months to process your request/)).toBeVisible();
  // "Delete" would also match "Delete Account" as a part of its name; the alert's scope keeps the
  // click on the confirmation.
  await page.locator('[data-alert-buttons]').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByRole('button', { name: 'English' })).toBeVisible(loadedMachine);

  await sendOtpTo(page, mobileNumber);
  // A different name is given this time, so finding "Gita Kumari" on the profile shows that the
  // deleted account's "Gita Devi" did not come back.
  await finishSignIn(page, mobileNumber, 'Gita Kumari');
  await openFromDrawer(page, 'My profile');
  await expect(page.locator('[data-screen="personal-details"]').getByText('Gita Kumari')).toBeVisible();
});

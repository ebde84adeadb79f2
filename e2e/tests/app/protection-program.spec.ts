import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openService } from './home-steps.ts';
import { signInAsNewFarmer } from './sign-in-steps.ts';

test.use({ viewport: { width: 412, height: 915 } });

const loaded = { timeout: 15_000 };
/** A grid cell's value as drawn (the auto-sized text keeps hidden measuring copies beside it). */
const cellValue = (page: Page, key: string) =>
  page.locator(`[data-selector-cell="${key}"] [data-selector-value]`).first();
const cellBox = (page: Page, key: string) => page.locator(`[data-selector-cell="${key}"] button`).first();

test('Vododo: a custom cover of 25000 buys 2 units; the bought cover stays greyed after a reload', async ({
  page,
}) => {
  await signInAsNewFarmer(page);
  await page.getByRole('button', { name: 'Vododo', exact: true }).click();
  await expect(page.getByText("Protect this season's crop against bad weather").first()).toBeVisible(loaded);
  await expect(cellValue(page, 'quantity')).toHaveText('1', { useInnerText: true });
  await expect(page.getByRole('button', { name: 'Premium ₹ 249.5' })).toBeVisible();

  await cellBox(page, 'cover').click();
  const sheet = page.locator('[data-vododo-sheet]');
  await expect(sheet).toBeVisible();
  await sheet.locator('[data-vododo-custom] button').first().click();
  await sheet.locator('[data-vododo-cover] input').fill('25000');
  // Three seconds after the last edit the custom cover is worked out: the grid behind follows.
  await expect(cellValue(page, 'quantity')).toHaveText('2', { useInnerText: true, timeout: 6_000 });
  await expect(sheet.locator('[data-vododo-price]')).toContainText('₹ 499');
  await sheet.getByRole('button', { name: /^Buy for/ }).click();
  await expect(sheet).toHaveCount(0);
  await expect(cellValue(page, 'cover')).toHaveText('20000', { useInnerText: true });
  await expect(page.getByRole('button', { name: 'Premium ₹ 499' })).toBeVisible();

  await page.getByRole('button', { name: 'Buy this cover' }).click();
  await expect(page.getByText('Your cover of ₹ 20000 is bought.').first()).toBeVisible(loaded);
  await expect(cellBox(page, 'cover')).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Buy this cover' })).toHaveCount(0);

  // The app opens at its home again; the page comes back from the gateway with the cover bought.
  await page.reload();
  await page.getByRole('button', { name: 'Vododo', exact: true }).click();
  await expect(
    page.getByText(/^Your cover of ₹ 20000 is bought for (Kharif|Rabi|Zaid) 20\d\d(-\d\d)?\.$/).first(),
  ).toBeVisible(loaded);
  await expect(cellBox(page, 'cover')).toBeDisabled();
  await expect(cellBox(page, 'quantity')).toBeDisabled();
  await expect(cellValue(page, 'quantity')).toHaveText('2', { useInnerText: true });
});

test('Join a program: the land card saves and is read-only after a reload; "Enroll" enrols after the terms', async ({
  page,
}) => {
  await signInAsNewFarmer(page);
  await openService(page, 'Join a program');
  const card = page.locator('[data-program-card="program_land"]');
  await expect(card).toBeVisible(loaded);

  await card.getByText('Select an option').first().click();
  await page.getByText('Yes', { exact: true }).first().click();
  await card.getByRole('textbox', { name: 'Land Record/Survey Number' }).fill('SV 12');
  await card.getByRole('button', { name: 'Save Details' }).click();
  // Saved: the button turns off, or the refreshed page already draws the card read-only without it.
  await expect(card.getByRole('button', { name: 'Save Details', disabled: false })).toHaveCount(0, loaded);

  await page.reload();
  await openService(page, 'Join a program');
  const saved = page.locator('[data-program-card="program_land"]');
  await expect(saved.getByText('SV 12').first()).toBeVisible(loaded);
  await expect(saved.getByRole('button', { name: 'Save Details' })).toHaveCount(0);
  await expect(saved.getByRole('textbox')).toHaveCount(0);

  await page.getByRole('button', { name: 'Join Price guarantee' }).click();
  const screen = page.locator('[data-screen="scheme-signup"]');
  await expect(screen.getByText('Get a guaranteed minimum price for your harvest').first()).toBeVisible(
    loaded,
  );
  const enroll = screen.getByRole('button', { name: 'Enroll in Price guarantee' });
  await expect(enroll).toBeDisabled();
  await screen.getByText('Select', { exact: true }).first().click();
  await page.getByText('YES', { exact: true }).first().click();
  await expect(enroll).toBeEnabled();
  await enroll.click();
  const terms = page.locator('[data-terms-sheet]');
  await expect(terms.getByText('guaranteed price applies').first()).toBeVisible(loaded);
  await terms.getByRole('button', { name: 'I agree' }).click();
  await expect(page.getByText('You are enrolled. Welcome to the program!').first()).toBeVisible(loaded);
  await expect(terms).toHaveCount(0);
});

import type { Page } from '@playwright/test';
import { confirmCover } from './cover-steps.ts';
import { expect, test } from './fixtures.ts';
import { openService } from './home-steps.ts';
import { signInAsNewFarmer } from './sign-in-steps.ts';

test.use({ viewport: { width: 412, height: 915 } });

const loaded = { timeout: 15_000 };
const restBase = '/vov-farmer-app/core/skipper/rest';
/** A grid cell's value as drawn (the auto-sized text keeps hidden measuring copies beside it). */
const cellValue = (page: Page, key: string) =>
  page.locator(`[data-selector-cell="${key}"] [data-selector-value]`).first();
const cellBox = (page: Page, key: string) => page.locator(`[data-selector-cell="${key}"] button`).first();

test('Vododo: a cover is confirmed with its farm and price and paid; only a paid cover is in force', async ({
  page,
  expectFailure,
}) => {
  // Two checkouts, the custom cover's wait and a reload.
  test.slow();
  expectFailure('The payment did not go through.');
  const mobileNumber = await signInAsNewFarmer(page);
  await page.getByRole('button', { name: 'Vododo', exact: true }).click();
  // Without a farm there is nothing to cover: the page offers to add one, and no purchase.
  await expect(page.getByText('A cover is for one of your farms: add your farm to buy one.')).toBeVisible(
    loaded,
  );
  await expect(page.getByRole('button', { name: 'Buy this cover' })).toHaveCount(0);

  expect((await page.request.post(`${restBase}/dev/farms/${mobileNumber}`, { data: {} })).ok()).toBe(true);
  await page.reload();
  await page.getByRole('button', { name: 'Vododo', exact: true }).click();
  await expect(page.getByText("Protect this season's crop against bad weather").first()).toBeVisible(loaded);
  await expect(cellValue(page, 'quantity')).toHaveText('1', { useInnerText: true });
  await expect(page.getByRole('button', { name: 'Premium ₹ 249.5' })).toBeVisible();
  // The farm to cover is asked, the farmer's one farm already chosen (the confirmation names it).
  await expect(page.getByText('Which farm is covered?')).toBeVisible();
  await expect(
    page.locator('[data-key="weather_farm"]').getByRole('button', { name: /^Demo Soybean Plot/ }),
  ).toBeVisible();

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

  const confirmAndPay = () =>
    confirmCover(page, {
      farm: 'Demo Soybean Plot',
      price: '₹ 499',
      rows: {
        Cover: '₹ 20,000',
        'In force until': /\d+ \w+ 20\d\d/,
        Premium: '₹ 499',
      },
    });
  /** What "My weather covers" on the Services tab says, then back to the Vododo tab's page. */
  const coversInForce = async (shown: string) => {
    await page.goBack();
    await openService(page, 'My weather covers');
    await expect(page.locator('[data-page="protection_overview"]').getByText(shown).first()).toBeVisible(
      loaded,
    );
    await page.goBack();
    await page.getByRole('button', { name: 'Vododo', exact: true }).click();
  };

  // A failed payment leaves no cover, and the purchase open to try again.
  await (await confirmAndPay()).getByRole('button', { name: 'Fail' }).click();
  await expect(page.getByText('The payment did not go through.').first()).toBeVisible(loaded);
  await expect(page.getByRole('button', { name: 'Buy this cover' })).toBeVisible(loaded);
  await expect(cellBox(page, 'cover')).toBeEnabled();
  await expect(page.getByText(/^Your cover of/)).toHaveCount(0);

  await (await confirmAndPay()).getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page.getByText('Payment received, thank you.').first()).toBeVisible(loaded);
  await expect(
    page.getByText(/^Your cover of ₹ 20000 is bought for (Kharif|Rabi|Zaid) 20\d\d(-\d\d)?\.$/).first(),
  ).toBeVisible(loaded);
  await expect(cellBox(page, 'cover')).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Buy this cover' })).toHaveCount(0);
  await coversInForce('Demo Soybean Plot');

  // The app opens at its home again; the page comes back from the gateway with the cover bought.
  await page.reload();
  await page.getByRole('button', { name: 'Vododo', exact: true }).click();
  await expect(page.getByText(/^Your cover of ₹ 20000 is bought for/).first()).toBeVisible(loaded);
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

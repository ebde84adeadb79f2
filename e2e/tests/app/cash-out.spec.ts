/*
 * Follows points from the wallet through the redemption screen to the bank accounts, for a farmer
 * who has accounts and for one who has none. Both tests reach their screens through the
 * dashboard's drawer. The first measures the balance before cashing out and compares against it
 * afterwards, so it relies on no fixed starting figure, but it does expect the two account numbers
 * in their starting places, since it swaps them and deletes one.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { givePoints } from './home-steps.ts';
import { expectHome, outboxCode, sendOtpTo, signInAsNewFarmer } from './sign-in-steps.ts';

const demoFarmer = '9999999999';

/**
 * The code is typed at whatever holds the focus, so sendOtpTo must leave the focus in the code's
 * field. The same number has to be used for sending and for looking up the code.
 */
async function signInAsDemoFarmer(page: Page): Promise<void> {
  await page.goto('/');
  await sendOtpTo(page, demoFarmer);
  await page.keyboard.type(await outboxCode(page, demoFarmer));
  await page.getByRole('button', { name: 'Next' }).click();
  await expectHome(page);
}

/**
 * Starts from the Dashboard tab, so that tab's button must be on screen: a caller inside the
 * wallet has to go back first. The search for the name stays inside the drawer, so a dashboard
 * button with the same name is not clicked.
 */
async function openFromDrawer(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Dashboard', exact: true }).click();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('app-drawer').getByRole('button', { name }).click();
}

/** The balance the wallet shows ("You have 1,250 Points!"), as a number. */
async function walletBalance(page: Page): Promise<number> {
  const text = await page.locator('[data-wallet-balance]').last().innerText();
  // Takes the first run of digits and commas: "You have 1,250 Points!" gives "1,250", then 1250. A
  // text without digits gives NaN.
  return Number(/([\d,]+)/.exec(text)?.[1]?.replaceAll(',', ''));
}

// The demo farmer holds 1,250 points, a primary account and another one.
test('the demo farmer turns 100 points into cash, then makes the other account primary and deletes one', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await page.setViewportSize({ width: 412, height: 915 });
  await signInAsDemoFarmer(page);

  await openFromDrawer(page, 'Wallet');
  await expect(page.locator('[data-wallet-screen]')).toBeVisible();
  // walletBalance reads the text once, so a digit must be showing before it is called.
  await expect(page.locator('[data-wallet-balance]').last()).toContainText(/\d/);
  // With 1,250 points, the sheet must show "1,250 POINTS" and the wallet must end at 1,150.
  const before = await walletBalance(page);
  await page.getByRole('button', { name: 'Redeem Points' }).click();

  const sheet = page.locator('[data-wallet-points-sheet]');
  await expect(sheet.getByText('Wallet Points')).toBeVisible();
  await expect(sheet.getByText(`${before.toLocaleString('en-US')} POINTS`)).toBeVisible();
  await sheet.getByRole('button', { name: 'Transfer' }).click();

  await expect(page.getByText('Convert Points to cash').first()).toBeVisible();
  await expect(page.locator('[data-point-redemption]')).toBeVisible();
  await page.getByLabel(/How many points do you want to convert into cash/).fill('100');
  // Ten points make one rupee here, so 100 points give Rs. 10.0.
  await expect(page.getByText('You will get Rs. 10.0 in your bank account')).toBeVisible();

  const payouts: string[] = [];
  // Listening starts before the button is pressed, as requests sent earlier would not be recorded.
  page.on('request', (request) => {
    if (request.postData()?.includes('RedeemPointsToCash')) payouts.push(request.postData() ?? '');
  });
  // The double click stands for an impatient farmer: two quick taps may send only one payout,
  // which is counted once the credited screen shows.
  await page.getByRole('button', { name: 'Transfer Rs. 10.0 in bank Account' }).dblclick();
  const credited = page.locator('[data-point-credited]');
  await expect(credited.getByText('Rs.10.0')).toBeVisible();
  await expect(credited.getByText('Will be credited in your account in 3/4 days')).toBeVisible();
  expect(payouts).toHaveLength(1);
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(page.getByText('Convert Points to cash').first()).toHaveCount(0);
  // The wallet left open under the cash-out shows what is left, without being opened again.
  await expect.poll(() => walletBalance(page)).toBe(before - 100);
  await page.goBack();
  await expectHome(page);

  await openFromDrawer(page, 'Bank accounts');
  await expect(page.getByText('Bank Account Details').first()).toBeVisible();
  // Locators look the page up anew at each check, so these two serve both before and after the
  // accounts change places.
  const primary = page.locator('[data-primary-accounts]');
  const others = page.locator('[data-other-accounts]');
  await expect(primary).toContainText('00012345678901');
  await expect(others).toContainText('50100012345678');
  await others.getByRole('button', { name: 'Make Primary' }).click();
  await expect(page.getByText('Successfully set primary bank account')).toBeVisible();
  await expect(primary).toContainText('50100012345678');
  await expect(others).toContainText('00012345678901');

  await others.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Delete your account?')).toBeVisible();
  // The account's own "Delete" button matches this name too; the last match is the one in the
  // question just opened.
  await page.getByRole('button', { name: 'Delete' }).last().click();
  await expect(page.getByText('Bank Account deleted Successfully')).toBeVisible();
  // With its only account deleted, the whole section goes, not just the row.
  await expect(others).toHaveCount(0);
  await expect(primary).toContainText('50100012345678');
});

// A new farmer with points but no bank account tries to cash them out: the screen offers the way to
// add an account instead of a transfer that cannot happen, back leaves without asking, and the way
// leads to the account's first step.
test('a cash-out without a bank account offers to add one, and back leaves without asking', async ({
  page,
}) => {
  const mobileNumber = await signInAsNewFarmer(page);
  await givePoints(page, mobileNumber, 500);
  await openFromDrawer(page, 'Wallet');
  await expect(page.getByText('You have 500 Points!')).toBeVisible();
  // Needs the wallet on screen and ends with the redemption screen open, so the test must be back
  // at the wallet before calling it again.
  const openRedemption = async () => {
    await page.getByRole('button', { name: 'Redeem Points' }).click();
    await page.locator('[data-wallet-points-sheet]').getByRole('button', { name: 'Transfer' }).click();
    await expect(page.locator('[data-point-redemption]')).toBeVisible();
  };

  await openRedemption();
  const redemption = page.locator('[data-point-redemption]');
  await expect(redemption.getByText('You have not added any bank account')).toBeVisible();
  await expect(redemption.getByRole('textbox')).toHaveCount(0);
  // Looked for inside the redemption screen only, since the wallet's points sheet has a "Transfer"
  // button of its own.
  await expect(redemption.getByRole('button', { name: /Transfer/ })).toHaveCount(0);
  await page.goBack();
  await expect(redemption).toHaveCount(0);
  // Checked after the screen has closed, so a question that came up late on leaving is not missed
  // by looking too soon.
  await expect(page.getByRole('button', { name: 'Discard' })).toHaveCount(0);
  await expect(page.locator('[data-wallet-screen]')).toBeVisible();

  await openRedemption();
  await redemption.getByRole('button', { name: 'Add Bank account' }).click();
  await expect(page.getByText('1/2 Account Details')).toBeVisible();
  // Going on to add an account closes the redemption screen instead of leaving it underneath.
  await expect(redemption).toHaveCount(0);
});

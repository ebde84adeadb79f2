/*
 * Covers two drawer pages for a new farmer: naming a referrer and reminding friends, then the
 * offers before and after a win. The first test counts the submissions leaving the browser, to
 * tell a refusal on the device from one by the gateway. The second visits the offers twice with a
 * wheel spin between, so the same page is seen with nothing won and with a prize.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openService } from './home-steps.ts';
import { expectHome, signInAsNewFarmer } from './sign-in-steps.ts';

/** From the home: the menu, then one of its entries. */
async function openFromDrawer(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: entry }).click();
}

test('a farmer names a referrer, who stays read-only after a reload, and reminds friends once', async ({
  page,
}) => {
  const ownNumber = await signInAsNewFarmer(page);
  await openFromDrawer(page, 'Refer and earn');
  // The farmer's own code to share comes first.
  await expect(page.getByText(/^Your referral code: VOV[A-Z0-9]{8}$/)).toBeVisible();
  const card = page.locator('[data-referral-card]');
  await expect(card.getByText('Who referred you to this app?')).toBeVisible();
  // No save button is offered until the farmer has chosen an answer.
  await expect(card.locator('[data-referral-save]')).toHaveCount(0);

  // The farmer's own number is refused on the device: nothing is sent.
  await card.getByText('Someone else referred me').click();
  const name = card.getByRole('textbox', { name: 'Enter referral details' });
  const mobile = card.getByRole('textbox', { name: 'Enter mobile number' });
  // Typed key by key, so the field handles each character as it comes: "Ram1" ends as "Ram"
  // because the digit is dropped.
  await name.pressSequentially('Ram1');
  await expect(name).toHaveValue('Ram');
  await name.fill('Ramesh Kumar');
  await mobile.fill(ownNumber);
  const submissions: string[] = [];
  page.on('request', (request) => {
    // Submissions are recognised by their body, not their address. A request without a body gives
    // null here, which the optional call turns into no match.
    if (request.postData()?.includes('REFERRAL_DETAILS')) submissions.push(request.url());
  });
  await card.getByRole('button', { name: 'Save referrer' }).click();
  await expect(
    card.getByText("The referral number should not be the same as the farmer's number").first(),
  ).toBeVisible();
  // Read only once the refusal is on screen, when a request sent by the click would have had time
  // to be recorded.
  expect(submissions).toEqual([]);

  await mobile.fill('9123456780');
  await card.getByRole('button', { name: 'Save referrer' }).click();
  await expect(card.locator('[data-referral-saved="CUSTOM_REFERRAL"]')).toBeVisible();
  await expect(card.getByText('Ramesh Kumar').first()).toBeVisible();
  // The array is plain data that no locator retries, so it is polled. Exactly 1 means the refused
  // attempt added nothing and the accepted one was sent once.
  await expect.poll(() => submissions.length).toBe(1);

  // The reminder turns into the server's state, and then does nothing.
  const remind = page.locator('[data-referral-reminder]').getByRole('button');
  await expect(remind).toContainText('Remind them');
  await remind.click();
  await expect(remind).toContainText('Reminders sent');
  await expect(remind).toHaveAttribute('data-referral-remind', '');

  await page.reload();
  // The reload lands on the home again, and the menu button is pressed only once that is up.
  await expectHome(page);
  await openFromDrawer(page, 'Refer and earn');
  const known = page.locator('[data-referral-known]');
  await expect(known.getByText('Ramesh Kumar').first()).toBeVisible();
  await expect(known.getByText('9123456780').first()).toBeVisible();
  // With a referrer known, the choice itself is gone, so it cannot be answered a second time.
  await expect(page.getByText('Someone else referred me')).toHaveCount(0);
});

test('the offers page shows only what the farmer won, its tiles and the farmer’s wallet', async ({
  page,
}) => {
  // A five-second spin between two visits.
  test.slow();
  await signInAsNewFarmer(page);
  await openFromDrawer(page, 'Offers for you');
  // A new farmer has won nothing yet: no badge says otherwise.
  await expect(page.getByText(/^You have not won anything yet/)).toBeVisible();
  await expect(page.locator('[data-offer-badge-line]')).toHaveCount(0);
  await expect(page.getByText('Your points', { exact: true }).first()).toBeVisible();
  // The zero balance is the starting point: the 100 points seen on the second visit can then only
  // come from the spin.
  await expect(page.getByText('Your balance: 0 points').first()).toBeVisible();
  await expect(page.locator('[data-generic-offer-chip]')).toHaveCount(1);
  await expect(page.getByText('35% claimed')).toBeVisible();
  await expect(page.locator('[data-wallet-card] [data-wallet-screen]')).toBeVisible();

  // Once he has spun the wheel, the page offers what he won.
  await page.goBack();
  await openService(page, 'Spin the wheel');
  await page.getByRole('button', { name: 'Spin now' }).click();
  // The result shows only after the wheel has stopped, so this wait is given far more than the
  // spin's five seconds.
  await expect(page.getByText('You won 100 points!').first()).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Back to home' }).click();
  await expectHome(page);
  await openFromDrawer(page, 'Offers for you');
  // The badge spreads the prize over numbered lines: "WON" on the first, "100 points" on the
  // second, the same amount the wheel announced.
  await expect(page.locator('[data-offer-badge-line="1"]')).toContainText('WON');
  await expect(page.locator('[data-offer-badge-line="2"]')).toContainText('100 points');
  await expect(page.getByText('Won at Spin the wheel')).toBeVisible();
});

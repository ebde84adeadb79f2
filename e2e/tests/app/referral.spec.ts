import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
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
  await expect(card.locator('[data-referral-save]')).toHaveCount(0);

  // The farmer's own number is refused on the device: nothing is sent.
  await card.getByText('Someone else referred me').click();
  const name = card.getByRole('textbox', { name: 'Enter referral details' });
  const mobile = card.getByRole('textbox', { name: 'Enter mobile number' });
  await name.pressSequentially('Ram1');
  await expect(name).toHaveValue('Ram');
  await name.fill('Ramesh Kumar');
  await mobile.fill(ownNumber);
  const submissions: string[] = [];
  page.on('request', (request) => {
    if (request.postData()?.includes('REFERRAL_DETAILS')) submissions.push(request.url());
  });
  await card.getByRole('button', { name: 'Save referrer' }).click();
  await expect(
    card.getByText("The referral number should not be the same as the farmer's number").first(),
  ).toBeVisible();
  expect(submissions).toEqual([]);

  await mobile.fill('9123456780');
  await card.getByRole('button', { name: 'Save referrer' }).click();
  await expect(card.locator('[data-referral-saved="CUSTOM_REFERRAL"]')).toBeVisible();
  await expect(card.getByText('Ramesh Kumar').first()).toBeVisible();
  await expect.poll(() => submissions.length).toBe(1);

  // The reminder turns into the server's state, and then does nothing.
  const remind = page.locator('[data-referral-reminder]').getByRole('button');
  await expect(remind).toContainText('Remind them');
  await remind.click();
  await expect(remind).toContainText('Reminders sent');
  await expect(remind).toHaveAttribute('data-referral-remind', '');

  await page.reload();
  await expectHome(page);
  await openFromDrawer(page, 'Refer and earn');
  const known = page.locator('[data-referral-known]');
  await expect(known.getByText('Ramesh Kumar').first()).toBeVisible();
  await expect(known.getByText('9123456780').first()).toBeVisible();
  await expect(page.getByText('Someone else referred me')).toHaveCount(0);
});

test('the offers page draws every offer card and the farmer’s wallet', async ({ page }) => {
  await signInAsNewFarmer(page);
  await openFromDrawer(page, 'Offers for you');
  await expect(page.getByText('Seed offer unlocked')).toBeVisible();
  await expect(page.locator('[data-offer-badge-line="1"]')).toContainText('WON');
  await expect(page.getByText('Double points week').first()).toBeVisible();
  await expect(page.getByText('Your balance: 0 points').first()).toBeVisible();
  await expect(page.locator('[data-generic-offer-chip]')).toHaveCount(1);
  await expect(page.getByText('35% claimed')).toBeVisible();
  await expect(page.locator('[data-wallet-card] [data-wallet-screen]')).toBeVisible();
});

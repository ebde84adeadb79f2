/*
 * Checks the farmer's billing cards in a phone-sized window, with each test signing in a new
 * farmer of its own. Cards are found by their `data-widget-key`, so the checks don't depend on the
 * cards' order on the page. The first test only reads a demo page, opening a balloon and an
 * invoice on it. The second changes stored data: it needs a farm before it can buy a cover, and a
 * bought cover before it can cancel one.
 */
import type { Page } from '@playwright/test';
import { buyCover } from './cover-steps.ts';
import { expect, test } from './fixtures.ts';
import { openDemoPage } from './home-steps.ts';
import { signInAsNewFarmer } from './sign-in-steps.ts';

// The balloon check below repeats the width 412, and its closing tap at y 880 needs the height, so
// change them together.
test.use({ viewport: { width: 412, height: 915 } });

const card = (page: Page, key: string) => page.locator(`[data-widget-key="${key}"]`);

async function openFromDemoIndex(page: Page, entry: string, pageKey: string): Promise<void> {
  await openDemoPage(page, entry);
  await expect(page.locator(`[data-page="${pageKey}"]`)).toBeVisible();
}

test('bills and orders draw every card; the right-edge balloon stays on screen and the invoice opens by its arrow', async ({
  page,
}) => {
  await signInAsNewFarmer(page);
  await openFromDemoIndex(page, 'Bills and orders', 'bills_and_orders');

  // Every card is read and drawn: none is the empty placeholder.
  for (const key of ['seed_bill', 'cover_bill', 'seed_invoice', 'order_march', 'order_april', 'holdings']) {
    // `boundingBox` gives null for a card that is not visible; that counts as height 0 and fails
    // with the card's key as the message.
    const box = await card(page, key).first().boundingBox();
    expect(box?.height ?? 0, key).toBeGreaterThan(20);
  }
  await expect(card(page, 'order_march').getByText('Wheat seed HD-2967, 40 kg')).toBeVisible();
  await expect(card(page, 'holdings').getByText('1250.0').first()).toBeVisible();

  // The balloon of the row at the bill's right edge opens below its icon and stays on screen.
  const icon = card(page, 'seed_bill').getByRole('button', { name: /^Points are taken/ });
  await icon.click();
  const balloon = page.locator('[data-tooltip-balloon]');
  await expect(balloon).toBeVisible();
  await expect(balloon).toContainText('Points are taken at one rupee each');
  const box = await balloon.boundingBox();
  const iconBox = await icon.boundingBox();
  expect(box && iconBox).toBeTruthy();
  if (box && iconBox) {
    // Six pixels stay free on both sides, with half a pixel for rounding: the right edge may reach
    // 412 - 6 + 0.5 = 406.5.
    expect(box.x).toBeGreaterThanOrEqual(6 - 0.5);
    expect(box.x + box.width).toBeLessThanOrEqual(412 - 6 + 0.5);
    expect(box.y).toBeGreaterThan(iconBox.y);
  }
  // A tap anywhere off the balloon closes it.
  await page.mouse.click(40, 880);
  await expect(balloon).toHaveCount(0);

  // The invoice opens by its arrow only.
  const invoice = card(page, 'seed_invoice');
  // Checked before the click, so the text seen afterwards can only come from opening the invoice.
  await expect(invoice.getByText('Wheat seed')).toHaveCount(0);
  await invoice.getByRole('button', { name: 'Open' }).click();
  await expect(invoice.getByText('Wheat seed').first()).toBeVisible();
  await expect(invoice.getByRole('button', { name: 'Close' })).toBeVisible();
});

test('a cover bought on the Vododo tab is cancelled from the table, which reloads without it', async ({
  page,
}) => {
  const mobileNumber = await signInAsNewFarmer(page);
  expect(
    (
      await page.request.post(`/vov-farmer-app/core/skipper/rest/dev/farms/${mobileNumber}`, { data: {} })
    ).ok(),
  ).toBe(true);
  // The farm was added behind the running app's back, so the app is loaded afresh before buying.
  await page.reload();
  await page.getByRole('button', { name: 'Vododo', exact: true }).click();
  await buyCover(page, 'Demo Soybean Plot', '₹ 249.50');
  await page.getByRole('button', { name: 'My weather covers' }).click();
  const overview = card(page, 'covers_overview');
  await expect(overview.getByText('Demo Soybean Plot').first()).toBeVisible();
  // Exactly one button also keeps the click below unambiguous, as Playwright refuses to click a
  // locator matching several elements.
  await expect(overview.getByRole('button', { name: 'Cancel' })).toHaveCount(1);

  await overview.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByText('You have no weather cover in force.').first()).toBeVisible();
  await expect(overview).toHaveCount(0);
});

import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { signInAsNewFarmer } from './sign-in-steps.ts';

test.use({ viewport: { width: 412, height: 915 } });

const card = (page: Page, key: string) => page.locator(`[data-widget-key="${key}"]`);

test('the shop draws its cards; "Add to Bag" on a row saves the item and becomes the stepper', async ({
  page,
}) => {
  await signInAsNewFarmer(page);
  await page.getByRole('button', { name: 'Services' }).click();
  await page.getByRole('button', { name: 'Shop', exact: true }).click();
  await expect(page.locator('[data-page="demo_shop"]')).toBeVisible();

  for (const key of [
    'shop_address',
    'shop_row_seed',
    'shop_row_fertiliser',
    'shop_store_green',
    'shop_store_kisan',
  ]) {
    const box = await card(page, key).first().boundingBox();
    expect(box?.height ?? 0, key).toBeGreaterThan(20);
  }
  await expect(card(page, 'shop_address').getByText('Ramesh Patil')).toBeVisible();
  await expect(card(page, 'shop_row_fertiliser').getByText('Urea: 45 kg')).toBeVisible();
  await expect(card(page, 'shop_row_fertiliser').getByText('Qty: 2')).toBeVisible();
  await expect(card(page, 'shop_row_fertiliser').getByRole('button')).toHaveCount(0);
  await expect(card(page, 'shop_store_green').getByRole('button', { name: 'Call' })).toBeVisible();
  await expect(card(page, 'shop_cart_bar').getByText('Your bag is empty')).toBeVisible();

  const seed = card(page, 'shop_row_seed');
  await seed.getByRole('button', { name: 'Add to Bag' }).click();
  // The count is drawn once; the auto-sized text keeps hidden measuring copies beside it.
  const count = () => seed.locator('[data-cart-count]').innerText();
  await expect.poll(count).toBe('1');
  await seed.getByRole('button', { name: '+' }).click();
  await expect.poll(count).toBe('2');
});

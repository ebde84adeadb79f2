/*
 * Drives the demo shop in a browser: filling the bag, the delivery address, paying by money or by
 * points, and a harvest quotation that is saved or refused. Each test signs in a new farmer first,
 * so that bag, wallet and quotation start fresh although the workers share one gateway. Cards are
 * found by their widget key. What the screen cannot prove is asked of the gateway's `dev` paths,
 * which also hand out a farm or points; such gifts are made before the shop is opened, because the
 * tests expect them on its first drawing.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openDemoPage, openService } from './home-steps.ts';
import { signInAsNewFarmer } from './sign-in-steps.ts';

test.use({ viewport: { width: 412, height: 915 } });

/**
 * Has no host: `page.request` resolves it against the configured base URL and shares the cookies
 * of the page's browser context.
 */
const restBase = '/vov-farmer-app/core/skipper/rest';
const card = (page: Page, key: string) => page.locator(`[data-widget-key="${key}"]`);

async function openShop(page: Page): Promise<void> {
  await openDemoPage(page, 'Shop');
  await expect(page.locator('[data-page="demo_shop"]')).toBeVisible();
}

test('the shop draws its cards; "Add to Bag" on a row saves the item and becomes the stepper', async ({
  page,
}) => {
  await signInAsNewFarmer(page);
  await openShop(page);

  for (const key of [
    'shop_address',
    'shop_product_soybean',
    'shop_row_seed',
    'shop_row_fertiliser',
    'shop_store_green',
    'shop_store_kisan',
  ]) {
    // A card that is attached but not visible has no box; it counts as 0 px high and fails with
    // its key as the message.
    const box = await card(page, key).first().boundingBox();
    expect(box?.height ?? 0, key).toBeGreaterThan(20);
  }
  // A farmer without a farm is asked for the village the order goes to.
  await expect(card(page, 'shop_address').getByText('Sita Devi')).toBeVisible();
  await expect(card(page, 'shop_address').getByText(/Add your farm and its village/)).toBeVisible();
  await expect(card(page, 'shop_row_fertiliser').getByText('Urea: 45 kg')).toBeVisible();
  await expect(card(page, 'shop_row_fertiliser').getByText('Qty: 2')).toBeVisible();
  // An absent button proves something only once the row is drawn, which the two texts above have
  // waited for.
  await expect(card(page, 'shop_row_fertiliser').getByRole('button', { name: 'Add to Bag' })).toHaveCount(0);
  await expect(card(page, 'shop_store_green').getByRole('button', { name: 'Call' })).toBeVisible();
  // The bag is empty although the fertiliser row shows "Qty: 2", so that figure is no count of the
  // bag.
  await expect(card(page, 'shop_cart_bar').getByText('Your bag is empty')).toBeVisible();

  const seed = card(page, 'shop_row_seed');
  await seed.getByRole('button', { name: 'Add to Bag' }).click();
  // The count is drawn once; the auto-sized text keeps hidden measuring copies beside it.
  const count = () => seed.locator('[data-cart-count]').innerText();
  // The count is read again until it fits, as it may change a moment after the tap. Waiting for 1
  // before the next tap keeps the two changes apart.
  await expect.poll(count).toBe('1');
  await seed.getByRole('button', { name: '+' }).click();
  await expect.poll(count).toBe('2');
  // The bar shows the count the gateway answers for the saved cart.
  const bar = card(page, 'shop_cart_bar');
  await expect(bar.getByText('2 items in your bag')).toBeVisible();

  // A pack size of the product card: its own cart line, added to the same bar.
  const product = card(page, 'shop_product_soybean');
  // Without `exact`, "5 kg" would also match a longer name that contains it, such as "45 kg".
  await product.getByRole('button', { name: '5 kg', exact: true }).click();
  await product.getByRole('button', { name: 'Add to Bag' }).click();
  await expect.poll(() => product.locator('[data-cart-count]').innerText()).toBe('1');
  // Two seeds from the row and one 5 kg pack make 3.
  await expect(bar.getByText('3 items in your bag')).toBeVisible();
  // Back on the first size and again on the second: the saved count, not the page's first one.
  await product.getByRole('button', { name: '1 kg', exact: true }).click();
  // The 1 kg size was never added here, so it offers the button again while the 5 kg size keeps
  // its count of 1.
  await expect(product.getByRole('button', { name: 'Add to Bag' })).toBeVisible();
  await product.getByRole('button', { name: '5 kg', exact: true }).click();
  await expect.poll(() => product.locator('[data-cart-count]').innerText()).toBe('1');

  // "View bag": what was added, each line priced, and the total.
  await bar.click();
  const bag = page.locator('[data-page="shop_bag"]');
  await expect(bag.getByText('3 items in your bag')).toBeVisible();
  // Each price is for the whole line: two 1 kg packs at ₹ 150 make ₹ 300. With ₹ 720 for the 5 kg
  // pack the total below is ₹ 1,020.
  for (const [line, price] of [
    ['Soybean seed JS 335, 5 kg × 1', '₹ 720'],
    ['Soybean seed, 1 kg × 2', '₹ 300'],
  ] as const)
    await expect(bag.locator('[data-bill-row]').filter({ hasText: line })).toContainText(price);
  await expect(bag.locator('[data-bill-row]').filter({ hasText: 'Total' })).toContainText('₹ 1,020');
});

test.describe('beside the demo village', () => {
  // The farm screen it opens waits for a position.
  test.use({
    geolocation: { latitude: 18.5808, longitude: 73.9787, accuracy: 30 },
    permissions: ['geolocation', 'notifications'],
  });

  test('the delivery address is the farmer’s own, and its tap opens the farm it comes from', async ({
    page,
  }) => {
    // A name other than the helper's default, so the address can be told from one that shows a
    // fixed "Sita Devi".
    const mobileNumber = await signInAsNewFarmer(page, 'Ramesh Kale');
    // The farm must exist before the shop opens, since the address is checked without a reload.
    // The empty body leaves the farm's details to the gateway; the village and the plot name
    // expected below are its own choice.
    expect((await page.request.post(`${restBase}/dev/farms/${mobileNumber}`, { data: {} })).ok()).toBe(true);
    await openShop(page);
    const address = card(page, 'shop_address');
    await expect(address.getByText('Ramesh Kale')).toBeVisible();
    await expect(address.getByText('Wagholi, Pune')).toBeVisible();
    await address.getByText('Wagholi, Pune').click();
    const farm = page.locator('[data-screen="farm-details"]');
    await expect(farm).toBeVisible();
    await expect(farm.getByRole('textbox').first()).toHaveValue('Demo Soybean Plot');
  });
});

test('the quantity card pays for that many packets at that many times the price, through the checkout', async ({
  page,
}) => {
  await signInAsNewFarmer(page);
  await openShop(page);
  const purchase = card(page, 'shop_points_purchase');
  await purchase.getByRole('textbox', { name: 'quantity' }).fill('3');
  const money = purchase.locator('[data-money-button] button');
  // Three packets at ₹ 12.50 each. The same sum reads "37.5" on this button, "37.50" in the
  // checkout, and 3,750 in the order, which counts in hundredths of a rupee.
  await expect(money).toContainText('Pay ₹ 37.5');
  await money.click();

  const element = page.locator('iframe[data-checkout]');
  // Waits for the checkout to be attached before its address is read. The order's id is taken from
  // there, as the last check needs it; a missing `src` makes `new URL` throw.
  await expect(element).toHaveCount(1);
  const orderId = new URL((await element.getAttribute('src')) ?? '').searchParams.get('order_id') ?? '';
  const checkout = page.frameLocator('iframe[data-checkout]');
  await expect(checkout.getByText('3 × Bio-fertiliser packet')).toBeVisible();
  await expect(checkout.getByText('₹ 37.50')).toBeVisible();
  await checkout.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page.getByText('Payment received, thank you.')).toBeVisible();
  // The shop reloads with what was bought.
  await expect(card(page, 'shop_packets_paid')).toContainText('Paid online: 3 packets for ₹ 37.50.');
  const order = await page.request.get(`${restBase}/dev/checkout/orders/${orderId}`);
  // The whole answer is compared, so a payment captured or fulfilled twice fails here even when
  // the screen looks right.
  expect(await order.json()).toEqual({ status: 'paid', amount: 3_750, captures: 1, fulfilled: 1 });
});

test('points buy packets up to the wallet; a harvest quotation is kept', async ({ page }) => {
  const mobileNumber = await signInAsNewFarmer(page);
  const given = await page.request.post(`${restBase}/dev/wallet/${mobileNumber}`, { data: { points: 500 } });
  expect(given.status()).toBe(200);
  await openShop(page);
  const wallet = card(page, 'shop_wallet');
  await expect(wallet).toContainText('Your wallet holds 500 points.');

  const purchase = card(page, 'shop_points_purchase');
  const quantity = purchase.getByRole('textbox', { name: 'quantity' });
  const points = purchase.locator('[data-points-button] button');
  await expect(quantity).toHaveValue('1');
  // A packet costs 50 points, as "Use 150" for three shows below. Eleven would need 550, more than
  // the 500 in the wallet; ten would just fit.
  await quantity.fill('11');
  await expect(points).toBeDisabled();
  await expect(points).toContainText('Not enough points');
  // Paying with money does not depend on the wallet, so this button stays usable.
  await expect(purchase.locator('[data-money-button] button')).toBeEnabled();
  await quantity.fill('3');
  await expect(points).toContainText('Use 150');
  await points.click();
  await expect(page.getByText('Bought 3 packets for 150 points.')).toBeVisible();
  // 500 less the 150 spent, shown without a reload.
  await expect(wallet).toContainText('Your wallet holds 350 points.');

  const quotation = card(page, 'shop_quotation');
  await quotation.getByRole('textbox', { name: 'quantity' }).fill('12');
  await quotation.getByRole('textbox', { name: 'price', exact: true }).fill('4500');
  await quotation.getByRole('button', { name: 'Save' }).click();
  // The switch to `VIEW` is awaited before the reload, which could otherwise cut the save short.
  await expect(quotation.locator('[data-mode="VIEW"]')).toBeVisible();
  await expect(quotation).toContainText('Rs. 58,200.0');

  await page.reload();
  await openShop(page);
  await expect(card(page, 'shop_quotation').locator('[data-mode="VIEW"]')).toBeVisible();
  await expect(card(page, 'shop_quotation')).toContainText('12.0 Quintal');
});

test('a quantity the gateway refuses is told in its own words; the card keeps the farmer’s value', async ({
  page,
  expectFailure,
}) => {
  // The card's own error dialog for a failed send is made, then taken away by the server's dialog
  // within one frame, before it is drawn: only the server's words show.
  expectFailure('Oops! We have encountered an error.');
  await signInAsNewFarmer(page);
  await openShop(page);
  const quotation = card(page, 'shop_quotation');
  const quantity = quotation.getByRole('textbox', { name: 'quantity' });
  // A number the card takes, but longer than the gateway keeps.
  await quantity.fill('12345678');
  // An acceptable price, the same as in the test before, leaves the quantity as the one thing to
  // refuse.
  await quotation.getByRole('textbox', { name: 'price', exact: true }).fill('4500');
  await quotation.getByRole('button', { name: 'Save' }).click();

  const message = page.locator('[data-widget-key="modal_page_diri_card"]');
  await expect(message.getByText('Check the quotation')).toBeVisible();
  await expect(message.getByText('Please enter a valid quantity')).toBeVisible();
  // Checked after the server's message is visible; any earlier, the absence could just mean that
  // no answer had come yet.
  await expect(page.locator('[data-error-dialog]')).toHaveCount(0);
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(message).toHaveCount(0);
  await expect(quotation.locator('[data-mode="EDIT"]')).toBeVisible();
  await expect(quantity).toHaveValue('12345678');
  await expect(quantity).toBeEditable();
  // The refusal must not leave the card stuck: a corrected quantity is saved from the same card,
  // with the price still in place.
  await quantity.fill('12');
  await quotation.getByRole('button', { name: 'Save' }).click();
  await expect(quotation.locator('[data-mode="VIEW"]')).toBeVisible();
});

test('from the home, the bag is paid through the checkout for its total and is then empty', async ({
  page,
  expectFailure,
}) => {
  // Names the message that the failed payment below brings up on purpose.
  expectFailure('The payment did not go through.');
  await signInAsNewFarmer(page);
  await openService(page, 'Sell your harvest');
  // A first visit offers a tour of the page first.
  await page.getByRole('button', { name: 'Not now' }).click();
  await page.getByRole('button', { name: 'Ask for a quotation' }).click();
  await expect(page.locator('[data-page="demo_shop"]')).toBeVisible();
  const seed = card(page, 'shop_row_seed');
  await seed.getByRole('button', { name: 'Add to Bag' }).click();
  await expect.poll(() => seed.locator('[data-cart-count]').innerText()).toBe('1');
  await seed.getByRole('button', { name: '+' }).click();
  await expect.poll(() => seed.locator('[data-cart-count]').innerText()).toBe('2');
  await card(page, 'shop_store_kisan').getByRole('button', { name: 'Add to Bag' }).click();
  const bar = card(page, 'shop_cart_bar');
  await expect(bar.getByText('3 items in your bag')).toBeVisible();
  await bar.click();

  const bag = page.locator('[data-page="shop_bag"]');
  // Each amount reads as money: the value alone at the end of its row.
  const total = bag.locator('[data-bill-row]').filter({ hasText: 'Total' });
  // Anchored at both ends, so nothing may stand before "Total", between it and the sum, or after
  // the sum. A pattern is matched against the raw text, hence the optional spaces.
  await expect(total).toHaveText(/^\s*Total\s*₹ 2,450\s*$/);
  await expect(bag.getByText(':')).toHaveCount(0);
  const pay = bag.getByRole('button', { name: 'Pay ₹ 2,450' });

  // A failed payment leaves the bag as it was.
  await pay.click();
  // Looked up anew at each use, so the same variable serves the failed checkout and the second
  // one.
  const checkout = page.frameLocator('iframe[data-checkout]');
  await expect(checkout.getByText('Your bag: 3 items')).toBeVisible();
  await expect(checkout.getByText('₹ 2,450.00')).toBeVisible();
  await checkout.getByRole('button', { name: 'Fail' }).click();
  await expect(page.getByText('The payment did not go through.')).toBeVisible();
  await expect(total).toContainText('₹ 2,450');

  await pay.click();
  // Read during the second attempt, so the order checked at the end is the one that gets paid.
  const orderId =
    new URL((await page.locator('iframe[data-checkout]').getAttribute('src')) ?? '').searchParams.get(
      'order_id',
    ) ?? '';
  await checkout.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page.getByText('Payment received, thank you.')).toBeVisible();
  await expect(
    bag.getByText('Paid online: 3 items for ₹ 2,450. They reach you within a week.'),
  ).toBeVisible();
  await expect(bag.getByText(/^Your bag is empty\./)).toBeVisible();
  // Any button whose name begins with "Pay" counts, whatever its sum: an emptied bag must not
  // offer a payment.
  await expect(bag.getByRole('button', { name: /^Pay/ })).toHaveCount(0);
  const order = await page.request.get(`${restBase}/dev/checkout/orders/${orderId}`);
  // ₹ 2,450 in hundredths is 245,000, captured once although the checkout was opened twice.
  expect(await order.json()).toEqual({ status: 'paid', amount: 245_000, captures: 1, fulfilled: 1 });

  // Back on the shop, the bar and the rows count the emptied bag.
  await page.goBack();
  // The keys are matched by their beginning here, so a card whose key carries an ending after the
  // name is found too.
  const shop = page.locator('[data-page="demo_shop"]');
  await expect(
    shop.locator('[data-widget-key^="shop_cart_bar"]').getByText('Your bag is empty'),
  ).toBeVisible();
  await expect(
    shop.locator('[data-widget-key^="shop_row_seed"]').getByRole('button', { name: 'Add to Bag' }),
  ).toBeVisible();
});

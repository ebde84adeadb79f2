import { expect, test } from './fixtures.ts';
import { openDemoPage } from './home-steps.ts';
import { signInAsNewFarmer } from './sign-in-steps.ts';

test('a farmer claims an offer, opens a private document and reads the support details', async ({
  page,
  context,
}) => {
  const arrowPack: number[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/asset-packs/arrow.zip')) arrowPack.push(response.status());
  });
  await signInAsNewFarmer(page);
  await openDemoPage(page, 'Offers and documents');

  // The claim: the button locks while the answer comes, then shows the claimed state, disabled.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/graphql/executeAddUpdateFormData', async (route) => {
    await held;
    await route.continue();
  });
  await page.getByRole('button', { name: 'Claim the offer' }).click();
  await expect(page.getByRole('button', { name: 'Claim the offer' })).toBeDisabled();
  release();
  await expect(page.getByRole('button', { name: 'Offer claimed' })).toBeDisabled();

  // The private document: its link is fetched with the farmer's token and opens in a new tab.
  await page.getByRole('button', { name: /Download scheme terms/ }).click();
  // A tab showing a document asks the origin for its icon, which the gateway does not have.
  await context.route('**/favicon.ico', (route) => route.fulfill({ status: 204 }));
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: /Click here to open/ }).click();
  const tab = await opened;
  await tab.waitForLoadState();
  expect(tab.url()).toContain('/demo/signed-documents/scheme-terms.pdf');
  await tab.close();

  // The support card, its arrow from the "arrow" pack, opens its sheet.
  await expect.poll(() => arrowPack).toContain(200);
  const card = page.getByRole('button', { name: /Need help with your order/ });
  await expect(card.locator('img').last()).toBeVisible();
  await page.getByRole('button', { name: /Need help with your order/ }).click();
  await expect(page.locator('[data-support-sheet]')).toBeVisible();
  await expect(page.getByText('Keep your order number ready').first()).toBeVisible();
  await page.getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('[data-support-sheet]')).toHaveCount(0);
});

import type { Page } from '@playwright/test';
import { confirmCover } from './cover-steps.ts';
import { expect, test } from './fixtures.ts';
import { loseFirstFormAnswer } from './network-steps.ts';
import { signInAsNewFarmer } from './sign-in-steps.ts';

const loaded = { timeout: 15_000 };
const refusal = 'You have already bought a cover this season.';
const lostReply = 'Please check your internet connection';

/** From the home: the weather cover's page, its purchase ready for the farmer's one farm. */
async function openWeatherCover(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Vododo', exact: true }).click();
  await expect(page.getByText("Protect this season's crop against bad weather").first()).toBeVisible(loaded);
  await expect(page.getByRole('button', { name: 'Buy this cover' })).toBeVisible(loaded);
}

test('a cover bought twice is refused once, in the server’s words, with no second message on top', async ({
  page,
  expectFailure,
}) => {
  const mobileNumber = await signInAsNewFarmer(page);
  const farm = await page.request.post(`/vov-farmer-app/core/skipper/rest/dev/farms/${mobileNumber}`, {
    data: {},
  });
  expect(farm.ok()).toBe(true);
  await page.reload();
  // The first purchase is paid and reaches the gateway, but the answer to its payment is lost on
  // the way back.
  await loseFirstFormAnswer(page, 'ONLINE_PAYMENT');
  expectFailure(lostReply);
  await openWeatherCover(page);
  const checkout = await confirmCover(page, { farm: 'Demo Soybean Plot', price: '₹ 249.50' });
  await checkout.getByRole('button', { name: 'Pay', exact: true }).click();
  const errorDialog = page.locator('[data-error-dialog]');
  await expect(errorDialog.getByText(lostReply)).toBeVisible(loaded);
  await page.locator('[data-alert-card]').getByRole('button', { name: 'Close' }).click();
  await expect(errorDialog).toHaveCount(0);

  // Not knowing it was bought, the farmer buys it again: the server says why not, and only it.
  await page.getByRole('button', { name: 'Buy this cover' }).click();
  const cards = page.locator('[data-alert-card]');
  await expect(cards.getByText(refusal)).toBeVisible();
  await expect(cards).toHaveCount(1);
  await expect(errorDialog).toHaveCount(0);
  await cards.getByRole('button', { name: 'Close' }).click();
  // Nothing was waiting behind it.
  await expect(cards).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Buy this cover' })).toBeVisible();
  await expect(cards).toHaveCount(0);
});

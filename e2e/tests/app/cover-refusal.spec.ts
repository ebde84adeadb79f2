import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { loseFirstFormAnswer } from './network-steps.ts';
import { signInAsNewFarmer } from './sign-in-steps.ts';

const loaded = { timeout: 15_000 };
const refusal = 'You have already bought a cover this season.';
const lostReply = 'Please check your internet connection';

/** From the home: the weather cover's page, its purchase ready. */
async function openWeatherCover(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Vododo', exact: true }).click();
  await expect(page.getByText("Protect this season's crop against bad weather").first()).toBeVisible(loaded);
}

/** The purchase of the cover on show, as the page offers it. */
async function buyCover(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Buy this cover' }).click();
}

test('a cover bought twice is refused once, in the server’s words, with no second message on top', async ({
  page,
  expectFailure,
}) => {
  await signInAsNewFarmer(page);
  // The first purchase reaches the gateway, but its answer is lost on the way back.
  await loseFirstFormAnswer(page, 'BUY_WEATHER_COVER');
  expectFailure(lostReply);
  await openWeatherCover(page);
  await buyCover(page);
  const errorDialog = page.locator('[data-error-dialog]');
  await expect(errorDialog.getByText(lostReply)).toBeVisible();
  await page.locator('[data-alert-card]').getByRole('button', { name: 'Close' }).click();
  await expect(errorDialog).toHaveCount(0);

  // Not knowing it was bought, the farmer buys it again: the server says why not, and only it.
  await buyCover(page);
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

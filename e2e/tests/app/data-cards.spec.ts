import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openDemoPage } from './home-steps.ts';
import { signInAsNewFarmer } from './sign-in-steps.ts';

/** From the home: the Services tab, then its "Farm figures", up to the cards drawn. */
async function openFarmFigures(page: Page): Promise<void> {
  await openDemoPage(page, 'Farm figures');
  await expect(page.locator('[data-page="demo_data_cards"]')).toBeVisible();
}

const card = (page: Page, key: string) => page.locator(`[data-widget-key="${key}"]`);

test('the farm figure cards run the actions their data gives, and only those', async ({ page }) => {
  await signInAsNewFarmer(page);
  await openFarmFigures(page);

  // A text row: the title and the subtitle run their own actions.
  const advice = card(page, 'advice_row');
  await advice.getByText('Soil moisture is good for sowing').first().click();
  await expect(page.getByText('Opened the moisture reading')).toBeVisible();
  await advice.getByText('Read at 7 am today').first().click();
  await expect(page.getByText('Opened the reading time')).toBeVisible();

  // A tappable contact card with one action runs it; with both actions only its buttons do.
  await card(page, 'expert_card').getByText('Talk to a crop expert').first().click();
  await expect(page.getByText('Calling the crop expert')).toBeVisible();
  const offer = card(page, 'offer_card');
  await expect(offer.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '45');
  await offer.getByRole('button', { name: 'Claim' }).click();
  await expect(page.getByText('Claiming the seed offer')).toBeVisible();
  await card(page, 'fertiliser_card').getByText('Fertiliser offer claimed').first().click();
  await card(page, 'fertiliser_card').getByRole('button', { name: 'Details' }).click();
  await expect(page.getByText('Opened the fertiliser offer')).toBeVisible();

  // The weather card opens its forecast; the mini card and the validity card take no taps.
  await card(page, 'mini_weather').click();
  await card(page, 'plan_validity').getByText('Crop protection plan').first().click();
  await card(page, 'weather_card').getByText('Indore').first().click();
  await expect(page.getByText('Opened the weather forecast')).toBeVisible();
  await expect(page.getByText('Never shown')).toHaveCount(0);

  // The HTML link opens its route, and its text's own action is not run.
  await advice.getByRole('button', { name: 'More cards' }).click();
  await expect(page.locator('[data-page="demo_text_cards"]')).toBeVisible();
  await expect(page.getByText('Never run for an HTML text')).toHaveCount(0);
});

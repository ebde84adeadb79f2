import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openDemoPage } from './home-steps.ts';
import { signInAsNewFarmer } from './sign-in-steps.ts';

/** From the home: the Services tab, then its "Information cards", up to the cards drawn. */
async function openInformationCards(page: Page): Promise<void> {
  await openDemoPage(page, 'Information cards');
  await expect(page.locator('[data-page="demo_text_cards"]')).toBeVisible();
}

const card = (page: Page, key: string) => page.locator(`[data-widget-key="${key}"]`);

test('the information cards run their actions, and "updateState" changes a card in place', async ({
  page,
}) => {
  await signInAsNewFarmer(page);
  await openInformationCards(page);

  // A tap on a card runs its primary action; its routed postfix runs only its own.
  await card(page, 'kharif_card').getByText('Kharif sowing advice').first().click();
  await expect(page.getByText('Opened the kharif advice')).toBeVisible();
  await card(page, 'kharif_card').getByRole('button', { name: 'Read' }).click();
  await expect(page.getByText('Reading the kharif advice')).toBeVisible();
  await card(page, 'soil_report_card').getByText('Nitrogen is low').first().click();
  await expect(page.getByText('Opened the soil report')).toBeVisible();

  // The page's own button changes the visit card's button through "/invoke", with no reload.
  const navigations: string[] = [];
  page.on('framenavigated', (frame) => navigations.push(frame.url()));
  const visit = card(page, 'visit_card');
  await expect(visit.getByRole('button', { name: 'Book', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Confirm the visit' }).click();
  await expect(visit.getByRole('button', { name: 'Visit booked' })).toBeVisible();
  await expect(visit.getByRole('button', { name: 'Book', exact: true })).toHaveCount(0);
  expect(navigations).toEqual([]);
  // Its new state has no route: a tap on it does nothing, and the card's own action does not run.
  await visit.getByRole('button', { name: 'Visit booked' }).click();
  // A later tap's answer shows that the earlier one has had its time.
  await card(page, 'mandi_card').getByRole('button', { name: 'Check' }).click();
  await expect(page.getByText("Checking today's prices")).toBeVisible();
  await expect(page.getByText('Opened the field visit')).toHaveCount(0);
  await expect(page.getByText('Booking a field visit')).toHaveCount(0);
});

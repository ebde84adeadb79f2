/*
 * Signs in, opens the demo page of picture cards and works through it in one pass. The tap checks
 * are data: a table pairs a function that builds the target with the message its tap must bring,
 * and one loop runs them. The steps after the loop depend on their order, because the link leaves
 * the page and the test must come back before it can open the message dialog.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openDemoPage } from './home-steps.ts';
import { signInAsNewFarmer } from './sign-in-steps.ts';

/** From the home: the Services tab, then its "Picture cards", up to the cards drawn. */
async function openPictureCards(page: Page): Promise<void> {
  await openDemoPage(page, 'Picture cards');
  await expect(page.locator('[data-page="demo_picture_cards"]')).toBeVisible();
}

const card = (page: Page, key: string) => page.locator(`[data-widget-key="${key}"]`);

test('the picture cards run their taps and links, and the message dialog shows its title and picture', async ({
  page,
}) => {
  await signInAsNewFarmer(page);
  await openPictureCards(page);

  // Each card's tap, or its button's, runs the action its data gives.
  const taps: [key: string, target: (page: Page) => ReturnType<Page['locator']>, message: string][] = [
    [
      'monsoon_banner',
      (p) => card(p, 'monsoon_banner').getByText('Monsoon sowing week').first(),
      'Opened the sowing offers',
    ],
    ['seed_tile', (p) => card(p, 'seed_tile').getByText('Seeds').first(), 'Opened the seeds'],
    [
      'tractor_tile',
      (p) => card(p, 'tractor_tile').getByText('Tractor on rent').first(),
      'Opened the tractor hire',
    ],
    [
      'soil_image_card',
      (p) => card(p, 'soil_image_card').getByText('Soil health week').first(),
      'Opened the soil week',
    ],
    [
      'dairy_card',
      (p) => card(p, 'dairy_card').getByRole('button', { name: 'Watch' }),
      'Watching the dairy videos',
    ],
    [
      'kit_collection',
      (p) => card(p, 'kit_collection').getByRole('button', { name: 'Buy kit' }),
      'Buying the kit',
    ],
    [
      'insurance_card',
      (p) => card(p, 'insurance_card').getByText('Crop insurance').first(),
      'Opened the insurance',
    ],
    [
      'insurance_card',
      (p) => card(p, 'insurance_card').getByRole('button', { name: 'Enrol' }),
      'Enrolling in the insurance',
    ],
  ];
  // The key is skipped here because each target already looks inside its own card. The messages
  // all differ, so one still on screen from an earlier tap cannot pass for the next:
  // "insurance_card" comes twice, and its text must give "Opened the insurance" while its button
  // gives "Enrolling in the insurance".
  for (const [, target, message] of taps) {
    await target(page).click();
    await expect(page.getByText(message).first()).toBeVisible();
  }
  // The collection card itself takes no tap.
  await card(page, 'kit_collection').getByText('Certified soybean seed, 30 kg').first().click();

  // A link in a card's HTML text opens its route.
  await card(page, 'kit_collection').getByRole('button', { name: 'kit guide' }).click();
  await expect(page.locator('[data-page="demo_data_cards"]')).toBeVisible();
  await page.goBack();
  // The button that shows the message is on this page, so the return has to be complete before it
  // is pressed.
  await expect(page.locator('[data-page="demo_picture_cards"]')).toBeVisible();

  // The static message dialog: its card shows the title, the subtitle and the picture.
  await page.getByRole('button', { name: 'Show the message' }).click();
  const dialogCard = page.locator('[data-widget-key="modal_page_diri_card"]');
  await expect(dialogCard.getByText('Your farm is registered')).toBeVisible();
  await expect(dialogCard.getByText("We will send the season's advice to your phone")).toBeVisible();
  const picture = dialogCard.locator('[data-diri-icon] img');
  await expect(picture).toBeVisible();
  // Visibility alone does not prove that the picture loaded. `complete` is also true for an image
  // that failed, so the natural width must be above 0 too. This check runs once, without retries.
  expect(await picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0)).toBe(
    true,
  );
});

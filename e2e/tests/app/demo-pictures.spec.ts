/*
 * Checks in the browser that crop and shop pictures are drawn at their own size, and that a
 * placeholder takes their place when the files cannot be decoded. Both tests walk the same path:
 * sign in, open the Pune market list, go back, then open the Shop page. Whatever records or
 * replaces picture responses is set up before sign-in, so that nothing loaded on the way is
 * missed.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openDemoPage } from './home-steps.ts';
import { choose } from './picker-steps.ts';
import { signInAsNewFarmer } from './sign-in-steps.ts';

test.use({ viewport: { width: 412, height: 915 } });

const placeholder = /ic_generic_image_placeholder\.png$/;

/** The market list of Pune, from the dashboard. */
async function openPuneMarkets(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'See mandi prices' }).click();
  const dialog = page.locator('[data-location-dialog]');
  for (const [dropdown, title, option] of [
    ['Select State', 'State', 'Maharashtra'],
    ['Select District', 'District', 'Pune'],
  ] as const) {
    await dialog.locator(`[data-mandi-dropdown="${dropdown}"]`).click();
    await choose(page, title, option);
  }
  await dialog.getByRole('button', { name: 'View Mandis' }).click();
  await expect(page.locator('[data-mandi-list] [data-mandi-crop]').first()).toBeVisible();
}

/** The pictures a market's crop rows show: each row's crop and the picture's own size. */
const cropPictures = (page: Page) =>
  page.locator('[data-mandi-list] [data-mandi-crop]').evaluateAll((rows) =>
    rows.slice(0, 5).map((row) => {
      // A row with no image, or with one still loading, reports width 0, so a poll on the widths
      // keeps waiting for it.
      const image = row.querySelector('img');
      return {
        crop: row.getAttribute('data-mandi-crop'),
        src: image?.getAttribute('src') ?? '',
        width: image?.complete ? image.naturalWidth : 0,
      };
    }),
  );

test('the market list shows each crop its own picture, and the shop its seed', async ({ page }) => {
  const pictures: string[] = [];
  page.on('response', (response) => {
    // Only the path is kept, so a query string on the address would not break the comparison
    // below.
    if (response.url().includes('/media/pictures/')) pictures.push(new URL(response.url()).pathname);
  });
  await signInAsNewFarmer(page);
  await openPuneMarkets(page);
  // The crop pictures are drawn 120 px square; the placeholder is smaller.
  await expect
    .poll(async () => (await cropPictures(page)).map((row) => row.width))
    .toEqual([120, 120, 120, 120, 120]);
  for (const crop of ['grapes', 'onion', 'potato', 'tomato', 'wheat'])
    expect(pictures).toContain(`/vov-farmer-app/media/pictures/crop_${crop}.png`);

  await page.goBack();
  await openDemoPage(page, 'Shop');
  const product = page.locator('[data-widget-key="shop_product_soybean"] img').first();
  // Gives false while loading and 0 after a failed decode, so only a decoded picture 300 px wide
  // ends the poll.
  await expect
    .poll(() => product.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth))
    .toBe(300);
});

test('a picture that cannot be read shows the placeholder in its place', async ({ page }) => {
  // Status 200 with an image type lets the download itself succeed; it is the decoding of the text
  // body that fails.
  await page.route('**/vov-farmer-app/media/pictures/**', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: 'not a picture' }),
  );
  // The keys of the cards whose downloaded picture failed to decode: the placeholder also stands in
  // while a picture downloads, so only after its failure does the placeholder prove anything.
  await page.addInitScript(() => {
    const failed: string[] = [];
    (window as unknown as { failedPictures: string[] }).failedPictures = failed;
    // An image's error event does not bubble, so the document hears it only in the capture phase,
    // which the last argument turns on.
    document.addEventListener(
      'error',
      (event) => {
        const image = event.target;
        if (image instanceof HTMLImageElement && image.src.startsWith('blob:'))
          failed.push(image.closest('[data-widget-key]')?.getAttribute('data-widget-key') ?? '');
      },
      true,
    );
  });
  await signInAsNewFarmer(page);
  await openPuneMarkets(page);
  // This would hold for an empty list too; it means something because openPuneMarkets has already
  // waited for a crop row.
  await expect
    .poll(async () => (await cropPictures(page)).every((row) => placeholder.test(row.src)))
    .toBe(true);

  await page.goBack();
  await openDemoPage(page, 'Shop');
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { failedPictures: string[] }).failedPictures))
    .toContain('shop_product_soybean');
  await expect(page.locator('[data-widget-key="shop_product_soybean"] img').first()).toHaveAttribute(
    'src',
    placeholder,
  );
});

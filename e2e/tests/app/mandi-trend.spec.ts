/*
 * Two browser tests check the price trend screen of one market and crop, reached first through the
 * market list and then by an app link. The locator helpers start from the screen's own element, so
 * a match elsewhere in the page is not counted. The long test is one chain: the Daily prices are
 * read and kept, Weekly is loaded through a held request, then Daily is asked for again with its
 * request aborted, and the kept texts must reappear. Route handlers tell the requests apart by
 * their body and are removed before the next step relies on normal traffic.
 */
import type { Page, Request, Route } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { signInAsNewFarmer } from './sign-in-steps.ts';

const reconnect = 'Please connect to the internet to view updated price trends';
const screen = (page: Page) => page.locator('[data-screen="mandi-details"]');
const tab = (page: Page, key: string) => screen(page).locator(`[data-trend-tab="${key}"]`);
const rows = (page: Page) => screen(page).locator('[data-price-row]');
const dates = (page: Page) => screen(page).locator('[data-price-date]');
const prices = (page: Page) => screen(page).locator('[data-price-value]');
const shareButton = (page: Page) => screen(page).locator('[data-mandi-share]').getByRole('button');

/** The trend requests of one period: held, failed or passed on by the test. */
function isTrendRequest(request: Request, trendType: string): boolean {
  // A request without a body gives null here; the empty text then matches nothing, so the request
  // passes through untouched.
  const body = request.postData() ?? '';
  // The period is matched as raw JSON text, so a space after the colon would stop the match and
  // the request would be neither held nor failed.
  return body.includes('GetPriceTrendForMandi') && body.includes(`"trendType":"${trendType}"`);
}

/**
 * Reads what is on the page at once, without waiting, so callers first wait for a row or the
 * banner to show.
 */
async function priceTexts(page: Page): Promise<string[]> {
  return (await prices(page).allInnerTexts()).map((text) => text.trim());
}

test('a crop of the market list opens its price trend: periods, rows, chart, a failure kept beside the prices, and share', async ({
  page,
  expectFailure,
}) => {
  test.setTimeout(60_000);
  await page.setViewportSize({ width: 412, height: 915 });
  // Runs in every newly loaded document before the page's scripts, so a full reload would empty
  // the list of shares counted at the end.
  await page.addInitScript(() => {
    const shared: { text?: string; files: string[]; size: number }[] = [];
    Object.assign(window, { sharedForTest: shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        const files = data.files ?? [];
        shared.push({ text: data.text, files: files.map((file) => file.type), size: files[0]?.size ?? 0 });
      },
    });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  });
  await signInAsNewFarmer(page);
  await page.getByRole('button', { name: 'See mandi prices' }).click();
  const sheet = page.locator('[data-location-dialog]');
  // The state goes before the district, since choosing a state leaves the district to be chosen.
  for (const [dropdown, option] of [
    ['Select State', 'Maharashtra'],
    ['Select District', 'Pune'],
  ] as const) {
    await sheet.locator(`[data-mandi-dropdown="${dropdown}"]`).click();
    await page
      .locator('[data-selection-screen] [data-option]')
      .filter({ hasText: new RegExp(`^${option}$`) })
      .click();
    await expect(sheet).toBeVisible();
  }
  await sheet.getByRole('button', { name: 'View Mandis' }).click();
  const firstRow = page.locator('[data-mandi-list] [data-mandi-crop]').first();
  // Read before the click leaves the list; the details screen must then show this same crop,
  // whichever comes first.
  const crop = await firstRow.getAttribute('data-mandi-crop');
  await firstRow.click();

  // The market, its crop's card with the update line, the periods and the default period's rows.
  await expect(page.getByText('Market', { exact: true }).first()).toBeVisible();
  await expect(screen(page).locator('[data-mandi-card]')).toContainText('(Pune)');
  await expect(screen(page).locator('[data-mandi-crop]')).toHaveAttribute('data-mandi-crop', crop ?? '');
  await expect(screen(page).locator('[data-mandi-updated]')).toBeVisible();
  await expect(screen(page).getByRole('tab')).toHaveText(['Daily', 'Weekly']);
  await expect(tab(page, 'DAILY')).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page).first()).toBeVisible();
  const colours = await rows(page).evaluateAll((all) =>
    all.map((row) => getComputedStyle(row).backgroundColor),
  );
  // Without this an empty list would equal the empty expected list and pass; three rows must be
  // green, white, green.
  expect(colours.length).toBeGreaterThan(2);
  expect(colours).toEqual(
    colours.map((_, index) => (index % 2 === 0 ? 'rgba(218, 255, 186, 0.53)' : 'rgb(255, 255, 255)')),
  );
  for (const text of await dates(page).allInnerTexts())
    expect(text.trim()).toMatch(/^\d\d [A-Z][a-z]{2} \d{4}$/);
  const daily = await priceTexts(page);
  // Whole rupees without separators: "₹ 1850" passes, "₹ 1,850" fails.
  for (const text of daily) expect(text).toMatch(/^₹ \d+$/);
  // Every point carries its price, always shown.
  const tooltips = screen(page).locator('[data-chart-tooltip]');
  await expect(tooltips).toHaveCount(daily.length);
  // The list form checks order as well as count, so the first row's "₹ 1850" needs "1850" on the
  // first point.
  await expect(tooltips).toHaveText(daily.map((text) => text.replace('₹ ', '')));
  await expect(screen(page).locator('[data-mandi-chart] canvas').first()).toBeVisible();

  // Another period: only the price container waits, the cards above stay.
  let release: () => void = () => undefined;
  // The promise's function runs at once, so `release` is already the real resolver when the
  // handler starts waiting.
  const held = new Promise<void>((resolve) => (release = resolve));
  const hold = async (route: Route) => {
    if (!isTrendRequest(route.request(), 'WEEKLY')) return route.fallback();
    await held;
    return route.fallback();
  };
  // Set before the tap, or the weekly request could slip past and the shimmer vanish before it is
  // checked.
  await page.route('**/core/skipper/graphql/**', hold);
  await tab(page, 'WEEKLY').click();
  await expect(screen(page).locator('[data-price-card] [data-mandi-price-shimmer]')).toBeVisible();
  await expect(screen(page).locator('[data-mandi-details-shimmer]')).toHaveCount(0);
  await expect(screen(page).locator('[data-mandi-card]')).toBeVisible();
  await expect(screen(page).getByRole('tab')).toHaveCount(2);
  await expect(shareButton(page)).toHaveCount(0);
  release();
  await expect(screen(page).locator('[data-mandi-price-shimmer]')).toHaveCount(0);
  await page.unroute('**/core/skipper/graphql/**', hold);
  await expect(tab(page, 'WEEKLY')).toHaveAttribute('aria-selected', 'true');
  await expect(rows(page).first()).toBeVisible();
  // The start may leave out what it shares with the end: "03 - 09 Mar" or "28 Feb - 06 Mar", each
  // followed by a year, both match.
  for (const text of await dates(page).allInnerTexts())
    expect(text.trim()).toMatch(/^\d\d( [A-Z][a-z]{2}( \d{4})?)? - \d\d [A-Z][a-z]{2} \d{4}$/);
  const weekly = await priceTexts(page);
  await expect(tooltips).toHaveText(weekly.map((text) => text.replace('₹ ', '')));

  // The daily prices again, offline: the banner above the remembered rows, and no Share.
  expectFailure(reconnect);
  // Only the daily trend request fails as if disconnected; the browser itself stays online.
  const offline = (route: Route) =>
    isTrendRequest(route.request(), 'DAILY') ? route.abort('internetdisconnected') : route.fallback();
  await page.route('**/core/skipper/graphql/**', offline);
  await tab(page, 'DAILY').click();
  const banner = screen(page).locator('[data-price-card] [data-error-banner]');
  await expect(banner).toHaveText(reconnect);
  expect(await priceTexts(page)).toEqual(daily);
  const bannerBottom = (await banner.boundingBox())!.y + (await banner.boundingBox())!.height;
  // One pixel of overlap is allowed for fractional layout: a banner ending at 300.4 accepts a row
  // from 299.4.
  expect((await rows(page).first().boundingBox())!.y).toBeGreaterThanOrEqual(bannerBottom - 1);
  await expect(shareButton(page)).toHaveCount(0);
  // Must come before the next tap, or that request would be aborted too.
  await page.unroute('**/core/skipper/graphql/**', offline);

  // Back online, the fresh daily prices can be shared: a picture of the cards and the market's link.
  await tab(page, 'DAILY').click();
  await expect(banner).toHaveCount(0);
  await shareButton(page).click();
  // The click returns before the share is recorded, so the count is polled.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedForTest: unknown[] }).sharedForTest.length))
    .toBe(1);
  const [shared] = await page.evaluate(
    () =>
      (window as unknown as { sharedForTest: { text: string; files: string[]; size: number }[] })
        .sharedForTest,
  );
  expect(shared?.files).toEqual(['image/png']);
  expect(shared?.size).toBeGreaterThan(0);
  expect(shared?.text).not.toContain('{LINK}');
  expect(shared?.text).toMatch(/darazerfarm:\/\/vovfarmer\/mandi\?stateId=27&districtId=521&product=/);

  // Back leaves for the market list.
  await page.goBack();
  await expect(screen(page)).toHaveCount(0);
  await expect(page.locator('[data-screen="mandi-list"]')).toBeVisible();
});

test('a "mandi" app link opens the price trend of its market and crop', async ({ page }) => {
  await signInAsNewFarmer(page);
  await page.goto(
    '/mandi?stateId=27&districtId=516&product=Grapes&variety=Thompson%20Seedless&marketName=Nashik',
  );
  await expect(screen(page).locator('[data-mandi-card]')).toContainText('Nashik (Nashik)');
  await expect(screen(page).locator('[data-mandi-crop]')).toHaveAttribute('data-mandi-crop', 'Grapes');
  await expect(rows(page).first()).toBeVisible();
  // The row count is read once, so the wait for a visible row has to come first.
  await expect(screen(page).locator('[data-chart-tooltip]')).toHaveCount(await rows(page).count());
});

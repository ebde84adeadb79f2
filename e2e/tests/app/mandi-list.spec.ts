import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { choose } from './picker-steps.ts';
import { signInAsNewFarmer } from './sign-in-steps.ts';

const dialog = (page: Page) => page.locator('[data-location-dialog]');
const filter = (page: Page, half: 'crop' | 'location') =>
  page.locator(`[data-filter-card] [data-filter="${half}"]`);
const cardTitles = (page: Page) => page.locator('[data-mandi-list] [data-mandi-card]');
const rows = (page: Page) => page.locator('[data-mandi-list] [data-mandi-crop]');

/** Picks `option` in the searchable picker a dropdown of the location sheet opens. */
async function pick(page: Page, dropdown: string, title: string, option: string): Promise<void> {
  await dialog(page).locator(`[data-mandi-dropdown="${dropdown}"]`).click();
  await choose(page, title, option);
  await expect(dialog(page)).toBeVisible();
}

type Shared = { text: string; files: string[]; picture: string };
const sharedSoFar = (page: Page) =>
  page.evaluate(() => (window as unknown as { sharedForTest: Shared[] }).sharedForTest);

/** Taps Share and waits for the `count`th share to reach the system sheet. */
async function share(page: Page, count: number): Promise<void> {
  await page.locator('[data-share-button]').click();
  await expect.poll(async () => (await sharedSoFar(page)).length).toBe(count);
}

/** Scrolls the market list to its end until the last page (an empty one) has come. */
async function scrollToTheEnd(page: Page, rowCount: number): Promise<void> {
  const list = page.locator('[data-mandi-list]');
  await expect(async () => {
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    await expect(rows(page)).toHaveCount(rowCount, { timeout: 1_000 });
    await expect(page.locator('[data-mandi-loading]')).toHaveCount(0, { timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
}

test('the market list from the dashboard: a place from the sheet, pages to the end, a crop and share', async ({
  page,
}) => {
  // Many steps and paging to the end: a busy machine needs more than the default time.
  test.setTimeout(60_000);
  await page.addInitScript(() => {
    const shared: { text?: string; files: string[]; picture: string }[] = [];
    Object.assign(window, { sharedForTest: shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        const files = data.files ?? [];
        const bytes = files[0] ? new Uint8Array(await files[0].arrayBuffer()) : new Uint8Array();
        let sum = 0;
        for (const byte of bytes) sum = (sum * 31 + byte) % 1_000_000_007;
        shared.push({
          text: data.text,
          files: files.map((file) => file.type),
          picture: `${bytes.length}:${sum}`,
        });
      },
    });
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
  });
  await signInAsNewFarmer(page);
  await page.getByRole('button', { name: 'See mandi prices' }).click();

  // The placeholder until a place is chosen, under the sheet asking for one.
  await expect(page.locator('[data-mandi-placeholder]')).toBeVisible();
  await expect(
    dialog(page).getByRole('heading', { name: 'Select state and district to view mandis' }),
  ).toBeVisible();
  const view = dialog(page).getByRole('button', { name: 'View Mandis' });
  await expect(view).toBeDisabled();
  await pick(page, 'Select State', 'State', 'Maharashtra');
  await expect(view).toBeDisabled();
  await pick(page, 'Select District', 'District', 'Pune');
  await expect(view).toBeEnabled();
  await view.click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(filter(page, 'crop')).toHaveText('All Crops');
  await expect(filter(page, 'location')).toHaveText('Pune,Maharashtra');
  await expect(cardTitles(page).first()).toContainText('Junnar (Pune)');

  // Pune's 15 demo prices come 10 to a page: the end of the list asks for pages until an empty one.
  await scrollToTheEnd(page, 15);
  await expect(cardTitles(page)).toHaveCount(3);
  await expect(page.locator('[data-other-crops]')).toHaveCount(0);
  await share(page, 1);

  // A crop restarts the list: its markets first, the other crops after their header.
  await filter(page, 'crop').click();
  await choose(page, 'Crop', 'Onion');
  await expect(filter(page, 'crop')).toHaveText('Onion');
  await expect(page.locator('[data-other-crops]')).toHaveCount(1);
  await expect(page.getByText('Other Crops', { exact: true }).first()).toBeVisible();
  await expect(rows(page).first()).toHaveAttribute('data-mandi-crop', 'Onion');

  // Share again: a new picture of the changed list, with the link of its crop.
  await share(page, 2);
  const shared = await sharedSoFar(page);
  expect(shared.map((one) => one.files)).toEqual([['image/png'], ['image/png']]);
  expect(shared[0]?.text).toMatch(
    /: darazerfarm:\/\/vovfarmer\/mandi\/v2\?stateId=27&districtId=521&product=&/,
  );
  expect(shared[1]?.text).toMatch(
    /: darazerfarm:\/\/vovfarmer\/mandi\/v2\?stateId=27&districtId=521&product=Onion&/,
  );
  expect(shared[1]?.picture).not.toBe(shared[0]?.picture);

  // Back with nothing over the list leaves it.
  await page.goBack();
  await expect(page.locator('[data-screen="mandi-list"]')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'See mandi prices' })).toBeVisible();
});

test('a "mandi/v2" app link opens the list of its place and crop without the sheet; back over the sheet keeps that place', async ({
  page,
}) => {
  await signInAsNewFarmer(page);
  await page.goto('/mandi/v2?stateId=27&districtId=516&state=Maharashtra&district=Nashik&product=Grapes');
  await expect(filter(page, 'crop')).toHaveText('Grapes');
  await expect(filter(page, 'location')).toHaveText('Nashik,Maharashtra');
  await expect(rows(page).first()).toHaveAttribute('data-mandi-crop', 'Grapes');
  await expect(cardTitles(page).first()).toContainText('(Nashik)');
  await expect(dialog(page)).toHaveCount(0);

  // Back with the sheet open drops a place chosen but not confirmed.
  await filter(page, 'location').click();
  await pick(page, 'Select State', 'State', 'Karnataka');
  await expect(dialog(page).locator('[data-mandi-dropdown="Select District"]')).toHaveText('Select District');
  await page.goBack();
  await expect(dialog(page)).toHaveCount(0);
  await expect(filter(page, 'location')).toHaveText('Nashik,Maharashtra');
  await expect(page.locator('[data-screen="mandi-list"]')).toBeVisible();
  await filter(page, 'location').click();
  await expect(dialog(page).locator('[data-mandi-dropdown]')).toHaveText(['Maharashtra', 'Nashik']);
  await dialog(page).getByRole('button', { name: 'Close' }).click();
  await expect(dialog(page)).toHaveCount(0);
});

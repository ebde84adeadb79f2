import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openDemoPage } from './home-steps.ts';
import { expectHome, signInAsNewFarmer } from './sign-in-steps.ts';

test.use({
  geolocation: { latitude: 18.5808, longitude: 73.9787, accuracy: 30 },
  permissions: ['geolocation'],
});

/** From the home: the Services tab, then the farm and sowing day form, drawn read-only. */
async function openPickers(page: Page): Promise<void> {
  await openDemoPage(page, 'Your farm and sowing day');
  await expect(formEdit(page)).toBeVisible();
  await expect(boundaryEdit(page)).toHaveCount(0);
}

/** The form's own "Edit", after the boundary's (shown only while the form is editable). */
const formEdit = (page: Page) => page.getByRole('button', { name: 'Edit', exact: true }).last();
const boundaryEdit = (page: Page) =>
  page.locator('[data-key="pickers_boundary"]').getByRole('button', { name: 'Edit', exact: true });

/** The region card filled from the device's position: four levels, each a chosen place. */
async function expectRegionFilled(page: Page): Promise<void> {
  for (const placeholder of ['Select State', 'Select District', 'Select Tehsil', 'Select Village'])
    await expect(page.getByText(placeholder, { exact: true })).toHaveCount(0);
  await expect(page.getByText('Village', { exact: true })).toBeVisible();
}

test('a farmer picks the sowing day, redraws the boundary and lets the place fill itself, and finds them after a reload', async ({
  page,
}) => {
  // Chromium draws the maps in software here, a few times slower than a phone's GPU.
  test.slow();
  const tiles: Promise<unknown>[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/map-tiles/'))
      tiles.push(Promise.resolve(expect(response.status()).toBe(200)));
  });
  await signInAsNewFarmer(page);
  const submissions: string[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/graphql/executeAddUpdateFormData'))
      submissions.push(request.postData() ?? '');
  });
  await openPickers(page);
  await expect(page.getByText('Farm Boundary', { exact: true })).toBeVisible();
  await expect(page.locator('[data-boundary-preview] [data-platform-map]')).toBeVisible();
  await expectRegionFilled(page);

  // Read-only, the boundary offers no "Edit": the last one there is the form's.
  await formEdit(page).click();
  await expect(page.getByRole('button', { name: 'Submit' })).toBeVisible();

  // The sowing day: the 15th of this month, confirmed with Okay.
  const fifteenth = await page.evaluate(() => {
    const now = new Date();
    return new Date(now.getFullYear(), now.getMonth(), 15).getTime();
  });
  const shown = new Date(fifteenth).toLocaleDateString('en-GB', {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
  });
  await page.getByRole('button', { name: /Sowing day/ }).click();
  await page.locator(`[data-vov-calendar] [data-date="${fifteenth}"]`).click();
  await page.getByText('Okay', { exact: true }).click();
  const [day, month, year] = shown.split(' ');
  await expect(page.getByText(`${day} ${month}, ${year}`)).toBeVisible();

  // The boundary: one more corner in the editor, a corner dragged and one deleted, then Next.
  await boundaryEdit(page).click();
  const editor = page.locator('[data-screen="create-geofence"] [data-platform-map]');
  await expect(editor).toBeVisible();
  const corners = page.locator('[data-screen="create-geofence"] [data-map-marker]');
  await expect(editor).toHaveAttribute('data-drawn', 'true');
  await expect(corners).not.toHaveCount(0);
  // The camera fits the boundary a second after the map is up: the farmer taps once it is still.
  let last = '';
  let stillSince = Date.now();
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await corners.first().boundingBox());
        if (now !== last) stillSince = Date.now();
        last = now;
        return Date.now() - stillSince;
      },
      { intervals: [100], timeout: 15_000 },
    )
    .toBeGreaterThan(1_500);
  const saved = await corners.count();
  const box = await editor.boundingBox();
  if (!box) throw new Error('No editor map');
  const centreOf = async (index: number) => {
    const corner = await corners.nth(index).boundingBox();
    if (!corner) throw new Error('No corner');
    return { x: corner.x + corner.width / 2, y: corner.y + corner.height / 2 };
  };
  const tapped = { x: box.x + box.width / 2 + 80, y: box.y + box.height / 2 + 120 };
  await page.mouse.click(tapped.x, tapped.y);
  // The saved boundary repeats its first corner at its end: the first edit drops that copy.
  await expect
    .poll(async () => {
      const centres = await Promise.all([...Array(await corners.count()).keys()].map(centreOf));
      return centres.some(({ x, y }) => Math.hypot(x - tapped.x, y - tapped.y) < 3);
    })
    .toBe(true);
  await expect(corners).toHaveCount(saved);
  const from = await centreOf(0);
  const to = { x: from.x - 40, y: from.y - 30 };
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.up();
  await expect.poll(async () => Math.round((await centreOf(0)).x - to.x)).toBe(0);
  await corners.nth(1).click();
  // A selected corner is the editor's: the map toolbar stays away.
  await expect(page.locator('[data-screen="create-geofence"] [data-map-toolbar]')).toBeHidden();
  await page.getByRole('button', { name: 'Delete' }).click();
  await expect(corners).toHaveCount(saved - 1);
  // The dragged corner stays where it was dropped.
  expect(Math.abs((await centreOf(0)).y - to.y)).toBeLessThan(2);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.locator('[data-screen="create-geofence"]')).toHaveCount(0);
  await expect(page.locator('[data-boundary-preview] [data-platform-map]')).toBeVisible();

  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Thank you, your answers are saved.')).toBeVisible();
  expect(submissions).toHaveLength(1);
  const sent = submissions[0] ?? '';
  expect(sent).toContain(`{"key":"sowingDay","value":"${fifteenth}"}`);
  expect(sent).toMatch(
    /"key":"boundary","value":"POLYGON \(\((-?[\d.]+ -?[\d.]+, ){4}-?[\d.]+ -?[\d.]+\)\)"/,
  );
  for (const key of [
    'FARM_POLYGON_TYPE',
    'CENTER_LAT',
    'CENTER_LON',
    'STATE_ID',
    'DISTRICT_ID',
    'TEHSIL_ID',
    'VILLAGE_ID',
    'LATITUDE',
  ])
    expect(sent).toContain(`"key":"${key}"`);

  await page.reload();
  await expectHome(page);
  await openPickers(page);
  await expect(page.getByText(`${day} ${month}, ${year}`)).toBeVisible();
  await expect(page.locator('[data-boundary-preview] [data-platform-map]')).toBeVisible();
  await expect(
    page.locator('[data-key="pickers_boundary"]').getByRole('button', { name: 'Edit', exact: true }),
  ).toHaveCount(0);
  await expectRegionFilled(page);
  await expect.poll(() => tiles.length).toBeGreaterThan(0);
  await Promise.all(tiles);
});

import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { expectHome, signInAsNewFarmer } from './sign-in-steps.ts';

test.use({
  geolocation: { latitude: 18.5808, longitude: 73.9787, accuracy: 30 },
  permissions: ['geolocation'],
});

/** From the home: the Services tab, then the farm and sowing day form, drawn read-only. */
async function openPickers(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Services' }).click();
  await page.getByRole('button', { name: 'Your farm and sowing day' }).click();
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

  // The boundary: one more corner in the editor, then Next.
  await boundaryEdit(page).click();
  const editor = page.locator('[data-screen="create-geofence"] [data-platform-map]');
  await expect(editor).toBeVisible();
  await expect(page.locator('[data-screen="create-geofence"] [data-map-marker]')).not.toHaveCount(0);
  const box = await editor.boundingBox();
  if (!box) throw new Error('No editor map');
  await page.mouse.click(box.x + box.width / 2 + 80, box.y + box.height / 2 + 120);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.locator('[data-screen="create-geofence"]')).toHaveCount(0);
  await expect(page.locator('[data-boundary-preview] [data-platform-map]')).toBeVisible();

  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Thank you, your answers are saved.')).toBeVisible();
  expect(submissions).toHaveLength(1);
  const sent = submissions[0] ?? '';
  expect(sent).toContain(`{"key":"sowingDay","value":"${fifteenth}"}`);
  expect(sent).toMatch(
    /"key":"boundary","value":"POLYGON \(\((-?[\d.]+ -?[\d.]+, ){5}-?[\d.]+ -?[\d.]+\)\)"/,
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

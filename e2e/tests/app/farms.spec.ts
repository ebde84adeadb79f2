import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { signInAsNewFarmer } from './sign-in-steps.ts';

const restBase = '/vov-farmer-app/core/skipper/rest';

async function openMyFarms(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('app-drawer').getByRole('button', { name: 'My farms' }).press('Enter');
  await expect(page.locator('[data-farm-listing]').getByText('My Farms').first()).toBeVisible();
}

const farmScreen = (page: Page) => page.locator('[data-screen="farm-details"]');

/** A new farmer with the demo farm, its screen opened from My Farms and made editable. */
async function editDemoFarm(page: Page): Promise<void> {
  const mobileNumber = await signInAsNewFarmer(page);
  await page.request.post(`${restBase}/dev/farms/${mobileNumber}`, { data: {} });
  await openMyFarms(page);
  await page.locator('[data-farm-body]').first().click();
  await page.locator('[data-farm-details-menu]').click();
  await page.getByRole('button', { name: 'Edit Farm' }).click();
}

// Beside the demo village, so that the region card finds its place.
test.use({
  geolocation: { latitude: 18.5808, longitude: 73.9787, accuracy: 30 },
  permissions: ['geolocation'],
});

// A farm opens read-only; "Edit Farm" makes it editable, a rename saves and shows in the list, and
// its deletion empties the list again.
test('a farm is viewed, renamed and deleted from its screen', async ({ page }) => {
  const mobileNumber = await signInAsNewFarmer(page);
  const given = await page.request.post(`${restBase}/dev/farms/${mobileNumber}`, { data: {} });
  expect(given.ok()).toBe(true);
  await openMyFarms(page);
  await page.locator('[data-farm-body]').first().click();

  const screen = farmScreen(page);
  await expect(screen).toHaveAttribute('data-farm-mode', 'VIEW');
  await expect(screen.getByText('Farm Details')).toBeVisible();
  await expect(screen.getByRole('textbox').first()).toHaveValue('Demo Soybean Plot');
  await expect(page.getByRole('button', { name: 'Save', exact: true })).toHaveCount(0);

  await page.locator('[data-farm-details-menu]').click();
  await expect(page.getByRole('button', { name: 'Delete Farm' })).toBeVisible();
  await page.getByRole('button', { name: 'Edit Farm' }).click();
  await expect(screen).toHaveAttribute('data-farm-mode', 'EDIT');
  const save = page.getByRole('button', { name: 'Save', exact: true });
  await expect(save).toBeDisabled();

  await screen.getByRole('textbox').first().fill('North Field');
  await expect(save).toBeEnabled();
  // The demo farm has no landowner answer yet, and the form asks for one.
  await save.click();
  await expect(screen.getByText('Please select an option').first()).toBeVisible();
  await screen.getByRole('button', { name: /Are you a landowner/ }).click();
  await page.getByText('YES', { exact: true }).click();
  await save.click();
  await expect(page.getByText('Farm has been updated successfully').first()).toBeVisible();
  await expect(page.locator('[data-farm-listing]').getByText('North Field')).toBeVisible();

  await expect(screen).toHaveCount(0);
  await page.locator('[data-farm-body]').first().click();
  await page.locator('[data-farm-details-menu]').click();
  await page.getByRole('button', { name: 'Delete Farm' }).click();
  await expect(page.getByText('Are you sure you want to delete this farm?').first()).toBeVisible();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Farm deleted successfully').first()).toBeVisible();
  await expect(page.getByText('You have not added any farm details')).toBeVisible();
});

// More acres than a farm may have: the save is refused in the server's words, and the form keeps
// what the farmer typed, to change it.
test('an area past the largest farm is refused, and the form keeps it', async ({ page, expectFailure }) => {
  const refused = 'Enter the area of the farm in acres, above 0 and at most 100.';
  expectFailure(refused);
  await editDemoFarm(page);
  const screen = farmScreen(page);
  await screen.getByRole('textbox', { name: 'Farm Area' }).fill('150');
  await screen.getByRole('button', { name: /Are you a landowner/ }).click();
  await page.getByText('YES', { exact: true }).click();
  await page.getByRole('button', { name: 'Save', exact: true }).click();
  const refusal = page.locator('[data-error-dialog]');
  await expect(refusal.getByText(refused)).toBeVisible();
  // The dialog's card lies over the whole form: no text of the form is drawn across it. Labels let
  // taps through, so they are made hittable for the look.
  const okay = page.getByRole('button', { name: 'Okay' });
  const card = page.locator('div').filter({ has: refusal }).filter({ has: okay }).last();
  const drawnOverCard = await card.evaluate((shown) => {
    const box = shown.getBoundingClientRect();
    const form = [...document.querySelectorAll<HTMLElement>('[data-screen="farm-details"] *')];
    for (const element of form) element.style.setProperty('pointer-events', 'auto', 'important');
    const over = form.flatMap((element) => {
      const at = element.getBoundingClientRect();
      const [x, y] = [at.left + at.width / 2, at.top + at.height / 2];
      const inside = x > box.left && x < box.right && y > box.top && y < box.bottom;
      const text = element.childElementCount === 0 ? element.textContent?.trim() : '';
      return inside && text && !shown.contains(document.elementFromPoint(x, y)) ? [text] : [];
    });
    for (const element of form) element.style.removeProperty('pointer-events');
    return over;
  });
  expect(drawnOverCard).toEqual([]);
  await okay.click();
  await expect(screen.getByRole('textbox', { name: 'Farm Area' })).toHaveValue('150');
});

// Back with an unsaved change asks once; a second back keeps the screen, "Discard" closes it.
test('back over an unsaved change asks before leaving', async ({ page }) => {
  await editDemoFarm(page);
  await farmScreen(page).getByRole('textbox').first().fill('Changed');
  await page.goBack();
  await expect(page.getByText('Your data may be lost')).toBeVisible();
  await page.goBack();
  await expect(farmScreen(page)).toBeVisible();
  await page.getByRole('button', { name: 'Discard' }).click();
  await expect(farmScreen(page)).toHaveCount(0);
  // The list's own entry: the home beneath names the farm too.
  await expect(page.locator('[data-farm-listing]').getByText('Demo Soybean Plot')).toBeVisible();
});

/** Opens the picker of the field named `field` and takes its first option. */
async function pickFirst(page: Page, field: RegExp): Promise<void> {
  await farmScreen(page).getByRole('button', { name: field }).click();
  await page.locator('[data-list] button').first().click();
  await expect(page.locator('[data-list]')).toHaveCount(0);
}

// A new farm: a 30 m fix opens the pin screen at once, a tap pins the farm, and the filled form is
// saved into the list. Every map tile loads.
test('a farm is added with its location pinned on the map', async ({ page }) => {
  const tiles: Promise<unknown>[] = [];
  page.on('response', (response) => {
    if (response.url().includes('/map-tiles/'))
      tiles.push(Promise.resolve(expect(response.status()).toBe(200)));
  });
  await signInAsNewFarmer(page);
  await openMyFarms(page);
  await expect(page.getByText('You have not added any farm details')).toBeVisible();
  await page.getByRole('button', { name: 'Add Farm' }).click();

  const screen = farmScreen(page);
  await expect(screen.getByText('Enter your Farm Details')).toBeVisible();
  await expect(page.locator('[data-farm-details-menu]')).toHaveCount(0);
  const save = page.getByRole('button', { name: 'Save', exact: true });
  await expect(save).toBeDisabled();

  await screen.getByRole('textbox', { name: 'Farm Name' }).fill('Green Acre');
  await screen.getByRole('textbox', { name: 'Farm Area' }).fill('3');
  // Choosing a crop opens its seeds at once.
  await screen.getByRole('button', { name: /^Crop/ }).click();
  await page.locator('[data-list] button').first().click();
  await page.locator('[data-list] button').first().click();
  await screen.getByRole('button', { name: /Sowing Date/ }).click();
  await page.getByText('Okay', { exact: true }).click();
  await pickFirst(page, /Soil/);
  await pickFirst(page, /Irrigation Source/);
  await pickFirst(page, /Are you a landowner/);

  await screen.getByText('Fetch Location').click();
  await expect(screen.getByRole('button', { name: /Wagholi/ })).toBeVisible();
  await screen.getByRole('button', { name: 'Set location on the map' }).click();
  const pinScreen = page.locator('[data-screen="add-location"]');
  await expect(pinScreen).toBeVisible();
  await expect.poll(() => tiles.length).toBeGreaterThan(0);
  const map = page.getByTestId('farm-location-map');
  await expect(map).toHaveAttribute('data-pin', /^18\.5808,73\.9787/);
  const box = await map.boundingBox();
  if (!box) throw new Error('No map');
  await page.mouse.click(box.x + box.width / 2 + 40, box.y + box.height / 2 - 40);
  await expect(map).not.toHaveAttribute('data-pin', /^18\.5808,73\.9787/);
  await page.getByRole('button', { name: 'Confirm Location' }).click();
  await expect(pinScreen).toHaveCount(0);
  await expect(screen.getByRole('button', { name: 'Your location is marked' })).toBeVisible();

  await save.click();
  await expect(page.getByText('Farm has been added successfully').first()).toBeVisible();
  await expect(page.locator('[data-farm-listing]').getByText('Green Acre')).toBeVisible();
  await Promise.all(tiles);
});

/** Two fingers on the map's middle, turned together by `degrees` clockwise (the browser's own touches). */
async function twoFingerTurn(page: Page, map: import('@playwright/test').Locator, degrees: number) {
  const box = await map.boundingBox();
  if (!box) throw new Error('No map');
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const at = (angle: number) =>
    [0, 180].map((offset, id) => {
      const radians = ((angle + offset) * Math.PI) / 180;
      return { x: cx + 90 * Math.cos(radians), y: cy + 90 * Math.sin(radians), id };
    });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= 12; step += 1)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at((degrees * step) / 12) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

// The pin map shows the farmer where they stand (the browser's position, 50 m from the farm's pin)
// and turns with two fingers; its compass, shown while it is turned, faces it north again.
test('the pin screen shows where the farmer is and turns to face the field', async ({ page }) => {
  // Chromium draws the map in software here, a few times slower than a phone's GPU.
  test.slow();
  const mobileNumber = await signInAsNewFarmer(page);
  const given = await page.request.post(`${restBase}/dev/farms/${mobileNumber}`, { data: {} });
  expect(given.ok()).toBe(true);
  await openMyFarms(page);
  await page.locator('[data-farm-body]').first().click();
  await page.locator('[data-farm-details-menu]').click();
  await page.getByRole('button', { name: 'Edit Farm' }).click();
  await farmScreen(page).getByRole('button', { name: 'Your location is marked' }).click();

  const pinScreen = page.locator('[data-screen="add-location"]');
  const map = pinScreen.locator('[data-platform-map]');
  await expect(map).toHaveAttribute('data-drawn', 'true', { timeout: 20_000 });
  await expect(map).toHaveAttribute('data-my-location', '18.5808,73.9787');
  await expect(map).toHaveAttribute('data-my-location-accuracy', '30');
  const compass = pinScreen.locator('.maplibregl-ctrl-compass');
  await expect(compass).toBeHidden();

  // On a machine running many browsers the map has once missed the turn: the farmer turns again.
  await expect(async () => {
    await twoFingerTurn(page, map, 70);
    await expect(compass).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  await pinScreen.screenshot({ path: test.info().outputPath('pin-turned.png') });
  await compass.click();
  await expect(compass).toBeHidden();
  // The pin stays where the farm is.
  await expect(page.getByTestId('farm-location-map')).toHaveAttribute('data-pin', /^18\.5811,73\.979/);
});

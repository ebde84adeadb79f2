import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openDemoPage } from './home-steps.ts';
import { signInAsNewFarmer } from './sign-in-steps.ts';

const restBase = '/vov-farmer-app/core/skipper/rest';

/** From the home: Services, "More services", the boundary page, up to the farm's boundary on its map. */
async function openBoundary(page: Page): Promise<void> {
  await openDemoPage(page, 'More services');
  await page.getByRole('button', { name: 'Mark your farm boundary' }).click();
  await page.getByRole('button', { name: 'Mark farm boundary' }).click();
  await expect(page.locator('[data-screen="add-farm-boundary"]')).toBeVisible();
  await expect(page.locator('[data-map-marker]')).toHaveCount(5);
}

/** The pairs of a form send: its form fields by key, and its extras' keys. */
function formOf(request: Request) {
  const body = request.postDataJSON() as {
    variables: {
      request: { formData: { key: string; value: string }[]; extras: { key: string; value: string }[] };
    };
  };
  const { formData, extras } = body.variables.request;
  return {
    sent: Object.fromEntries(formData.map(({ key, value }) => [key, value])),
    extras: extras.map(({ key }) => key),
  };
}

/** A tap on the map, `dx`, `dy` pixels from the middle of its box. */
async function tapMap(page: Page, dx: number, dy: number): Promise<void> {
  const box = await page.getByTestId('farm-boundary-map').boundingBox();
  if (!box) throw new Error('No map');
  await page.mouse.click(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
}

test.describe('the farm boundary screen', () => {
  // Chromium draws the map in software here, a few times slower than a phone's GPU.
  test.slow();
  test.beforeEach(async ({ page }) => {
    const tiles: Promise<unknown>[] = [];
    page.on('response', (response) => {
      if (response.url().includes('/map-tiles/'))
        tiles.push(Promise.resolve(expect(response.status()).toBe(200)));
    });
    const mobileNumber = await signInAsNewFarmer(page);
    const given = await page.request.post(`${restBase}/dev/farms/${mobileNumber}`, { data: {} });
    expect(given.ok()).toBe(true);
    await openBoundary(page);
    await expect.poll(() => tiles.length).toBeGreaterThan(0);
    await Promise.all(tiles);
  });

  test('Confirm follows the vertex count and the pipe; a larger area sent after its warning is refused', async ({
    page,
    expectFailure,
  }) => {
    const confirm = page.getByRole('button', { name: 'Confirm Location' });
    const undo = page.getByRole('button', { name: 'Undo' });
    const screen = page.locator('[data-screen="add-farm-boundary"]');
    await expect(confirm).toBeDisabled();

    // Below the server's four vertices the boundary is incorrect; a new fourth makes it edited.
    await undo.click();
    await expect(confirm).toBeDisabled();
    await tapMap(page, -60, 60);
    await expect(confirm).toBeEnabled();

    // A boundary that leaves the farm's pin (the map's middle) out stays disabled.
    const redraw = async (corners: readonly (readonly [number, number])[]) => {
      while ((await undo.count()) > 0) await undo.click();
      for (const [dx, dy] of corners) await tapMap(page, dx, dy);
    };
    await redraw([
      [40, 40],
      [140, 40],
      [140, 140],
      [40, 140],
    ]);
    await expect(confirm).toBeDisabled();

    // One across the screen holds the pin but is too large: "Continue" sends it anyway, and the
    // gateway refuses it in its own words, leaving the farmer on the map to draw it again.
    await redraw([
      [-190, -300],
      [190, -300],
      [190, 250],
      [-190, 250],
    ]);
    await expect(confirm).toBeEnabled();
    await confirm.click();
    await expect(page.getByText('Area too large!')).toBeVisible();
    const sendOf = () =>
      page.waitForRequest((request) => request.url().includes('/graphql/executeAddUpdateFormData'));
    const tooLarge = sendOf();
    expectFailure('The boundary is larger than 5 acres');
    await page.getByRole('button', { name: 'Continue' }).click();
    const refused = formOf(await tooLarge);
    expect(Object.keys(refused.sent).sort()).toEqual(['FARM_LATITUDE', 'FARM_LONGITUDE', 'FARM_POLYGON']);
    expect(refused.sent.FARM_POLYGON).toMatch(/^POLYGON\(\((-?[\d.]+ -?[\d.]+,){4}-?[\d.]+ -?[\d.]+\)\)$/);
    expect(refused.extras).toEqual(['farmId', 'FORM_FIELD_FEATURE_KEY']);
    await expect(page.getByText('Check the boundary')).toBeVisible();
    await page.getByRole('button', { name: 'Close' }).click();
    await expect(screen).toBeVisible();

    // One the size of a farm around the pin is taken.
    await redraw([
      [-30, -30],
      [30, -30],
      [30, 30],
      [-30, 30],
    ]);
    const taken = sendOf();
    await confirm.click();
    const { sent } = formOf(await taken);
    await expect(screen).toHaveCount(0);

    // The next farm sync (My farms, from the home) carries the new boundary as the farm's pipe list.
    // One page at a time: a back that arrives while the last one is still being popped may be lost.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Mark farm boundary' })).toHaveCount(0);
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Mark your farm boundary' })).toHaveCount(0);
    await page.goBack();
    await expect(page.getByRole('button', { name: 'More services' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Dashboard', exact: true }).click();
    const synced = page.waitForResponse((response) => response.url().includes('/graphql/getFarmerFarms'));
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByTestId('app-drawer').getByRole('button', { name: 'My farms' }).press('Enter');
    const reply = (await (await synced).json()) as {
      data: { getFarmerFarms: { farms: { farmDetails?: { boundary?: string } }[] } };
    };
    const vertices = (sent.FARM_POLYGON as string).slice('POLYGON(('.length, -2).split(',').slice(0, -1);
    const pipeList = `${vertices.map((pair) => pair.split(' ').reverse().join(',')).join('|')}|`;
    expect(JSON.stringify(reply.data.getFarmerFarms)).toContain(pipeList);
  });

  test('back from an edited boundary asks first', async ({ page }) => {
    await page.getByRole('button', { name: 'Undo' }).click();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(page.getByText('Confirm Exit?')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.locator('[data-screen="add-farm-boundary"]')).toBeVisible();
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await page.getByRole('button', { name: 'Confirm', exact: true }).click();
    await expect(page.locator('[data-screen="add-farm-boundary"]')).toHaveCount(0);
  });

  test("a tapped pin offers the farm's point to the maps app above the screen's buttons; corners still drag", async ({
    page,
  }) => {
    const markers = page.locator('[data-map-marker]');
    const toolbar = page.locator('[data-map-toolbar]');
    const open = toolbar.getByRole('link', { name: 'Open in the maps app' });
    const directions = toolbar.getByRole('link', { name: 'Directions in the maps app' });
    await expect(toolbar).toBeHidden();

    await page.locator('[data-map-marker="marker"]').click();
    await expect(open).toHaveAttribute('href', /^geo:(-?[\d.]+),(-?[\d.]+)\?q=\1,\2$/);
    const [lat, lng] = ((await open.getAttribute('href')) ?? '')
      .slice('geo:'.length)
      .split('?')[0]!
      .split(',');
    await expect(directions).toHaveAttribute('href', `google.navigation:q=${lat},${lng}`);
    // Clear of the location button and the confirm bar below it.
    const bar = await toolbar.boundingBox();
    const gps = await page.getByRole('button', { name: 'Share Location' }).boundingBox();
    if (!bar || !gps) throw new Error('No toolbar or location button');
    expect(bar.y + bar.height).toBeLessThanOrEqual(gps.y);

    // A tap elsewhere on the map puts it away, and marks a corner there as ever.
    await tapMap(page, -60, -120);
    await expect(toolbar).toBeHidden();
    await expect(markers).toHaveCount(6);

    // A corner dragged is no tap: it moves, no corner is added and the toolbar stays away.
    const corner = markers.first();
    const from = await corner.boundingBox();
    if (!from) throw new Error('No corner');
    const start = { x: from.x + from.width / 2, y: from.y + from.height / 2 };
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(start.x + 50, start.y + 40, { steps: 8 });
    await page.mouse.up();
    await expect
      .poll(async () => {
        const moved = await corner.boundingBox();
        return moved ? Math.round(moved.x + moved.width / 2 - (start.x + 50)) : null;
      })
      .toBe(0);
    await expect(markers).toHaveCount(6);
    await expect(toolbar).toBeHidden();
  });
});

import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openHelp, openService } from './home-steps.ts';
import { expectHome, signInAsNewFarmer } from './sign-in-steps.ts';

// The screens that only a server page opens, reached as a farmer reaches them from the home, never
// through the development index: what he needs (a flow), the support card on the help page, then,
// with a farm, the program's land on the map (the map input and its editor) and the boundary the
// program asks for once he joined.

test.use({
  // The map screens centre on the phone's position; the farm photos and the prices use it too.
  geolocation: { latitude: 18.5811, longitude: 73.9791, accuracy: 20 },
  permissions: ['notifications', 'geolocation'],
  timezoneId: 'Asia/Kolkata',
});

const loaded = { timeout: 20_000 };
const restBase = '/vov-farmer-app/core/skipper/rest';

/** The pairs of a GraphQL form send, by key. */
function sentPairs(request: Request) {
  const { formData = [], extras = [] } = (
    request.postDataJSON() as {
      variables: {
        request: { formData?: { key: string; value: string }[]; extras?: { key: string; value: string }[] };
      };
    }
  ).variables.request;
  return {
    formData: Object.fromEntries(formData.map(({ key, value }) => [key, value])),
    extras: Object.fromEntries(extras.map(({ key, value }) => [key, value])),
  };
}

/** Waits until the map's corners have stopped moving: the camera fits them a moment after it opens. */
async function untilStill(corner: ReturnType<Page['locator']>): Promise<void> {
  let last = '';
  let stillSince = Date.now();
  await expect
    .poll(
      async () => {
        const now = JSON.stringify(await corner.boundingBox());
        if (now !== last) stillSince = Date.now();
        last = now;
        return Date.now() - stillSince;
      },
      { intervals: [100], timeout: 15_000 },
    )
    .toBeGreaterThan(1_500);
}

/** Taps the map of `screen` at these offsets from its middle. */
async function tapAround(page: Page, map: ReturnType<Page['locator']>, offsets: readonly [number, number][]) {
  const box = await map.boundingBox();
  if (!box) throw new Error('No map');
  for (const [dx, dy] of offsets)
    await page.mouse.click(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
}

async function tellWhatYouNeed(page: Page): Promise<void> {
  await openService(page, 'Tell us what you need');
  await expect(page.locator('[data-ux-flow-screen="Your interests"]')).toBeVisible(loaded);
  const finalSend = page.waitForRequest(
    (request) =>
      request.url().includes('/graphql/executeAddUpdateFarm') && 'flowType' in sentPairs(request).extras,
  );
  await page.locator('[data-pill="1"]').click();
  await page.locator('[data-pill="3"]').click();
  await page.getByRole('button', { name: 'Save' }).click();
  await page
    .getByRole('textbox', { name: 'Anything else we should know?' })
    .fill('Drip lines for the onion field');
  await page.getByRole('button', { name: 'Confirm' }).click();
  expect(sentPairs(await finalSend).formData).toEqual({
    INTEREST_IDS: '1,3',
    NEEDS_NOTE: 'Drip lines for the onion field',
  });
  const welcome = page.locator('[data-welcome-screen]');
  await expect(welcome).toBeVisible(loaded);
  await welcome.click();
  await expect(welcome).toHaveCount(0);
  // The tab keeps what he told.
  await expect(
    page.locator('[data-page="services"]').getByText('You told us: Crop advice, Farm services'),
  ).toBeVisible(loaded);
}

async function readSupportCard(page: Page): Promise<void> {
  await openHelp(page);
  const card = page.getByRole('button', { name: /Help with a booking/ });
  await expect(card).toBeVisible(loaded);
  await card.click();
  const sheet = page.locator('[data-support-sheet]');
  await expect(sheet.getByText('Reschedule or cancel a booking up to a day before.')).toBeVisible();
  // Its own action line leads on: the farmer's bookings.
  await sheet.getByText('My bookings').click();
  await expect(page.getByText('No service is booked yet.', { exact: false }).first()).toBeVisible(loaded);
  await page.goBack();
  await page.getByRole('button', { name: /Help with a booking/ }).click();
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
  await page.goBack();
  await expectHome(page);
}

async function drawTheProgramLand(page: Page): Promise<void> {
  await openService(page, 'Join a program');
  const card = page.locator('[data-key="program_land_map"]');
  await card.scrollIntoViewIfNeeded();
  // Pre-filled with the farm's own boundary, which the farmer redraws in the editor.
  await expect(card.locator('[data-boundary-preview] [data-platform-map]')).toBeVisible(loaded);
  await card.getByRole('button', { name: 'Edit', exact: true }).click();
  const editor = page.locator('[data-screen="create-geofence"] [data-platform-map]');
  await expect(editor).toHaveAttribute('data-drawn', 'true', loaded);
  const corners = page.locator('[data-screen="create-geofence"] [data-map-marker]');
  await untilStill(corners.first());
  const before = await corners.count();
  await tapAround(page, editor, [[90, 110]]);
  await expect.poll(() => corners.count()).toBeGreaterThanOrEqual(before);
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.locator('[data-screen="create-geofence"]')).toHaveCount(0);
  const saved = page.waitForRequest((request) => request.url().includes('/graphql/executeAddUpdateFormData'));
  await page.getByRole('button', { name: 'Save the land' }).click();
  const sent = sentPairs(await saved);
  expect(sent.extras.FORM_FIELD_FEATURE_KEY).toBe('PROGRAM_LAND_MAP');
  expect(sent.formData.LAND_POLYGON).toMatch(/^POLYGON \(\((-?[\d.]+ -?[\d.]+, ){4,}-?[\d.]+ -?[\d.]+\)\)$/);
  await expect(page.getByText('Thank you, your answers are saved.').first()).toBeVisible(loaded);
  // Saved, it is read-only until the farmer unlocks it.
  await expect(page.getByRole('button', { name: 'Change the land' })).toBeVisible(loaded);
  await expect(card.getByRole('button', { name: 'Edit', exact: true })).toHaveCount(0);
  await page.getByRole('button', { name: 'Change the land' }).click();
  await expect(card.getByRole('button', { name: 'Edit', exact: true })).toBeVisible();
}

async function joinAndMarkTheBoundary(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Join Price guarantee' }).click();
  const screen = page.locator('[data-screen="scheme-signup"]');
  const enroll = screen.getByRole('button', { name: 'Enroll in Price guarantee' });
  await expect(enroll).toBeVisible(loaded);
  await screen.getByText('Select', { exact: true }).first().click();
  await page.getByText('YES', { exact: true }).first().click();
  await enroll.click();
  await page.locator('[data-terms-sheet]').getByRole('button', { name: 'I agree' }).click();
  await expect(page.getByText('You are enrolled. Welcome to the program!').first()).toBeVisible(loaded);
  await page.goBack();

  // Joined, the program asks for the farm's boundary, around its pin.
  await page.getByRole('button', { name: 'Mark the boundary' }).click();
  const boundary = page.locator('[data-screen="add-farm-boundary"]');
  await expect(boundary.locator('[data-map-marker]')).toHaveCount(5, loaded);
  const undo = page.getByRole('button', { name: 'Undo' });
  while ((await undo.count()) > 0) await undo.click();
  await tapAround(page, page.getByTestId('farm-boundary-map'), [
    [-30, -30],
    [30, -30],
    [30, 30],
    [-30, 30],
  ]);
  const sent = page.waitForRequest((request) => request.url().includes('/graphql/executeAddUpdateFormData'));
  await page.getByRole('button', { name: 'Confirm Location' }).click();
  const { formData, extras } = sentPairs(await sent);
  expect(extras.FORM_FIELD_FEATURE_KEY).toBe('FARM_BOUNDARY');
  expect(formData.FARM_POLYGON).toMatch(/^POLYGON\(\(/);
  await expect(boundary).toHaveCount(0, loaded);
}

test('a fresh farmer, then one with a farm, opens each screen only a page opens and uses it to its end', async ({
  page,
}) => {
  // Chromium draws the maps in software here, a few times slower than a phone's GPU.
  test.slow();
  const mobileNumber = await signInAsNewFarmer(page);
  await test.step('what he needs, from the Services tab', () => tellWhatYouNeed(page));
  await test.step('the support card, on the help page', () => readSupportCard(page));

  // He adds his farm; the demo's is given by the development area, and the app starts again.
  expect((await page.request.post(`${restBase}/dev/farms/${mobileNumber}`, { data: {} })).ok()).toBe(true);
  await page.reload();
  await expectHome(page);
  await test.step("the program's land, on the map input and its editor", () => drawTheProgramLand(page));
  await test.step('the boundary the program asks for once joined', () => joinAndMarkTheBoundary(page));
});

import type { Locator, Page, Request } from '@playwright/test';
import { dateScreen, loaded } from './booking-steps.ts';
import { expect, test } from './fixtures.ts';
import { openHelp, openService } from './home-steps.ts';
import { copiedTexts, withoutWebShare } from './share-steps.ts';
import { expectHome, signInAsNewFarmer } from './sign-in-steps.ts';

// The routes a farmer meets in his day, each sent by the page where it belongs, and what each does:
// his location asked before the prices near him or his farm photos, the prices shared as a picture,
// the help page's web pages, call-back and sync, the selling tour and its sheet, a video reported,
// this week's work and its picture, what to spray for his last diagnosis, and the store's review
// once a booking is made.

const restBase = '/vov-farmer-app/core/skipper/rest';

// The farmer's phone keeps India's time, as the gateway's days do.
test.use({ timezoneId: 'Asia/Kolkata' });

const wagholi = { latitude: 18.5811, longitude: 73.9791, accuracy: 20 };

test.beforeEach(async ({ page }) => {
  await withoutWebShare(page);
});

/** The extras pairs a GraphQL form send carries, by key. */
const extrasOf = (request: Request) =>
  Object.fromEntries(
    (
      (request.postDataJSON() as { variables: { request: { extras?: { key: string; value: string }[] } } })
        .variables.request.extras ?? []
    ).map(({ key, value }) => [key, value]),
  );
const isFormSend = (request: Request) => request.url().includes('/graphql/executeAddUpdateFormData');

/**
 * The farmer allows his location as `allow` is tapped; answers the reload of the page `name` that
 * follows, now with his position.
 */
async function allowLocationThrough(page: Page, allow: Locator, name: string): Promise<Request> {
  await expect(allow).toBeVisible(loaded);
  await page.context().setGeolocation(wagholi);
  await page.context().grantPermissions(['notifications', 'geolocation']);
  const again = page.waitForRequest(
    (request) => request.url().includes(`/rest/${name}`) && request.headers()['x-latitude'] !== undefined,
  );
  await allow.click();
  return again;
}

test('a farmer without a farm: prices near him and shared, the help page, the selling tour, a video reported', async ({
  page,
  context,
}) => {
  test.slow();
  await signInAsNewFarmer(page);
  const dashboard = page.locator('[data-page="dashboard"]');

  await test.step('the prices near him, once he allows his location', async () => {
    const use = dashboard.getByRole('button', { name: 'Use my location' });
    const again = await allowLocationThrough(page, use, 'dashboard?');
    expect(Number(again.headers()['x-latitude'])).toBeCloseTo(wagholi.latitude, 3);
    await expect(dashboard.getByRole('button', { name: 'Use my location' })).toHaveCount(0, loaded);
  });

  await test.step("today's prices shared as a picture", async () => {
    const download = page.waitForEvent('download');
    await dashboard.getByRole('button', { name: "Share today's prices" }).click();
    expect((await download).suggestedFilename()).toMatch(/\.png$/);
    expect(await copiedTexts(page)).toEqual([expect.stringContaining("Today's mandi prices in Pune")]);
  });

  await test.step('the help page: web pages, a call back, a sync', async () => {
    await openHelp(page);
    await expect(page.getByRole('button', { name: 'Ask for a call back' })).toBeVisible(loaded);
    // The terms open outside the app, as a web page in the farmer's language.
    const tab = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Terms of use' }).click();
    const terms = await tab;
    await expect(terms.getByRole('heading', { name: 'Terms of use' })).toBeVisible();
    expect(new URL(terms.url()).searchParams.get('language')).toBe('en-us');
    await terms.close();

    // A call back: what it is about, chosen in a dialog; the gateway keeps it and says when.
    await page.getByRole('button', { name: 'Ask for a call back' }).click();
    const sent = page.waitForRequest(isFormSend);
    await page.getByRole('button', { name: 'About my crop' }).click();
    expect(extrasOf(await sent)).toEqual({ FORM_FIELD_FEATURE_KEY: 'CALL_BACK', topic: 'crop' });
    await expect(page.getByText('We will call you back within a day.').first()).toBeVisible(loaded);
    await expect(page.getByRole('button', { name: 'About my crop' })).toHaveCount(0);

    // Sync now forgets what was brought down, so that the next sync brings it all again.
    await page.evaluate(() => localStorage.setItem('vov.prefs.lastAcknowledgementTime', '1700000000000'));
    await page.getByRole('button', { name: 'Sync now' }).click();
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('vov.prefs.lastAcknowledgementTime')))
      .toBeNull();
    await page.goBack();
    await expectHome(page);
  });

  await test.step('selling: the tour on the first visit, then when he harvests, from a sheet', async () => {
    await openService(page, 'Sell your harvest');
    await expect(page.getByText('Sell your harvest in three steps, without going to the mandi.')).toBeVisible(
      loaded,
    );
    await page.getByRole('button', { name: 'Show me' }).click();
    await expect(page.getByText('Your three steps').first()).toBeVisible(loaded);
    await page.getByRole('button', { name: 'Okay' }).click();
    await page.getByRole('button', { name: 'Tell us when you harvest' }).click();
    const sent = page.waitForRequest(isFormSend);
    await page.getByRole('button', { name: 'This week' }).click();
    expect(extrasOf(await sent)).toEqual({
      FORM_FIELD_FEATURE_KEY: 'CALL_BACK',
      topic: 'harvest',
      harvest: 'this_week',
    });
    await expect(
      page.getByText('Your harvest: This week. We will call you to arrange the pickup.'),
    ).toBeVisible(loaded);
    // Seen once, the tour is not shown again; "Not now" would have closed it.
    await page.goBack();
    await openService(page, 'Sell your harvest');
    await expect(page.getByText('Your harvest: This week.', { exact: false }).first()).toBeVisible(loaded);
    await expect(page.getByRole('button', { name: 'Show me' })).toHaveCount(0);
    await page.goBack();
    await expectHome(page);
  });

  await test.step("another farmer's video, reported from its page's menu", async () => {
    await page.getByRole('button', { name: 'Feed', exact: true }).click();
    const open = page.getByRole('button', { name: 'Open the video' }).first();
    await open.scrollIntoViewIfNeeded();
    await open.click();
    await page.locator('[data-navbar-button="menu"]').last().click();
    await page.getByRole('button', { name: 'Report this video' }).click();
    const dialog = page.locator('[data-report-dialog="content"]');
    await dialog.getByText('Misleading farming advice').first().click();
    const reported = page.waitForRequest((request) =>
      request.url().includes('/graphql/addUserContentFeedback'),
    );
    await dialog.getByRole('button', { name: 'Send' }).click();
    await reported;
    await expect(page.getByText('Thanks for reporting the post').first()).toBeVisible(loaded);
  });
});

test('a farmer with a farm: the week’s work and its picture, what to spray, his farm photos’ place, the review after a booking', async ({
  page,
}) => {
  test.slow();
  const mobileNumber = await signInAsNewFarmer(page);
  for (const given of ['farms', 'crop-doctor-photos'])
    expect((await page.request.post(`${restBase}/dev/${given}/${mobileNumber}`, { data: {} })).ok()).toBe(
      true,
    );
  await page.reload();
  await expectHome(page);
  const dashboard = page.locator('[data-page="dashboard"]');

  await test.step("this week's work, its picture full screen, then its week in the calendar", async () => {
    // The picture of the week's first operation, under the week's advice.
    const picture = dashboard.locator('[data-image-card-picture]').first();
    await picture.scrollIntoViewIfNeeded();
    await picture.click();
    await expect(page.locator('[data-image-viewer] img').first()).toBeVisible(loaded);
    await page.goBack();
    // The farm came from the development area, behind the app's back: the farm list brings it to
    // the phone, as adding it there would have.
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByTestId('app-drawer').getByRole('button', { name: 'My farms' }).click();
    await expect(page.locator('[data-farm-listing]').getByText('Demo Soybean Plot').first()).toBeVisible(
      loaded,
    );
    await page.goBack();
    await dashboard.getByRole('button', { name: "This week's work" }).click();
    await expect(page.locator('[data-crop-calendar-details]')).toBeVisible(loaded);
    // The week's first visit points at its activities, and asks about its operations: back closes
    // one layer a press, then the screen.
    await page.getByRole('button', { name: 'Okay' }).click();
    const home = page.getByRole('button', { name: 'Dashboard', exact: true });
    for (let presses = 0; presses < 3 && !(await home.isVisible()); presses++) {
      await page.goBack();
      await page.waitForTimeout(500);
    }
    await expectHome(page);
  });

  await test.step('what to spray, from his last diagnosis', async () => {
    await openService(page, 'What to spray');
    await expect(page.locator('[data-crop-diagnosis]')).toBeVisible(loaded);
    await page.goBack();
    await expectHome(page);
  });

  await test.step('his farm photos ask for the location first, then show without asking', async () => {
    await openService(page, 'Farm photos');
    await allowLocationThrough(page, page.getByRole('button', { name: 'Allow location' }), 'demo/uploads');
    await expect(page.getByRole('button', { name: 'Allow location' })).toHaveCount(0, loaded);
    await expect(page.getByText('Photos of the sowing on Demo Soybean Plot.')).toBeVisible();
    await page.goBack();
    await expectHome(page);
  });

  await test.step('a booking made, the store is asked for the review', async () => {
    const reported = page.waitForRequest((request) =>
      request.url().includes('/graphql/executeOrUpdateUserVisibility'),
    );
    await openService(page, 'Book a tractor');
    // The first offered day comes selected: confirmed, then booked on its priced summary.
    await dateScreen(page).getByRole('button', { name: 'Confirm Booking Date' }).click();
    await page.getByRole('button', { name: 'Book this day' }).click();
    await expect(page.getByText(/^Tractor on rent booked for/).first()).toBeVisible(loaded);
    const { variables } = (await reported).postDataJSON() as {
      variables: { input: { attributes: { key: string; value: string }[] } };
    };
    expect(variables.input.attributes).toEqual([
      { key: 'actionId', value: 'in_app_review' },
      { key: 'source', value: 'booking' },
    ]);
  });
});

/*
 * Walks the first-run flow that follows a sign-up: location, farm size, crops, farm name, then the
 * welcome and the home. The tests share signUpIntoTheFlow, which stops at the location step, and
 * differ mainly in what the browser says about the position: granted with coordinates, refused
 * when asked, or blocked outright. Where a farm is saved, the tests decode or intercept the app's
 * own GraphQL request, recognising the final send by its FARM_NAME pair. Waits and route handlers
 * for a request are therefore set up before the tap that sends it.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { expectHome, freshMobileNumber, outboxCode, sendOtpTo } from './sign-in-steps.ts';

/**
 * Passed to assertions that wait for a new screen or a server's answer, in place of the default
 * assertion timeout.
 */
const loaded = { timeout: 20_000 };

/**
 * Just the part of the farm request these tests read; the body may hold more.
 */
interface SentRequest {
  formData: { key: string; value: string }[];
}
const isFarmSave = (request: Request) => request.url().includes('/graphql/executeAddUpdateFarm');
/**
 * The form pairs sit under the GraphQL body's variables.request. A request without a body would
 * make this throw, so callers test isFarmSave first.
 */
const sentRequest = (request: Request) =>
  (request.postDataJSON() as { variables: { request: SentRequest } }).variables.request;

// Every new farmer without a farm is asked for one after the name.
test.use({ firstRun: true });

/** A fresh number signed up, up to the first-run flow's location step. */
async function signUpIntoTheFlow(page: Page): Promise<void> {
  const mobileNumber = freshMobileNumber();
  await page.goto('/');
  await sendOtpTo(page, mobileNumber);
  // Typed at the keyboard without naming a field, so the code entry must already hold the focus
  // when sendOtpTo returns.
  await page.keyboard.type(await outboxCode(page, mobileNumber));
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.getByRole('heading', { name: 'Enter your name' })).toBeVisible(loaded);
  await page.getByRole('textbox', { name: 'Enter your name' }).fill('Sita Devi');
  await page.getByRole('button', { name: 'Next' }).click();
  await expect(page.locator('[data-ux-flow-screen="Farm location"]')).toBeVisible(loaded);
}

const pickers = (page: Page) => page.locator('[data-onboarding-sdtv]');

test.describe('a new farmer with a position', () => {
  // These numbers come back as text in the final request checked below: latitude 18.5808 as
  // "18.5808", accuracy 30 as "30.0".
  test.use({
    geolocation: { latitude: 18.5808, longitude: 73.9787, accuracy: 30 },
    permissions: ['geolocation'],
  });

  test('places, sizes, plants and names the first farm; the flow sends it all and greets the farmer', async ({
    page,
  }) => {
    await signUpIntoTheFlow(page);
    // Language and number were done before the flow began.
    for (const done of [0, 1])
      await expect(page.locator(`[data-step-box="${done}"] [data-step-phase="completed"]`)).toBeVisible();

    await page.getByRole('button', { name: 'Share Farm Location' }).click();
    await expect(pickers(page)).toBeVisible(loaded);
    for (const place of ['Maharashtra', 'Pune', 'Haveli']) await expect(pickers(page)).toContainText(place);
    const firstPill = page.locator('[data-village-pill]').first();
    await expect(firstPill).toHaveText('Wagholi');
    // The village is already chosen when the pickers appear, which is why Confirm can be pressed
    // below without touching a pill.
    await expect(firstPill).toHaveAttribute('data-selected', 'true');
    await expect(firstPill).toHaveCSS('background-color', 'rgb(46, 125, 50)');
    // The looked-up village heads the nearby ones, among which it is too: one pill of it.
    await expect(page.locator('[data-village-pill="Wagholi"]')).toHaveCount(1);
    await expect(pickers(page)).toContainText('View More Villages');
    await page.getByRole('button', { name: 'Confirm' }).click();

    await expect(page.locator('[data-ux-flow-screen="Farm size"]')).toBeVisible(loaded);
    const acres = page.getByRole('textbox', { name: 'Farm Size' });
    await expect(acres).toBeFocused();
    // Typed key by key, so the field handles the unfinished number "5." as a farmer's typing would
    // produce it. The trailing dot must survive in the field, and it also reaches the gateway as
    // "5." in ACRES.
    await acres.pressSequentially('5.');
    await expect(acres).toHaveValue('5.');
    await page.getByRole('button', { name: 'Save' }).click();

    await expect(page.locator('[data-ux-flow-screen="Your crops"]')).toBeVisible(loaded);
    // The two pills tapped here are what CROP_IDS carries at the end, as "1,2".
    await page.locator('[data-pill="1"]').click();
    await page.locator('[data-pill="2"]').click();
    await page.getByRole('button', { name: 'Save' }).click();

    await expect(page.locator('[data-ux-flow-screen="Farm name"]')).toBeVisible(loaded);
    // The step says what it asks, and how it may be answered.
    const form = page.locator('[data-dynamic-screen-form]');
    await expect(form.getByText('Farm name', { exact: true })).toBeVisible();
    await expect(form.getByText('For example: Home field')).toBeVisible();
    await form.getByRole('textbox').fill('River field');
    // The wait begins before the tap, since a request sent earlier than the wait would be missed.
    // Asking for FARM_NAME passes over any farm save that carries only earlier steps, so the one
    // examined is the complete one.
    const last = page.waitForRequest(
      (request) =>
        isFarmSave(request) && sentRequest(request).formData.some((pair) => pair.key === 'FARM_NAME'),
    );
    await page.getByRole('button', { name: 'Confirm' }).click();
    // Compares the whole list, so a missing, extra or reordered pair fails. Mapping to key and
    // value first leaves out whatever else a pair may carry.
    expect(sentRequest(await last).formData.map(({ key, value }) => [key, value])).toEqual([
      ['STATE_ID', '27'],
      ['DISTRICT_ID', '521'],
      ['TEHSIL_ID', '4201'],
      ['VILLAGE_ID', '556101'],
      ['FARM_LAT', '18.5808'],
      ['FARM_LON', '73.9787'],
      ['ACCURACY', '30.0'],
      ['ACRES', '5.'],
      ['CROP_IDS', '1,2'],
      ['FARM_NAME', 'River field'],
    ]);
    await expect(page.locator('[data-welcome-screen]')).toContainText('Namaste', loaded);
    await expectHome(page);
    // The home shows the new farm, and offers no farm to add as the first.
    const farmTile = page.locator('[data-widget-key^="dashboard_farm_"]');
    // The key is matched by its beginning, because its end varies with the farm. The count of one
    // also shows that the flow created no second farm.
    await expect(farmTile).toHaveCount(1, loaded);
    await expect(farmTile).toContainText('River field');
    await expect(page.getByText('Add your farm')).toHaveCount(0);

    // No sowing date was asked: the farm's crop advice says so and opens the farm to give it.
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByRole('button', { name: 'My farms' }).click();
    await expect(page.getByText('River field', { exact: true })).toBeVisible(loaded);
    await page.getByRole('button', { name: 'menu', exact: true }).click();
    await page.getByRole('button', { name: 'Crop advisory' }).click();
    const advice = page.locator('[data-page="crop_advice"]');
    await expect(advice.getByText('River field has no sowing date yet.')).toBeVisible(loaded);
    await advice.getByRole('button', { name: 'Set the sowing date' }).click();
    const farm = page.locator('[data-screen="farm-details"]');
    await expect(farm).toBeVisible(loaded);
    // Shows that the button opened the farm the advice was about, not an empty form.
    await expect(farm.getByRole('textbox').first()).toHaveValue('River field');

    // The home says so too (the app opens at its home again).
    await page.reload();
    await expectHome(page);
    const card = page.locator('[data-widget-key="dashboard_advisory_sowing_date"]');
    await expect(card.getByText('Crop advice for River field')).toBeVisible(loaded);
    await card.getByText('Set the sowing date').click();
    await expect(page.locator('[data-screen="farm-details"]')).toBeVisible(loaded);
  });

  test('whose final send is lost is not left under the loader: Retry sends the farm and greets him', async ({
    page,
    expectFailure,
  }) => {
    expectFailure('Please check your internet connection');
    await signUpIntoTheFlow(page);
    await page.getByRole('button', { name: 'Share Farm Location' }).click();
    await expect(page.locator('[data-village-pill][data-selected="true"]').first()).toBeVisible(loaded);
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByRole('textbox', { name: 'Farm Size' }).fill('2.5');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.locator('[data-pill="1"]').click();
    await page.getByRole('button', { name: 'Save' }).click();
    await page.locator('[data-dynamic-screen-form]').getByRole('textbox').fill('River field');

    // Picks out the send that carries the name, so a farm save without it passes through and isn't
    // counted.
    const isFinal = (request: Request) =>
      isFarmSave(request) && sentRequest(request).formData.some((pair) => pair.key === 'FARM_NAME');
    let finals = 0;
    await page.route('**/graphql/executeAddUpdateFarm', async (route) => {
      // Hands the request on to any other handler, or else to the network.
      if (!isFinal(route.request())) return route.fallback();
      finals++;
      // The first final send raises the count to 1 and falls through to the abort; the retry
      // raises it to 2 and passes.
      if (finals > 1) return route.fallback();
      // Aborted before it leaves the browser, so the gateway never sees this attempt and the farm
      // can come only from the retry.
      await route.abort('internetdisconnected');
    });
    await page.getByRole('button', { name: 'Confirm' }).click();
    const retry = page.getByRole('button', { name: /retry/i });
    await expect(retry).toBeVisible();
    // With the loader gone and the name step still behind the retry offer, the farmer is neither
    // stuck nor sent back to an earlier step.
    await expect(page.locator('[data-window="loader"]')).toHaveCount(0);
    await expect(page.locator('[data-ux-flow-screen="Farm name"]')).toBeVisible();
    await retry.click();
    await expect(page.locator('[data-welcome-screen]')).toContainText('Namaste', loaded);
    await expectHome(page);
    // One lost send and one retry make 2; a 3 would mean that the flow sent the farm again by
    // itself or that Retry sent it twice.
    expect(finals).toBe(2);
  });
});

test.describe('a farmer who refuses the location', () => {
  // Nothing is granted; the script added in the test then turns the browser's standing block into
  // a question that gets refused.
  test.use({ permissions: [] });

  test('sees why, skips to the pickers, must choose a state, and goes back to the number', async ({
    page,
    expectFailure,
  }) => {
    // Triples the test's timeout, as the sign-up is followed by waits for the snack bar to come
    // and go.
    test.slow();
    expectFailure('Please allow location permission to proceed');
    // The browser asks and the farmer says no. A headless browser neither asks nor reports the
    // question as open (a site without the permission counts as blocked for good), so the page sees
    // an open question and the refusal of the position it asked for.
    await page.addInitScript(() => {
      // Bound to its owner, because the browser's method throws when called detached. The script
      // is added before signUpIntoTheFlow loads the page, since init scripts run only in documents
      // loaded after they are added.
      const query = navigator.permissions.query.bind(navigator.permissions);
      // Only the geolocation question gets the made-up "prompt" answer; other permissions still go
      // to the browser.
      navigator.permissions.query = ((descriptor: PermissionDescriptor) =>
        descriptor.name === 'geolocation'
          ? Promise.resolve({
              state: 'prompt',
              name: 'geolocation',
              onchange: null,
            } as unknown as PermissionStatus)
          : query(descriptor)) as typeof navigator.permissions.query;
      // Calls the failure callback at once with code 1, which equals PERMISSION_DENIED, so the app
      // meets a refusal and not a timeout or an unavailable position. The callback is optional in
      // the API, hence the guarded call.
      navigator.geolocation.getCurrentPosition = (_success, failure) =>
        failure?.({
          code: 1,
          message: 'User denied Geolocation',
          PERMISSION_DENIED: 1,
          POSITION_UNAVAILABLE: 2,
          TIMEOUT: 3,
        } as GeolocationPositionError);
    });
    await signUpIntoTheFlow(page);
    await page.getByRole('button', { name: 'Share Farm Location' }).click();
    await expect(page.getByText('Please allow location permission to proceed')).toBeVisible(loaded);
    await expect(page.getByRole('button', { name: 'Share Farm Location' })).toBeVisible();
    // The snack bar lies over "Skip" while it shows.
    await expect(page.getByText('Please allow location permission to proceed')).toBeHidden(loaded);

    await page.getByRole('button', { name: 'Skip' }).click();
    // Confirmed with nothing chosen, to bring out the pickers' own check.
    await page.getByRole('button', { name: 'Confirm' }).click();
    await expect(pickers(page).getByText('Please select state').first()).toBeVisible();
    // Only the first missing choice is named: the district isn't asked for while the state is
    // empty.
    await expect(pickers(page).getByText('Please select district')).toHaveCount(0);

    await page.goBack();
    // Back from the pickers leads to the number entry, passing over the name already given.
    await expect(page.getByText('Enter your 10 digit mobile number')).toBeVisible(loaded);
  });
});

test.describe('a farmer whose browser blocks the location', () => {
  // No script softens the answer here, so the page sees the location as blocked, which leads to
  // the dialog instead of the refusal's snack bar.
  test.use({ permissions: [] });

  test('is told access is denied, and Okay says how to allow it in the site settings', async ({
    page,
    expectFailure,
  }) => {
    test.slow();
    expectFailure('Access Denied');
    await signUpIntoTheFlow(page);
    // Listens before anything is tapped, because the browser's dialog holds up the page until it
    // is answered. The handler keeps the message for the check below and accepts the dialog at
    // once, so the click on Okay can finish.
    const hint = new Promise<string>((resolve) =>
      page.once('dialog', (dialog) => {
        resolve(dialog.message());
        void dialog.accept();
      }),
    );
    await page.getByRole('button', { name: 'Share Farm Location' }).click();
    const denied = page.getByText('Access Denied');
    await expect(denied).toBeVisible(loaded);
    await page.getByRole('button', { name: 'Okay' }).click();
    // If no dialog ever opens, this waits until the test's timeout.
    expect(await hint).toContain('site settings');
    await expect(denied).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Share Farm Location' })).toBeVisible();
  });
});

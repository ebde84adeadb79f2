/*
 * Opens a named template with a page address through the harness and follows what the screen shows
 * before, during and after the page's request. The template and the address are separate choices:
 * the offline test fills "detail" with the dashboard's page. The `page` helper builds the route
 * pattern of a gateway page, which is why the tests call the browser's page `browserPage`.
 */
import { expect, type Page, type Route, test } from '@playwright/test';
// The page's `window.dynamicViewHarness`.
import type {} from '../../harness/dynamic-view.tsx';
import { watchConsole } from './watch-console.ts';

// Host screens filled from the app's page templates, against the gateway in Chromium.

const page = (name: string) => `**/vov-farmer-app/core/skipper/rest/${name}`;

async function start(browserPage: Page, mobileNumber: string): Promise<void> {
  await browserPage.goto('/dynamic-view.html');
  await browserPage.evaluate((number) => window.dynamicViewHarness.start(number), mobileNumber);
}

/**
 * `evaluate` hands over a single argument, so both values travel as one pair; `as const` keeps it
 * a pair for the type checker.
 */
const open = (browserPage: Page, template: string, url: string) =>
  browserPage.evaluate(([name, address]) => window.dynamicViewHarness.open(name, address), [
    template,
    url,
  ] as const);

test('the dashboard template shimmers while its page is on its way, then shows the page', async ({
  page: browserPage,
}) => {
  const errors = watchConsole(browserPage);
  await start(browserPage, '9876536021');
  // Starts as a function that does nothing so it has a value from the outset; the promise's
  // callback replaces it at once with the real one.
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  // In place before the template is opened, otherwise the reply could arrive before the shimmer is
  // seen.
  await browserPage.route(page('dashboard'), async (route: Route) => {
    await released;
    await route.continue();
  });
  await open(browserPage, 'dashboard', 'dashboard');
  await expect(browserPage.locator('[data-shimmer]').first()).toBeVisible();
  await expect(browserPage.getByText(/^Good (morning|afternoon|evening), farmer/)).toHaveCount(0);
  release();
  await expect(browserPage.getByText(/^Good (morning|afternoon|evening), farmer/).first()).toBeVisible();
  await expect(browserPage.locator('[data-shimmer]')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test("offline at the first visit: the template's error view, whose Retry loads the page once online", async ({
  page: browserPage,
  context,
}) => {
  await start(browserPage, '9876536022');
  // Only after the start, which has to load the harness page over the network.
  await context.setOffline(true);
  await open(browserPage, 'detail', 'dashboard');
  const retry = browserPage.getByRole('button', { name: 'Retry' });
  await expect(retry).toBeVisible();
  // The network is back before the tap, so the page that appears comes from the retried request.
  await context.setOffline(false);
  await retry.click();
  await expect(browserPage.getByText(/^Good (morning|afternoon|evening), farmer/).first()).toBeVisible();
});

// Each row becomes a test of its own, with its own farmer, so one failing template does not hide
// the other.
for (const [template, url, text, mobileNumber] of [
  ['services', 'service-list', 'Services for your farm', '9876536023'],
  ['drawer', 'home-page-drawer-menu', 'Namaste,', '9876536024'],
] as const) {
  test(`the ${template} page opens from its template`, async ({ page: browserPage }) => {
    const errors = watchConsole(browserPage);
    await start(browserPage, mobileNumber);
    await open(browserPage, template, url);
    await expect(browserPage.getByText(text).first()).toBeVisible();
    expect(errors).toEqual([]);
  });
}

import { expect, type Page, type Route, test } from '@playwright/test';
// The page's `window.pagesHarness`.
import type {} from '../../harness/pages.tsx';
import { watchConsole } from './watch-console.ts';

// A page of plain, expired and malformed widgets as the app fetches it from the gateway, in Chromium: drawn from the reply, drawn at
// once from its cached row on the next visit while the request runs, and from that row offline.

const DASHBOARD = '**/vov-farmer-app/core/skipper/rest/demo/widget-states';
const offlineWarning = 'Please connect to the internet to view updated data.';

async function open(page: Page, mobileNumber: string): Promise<void> {
  await page.goto('/pages.html');
  await page.evaluate((number) => window.pagesHarness.start(number), mobileNumber);
}

const show = (page: Page) => page.evaluate(() => window.pagesHarness.show('demo/widget-states'));

test('the dashboard draws with its expired and malformed widgets empty, then from its cache first', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await open(page, '9876500011');
  await show(page);
  await expect(page.getByText('Good morning, farmer').first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'See mandi prices' })).toBeVisible();
  await expect(page.getByText("Last season's seed offer")).toHaveCount(0);
  await expect(page.getByText('A widget whose key is not a text')).toHaveCount(0);
  expect(errors).toEqual([]);

  // A second visit: the reply is held, so what shows first is the cached row.
  let release: () => void = () => {};
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(DASHBOARD, async (route: Route) => {
    await released;
    const reply = await route.fetch();
    const body = (await reply.text()).replace('Good morning, farmer', 'Good afternoon, farmer');
    await route.fulfill({ response: reply, body });
  });
  await open(page, '9876500011');
  await show(page);
  await expect(page.getByText('Good morning, farmer').first()).toBeVisible();
  release();
  await expect(page.getByText('Good afternoon, farmer').first()).toBeVisible();
  await expect(page.getByText('Good morning, farmer')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('offline: the cached page with the warning', async ({ page, context }) => {
  await open(page, '9876500012');
  await show(page);
  await expect(page.getByText('Good morning, farmer').first()).toBeVisible();

  await open(page, '9876500012');
  await context.setOffline(true);
  await show(page);
  await expect(page.getByText('Good morning, farmer').first()).toBeVisible();
  await expect(page.getByText(offlineWarning).first()).toBeVisible();
  await context.setOffline(false);
});

test('offline with nothing cached: the error view, whose retry loads the page once online', async ({
  page,
  context,
}) => {
  await open(page, '9876500013');
  await context.setOffline(true);
  await show(page);
  await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByText('Good morning, farmer').first()).toBeVisible();
});

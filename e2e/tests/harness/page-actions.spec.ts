import { expect, type Page, test } from '@playwright/test';
// The page's `window.pageActionsHarness`.
import type {} from '../../harness/page-actions.tsx';
import { watchConsole } from './watch-console.ts';

// The demo page of page-load steps in its host screen, against the gateway: two coach marks, a
// scroll back to the top and a form set-up, over a page that also carries a closable nudge card.

async function open(page: Page, mobileNumber: string): Promise<void> {
  await page.goto('/page-actions.html');
  await page.evaluate((number) => window.pageActionsHarness.start(number), mobileNumber);
  await page.evaluate(() => window.pageActionsHarness.show());
}

const bubble = (page: Page) => page.getByTestId('coach-mark-bubble');

test('the coach marks of the page-load steps, one after another', async ({ page }) => {
  const errors = watchConsole(page);
  await open(page, '9876500401');

  // The first step scrolls its target, far down the page, into view and marks it.
  await expect(bubble(page)).toContainText('Weather for your farm');
  await expect(bubble(page)).toContainText('Check the forecast before you spray.');
  const target = page.getByText('Weather: light rain expected on Thursday').first();
  await expect(target).toBeInViewport();
  const okay = bubble(page).getByRole('button', { name: 'Okay' });
  await expect(okay).toBeVisible();

  // A tap anywhere on the card closes the mark, then dispatches "/okay/" as it stands: no veto, no
  // engine extras.
  await bubble(page).getByText('Weather for your farm').click();
  await expect.poll(() => page.evaluate(() => window.pageActionsHarness.okays.length)).toBe(1);
  const [extras] = await page.evaluate(() => window.pageActionsHarness.okays);
  expect(extras).not.toContain('_instance');
  expect(extras).not.toContain('module');
  expect(await page.evaluate(() => window.pageActionsHarness.vetoed)).not.toContain('/okay/');

  // The second: an action without a title shows no button, an empty subtitle no line, and a tap on
  // the card runs nothing.
  await expect(bubble(page)).toContainText("Today's prices");
  await expect(bubble(page).getByRole('button')).toHaveCount(0);
  await expect(bubble(page).locator('[data-coach-mark-view]')).toHaveText("Today's prices");
  await bubble(page).getByText("Today's prices").click();
  await expect(page.getByTestId('coach-mark')).toHaveCount(0);
  expect(await page.evaluate(() => window.pageActionsHarness.okays.length)).toBe(1);

  // The third step scrolls back to the top; the farmer may scroll and tap again.
  await expect(page.getByText('Welcome back, farmer').first()).toBeInViewport();
  await expect(page.locator('[data-touch-blocker]')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a closed nudge card stays closed after a reload', async ({ page }) => {
  await open(page, '9876500402');
  // Past the tour: each touch closes its coach mark.
  for (const title of ['Weather for your farm', "Today's prices"]) {
    await expect(bubble(page)).toContainText(title);
    await page.mouse.click(5, 300);
  }
  await expect(page.getByTestId('coach-mark')).toHaveCount(0);
  const nudge = page.getByText('Complete your profile').first();
  await expect(nudge).toBeVisible();
  await page.getByRole('button', { name: 'close' }).click();
  await expect(nudge).toHaveCount(0);

  await open(page, '9876500402');
  await expect(page.getByText('Welcome back, farmer').first()).toBeVisible();
  await expect(bubble(page)).toContainText('Weather for your farm');
  await expect(nudge).toHaveCount(0);
});

test('a long page fetches its next sections at each end of the list until "nextUrl" runs out', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await page.goto('/page-actions.html');
  await page.evaluate(() => window.pageActionsHarness.start('9876500403'));
  const posts: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('demo/paging/sections/'))
      posts.push(request.url().replace(/.*sections\//, ''));
  });
  await page.evaluate(() => window.pageActionsHarness.show('demo/paging'));
  const list = page.locator('[data-page-list]');
  const loader = page.locator('[data-page-loader-card]');
  await expect(page.getByText('Advice 0.16: check your field for pests after rain.').first()).toBeAttached();
  for (const [reply, last] of [
    ['1', 'Advice 1.4'],
    ['2', 'Advice 2.4'],
    ['3', 'Advice 3.4'],
  ]) {
    await expect(loader).toHaveCount(1);
    // Two quick ends of the list ask once.
    await list.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    await list.evaluate((box) => box.scrollTo({ top: box.scrollHeight - 1 }));
    await list.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
    await expect(page.getByText(`${last}: sow after the first good rain.`).first()).toBeAttached();
    expect(posts.at(-1)).toBe(reply);
  }
  expect(posts).toEqual(['1', '2', '3']);
  await expect(loader).toHaveCount(0);
  expect(errors).toEqual([]);
});

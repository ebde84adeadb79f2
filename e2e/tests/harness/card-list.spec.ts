/*
 * Drives the list screen through the page's harness and judges it from two sides: the offsets of
 * the list requests that leave the browser, and the data attributes the screen draws. A test first
 * starts a farmer, then opens a request URL, and scrolls or taps from there. Where requests are
 * counted, the watcher is attached before the page loads, since it only hears what is sent
 * afterwards. Tests that need a slow or failing reply put a route over the same address once the
 * first page is on screen, so that page still comes from the gateway.
 */
import { expect, type Page, test } from '@playwright/test';
// The page's `window.cardListHarness`.
import type {} from '../../harness/card-list.tsx';

// The list screen in Chromium against the gateway's demo lists: a flat list paged 20 cards at a
// time by its card count, its stored copy when the network fails, and a list of three groups.

/** The variables of every GetCardList the page sends. */
function watchCardLists(page: Page): { requestUrl: string; offset: number }[] {
  // The caller gets this same array, and the listener goes on pushing to it, so a test can read
  // its length or offsets at any later moment.
  const sent: { requestUrl: string; offset: number }[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/graphql/getCardList')) return;
    const body = request.postDataJSON() as { variables: { input: Record<string, unknown> } };
    // Sorted because the order of the keys does not matter; an input with a further key, or
    // without one of these two, does not pass.
    expect(Object.keys(body.variables.input).sort()).toEqual(['offset', 'requestUrl']);
    sent.push(body.variables.input as { requestUrl: string; offset: number });
  });
  return sent;
}

async function open(page: Page, requestUrl: string): Promise<void> {
  await page.evaluate((url) => window.cardListHarness.open(url), requestUrl);
}

/**
 * Counts within one worker process, so the worker index in the number keeps parallel workers
 * apart: the second farmer of worker 3 gets 91, 03 and 000001, ten digits in all.
 */
let farmers = 0;

async function start(page: Page): Promise<void> {
  await page.goto('/card-list.html');
  // One farmer per test: no other test waits for its one-time password.
  const mobileNumber = `91${String(test.info().workerIndex).padStart(2, '0')}${String(farmers++).padStart(6, '0')}`;
  await page.evaluate((number) => window.cardListHarness.start(number), mobileNumber);
  await expect(page.locator('#status')).toHaveText('ready');
}

const cards = (page: Page) => page.locator('[data-record-card]');
const loader = (page: Page) => page.locator('[data-list-loader]');
const list = (page: Page) => page.locator('[data-windowed-list]');
const scrollToEnd = (page: Page) =>
  list(page).evaluate((box) => {
    // The browser clamps this to the lowest possible position. The height is read anew at each
    // call, so after a page is added the same call reaches further down.
    box.scrollTop = box.scrollHeight;
  });

test('the flat demo list pages at 20 and 40, then shows no tail', async ({ page }) => {
  const sent = watchCardLists(page);
  await start(page);
  await open(page, 'demo/cards/flat');
  await expect(page.getByText('Demo card 1', { exact: true }).first()).toBeVisible();
  expect(sent).toEqual([{ requestUrl: 'demo/cards/flat', offset: 0 }]);
  await expect(loader(page)).toHaveCount(0);
  // The scroll is repeated inside the poll because the list may still be growing when one scroll
  // lands. A third request sent too early would fail here as well, since the count could never
  // come back to 2.
  await expect
    .poll(async () => {
      await scrollToEnd(page);
      return sent.length;
    })
    .toBe(2);
  // A card of the second page: which ones the window keeps drawn depends on where the last scroll left it.
  await expect(page.getByText(/^Demo card (2[1-9]|3\d|40)$/).first()).toBeAttached();
  await expect
    .poll(async () => {
      await scrollToEnd(page);
      return sent.length;
    })
    .toBe(3);
  // The third page is a short one: 45 cards leave five after offset 40, numbers 41 to 45.
  await expect(page.getByText(/^Demo card 4[1-5]$/).first()).toBeAttached();
  await scrollToEnd(page);
  await expect(page.getByText('Demo card 45', { exact: true }).first()).toBeAttached();
  await scrollToEnd(page);
  // A request that should not come cannot be polled for, so the test gives it time to show up
  // before the offsets are compared.
  await page.waitForTimeout(300);
  expect(sent.map((input) => input.offset)).toEqual([0, 20, 40]);
  await expect(loader(page)).toHaveCount(0);
});

test('an end reached while a page loads sends nothing more', async ({ page }) => {
  const sent = watchCardLists(page);
  await start(page);
  await open(page, 'demo/cards/flat');
  await expect(cards(page).first()).toBeVisible();
  // The promise runs its callback at once, so `release` is set before anything can call it; the
  // `!` tells the type checker so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Set only after the first page is drawn, so it is the request for offset 20 that hangs until
  // `release`.
  await page.route('**/graphql/getCardList', async (route) => {
    await held;
    await route.continue();
  });
  await scrollToEnd(page);
  await expect(loader(page)).toHaveCount(1);
  // The page's request event fires even while the route holds the reply, so the count reaches 2
  // with the second page still loading.
  await expect.poll(() => sent.length).toBe(2);
  for (let i = 0; i < 3; i++) {
    await scrollToEnd(page);
    await page.waitForTimeout(50);
  }
  expect(sent.map((input) => input.offset)).toEqual([0, 20]);
  release();
  await expect(page.getByText('Demo card 21', { exact: true }).first()).toBeAttached();
});

test('a failed first page with a stored copy shows the reconnect banner and never pages', async ({
  page,
}) => {
  const sent = watchCardLists(page);
  await start(page);
  await open(page, 'demo/cards/flat');
  await expect(cards(page).first()).toBeVisible();
  // Leaves the list, so that the next open asks for the first page again instead of finding the
  // screen already there.
  await page.evaluate(() => window.cardListHarness.back());
  await page.route('**/graphql/getCardList', (route) => route.abort('internetdisconnected'));
  await open(page, 'demo/cards/flat');
  await expect(page.locator('[data-error-banner]')).toHaveText(
    'Please connect to the internet to view updated data.',
  );
  await expect(cards(page).first()).toBeVisible();
  await scrollToEnd(page);
  await page.waitForTimeout(300);
  // The aborted request is counted too: the second 0 is the failed reload, and no 20 follows
  // although the list was scrolled to its end.
  expect(sent.map((input) => input.offset)).toEqual([0, 0]);
});

test('the grouped demo list opens its first group; the open header closes all, another opens alone', async ({
  page,
}) => {
  await start(page);
  await open(page, 'demo/cards/grouped');
  // Reads the attribute of each header in page order as text, afresh on every poll, so one
  // comparison covers which groups are open and how many there are.
  const expanded = () =>
    page.locator('[data-expanded]').evaluateAll((all) => all.map((h) => h.getAttribute('data-expanded')));
  await expect.poll(expanded).toEqual(['true', 'false', 'false']);
  await page.locator('[data-section-header="0"]').click();
  await expect.poll(expanded).toEqual(['false', 'false', 'false']);
  await page.locator('[data-section-header="2"]').click();
  await expect.poll(expanded).toEqual(['false', 'false', 'true']);
});

test('a refresh event shimmers and loads the list again', async ({ page }) => {
  const sent = watchCardLists(page);
  await start(page);
  await open(page, 'demo/cards/grouped');
  await expect(page.locator('[data-grouped-list]')).toBeVisible();
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/graphql/getCardList', async (route) => {
    await held;
    await route.continue();
  });
  await page.evaluate(() => window.cardListHarness.refresh());
  await expect(page.locator('[data-list-shimmer]')).toBeVisible();
  release();
  await expect(page.locator('[data-grouped-list]')).toBeVisible();
  // The refresh starts over from offset 0 rather than asking for a following page.
  expect(sent.map((input) => input.offset)).toEqual([0, 0]);
});

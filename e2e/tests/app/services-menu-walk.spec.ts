import type { Locator, Page } from '@playwright/test';
import { demoIndexEntries, demoIndexPageName } from '@vov/gateway';
import { fakeCameraLaunchArgs, findChromium } from '../../../scripts/chromium.mjs';
import { expect, test } from './fixtures.ts';
import { signInAsNewFarmer } from './sign-in-steps.ts';

// A farmer just signed up, without a farm yet, opens every entry of the Services tab and of the menu:
// each leads to a screen (with its app bar) or a sheet of the farmer's own, never to a widget or
// test page, and no screen speaks of a day gone by as one to come.

test.use({
  // The farm photos entry opens the camera: Chromium's fake one.
  launchOptions: { executablePath: findChromium(), args: fakeCameraLaunchArgs() },
  permissions: ['notifications', 'camera', 'microphone', 'geolocation'],
  // The phone's location has a fix, as a farmer's does.
  geolocation: { latitude: 18.5808, longitude: 73.9787, accuracy: 30 },
});

/** The pages only the development index leads to, by the name the app posts. */
const offRoadPages = new Set([
  demoIndexPageName,
  'demo/services',
  ...demoIndexEntries.flatMap(({ cta }) => {
    const page = new URLSearchParams(cta.split('?')[1] ?? '').get('requestUrl');
    return page ? [page] : [];
  }),
]);

/** What belongs to other farmers: the demo farmer, its farms and the covers of farms it never had. */
const othersThings = ['Ramesh Patil', 'Wagholi Plot', 'Pimpalgaon Onion Field', 'Rampur', 'Sitapur'];

/**
 * The dates the screen names as still to come (after "until", "valid", "next", "due", "booked" and
 * the like, or as the end of a range) that lie before today. Runs in the page.
 */
function pastDatesNamedAhead(): string[] {
  const months = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];
  const now = new Date();
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
  // biome-ignore lint/performance/useDomNodeTextContent: what is drawn, not the hidden tabs' texts
  const text = document.body.innerText.replace(/\s+/g, ' ');
  const ahead =
    /\b(until|till|up ?to|valid\w*|expir\w*|ends?|due|next|upcoming|starts?|renew\w*|booked|scheduled|closes?|last date|on the way)\b[^.!?]{0,40}$|\s[-–]\s$/i;
  const found: string[] = [];
  const dayMonth =
    /\b(\d{1,2})(?:st|nd|rd|th)? (jan|feb|mar|apr|may|jun|jul|aug|sep|oct|nov|dec)[a-z]*\.?,? ?(\d{4})?\b/gi;
  for (const match of text.matchAll(dayMonth)) {
    const [whole, day, month, year] = match;
    const at = new Date(
      year ? Number(year) : now.getFullYear(),
      months.indexOf((month ?? '').toLowerCase()),
      Number(day),
    ).getTime();
    const before = text.slice(Math.max(0, (match.index ?? 0) - 60), match.index);
    if (at < today && ahead.test(before)) found.push(`${before.slice(-30)}${whole}`.trim());
  }
  return found;
}

/** What a farmer can tap: the tiles of the Services tab, the rows of the menu, any button among them. */
const entries = (within: Locator) => within.locator('[data-card-tap], [data-icon-title-view], button');

async function servicesTab(page: Page): Promise<Locator> {
  const tab = page.getByRole('button', { name: 'Services', exact: true });
  if ((await tab.getAttribute('aria-current')) !== 'page') await tab.click();
  const services = page.locator('[data-page="services"]');
  await expect(services).toBeVisible({ timeout: 15_000 });
  return services;
}

async function menu(page: Page): Promise<Locator> {
  const drawer = page.getByTestId('app-drawer').locator('[data-page="drawer_menu"]');
  if (!(await drawer.isVisible())) {
    const dashboard = page.getByRole('button', { name: 'Dashboard', exact: true });
    // A sheet still leaving may lie over the tab bar for a moment; back takes it away.
    if (
      !(await dashboard.click({ timeout: 5_000 }).then(
        () => true,
        () => false,
      ))
    ) {
      await page.goBack();
      await dashboard.click();
    }
    await page.getByRole('button', { name: 'Open menu' }).click();
  }
  await expect(drawer).toBeVisible({ timeout: 15_000 });
  return drawer;
}

/** Whether the home (its tab, its menu, its tab bar) is what shows at the lower middle of the screen. */
const homeOnTop = (page: Page) =>
  page.evaluate(() => {
    const at = document.elementFromPoint(innerWidth / 2, innerHeight * 0.75);
    return (
      at?.closest('[data-page="services"], [data-page="drawer_menu"], [data-page="dashboard"], nav') != null
    );
  });

const appBar = (page: Page) => page.locator('[data-app-bar-back]').filter({ visible: true });

/** Back until the home shows with nothing over it. */
async function backHome(page: Page, where: string): Promise<void> {
  for (let presses = 0; presses < 3; presses++) {
    await page.goBack();
    // The daily quiz, begun by itself after its rules, asks before it is given up.
    const quit = page.getByRole('button', { name: 'Quit Game' });
    if (await quit.isVisible()) await quit.click();
    // A screen leaving slides out for a moment.
    const home = await expect
      .poll(async () => (await homeOnTop(page)) && (await appBar(page).count()) === 0, { timeout: 10_000 })
      .toBe(true)
      .then(() => true)
      .catch(() => false);
    if (home) return;
  }
  throw new Error(`back from ${where} does not return to the home`);
}

/** Opens every entry that `open` shows, one by one, and notes what is wrong with where it leads. */
async function walk(page: Page, part: string, open: (page: Page) => Promise<Locator>): Promise<string[]> {
  const faults: string[] = [];
  const pagesAsked: string[] = [];
  page.on('request', (request) => {
    const name = /\/core\/skipper\/rest\/(.+)$/.exec(new URL(request.url()).pathname)?.[1];
    if (request.method() === 'POST' && name) pagesAsked.push(decodeURIComponent(name));
  });
  const count = await entries(await open(page)).count();
  expect(count, `the entries of ${part}`).toBeGreaterThan(8);
  for (let at = 0; at < count; at++) {
    const entry = entries(await open(page)).nth(at);
    await entry.scrollIntoViewIfNeeded();
    const where = `${part}: "${(await entry.innerText()).replace(/\s+/g, ' ').trim()}"`;
    await test.step(where, async () => {
      pagesAsked.length = 0;
      await entry.click();
      // A screen of its own with its app bar, or a sheet over the tab.
      await expect
        .poll(async () => (await appBar(page).count()) > 0 || !(await homeOnTop(page)), {
          message: `${where} opens nothing`,
          timeout: 20_000,
        })
        .toBe(true);
      await page.waitForLoadState('networkidle');
      await expect(page.locator('[data-placeholder-screen]'), where).toHaveCount(0);
      for (const name of pagesAsked) if (offRoadPages.has(name)) faults.push(`${where} opens "${name}"`);
      // What it shows once its content came: the same text twice, a moment apart, its numbers aside,
      // as the scanner counts its seconds down.
      const settled = (text: string) => text.replace(/\d+/g, '#');
      const drawn = () =>
        // biome-ignore lint/performance/useDomNodeTextContent: what is drawn, not the hidden tabs' texts
        page.evaluate(() => document.body.innerText);
      let shown = '';
      await expect
        .poll(
          async () => {
            const before = await drawn();
            await page.waitForTimeout(700);
            shown = await drawn();
            return settled(shown) === settled(before);
          },
          { timeout: 15_000 },
        )
        .toBe(true);
      for (const thing of othersThings) if (shown.includes(thing)) faults.push(`${where} shows "${thing}"`);
      if (shown.includes('There is no such order.')) faults.push(`${where} opens a test order`);
      for (const date of await page.evaluate(pastDatesNamedAhead))
        faults.push(`${where} names a past day as to come: "${date}"`);
      await backHome(page, where);
    });
  }
  return faults;
}

test('every entry of the Services tab opens a screen of the farmer’s own, none a test page', async ({
  page,
  expectFailure,
}) => {
  test.setTimeout(300_000);
  // A new farmer holds no points: the doctor's call says so in place of its sheet.
  expectFailure("You don't have enough points to redeem.");
  await signInAsNewFarmer(page);
  // Without a farm, the way to add one stands where the bookings would be.
  const services = await servicesTab(page);
  await expect(services.getByText('Add a farm to book a service')).toBeVisible();
  await expect(services.getByText('Book a tractor')).toHaveCount(0);
  expect(await walk(page, 'the Services tab', servicesTab)).toEqual([]);
});

test('every entry of the menu opens a screen of the farmer’s own, none a test page', async ({ page }) => {
  test.setTimeout(300_000);
  await signInAsNewFarmer(page);
  const drawer = await menu(page);
  await expect(drawer.getByText('Namaste, farmer')).toBeVisible();
  expect(await walk(page, 'the menu', menu)).toEqual([]);
});

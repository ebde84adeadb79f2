import AxeBuilder from '@axe-core/playwright';
import type { Locator, Page } from '@playwright/test';
import { serverTexts } from '@vov/gateway';
import { fakeCameraLaunchArgs, findChromium } from '../../../scripts/chromium.mjs';
import { expect, test } from './fixtures.ts';
import { givePoints } from './home-steps.ts';
import { layoutFaults } from './layout-faults.ts';
import { takePhoneOffline } from './network-steps.ts';
import { phoneSizes } from './served-pages.ts';
import { signInAsNewFarmer } from './sign-in-steps.ts';

// A new farmer with a farm walks the home at 412x915: every dashboard entry, every service, every
// menu item and the feed's items open a screen of their own (or do their work in place), which meets
// the layout and WCAG checks, and back returns to the home; last, the farmer signs out from the menu.
// The same walk in Hindi reaches the same screens.

test.use({
  viewport: { width: 412, height: 915 },
  deviceScaleFactor: 2.625,
  // The feed's invitation to post opens the camera: Chromium's fake one.
  launchOptions: { executablePath: findChromium(), args: fakeCameraLaunchArgs() },
  permissions: ['notifications', 'camera', 'microphone', 'geolocation'],
  // The farmer signs up as every new farmer does, through the first-run farm flow, in Wagholi.
  firstRun: true,
  geolocation: { latitude: 18.5808, longitude: 73.9787, accuracy: 30 },
});

const wcag21AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/**
 * A text of the gateway's as the walk's language says it: the gateway answers its texts in the
 * language of the app's requests. Each test sets the language before it walks.
 */
let say = (text: string) => text;
const catalogue = serverTexts();
test.beforeEach(() => {
  say = (text) => text;
});

/** The greeting the dashboard opens with, whatever the farmer's name. */
const greeting = (page: Page) =>
  page
    .getByText(
      new RegExp(
        `^(${['morning', 'afternoon', 'evening']
          .map((hour) => say(`Good ${hour}, farmer {name}`).split('{name}')[0]!.trim())
          .map((words) => words.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
          .join('|')})`,
      ),
    )
    .first();
/** A home tab by its place in the bar: its label follows the language. */
const tab = (page: Page, index: number) => page.locator('button:has([data-tab-title])').nth(index);
const DASHBOARD = 0;
const SERVICES = 3;
const FEED = 4;

/** What one entry opens: `shows` is on that screen (or sheet) only. */
interface Entry {
  /** The entry's own text, as the gateway sends it in English. */
  readonly label: string;
  readonly shows: (page: Page) => Locator;
  /** What the walking farmer needs before the entry is tapped. */
  readonly before?: (page: Page) => Promise<void>;
}

/** The number of the farmer the walk signed in (set with the farm). */
let walkingFarmer = '';

const dashboardEntries: readonly Entry[] = [
  { label: 'Demo Soybean Plot', shows: (page) => page.locator('[data-farm-listing]') },
  { label: 'Add a farm', shows: (page) => page.locator('[data-farm-save]') },
  { label: 'See the crop calendar', shows: (page) => page.locator('[data-crop-calendar]') },
  {
    label: 'See mandi prices',
    shows: (page) => page.locator('[data-mandi-dropdown]').filter({ visible: true }).first(),
  },
  {
    label: 'Ask the crop doctor',
    shows: (page) => page.locator('[data-instruction-sheet]'),
  },
  {
    label: 'Play now',
    shows: (page) => page.locator('[data-daily-quiz-sheet]'),
  },
  {
    label: 'Join the scheme',
    shows: (page) => page.getByText(say('Join Price guarantee')).filter({ visible: true }).first(),
  },
  {
    label: 'My insurance',
    shows: (page) => page.getByRole('button', { name: say('Add insurance details') }),
  },
  { label: 'Open menu', shows: (page) => page.getByTestId('app-drawer') },
];

const serviceEntries: readonly Entry[] = [
  {
    label: 'Book a tractor',
    shows: (page) => page.locator('[data-service-date-selection]'),
  },
  {
    label: 'Ask the crop doctor',
    shows: (page) => page.locator('[data-instruction-sheet]'),
  },
  {
    label: 'Call a crop doctor',
    shows: (page) => page.getByText(say('Call the doctor')).filter({ visible: true }).first(),
    // The call's points: a farmer without them is told so in place of the sheet.
    before: (page) => givePoints(page, walkingFarmer, 200),
  },
  {
    label: 'See mandi prices',
    shows: (page) => page.locator('[data-mandi-dropdown]').filter({ visible: true }).first(),
  },
  {
    label: 'Sell your harvest',
    shows: (page) => page.getByText(say('Sell your harvest to us')).filter({ visible: true }).first(),
  },
  {
    label: 'Join a program',
    shows: (page) => page.getByText(say('Join Price guarantee')).filter({ visible: true }).first(),
  },
  {
    label: 'My insurance',
    shows: (page) => page.getByRole('button', { name: say('Add insurance details') }),
  },
];

const drawerEntries: readonly Entry[] = [
  { label: 'My profile', shows: (page) => page.getByRole('textbox').filter({ visible: true }).first() },
  { label: 'My farms', shows: (page) => page.locator('[data-farm-listing]') },
  { label: 'Wallet', shows: (page) => page.locator('[data-wallet-screen]') },
  {
    label: 'Refer and earn',
    shows: (page) =>
      page.locator('[data-page]').getByText(say('Refer and earn')).filter({ visible: true }).first(),
  },
  {
    label: 'Help',
    shows: (page) => page.getByText(say('We are here to help')).filter({ visible: true }).first(),
  },
  { label: 'Upload history', shows: (page) => page.locator('[data-screen-body]').last() },
  { label: 'Referral details', shows: (page) => page.locator('[data-referral-details-card]').last() },
  {
    label: 'Offers for you',
    shows: (page) =>
      page.locator('[data-page]').getByText(say('Offers for you')).filter({ visible: true }).first(),
  },
  { label: 'Bank accounts', shows: (page) => page.locator('[data-bank-account-details]') },
  { label: 'Change language', shows: (page) => page.getByRole('button', { name: 'English' }) },
  { label: 'Invite friends', shows: (page) => page.locator('[data-invite-sheet]') },
  // Signing out is done on the profile screen, which the menu's sign-out opens.
  { label: 'Sign out', shows: (page) => page.locator('[data-screen="personal-details"]') },
];

/** One of the feed's items: how a farmer opens it, and what it shows then. */
interface FeedItem {
  readonly name: string;
  readonly open: (page: Page) => Promise<void>;
  /** On the screen or sheet it opens, or on the card where it does its work in place. */
  readonly shows: (page: Page) => Locator;
  /** It opens over the feed, so that back closes it. */
  readonly over: boolean;
  /**
   * What its card shows once it has moved on by itself (an answered poll or quiz turns to its next
   * question a few seconds later, on a page of its own that slides in: the last), waited for before
   * the next item, which would see it moving.
   */
  readonly movesOnTo?: (page: Page) => Locator;
}

const widget = (page: Page, key: string) => page.locator(`[data-widget-key="${key}"]`);
const post = (page: Page, title: string) => page.locator('[data-feed-card]').filter({ hasText: title });
const videoPlaying = (page: Page, id: string) =>
  page.locator(`[data-inline-video="${id}"][data-play-state="inline"]`);

/** Taps `target` once it is scrolled into view. */
async function tap(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded({ timeout: 15_000 });
  await target.click();
}

/** Every item of the gateway's feed page that a farmer can open or use, in the page's order. */
const feedItems: readonly FeedItem[] = [
  {
    name: 'the invitation to post a photo',
    open: (page) => tap(page.locator('[data-animated-text-card]').getByText(say('Post a photo')).first()),
    shows: (page) => page.locator('[data-screen="camera"] [data-camera-preview="live"] video'),
    over: true,
  },
  {
    name: 'the sowing video, which plays by itself in view',
    open: (page) => page.locator('[data-inline-video="sowingDemo1"]').scrollIntoViewIfNeeded(),
    shows: (page) => videoPlaying(page, 'sowingDemo1'),
    over: false,
  },
  {
    name: 'the irrigation video',
    open: (page) => tap(page.locator('[data-inline-video="irrigation2"] [data-video-thumbnail]')),
    shows: (page) => videoPlaying(page, 'irrigation2'),
    over: false,
  },
  {
    name: 'the harvest video',
    open: (page) => tap(page.locator('[data-inline-video="harvestTip3"] [data-video-thumbnail]')),
    shows: (page) => videoPlaying(page, 'harvestTip3'),
    over: false,
  },
  {
    name: 'the poll',
    open: (page) =>
      tap(widget(page, 'feed-poll-kharif').getByRole('button', { name: say('Soybean'), exact: true })),
    shows: (page) => widget(page, 'feed-poll-kharif').locator('[data-picked]').first(),
    over: false,
    movesOnTo: (page) =>
      widget(page, 'feed-poll-kharif').getByText(say('How will you water the crop this season?')).last(),
  },
  {
    name: 'the quiz',
    open: (page) =>
      tap(widget(page, 'feed-quiz-soybean').getByRole('button', { name: say('Whitefly'), exact: true })),
    shows: (page) =>
      widget(page, 'feed-quiz-soybean')
        .locator('[data-option="WHITEFLY"][data-look="outlined-correct"]')
        .first(),
    over: false,
    movesOnTo: (page) =>
      widget(page, 'feed-quiz-soybean')
        .getByText(say('Which nutrient makes soybean leaves turn pale yellow from the bottom up?'))
        .last(),
  },
  {
    name: "today's quiz",
    open: (page) =>
      tap(
        page.locator('[data-daily-quiz-strip="feed-daily-quiz"]').getByText(say('Play now'), { exact: true }),
      ),
    shows: (page) => page.locator('[data-daily-quiz-sheet]'),
    over: true,
  },
  {
    name: "a photo post's picture",
    open: (page) => tap(post(page, 'Tur pods filling well after the rains').locator('[data-media="image"]')),
    shows: (page) => page.locator('[data-image-viewer]'),
    over: true,
  },
  {
    name: "a photo post's menu",
    open: (page) => tap(post(page, 'Tur pods filling well after the rains').locator('[data-feed-menu]')),
    shows: (page) => page.locator('[data-feed-menu-entries]'),
    over: true,
  },
  {
    name: 'a video post',
    open: (page) =>
      tap(
        post(page, 'Drip lines laid in the onion plot').locator('[data-inline-video] [data-video-thumbnail]'),
      ),
    shows: (page) => post(page, 'Drip lines laid in the onion plot').locator('[data-play-state="inline"]'),
    over: false,
  },
];

/** The WCAG 2.1 A and AA rules that fail on the screen now. */
async function violations(page: Page, where: string): Promise<string[]> {
  const { violations: found } = await new AxeBuilder({ page }).withTags(wcag21AA).analyze();
  return found.flatMap(({ id, help, nodes }) =>
    nodes.map((node) => `${where}: "${id}" (${help}) at ${node.target.join(' ')}: ${node.html}`),
  );
}

/** Back, as often as the screen needs (a sheet over a screen takes two), until the home shows. */
async function backHome(page: Page, where: string): Promise<void> {
  for (let presses = 0; presses < 3; presses++) {
    await page.goBack();
    if (await tab(page, DASHBOARD).isVisible()) {
      // The screen is gone: a sheet or a dialog left open would cover the home.
      if ((await page.locator('[role="dialog"]').count()) === 0) return;
    }
  }
  throw new Error(`back from ${where} does not return to the home`);
}

/** Back until what `item` opened is gone: the feed shows again, with nothing over it. */
async function backToFeed(page: Page, item: FeedItem): Promise<void> {
  for (let presses = 0; presses < 3; presses++) {
    await page.goBack();
    const gone = await expect(item.shows(page))
      .toBeHidden({ timeout: 5_000 })
      .then(() => true)
      .catch(() => false);
    if (gone && (await page.locator('[role="dialog"]').count()) === 0) {
      await expect(tab(page, FEED), item.name).toHaveAttribute('aria-current', 'page');
      return;
    }
  }
  throw new Error(`back from ${item.name} does not return to the feed`);
}

/** Opens each entry from `start`, checks the screen it opens, and comes back to the home. */
async function walk(
  page: Page,
  start: () => Promise<void>,
  entries: readonly Entry[],
  faults: string[],
  scope: (page: Page) => Page | Locator = (each) => each,
) {
  for (const entry of entries) {
    const where = `"${entry.label}"`;
    await entry.before?.(page);
    await start();
    // A button by its name, else the card whose text it is (a card's action is no button).
    const within = scope(page);
    const label = say(entry.label);
    // Visible only: in Hindi the app's own words for a screen left behind can be the same.
    const button = within.getByRole('button', { name: label, exact: true }).filter({ visible: true });
    const text = within.getByText(label, { exact: true }).filter({ visible: true });
    await expect(button.or(text).first(), where).toBeVisible({ timeout: 15_000 });
    // The screen the last entry opened may still be sliding out, with a button of the same words in
    // Hindi: a tap on it that finds it gone is tried again on what stays.
    await expect(async () => {
      const target = (await button.count()) > 0 ? button.first() : text.first();
      await target.scrollIntoViewIfNeeded({ timeout: 2_000 });
      await target.click({ timeout: 2_000 });
    }, where).toPass({ timeout: 15_000 });
    await expect(entry.shows(page), where).toBeVisible({ timeout: 20_000 });
    await expect(page.locator('[data-placeholder-screen]')).toHaveCount(0);
    await page.waitForLoadState('networkidle');
    faults.push(...(await layoutFaults(page, where)), ...(await violations(page, where)));
    await backHome(page, where);
  }
}

async function showTab(page: Page, index: number): Promise<void> {
  if ((await tab(page, index).getAttribute('aria-current')) !== 'page') await tab(page, index).click();
  await expect(page.locator('[data-page]').first()).toBeVisible({ timeout: 15_000 });
}

/** The farmer's farm, then the home again, drawn with it. */
async function homeWithFarm(page: Page, mobileNumber: string): Promise<void> {
  const given = await page.request.post(`/vov-farmer-app/core/skipper/rest/dev/farms/${mobileNumber}`, {
    data: { sownDaysAgo: 20 },
  });
  expect(given.ok()).toBe(true);
  walkingFarmer = mobileNumber;
  await page.reload();
  await expect(page.getByText('Demo Soybean Plot').first()).toBeVisible({ timeout: 20_000 });
}

const dashboard = async (page: Page) => {
  await showTab(page, DASHBOARD);
  await expect(greeting(page)).toBeVisible({ timeout: 15_000 });
};

/** The walk's language, as the language screen names it, and the profile's sign-out in it. */
interface Language {
  readonly name: string;
  readonly signOut: string;
}
const english: Language = { name: 'English', signOut: 'Sign Out' };
const hindi: Language = { name: 'हिन्दी', signOut: 'साइन आउट करें' };

const openMenu = async (page: Page) => {
  await dashboard(page);
  await page.getByRole('button', { name: say('Open menu') }).click();
  await expect(page.getByTestId('app-drawer').locator('[data-page]')).toBeVisible({ timeout: 15_000 });
};

/** The four parts of the home: the dashboard, the feed it leads to, the services, the menu. */
const parts: readonly {
  name: string;
  walk: (page: Page, faults: string[], language: Language) => Promise<void>;
}[] = [
  {
    name: 'every dashboard entry',
    walk: async (page, faults) => {
      await walk(page, () => dashboard(page), dashboardEntries, faults);
    },
  },
  {
    name: 'every feed item',
    walk: async (page, faults) => {
      // The video teaser leads to the feed tab, opened on that video, which plays; the feed's own
      // tab then shows the feed in its order.
      await dashboard(page);
      await page.getByRole('button', { name: say('Watch the video') }).click();
      await expect(tab(page, FEED)).toHaveAttribute('aria-current', 'page');
      await expect(videoPlaying(page, 'irrigation2')).toBeVisible({ timeout: 20_000 });
      await dashboard(page);
      for (const item of feedItems) {
        await showTab(page, FEED);
        await expect(
          page.locator('[data-page]').getByText(say('From farmers near you')).first(),
        ).toBeVisible();
        await item.open(page);
        await expect(item.shows(page), item.name).toBeVisible({ timeout: 20_000 });
        await expect(page.locator('[data-placeholder-screen]')).toHaveCount(0);
        await page.waitForLoadState('networkidle');
        const where = `"${item.name}"`;
        faults.push(...(await layoutFaults(page, where)), ...(await violations(page, where)));
        if (item.over) await backToFeed(page, item);
        if (item.movesOnTo) await expect(item.movesOnTo(page), item.name).toBeVisible({ timeout: 15_000 });
      }
    },
  },
  {
    name: 'every service',
    walk: (page, faults) => walk(page, () => showTab(page, SERVICES), serviceEntries, faults),
  },
  {
    name: 'every menu item',
    walk: async (page, faults, language) => {
      await walk(
        page,
        () => openMenu(page),
        drawerEntries,
        faults,
        (each) => each.getByTestId('app-drawer'),
      );
      // Last, the farmer signs out from the menu, on the profile screen it leads to, and is back at
      // the first-run screens: the language, then the number entry. (The profile screen the walk
      // opened above is gone first: a screen leaving slides out for a moment.)
      const profile = page.locator('[data-screen="personal-details"]');
      await expect(profile).toHaveCount(0);
      await openMenu(page);
      await page
        .getByTestId('app-drawer')
        .getByRole('button', { name: say('Sign out'), exact: true })
        .click();
      await expect(profile).toHaveCount(1);
      await profile.getByRole('button', { name: language.signOut }).click();
      await page.locator('[data-alert-buttons]').getByRole('button', { name: language.signOut }).click();
      await page.getByRole('button', { name: language.name }).click({ timeout: 20_000 });
      await expect(page.getByRole('textbox', { name: 'XXXXXXXXXX' })).toBeVisible({ timeout: 20_000 });
      faults.push(
        ...(await layoutFaults(page, 'the number entry')),
        ...(await violations(page, 'the number entry')),
      );
    },
  },
];

for (const part of parts) {
  test(`a new farmer opens ${part.name} from the home, and back returns to it`, async ({ page }) => {
    test.setTimeout(480_000);
    const mobileNumber = await signInAsNewFarmer(page, 'Ramesh Patil');
    await expect(
      page.getByText(/^Good (morning|afternoon|evening), farmer Ramesh Patil$/).first(),
    ).toBeVisible();
    // The first-run flow's farm is on the home.
    await expect(page.locator('[data-widget-key^="dashboard_farm_"]')).toHaveText('Home field');
    await homeWithFarm(page, mobileNumber);
    const faults: string[] = [];
    await part.walk(page, faults, english);
    expect(faults).toEqual([]);
  });

  test(`in Hindi, ${part.name} reaches the same screen`, async ({ page }) => {
    test.setTimeout(480_000);
    const mobileNumber = await signInAsNewFarmer(page, 'Ramesh Patil');
    await homeWithFarm(page, mobileNumber);
    await page.getByRole('button', { name: 'Open menu' }).click();
    await page.getByTestId('app-drawer').getByRole('button', { name: 'Change language' }).click();
    await page.getByRole('button', { name: 'हिन्दी' }).click();
    await expect(tab(page, FEED)).toHaveText('फ़ीड', { timeout: 20_000 });
    say = (text) => catalogue.translate(text, 'hi-in');
    const faults: string[] = [];
    await part.walk(page, faults, hindi);
    expect(faults).toEqual([]);
  });
}

// The same walk with the phone's text at 200 %: the app's fixed text sizes reach it as the
// browser's zoom, so the same screen is half as many CSS pixels across.
test.describe('with the text at 200 %', () => {
  test.use({ viewport: phoneSizes[1].viewport, deviceScaleFactor: phoneSizes[1].deviceScaleFactor });
  for (const part of parts) {
    test(`a new farmer opens ${part.name} from the home, and back returns to it`, async ({ page }) => {
      test.setTimeout(480_000);
      const mobileNumber = await signInAsNewFarmer(page, 'Ramesh Patil');
      await homeWithFarm(page, mobileNumber);
      const faults: string[] = [];
      await part.walk(page, faults, english);
      expect(faults).toEqual([]);
    });
  }
});

/** Offline, what only the server has says so, with a retry. */
const notConnected = (page: Page) =>
  page
    .getByText('Please check your internet connection, or try again later')
    .filter({ visible: true })
    .first();
/** A route that needs the server first answers offline with a failure snack bar, on the home. */
const failedSnack = (page: Page) => page.locator('[data-snack-bar-message="FAILED"]').first();

/**
 * What each dashboard entry shows offline, its code never opened online: its own screen from what the
 * phone holds, or, for what only the server has, the app's word that it is not connected.
 */
const offlineEntries: readonly Entry[] = dashboardEntries.map((entry) => {
  const offline: Record<string, Entry['shows']> = {
    // A new farm and a crop calendar start from the server's latest farms.
    'Add a farm': (page) => page.locator('[data-farm-save]').or(failedSnack(page)).first(),
    'See the crop calendar': (page) => page.locator('[data-crop-calendar]').or(failedSnack(page)).first(),
    'Ask the crop doctor': (page) =>
      page.locator('[data-instruction-sheet]').or(failedSnack(page)).or(notConnected(page)).first(),
    'Play now': (page) => page.locator('[data-daily-quiz-sheet]').or(notConnected(page)).first(),
    'Join the scheme': notConnected,
    'My insurance': notConnected,
  };
  return { label: entry.label, shows: offline[entry.label] ?? entry.shows };
});

test('offline after one online visit, the dashboard draws from its cached page and every entry shows its offline behaviour', async ({
  page,
  context,
  expectFailure,
}) => {
  test.setTimeout(240_000);
  const mobileNumber = await signInAsNewFarmer(page, 'Ramesh Patil');
  await homeWithFarm(page, mobileNumber);
  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  // No entry is opened online: once the home is drawn and idle, the worker fetches the code and
  // pictures of the screens its entries open, as the build lists them.
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const listed = (await (await fetch('/home-entry-code.json')).json()) as string[];
          const missing: string[] = [];
          for (const path of listed)
            if (!(await caches.match(path, { ignoreSearch: true }))) missing.push(path);
          return missing;
        }),
      { timeout: 60_000 },
    )
    .toEqual([]);

  expectFailure('You might not be connected to the internet.');
  expectFailure('Please connect to the internet to view updated data.');
  // What only the server has (the crop calendar's weeks, its pages) says so offline, with a retry.
  expectFailure('Please check your internet connection, or try again later');
  await takePhoneOffline(context);
  await page.reload();
  await expect(greeting(page)).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Demo Soybean Plot').first()).toBeVisible();
  expectFailure('Oops! We have encountered an error.');
  const faults: string[] = [];
  for (const entry of offlineEntries) {
    const where = `"${entry.label}" offline`;
    await dashboard(page);
    const button = page.getByRole('button', { name: entry.label, exact: true });
    const text = page.getByText(entry.label, { exact: true }).filter({ visible: true });
    // The screen the last entry opened may still be sliding out, with a button of the same words in
    // Hindi: a tap on it that finds it gone is tried again on what stays.
    await expect(async () => {
      const target = (await button.count()) > 0 ? button.first() : text.first();
      await target.scrollIntoViewIfNeeded({ timeout: 2_000 });
      await target.click({ timeout: 2_000 });
    }, where).toPass({ timeout: 15_000 });
    await expect(entry.shows(page), where).toBeVisible({ timeout: 20_000 });
    faults.push(...(await layoutFaults(page, where)), ...(await violations(page, where)));
    // Back until the home shows with nothing over it: an entry that answers on the home itself (a
    // snack bar) leaves nothing to go back from, an alert over a screen takes a press of its own.
    const covered = page.locator('[role="dialog"], [data-window="alert"]');
    for (let presses = 0; ; presses++) {
      if ((await tab(page, DASHBOARD).isVisible()) && (await covered.count()) === 0) break;
      if (presses === 3) throw new Error(`back from ${where} does not return to the home`);
      await page.goBack();
      await page.waitForTimeout(300);
    }
  }
  await context.setOffline(false);
  expect(faults).toEqual([]);
});

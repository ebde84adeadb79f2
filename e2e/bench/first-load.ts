// npm run bench -w @vov/e2e [-- --runs N] [-- --tap NAME]: a farmer's phone. Builds the app, serves it from a fresh
// gateway and, per run, opens a new 412x915 mobile context with permissions granted, slow 4G and a
// CPU slowdown calibrated to the host (below). It times the login becoming interactive on a first
// visit (a tap on "English" answered by the number entry) and sums the JavaScript fetched until
// then at gzip -9 (SQLite apart); then it signs a new farmer in, untimed, opens the home once more
// and times a repeat visit served by the service worker until the home's dashboard is drawn from
// its cached page. From that drawn home (a new tab each, the home's code cached) it taps into each
// feature screen and times the tap to the screen's first drawn content, summing the code fetched
// for it (a screen a few taps away: the code fetched after its tap, and beside it the code the
// screens before it fetched from the home). --tap times that one tap alone. Each text is looked for in the page at every frame: a locator's wait polls from the
// driver on a back-off that settles at half a second, so it timed its own next poll rather than the
// frame that drew the text. The first visit's largest contentful paint is read in the page, as
// field tools read it: a run without one fails. Prints each run, then the medians.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { availableParallelism, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { type BrowserContext, chromium, devices, type Page } from '@playwright/test';
import { greetingAt } from '../../gateway/src/pages/india-calendar.ts';
import { startGateway } from '../../gateway/src/start-gateway.ts';
import { ensureChromium, fakeCameraLaunchArgs } from '../../scripts/chromium.mjs';
import { enterMobileNumber, finishSignIn, freshMobileNumber } from '../tests/app/sign-in-steps.ts';
import { fastStateMs, referenceHostMs, referencePhoneMs, timedRounds, workload } from './calibration.ts';

const repoRoot = fileURLToPath(new URL('../../', import.meta.url));
const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '5' },
    'no-build': { type: 'boolean', default: false },
    tap: { type: 'string' },
  },
});
const runs = Number(values.runs);
if (!Number.isInteger(runs) || runs < 1) throw new Error(`Not a number of runs: ${values.runs}`);

/** The dashboard's greeting now: the gateway greets by India's hour. */
const greeting = () => `${greetingAt(Date.now())}, farmer`;

/** Slow 4G as the DevTools presets count it: bytes per second. */
const slow4g = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

/**
 * The workload's ms in a blank page of `context` at full speed, in the host's fast state: 5 warm-up
 * rounds, then `timedRounds`, back to back as the reference was taken (pauses between rounds let the
 * core slow down).
 */
async function hostMs(context: BrowserContext): Promise<number> {
  const page = await context.newPage();
  try {
    const times: number[] = await page.evaluate(`(() => {
      const workload = ${workload.toString()};
      const times = [];
      for (let round = 0; round < ${5 + timedRounds}; round += 1) {
        const started = performance.now();
        workload();
        if (round >= 5) times.push(performance.now() - started);
      }
      return times;
    })()`);
    return fastStateMs(times);
  } finally {
    await page.close();
  }
}

const rates: number[] = [];
const indexes: number[] = [];

/**
 * The slowdown that runs this host at the reference phone's speed, and the host's index; both are
 * kept for the summary.
 */
async function calibrate(context: BrowserContext): Promise<{ rate: number; index: number }> {
  const ms = await hostMs(context);
  const rate = Math.max(1, referencePhoneMs / ms);
  const index = referenceHostMs / ms;
  rates.push(rate);
  indexes.push(index);
  return { rate, index };
}

if (!values['no-build']) {
  const built = spawnSync('npm', ['run', 'build'], { cwd: repoRoot, stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const dbDir = mkdtempSync(join(tmpdir(), 'vov-bench-'));
// Every run loads the app from this one address: its rate per address must not cut a run short.
const gateway = await startGateway({
  port: 0,
  hostname: '127.0.0.1',
  dbFile: join(dbDir, 'demo.db'),
  unsignedRequestRate: { perMinute: 100_000, burst: 100_000 },
});
// A server in front of real phones has its files compressed already: the first run must not pay for it.
await gateway.appFilesReady;
const origin = `http://127.0.0.1:${gateway.port}/`;
// The crop doctor's camera films Chromium's fake device, granted without a prompt.
// The driver's DevTools connection makes V8 record a call stack with line numbers for every Error the
// page makes (React makes five as its code loads, for one), which a phone's browser, with no DevTools
// attached, never does. V8 finds line numbers lazily by reading a function's source again, and for a
// chunk's top-level code that is the whole chunk: 0.3 s of the phone's repeat visit that no phone
// pays. Kept from the first compile instead, the line numbers cost the bench what they cost a phone.
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: [...fakeCameraLaunchArgs(), '--js-flags=--no-enable-lazy-source-positions'],
});

/** Puts the page on the phone profile; the answer takes it off again. */
async function phone(context: BrowserContext, page: Page, rate: number): Promise<() => Promise<void>> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  // No Network.enable: the conditions apply without it, and a second DevTools network agent on the
  // page (the driver runs one) cost its main thread a few hundred milliseconds of the repeat visit.
  await cdp.send('Network.emulateNetworkConditions', slow4g);
  return async () => {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  };
}

/**
 * Whether a visible text node in the page holds `wanted` now; runs in the page. The whole text is
 * looked for natively first: the walk runs only once it is there.
 */
const holdsVisibleText = (wanted: string): boolean => {
  if (!document.body?.textContent?.includes(wanted)) return false;
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode())
    if ((node as Text).data.includes(wanted) && node.parentElement?.checkVisibility()) return true;
  return false;
};

/** Resolves at the first frame at which a visible text node holds `text`. */
async function drawn(page: Page, text: string): Promise<void> {
  await page.waitForFunction(holdsVisibleText, text, { polling: 'raf', timeout: 60_000 });
}

/**
 * Watches the page's next document for the first frame at which a visible text node holds `text`;
 * the answer resolves with that frame's time on the page's clock (ms since the navigation began).
 * The watch is a few lines the page runs itself from its first frame on, read through a plain
 * DevTools evaluation: the driver's own waits and locators first load its 330 KB script into the
 * page, some 70 ms of the phone's main thread in the middle of the start-up that no phone pays.
 */
async function watchDrawn(page: Page, text: string): Promise<() => Promise<number>> {
  await page.addInitScript({
    content: `(() => {
      const check = () => {
        if ((${holdsVisibleText.toString()})(${JSON.stringify(text)})) window.vovDrawnAt = performance.now();
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    })()`,
  });
  const cdp = await page.context().newCDPSession(page);
  return async () => {
    const until = Date.now() + 60_000;
    while (Date.now() < until) {
      const { result } = await cdp.send('Runtime.evaluate', {
        expression: 'window.vovDrawnAt',
        returnByValue: true,
      });
      if (typeof result.value === 'number') {
        await cdp.detach();
        return result.value;
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    throw new Error(`"${text}" was not drawn within a minute`);
  };
}

/** A largest-contentful-paint entry: ms since navigation, area in px and what was painted. */
interface Paint {
  at: number;
  size: number;
  what: string;
}

/** The first visit's largest paint, and its first paint (ms since navigation). */
interface Paints extends Paint {
  firstPaint: number;
}

/**
 * Keeps the page's largest-contentful-paint entries, from its first document on, for `largestPaint`,
 * and the time of its first paint.
 */
async function watchLargestPaint(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const entries: Paint[] = [];
    Object.assign(window, { largestPaints: entries, firstPaintAt: null });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        if (entry.name === 'first-paint' || entry.name === 'first-contentful-paint')
          Object.assign(window, {
            firstPaintAt: Math.min(
              (window as unknown as { firstPaintAt: number | null }).firstPaintAt ?? entry.startTime,
              entry.startTime,
            ),
          });
    }).observe({ type: 'paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as LargestContentfulPaint[]) {
        const element = entry.element;
        const what = entry.url
          ? new URL(entry.url).pathname
          : `${element?.tagName.toLowerCase() ?? 'removed'} "${element?.textContent?.slice(0, 20) ?? ''}"`;
        entries.push({ at: entry.startTime, size: entry.size, what });
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
}

/** The last largest-contentful-paint candidate the page recorded (recording stops at the first tap). */
async function largestPaint(page: Page): Promise<Paints> {
  const { entries, firstPaint } = await page.evaluate(() => {
    const seen = window as unknown as { largestPaints: Paint[]; firstPaintAt: number | null };
    return { entries: seen.largestPaints, firstPaint: seen.firstPaintAt };
  });
  const last = entries.at(-1);
  if (!last) throw new Error('The first visit recorded no largest-contentful-paint entry');
  if (firstPaint === null) throw new Error('The first visit recorded no first paint');
  return { ...last, firstPaint };
}

/**
 * Milliseconds from navigation to the tap on "English" answered, the gzip JS fetched until then, and
 * the largest contentful paint (ms since navigation, and what it painted).
 */
async function firstVisit(page: Page): Promise<{ ms: number; jsKb: number; lcp: Paints }> {
  const scripts: Promise<number>[] = [];
  let counting = true;
  const onResponse = (response: import('@playwright/test').Response) => {
    const path = new URL(response.url()).pathname;
    if (counting && path.endsWith('.js') && !/sqlite/.test(path))
      scripts.push(
        response.body().then(
          (body) => gzipSync(body, { level: 9 }).length,
          () => 0,
        ),
      );
  };
  page.on('response', onResponse);
  const started = Date.now();
  await page.goto(origin, { waitUntil: 'commit' });
  await drawn(page, 'English');
  await page.getByRole('button', { name: 'English' }).click({ timeout: 60_000 });
  await drawn(page, 'Enter your 10 digit mobile number');
  const ms = Date.now() - started;
  counting = false;
  page.off('response', onResponse);
  const bytes = (await Promise.all(scripts)).reduce((sum, each) => sum + each, 0);
  return { ms, jsKb: bytes / 1000, lcp: await largestPaint(page) };
}

/**
 * Milliseconds from navigation to the signed-in home's dashboard drawn, and whether the server's
 * answer for that page had arrived by then (it should not be needed: the cached page is drawn first).
 */
async function repeatVisit(page: Page): Promise<{ ms: number; answeredFirst: boolean }> {
  let answeredAt: number | undefined;
  page.on('response', (response) => {
    if (answeredAt === undefined && response.url().includes('/core/skipper/rest/dashboard?'))
      answeredAt = Date.now();
  });
  const drawnAt = await watchDrawn(page, greeting());
  await page.goto(origin, { waitUntil: 'commit' });
  const ms = await drawnAt();
  // Seen here within the watch's 50 ms poll of the frame that drew it.
  const seenAt = Date.now();
  return { ms: Math.round(ms), answeredFirst: answeredAt !== undefined && answeredAt <= seenAt };
}

/** Where a feature screen is tapped from the home, and what its first drawn content is. */
interface Tap {
  name: string;
  tap: (page: Page) => import('@playwright/test').Locator;
  /** The screen's first content: an element, and a text in it when given. */
  shown: { selector: string; text?: string };
  /** Taps taken untimed before, from the home, for a screen a tap away from another one. */
  before?: (page: Page) => Promise<void>;
  /**
   * What the screen before the tap fetches ahead, done: a farmer spends longer on that screen than
   * the fetch takes, and the network's going quiet does not show it when the page works between
   * two of its requests.
   */
  fetchedAhead?: (page: Page) => Promise<void>;
}

/** Resolves once a worker of the page whose script address matches `pattern` runs. */
async function workerRunning(page: Page, pattern: RegExp): Promise<void> {
  const coming = page.waitForEvent('worker', {
    predicate: (worker) => pattern.test(worker.url()),
    timeout: 60_000,
  });
  coming.catch(() => {});
  const worker = page.workers().find((each) => pattern.test(each.url())) ?? (await coming);
  await worker.evaluate(() => true);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).first();
const allTaps: Tap[] = [
  {
    name: 'farm list',
    tap: (page) => page.getByText('Demo Soybean Plot').first(),
    // Its title over the list's shimmer: the farms follow once the server has answered.
    shown: { selector: '[data-farm-listing]', text: 'My Farms' },
  },
  {
    name: 'mandi prices',
    tap: (page) => button(page, 'See mandi prices'),
    shown: { selector: '[data-mandi-placeholder]' },
  },
  {
    name: 'crop advisory',
    tap: (page) => page.getByText('See the crop calendar').first(),
    shown: { selector: '[data-crop-calendar], [data-crop-calendar-details]' },
  },
  {
    name: 'crop doctor',
    tap: (page) => page.getByText('Ask the crop doctor').first(),
    shown: { selector: '[data-instruction-sheet]', text: 'How to take a photo?' },
  },
  {
    name: "crop doctor's camera",
    before: async (page) => {
      await page.getByText('Ask the crop doctor').first().click({ timeout: 60_000 });
      const sheet = page.locator('[data-instruction-sheet]');
      await sheet.getByRole('button', { name: 'Next' }).click({ timeout: 60_000 });
      await sheet.getByRole('button', { name: 'Next' }).click({ timeout: 60_000 });
    },
    tap: (page) => page.locator('[data-instruction-sheet]').getByRole('button', { name: 'Take a Photo' }),
    shown: { selector: '[data-camera-preview="live"] video' },
  },
  {
    name: 'feed',
    tap: (page) => button(page, 'Feed'),
    shown: { selector: 'body', text: 'From farmers near you' },
  },
  {
    name: 'daily quiz',
    tap: (page) => page.getByText('Play now').first(),
    shown: { selector: 'body', text: 'You can play the quiz once a day.' },
  },
  {
    name: 'wallet',
    tap: (page) => page.locator('[data-wallet-button]').first(),
    shown: { selector: '[data-wallet-screen]' },
  },
  {
    name: 'farm location map',
    // The farm form, filled as far as its location: the farmer stands by the demo village, whose
    // region the form finds; the form fetches the pin screen's code and its map's meanwhile.
    before: async (page) => {
      await page.context().setGeolocation({ latitude: 18.5808, longitude: 73.9787, accuracy: 20 });
      await page.getByText('Demo Soybean Plot').first().click({ timeout: 60_000 });
      await page.getByRole('button', { name: 'Add Farm' }).click({ timeout: 60_000 });
      await page.getByText('Fetch Location').click({ timeout: 60_000 });
      await page.getByRole('button', { name: /Wagholi/ }).waitFor({ timeout: 60_000 });
    },
    // The map's worker, which the form's fetch starts last.
    fetchedAhead: (page) => workerRunning(page, /maplibre-gl-worker/),
    tap: (page) => button(page, 'Set location on the map'),
    // The pin screen's map with its first tiles drawn (after the form's wait for a location fix).
    shown: { selector: '[data-screen="add-location"] [data-platform-map][data-drawn="true"]' },
  },
];

const taps = values.tap === undefined ? allTaps : allTaps.filter((tap) => tap.name === values.tap);
if (taps.length === 0)
  throw new Error(`No tap "${values.tap}": ${allTaps.map((tap) => `"${tap.name}"`).join(', ')}`);

/** The page's clock (ms) at the first frame showing `shown`: an element, visible, holding the text. */
async function shownAt(page: Page, shown: Tap['shown']): Promise<number> {
  const handle = await page.waitForFunction(
    ({ selector, text }) => {
      for (const root of document.querySelectorAll(selector)) {
        if (!text) {
          if (root.checkVisibility()) return performance.now();
          continue;
        }
        if (!root.textContent?.includes(text)) continue;
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode())
          if ((node as Text).data.includes(text) && node.parentElement?.checkVisibility())
            return performance.now();
      }
      return false;
    },
    shown,
    { polling: 'raf', timeout: 20_000 },
  );
  return (await handle.jsonValue()) as number;
}

/** Sums the code (scripts and styles, gzip -9) the page fetches from now until the answer is called. */
function countCode(page: Page): () => Promise<number> {
  const sizes: Promise<number>[] = [];
  const onResponse = (response: import('@playwright/test').Response) => {
    if (/\.(js|css)$/.test(new URL(response.url()).pathname))
      sizes.push(
        response.body().then(
          (body) => gzipSync(body, { level: 9 }).length,
          () => 0,
        ),
      );
  };
  page.on('response', onResponse);
  return async () => {
    page.off('response', onResponse);
    return (await Promise.all(sizes)).reduce((sum, each) => sum + each, 0) / 1000;
  };
}

/** Resolves once the page has had no request in flight for half a second (or after 30 s). */
async function quiet(page: Page): Promise<void> {
  let inFlight = 0;
  let lastChange = Date.now();
  const started = () => {
    inFlight += 1;
    lastChange = Date.now();
  };
  const ended = () => {
    inFlight = Math.max(0, inFlight - 1);
    lastChange = Date.now();
  };
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  const until = Date.now() + 30_000;
  while (Date.now() < until && (inFlight > 0 || Date.now() - lastChange < 500))
    await page.waitForTimeout(100);
  page.off('request', started);
  page.off('requestfinished', ended);
  page.off('requestfailed', ended);
}

/**
 * From the drawn home in `page`: ms from the tap's pointer down to the screen's first drawn content,
 * the KB gzip of code fetched for it (until a second after it was drawn), and, for a screen a few
 * taps away, the code the screens before it fetched (their own and what they fetched ahead).
 */
async function timeTap(page: Page, tap: Tap): Promise<{ ms: number; kb: number; aheadKb: number }> {
  const ahead = countCode(page);
  await tap.before?.(page);
  const target = tap.tap(page);
  await target.waitFor({ timeout: 20_000 });
  await target.scrollIntoViewIfNeeded();
  // The home (or the screen the taps before opened) settles, its first sync, its pictures and the
  // code it fetches ahead, before the farmer taps.
  await tap.fetchedAhead?.(page);
  await quiet(page);
  const aheadKb = await ahead();
  await page.evaluate(() => {
    window.addEventListener('pointerdown', () => Object.assign(window, { tappedAt: performance.now() }), {
      capture: true,
      once: true,
    });
  });
  const code = countCode(page);
  await target.click({ timeout: 20_000 });
  const drawnAt = await shownAt(page, tap.shown);
  const tappedAt = await page.evaluate(() => (window as unknown as { tappedAt: number }).tappedAt);
  await page.waitForTimeout(1000);
  return { ms: Math.round(drawnAt - tappedAt), kb: await code(), aheadKb };
}

const median = (list: number[]) => {
  const sorted = [...list].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};
const spread = (list: number[], digits = 0) =>
  `${Math.min(...list).toFixed(digits)} to ${Math.max(...list).toFixed(digits)}`;
const load = () =>
  loadavg()
    .map((each) => each.toFixed(1))
    .join(', ');

const first: number[] = [];
const repeat: number[] = [];
const js: number[] = [];
const lcp: number[] = [];
const lcpGap: number[] = [];
const tapMs = new Map<string, number[]>(taps.map((tap) => [tap.name, []]));
let failedTaps = 0;
const tapKb = new Map<string, number[]>(taps.map((tap) => [tap.name, []]));
const tapAheadKb = new Map<string, number[]>(taps.map((tap) => [tap.name, []]));
console.log(
  `load average ${load()} on ${availableParallelism()} cores; reference host ${referenceHostMs} ms`,
);
try {
  for (let run = 1; run <= runs; run += 1) {
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      viewport: { width: 412, height: 915 },
      permissions: ['geolocation', 'notifications', 'camera', 'microphone'],
      // A phone knows where it is: without a position, the location's wait runs to its time-out.
      geolocation: { latitude: 22.72, longitude: 75.86, accuracy: 20 },
      baseURL: origin,
    });
    // A shared host's speed drifts from one moment to the next: each timed step is calibrated just
    // before it.
    const { rate, index } = await calibrate(context);
    const page = await context.newPage();
    await watchLargestPaint(page);
    const offPhone = await phone(context, page, rate);
    const cold = await firstVisit(page);
    // The farmer signs in at the machine's own speed; the home keeps its dashboard for the next visit.
    await offPhone();
    const mobileNumber = freshMobileNumber();
    await enterMobileNumber(page, mobileNumber, { timeout: 60_000 });
    await finishSignIn(page, mobileNumber, 'Sita Devi', { timeout: 60_000 });
    await page.getByText(greeting()).first().waitFor({ timeout: 60_000 });
    // A farm sown 20 days ago gives the home its farm tile and its crop advice.
    const given = await page.request.post(
      `${origin}vov-farmer-app/core/skipper/rest/dev/farms/${mobileNumber}`,
      {
        data: { sownDaysAgo: 20 },
      },
    );
    if (!given.ok()) throw new Error(`The gateway gave no farm: ${given.status()}`);
    // The repeat visit is the service worker's: wait until it serves this page.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.reload();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 60_000 });
    await page.getByText('Demo Soybean Plot').first().waitFor({ timeout: 60_000 });
    // One tab at a time holds the local database: the repeat visit is a new tab after this one closed.
    await page.close();
    // The browser compiles and stores a new build's scripts on one of their first loads from the
    // worker (for the home's code a fifth of a second of the phone's main thread), which a farmer
    // pays once per update: one more visit, untimed, keeps it out of the timed one.
    const settling = await context.newPage();
    await settling.goto(origin, { waitUntil: 'commit' });
    await drawn(settling, greeting());
    await settling.close();
    const again = await calibrate(context);
    let tab = await context.newPage();
    await phone(context, tab, again.rate);
    const warm = await repeatVisit(tab);
    first.push(cold.ms);
    repeat.push(warm.ms);
    js.push(cold.jsKb);
    lcp.push(cold.lcp.at);
    lcpGap.push(cold.lcp.at - cold.lcp.firstPaint);
    console.log(
      `run ${run}: host index ${index.toFixed(2)} then ${again.index.toFixed(2)}, ` +
        `slowdown ${rate.toFixed(2)}x then ${again.rate.toFixed(2)}x, load ${load()}; ` +
        `first-load ${cold.ms} ms, repeat ${warm.ms} ms, first-load JS ${cold.jsKb.toFixed(1)} KB gzip, ` +
        `LCP ${Math.round(cold.lcp.at)} ms (${cold.lcp.what}, ${cold.lcp.size} px), ` +
        `${Math.round(cold.lcp.at - cold.lcp.firstPaint)} ms after the first paint at ${Math.round(cold.lcp.firstPaint)} ms`,
    );
    if (warm.answeredFirst)
      console.log(`run ${run}: the dashboard was drawn only after the server answered, not from its cache`);
    const line: string[] = [];
    for (const [at, tap] of taps.entries()) {
      if (at > 0) {
        await tab.close();
        const { rate: tapRate } = await calibrate(context);
        tab = await context.newPage();
        await phone(context, tab, tapRate);
        await tab.goto(origin, { waitUntil: 'commit' });
        await shownAt(tab, { selector: 'body', text: greeting() });
      }
      try {
        const { ms, kb, aheadKb } = await timeTap(tab, tap);
        tapMs.get(tap.name)!.push(ms);
        tapKb.get(tap.name)!.push(kb);
        tapAheadKb.get(tap.name)!.push(aheadKb);
        line.push(
          `${tap.name} ${ms} ms ${kb.toFixed(1)} KB${tap.before ? ` after the tap (${aheadKb.toFixed(1)} KB from the home before it)` : ''}`,
        );
      } catch (error) {
        failedTaps += 1;
        line.push(`${tap.name} NOT REACHED (${String(error).split('\n')[0]})`);
      }
    }
    console.log(`run ${run} taps: ${line.join(', ')}`);
    await context.close();
  }
} finally {
  await browser.close();
  await gateway.close();
  rmSync(dbDir, { recursive: true, force: true });
}
const over = (value: number, budget: number) => (value > budget ? ' OVER BUDGET' : '');
console.log(`\nload average ${load()}; medians of ${runs} (spread in brackets):`);
console.log(
  `calibration: host index ${median(indexes).toFixed(2)} (${spread(indexes, 2)}), ` +
    `slowdown ${median(rates).toFixed(2)}x (${spread(rates, 2)})`,
);
for (const tap of taps) {
  if (tapMs.get(tap.name)!.length === 0) {
    console.log(`tap ${tap.name}: never reached`);
    continue;
  }
  const ms = median(tapMs.get(tap.name)!);
  const kb = median(tapKb.get(tap.name)!);
  const aheadKb = median(tapAheadKb.get(tap.name)!);
  console.log(
    `tap ${tap.name}: ${Math.round(ms)} ms (${spread(tapMs.get(tap.name)!)})${over(ms, 1000)}, ` +
      `${kb.toFixed(1)} KB gzip of code after the tap (${spread(tapKb.get(tap.name)!, 1)})${over(kb, 60)}` +
      (tap.before
        ? `; from the home until the tap, ${aheadKb.toFixed(1)} KB (${spread(tapAheadKb.get(tap.name)!, 1)})`
        : ''),
  );
}
// The largest paint comes with the first (the first screen is in the page): within 0.3 s in every run.
const gapOver = lcpGap.some((gap) => gap > 300) ? ' OVER BUDGET in a run' : '';
console.log(
  `first-load ${Math.round(median(first))} ms (${spread(first)})${over(median(first), 3000)}, ` +
    `repeat ${Math.round(median(repeat))} ms (${spread(repeat)})${over(median(repeat), 800)}, ` +
    `LCP ${Math.round(median(lcp))} ms (${spread(lcp)})${over(median(lcp), 1000)}, ` +
    `${Math.round(median(lcpGap))} ms after the first paint (${spread(lcpGap)})${gapOver}`,
);
console.log(
  `first-load ${Math.round(median(first))} ms, repeat ${Math.round(median(repeat))} ms, ` +
    `first-load JS ${median(js).toFixed(1)} KB gzip${over(median(js), 100)}, LCP ${Math.round(median(lcp))} ms`,
);
if (failedTaps > 0) process.exitCode = 1;

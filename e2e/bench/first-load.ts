// npm run bench -w @vov/e2e [-- --runs N]: a farmer's phone. Builds the app, serves it from a
// fresh gateway and, per run, opens a new 412x915 mobile context with permissions granted, 4x CPU
// slowdown and slow 4G. It times the login becoming interactive on a first visit (a tap on
// "English" answered by the number entry) and sums the JavaScript fetched until then at gzip -9
// (SQLite apart); then it signs a new farmer in, untimed, and times a repeat visit served by the
// service worker until the home's dashboard is drawn from its cached page. Each text is looked for in
// the page at every frame: a locator's wait polls from the driver on a back-off that settles at half a
// second, so it timed its own next poll rather than the frame that drew the text. The first visit's
// largest contentful paint is read in the page, as field tools read it: a run without one fails.
// Prints each run, then the medians on the last line.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';
import { type BrowserContext, chromium, devices, type Page } from '@playwright/test';
import { startGateway } from '../../gateway/src/start-gateway.ts';
import { chromiumLaunchArgs, findChromium } from '../../scripts/chromium.mjs';
import { enterMobileNumber, finishSignIn, freshMobileNumber } from '../tests/app/sign-in-steps.ts';

const repoRoot = fileURLToPath(new URL('../../', import.meta.url));
const { values } = parseArgs({
  options: { runs: { type: 'string', default: '5' }, 'no-build': { type: 'boolean', default: false } },
});
const runs = Number(values.runs);
if (!Number.isInteger(runs) || runs < 1) throw new Error(`Not a number of runs: ${values.runs}`);

/** Slow 4G as the DevTools presets count it: bytes per second. */
const slow4g = {
  offline: false,
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

if (!values['no-build']) {
  const built = spawnSync('npm', ['run', 'build'], { cwd: repoRoot, stdio: 'inherit' });
  if (built.status !== 0) process.exit(built.status ?? 1);
}

const dbDir = mkdtempSync(join(tmpdir(), 'vov-bench-'));
const gateway = await startGateway({ port: 0, hostname: '127.0.0.1', dbFile: join(dbDir, 'demo.db') });
// A server in front of real phones has its files compressed already: the first run must not pay for it.
await gateway.appFilesReady;
const origin = `http://127.0.0.1:${gateway.port}/`;
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumLaunchArgs });

/** Puts the page on the phone profile; the answer takes it off again. */
async function phone(context: BrowserContext, page: Page): Promise<() => Promise<void>> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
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

/** Resolves at the first frame at which a visible text node holds `text`. */
async function drawn(page: Page, text: string): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      // The whole text at once first, natively: the walk below runs only once it is there.
      if (!document.body?.textContent?.includes(wanted)) return false;
      const walker = document.createTreeWalker(
        document.body ?? document.documentElement,
        NodeFilter.SHOW_TEXT,
      );
      for (let node = walker.nextNode(); node; node = walker.nextNode())
        if ((node as Text).data.includes(wanted) && node.parentElement?.checkVisibility()) return true;
      return false;
    },
    text,
    { polling: 'raf', timeout: 60_000 },
  );
}

/** A largest-contentful-paint entry: ms since navigation, area in px and what was painted. */
interface Paint {
  at: number;
  size: number;
  what: string;
}

/** Keeps the page's largest-contentful-paint entries, from its first document on, for `largestPaint`. */
async function watchLargestPaint(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const entries: Paint[] = [];
    Object.assign(window, { largestPaints: entries });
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
async function largestPaint(page: Page): Promise<Paint> {
  const entries = await page.evaluate(() => (window as unknown as { largestPaints: Paint[] }).largestPaints);
  const last = entries.at(-1);
  if (!last) throw new Error('The first visit recorded no largest-contentful-paint entry');
  return last;
}

/**
 * Milliseconds from navigation to the tap on "English" answered, the gzip JS fetched until then, and
 * the largest contentful paint (ms since navigation, and what it painted).
 */
async function firstVisit(page: Page): Promise<{ ms: number; jsKb: number; lcp: Paint }> {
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
  const started = Date.now();
  await page.goto(origin, { waitUntil: 'commit' });
  await drawn(page, 'Good morning, farmer');
  const drawnAt = Date.now();
  return { ms: drawnAt - started, answeredFirst: answeredAt !== undefined && answeredAt <= drawnAt };
}

const median = (list: number[]) => {
  const sorted = [...list].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

const first: number[] = [];
const repeat: number[] = [];
const js: number[] = [];
const lcp: number[] = [];
try {
  for (let run = 1; run <= runs; run += 1) {
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      viewport: { width: 412, height: 915 },
      permissions: ['geolocation', 'notifications', 'camera', 'microphone'],
      baseURL: origin,
    });
    const page = await context.newPage();
    await watchLargestPaint(page);
    const offPhone = await phone(context, page);
    const cold = await firstVisit(page);
    // The farmer signs in at the machine's own speed; the home keeps its dashboard for the next visit.
    await offPhone();
    const mobileNumber = freshMobileNumber();
    await enterMobileNumber(page, mobileNumber, { timeout: 60_000 });
    await finishSignIn(page, mobileNumber, 'Sita Devi', { timeout: 60_000 });
    await page.getByText('Good morning, farmer').first().waitFor({ timeout: 60_000 });
    // The repeat visit is the service worker's: wait until it serves this page.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.reload();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 60_000 });
    await page.getByText('Good morning, farmer').first().waitFor({ timeout: 60_000 });
    // One tab at a time holds the local database: the repeat visit is a new tab after this one closed.
    await page.close();
    const again = await context.newPage();
    await phone(context, again);
    const warm = await repeatVisit(again);
    await context.close();
    first.push(cold.ms);
    repeat.push(warm.ms);
    js.push(cold.jsKb);
    lcp.push(cold.lcp.at);
    console.log(
      `run ${run}: first-load ${cold.ms} ms, repeat ${warm.ms} ms, first-load JS ${cold.jsKb.toFixed(1)} KB gzip, ` +
        `LCP ${Math.round(cold.lcp.at)} ms (${cold.lcp.what}, ${cold.lcp.size} px)`,
    );
    if (warm.answeredFirst)
      console.log(`run ${run}: the dashboard was drawn only after the server answered, not from its cache`);
  }
} finally {
  await browser.close();
  await gateway.close();
  rmSync(dbDir, { recursive: true, force: true });
}
console.log(
  `first-load ${Math.round(median(first))} ms, repeat ${Math.round(median(repeat))} ms, ` +
    `first-load JS ${median(js).toFixed(1)} KB gzip, LCP ${Math.round(median(lcp))} ms`,
);

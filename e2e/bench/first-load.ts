// npm run bench -w @vov/e2e [-- --runs N]: the first visit on a farmer's phone. Builds the app,
// serves it from a fresh gateway and, per run, opens a new 412x915 mobile context with permissions
// granted, 4x CPU slowdown and slow 4G. It times the login becoming interactive (a tap on
// "English" answered by the number entry) on a first visit and on a repeat visit served by the
// service worker, and sums the JavaScript fetched until then at gzip -9 (SQLite apart).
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
const origin = `http://127.0.0.1:${gateway.port}/`;
const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumLaunchArgs });

async function phone(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', slow4g);
}

/** Milliseconds from navigation to the tap on "English" answered, and the gzip JS fetched until then. */
async function visit(page: Page): Promise<{ ms: number; jsKb: number }> {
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
  await page.getByRole('button', { name: 'English' }).click({ timeout: 60_000 });
  await page.getByText('Enter your 10 digit mobile number').waitFor({ timeout: 60_000 });
  const ms = Date.now() - started;
  counting = false;
  page.off('response', onResponse);
  const bytes = (await Promise.all(scripts)).reduce((sum, each) => sum + each, 0);
  return { ms, jsKb: bytes / 1000 };
}

const median = (list: number[]) => {
  const sorted = [...list].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

const first: number[] = [];
const repeat: number[] = [];
const js: number[] = [];
try {
  for (let run = 1; run <= runs; run += 1) {
    const context = await browser.newContext({
      ...devices['Pixel 7'],
      viewport: { width: 412, height: 915 },
      permissions: ['geolocation', 'notifications', 'camera', 'microphone'],
    });
    const page = await context.newPage();
    await phone(context, page);
    const cold = await visit(page);
    // The repeat visit is the service worker's: wait until it serves this page.
    await page.evaluate(() => navigator.serviceWorker.ready);
    await page.reload();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 60_000 });
    // One tab at a time holds the local database: the repeat visit is a new tab after this one closed.
    await page.close();
    const again = await context.newPage();
    await phone(context, again);
    const warm = await visit(again);
    await context.close();
    first.push(cold.ms);
    repeat.push(warm.ms);
    js.push(cold.jsKb);
    console.log(
      `run ${run}: first-load ${cold.ms} ms, repeat ${warm.ms} ms, first-load JS ${cold.jsKb.toFixed(1)} KB gzip`,
    );
  }
} finally {
  await browser.close();
  await gateway.close();
  rmSync(dbDir, { recursive: true, force: true });
}
console.log(
  `first-load ${Math.round(median(first))} ms, repeat ${Math.round(median(repeat))} ms, first-load JS ${median(js).toFixed(1)} KB gzip`,
);

import { expect, test } from './fixtures.ts';
import { signInAsNewFarmer } from './sign-in-steps.ts';

test('without a session the app opens on the language list', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'English' })).toBeVisible({ timeout: 15_000 });
  // The rest of the app comes once the list has led to the number entry, and takes that over.
  await page.getByRole('button', { name: 'English' }).click();
  await expect(page.getByTestId('app-root').getByText('Enter your 10 digit mobile number')).toBeVisible({
    timeout: 15_000,
  });
});

test('back walks the home tabs to the dashboard and a stray back keeps the app open', async ({ page }) => {
  await signInAsNewFarmer(page);
  const dashboard = page.getByRole('button', { name: 'Dashboard', exact: true });
  const services = page.getByRole('button', { name: 'Services', exact: true });
  await services.click();
  await expect(services).toHaveAttribute('aria-current', 'page');

  await page.goBack();
  await expect(dashboard).toHaveAttribute('aria-current', 'page');
  // A stray back on the first page keeps the app open instead of leaving it.
  await page.goBack();
  await expect(dashboard).toHaveAttribute('aria-current', 'page');
  expect(new URL(page.url()).origin).toBe(new URL(test.info().project.use.baseURL!).origin);
});

test('the feed tab shows its page from the gateway', async ({ page }) => {
  await signInAsNewFarmer(page);
  await page.getByRole('button', { name: 'Feed', exact: true }).click();
  await expect(page.getByText('From farmers near you').first()).toBeVisible();
});

test('the app is installable and its shell works offline', async ({ page, context, expectFailure }) => {
  await signInAsNewFarmer(page);
  const manifestHref = await page.locator('link[rel="manifest"]').getAttribute('href');
  const manifest = await (await page.request.get(manifestHref!)).json();
  expect(manifest).toMatchObject({ name: 'Vov Farmer', display: 'standalone', start_url: '/' });
  expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual(
    expect.arrayContaining(['192x192', '512x512']),
  );

  // Once the service worker controls the page, the shell loads with the network gone.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.reload();
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  await expect(page.getByRole('button', { name: 'Dashboard', exact: true })).toBeVisible();
  // The dashboard's page request has been answered: going offline cannot cut it off mid-way.
  await expect(page.getByText(/^Good (morning|afternoon|evening), farmer/).first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  // Offline, the pages' refreshes fail and say so over what they show.
  expectFailure('You might not be connected to the internet.');
  expectFailure('Please connect to the internet to view updated data.');
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Dashboard', exact: true })).toBeVisible();
});

test('the SQLite wasm downloads from the start beside the app code, at a lower priority', async ({
  page,
}) => {
  const html = await (await page.request.get('/')).text();
  // The page starts the preload itself, from a script after the entry script, its styles and the
  // first start's own preloads, so a slow link serves those first.
  expect(html).not.toMatch(/<link[^>]*\.wasm/);
  const script = html.indexOf('(function(){var started=false');
  expect(script, html).toBeGreaterThan(0);
  expect(html).toMatch(/l\.href="\/bundle\/sqlite3-[^"]+\.wasm"/);
  for (const before of ['<script type="module"', 'rel="stylesheet"', 'assets/language/languages/en-us.json'])
    expect(html.indexOf(before)).toBeLessThan(script);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const requests: {
    id: string;
    url: string;
    priority: string;
    initiator: { type: string; urls: string[] };
    at: number;
  }[] = [];
  const finished = new Map<string, number>();
  cdp.on('Network.requestWillBeSent', (event) => {
    requests.push({
      id: event.requestId,
      url: event.request.url,
      priority: event.request.initialPriority,
      initiator: {
        type: event.initiator.type,
        urls: event.initiator.stack?.callFrames.map((frame) => frame.url) ?? [],
      },
      at: event.timestamp,
    });
  });
  cdp.on('Network.loadingFinished', (event) => finished.set(event.requestId, event.timestamp));
  await page.goto('/');
  const find = (pattern: RegExp) => requests.find((request) => pattern.test(new URL(request.url).pathname));
  // No screen before the sign-in reads a database: the first opens once the number entry is idle.
  await page.getByRole('button', { name: 'English' }).click({ timeout: 15_000 });
  await expect(page.getByText('Enter your 10 digit mobile number')).toBeVisible();
  await expect.poll(() => find(/^\/bundle\/sqlite-worker-[^/]+\.js$/)).toBeTruthy();
  const wasm = find(/\/bundle\/sqlite3-[^/]+\.wasm$/);
  const entry = find(/^\/bundle\/index-[^/]+\.js$/);
  const styles = find(/^\/bundle\/index-[^/]+\.css$/);
  const firstDatabaseRequest = find(/^\/bundle\/sqlite-worker-[^/]+\.js$/);
  expect(wasm && entry && styles && firstDatabaseRequest, JSON.stringify(requests)).toBeTruthy();
  // Once the app's code and styles are in, asked for by the page's own script, not by the driver.
  expect(wasm!.at).toBeGreaterThanOrEqual(finished.get(entry!.id)!);
  expect(wasm!.at).toBeGreaterThanOrEqual(finished.get(styles!.id)!);
  expect(wasm!.initiator.type).toBe('script');
  expect(wasm!.initiator.urls.length).toBeGreaterThan(0);
  expect(wasm!.initiator.urls.filter((url) => new URL(url).pathname.startsWith('/bundle/'))).toEqual([]);
  // Still before the app's first request for its database: never after the app asks for it.
  expect(requests.indexOf(wasm!)).toBeLessThan(requests.indexOf(firstDatabaseRequest!));
  expect(requests.filter((request) => request.url === wasm!.url)).toHaveLength(1);
  expect(['Low', 'VeryLow']).toContain(wasm!.priority);
  // A first visit's language list is in the page: its largest picture comes before the app's code.
  const cow = find(/\/assets\/images\/bg_cow\.png$/);
  expect(cow?.priority).toBe('High');
  expect(['Low', 'VeryLow']).toContain(entry!.priority);
  // The first start's translation files come with the app's code, once each: the start-up's own
  // requests take the preloaded responses over. The splash, which a first visit does not show,
  // fetches nothing.
  const translations = requests.filter((request) =>
    /^\/assets\/language\/languages\/en-us\.json$/.test(new URL(request.url).pathname),
  );
  expect(translations).toHaveLength(1);
  expect(translations[0]!.initiator.type).toBe('parser');
  expect(find(/\/splash\//)).toBeUndefined();
});

test('a second tab says the app is open in another tab instead of sharing the local database', async ({
  page,
  context,
}) => {
  await signInAsNewFarmer(page);
  // The first tab must hold the database before the second asks for it.
  await expect
    .poll(() => page.evaluate(async () => (await navigator.locks.query()).held?.length ?? 0))
    .toBeGreaterThan(0);
  const second = await context.newPage();
  await second.goto('/');
  await expect(second.getByRole('heading', { name: 'Vov Farmer is open in another tab' })).toBeVisible({
    timeout: 15_000,
  });
  // The first tab keeps working.
  await page.getByRole('button', { name: 'Services', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Dashboard', exact: true })).toBeVisible();
  await second.close();
});

test('opened at a link to a server page, a signed-in farmer sees that page over the home', async ({
  page,
  context,
}) => {
  await signInAsNewFarmer(page);
  // One tab at a time holds the local database: the link opens a new tab after this one closed.
  await page.close();
  const opened = await context.newPage();
  await opened.goto('/farm/showDetails?requestUrl=weather-protection');
  await expect(opened.getByText("Protect this season's crop against bad weather").first()).toBeVisible({
    timeout: 15_000,
  });
});

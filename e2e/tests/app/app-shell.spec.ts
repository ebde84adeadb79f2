import { expect, test } from './fixtures.ts';
import { signInAsNewFarmer } from './sign-in-steps.ts';

test('without a session the app opens on the language list', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.getByRole('button', { name: 'English' })).toBeVisible();
});

test('the app opens and the back button pops a pushed page', async ({ page }) => {
  await signInAsNewFarmer(page);
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Vov Farmer' })).toBeVisible();

  await page.getByRole('button', { name: 'Open second page' }).click();
  await expect(page.getByRole('heading', { name: 'Second page' })).toBeVisible();

  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Second page' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Vov Farmer' })).toBeVisible();
  // A stray back on the first page keeps the app open instead of leaving it.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Vov Farmer' })).toBeVisible();
  expect(new URL(page.url()).origin).toBe(new URL(test.info().project.use.baseURL!).origin);
});

test('the app is installable and its shell works offline', async ({ page, context }) => {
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
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('app-root')).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Vov Farmer' })).toBeVisible();
});

test('the SQLite wasm starts downloading with the app code', async ({ page }) => {
  const html = await (await page.request.get('/')).text();
  expect(html).toMatch(
    /<link rel="preload" as="fetch" type="application\/wasm" crossorigin href="\/bundle\/sqlite3-[^"]+\.wasm">/,
  );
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
  await page.getByRole('button', { name: 'Open second page' }).click();
  await expect(page.getByRole('heading', { name: 'Second page' })).toBeVisible();
  await second.close();
});

import { expect, type Page, test } from '@playwright/test';
// The page's `window.storageHarness`.
import type {} from '../../harness/storage.ts';
import { watchConsole } from './watch-console.ts';

// The browser storage drivers as a person meets them: data kept across reloads, and a second tab
// told plainly that the database is in use instead of being let at the files.

const openDatabase = (page: Page, name: string) => page.evaluate((n) => window.storageHarness.open(n), name);

test('data written through the browser driver survives page reloads', async ({ page }) => {
  const errors = watchConsole(page);
  await page.goto('/storage.html');
  expect(await openDatabase(page, 'kept.db')).toBe('open');
  await page.evaluate(async () => {
    const h = window.storageHarness;
    await h.execute('CREATE TABLE farm (id INTEGER PRIMARY KEY, name TEXT NOT NULL)');
    await h.execute('INSERT INTO farm (name) VALUES (?)', ['Ram\'s "north" field']);
    await h.setUserVersion(19);
  });

  // Reloads follow one another closely: the old page's worker may still hold the database
  // for a moment, which must not be taken for another tab.
  for (let reload = 1; reload <= 3; reload++) {
    await page.reload();
    expect(await openDatabase(page, 'kept.db')).toBe('open');
    await page.evaluate(
      (n) => window.storageHarness.execute('INSERT INTO farm (name) VALUES (?)', [`reload ${n}`]),
      reload,
    );
  }
  await page.reload();
  expect(await openDatabase(page, 'kept.db')).toBe('open');
  const kept = await page.evaluate(async () => ({
    rows: await window.storageHarness.select('SELECT name FROM farm ORDER BY id'),
    version: await window.storageHarness.getUserVersion(),
  }));
  expect(kept).toEqual({
    rows: [
      { name: 'Ram\'s "north" field' },
      { name: 'reload 1' },
      { name: 'reload 2' },
      { name: 'reload 3' },
    ],
    version: 19,
  });
  expect(errors).toEqual([]);
});

test('a second tab is told the database is open in another tab, and gets it once that tab closes', async ({
  context,
  page: first,
}) => {
  const errors = watchConsole(first);
  await first.goto('/storage.html');
  expect(await openDatabase(first, 'shared.db')).toBe('open');
  await first.evaluate(async () => {
    await window.storageHarness.execute('CREATE TABLE scan (code TEXT)');
    await window.storageHarness.execute('INSERT INTO scan (code) VALUES (?)', ['first tab']);
  });

  const second = await context.newPage();
  errors.push(...watchConsole(second));
  await second.goto('/storage.html');
  expect(await openDatabase(second, 'shared.db')).toBe('DatabaseLockedError');
  await expect(second.locator('#status')).toHaveText('This database is open in another tab');

  // The first tab keeps working with its data untouched.
  await first.evaluate(() =>
    window.storageHarness.execute('INSERT INTO scan (code) VALUES (?)', ['still first']),
  );
  await first.close();

  expect(await openDatabase(second, 'shared.db')).toBe('open');
  await expect(second.locator('#status')).toHaveText('open');
  expect(await second.evaluate(() => window.storageHarness.select('SELECT code FROM scan'))).toEqual([
    { code: 'first tab' },
    { code: 'still first' },
  ]);
  expect(errors).toEqual([]);
});

/*
 * Runs four downloads in a row on one page for one farmer: a public link, a private one, an
 * unknown one, and the same one asked for twice. Each single download gives back its final link
 * and the states it went through as text, and the two are checked against each other.
 */
import { expect, test } from '@playwright/test';
// The page's `window.downloaderHarness`.
import type {} from '../../harness/file-downloader.ts';
import { watchConsole } from './watch-console.ts';

// Document links through the app's downloader, the web host and the gateway, in Chromium.

const documents = '/vov-farmer-app/core/skipper/rest/demo/documents';

test('public links are their own, private ones the signed target of their redirect, unknown ones fail', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await page.goto('/file-downloader.html');
  await page.evaluate(() => window.downloaderHarness.start('9876500201'));

  const publicOne = await page.evaluate(() => window.downloaderHarness.download('/public/terms.pdf', false));
  expect(publicOne.link).toMatch(/\/public\/terms\.pdf$/);
  expect(publicOne.seen).toEqual(['none', 'progress 0/-1', `success ${publicOne.link}`]);

  const privateOne = await page.evaluate(
    (path) => window.downloaderHarness.download(path, true),
    `${documents}/scheme-terms.pdf`,
  );
  // Just the first two states and the last are fixed, so any number of progress steps may lie
  // between.
  expect(privateOne.seen.slice(0, 2)).toEqual(['none', 'progress 0/-1']);
  expect(privateOne.seen.at(-1)).toBe(`success ${privateOne.link}`);
  const link = new URL(privateOne.link ?? '');
  expect(link.origin).toBe(new URL(page.url()).origin);
  expect(link.pathname).toMatch(/\/demo\/signed-documents\/scheme-terms\.pdf$/);

  // A rejected download is turned into a result of the same shape, so it would fail the "failure"
  // check below instead of ending the test with a bare error.
  const unknown = await page.evaluate(
    (path) => window.downloaderHarness.download(path, true).catch(() => ({ seen: ['rejected'], link: null })),
    `${documents}/none.pdf`,
  );
  expect(unknown.seen.at(-1)).toBe('failure');
  expect(unknown.link).toBeNull();

  const twice = await page.evaluate(
    (path) => window.downloaderHarness.twice(path),
    `${documents}/scheme-terms.pdf?copy=1`,
  );
  expect(twice.shared).toBe(true);
  expect(twice.links[0]).toBe(twice.links[1]);
  // Console lines that mention 404 are set aside, as the unknown document may cause them; any
  // other error fails the test.
  expect(errors.filter((line) => !line.includes('404'))).toEqual([]);
});

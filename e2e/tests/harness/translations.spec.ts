import { expect, test } from '@playwright/test';
// The page's `window.translationsHarness`.
import type {} from '../../harness/translations.ts';
import { watchConsole } from './watch-console.ts';

// The translations in Chromium against the gateway: the bundled list on a first start, the sync,
// a mounted view following language switches, the request header, and the choice kept on a reload.

test('stores the bundle, syncs, follows each language switch at once and keeps the choice', async ({
  page,
}) => {
  const errors = watchConsole(page);
  const languageHeaders: { operation: string; language: string | null }[] = [];
  page.on('request', (request) => {
    const match = /\/core\/skipper\/graphql\/(\w+)$/.exec(request.url());
    if (match)
      languageHeaders.push({ operation: match[1]!, language: request.headers()['x-language-info'] ?? null });
  });
  await page.goto('/translations.html');
  await page.evaluate(() => window.translationsHarness.start());

  // First start: the bundled list in its "order"; the device's English chosen.
  expect(await page.evaluate(() => window.translationsHarness.languages())).toEqual([
    'hi-in',
    'en-us',
    'mr',
    'gu',
    'pa',
    'kn',
    'ta',
    'te',
    'bn',
  ]);
  expect(await page.evaluate(() => window.translationsHarness.selected())).toBe('en-us');
  const texts = page.locator('#texts');
  await expect(texts).toHaveText('Okay | 05 Mar 2024');

  await page.evaluate(() => window.translationsHarness.sync());
  // The server's changed text is stored over the bundled one.
  expect(await page.evaluate(() => window.translationsHarness.text('label.help'))).toBe('Help & Support');
  expect(languageHeaders).toEqual([
    { operation: 'getAllLanguagesInfo', language: 'en-us' },
    { operation: 'getLanguageTranslationsDiff', language: 'en-us' },
  ]);

  await page.evaluate(() => window.translationsHarness.choose('hi-in'));
  await expect(texts).toHaveText('ठीक है | 05 मार्च 2024');
  expect(await page.evaluate(() => window.translationsHarness.lang())).toBe('hi-IN');

  await page.evaluate(() => window.translationsHarness.choose('ta'));
  await expect(texts).toHaveText(/^சரி \| 05 மார்\.? 2024$/);
  await page.evaluate(() => window.translationsHarness.settled());
  expect(languageHeaders.at(-1)).toEqual({ operation: 'getLanguageTranslationsDiff', language: 'ta' });

  await page.reload();
  await page.evaluate(() => window.translationsHarness.start());
  expect(await page.evaluate(() => window.translationsHarness.selected())).toBe('ta');
  await expect(texts).toHaveText(/^சரி \| 05 மார்\.? 2024$/);
  // Tamil's synced text came back from the store.
  expect(await page.evaluate(() => window.translationsHarness.text('label.help'))).toBe('உதவி மையம்');
  expect(errors).toEqual([]);
});

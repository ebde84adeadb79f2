import { expect, test } from '@playwright/test';
// The page's `window.deepLinksHarness`.
import type {} from '../../harness/deep-links.ts';
import { watchConsole } from './watch-console.ts';

// Links from outside the app in Chromium: the address the app was opened with is dispatched as an app
// link and stores its referral; a route that changes server state runs only once the farmer agrees.

test('the opening address stores its referral and, confirmed, runs its route; a declined dynamic link does not', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await page.goto('/deep-links.html?rf=R1&rc=C1&requestUrl=x');
  await page.evaluate(() => window.deepLinksHarness.start());

  const dialog = page.getByTestId('link-confirmation');
  await expect(dialog).toHaveText('This link will make a change on your account. Do you want to go ahead?');
  // The referral is stored before the farmer answers.
  await expect
    .poll(() => page.evaluate(() => window.deepLinksHarness.referrals()))
    .toEqual([{ rf: 'R1', rc: 'C1' }]);
  expect(await page.evaluate(() => window.deepLinksHarness.handled)).toEqual([]);
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(dialog).toBeHidden();
  await expect
    .poll(() => page.evaluate(() => window.deepLinksHarness.handled))
    .toEqual([
      expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/deep-links\.html\?rf=R1&rc=C1&requestUrl=x$/),
    ]);

  await page.evaluate(() => window.deepLinksHarness.openDynamicLink('/deep-links.html?points=500'));
  await expect(dialog).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toBeHidden();
  expect(await page.evaluate(() => window.deepLinksHarness.handled)).toHaveLength(1);
  expect(errors).toEqual([]);
});

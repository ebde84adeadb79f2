import { expect, test } from '@playwright/test';
// The page's `window.updatesHarness`.
import type {} from '../../harness/updates.tsx';
import { watchConsole } from './watch-console.ts';

// The forced upgrade in Chromium: a reply that raises the minimum build above this one closes the
// screens pushed on the tree now shown and covers the app, first while the update is looked up, then
// with the request to update; the menu and snack bar still show above it.

test('a raised minimum build pops pushed screens and covers the app with the upgrade screen for good', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await page.goto('/updates.html');
  await page.evaluate(() => window.updatesHarness.start());
  await page.evaluate(() => window.updatesHarness.pushScreen());
  await expect(page.getByText('Pushed screen')).toBeVisible();

  await page.evaluate(() => window.updatesHarness.receiveMinimumVersion('999999'));
  await expect(page.getByText('checking for updates')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.updatesHarness.pushedScreenOpen)).toBe(false);

  await page.evaluate(() => window.updatesHarness.releaseUpdateCheck());
  await expect(page.getByText('Please update your app to the latest version')).toBeVisible();
  const updateNow = page.getByRole('button', { name: 'Update Now' });
  await expect(updateNow).toBeVisible();
  // The layer takes the touches meant for the screens below it.
  const covering = await page.evaluate(
    () => document.elementFromPoint(200, 400)?.closest('[data-testid="upgrade-screen"]') !== null,
  );
  expect(covering).toBe(true);

  // No update waits here: the button finds none and opens the store page rather than trap the farmer.
  await updateNow.click();
  await expect.poll(() => page.evaluate(() => window.updatesHarness.storePagesOpened)).toBe(1);

  await page.evaluate(() => window.updatesHarness.showMenuAndSnackBar());
  for (const target of [page.getByTestId('menu-content'), page.getByText('Saved')]) {
    await expect(target).toBeVisible();
    const box = (await target.boundingBox())!;
    const onTop = await target.evaluate(
      (element, point) => element.contains(document.elementFromPoint(point.x, point.y)),
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(onTop).toBe(true);
  }

  await page.evaluate(() => window.updatesHarness.receiveMinimumVersion('0'));
  await expect(page.getByText('Please update your app to the latest version')).toBeVisible();
  expect(errors).toEqual([]);
});

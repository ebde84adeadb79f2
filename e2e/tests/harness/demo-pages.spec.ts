/*
 * Opens one demo page per test, each for a farmer with a number of its own, and checks what is
 * drawn against the texts and values the gateway's page carries. A tap is checked from both ends
 * where content is swapped: the new text appears and the old one leaves the document. Console
 * errors are gathered from before the page loads until the last step, so a fault while drawing
 * fails the test even when the expected text is there.
 */
import { expect, type Page, test } from '@playwright/test';
// The page's `window.pagesHarness`.
import type {} from '../../harness/pages.tsx';
import { watchConsole } from './watch-console.ts';

// The gateway's demo pages of tabs and of a collapsing app bar, fetched and drawn in Chromium. The
// harness gives the page no height of its own, so its list is clipped: taps go to the elements.

async function show(page: Page, mobileNumber: string, url: string): Promise<void> {
  // The order matters: the harness exists once the page has loaded, and the farmer is started
  // before an address is shown.
  await page.goto('/pages.html');
  await page.evaluate((number) => window.pagesHarness.start(number), mobileNumber);
  await page.evaluate((address) => window.pagesHarness.show(address), url);
}

/**
 * Without `exact`, a role's name matches any button that merely contains the title.
 */
const label = (page: Page, title: string) => page.getByRole('button', { name: title, exact: true });

test('"demo/tabs": every bar style, a badge, and a page tab loading its own page', async ({ page }) => {
  const errors = watchConsole(page);
  await show(page, '9876500031', 'demo/tabs');
  await expect(page.getByText('Sow after the first good rain, 3 to 4 cm deep.').first()).toBeVisible();
  await label(page, 'Onion').dispatchEvent('click');
  await expect(page.getByText('Transplant seedlings 6 to 7 weeks old.').first()).toBeVisible();
  // A count of 0 means the first tab's text is gone from the document, not just hidden.
  await expect(page.getByText('Sow after the first good rain, 3 to 4 cm deep.')).toHaveCount(0);

  // "selectedTabIndex" 1, and the badge of 5 only.
  await expect(page.getByRole('button', { name: 'Soil testing' })).toHaveAttribute('data-selected', 'true');
  // Given an array, the check also fixes the number of matches: a second badge would fail it.
  await expect(page.locator('[data-tab-badge]')).toHaveText(['5']);
  await expect(page.locator('[data-tab-strip]')).toHaveCount(1);

  await expect(page.getByText('10% off on drip kits this week').first()).toBeVisible();
  await label(page, 'About').dispatchEvent('click');
  await expect(page.getByText('10% off on drip kits this week')).toHaveCount(0);
  await label(page, 'Offers').dispatchEvent('click');
  await expect(page.getByText('10% off on drip kits this week').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('"demo/app-bar": the three buttons tinted on the open bar, the menu, the animations', async ({
  page,
}) => {
  const errors = watchConsole(page);
  await show(page, '9876500032', 'demo/app-bar');
  const points = page.locator('[data-wallet-points] [data-font-size]');
  await expect(points).toHaveText('1,250');
  await expect(page.locator('[data-wallet-dot]')).toBeVisible();
  await expect(page.locator('[data-count-badge]')).toHaveText('2');
  await expect(page.locator('[data-profile-button]')).toBeVisible();
  // The bar is open: the wallet's tint, at full strength.
  await expect(points).toHaveCSS('color', 'rgb(255, 214, 0)');

  await page.locator('[data-navbar-button="menu"]').dispatchEvent('click');
  // The locator is looked up again at each use, so the same one finds two entries now and none
  // after the menu closes.
  const menu = page.locator('[data-app-bar-menu] button [data-font-size]');
  await expect(menu).toHaveText(['Help', 'Share app']);
  // The tap goes to the first layer of the menu's window, not to an entry, and that closes the
  // menu.
  await page.locator('[data-window="menu"] > div').first().dispatchEvent('click');
  await expect(menu).toHaveCount(0);

  await expect(page.getByText('Your soybean crop is in week 6: flowering starts.').first()).toBeVisible();
  await expect(page.locator('[data-lottie] svg')).toBeVisible();
  expect(errors).toEqual([]);
});

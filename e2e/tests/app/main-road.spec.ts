import { expect, test } from './fixtures.ts';
import { takePhoneOffline } from './network-steps.ts';
import { expectHome, freshMobileNumber, outboxCode, sendOtpTo } from './sign-in-steps.ts';

// The road a new farmer takes on a fresh gateway, at the phone's size: the language list that comes
// with the page, the number and its code, the name, then the home with its dashboard drawn from the
// server page; a reload shows the splash and lands on the home again, and an offline reload draws
// the dashboard from its cache.
test('sign-in and the home with its dashboard, after a reload through the splash and offline', async ({
  page,
  context,
  expectFailure,
}) => {
  const mobileNumber = freshMobileNumber();
  const opened = await page.goto('/');
  // The whole road runs under the gateway's content security policy (the fixture fails on a breach).
  expect(await opened?.headerValue('content-security-policy')).toContain("script-src 'self'");
  await expect(page.locator('#first-screen [data-screen="language"]')).toBeVisible();

  await sendOtpTo(page, mobileNumber);
  await page.keyboard.type(await outboxCode(page, mobileNumber));
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('textbox', { name: 'Enter your name' }).fill('Lakshmi Bai');
  const dashboardPage = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().includes('/core/skipper/rest/dashboard?'),
  );
  await page.getByRole('button', { name: 'Next' }).click();

  await expectHome(page);
  for (const title of ['Dashboard', 'Scan', 'Vododo', 'Services', 'Feed'])
    await expect(page.getByRole('button', { name: title, exact: true })).toBeVisible();
  expect(new URL((await dashboardPage).url()).searchParams.get('mobileNumber')).toBe(mobileNumber);
  await expect(page.getByText(/^Good (morning|afternoon|evening), farmer/).first()).toBeVisible();

  const splash = page.waitForResponse((response) => response.url().endsWith('/bg_splash.webp'));
  await page.reload();
  expect((await splash).ok()).toBe(true);
  await expect(page.locator('#first-screen')).toHaveCount(0);
  // A returning start asks ahead for the splash's pictures, none of the language list's.
  const preloaded = await page.evaluate(() =>
    [...document.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')].map(
      (link) => new URL(link.href).pathname,
    ),
  );
  expect(preloaded.filter((path) => path.includes('/splash/'))).toHaveLength(3);
  expect(preloaded.filter((path) => /\/bg_(cow|sun|crop_screen)\./.test(path))).toEqual([]);
  await expectHome(page);
  await expect(page.getByText(/^Good (morning|afternoon|evening), farmer/).first()).toBeVisible();

  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  // Offline, the cached dashboard says its refresh failed.
  expectFailure('You might not be connected to the internet.');
  expectFailure('Please connect to the internet to view updated data.');
  await takePhoneOffline(context);
  await page.reload();
  await expectHome(page);
  await expect(page.getByText(/^Good (morning|afternoon|evening), farmer/).first()).toBeVisible();
  await expect(page.locator('[data-error-banner]').first()).toHaveText(
    'You might not be connected to the internet.',
  );
  // The snack bar that says so sits above the tab bar, not over it.
  const snackBar = page.locator('[data-snack-bar-message]');
  await expect(snackBar).toHaveText('Please connect to the internet to view updated data.');
  const [message, tabBar] = await Promise.all([
    snackBar.boundingBox(),
    page.locator('nav[data-key="MainTabBar"]').boundingBox(),
  ]);
  expect(message!.y + message!.height).toBeLessThanOrEqual(tabBar!.y);
});

// The returning farmer: the number whose profile exists signs in with its code alone and lands on
// the home with its own dashboard, with no error on the way.
test('the returning demo farmer signs in with the code alone and sees the dashboard', async ({ page }) => {
  const dashboardPage = page.waitForRequest((request) => request.url().includes('/rest/dashboard?'));
  await page.goto('/');
  await sendOtpTo(page, '9999999999');
  await page.keyboard.type(await outboxCode(page, '9999999999'));
  await page.getByRole('button', { name: 'Next' }).click();
  await expectHome(page);
  expect(new URL((await dashboardPage).url()).searchParams.get('mobileNumber')).toBe('9999999999');
  await expect(page.getByText(/^Good (morning|afternoon|evening), farmer/).first()).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Enter your name' })).toHaveCount(0);
});

import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { givePoints, openService } from './home-steps.ts';
import { takePhoneOffline } from './network-steps.ts';
import { expectHome, signInAsNewFarmer } from './sign-in-steps.ts';

/** The drawer's "Wallet", from the dashboard. */
async function openWallet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Dashboard', exact: true }).click();
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('app-drawer').getByRole('button', { name: 'Wallet' }).click();
  await expect(page.locator('[data-wallet-screen]')).toBeVisible();
}

async function openSpinWheel(page: Page): Promise<void> {
  await openService(page, 'Spin the wheel');
}

/** Notes which slot lies under the pointer's tip the moment the wheel's turn ends. */
async function watchWhereTheWheelStops(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen = window as unknown as { slotAtStop?: string | null };
    document.addEventListener(
      'transitionend',
      (event) => {
        if (!(event.target instanceof Element) || !event.target.hasAttribute('data-wheel-rotation')) return;
        const pointer = document.querySelector('[data-wheel-pointer]')?.getBoundingClientRect();
        if (!pointer) return;
        const hits = document.elementsFromPoint(pointer.left + pointer.width / 2, pointer.bottom + 12);
        seen.slotAtStop = hits
          .find((hit) => hit.hasAttribute('data-slot-index'))
          ?.getAttribute('data-slot-index');
      },
      { capture: true },
    );
  });
}

// A new farmer holds one unspun reward; its wheel stops on the 100 points slot (the fourth).
test('a farmer spins the wheel once, finds the points in the wallet, and the same list offline', async ({
  page,
  context,
  expectFailure,
}) => {
  // Sign-in, a five-second spin, and an offline start.
  test.setTimeout(120_000);
  await signInAsNewFarmer(page);
  await openSpinWheel(page);
  await expect(page.getByText('SPIN TO WIN').first()).toBeVisible();
  await expect(page.getByText('Try your luck & win up to 200 points!')).toBeVisible();
  await watchWhereTheWheelStops(page);
  await page.getByRole('button', { name: 'Spin now' }).click();
  await expect(page.getByRole('button', { name: 'Spin now' })).toHaveCount(0);

  await expect
    .poll(() => page.evaluate(() => (window as unknown as { slotAtStop?: string }).slotAtStop), {
      timeout: 15_000,
    })
    .toBe('3');
  await expect(page.getByText('You won 100 points!').first()).toBeVisible();
  await expect(page.getByText('They are in your wallet now')).toBeVisible();
  await expect(page.locator('[data-coins-animation]')).toBeVisible();

  await page.getByRole('button', { name: 'Back to home' }).click();
  await expectHome(page);
  await expect(page.locator('[data-rewards-won]')).toHaveCount(0);
  await openWallet(page);
  await expect(page.getByText('You have 100 Points!')).toBeVisible();
  const card = page.locator('[data-wallet-entry]');
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('Spin the wheel');
  await expect(card).toContainText('100 points won');
  await expect(page.getByRole('button', { name: 'Redeem Points' })).toBeVisible();

  await page.goBack();
  await openSpinWheel(page);
  await expect(page.getByText('You can only spin the wheel once a day')).toBeVisible();
  await page.getByRole('button', { name: 'Back to home' }).click();
  await expectHome(page);

  // Offline, the home says so; the wallet shows what the device holds.
  expectFailure('You might not be connected to the internet.');
  expectFailure('Please connect to the internet to view updated data.');
  await context.setOffline(true);
  await page.reload();
  await expectHome(page);
  await openWallet(page);
  await expect(page.getByText('You have 100 Points!')).toBeVisible();
  await expect(card).toHaveCount(1);
  await expect(card).toContainText('Spin the wheel');
  await context.setOffline(false);
});

// A farmer who saw his points on the home but never opened the wallet goes offline: the wallet shows
// the balance and entries the home's start brought to the device, saying they may be out of date.
test('offline, the wallet shows its last known points and entries, saying they may be out of date', async ({
  page,
  context,
  expectFailure,
}) => {
  const mobileNumber = await signInAsNewFarmer(page);
  await givePoints(page, mobileNumber, 99);
  await page.reload();
  await expectHome(page);
  const points = page.locator('[data-page] [data-wallet-points]').first();
  await expect(points).toHaveText('99');
  // The home's start has asked the server for the wallet before the phone goes offline.
  await page.waitForLoadState('networkidle');

  expectFailure('You might not be connected to the internet.');
  expectFailure('Please connect to the internet to view updated data.');
  await takePhoneOffline(context);
  await page.reload();
  await expectHome(page);
  await expect(points).toHaveText('99');
  await points.click();
  await expect(page.getByText('You have 99 Points!')).toBeVisible();
  await expect(page.locator('[data-wallet-entry]')).toHaveCount(1);
  await expect(page.locator('[data-wallet-screen] [data-error-banner]')).toHaveText(
    'Please connect to the internet to view updated data.',
  );
});

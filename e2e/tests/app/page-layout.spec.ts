import type { Locator, Page } from '@playwright/test';
import { bookFirstOfferedDay } from './booking-steps.ts';
import { expect, test } from './fixtures.ts';
import { givePoints, openService } from './home-steps.ts';
import { layoutFaults } from './layout-faults.ts';
import { phoneSizes, visitServerPages } from './served-pages.ts';
import {
  enterMobileNumber,
  expectHome,
  finishSignIn,
  freshMobileNumber,
  outboxCode,
  sendOtpTo,
  signInAsNewFarmer,
} from './sign-in-steps.ts';

const restBase = '/vov-farmer-app/core/skipper/rest';

/** A sheet or screen one of the home's entries opens: the tab it is on, its text, what it shows. */
const homeSheets: readonly { tab: string; entry: string; shows: (page: Page) => Locator }[] = [
  {
    tab: 'Dashboard',
    entry: 'Ask the crop doctor',
    shows: (page) => page.locator('[data-instruction-sheet]'),
  },
  { tab: 'Dashboard', entry: 'Play now', shows: (page) => page.locator('[data-daily-quiz-sheet]') },
  {
    tab: 'Dashboard',
    entry: 'See mandi prices',
    shows: (page) => page.locator('[data-mandi-dropdown]').filter({ visible: true }).first(),
  },
  {
    tab: 'Services',
    entry: 'Call a crop doctor',
    shows: (page) => page.getByText('Call the doctor').filter({ visible: true }).first(),
  },
];

// The Services tab's tiles name their actions on one line in chips that shrink their text to fit:
// at the phone's size each chip's text is drawn whole, above the smallest size.
test("the Services tab's chips show their whole text at 412x915", async ({ page }) => {
  await signInAsNewFarmer(page);
  await page.getByRole('button', { name: 'Services', exact: true }).click();
  const services = page.locator('[data-page="services"]');
  await expect(services.locator('[data-diri-chip] [data-font-size]').first()).toBeVisible({
    timeout: 15_000,
  });
  await page.waitForLoadState('networkidle');
  const shrunk = await services.evaluate((root) =>
    [...root.querySelectorAll<HTMLElement>('[data-diri-chip] [data-font-size]')]
      .filter((text) => text.dataset.fits !== 'true' || Number(text.dataset.fontSize) <= 11)
      .map(
        (text) =>
          `"${text.textContent}" at ${text.dataset.fontSize} px${text.dataset.fits === 'true' ? '' : ', cut'}`,
      ),
  );
  expect(shrunk).toEqual([]);
});

// No text of a server page is drawn over another, nor inside a button it is not part of, from the
// top of each page to its end; no page grows past its screen.
for (const size of phoneSizes) {
  test.describe(size.label, () => {
    test.use({ viewport: size.viewport, deviceScaleFactor: size.deviceScaleFactor });

    test('every server page lays its texts and buttons out apart', async ({ page }) => {
      test.setTimeout(240_000);
      await signInAsNewFarmer(page);
      const faults: string[] = [];
      await visitServerPages(page, async (where) => {
        faults.push(...(await layoutFaults(page, `${where} at ${size.label}`)));
        // A screen's page is as high as the screen at most and scrolls inside it: below, nothing could
        // be reached. (A page inside another, a tab's say, may be taller: the outer one scrolls.)
        const screenPage = page.locator('[data-page]:not([data-page] [data-page])').last();
        const bottom = await screenPage.evaluate((view) => view.getBoundingClientRect().bottom);
        if (bottom > size.viewport.height + 1)
          faults.push(`${where} at ${size.label}: the page reaches down to ${bottom} px, below the screen`);
      });
      expect(faults).toEqual([]);
    });

    test("the sheets the home's entries open hold their buttons inside the screen", async ({ page }) => {
      test.setTimeout(180_000);
      const mobileNumber = await signInAsNewFarmer(page);
      // Points for the doctor's call, whose sheet a farmer without them never sees.
      await givePoints(page, mobileNumber, 200);
      const faults: string[] = [];
      for (const { tab, entry, shows } of homeSheets) {
        const tabButton = page.getByRole('button', { name: tab, exact: true });
        await tabButton.click();
        await expect(page.locator('[data-page]').first()).toBeVisible({ timeout: 15_000 });
        const button = page.getByRole('button', { name: entry, exact: true }).filter({ visible: true });
        const text = page.getByText(entry, { exact: true }).filter({ visible: true });
        const target = button.or(text).first();
        await target.scrollIntoViewIfNeeded({ timeout: 15_000 });
        await target.click();
        await expect(shows(page), entry).toBeVisible({ timeout: 20_000 });
        await page.waitForLoadState('networkidle');
        faults.push(...(await layoutFaults(page, `"${entry}" at ${size.label}`)));
        for (let presses = 0; presses < 3; presses++) {
          await page.goBack();
          const home = await tabButton.isVisible();
          if (home && (await page.locator('[role="dialog"]').count()) === 0) break;
        }
      }
      expect(faults).toEqual([]);
    });

    test.describe(() => {
      // Days are the farmer's days in India, as the gateway reads them.
      test.use({ timezoneId: 'Asia/Kolkata' });
      test('the screens the Services tiles push lay out apart: scheme sign-up, a booked day, the wheel', async ({
        page,
      }) => {
        test.setTimeout(120_000);
        const mobileNumber = freshMobileNumber();
        await page.goto('/');
        await sendOtpTo(page, mobileNumber);
        // A farm to book for.
        expect((await page.request.post(`${restBase}/dev/farms/${mobileNumber}`, { data: {} })).ok()).toBe(
          true,
        );
        await finishSignIn(page, mobileNumber, 'Sita Devi');
        const faults: string[] = [];
        const check = async (where: string) =>
          faults.push(...(await layoutFaults(page, `${where} at ${size.label}`)));

        await openService(page, 'Join a program');
        await page.getByRole('button', { name: 'Join Price guarantee' }).click();
        await expect(
          page.locator('[data-screen="scheme-signup"]').getByText('Select', { exact: true }),
        ).toBeVisible({
          timeout: 15_000,
        });
        await check('the scheme sign-up');
        await page.goto('/');
        await expectHome(page);
        await openService(page, 'Book a tractor');
        await bookFirstOfferedDay(page, 'Tractor on rent');
        await check('the booked summary');
        await page.goto('/');
        await expectHome(page);
        await openService(page, 'Spin the wheel');
        await expect(page.getByRole('button', { name: 'Spin now' })).toBeVisible({ timeout: 15_000 });
        await check('the spin wheel');
        expect(faults).toEqual([]);
      });
    });

    test('the sign-in screens and their stepper fit the screen', async ({ page }) => {
      const faults: string[] = [];
      const check = async (where: string) =>
        faults.push(...(await layoutFaults(page, `${where} at ${size.label}`)));
      const mobileNumber = freshMobileNumber();
      await page.goto('/');
      await page.getByRole('button', { name: 'English' }).click();
      await expect(page.getByText('Enter your 10 digit mobile number')).toBeVisible({ timeout: 15_000 });
      await check('the number entry');
      await enterMobileNumber(page, mobileNumber);
      await check('the OTP entry');
      await page.keyboard.type(await outboxCode(page, mobileNumber));
      await page.getByRole('button', { name: 'Next' }).click();
      await expect(page.getByRole('heading', { name: 'Enter your name' })).toBeVisible({ timeout: 15_000 });
      await check('the name entry');
      await page.getByRole('textbox', { name: 'Enter your name' }).fill('Sita Devi');
      await page.getByRole('button', { name: 'Next' }).click();
      await expectHome(page);
      expect(faults).toEqual([]);
    });
  });
}

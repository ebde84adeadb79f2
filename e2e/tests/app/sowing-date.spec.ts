/*
 * Checks the sowing date calendar and the drawer's invite sheet. The calendar tests begin with a
 * new farmer and the calendar open, then compare the screen and the body of the outgoing save
 * request. Expected dates are computed inside the page, so they follow the browser's clock and
 * time zone, not those of the test process. The invite test swaps the browser's share function for
 * a recorder before sign-in and reads the recorded calls afterwards.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { openDemoPage } from './home-steps.ts';
import { signInAsNewFarmer } from './sign-in-steps.ts';

/** From the home: Services, "More services", then "Set sowing date". */
async function openCalendar(page: Page): Promise<void> {
  await openDemoPage(page, 'More services');
  await page.getByRole('button', { name: 'Set sowing date' }).click();
  await expect(page.locator('[data-screen="sowing-date"]')).toBeVisible();
}

/** Taps an arrow until it is gone; each tap is a month. */
async function pageUntilHidden(page: Page, name: string): Promise<void> {
  const arrow = page.getByRole('button', { name });
  // The locator is resolved again on each count, so the loop ends once the arrow has left the
  // page.
  while ((await arrow.count()) > 0) {
    await page.evaluate((label) => {
      // Up to 120 months go by in one call, sparing a round trip per tap. The button is looked up
      // anew for each click, and once it is gone the remaining clicks do nothing. January 1900 to
      // December 2050 is 1811 steps, so at least 16 batches.
      for (let i = 0; i < 120; i++)
        document.querySelector<HTMLButtonElement>(`[aria-label="${label}"]`)?.click();
    }, name);
  }
}

interface SentForm {
  variables: { request: { formData: { key: string; value: string }[]; extras?: unknown } };
}

async function confirmAndRead(page: Page): Promise<SentForm['variables']['request']> {
  // The wait is set up before the click, or the request could leave unseen. The saved message is
  // awaited as well, so callers get the body only after the save was confirmed on screen.
  const sent = page.waitForRequest((request) => request.url().includes('/graphql/executeAddUpdateFarm'));
  await page.getByRole('button', { name: 'Confirm Sowing Date' }).click();
  const body = (await sent).postDataJSON() as SentForm;
  await expect(page.getByText('Sowing date saved')).toBeVisible();
  return body.variables.request;
}

test.describe('the sowing date calendar', () => {
  test.beforeEach(async ({ page }) => {
    await signInAsNewFarmer(page);
    await openCalendar(page);
  });

  test('the window runs from January 1900 to December 2050', async ({ page }) => {
    const title = page.locator('[data-month-title]');
    await pageUntilHidden(page, 'Previous month');
    await expect(title).toHaveText('January, 1900');
    await expect(page.getByRole('button', { name: 'Next month' })).toBeVisible();
    await pageUntilHidden(page, 'Next month');
    await expect(title).toHaveText('December, 2050');
    await expect(page.getByRole('button', { name: 'Previous month' })).toBeVisible();
  });

  test('an untouched confirm sends today at local midnight in milliseconds, with no extras', async ({
    page,
  }) => {
    const request = await confirmAndRead(page);
    const todayMidnight = await page.evaluate(() => {
      const now = new Date();
      return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
    });
    // Compares the whole list, so an additional form entry fails the test as much as a wrong date
    // does. The value travels as a string, hence String().
    expect(request.formData).toEqual([{ key: 'SOWING_DATE', value: String(todayMidnight) }]);
    // Thirteen digits means milliseconds; the same moment in seconds has ten.
    expect(request.formData[0]?.value).toMatch(/^\d{13}$/);
    // The key itself must be absent: extras sent as null would fail here.
    expect(request).not.toHaveProperty('extras');
    await expect(page.locator('[data-screen="sowing-date"]')).toBeVisible();
  });

  test('a day tapped, then another month shown, sends the tapped day', async ({ page }) => {
    const title = page.locator('[data-month-title]');
    const shown = await title.textContent();
    // Every month has a 15th, so the test does not depend on the date it runs.
    await page.locator('[data-day="15"]').click();
    await expect(page.locator('[data-day="15"]')).toHaveAttribute('aria-pressed', 'true');
    await page.getByRole('button', { name: 'Next month' }).click();
    // Waits for the month to change before confirming; otherwise the save could go out with the
    // first month still shown and prove nothing.
    await expect(title).not.toHaveText(shown ?? '');
    const request = await confirmAndRead(page);
    const expected = await page.evaluate(() => {
      const now = new Date();
      // The month is the current one, not the one on display: run in March, with April shown, the
      // request must carry 15 March.
      return new Date(now.getFullYear(), now.getMonth(), 15).getTime();
    });
    expect(request.formData).toEqual([{ key: 'SOWING_DATE', value: String(expected) }]);
  });
});

test('from the drawer, "Invite friends" lists the demo mediums and a tap shares the text with its link', async ({
  page,
}) => {
  // An init script runs in each new document before the page's own scripts, so it has to be
  // registered before sign-in loads the app.
  await page.addInitScript(() => {
    const shared: { text?: string; files: number }[] = [];
    Object.assign(window, { sharedForTest: shared });
    // Defines an own property on navigator that hides any built-in share, so no system dialog
    // opens and each call is recorded.
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        shared.push({ text: data.text, files: data.files?.length ?? 0 });
      },
    });
  });
  await signInAsNewFarmer(page);
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: 'Invite friends' }).click();
  await expect(page.getByRole('heading', { name: 'Invite friends via' })).toBeVisible();
  const tiles = page.locator('[data-invite-sheet] button');
  // An array here checks the number of tiles and their order as well as their texts.
  await expect(tiles).toHaveText(['Messages', 'Facebook', 'WhatsApp']);
  await tiles.filter({ hasText: 'Messages' }).click();
  await expect(page.getByRole('heading', { name: 'Invite friends via' })).toHaveCount(0);
  // Polls because the sheet may close before the share call is made. A length of 1 also makes the
  // destructuring below find an entry.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { sharedForTest: unknown[] }).sharedForTest))
    .toHaveLength(1);
  const [shared] = await page.evaluate(
    () => (window as unknown as { sharedForTest: { text: string }[] }).sharedForTest,
  );
  // Anchored at both ends: the link must close the text, with no space inside it or after it.
  expect(shared?.text).toMatch(/^Join me on the app for expert advice on your farm: http\S+$/);
  expect(shared?.text).toContain('af_template=Vf4x');
});

import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';
import { signInAsNewFarmer } from './sign-in-steps.ts';

test.use({ viewport: { width: 412, height: 915 } });

async function openMyFarms(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByTestId('app-drawer').getByRole('button', { name: 'My farms' }).click();
  await expect(page.locator('[data-farm-listing]').getByText('My Farms').first()).toBeVisible();
}

const alertCard = (page: Page) => page.locator('[data-alert-card]');
const details = (page: Page) => page.locator('[data-crop-calendar-details]');

async function feedbackSent(page: Page, status: string): Promise<string> {
  const request = await page.waitForRequest(
    (each) => each.method() === 'POST' && (each.postData()?.includes(`"${status}"`) ?? false),
  );
  return request.postData() ?? '';
}

// A farm sown 20 days ago, from the farm card's menu: the operation question first, then the
// current week flashing, the all-stages sheet, a week's details with its rating, and its pictures.
test('a farmer follows a farm crop week by week and rates the advice', async ({ page }) => {
  const mobileNumber = await signInAsNewFarmer(page);
  const given = await page.request.post(`/vov-farmer-app/core/skipper/rest/dev/farms/${mobileNumber}`, {
    data: { sownDaysAgo: 20 },
  });
  expect(given.ok()).toBe(true);

  // The dashboard's advice for this week leads to the crop calendar, about this week's operations.
  await page.reload();
  await page.getByText('See the crop calendar', { exact: true }).first().click();

  // The operation form is due: its first question, about the week's first operation, comes before
  // anything else, and closing it declines.
  await expect(alertCard(page).getByText('Did you do Weeding this week?')).toBeVisible();
  const declined = feedbackSent(page, 'USER_SKIPPED');
  await alertCard(page).getByRole('button').first().click();
  expect(await declined).toContain('"GOOD"');
  await expect(alertCard(page)).toHaveCount(0);

  // The current week is in view and flashes light green a second after the jump, then fades.
  const flashing = page.locator('[data-week-highlight="on"]');
  await expect(flashing).toHaveCount(1, { timeout: 5000 });
  await expect(flashing).toBeInViewport();
  expect(await flashing.evaluate((element) => getComputedStyle(element).backgroundColor)).toMatch(
    /^rgba\(139, 195, 74, 0?\.\d+\)$|^rgb\(139, 195, 74\)$/,
  );
  await expect(flashing).toHaveCount(0, { timeout: 4000 });
  const currentWeek = page
    .locator('[data-week-highlight]')
    .filter({ has: page.locator('[data-operation-row]') });
  const stageName = await page.locator('[data-current-stage]').getAttribute('data-current-stage');
  expect(stageName).toBeTruthy();

  await page.getByRole('button', { name: 'All Stages' }).click();
  const sheet = page.locator('[data-all-stages]');
  await expect(sheet.locator('[data-calendar-stage]').first()).toBeVisible();
  await sheet.getByRole('button', { name: 'Got it' }).click();
  await expect(sheet).toHaveCount(0);

  // An instruction card opens the week on "What to do"; the coach mark shows once, half a second on.
  const instruction = page.locator('[data-operation-row="Activity"]').filter({ visible: true }).first();
  await expect(currentWeek.first()).toBeVisible();
  await instruction.click();
  await expect(details(page).locator('[data-detail-cards]').getByText('What to do').first()).toBeVisible();
  const coachMark = page.locator('[data-coach-mark-view]');
  await expect(coachMark).toBeVisible();
  await coachMark.getByRole('button', { name: 'Okay' }).click();
  await expect(coachMark).toHaveCount(0);

  // "What to expect": what to be careful about first, then what to expect.
  await details(page).getByText('What to expect', { exact: true }).first().click();
  const kinds = await details(page)
    .locator('[data-detail-cards]')
    .getByText(/^What to (expect|be careful about)$/)
    .allTextContents();
  expect(kinds.length).toBeGreaterThan(1);
  expect(kinds).toEqual([...kinds].sort((a, b) => (a === b ? 0 : a.includes('careful') ? -1 : 1)));
  expect(kinds[0]).toBe('What to be careful about');
  expect(kinds.at(-1)).toBe('What to expect');

  // "Bad" has questions: the regret dialog, and "No, Thanks" sends the rating alone.
  await details(page).getByRole('button', { name: 'Bad' }).click();
  await expect(page.locator('[data-crop-advisory-feedback-dialog]')).toBeVisible();
  const rated = feedbackSent(page, 'BAD');
  await page.getByRole('button', { name: 'No, Thanks' }).click();
  expect(await rated).toContain('USER_SUBMITTED');
  await expect(details(page).getByText('Thank you for sharing your feedback.')).toBeVisible();

  // A card's pictures open in the viewer.
  await details(page).locator('[data-full-screen]').first().click();
  const viewer = page.locator('[data-image-viewer]');
  await expect(viewer.getByText('View Images')).toBeVisible();
  await page.goBack();
  await expect(viewer).toHaveCount(0);

  // Opened again, the week shows no coach mark.
  await page.goBack();
  await expect(details(page)).toHaveCount(0);
  await page.locator('[data-operation-row="Activity"]').filter({ visible: true }).first().click();
  await expect(details(page).locator('[data-detail-cards]')).toBeVisible();
  await page.waitForTimeout(1000);
  await expect(coachMark).toHaveCount(0);
});

test("from the farm card's menu the crop calendar opens on this week, asking nothing", async ({ page }) => {
  const mobileNumber = await signInAsNewFarmer(page);
  const given = await page.request.post(`/vov-farmer-app/core/skipper/rest/dev/farms/${mobileNumber}`, {
    data: { sownDaysAgo: 20 },
  });
  expect(given.ok()).toBe(true);

  await openMyFarms(page);
  await expect(page.getByText('Demo Soybean Plot', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'menu', exact: true }).click();
  // The menu names no operation, so there is no operation to ask about.
  const feedbackAsked = page.waitForResponse((response) =>
    (response.request().postData() ?? '').includes('FARM_OPERATION_FEEDBACK'),
  );
  await page.getByRole('button', { name: 'Crop advisory' }).click();
  await expect(page.locator('[data-week-highlight="on"]')).toHaveCount(1, { timeout: 10_000 });
  await feedbackAsked;
  await expect(alertCard(page)).toHaveCount(0);
});

import { expect, type Locator, type Page } from '@playwright/test';

/** A step that loads code and asks the gateway may take this long on a busy machine. */
export const loaded = { timeout: 15_000 };
/** The fill of a selected day on the booking calendar. */
export const GREEN = 'rgb(35, 133, 43)';

const dayMs = 24 * 60 * 60 * 1000;
const indiaOffsetMs = 330 * 60 * 1000;

export const dateScreen = (page: Page) => page.locator('[data-service-date-selection]');
const summary = (page: Page) => page.locator('[data-page="booking_summary"]');
export const dayCell = (page: Page, day: number) => dateScreen(page).locator(`[data-date="${day}"]`);
export const fillOf = (cell: Locator) =>
  cell.evaluate((element) => getComputedStyle(element.querySelector('span') as Element).backgroundColor);

/** The start of the farmer's day `days` from today, in India. */
export function indiaDay(days: number): number {
  return Math.floor((Date.now() + indiaOffsetMs) / dayMs) * dayMs - indiaOffsetMs + days * dayMs;
}

/** The month a day of India falls in. */
export const monthOf = (day: number) => new Date(day + indiaOffsetMs).getUTCMonth();

/**
 * On the priced summary: its button pressed, and the summary following the stored booking, which
 * says `done` and offers nothing more to press.
 */
async function pressOnSummary(page: Page, button: string, done: RegExp): Promise<void> {
  await summary(page).getByRole('button', { name: button }).click();
  await expect(page.getByText(done).first()).toBeVisible(loaded);
  await expect(summary(page).getByText(done)).toBeVisible();
  await expect(summary(page).getByRole('button', { name: button })).toHaveCount(0);
}

/**
 * On the date screen of a new booking: the first offered day, opened selected, confirmed, and booked
 * on the gateway's priced summary.
 */
export async function bookFirstOfferedDay(page: Page, service: string): Promise<void> {
  const first = dayCell(page, indiaDay(1));
  await expect(first).toBeVisible(loaded);
  expect(await fillOf(first)).toBe(GREEN);
  await page.getByRole('button', { name: 'Confirm Booking Date' }).click();
  await expect(page.getByText(/^To pay: ₹/).first()).toBeVisible(loaded);
  await pressOnSummary(page, 'Book this day', new RegExp(`^${service} booked for`));
}

/**
 * In the reschedule sheet of a booking on the seventh day: a reason, then another offered day of the
 * month on show, confirmed and moved to on the summary.
 */
export async function moveBookingToAnotherDay(page: Page, service: string): Promise<void> {
  await expect(page.getByText('Reschedule Booking').first()).toBeVisible(loaded);
  await page.getByRole('button', { name: 'Rain is expected on that day' }).click();
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(dayCell(page, indiaDay(7))).toBeVisible(loaded);
  // The calendar shows the booked day's month; the other offered days of it.
  const day = [8, 9, 10, 11, 12, 3, 2, 1]
    .map(indiaDay)
    .find((each) => monthOf(each) === monthOf(indiaDay(7)));
  await dayCell(page, day ?? indiaDay(8)).click();
  await page.getByRole('button', { name: 'Confirm Reschedule Date' }).click();
  await pressOnSummary(page, 'Move my booking', new RegExp(`^${service} moved to`));
}

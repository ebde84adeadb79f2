import type { Page } from '@playwright/test';
import { dateScreen, dayCell, fillOf, GREEN, indiaDay, loaded, monthOf } from './booking-steps.ts';
import { expect, test } from './fixtures.ts';
import { finishSignIn, freshMobileNumber, sendOtpTo } from './sign-in-steps.ts';

const restBase = '/vov-farmer-app/core/skipper/rest';

// Days are the farmer's days in India, as the gateway reads them.
test.use({ viewport: { width: 412, height: 915 }, timezoneId: 'Asia/Kolkata' });

async function openServices(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Services', exact: true }).click();
  await expect(page.getByText('Services for your farm').first()).toBeVisible(loaded);
}

// A farmer with a tractor booked for the seventh day moves it, cancels it with two reasons, then books
// the earliest offered day again and confirms it on the gateway's priced summary.
test('a booking is rescheduled, cancelled and made again from the Services tab', async ({ page }) => {
  const mobileNumber = freshMobileNumber();
  await page.goto('/');
  await sendOtpTo(page, mobileNumber);
  const given = await page.request.post(`${restBase}/dev/bookings/${mobileNumber}`);
  expect(given.ok()).toBe(true);
  const { bookingDate } = (await given.json()) as { bookingDate: number };
  expect(bookingDate).toBe(indiaDay(7));
  await finishSignIn(page, mobileNumber, 'Sita Devi');
  await openServices(page);

  // Reschedule: a reason, then the booked day, pointed at, with nothing to confirm yet.
  await page.getByRole('button', { name: 'Reschedule', exact: true }).click();
  await expect(page.getByText('Reschedule Booking').first()).toBeVisible(loaded);
  await expect(page.getByText('Select Reason to Reschedule Service').first()).toBeVisible();
  await expect(page.locator('[data-announcement="dotted"]')).toContainText('costs ₹50');
  const proceed = page.getByRole('button', { name: 'Proceed' });
  await expect(proceed).toBeDisabled();
  await page.getByRole('button', { name: 'Rain is expected on that day' }).click();
  await proceed.click();
  await expect(dateScreen(page).getByText('Select Date').first()).toBeVisible(loaded);
  const booked = dayCell(page, bookingDate);
  await expect(booked).toBeVisible(loaded);
  expect(await fillOf(booked)).toBe(GREEN);
  await expect(page.getByText('Your current booking is already on this date.').first()).toBeVisible(loaded);
  await expect(page.getByRole('button', { name: 'Confirm Reschedule Date' })).toBeDisabled();
  await page.goBack();
  await expect(dateScreen(page)).toHaveCount(0);
  await expect(page.getByText('Your current booking is already on this date.')).toHaveCount(0);

  // Cancel with two reasons: the message, and the tab reloads without the booking.
  await page.getByRole('button', { name: 'Cancel', exact: true }).click();
  await expect(page.getByText('Cancel Booking', { exact: true }).first()).toBeVisible(loaded);
  const cancel = page.getByRole('button', { name: 'Cancel booking' });
  await expect(cancel).toBeDisabled();
  await page.getByRole('button', { name: 'The price is too high' }).click();
  await page.getByRole('button', { name: 'I no longer need the service' }).click();
  await cancel.click();
  await expect(page.getByText('Booking canceled!').first()).toBeVisible(loaded);
  await expect(page.getByRole('button', { name: 'Reschedule', exact: true })).toHaveCount(0, loaded);
  await expect(page.getByText('Your bookings')).toHaveCount(0);

  // Book again: the earliest offered day is selected, the days between the two ranges do nothing.
  await page.locator('[data-page="services"]').getByText('Book a tractor', { exact: true }).click();
  const first = dayCell(page, indiaDay(1));
  await expect(first).toBeVisible(loaded);
  expect(await fillOf(first)).toBe(GREEN);
  const confirm = page.getByRole('button', { name: 'Confirm Booking Date' });
  await expect(confirm).toBeEnabled();
  // Those in the month on show: the calendar opens on the first day's month.
  const shownNow = [4, 5, 6].map(indiaDay).filter((day) => monthOf(day) === monthOf(indiaDay(1)));
  for (const day of shownNow) {
    await expect(dayCell(page, day).getByRole('button')).toBeDisabled();
    await dayCell(page, day).click();
    expect(await fillOf(first)).toBe(GREEN);
  }
  await confirm.click();

  // The gateway's summary prices the day for the farm's 2.5 acres at ₹550, and its button books it.
  await expect(page.getByText('To pay: ₹1,375').first()).toBeVisible(loaded);
  await page.getByRole('button', { name: 'Book this day' }).click();
  await expect(page.getByText(/Tractor on rent booked for/).first()).toBeVisible(loaded);
});

test('a booking names its service and farm, and takes points only when the farmer ticks them', async ({
  page,
}) => {
  const mobileNumber = freshMobileNumber();
  await page.goto('/');
  await sendOtpTo(page, mobileNumber);
  expect((await page.request.post(`${restBase}/dev/farms/${mobileNumber}`, { data: {} })).ok()).toBe(true);
  expect(
    (await page.request.post(`${restBase}/dev/wallet/${mobileNumber}`, { data: { points: 149 } })).ok(),
  ).toBe(true);
  await finishSignIn(page, mobileNumber, 'Sita Devi');
  await openServices(page);
  await page.locator('[data-page="services"]').getByText('Book a tractor', { exact: true }).click();

  // The date screen says what is booked and for which farm; the points are offered, not taken.
  await expect(dateScreen(page).getByText('Price per acre (Tractor on rent, Demo Soybean Plot)')).toBeVisible(
    loaded,
  );
  const consent = dateScreen(page).locator('[data-point-redeem-consent]');
  await expect(consent).toContainText('I agree to redeem 149 points.');
  await expect(consent).toHaveAttribute('data-point-redeem-consent', 'unticked');
  const confirm = page.getByRole('button', { name: 'Confirm Booking Date' });
  await confirm.click();
  const summary = page.locator('[data-page="booking_summary"]');
  await expect(summary.getByText('To pay: ₹1,375')).toBeVisible(loaded);
  await expect(summary.getByText(/^Points redeemed/)).toHaveCount(0);

  // Ticked: the summary takes the points off the price, and the booking takes them from the wallet.
  await page.goBack();
  await consent.click();
  await expect(consent).toHaveAttribute('data-point-redeem-consent', 'ticked');
  await confirm.click();
  // A summary of its own: the first one left with the back.
  const ticked = summary.last();
  await expect(ticked.getByText('Points redeemed: 149 (₹14.90)')).toBeVisible(loaded);
  await expect(ticked.getByText('To pay after the service: ₹1,360.10')).toBeVisible();
  await ticked.getByRole('button', { name: 'Book this day' }).click();
  await expect(ticked.getByText(/^Tractor on rent booked for/)).toBeVisible(loaded);
  await expect(ticked.getByText('To pay after the service: ₹1,360.10')).toBeVisible();
});

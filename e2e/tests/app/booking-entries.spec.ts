import type { Page } from '@playwright/test';
import { bookFirstOfferedDay, loaded, moveBookingToAnotherDay } from './booking-steps.ts';
import { expect, test } from './fixtures.ts';
import { openService } from './home-steps.ts';
import { finishSignIn, freshMobileNumber, sendOtpTo } from './sign-in-steps.ts';

const restBase = '/vov-farmer-app/core/skipper/rest';

// Days are the farmer's days in India, as the gateway reads them.
test.use({ viewport: { width: 412, height: 915 }, timezoneId: 'Asia/Kolkata' });

/** A fresh farmer on the home: with a farm, or with a farm that has a tractor booked for day 7. */
async function farmerWith(page: Page, what: 'farm' | 'booking'): Promise<void> {
  const mobileNumber = freshMobileNumber();
  await page.goto('/');
  await sendOtpTo(page, mobileNumber);
  const given = await page.request.post(
    `${restBase}/dev/${what === 'farm' ? 'farms' : 'bookings'}/${mobileNumber}`,
    {
      data: {},
    },
  );
  expect(given.ok()).toBe(true);
  await finishSignIn(page, mobileNumber, 'Sita Devi');
}

/** The farmer's services page, where a booking leads: opened by its link, as a notification would. */
async function openMyServices(page: Page): Promise<void> {
  await page.goto('/farm/showDetails?requestUrl=my-services');
  await expect(page.getByText('My services').first()).toBeVisible(loaded);
}

/** The grouped list of the farmer's bookings and programs, from the services page. */
async function openMyServicesList(page: Page): Promise<void> {
  await openMyServices(page);
  await page.getByRole('button', { name: 'Programs and past bookings' }).click();
  await expect(page.getByText('Bookings', { exact: true }).first()).toBeVisible(loaded);
}

// Each entry to a booking that the gateway serves reaches a booked day through the date screen.
const entries: readonly {
  entry: string;
  has: 'farm' | 'booking';
  open: (page: Page) => Promise<void>;
  book: (page: Page) => Promise<void>;
}[] = [
  {
    entry: 'the Services tab’s "Book a soil test"',
    has: 'farm',
    open: async (page) => {
      await openService(page, 'Book a soil test');
    },
    book: (page) => bookFirstOfferedDay(page, 'Soil testing'),
  },
  {
    entry: 'the services page’s "Book a service"',
    has: 'farm',
    open: async (page) => {
      await openMyServices(page);
      await page.getByRole('button', { name: 'Book a service' }).click();
    },
    book: (page) => bookFirstOfferedDay(page, 'Tractor on rent'),
  },
  {
    entry: 'the services page’s "Reschedule"',
    has: 'booking',
    open: async (page) => {
      await openMyServices(page);
      await page.getByRole('button', { name: 'Reschedule', exact: true }).click();
    },
    book: (page) => moveBookingToAnotherDay(page, 'Tractor on rent'),
  },
  {
    entry: 'the bookings list’s "Reschedule"',
    has: 'booking',
    open: async (page) => {
      await openMyServicesList(page);
      await expect(page.getByText('Tractor on rent', { exact: true })).toBeVisible();
      // The services page under the list has a Reschedule of its own until the list has come in.
      const reschedule = page.getByRole('button', { name: 'Reschedule', exact: true });
      await expect(reschedule).toHaveCount(1);
      await reschedule.click();
    },
    book: (page) => moveBookingToAnotherDay(page, 'Tractor on rent'),
  },
  {
    entry: 'the bookings list’s "Book", without a booking',
    has: 'farm',
    open: async (page) => {
      await openMyServicesList(page);
      await expect(page.getByText('No service booked yet').first()).toBeVisible();
      await page.getByRole('button', { name: 'Book', exact: true }).click();
    },
    book: (page) => bookFirstOfferedDay(page, 'Tractor on rent'),
  },
  {
    entry: 'the booking feature link',
    has: 'farm',
    open: async (page) => {
      await page.goto('/farm/executeDeeplink?featureName=BOOKING_CREATE');
    },
    book: (page) => bookFirstOfferedDay(page, 'Tractor on rent'),
  },
];

for (const { entry, has, open, book } of entries)
  test(`${entry} reaches a booked day`, async ({ page }) => {
    // A sign-in and four screens, each loading its code, on a busy machine.
    test.setTimeout(60_000);
    await farmerWith(page, has);
    await open(page);
    await book(page);
  });

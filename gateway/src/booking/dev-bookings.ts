import { farmerByMobile, mobileNumberPattern } from '../account/farmer-store.ts';
import { giveDemoFarm } from '../farm/dev-farms.ts';
import type { RestArea } from '../rest/rest-router.ts';
import { bookableServices, dayMs, indiaDayStart } from './booking-days.ts';
import { bookDay } from './booking-store.ts';

/** Where the end-to-end tests give a farmer a booked farm. */
export const devBookingsPath = '/dev/bookings/:mobileNumber';

/** The day of the demo booking, in days from today: inside the later offered range. */
export const demoBookingDay = 7;

/**
 * Gives a farmer a demo farm, as the development farm route does, with a tractor booked on it for
 * the seventh day from today, and answers the farm's "serverId". Development only, like that route.
 */
export const devBookingsArea: RestArea = (router, { db }) => {
  if (process.env.NODE_ENV === 'production') return;
  router.post(devBookingsPath, (c) => {
    const mobileNumber = c.req.param('mobileNumber');
    if (!mobileNumberPattern.test(mobileNumber)) return c.json({ error: 'Not a mobile number' }, 400);
    const farmer = farmerByMobile(db, mobileNumber);
    if (!farmer) return c.json({ error: 'No farmer with this number' }, 404);
    const now = Date.now();
    const { serverId } = giveDemoFarm(db, farmer.id, 30);
    const day = indiaDayStart(now) + demoBookingDay * dayMs;
    bookDay(db, farmer.id, serverId, bookableServices.tractor ?? 'Tractor on rent', day, now);
    return c.json({ serverId, bookingDate: day });
  });
};

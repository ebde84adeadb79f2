import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type Database from 'better-sqlite3';
import type { FarmerRow } from '../account/farmer-store.ts';
import { indiaDayText } from '../booking/booking-days.ts';
import { bookedFarms } from '../booking/booking-store.ts';
import { activeFarms } from '../farm/farm-store.ts';

interface Section {
  type: string;
  data: { key?: string; action?: { title?: string; cta?: string } } & Record<string, unknown>;
}

const page = (key: string, pageTitle: string, sections: Section[]) => ({
  type: 'PAGE',
  data: { key, pageTitle, interItemSpace: 12, padding: '16', sections },
});
const text = (key: string, value: string, fields: Record<string, unknown> = {}): Section => ({
  type: 'TEXT_VIEW',
  data: { key, text: value, ...fields },
});
const heading = (key: string, value: string) =>
  text(key, value, { fontSize: 18, fontWeight: 'medium', color: '#DE000000' });
const button = (key: string, title: string, cta: string): Section => ({
  type: 'BUTTON',
  data: { key, action: { title, cta } },
});

/**
 * The services demo page: its booking button books for the farmer's first farm, or asks for a farm
 * first when there is none.
 */
export async function demoServicesPage(db: Database.Database, farmer: FarmerRow): Promise<unknown> {
  const demo = JSON.parse(await readFile(join(import.meta.dirname, 'demo-services.json'), 'utf8')) as {
    data: { sections: Section[] };
  };
  const farm = activeFarms(db, farmer.id)[0];
  const sections = demo.data.sections.map((section) =>
    section.data.key !== 'demo_services_2'
      ? section
      : farm
        ? button(
            'demo_services_2',
            `Book a service for ${farm.fence_name ?? 'your farm'}`,
            `/createBooking?farm_id=${farm.id}&source=demo`,
          )
        : button('demo_services_2', 'Add a farm to book a service', '/farm/add'),
  );
  return { ...demo, data: { ...demo.data, sections } };
}

/** Where a booking leads once it is made: the farmer's bookings, and every service to book or follow. */
export function myServicesPage(db: Database.Database, farmer: FarmerRow): unknown {
  const booked = bookedFarms(db, farmer.id).flatMap(({ farm, booking }) => [
    text(
      `my_services_booking_${booking.id}`,
      `${booking.service} for ${farm.fence_name ?? 'your farm'} on ${indiaDayText(booking.scheduled_from)}`,
    ),
    button(
      `my_services_booking_${booking.id}_reschedule`,
      'Reschedule',
      `/rescheduleBooking?farm_id=${farm.id}&booking_date=${booking.scheduled_from}`,
    ),
  ]);
  return page('my-services', 'My services', [
    heading('my_services_title', 'My services'),
    ...(booked.length > 0
      ? booked
      : [
          text(
            'my_services_none',
            'No service is booked yet. Book spraying, sowing or a soil test for your farm.',
          ),
        ]),
    button('my_services_book', 'Book a service', '/createFarmerBooking'),
    button(
      'my_services_list',
      'Programs and past bookings',
      '/list?requestUrl=my-services&title=My%20services&type=GROUPED',
    ),
    button(
      'my_services_price_guarantee',
      'Price guarantee program',
      '/showDetails?requestUrl=price-guarantee',
    ),
    button('my_services_trade_program', 'Sell your harvest', '/showDetails?requestUrl=trade-program'),
  ]);
}

/** The trade program: selling the harvest at a quoted price, with the mandi prices to compare. */
export function tradeProgramPage(): unknown {
  return page('trade-program', 'Trade program', [
    heading('trade_program_title', 'Sell your harvest to us'),
    text(
      'trade_program_about',
      'Tell us your crop and the quantity: we quote a price for the harvest, collect it from your village and pay into your bank account within three days.',
    ),
    text('trade_program_steps', '1. Ask for a quotation  2. Accept the price  3. We pick up and pay', {
      maxLines: 3,
    }),
    button('trade_program_quotation', 'Ask for a quotation', '/showDetails?requestUrl=demo/shop'),
    button('trade_program_mandi', "Compare today's mandi prices", '/checkOtherMandis'),
  ]);
}

import type Database from 'better-sqlite3';
import type { FarmRow } from '../farm/farm-store.ts';
import { activeFarms } from '../farm/farm-store.ts';
import { acresOf, indiaDayText } from './booking-days.ts';
import { type BookingRow, bookedFarms } from './booking-store.ts';

// Every way into a booking that a page, a list or a feature link offers, built here so that each
// names only what its route reads: "farm_id", "booking_date" and "source", and the "serviceId" the
// pre-booking answer reads from the pairs the date screen passes on.

/** Where a farmer without a farm is sent instead: a booking is always for a farm. */
export const addFarmCta = '/farm/add';

/**
 * The date screen for `service` on the farmer's first farm; the farm screen to add one when there is
 * none.
 */
export function bookServiceCta(
  db: Database.Database,
  farmerId: number,
  { service = 'tractor', source }: { service?: string; source: string },
): string {
  const farm = activeFarms(db, farmerId)[0];
  if (!farm) return addFarmCta;
  return `/createBooking?${new URLSearchParams({ farm_id: String(farm.id), serviceId: service, source })}`;
}

/** The reason sheet, then the date screen on the booked day, for the farm's booking. */
export function rescheduleCta(farm: FarmRow, booking: BookingRow, source: string): string {
  return `/rescheduleBooking?${new URLSearchParams({
    farm_id: String(farm.id),
    booking_date: String(booking.scheduled_from),
    source,
  })}`;
}

/** The reason sheet that cancels the farm's booking. */
export function cancelCta(farm: FarmRow, source: string): string {
  return `/cancelBooking?${new URLSearchParams({ farm_id: String(farm.id), source })}`;
}

const translation = (id: string, value: string) => ({ id, value, params: null });

function listCard(
  cardId: string,
  title: string,
  subTitle: string,
  cta: { cta: string; title: string },
  descriptions: string[] | null,
) {
  return {
    cardType: 'CARD_WITH_RIGHT_CTA',
    title: translation(`list.card.${cardId}`, title),
    subTitle: translation(`list.card.${cardId}.subtitle`, subTitle),
    cardId,
    cardCta: { ...cta, ctaIcon: null, isPrimary: true },
    icon: null,
    progress: null,
    backgroundImage: null,
    descriptions,
  };
}

/**
 * The bookings section of the "my-services" list: each booked farm's booking, to move, or, without
 * any, the way to make one.
 */
export function bookingListCards(db: Database.Database, farmerId: number): unknown[] {
  const booked = bookedFarms(db, farmerId);
  if (booked.length === 0)
    return [
      listCard(
        'no-booking',
        'No service booked yet',
        'Book a tractor or a soil test for your farm',
        { cta: bookServiceCta(db, farmerId, { source: 'my_services' }), title: 'Book' },
        null,
      ),
    ];
  return booked.map(({ farm, booking }) =>
    listCard(
      `booking-${booking.id}`,
      booking.service,
      `${farm.fence_name ?? 'Your farm'}, ${acresOf(farm)} acres`,
      { cta: rescheduleCta(farm, booking, 'my_services'), title: 'Reschedule' },
      [`Booked for ${indiaDayText(booking.scheduled_from)}`, 'Pay after the service'],
    ),
  );
}

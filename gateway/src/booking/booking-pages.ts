import type Database from 'better-sqlite3';
import type { FarmerRow } from '../account/farmer-store.ts';
import { activeFarms } from '../farm/farm-store.ts';
import { farmerNeedsEvent, farmerNeedsTile } from '../pages/farmer-needs.ts';
import { PageColours } from '../pages/page-colours.ts';
import {
  addFarmTile,
  bookingTiles,
  farmerNeedsGroup,
  lastDiagnosisRemedyTile,
  lastDiagnosisTile,
  type ServiceTile,
  serviceGroups,
} from '../pages/service-tiles.ts';
import { cropDoctorFeature, groupSlotPrefix, postUploadActionFor } from '../uploads/group-posts.ts';
import { acresOf, indiaDayText, rupees, rupeesAndPaise } from './booking-days.ts';
import { addFarmCta, bookServiceCta, cancelCta, rescheduleCta } from './booking-entries.ts';
import { bookedFarms, bookingOn, bookingPairs, bookingRequest, pointsValue } from './booking-store.ts';

/** What pages listing bookings reload on. */
export const bookingUpdatedEvent = 'hr.bookingUpdatedSuccessfully';
/** The form feature a booking's summary submits. */
export const serviceBookingFeature = 'SERVICE_BOOKING';

interface Section {
  type: string;
  data: { key?: string; action?: { cta?: string } & Record<string, unknown> } & Record<string, unknown>;
}

const text = (key: string, value: string, fields: Record<string, unknown> = {}): Section => ({
  type: 'TEXT_VIEW',
  data: { key, text: value, color: PageColours.secondaryText, ...fields },
});
const heading = (key: string, value: string) =>
  text(key, value, { fontSize: 16, fontWeight: 'medium', color: '#DE000000' });
const button = (key: string, title: string, cta: string, extras?: object): Section => ({
  type: 'BUTTON',
  data: { key, textColor: PageColours.buttonText, action: { title, cta, ...(extras ? { extras } : {}) } },
});
const rule = (key: string): Section => ({
  type: 'LINE',
  data: { key, height: 1, backgroundColor: '#FFE0E0E0' },
});

/** A service as a tile of a grid: its picture, what it is, and a chip naming its action. */
const tile = (key: string, tile: Omit<ServiceTile, 'key'>): Section => ({
  type: 'DIRI_CARD',
  data: {
    key,
    icon: tile.picture,
    iconHeight: 48,
    aspectRatio: 1,
    title: tile.title,
    titleFontSize: 14,
    titleColor: '#DE000000',
    subtitle: tile.subtitle,
    subtitleFontSize: 12,
    backgroundColor: '#FFF4FFEE',
    cornerRadius: 12,
    padding: '12',
    // Half the chip's usual sides: a tile two to a row leaves its one line little width.
    action: { titleColor: '#FF1B5E20', padding: '12,6', ...tile.action },
  },
});

/** Tiles two to a row, each row as tall as its tallest tile. */
const grid = (key: string, cards: Section[]): Section => ({
  type: 'GRID_VIEW',
  data: {
    key,
    shouldEmbedInCard: false,
    backgroundColor: '#00000000',
    isIntrinsicHeightEnabled: true,
    itemsPerRow: Array.from({ length: Math.ceil(cards.length / 2) }, (_, row) =>
      Math.min(2, cards.length - row * 2),
    ),
    cards,
  },
});

/**
 * The Services tab for one farmer: the farmer's bookings, each with "Reschedule" and "Cancel"; the
 * services to book for the first farm, or the way to add a farm without one; then every other
 * service as a tile of its group.
 */
export function servicesPage(db: Database.Database, farmer: FarmerRow): unknown {
  const hasFarm = activeFarms(db, farmer.id).length > 0;
  const lastDiagnosis = lastDiagnosisOf(db, farmer.id);
  const booked = bookedFarms(db, farmer.id).flatMap(({ farm, booking }) => [
    text(
      `booking_${booking.id}_text`,
      `${booking.service} for ${farm.fence_name ?? 'your farm'} on ${indiaDayText(booking.scheduled_from)}`,
    ),
    button(`booking_${booking.id}_reschedule`, 'Reschedule', rescheduleCta(farm, booking, 'services')),
    button(`booking_${booking.id}_cancel`, 'Cancel', cancelCta(farm, 'services')),
  ]);
  const sections: Section[] = [
    text('services_title', 'Services for your farm', {
      fontSize: 18,
      fontWeight: 'medium',
      color: '#DE000000',
    }),
    text('services_intro', 'Book help for the season, check your soil and get advice from experts.', {
      maxLines: 2,
    }),
    ...(booked.length > 0
      ? [heading('bookings_title', 'Your bookings'), ...booked, rule('bookings_rule')]
      : []),
    hasFarm
      ? grid(
          'book_grid',
          bookingTiles.map(({ key, service, actionTitle, ...shown }) =>
            tile(`book_${key}`, {
              ...shown,
              action: {
                title: actionTitle,
                cta: bookServiceCta(db, farmer.id, { service, source: 'services' }),
              },
            }),
          ),
        )
      : tile(`book_${addFarmTile.key}`, {
          ...addFarmTile,
          action: { title: addFarmTile.actionTitle, cta: addFarmCta },
        }),
    ...serviceGroups.flatMap((group) => [
      heading(`${group.key}_title`, group.title),
      grid(
        `${group.key}_grid`,
        [
          ...(group.key === farmerNeedsGroup ? [farmerNeedsTile(db, farmer.id)] : []),
          ...group.tiles,
          ...(group.key === lastDiagnosisTile.group ? lastDiagnosis : []),
        ].map(({ key, ...shown }) => tile(key, shown)),
      ),
    ]),
  ];
  return {
    type: 'PAGE',
    data: {
      key: 'services',
      showNavbar: false,
      interItemSpace: 12,
      padding: '16',
      eventList: [bookingUpdatedEvent, 'srFarmUpdated', farmerNeedsEvent],
      sections,
    },
  };
}

/**
 * "Your last diagnosis" opens the farmer's latest crop doctor photos; a farmer who never sent any has
 * no diagnosis, and no such tile.
 */
function lastDiagnosisOf(db: Database.Database, farmerId: number): ServiceTile[] {
  const last = db
    .prepare(
      `SELECT id FROM user_contents WHERE farmer_id = ? AND feature = ? AND removed_at IS NULL
         AND slot_token LIKE ? ORDER BY id DESC LIMIT 1`,
    )
    .get(farmerId, cropDoctorFeature, `${groupSlotPrefix}%`) as { id: number } | undefined;
  if (!last) return [];
  const { group: _, actionTitle, ...shown } = lastDiagnosisTile;
  const opens = postUploadActionFor(cropDoctorFeature, last.id) as { cta: string; extras?: object };
  // The same photos' first diagnosis, with what to spray for it.
  const { actionTitle: diagnosisTitle, ...diagnosis } = lastDiagnosisRemedyTile;
  return [
    { ...shown, action: { title: actionTitle, ...opens } },
    { ...diagnosis, action: { title: diagnosisTitle, ...opens, cta: '/cropDoctorDiagnosisRoute' } },
  ];
}

/** A page the farmer cannot have: the status and why. */
export class PageRefusal extends Error {
  constructor(
    readonly status: 400 | 404,
    message: string,
  ) {
    super(message);
  }
}

function summaryPage(sections: Section[]) {
  return {
    type: 'PAGE',
    data: {
      key: 'booking_summary',
      pageTitle: 'Booking summary',
      interItemSpace: 12,
      padding: '16',
      // Its own button books: the page is drawn again, booked, once the booking is stored.
      eventList: [bookingUpdatedEvent],
      sections,
    },
  };
}

/**
 * "booking-summary": the day picked on the booking calendar (the page's "bookingDateMillis"), priced
 * for the farm from the range that offers it, with a button that books it or moves the farm's
 * booking to it; once the farm's booking is on that day, the summary says so in place of the
 * button. A day no range offers is refused (400), as is a farm not the farmer's (404).
 */
export function bookingSummaryPage(
  db: Database.Database,
  farmer: FarmerRow,
  body: Readonly<Record<string, unknown>>,
  now: number,
): unknown {
  const values = new Map(
    Object.entries(body).flatMap(([key, value]) =>
      typeof value === 'string' ? [[key, value] as const] : [],
    ),
  );
  if (!values.has(bookingPairs.day))
    return summaryPage([text('summary_none', 'Pick a day on the booking calendar to see its price.')]);
  const request = bookingRequest(db, farmer.id, values, now);
  if ('notFound' in request) throw new PageRefusal(404, request.notFound);
  if ('invalid' in request) throw new PageRefusal(400, request.invalid);
  const { farm, service, move, day, rate, price } = request;
  const row = (key: string, label: string, value: string) =>
    text(`summary_${key}`, `${label}: ${value}`, { fontSize: 14 });
  const booked = bookingOn(db, farm.id, service, day);
  // Once booked, the points it took; before, those the farmer agreed to redeem on the date screen.
  const agreed = values.get(bookingPairs.consent) === 'true';
  const points = booked ? booked.points_redeemed : agreed ? request.redeemable : 0;
  const toPay = text(
    'summary_price',
    points > 0
      ? `To pay after the service: ${rupeesAndPaise(price - pointsValue(points))}`
      : `To pay: ${rupees(price)}`,
    { fontSize: 16, fontWeight: 'medium', color: '#DE000000' },
  );
  return summaryPage([
    text('summary_title', move ? 'Move your booking' : 'Your booking', {
      fontSize: 18,
      fontWeight: 'medium',
      color: '#DE000000',
    }),
    row('service', 'Service', service),
    row('farm', 'Farm', farm.fence_name ?? 'Your farm'),
    row('day', 'Day', indiaDayText(day)),
    row('rate', 'Rate', `${rupees(rate)} per acre for ${acresOf(farm)} acres`),
    ...(points > 0
      ? [
          row('amount', 'Price', rupees(price)),
          row('points', 'Points redeemed', `${points} (${rupeesAndPaise(pointsValue(points))})`),
        ]
      : []),
    toPay,
    booked
      ? text('summary_booked', `${service} ${move ? 'moved to' : 'booked for'} ${indiaDayText(day)}`, {
          fontSize: 16,
          fontWeight: 'medium',
          color: '#FF1B5E20',
        })
      : button('summary_confirm', move ? 'Move my booking' : 'Book this day', '/formSubmit', {
          attributeMap: {
            [bookingPairs.price]: String(price),
            ...(points > 0 ? { [bookingPairs.points]: String(points) } : {}),
          },
          keyValueList: [
            { key: 'FORM_FIELD_FEATURE_KEY', value: serviceBookingFeature },
            { key: bookingPairs.farmId, value: String(farm.id) },
            { key: bookingPairs.service, value: values.get(bookingPairs.service) ?? '' },
            { key: bookingPairs.mode, value: move ? 'RESCHEDULE' : 'CREATE' },
            { key: bookingPairs.day, value: String(day) },
          ],
        }),
  ]);
}

import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type Database from 'better-sqlite3';
import type { FarmerRow } from '../account/farmer-store.ts';
import { activeFarms } from '../farm/farm-store.ts';
import { cropDoctorFeature, groupSlotPrefix, postUploadActionFor } from '../uploads/group-posts.ts';
import { acresOf, indiaDayText, rupees } from './booking-days.ts';
import { bookedFarms, bookingPairs, bookingRequest } from './booking-store.ts';
import { withDoctorCallReferences } from './doctor-call.ts';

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
  data: { key, text: value, ...fields },
});
const heading = (key: string, value: string) =>
  text(key, value, { fontSize: 16, fontWeight: 'medium', color: '#DE000000' });
const button = (key: string, title: string, cta: string, extras?: object): Section => ({
  type: 'BUTTON',
  data: { key, action: { title, cta, ...(extras ? { extras } : {}) } },
});
const rule = (key: string): Section => ({
  type: 'LINE',
  data: { key, height: 1, backgroundColor: '#FFE0E0E0' },
});

const isBookingButton = (section: Section) =>
  section.type === 'BUTTON' && (section.data.action?.cta ?? '').startsWith('/createBooking?');

/**
 * The Services tab for one farmer: its booking buttons book for the farmer's first farm (and are left
 * out without a farm), and each booked farm shows its booking with "Reschedule" and "Cancel".
 */
export async function servicesPage(db: Database.Database, farmer: FarmerRow): Promise<unknown> {
  const page = JSON.parse(
    withDoctorCallReferences(await readFile(join(import.meta.dirname, '../pages/service-list.json'), 'utf8')),
  ) as {
    data: { sections: Section[] };
  };
  const firstFarm = activeFarms(db, farmer.id)[0];
  let sections = lastDiagnosisOf(page.data.sections, db, farmer.id);
  sections = firstFarm
    ? sections.map((section) => {
        if (!isBookingButton(section) || !section.data.action) return section;
        const cta = `${section.data.action.cta}&farm_id=${firstFarm.id}`;
        return { ...section, data: { ...section.data, action: { ...section.data.action, cta } } };
      })
    : sections.filter((section) => !isBookingButton(section));
  const booked = bookedFarms(db, farmer.id).flatMap(({ farm, booking }) => [
    text(
      `booking_${booking.id}_text`,
      `${booking.service} for ${farm.fence_name ?? 'your farm'} on ${indiaDayText(booking.scheduled_from)}`,
    ),
    button(
      `booking_${booking.id}_reschedule`,
      'Reschedule',
      `/rescheduleBooking?farm_id=${farm.id}&booking_date=${booking.scheduled_from}`,
    ),
    button(`booking_${booking.id}_cancel`, 'Cancel', `/cancelBooking?farm_id=${farm.id}`),
  ]);
  if (booked.length > 0) {
    const at = sections.findIndex((section) => section.data.key === 'services_rule_1') + 1;
    sections = [
      ...sections.slice(0, at),
      heading('bookings_title', 'Your bookings'),
      ...booked,
      rule('bookings_rule'),
      ...sections.slice(at),
    ];
  }
  return { ...page, data: { ...page.data, sections } };
}

/**
 * "Your last diagnosis" opens the farmer's latest crop doctor photos; a farmer who never sent any has
 * no diagnosis, and no such button.
 */
function lastDiagnosisOf(sections: Section[], db: Database.Database, farmerId: number): Section[] {
  const last = db
    .prepare(
      `SELECT id FROM user_contents WHERE farmer_id = ? AND feature = ? AND removed_at IS NULL
         AND slot_token LIKE ? ORDER BY id DESC LIMIT 1`,
    )
    .get(farmerId, cropDoctorFeature, `${groupSlotPrefix}%`) as { id: number } | undefined;
  return sections.flatMap((section) => {
    if (section.data.key !== 'doctor_last_diagnosis') return [section];
    const action = last && postUploadActionFor(cropDoctorFeature, last.id);
    return action
      ? [{ ...section, data: { ...section.data, action: { ...section.data.action, ...action } } }]
      : [];
  });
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
      sections,
    },
  };
}

/**
 * "booking-summary": the day picked on the booking calendar (the page's "bookingDateMillis"), priced
 * for the farm from the range that offers it, with a button that books it or moves the farm's
 * booking to it. A day no range offers is refused (400), as is a farm not the farmer's (404).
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
    text('summary_price', `To pay: ${rupees(price)}`, {
      fontSize: 16,
      fontWeight: 'medium',
      color: '#DE000000',
    }),
    button('summary_confirm', move ? 'Move my booking' : 'Book this day', '/formSubmit', {
      attributeMap: { [bookingPairs.price]: String(price) },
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

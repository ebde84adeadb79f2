import type Database from 'better-sqlite3';
import { type FarmRow, farmOfFarmer } from '../farm/farm-store.ts';
import { cashback, changePoints, InsufficientPointsError, walletPoints } from '../wallet/wallet-store.ts';
import {
  bookableServices,
  bookingPrice,
  dayMs,
  indiaDayStart,
  rateOfDay,
  redeemablePoints,
} from './booking-days.ts';

export interface BookingRow {
  readonly id: number;
  readonly farmer_id: number;
  readonly farm_id: number;
  readonly service: string;
  readonly booking_spec_id: string;
  readonly booking_group_spec_id: string;
  readonly scheduled_from: number;
  readonly status: string;
  /** The wallet points the booking took. */
  readonly points_redeemed: number;
}

/** The pairs a booking's summary sends back with its day. */
export const bookingPairs = {
  farmId: 'farm_id',
  service: 'service',
  mode: 'mode',
  day: 'bookingDateMillis',
  price: 'price',
  /** Whether the farmer agreed on the date screen to redeem points ("true" or "false"). */
  consent: 'redeemConsent',
  /** The points the summary's button puts towards the booking. */
  points: 'redeemPoints',
} as const;

/** The farm's first booking still to come; none when it has none. */
export function activeBooking(
  db: Database.Database,
  farmerId: number,
  farmId: number,
): BookingRow | undefined {
  return db
    .prepare(
      `SELECT * FROM bookings WHERE farmer_id = ? AND farm_id = ? AND status = 'BOOKED'
       ORDER BY scheduled_from LIMIT 1`,
    )
    .get(farmerId, farmId) as BookingRow | undefined;
}

/** The farm's booking of the service on the day, when it holds one. */
export function bookingOn(
  db: Database.Database,
  farmId: number,
  service: string,
  day: number,
): BookingRow | undefined {
  return db
    .prepare(
      "SELECT * FROM bookings WHERE farm_id = ? AND service = ? AND status = 'BOOKED' AND scheduled_from = ?",
    )
    .get(farmId, service, day) as BookingRow | undefined;
}

/** Each of the farmer's active farms with a booking, and its first booking, in farm order. */
export function bookedFarms(
  db: Database.Database,
  farmerId: number,
): { farm: FarmRow; booking: BookingRow }[] {
  const farms = db
    .prepare(
      `SELECT DISTINCT farms.* FROM farms JOIN bookings ON bookings.farm_id = farms.id
       WHERE farms.farmer_id = ? AND farms.active = 1 AND bookings.status = 'BOOKED' ORDER BY farms.id`,
    )
    .all(farmerId) as FarmRow[];
  return farms.flatMap((farm) => {
    const booking = activeBooking(db, farmerId, farm.id);
    return booking ? [{ farm, booking }] : [];
  });
}

/** A day a booking may be made for, with its price for the farm; why not otherwise. */
export function pricedDay(
  farm: FarmRow,
  dayText: string | undefined,
  now: number,
): { day: number; rate: number; price: number } | { invalid: string } {
  const day = Number(dayText);
  if (!dayText || !Number.isSafeInteger(day)) return { invalid: 'The booking names no day.' };
  const rate = rateOfDay(day, now);
  if (rate === undefined) return { invalid: 'No service is offered on that day. Choose another day.' };
  const price = bookingPrice(rate, farm);
  // Only an amount is a price: a farm's area from before acres had a bound may be none.
  if (!Number.isFinite(price)) return { invalid: "This farm's area cannot be priced. Check its acres." };
  return { day: indiaDayStart(day), rate, price };
}

/** The booking asked for, checked: the farmer's farm, a known service and an offered day. */
export function bookingRequest(
  db: Database.Database,
  farmerId: number,
  values: ReadonlyMap<string, string>,
  now: number,
):
  | {
      farm: FarmRow;
      service: string;
      move: boolean;
      day: number;
      rate: number;
      price: number;
      /** The points the farmer may redeem towards it, as the wallet holds them now; none for a move. */
      redeemable: number;
    }
  | { notFound: string }
  | { invalid: string } {
  const farmId = Number(values.get(bookingPairs.farmId));
  const farm = Number.isSafeInteger(farmId) ? farmOfFarmer(db, farmerId, farmId) : undefined;
  if (!farm?.active) return { notFound: 'This farm is not one of yours, or it no longer exists.' };
  const move = values.get(bookingPairs.mode) === 'RESCHEDULE';
  const booking = move ? activeBooking(db, farmerId, farm.id) : undefined;
  if (move && !booking) return { notFound: 'This farm has no booking to move.' };
  // A move keeps the booked service; a new booking names one of the bookable ones.
  const service = booking?.service ?? bookableServices[values.get(bookingPairs.service) ?? ''];
  if (!service) return { invalid: 'This service cannot be booked.' };
  const priced = pricedDay(farm, values.get(bookingPairs.day), now);
  if ('invalid' in priced) return priced;
  // Points go towards a new booking only: a booking moved keeps what it took.
  const booked = activeBooking(db, farmerId, farm.id)?.service === service;
  const redeemable = move || booked ? 0 : redeemablePoints(walletPoints(db, farmerId));
  return { farm, service, move, ...priced, redeemable };
}

/** What points are worth towards a booking, in rupees. */
export const pointsValue = (points: number) => points * cashback.conversionRate;

/**
 * Books the day, or moves the farm's booking to it, after checking everything again: the price the
 * farmer saw must still be the price of that day.
 */
export function saveServiceBooking(
  db: Database.Database,
  farmerId: number,
  values: ReadonlyMap<string, string>,
  now: number,
): { day: number; service: string; moved: boolean } | { notFound: string } | { invalid: string } {
  const request = bookingRequest(db, farmerId, values, now);
  if (!('farm' in request)) return request;
  if (values.get(bookingPairs.price) !== String(request.price))
    return { invalid: 'The price of this day has changed. Open the booking again.' };
  // The points the summary showed must be those the wallet gives now, or none when it showed none.
  const points = values.has(bookingPairs.points) ? Number(values.get(bookingPairs.points)) : 0;
  if (points !== 0 && points !== request.redeemable)
    return { invalid: 'Your points have changed. Open the booking again.' };
  const booked = db
    .prepare("SELECT 1 FROM bookings WHERE farm_id = ? AND service = ? AND status = 'BOOKED'")
    .get(request.farm.id, request.service);
  try {
    db.transaction(() => {
      const id = bookDay(db, farmerId, request.farm.id, request.service, request.day, now);
      if (points === 0) return;
      changePoints(
        db,
        farmerId,
        {
          points: -points,
          actionName: 'PARTIAL_REDEMPTION_SERVICE',
          narrationKey: 'wallet.narration.booking_points',
          narration: { points: String(points), service: request.service },
          payload: { bookingId: id },
          title: { id: 'wallet.title.booking_points', value: request.service },
          subTitle: { id: 'wallet.subtitle.pointsRedeemed', value: `${points} points redeemed` },
          icon: 'syncasset:///commons/ic_booking.png',
        },
        now,
      );
      db.prepare('UPDATE bookings SET points_redeemed = ? WHERE id = ?').run(points, id);
    })();
  } catch (error) {
    if (error instanceof InsufficientPointsError)
      return { invalid: 'Your points have changed. Open the booking again.' };
    throw error;
  }
  return { day: request.day, service: request.service, moved: booked !== undefined };
}

/** Cancels the booking for the reasons given, and gives back the points it took, in one step. */
export function cancelBooking(
  db: Database.Database,
  booking: BookingRow,
  reasons: readonly string[],
  now: number,
): void {
  db.transaction(() => {
    db.prepare(
      "UPDATE bookings SET status = 'CANCELLED', cancel_reasons = ?, updated_at = ? WHERE id = ?",
    ).run(JSON.stringify(reasons), now, booking.id);
    if (booking.points_redeemed > 0)
      changePoints(
        db,
        booking.farmer_id,
        {
          points: booking.points_redeemed,
          actionName: 'PARTIAL_REDEMPTION_SERVICE',
          narrationKey: 'wallet.narration.booking_points_returned',
          narration: { points: String(booking.points_redeemed), service: booking.service },
          payload: { bookingId: booking.id },
          title: { id: 'wallet.title.booking_points_returned', value: booking.service },
          subTitle: {
            id: 'wallet.subtitle.pointsReturned',
            value: `${booking.points_redeemed} points returned`,
          },
          icon: 'syncasset:///commons/ic_booking.png',
        },
        now,
      );
  })();
}

/**
 * Books the service on the farm for the day; a farm holds one booking of a service, so a farm
 * already booked for it has that booking moved to the day instead. Answers the booking's id.
 */
export function bookDay(
  db: Database.Database,
  farmerId: number,
  farmId: number,
  service: string,
  day: number,
  now: number,
): number {
  return Number(
    db
      .prepare(
        `INSERT INTO bookings (farmer_id, farm_id, service, booking_spec_id, booking_group_spec_id,
           scheduled_from, scheduled_to, status, updated_at)
         VALUES (?, ?, ?, 'SPEC-FARM-SERVICE', 'GROUP-FARM-SERVICE', ?, ?, 'BOOKED', ?)
         ON CONFLICT (farm_id, service) WHERE status = 'BOOKED' DO UPDATE SET
           scheduled_from = excluded.scheduled_from, scheduled_to = excluded.scheduled_to,
           updated_at = excluded.updated_at
         RETURNING id`,
      )
      .pluck()
      .get(farmerId, farmId, service, day, day + dayMs, now),
  );
}

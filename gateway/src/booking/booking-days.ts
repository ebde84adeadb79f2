import type { FarmRow } from '../farm/farm-store.ts';
import { cashback } from '../wallet/wallet-store.ts';

export const dayMs = 24 * 60 * 60 * 1000;
/** Bookings are for days in India: a day starts at midnight there. */
const indiaOffsetMs = (5 * 60 + 30) * 60 * 1000;
/** Points the app may spend on one booking. */
export const maxRedeemPoints = 300;
/** No service is booked for less. */
export const minimumCost = 500;

/** The services the Services tab books, by the id its buttons send. */
export const bookableServices: Readonly<Record<string, string>> = {
  tractor: 'Tractor on rent',
  soil_test: 'Soil testing',
};

/** The midnight in India that starts the day of `instant`. */
export function indiaDayStart(instant: number): number {
  return Math.floor((instant + indiaOffsetMs) / dayMs) * dayMs - indiaOffsetMs;
}

/** "Mon, 4 Jan 2027": a booked day as the farmer reads it. */
export function indiaDayText(day: number): string {
  return new Intl.DateTimeFormat('en-IN', {
    weekday: 'short',
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    timeZone: 'Asia/Kolkata',
  }).format(day);
}

export function rupees(amount: number): string {
  return `₹${Math.round(amount).toLocaleString('en-IN')}`;
}

/** "₹1,560.10": an amount that may hold paise, as the points taken from a price leave it. */
export function rupeesAndPaise(amount: number): string {
  const paise = Math.round(amount * 100);
  if (paise % 100 === 0) return rupees(paise / 100);
  return `₹${(paise / 100).toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

/** The points a farmer may put towards one booking: none below the redemption minimum. */
export function redeemablePoints(points: number): number {
  return points >= cashback.minimumPoints ? Math.min(points, maxRedeemPoints) : 0;
}

/** An offered range of days, in India's days from today, with its rate per acre. */
interface SlotPlan {
  readonly firstDay: number;
  readonly lastDay: number;
  readonly rate: number;
  readonly formerRate: number;
}

// Sent later range first: the app orders them itself. The nearer days cost more.
const plans: readonly SlotPlan[] = [
  { firstDay: 7, lastDay: 12, rate: 450, formerRate: 500 },
  { firstDay: 1, lastDay: 3, rate: 550, formerRate: 550 },
];

export function acresOf(farm: FarmRow): number {
  return Number(farm.land_acre ?? 1) || 1;
}

/** What a day of a farm costs in a range: the rate for its acres, never below the minimum. */
export function bookingPrice(rate: number, farm: FarmRow): number {
  return Math.max(rate * acresOf(farm), minimumCost);
}

/** The ranges offered from `now`, as the pre-booking reply sends them. */
export function offeredSlots(farm: FarmRow, points: number, now: number) {
  const today = indiaDayStart(now);
  const redeemable = redeemablePoints(points);
  return plans.map((plan) => ({
    fromDate: today + plan.firstDay * dayMs,
    toDate: today + plan.lastDay * dayMs,
    perAcreRate: plan.rate,
    minimumCost,
    stripePriceColor: '#E65100',
    priceColor: '#1B1B1B',
    maxRedeemPoints: redeemable,
    maxRedeemCost: redeemable * cashback.conversionRate,
    footer: null,
    perUnitRate: plan.rate,
    unit: 'Acre',
    unitEnum: 'ACRE',
    quantity: acresOf(farm),
    acreToInputUnitConversionRate: 1,
    stripePriceCalendarValue: plan.formerRate === plan.rate ? '' : `₹${plan.formerRate}`,
    priceCalendarValue: `₹${plan.rate}`,
    priceDetailLabel: 'Price per acre',
    priceDetailValue: `₹${plan.rate}`,
    rateCard: `₹${plan.rate} per acre, ${rupees(minimumCost)} at least`,
  }));
}

/** The rate of the range offered from `now` that holds the day of `day`; none when no range does. */
export function rateOfDay(day: number, now: number): number | undefined {
  const today = indiaDayStart(now);
  const start = indiaDayStart(day);
  return plans.find((plan) => start >= today + plan.firstDay * dayMs && start <= today + plan.lastDay * dayMs)
    ?.rate;
}

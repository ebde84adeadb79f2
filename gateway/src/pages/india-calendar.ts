import { dayMs, indiaDayStart } from '../booking/booking-days.ts';

/** A farmer's day, hour and season are India's, whatever the server's own zone. */
const zone = 'Asia/Kolkata';

function indiaParts(instant: number): { year: number; month: number; day: number; hour: number } {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: zone,
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    hourCycle: 'h23',
  }).formatToParts(instant);
  const part = (type: string) => Number(parts.find((each) => each.type === type)?.value);
  return { year: part('year'), month: part('month'), day: part('day'), hour: part('hour') };
}

/** "Good morning" until noon, "Good afternoon" until five, then "Good evening", by India's clock. */
export function greetingAt(now: number): string {
  const { hour } = indiaParts(now);
  if (hour >= 4 && hour < 12) return 'Good morning';
  if (hour >= 12 && hour < 17) return 'Good afternoon';
  return 'Good evening';
}

/** "6 Jan 2027": a day as the farmer reads it. */
export function indiaDateText(instant: number): string {
  return new Intl.DateTimeFormat('en-IN', {
    day: 'numeric',
    month: 'short',
    year: 'numeric',
    timeZone: zone,
  }).format(instant);
}

/** "6 June": a day of this year's demo timelines. */
export function indiaDayMonthText(instant: number): string {
  return new Intl.DateTimeFormat('en-IN', { day: 'numeric', month: 'long', timeZone: zone }).format(instant);
}

/** The midnight in India that starts the day `days` after today. */
export function indiaDayFromToday(now: number, days: number): number {
  return indiaDayStart(now) + days * dayMs;
}

export interface CropSeason {
  /** "Kharif 2026", "Rabi 2026-27", "Zaid 2027". */
  readonly name: string;
  /** The season's last day, as "31 Oct 2026". */
  readonly lastDayText: string;
}

/** The midnight in India that starts a calendar day (month 1 to 12). */
const indiaMidnight = (year: number, month: number, day: number) =>
  Date.UTC(year, month - 1, day) - (5 * 60 + 30) * 60 * 1000;

/**
 * The crop season of today in India: kharif from June to October, rabi from November to March
 * (named by both its years), zaid in April and May.
 */
export function seasonAt(now: number): CropSeason {
  const { year, month } = indiaParts(now);
  const last = (y: number, m: number, d: number) => indiaDateText(indiaMidnight(y, m, d));
  if (month >= 6 && month <= 10) return { name: `Kharif ${year}`, lastDayText: last(year, 10, 31) };
  if (month >= 4 && month <= 5) return { name: `Zaid ${year}`, lastDayText: last(year, 5, 31) };
  const startYear = month >= 11 ? year : year - 1;
  return {
    name: `Rabi ${startYear}-${String((startYear + 1) % 100).padStart(2, '0')}`,
    lastDayText: last(startYear + 1, 3, 31),
  };
}

/** "12-07-2026": a day written as a form's field holds it. */
function numericDayText(instant: number): string {
  return new Intl.DateTimeFormat('en-GB', {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    timeZone: zone,
  })
    .format(instant)
    .replaceAll('/', '-');
}

const dayFormats: Readonly<Record<string, (instant: number) => string>> = {
  day: indiaDayMonthText,
  date: indiaDateText,
  numeric: numericDayText,
  month: (instant) => new Intl.DateTimeFormat('en-IN', { month: 'long', timeZone: zone }).format(instant),
};

/**
 * Writes the days of a demo page from today: "{day:-3}" becomes "26 December" three days ago,
 * "{date:+5}" "3 Jan 2027", "{numeric:+14}" "12-01-2027" and "{month:+90}" the month 90 days on, so
 * that what is past reads as past and what is to come lies ahead.
 */
export function withDaysFromToday<T>(value: T, now: number): T {
  if (typeof value === 'string')
    return value.replace(/\{(day|date|numeric|month):([+-]?\d+)\}/g, (_all, format: string, days: string) =>
      (dayFormats[format] ?? indiaDateText)(indiaDayFromToday(now, Number(days)) + dayMs / 2),
    ) as T;
  if (Array.isArray(value)) return value.map((each) => withDaysFromToday(each, now)) as T;
  if (value !== null && typeof value === 'object')
    return Object.fromEntries(
      Object.entries(value).map(([key, each]) => [key, withDaysFromToday(each, now)]),
    ) as T;
  return value;
}

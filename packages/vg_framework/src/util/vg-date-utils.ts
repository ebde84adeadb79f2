const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

const midnightOf = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

function validDate(milliseconds: number): Date {
  const date = new Date(milliseconds);
  if (Number.isNaN(date.getTime()))
    throw new RangeError(`${milliseconds} ms lies outside the range of dates`);
  return date;
}

/**
 * Local-date helpers: every field (year, month, day, hour) is read in the device's time zone, and
 * "midnight" is a day's first moment there.
 */
export const VgDateUtils = {
  /** Same month of the same year. */
  isCurrentMonth(a: Date, b: Date): boolean {
    return a.getMonth() === b.getMonth() && a.getFullYear() === b.getFullYear();
  },

  /** `a` falls in the month right after `b`'s (January of the next year after December). */
  isNextMonth(a: Date, b: Date): boolean {
    if (b.getMonth() === 11) return a.getMonth() === 0 && a.getFullYear() === b.getFullYear() + 1;
    return a.getMonth() === b.getMonth() + 1 && a.getFullYear() === b.getFullYear();
  },

  /** Same calendar day, whatever the time of day. */
  isSameDay(a: Date, b: Date): boolean {
    return (
      a.getDate() === b.getDate() && a.getMonth() === b.getMonth() && a.getFullYear() === b.getFullYear()
    );
  },

  /** Midnight of the first day of the following month. */
  nextMonth(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth() + 1, 1);
  },

  /** Midnight of the first day of the preceding month. */
  previousMonth(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth() - 1, 1);
  },

  /**
   * Midnight of the month's last day. Counted in calendar days: stepping back 24 hours from the next
   * month's first gives the day before where that last day lasts 23 hours.
   */
  lastDayOfMonth(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth() + 1, 0);
  },

  /**
   * `date` moved by whole days, its time of day kept across a daylight-saving change. Where clocks
   * jump at midnight the kept hour may not exist on the target day; the day wins then, and the
   * answer is the target day's first moment rather than the evening before.
   */
  addDaysToDate(date: Date, days: number): Date {
    const moved = new Date(date.getTime() + days * DAY_MS);
    let result = moved;
    const shift = date.getHours() - moved.getHours();
    if (shift >= -3 && shift <= 3) result = new Date(moved.getTime() + shift * HOUR_MS);
    else if (shift >= 21) result = new Date(moved.getTime() + (shift - 24) * HOUR_MS);
    else if (shift <= -21) result = new Date(moved.getTime() + (shift + 24) * HOUR_MS);
    const target = new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
    return VgDateUtils.isSameDay(result, target) ? result : target;
  },

  /** 23:59:59.000 of the day. */
  getEndOfDay(date: Date): Date {
    return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 23, 59, 59, 0);
  },

  /** Today at midnight. */
  getCurrentDate(): Date {
    return midnightOf(new Date());
  },

  /** The instant `milliseconds` after the epoch; a `RangeError` outside the dates a `Date` holds. */
  getDateFromMilliseconds(milliseconds: number): Date {
    return validDate(milliseconds);
  },

  /** The instant `value` seconds (or, with `isMillis`, milliseconds) after the epoch. */
  toDateTime(value: number, { isMillis = false }: { isMillis?: boolean } = {}): Date {
    return validDate(isMillis ? value : value * 1000);
  },

  /**
   * Whole years from `date` to now: whole days (toward zero) over 365, floored, so a date a few days
   * ahead gives −1. None gives none.
   */
  getDifferenceInYears(date: Date | null | undefined): number | null {
    if (date == null) return null;
    const days = Math.trunc((Date.now() - date.getTime()) / DAY_MS);
    const years = Math.floor(days / 365);
    return years === 0 ? 0 : years; // never −0
  },
} as const;

/** A date's own day at midnight. */
export const dayAtMidnight: (date: Date) => Date = midnightOf;

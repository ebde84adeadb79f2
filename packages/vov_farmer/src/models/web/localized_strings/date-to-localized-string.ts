import { LocalizedStrings } from './localized-strings.ts';

const weekDays: readonly (() => string)[] = [
  () => LocalizedStrings.labelMonday,
  () => LocalizedStrings.labelTuesday,
  () => LocalizedStrings.labelWednesday,
  () => LocalizedStrings.labelThursday,
  () => LocalizedStrings.labelFriday,
  () => LocalizedStrings.labelSaturday,
  () => LocalizedStrings.labelSunday,
];

/** Week-day names in the selected language. */
export const DateToLocalizedString = {
  /** The name of an ISO week day (1 Monday … 7 Sunday); null outside 1..7. */
  getWeekDaysLong(weekday: number): string | null {
    return weekDays[weekday - 1]?.() ?? null;
  },
} as const;

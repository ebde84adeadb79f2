const DAY_MILLIS = 86_400_000;

/**
 * A day the farmer picked (a date of birth, say), as milliseconds since the epoch: its midnight in
 * UTC, so that the number names the same day wherever it is read.
 */
export function calendarDayToEpoch(day: Date): number {
  return Date.UTC(day.getFullYear(), day.getMonth(), day.getDate());
}

/**
 * The day that milliseconds since the epoch name, at local midnight: the UTC day of the nearest UTC
 * midnight, so that a day stored as the midnight of any time zone within twelve hours of UTC (as
 * earlier builds stored the phone's own midnight) reads as that day too.
 */
export function calendarDayFromEpoch(millis: number): Date {
  const midnight = new Date(Math.round(millis / DAY_MILLIS) * DAY_MILLIS);
  return new Date(midnight.getUTCFullYear(), midnight.getUTCMonth(), midnight.getUTCDate());
}

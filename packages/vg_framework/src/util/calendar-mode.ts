/** What a calendar view shows: a month grid, a one-week strip or a year grid. */
export const CalendarMode = {
  month: 'month',
  week: 'week',
  year: 'year',
} as const;
export type CalendarMode = (typeof CalendarMode)[keyof typeof CalendarMode];

/** The month a grid date falls in, relative to the month on show. */
export const DateBelongs = {
  previous: 'previous',
  current: 'current',
  next: 'next',
} as const;
export type DateBelongs = (typeof DateBelongs)[keyof typeof DateBelongs];

/** One cell of a calendar's month grid; only `isSelected` changes, when the selection is written. */
export class DateInfo {
  constructor(
    /** At midnight. */
    readonly date: Date,
    public isSelected: boolean,
    readonly belongs: DateBelongs,
  ) {}
}

/** A friend who has not played today, with whether a reminder went out today. */
export class ReminderModel {
  constructor(
    readonly name: string | undefined,
    /** Where the reminder goes; a friend without one cannot be reminded. */
    readonly phoneNumber: string | undefined,
    public isNudged: boolean,
  ) {}
}

/** A whole number as the app holds it: generated records keep integers as bigint. */
export type WholeNumber = number | bigint;

/** Event arguments: text keys, values of any kind (the filter reduces them to what can be sent). */
export type EventArguments = Record<string, unknown>;

/** One analytics destination. Both operations run synchronously up to any work they start. */
export interface EventLoggingRepository {
  logEvent(name: string, args: EventArguments | null): void;
  profileSet(
    farmerAppAccountId: WholeNumber | null,
    isLogin: boolean,
    mobileNumber: string | null,
    firstName: string | null,
    farmerProfileId: WholeNumber | null,
    serverId: WholeNumber | null,
    userType: string,
  ): void;
}

/** Reduces event arguments to what the destinations take. */
export interface EventFilter {
  filter(args: EventArguments): EventArguments;
}

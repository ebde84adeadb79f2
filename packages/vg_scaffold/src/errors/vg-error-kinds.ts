import { VgError } from './vg-error.ts';

/** A failed connection, time-out or socket failure. */
export class NetworkError extends VgError {}

/** A failure that fits no other kind. */
export class UncategorizedError extends VgError {}

/** A request the caller cancelled; callers ignore it. */
export class APICancelledError extends VgError {}

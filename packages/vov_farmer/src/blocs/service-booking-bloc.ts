import { AppException } from '@vov/vg_scaffold';
import type { InputKeyValue } from '../gen/queries/inputs/input-key-value.ts';

/** The reply of a booking request: the action it asks for, if any. */
export interface BookingReply {
  readonly action?: { readonly cta?: string | null; readonly extrasString?: string | null } | null;
}

/** No request creates a booking in this build, so creating one fails rather than waiting forever. */
export class BookingNotAvailableException extends AppException {
  constructor() {
    super('Bookings cannot be created here yet');
  }
}

/** One booking flow: the creation of a booking, or the changes made to one. */
export class ServiceBookingBloc {
  /**
   * No operation creates a booking, so this fails at once, before any start: a loader raised by
   * `onStart` would have no answer to hide it.
   */
  async createService({
    onFailure,
  }: {
    /** What the booking is made of: the route's parameters. */
    keyValueList: readonly InputKeyValue[];
    onFailure: (error: unknown) => void;
    onStart: () => void;
    onSuccess: (reply: BookingReply) => void;
  }): Promise<void> {
    onFailure(new BookingNotAvailableException());
  }
}

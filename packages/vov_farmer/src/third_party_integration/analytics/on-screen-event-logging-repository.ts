import type { EventArguments, EventLoggingRepository, WholeNumber } from '@vov/vg_scaffold';
import type { OnScreenEventAdapter } from './on-screen-event-adapter.ts';

// Integers of generated records are bigint, which JSON cannot write as they are.
const jsonValue = (_key: string, value: unknown) =>
  typeof value === 'bigint' ? (Number.isSafeInteger(Number(value)) ? Number(value) : String(value)) : value;

/** The developer's on-screen list of this run's events. */
export class OnScreenEventLoggingRepository implements EventLoggingRepository {
  constructor(readonly adapter: OnScreenEventAdapter) {}

  logEvent(name: string, args: EventArguments | null): void {
    const userId = this.adapter.userId;
    if (userId !== null && args !== null) args.userId = userId;
    this.adapter.logEvent(name, args === null ? '' : JSON.stringify(args, jsonValue, 2));
  }

  profileSet(
    _farmerAppAccountId: WholeNumber | null,
    _isLogin: boolean,
    _mobileNumber: string | null,
    _firstName: string | null,
    farmerProfileId: WholeNumber | null,
  ): void {
    this.adapter.userId = farmerProfileId;
  }
}

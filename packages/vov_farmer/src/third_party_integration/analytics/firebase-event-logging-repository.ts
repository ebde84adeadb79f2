/*
 * Passes app events and the farmer's profile id to one adapter, which adds the id to the events
 * logged after it.
 */
import type { EventArguments, EventLoggingRepository, WholeNumber } from '@vov/vg_scaffold';
import type { FirebaseAnalyticsAdapter } from './firebase-analytics-adapter.ts';

/** The analytics service: events without an "eventSubType" (those are the engagement service's only). */
export class FirebaseEventLoggingRepository implements EventLoggingRepository {
  constructor(readonly adapter: FirebaseAnalyticsAdapter) {}

  logEvent(name: string, args: EventArguments | null): void {
    // An empty text counts as a sub-type, so that event is not logged here either.
    if (args?.eventSubType !== null && args?.eventSubType !== undefined) return;
    void this.adapter.logEvent(name, args);
  }

  profileSet(
    _farmerAppAccountId: WholeNumber | null,
    _isLogin: boolean,
    _mobileNumber: string | null,
    _firstName: string | null,
    farmerProfileId: WholeNumber | null,
  ): void {
    // A null profile id leaves the adapter's earlier id in place.
    this.adapter.setUserId(farmerProfileId);
  }
}

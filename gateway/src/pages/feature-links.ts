import type Database from 'better-sqlite3';
import type { FarmerRow } from '../account/farmer-store.ts';
import { bookServiceCta } from '../booking/booking-entries.ts';
import { doctorCallAction, doctorCallFeature } from '../booking/doctor-call.ts';

/** A feature link's answer: the route, and the extras it runs with. */
export interface FeatureAction {
  readonly cta: string;
  readonly extras: Readonly<Record<string, unknown>>;
}

/**
 * Feature links answered for the farmer who asks, beside the stored ones: a booking needs the
 * farmer's farm, and the doctor's call its sheet with a reference of its own.
 */
export const composedFeatureLinks: Readonly<
  Record<string, (db: Database.Database, farmer: FarmerRow) => FeatureAction>
> = {
  BOOKING_CREATE: (db, farmer) => ({
    cta: bookServiceCta(db, farmer.id, { source: 'feature_link' }),
    extras: {},
  }),
  [doctorCallFeature]: () => doctorCallAction(),
};

/*
 * Passes referral reads, inserts and deletes to the database's referral DAO, keeping no copy of
 * its own, so a read goes to the table each time.
 */
import { type DebugLog, debugLog } from '@vov/vg_scaffold';
import type { DarazerFarmerDatabase } from '../database/darazer-farmer-database.ts';
import type { ReferralDetailsRepo, ReferralRecord } from './referral-store.ts';

/** The stored referrals, over the app database's table; every gateway request reads them. */
export class ReferralDetailsImpl implements ReferralDetailsRepo {
  constructor(
    private readonly database: DarazerFarmerDatabase,
    log: DebugLog = debugLog,
  ) {
    // The log is used only here and is not kept as a field.
    log.print('ReferralDetailsImpl was initialized');
  }

  insertReferralDetails(details: ReferralRecord): Promise<void> {
    // `== null` matches null and undefined, so an absent value leaves its key out: `{ rf: 'a', rc:
    // null }` is inserted as `{ rf: 'a' }`. An empty string is kept.
    return this.database.referralDetailsDao.insertReferralDetails({
      ...(details.rf == null ? {} : { rf: details.rf }),
      ...(details.rc == null ? {} : { rc: details.rc }),
    });
  }

  async getReferrals(): Promise<ReferralRecord[]> {
    return this.database.referralDetailsDao.getReferrals();
  }

  deleteReferralDetails(referrer: string): Promise<void> {
    return this.database.referralDetailsDao.deleteReferralDetails(referrer);
  }
}

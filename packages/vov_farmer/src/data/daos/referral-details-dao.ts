/*
 * Keeps referral records in referral_details, keyed by `rf`, and lists or removes them through the
 * inherited query runner.
 */
import type { SqlDatabase } from '@vov/platform';
import { type ReferralDetails, referralDetailsMapping } from '../entities/referral-details.ts';
import { BaseDao } from './base-dao.ts';

/** Referral parameters taken from deep links (table referral_details). */
export class ReferralDetailsDao extends BaseDao {
  protected bindTo(executor: SqlDatabase): this {
    return new ReferralDetailsDao(executor) as this;
  }

  async insertReferralDetails(details: ReferralDetails): Promise<void> {
    // A second record with the same `rf` replaces the first. The row id is dropped because the
    // table is addressed by its text key.
    await this.queries.insert(referralDetailsMapping, details, 'REPLACE');
  }

  getReferrals(): Promise<ReferralDetails[]> {
    return this.queries.list(referralDetailsMapping, 'SELECT * FROM referral_details');
  }

  deleteReferralDetails(rf: string): Promise<void> {
    return this.queries.run('DELETE FROM referral_details WHERE rf = ?1', [rf]);
  }

  deleteAll(): Promise<void> {
    return this.queries.run('DELETE FROM referral_details');
  }
}

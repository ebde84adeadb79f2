import { serviceKey } from '@vov/vg_scaffold';

/** A stored referral: who referred ("rf") and with which code ("rc"). */
export interface ReferralRecord {
  rf?: string | null;
  rc?: string | null;
}

/** What the network providers need of the referral details store. */
export interface ReferralStore {
  getReferrals(): Promise<ReferralRecord[]>;
  /** Deletes every record whose `rf` equals `referrer`. */
  deleteReferralDetails(referrer: string): Promise<void>;
}

/** The stored referrals of incoming links. */
export interface ReferralDetailsRepo extends ReferralStore {
  insertReferralDetails(details: ReferralRecord): Promise<void>;
}

export const ReferralDetailsRepo = serviceKey<ReferralDetailsRepo>('ReferralDetailsRepo');

import { serviceKey } from '@vov/vg_scaffold';
import type { ValidateReferralCode$QueryType$ValidateReferralCode } from '../../gen/queries/index.ts';

/** The insurance form's calls to the server. */
export interface InsuranceRepo {
  /** Fails with a `MissingReplyNodeException` when the reply has no answer for the code. */
  validateReferralCode(code: string | null): Promise<ValidateReferralCode$QueryType$ValidateReferralCode>;
}

export const InsuranceRepo = serviceKey<InsuranceRepo>('InsuranceRepo');

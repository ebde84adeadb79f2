import type { ValidateReferralCode$QueryType$ValidateReferralCode } from '../../gen/queries/index.ts';
import type { InsuranceRepo } from './insurance-repo.ts';

/** What the insurance form's bloc calls; forwards to the repository unchanged. */
export class InsuranceService {
  constructor(private readonly repo: InsuranceRepo) {}

  validateReferralCode(code: string | null): Promise<ValidateReferralCode$QueryType$ValidateReferralCode> {
    return this.repo.validateReferralCode(code);
  }
}

/*
 * Passes the insurance form's calls to an `InsuranceRepo` without adding checks, caching or error
 * handling. The differences between the calls therefore carry through: a missing referral answer
 * rejects, while missing options or details arrive as null.
 */
import type { Int64Like } from '@vov/vg_scaffold';
import type { InputMasterDataRequest } from '../../gen/queries/inputs/input-master-data-request.ts';
import type { FetchInsuranceDetails$QueryType$GetFarmerInsuranceDetail } from '../../gen/queries/operations/fetch-insurance-details.ts';
import type { GetDropDownMaster$QueryType$GetDropDownMaster } from '../../gen/queries/operations/get-drop-down-master.ts';
import type { ValidateReferralCode$QueryType$ValidateReferralCode } from '../../gen/queries/operations/validate-referral-code.ts';
import type { InsuranceRepo } from './insurance-repo.ts';

/** What the insurance form and its bloc call; forwards to the repository unchanged. */
export class InsuranceService {
  constructor(private readonly repo: InsuranceRepo) {}

  validateReferralCode(code: string | null): Promise<ValidateReferralCode$QueryType$ValidateReferralCode> {
    return this.repo.validateReferralCode(code);
  }

  getDropdownMaster(
    request: InputMasterDataRequest,
  ): Promise<GetDropDownMaster$QueryType$GetDropDownMaster | null> {
    return this.repo.getDropdownMaster(request);
  }

  fetchInsuranceDetailsFromServer(
    farmerId: Int64Like,
    insuranceTypeId: Int64Like,
  ): Promise<FetchInsuranceDetails$QueryType$GetFarmerInsuranceDetail | null> {
    // The farmer's id goes first, then the insurance type's. The two share a type, so a swapped
    // pair would compile and ask for the wrong policy.
    return this.repo.fetchInsuranceDetails(farmerId, insuranceTypeId);
  }
}

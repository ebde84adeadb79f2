import { type Int64Like, serviceKey } from '@vov/vg_scaffold';
import type { InputMasterDataRequest } from '../../gen/queries/inputs/input-master-data-request.ts';
import type { FetchInsuranceDetails$QueryType$GetFarmerInsuranceDetail } from '../../gen/queries/operations/fetch-insurance-details.ts';
import type { GetDropDownMaster$QueryType$GetDropDownMaster } from '../../gen/queries/operations/get-drop-down-master.ts';
import type { ValidateReferralCode$QueryType$ValidateReferralCode } from '../../gen/queries/operations/validate-referral-code.ts';

/** The insurance form's calls to the server. */
export interface InsuranceRepo {
  /** Fails with a `MissingReplyNodeException` when the reply has no answer for the code. */
  validateReferralCode(code: string | null): Promise<ValidateReferralCode$QueryType$ValidateReferralCode>;
  /** The options of the form's pickers; null when the server sent none. */
  getDropdownMaster(
    request: InputMasterDataRequest,
  ): Promise<GetDropDownMaster$QueryType$GetDropDownMaster | null>;
  /** The farmer's policy of a type; null when there is none. */
  fetchInsuranceDetails(
    farmerId: Int64Like,
    insuranceTypeId: Int64Like,
  ): Promise<FetchInsuranceDetails$QueryType$GetFarmerInsuranceDetail | null>;
}

export const InsuranceRepo = serviceKey<InsuranceRepo>('InsuranceRepo');

/*
 * Sends the insurance form's three queries through the inherited `run`, with no client options, so
 * each goes out authenticated. The methods differ in how they treat an empty reply: the referral
 * check rejects when its node is missing, while the dropdown options and the policy details pass
 * null on for the caller to handle.
 */
import type { Int64Like } from '@vov/vg_scaffold';
import type { InputMasterDataRequest } from '../../gen/queries/inputs/input-master-data-request.ts';
import {
  type FetchInsuranceDetails$QueryType$GetFarmerInsuranceDetail,
  FetchInsuranceDetailsArguments,
  FetchInsuranceDetailsQuery,
} from '../../gen/queries/operations/fetch-insurance-details.ts';
import {
  type GetDropDownMaster$QueryType$GetDropDownMaster,
  GetDropDownMasterArguments,
  GetDropDownMasterQuery,
} from '../../gen/queries/operations/get-drop-down-master.ts';
import {
  type ValidateReferralCode$QueryType$ValidateReferralCode,
  ValidateReferralCodeArguments,
  ValidateReferralCodeQuery,
} from '../../gen/queries/operations/validate-referral-code.ts';
import { requireReplyNode } from '../../utils/missing-reply-node-exception.ts';
import { GraphQLRepository } from './graphql-repository.ts';
import type { InsuranceRepo } from './insurance-repo.ts';

export class InsuranceRepoImpl extends GraphQLRepository implements InsuranceRepo {
  async validateReferralCode(
    code: string | null,
  ): Promise<ValidateReferralCode$QueryType$ValidateReferralCode> {
    // Kept in a variable because its `operationName` is needed again below, to name the query in
    // the failure.
    const operation = new ValidateReferralCodeQuery(
      new ValidateReferralCodeArguments({ referralCode: code }),
    );
    const reply = await this.run(operation);
    // Turns a missing node into a rejection, which is why the return type has no null. A code the
    // server judges invalid is still a normal reply, told by the node's `isValid`.
    return requireReplyNode(reply.validateReferralCode, operation.operationName, 'validateReferralCode');
  }

  async getDropdownMaster(
    request: InputMasterDataRequest,
  ): Promise<GetDropDownMaster$QueryType$GetDropDownMaster | null> {
    const reply = await this.run(
      new GetDropDownMasterQuery(new GetDropDownMasterArguments({ input: request })),
    );
    return reply.getDropDownMaster;
  }

  async fetchInsuranceDetails(
    farmerId: Int64Like,
    insuranceTypeId: Int64Like,
  ): Promise<FetchInsuranceDetails$QueryType$GetFarmerInsuranceDetail | null> {
    // Both ids have the same type, so only the property names keep farmer and insurance type
    // apart.
    const reply = await this.run(
      new FetchInsuranceDetailsQuery(new FetchInsuranceDetailsArguments({ farmerId, insuranceTypeId })),
    );
    return reply.getFarmerInsuranceDetail;
  }
}

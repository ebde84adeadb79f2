import type { InputFarmDarazerCoreContractsLoyaltyManagementServiceRedeemPointServiceRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-loyalty-management-service-redeem-point-service-request.ts';
import {
  type GetDocOnCallIntent$MutationType$DocRedeemPoints,
  GetDocOnCallIntentArguments,
  GetDocOnCallIntentMutation,
} from '../../gen/queries/operations/get-doc-on-call-intent.ts';
import type { DocOnCallRepo } from './doc-on-call-repo.ts';
import { GraphQLRepository } from './graphql-repository.ts';
import { requireArgument } from './missing-argument-exception.ts';

export class DocOnCallRepoImpl extends GraphQLRepository implements DocOnCallRepo {
  async docRedeemPoints(
    input: InputFarmDarazerCoreContractsLoyaltyManagementServiceRedeemPointServiceRequest,
    mobileNumber: string | null | undefined,
  ): Promise<GetDocOnCallIntent$MutationType$DocRedeemPoints | null> {
    const number = requireArgument(mobileNumber, 'DocOnCallRepoImpl.docRedeemPoints', 'mobileNumber');
    const reply = await this.run(
      new GetDocOnCallIntentMutation(new GetDocOnCallIntentArguments({ input, mobileNumber: number })),
    );
    return reply.docRedeemPoints;
  }
}

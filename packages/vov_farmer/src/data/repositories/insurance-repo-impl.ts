import type { QueryProcessor } from '@vov/vg_scaffold';
import {
  type ValidateReferralCode$QueryType$ValidateReferralCode,
  ValidateReferralCodeArguments,
  ValidateReferralCodeQuery,
} from '../../gen/queries/index.ts';
import { type GraphQLClientFactory, newGraphQLClient } from './graphql-client-factory.ts';
import type { InsuranceRepo } from './insurance-repo.ts';
import { requireReplyNode } from './missing-reply-node-exception.ts';

export class InsuranceRepoImpl implements InsuranceRepo {
  constructor(
    private readonly processor: QueryProcessor,
    private readonly clients: GraphQLClientFactory = newGraphQLClient,
  ) {}

  async validateReferralCode(
    code: string | null,
  ): Promise<ValidateReferralCode$QueryType$ValidateReferralCode> {
    const operation = new ValidateReferralCodeQuery(
      new ValidateReferralCodeArguments({ referralCode: code }),
    );
    const reply = await this.processor.call(operation, { client: this.clients(true) });
    return requireReplyNode(reply.validateReferralCode, operation.operationName, 'validateReferralCode');
  }
}

import type { Int64Like, QueryProcessor } from '@vov/vg_scaffold';
import {
  type GetFarmerAccount$QueryType$GetFarmerAccount,
  GetFarmerAccountQuery,
  type InputFarmerAccount,
  InputGenericRequest,
  OnAppStartupArguments,
  OnAppStartupQuery,
  type UpdateFarmerAccount$QueryType$ExecuteFarmerAccount,
  UpdateFarmerAccountArguments,
  UpdateFarmerAccountQuery,
} from '../../gen/queries/index.ts';
import { type GraphQLClientFactory, newGraphQLClient } from './graphql-client-factory.ts';
import { requireReplyNode } from './missing-reply-node-exception.ts';
import type { UserRepo } from './user-repo.ts';

/** What the start-up refresh reads of the farm repository: the stored farms, in table order. */
export interface StoredFarms {
  getAllFarmsDetails(): Promise<readonly { readonly farmCropId: Int64Like | null | undefined }[]>;
}

export class UserRepoImpl implements UserRepo {
  constructor(
    private readonly processor: QueryProcessor,
    private readonly farmRepo: StoredFarms,
    private readonly clients: GraphQLClientFactory = newGraphQLClient,
  ) {}

  async getFarmerAccount(): Promise<GetFarmerAccount$QueryType$GetFarmerAccount> {
    const operation = new GetFarmerAccountQuery();
    const reply = await this.processor.call(operation, { client: this.clients(true) });
    return requireReplyNode(reply.getFarmerAccount, operation.operationName, 'getFarmerAccount');
  }

  async updateFarmerProfile(
    request: InputFarmerAccount,
  ): Promise<UpdateFarmerAccount$QueryType$ExecuteFarmerAccount | null> {
    const operation = new UpdateFarmerAccountQuery(new UpdateFarmerAccountArguments({ request }));
    const reply = await this.processor.call(operation, { client: this.clients(true) });
    return reply.executeFarmerAccount;
  }

  async refreshUserContent(): Promise<void> {
    const farms = await this.farmRepo.getAllFarmsDetails();
    const farmCropId: Int64Like[] = [];
    for (const farm of farms) {
      if (farm.farmCropId !== null && farm.farmCropId !== undefined) farmCropId.push(farm.farmCropId);
    }
    const operation = new OnAppStartupQuery(
      new OnAppStartupArguments({ input: new InputGenericRequest({ farmCropId }) }),
    );
    await this.processor.call(operation, { client: this.clients(true), saveRespToDb: false });
  }
}

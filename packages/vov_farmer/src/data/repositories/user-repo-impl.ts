/*
 * Reads and updates the farmer's account and sends the start-up refresh, each as one GraphQL
 * operation run by the base class. The account read insists on a node in the reply, while the
 * profile update may answer null. The refresh first reads the stored farms, then sends their farm
 * crop ids and drops the reply.
 */
import type { Int64Like, QueryProcessor } from '@vov/vg_scaffold';
import type { InputFarmerAccount } from '../../gen/queries/inputs/input-farmer-account.ts';
import { InputGenericRequest } from '../../gen/queries/inputs/input-generic-request.ts';
import {
  type GetFarmerAccount$QueryType$GetFarmerAccount,
  GetFarmerAccountQuery,
} from '../../gen/queries/operations/get-farmer-account.ts';
import { OnAppStartupArguments, OnAppStartupQuery } from '../../gen/queries/operations/on-app-startup.ts';
import {
  type UpdateFarmerAccount$QueryType$ExecuteFarmerAccount,
  UpdateFarmerAccountArguments,
  UpdateFarmerAccountQuery,
} from '../../gen/queries/operations/update-farmer-account.ts';
import { requireReplyNode } from '../../utils/missing-reply-node-exception.ts';
import { type GraphQLClientFactory, newGraphQLClient } from './graphql-client-factory.ts';
import { GraphQLRepository } from './graphql-repository.ts';
import type { UserRepo } from './user-repo.ts';

/** What the start-up refresh reads of the farm repository: the stored farms, in table order. */
export interface StoredFarms {
  getAllFarmsDetails(): Promise<readonly { readonly farmCropId: Int64Like | null | undefined }[]>;
}

export class UserRepoImpl extends GraphQLRepository implements UserRepo {
  constructor(
    processor: QueryProcessor,
    private readonly farmRepo: StoredFarms,
    clients: GraphQLClientFactory = newGraphQLClient,
  ) {
    super(processor, clients);
  }

  async getFarmerAccount(): Promise<GetFarmerAccount$QueryType$GetFarmerAccount> {
    const operation = new GetFarmerAccountQuery();
    const reply = await this.run(operation);
    // The operation and field names go along so that the exception can say which node was missing.
    return requireReplyNode(reply.getFarmerAccount, operation.operationName, 'getFarmerAccount');
  }

  async updateFarmerProfile(
    request: InputFarmerAccount,
  ): Promise<UpdateFarmerAccount$QueryType$ExecuteFarmerAccount | null> {
    const reply = await this.run(new UpdateFarmerAccountQuery(new UpdateFarmerAccountArguments({ request })));
    return reply.executeFarmerAccount;
  }

  async refreshUserContent(): Promise<void> {
    const farms = await this.farmRepo.getAllFarmsDetails();
    // Farms without a farm crop are skipped, but an id of 0 would pass, since only null and
    // undefined are tested. Duplicates are not removed: two farms with crop 9 send [9,9].
    const farmCropId: Int64Like[] = [];
    for (const farm of farms) {
      if (farm.farmCropId !== null && farm.farmCropId !== undefined) farmCropId.push(farm.farmCropId);
    }
    const operation = new OnAppStartupQuery(
      new OnAppStartupArguments({ input: new InputGenericRequest({ farmCropId }) }),
    );
    // The request goes out even when the list is empty. It is awaited, so a failed request rejects
    // the refresh, and the reply is kept out of the database.
    await this.run(operation, { saveRespToDb: false });
  }
}

import type { InputFetchFarmBoundaryRequest } from '../../gen/queries/inputs/input-fetch-farm-boundary-request.ts';
import {
  type FarmBoundaries$QueryType$GetFarmerFarmBoundaries,
  FarmBoundariesArguments,
  FarmBoundariesQuery,
} from '../../gen/queries/operations/farm-boundaries.ts';
import type { FarmBoundariesRepo } from './farm-boundaries-repo.ts';
import { GraphQLRepository } from './graphql-repository.ts';

export class FarmBoundariesRepoImpl extends GraphQLRepository implements FarmBoundariesRepo {
  async getFarmBoundaries(
    request: InputFetchFarmBoundaryRequest,
  ): Promise<FarmBoundaries$QueryType$GetFarmerFarmBoundaries | null> {
    return (await this.run(new FarmBoundariesQuery(new FarmBoundariesArguments({ input: request }))))
      .getFarmerFarmBoundaries;
  }
}

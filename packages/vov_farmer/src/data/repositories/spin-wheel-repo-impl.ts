/*
 * Sends the two spin wheel operations, reading a game configuration and saving a result, through
 * the GraphQL base class. Both take the same path: a new request is wrapped in the operation's
 * arguments, run, and answered with the one root field of the reply. The class keeps no state
 * between the two calls and does not enforce an order between them.
 */
import { InputFarmDarazerCoreContractsGamesServiceGetUserRewardByIdRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-games-service-get-user-reward-by-id-request.ts';
import { InputFarmDarazerCoreContractsGamesServiceUpdateUserRewardRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-games-service-update-user-reward-request.ts';
import {
  type GetGameConfigurationForSpinWheel$QueryType$GetGameConfigurationForSpinWheel,
  GetGameConfigurationForSpinWheelArguments,
  GetGameConfigurationForSpinWheelQuery,
} from '../../gen/queries/operations/get-game-configuration-for-spin-wheel.ts';
import {
  type SaveSpinWheelResult$QueryType$SaveSpinWheelResult,
  SaveSpinWheelResultArguments,
  SaveSpinWheelResultQuery,
} from '../../gen/queries/operations/save-spin-wheel-result.ts';
import { GraphQLRepository } from './graphql-repository.ts';
import type { SpinWheelRepo } from './spin-wheel-repo.ts';

/** Each call sends a request of its own holding only the given request's reward id. */
export class SpinWheelRepoImpl extends GraphQLRepository implements SpinWheelRepo {
  async getGameConfiguration(
    given: InputFarmDarazerCoreContractsGamesServiceGetUserRewardByIdRequest,
  ): Promise<GetGameConfigurationForSpinWheel$QueryType$GetGameConfigurationForSpinWheel | null> {
    // The caller's object is left unchanged: one with id 7 and further fields set gives a second
    // object with id 7 alone.
    const request = new InputFarmDarazerCoreContractsGamesServiceGetUserRewardByIdRequest({ id: given.id });
    const operation = new GetGameConfigurationForSpinWheelQuery(
      new GetGameConfigurationForSpinWheelArguments({ request }),
    );
    // A null node is passed on as null and is not turned into a failure; a run that fails rejects
    // the promise instead.
    return (await this.run(operation)).getGameConfigurationForSpinWheel;
  }

  async saveSpinWheelResult(
    given: InputFarmDarazerCoreContractsGamesServiceUpdateUserRewardRequest,
  ): Promise<SaveSpinWheelResult$QueryType$SaveSpinWheelResult | null> {
    const request = new InputFarmDarazerCoreContractsGamesServiceUpdateUserRewardRequest({ id: given.id });
    // The caller gets null here too when the server answers the save with a null node, so a
    // resolved promise alone does not mean that a result came back.
    return (await this.run(new SaveSpinWheelResultQuery(new SaveSpinWheelResultArguments({ request }))))
      .saveSpinWheelResult;
  }
}

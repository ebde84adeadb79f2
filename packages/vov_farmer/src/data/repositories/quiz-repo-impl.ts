/*
 * Runs the daily quiz operations over the inherited `run`, one request per method call, with
 * nothing cached between them. A method wraps its input in the operation's arguments, awaits the
 * reply and unwraps the root node, so callers do not see the reply envelope. A null node is passed
 * on rather than raised as an error, while a failed call rejects. The input records are imported
 * as types only, since callers build them.
 */
import type { CancelToken } from '@vov/vg_scaffold';
import type { InputFarmDarazerCoreContractsContentManagementServiceAddOrUpdateQuizLeaderboardDataRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-content-management-service-add-or-update-quiz-leaderboard-data-request.ts';
import type { InputFarmDarazerCoreContractsContentManagementServiceAddUserFeedQuizResponsesRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-content-management-service-add-user-feed-quiz-responses-request.ts';
import type { InputFarmDarazerCoreContractsGamesServiceGetConnectedUsersForActorIdRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-games-service-get-connected-users-for-actor-id-request.ts';
import type { InputFarmDarazerCoreContractsGamesServiceGetSharingMediumForDailyQuizRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-games-service-get-sharing-medium-for-daily-quiz-request.ts';
import type { InputFarmDarazerCoreContractsGamesServiceNudgeUserToGameRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-games-service-nudge-user-to-game-request.ts';
import {
  type AddOrUpdateQuizLeaderboardData$MutationType$AddOrUpdateQuizLeaderboardData,
  AddOrUpdateQuizLeaderboardDataArguments,
  AddOrUpdateQuizLeaderboardDataMutation,
} from '../../gen/queries/operations/add-or-update-quiz-leaderboard-data.ts';
import {
  type AddUserFeedQuizResponses$MutationType$AddUserFeedQuizResponses,
  AddUserFeedQuizResponsesArguments,
  AddUserFeedQuizResponsesMutation,
} from '../../gen/queries/operations/add-user-feed-quiz-responses.ts';
import {
  type GetConnectedUsersForDailyQuiz$QueryType$GetConnectedUsersForDailyQuiz,
  GetConnectedUsersForDailyQuizArguments,
  GetConnectedUsersForDailyQuizQuery,
} from '../../gen/queries/operations/get-connected-users-for-daily-quiz.ts';
import {
  type GetDailyQuizCta$QueryType$GetDailyQuizCta$Action,
  GetDailyQuizCtaQuery,
} from '../../gen/queries/operations/get-daily-quiz-cta.ts';
import {
  type GetQuizRulesAndQuestionairs$QueryType$GetQuizRulesAndQuestionairs,
  GetQuizRulesAndQuestionairsQuery,
} from '../../gen/queries/operations/get-quiz-rules-and-questionairs.ts';
import {
  type GetSharingMediumForDailyQuiz$QueryType$GetSharingMediumForDailyQuiz,
  GetSharingMediumForDailyQuizArguments,
  GetSharingMediumForDailyQuizQuery,
} from '../../gen/queries/operations/get-sharing-medium-for-daily-quiz.ts';
import {
  type GetUserRankAndLeaderboard$QueryType$GetUserRankAndLeaderboard,
  GetUserRankAndLeaderboardQuery,
} from '../../gen/queries/operations/get-user-rank-and-leaderboard.ts';
import {
  type NudgeUserToPlayDailyQuiz$QueryType$NudgeUserToPlayDailyQuiz,
  NudgeUserToPlayDailyQuizArguments,
  NudgeUserToPlayDailyQuizQuery,
} from '../../gen/queries/operations/nudge-user-to-play-daily-quiz.ts';
import { GraphQLRepository } from './graphql-repository.ts';
import type { QuizRepo } from './quiz-repo.ts';

export class QuizRepoImpl extends GraphQLRepository implements QuizRepo {
  async getRulesAndQuestionirs(
    cancelToken?: CancelToken,
  ): Promise<GetQuizRulesAndQuestionairs$QueryType$GetQuizRulesAndQuestionairs | null> {
    // Without a token the options are an empty object, so `cancelToken` is left out rather than
    // present and undefined.
    const reply = await this.run(new GetQuizRulesAndQuestionairsQuery(), cancelToken ? { cancelToken } : {});
    return reply.getQuizRulesAndQuestionairs;
  }

  /**
   * The interface calls this parameter `request`, which TypeScript allows since parameter names
   * are not compared. Here it is `input` because the shorthand `{ input }` must match the field of
   * the arguments class.
   */
  async addUserFeedQuizResponse(
    input: InputFarmDarazerCoreContractsContentManagementServiceAddUserFeedQuizResponsesRequest,
  ): Promise<AddUserFeedQuizResponses$MutationType$AddUserFeedQuizResponses | null> {
    // The parentheses matter: the reply has to be awaited before its field is read, as member
    // access binds tighter than `await`.
    return (
      await this.run(new AddUserFeedQuizResponsesMutation(new AddUserFeedQuizResponsesArguments({ input })))
    ).addUserFeedQuizResponses;
  }

  /**
   * This operation's argument is called `request`, unlike the other quiz inputs. Renaming the
   * parameter alone would break the shorthand below.
   */
  async addOrUpdateQuizLeaderboardData(
    request: InputFarmDarazerCoreContractsContentManagementServiceAddOrUpdateQuizLeaderboardDataRequest,
  ): Promise<AddOrUpdateQuizLeaderboardData$MutationType$AddOrUpdateQuizLeaderboardData | null> {
    const operation = new AddOrUpdateQuizLeaderboardDataMutation(
      new AddOrUpdateQuizLeaderboardDataArguments({ request }),
    );
    return (await this.run(operation)).addOrUpdateQuizLeaderboardData;
  }

  /**
   * Takes no arguments: the query names no user, so rank and leaderboard come back in one node
   * without the caller saying whose they are.
   */
  async getUserRankAndLeaderboard(): Promise<GetUserRankAndLeaderboard$QueryType$GetUserRankAndLeaderboard | null> {
    return (await this.run(new GetUserRankAndLeaderboardQuery())).getUserRankAndLeaderboard;
  }

  async getConnectedUsersForDailyQuiz(
    input: InputFarmDarazerCoreContractsGamesServiceGetConnectedUsersForActorIdRequest,
  ): Promise<GetConnectedUsersForDailyQuiz$QueryType$GetConnectedUsersForDailyQuiz | null> {
    const operation = new GetConnectedUsersForDailyQuizQuery(
      new GetConnectedUsersForDailyQuizArguments({ input }),
    );
    // Null means the reply held no node; it is not turned into an empty result, so callers must
    // tell the two apart.
    return (await this.run(operation)).getConnectedUsersForDailyQuiz;
  }

  async getSharingMediumForDailyQuiz(
    input: InputFarmDarazerCoreContractsGamesServiceGetSharingMediumForDailyQuizRequest,
  ): Promise<GetSharingMediumForDailyQuiz$QueryType$GetSharingMediumForDailyQuiz | null> {
    const operation = new GetSharingMediumForDailyQuizQuery(
      new GetSharingMediumForDailyQuizArguments({ input }),
    );
    // Unwrapped like the other nodes: the sharing details are not inspected, only passed on.
    return (await this.run(operation)).getSharingMediumForDailyQuiz;
  }

  async nudgeUserToPlayDailyQuiz(
    input: InputFarmDarazerCoreContractsGamesServiceNudgeUserToGameRequest,
  ): Promise<NudgeUserToPlayDailyQuiz$QueryType$NudgeUserToPlayDailyQuiz | null> {
    // Sent as a query although it asks for a nudge, so code that treats queries as plain reads
    // should not assume that of this one.
    const operation = new NudgeUserToPlayDailyQuizQuery(new NudgeUserToPlayDailyQuizArguments({ input }));
    return (await this.run(operation)).nudgeUserToPlayDailyQuiz;
  }

  async getDailyQuizAction(): Promise<GetDailyQuizCta$QueryType$GetDailyQuizCta$Action | null> {
    // Goes one level deeper than the other methods. A null root node stops at `?.` and gives
    // undefined, which `?? null` turns into null; a node whose action is null gives null as well.
    // The caller therefore cannot tell the two cases apart.
    return (await this.run(new GetDailyQuizCtaQuery())).getDailyQuizCta?.action ?? null;
  }
}

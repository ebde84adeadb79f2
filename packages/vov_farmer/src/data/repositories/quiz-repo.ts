/*
 * Sets the contract for the daily quiz calls, with a service key of the same name to stand for it
 * at run time. Inputs are ready-made request records and results are generated reply nodes, so a
 * change to a generated operation shows up in these signatures. Null is part of nearly the whole
 * contract and means an answer without content, not a failed call, which rejects instead.
 */
import { type CancelToken, serviceKey } from '@vov/vg_scaffold';
import type { InputFarmDarazerCoreContractsContentManagementServiceAddOrUpdateQuizLeaderboardDataRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-content-management-service-add-or-update-quiz-leaderboard-data-request.ts';
import type { InputFarmDarazerCoreContractsContentManagementServiceAddUserFeedQuizResponsesRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-content-management-service-add-user-feed-quiz-responses-request.ts';
import type { InputFarmDarazerCoreContractsGamesServiceGetConnectedUsersForActorIdRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-games-service-get-connected-users-for-actor-id-request.ts';
import type { InputFarmDarazerCoreContractsGamesServiceGetSharingMediumForDailyQuizRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-games-service-get-sharing-medium-for-daily-quiz-request.ts';
import type { InputFarmDarazerCoreContractsGamesServiceNudgeUserToGameRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-games-service-nudge-user-to-game-request.ts';
import type { AddOrUpdateQuizLeaderboardData$MutationType$AddOrUpdateQuizLeaderboardData } from '../../gen/queries/operations/add-or-update-quiz-leaderboard-data.ts';
import type { AddUserFeedQuizResponses$MutationType$AddUserFeedQuizResponses } from '../../gen/queries/operations/add-user-feed-quiz-responses.ts';
import type { GetConnectedUsersForDailyQuiz$QueryType$GetConnectedUsersForDailyQuiz } from '../../gen/queries/operations/get-connected-users-for-daily-quiz.ts';
import type { GetDailyQuizCta$QueryType$GetDailyQuizCta$Action } from '../../gen/queries/operations/get-daily-quiz-cta.ts';
import type { GetQuizRulesAndQuestionairs$QueryType$GetQuizRulesAndQuestionairs } from '../../gen/queries/operations/get-quiz-rules-and-questionairs.ts';
import type { GetSharingMediumForDailyQuiz$QueryType$GetSharingMediumForDailyQuiz } from '../../gen/queries/operations/get-sharing-medium-for-daily-quiz.ts';
import type { GetUserRankAndLeaderboard$QueryType$GetUserRankAndLeaderboard } from '../../gen/queries/operations/get-user-rank-and-leaderboard.ts';
import type { NudgeUserToPlayDailyQuiz$QueryType$NudgeUserToPlayDailyQuiz } from '../../gen/queries/operations/nudge-user-to-play-daily-quiz.ts';

/** The daily quiz, its leaderboard, friends, sharing and nudges; each answers its root node or null. */
export interface QuizRepo {
  /**
   * The only method here that takes a cancel token; the others offer callers no way to stop a call
   * through this interface. The spelling of the name is shared with the implementation, so change
   * both together.
   */
  getRulesAndQuestionirs(
    cancelToken?: CancelToken,
  ): Promise<GetQuizRulesAndQuestionairs$QueryType$GetQuizRulesAndQuestionairs | null>;
  /**
   * Sends quiz answers as a mutation. Null says only that the reply had no node, so it should not
   * be read as a rejection.
   */
  addUserFeedQuizResponse(
    request: InputFarmDarazerCoreContractsContentManagementServiceAddUserFeedQuizResponsesRequest,
  ): Promise<AddUserFeedQuizResponses$MutationType$AddUserFeedQuizResponses | null>;
  /**
   * A separate mutation from the one for the answers: neither call triggers the other here, so a
   * caller that wants both must make both.
   */
  addOrUpdateQuizLeaderboardData(
    request: InputFarmDarazerCoreContractsContentManagementServiceAddOrUpdateQuizLeaderboardDataRequest,
  ): Promise<AddOrUpdateQuizLeaderboardData$MutationType$AddOrUpdateQuizLeaderboardData | null>;
  /**
   * Takes no input, so the caller cannot pick a user or a page through this method.
   */
  getUserRankAndLeaderboard(): Promise<GetUserRankAndLeaderboard$QueryType$GetUserRankAndLeaderboard | null>;
  /**
   * The actor is named inside the request record, not taken from any state kept here.
   */
  getConnectedUsersForDailyQuiz(
    request: InputFarmDarazerCoreContractsGamesServiceGetConnectedUsersForActorIdRequest,
  ): Promise<GetConnectedUsersForDailyQuiz$QueryType$GetConnectedUsersForDailyQuiz | null>;
  /**
   * Answers with the node describing the sharing medium; the sharing itself is left to the caller.
   */
  getSharingMediumForDailyQuiz(
    request: InputFarmDarazerCoreContractsGamesServiceGetSharingMediumForDailyQuizRequest,
  ): Promise<GetSharingMediumForDailyQuiz$QueryType$GetSharingMediumForDailyQuiz | null>;
  /**
   * Implemented as a query operation, yet it asks for a nudge to another player, so repeat it only
   * on purpose.
   */
  nudgeUserToPlayDailyQuiz(
    request: InputFarmDarazerCoreContractsGamesServiceNudgeUserToGameRequest,
  ): Promise<NudgeUserToPlayDailyQuiz$QueryType$NudgeUserToPlayDailyQuiz | null>;
  /** The quiz's action; null when the reply has no node or the node no action. */
  getDailyQuizAction(): Promise<GetDailyQuizCta$QueryType$GetDailyQuizCta$Action | null>;
}

/**
 * The interface is gone once compiled; this constant shares its name so that one import can serve
 * as both type and runtime key. An `import type` brings in only the type use.
 */
export const QuizRepo = serviceKey<QuizRepo>('QuizRepo');

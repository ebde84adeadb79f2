/*
 * Sends typed operations to a running development gateway and checks the typed replies. One
 * session, started in beforeAll, serves the whole file, together with the demo farmer's token and
 * the quiz read at the start. A table of 43 operation factories is sent first without a token and
 * then as the demo farmer, which changes that farmer's records. The flow tests after it sign in
 * under other numbers, and the last test checks that such a farmer cannot reach the demo farmer's
 * records. Later tests rely on what earlier ones left behind, so file order matters.
 */
import type { GqlOperation } from '@vov/vg_scaffold';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  FarmDarazerCoreContractsCommonActorType as ActorType,
  AddUserContentFeedbackArguments,
  AddUserContentFeedbackMutation,
  AppWalletConfigArguments,
  AppWalletConfigQuery,
  CancelBookingArguments,
  CancelBookingMutation,
  DeleteBankAccountArguments,
  DeleteBankAccountMutation,
  DeleteContentMetadataArguments,
  DeleteContentMetadataMutation,
  ExecuteDeeplinkArguments,
  ExecuteDeeplinkQuery,
  FarmDarazerCoreContractsFeedbackNamespace as FeedbackNamespace,
  FarmDarazerCoreContractsFeedbackUserFeedbackRequestRating as FeedbackRating,
  FetchBankDetailsByIFSCCodeArguments,
  FetchBankDetailsByIFSCCodeQuery,
  FetchBankDropdownOptionsArguments,
  FetchBankDropdownOptionsQuery,
  FetchFeedbackArguments,
  FetchFeedbackQuery,
  FetchInsuranceDetailsArguments,
  FetchInsuranceDetailsQuery,
  FetchPreBookingDataArguments,
  FetchPreBookingDataQuery,
  BankMetadataFetchType as FetchType,
  FetchUserBankDetailsArguments,
  FetchUserBankDetailsQuery,
  FarmDarazerCoreContractsGamesServiceGame as Game,
  FarmDarazerCoreContractsGamesServiceStatusCode as GamesStatus,
  GetAssetsArguments,
  GetAssetsQuery,
  GetBarcodeSyncResponseArguments,
  GetBarcodeSyncResponseQuery,
  GetCardListArguments,
  GetCardListQuery,
  GetConnectedUsersForDailyQuizArguments,
  GetConnectedUsersForDailyQuizQuery,
  GetDailyQuizCtaQuery,
  GetDocOnCallIntentArguments,
  GetDocOnCallIntentMutation,
  GetDropDownMasterArguments,
  GetDropDownMasterQuery,
  GetFarmerAccountQuery,
  GetGameConfigurationForSpinWheelArguments,
  GetGameConfigurationForSpinWheelQuery,
  GetQuizRulesAndQuestionairsQuery,
  GetRedeemOptionsQuery,
  GetSchemeByFilterArguments,
  GetSchemeByFilterQuery,
  GetSchemeByIdArguments,
  GetSchemeByIdQuery,
  GetSharingMediumForDailyQuizArguments,
  GetSharingMediumForDailyQuizQuery,
  GetTermsAndConditionsForSchemeArguments,
  GetTermsAndConditionsForSchemeQuery,
  GetUserRankAndLeaderboardQuery,
  GetWalletTransactionsArguments,
  GetWalletTransactionsQuery,
  InputAppAssetRequest,
  InputAppWalletConfigRequest,
  InputBankDropdownRequest,
  InputCardApiRequest,
  InputFarmDarazerCoreContractsBankingServiceDeleteBankAccountRequest,
  InputFarmDarazerCoreContractsBankingServiceFetchBankDetailsRequest,
  InputFarmDarazerCoreContractsCommonActorID,
  InputFarmDarazerCoreContractsContentManagementServiceDeleteUserContentRequest,
  InputFarmDarazerCoreContractsContentManagementServiceReportedUsers,
  InputFarmDarazerCoreContractsContentManagementServiceUserContentFeedback,
  InputFarmDarazerCoreContractsFeedbackAddUserFeedbackRequest,
  InputFarmDarazerCoreContractsFeedbackGetRelevantFeedbackFormsRequest,
  InputFarmDarazerCoreContractsFeedbackUserFeedbackDetailsRequest,
  InputFarmDarazerCoreContractsFeedbackUserFeedbackRequest,
  InputFarmDarazerCoreContractsGamesServiceGetConnectedUsersForActorIdRequest,
  InputFarmDarazerCoreContractsGamesServiceGetSharingMediumForDailyQuizRequest,
  InputFarmDarazerCoreContractsGamesServiceGetUserRewardByIdRequest,
  InputFarmDarazerCoreContractsGamesServiceNudgeUserToGameRequest,
  InputFarmDarazerCoreContractsGamesServiceShareableLinksAndMedium,
  InputFarmDarazerCoreContractsGamesServiceUpdateUserRewardRequest,
  InputFarmDarazerCoreContractsLoyaltyManagementServiceRedeemPointServiceRequest,
  InputFarmerBookingReq,
  InputFeatureDeeplinkRequest,
  InputMasterDataRequest,
  InputPillsRequest,
  InputPreBookingDataRequest,
  InputRequestKeyValueListProto,
  InputSchemeConfigRequest,
  InputSchemeProtoRequest,
  InputUpdateUserQuestionResponseRequest,
  InputUserWalletTransactionRequest,
  NudgeUserToPlayDailyQuizArguments,
  NudgeUserToPlayDailyQuizQuery,
  PillsActionArguments,
  PillsActionQuery,
  PreBookingAction,
  FarmDarazerCoreContractsCommonQuestionnaireType as QuestionnaireType,
  ReportUserArguments,
  ReportUserMutation,
  FarmDarazerCoreContractsCommonRequestStatus as RequestStatus,
  FarmDarazerCoreContractsCommonResponseStatus as ResponseStatus,
  SaveSpinWheelResultArguments,
  SaveSpinWheelResultQuery,
  ScoreBoardExtrasScoreboardEnum as ScoreboardState,
  SubmitDetailFeedbackArguments,
  SubmitDetailFeedbackMutation,
  SubmitInitialFeedbackArguments,
  SubmitInitialFeedbackMutation,
  UpdateUserQuestionResponseArguments,
  UpdateUserQuestionResponseMutation,
  UpdateUserVisibilityArguments,
  UpdateUserVisibilityMutation,
} from './queries/index.ts';
import { GatewaySession } from './testing/gateway-session.ts';
import {
  cashbackRequest,
  farmerActor,
  formSubmission,
  makePrimary,
  newBankAccount,
  pairs,
  productScan,
  type QuizAnswer,
  quizAnswers,
  quizEntry,
  redeem,
} from './testing/service-requests.ts';

// The operations of forms, content, services and engagement on the development gateway, read back
// as the app reads them.

const demoFarmer = 1;
/**
 * The bank account that the table redeems to, makes primary and finally deletes, so those rows
 * must keep that order. The id is above 2147483647, the largest signed 32-bit integer, so a 32-bit
 * id field could not hold it.
 */
const demoAccount = 4_100_000_001;
/**
 * A string because it travels as the value of a booking_id pair. The table cancels this booking as
 * the demo farmer, and the last test tries the same as someone else.
 */
const demoBooking = '7001';

/**
 * Set once in beforeAll and used by the whole file. What the gateway remembers therefore carries
 * over from test to test: a scanned code stays used and an answered quiz stays answered. A new
 * flow test needs its own mobile number and its own product code.
 */
let gateway: GatewaySession;
let demoToken: string;
/**
 * This and the questions below are still undefined when the operation table and it.each are
 * evaluated, since test collection runs before beforeAll. That is why the table holds functions
 * and not finished operations: the quiz rows read these variables only when a test calls them.
 */
let quizSeconds: bigint;
let questions: QuizAnswer[];

// The steps depend on each other: the session must exist before the sign-in, and the sign-in gives
// the token the quiz is read with. The timeout is raised to 30 seconds for this hook alone. If any
// step throws, the tests of this file do not run.
beforeAll(async () => {
  gateway = await GatewaySession.start();
  demoToken = await gateway.signIn('9999999999');
  // The quiz is read from the gateway and not hard-coded, so the question ids, answer keys and
  // start time used later match what this gateway currently serves.
  const quiz = (await gateway.send(new GetQuizRulesAndQuestionairsQuery(), demoToken)).data
    ?.getQuizRulesAndQuestionairs;
  // The start second of the first question stands for the whole quiz and is what quizEntry gets
  // for each farmer. The non-null assertions make setup fail here when the quiz or its first
  // question is missing, before a flow test could fail in a less obvious way.
  quizSeconds = quiz!.quizQuestions![0]!.validFrom!.seconds!;
  // Builds a fully correct answer sheet: the chosen key is the first correct key, given after 4
  // seconds. Tests that need a wrong or missing answer should copy an entry, as the ranking test
  // does, because this array is shared.
  questions = quiz!.quizQuestions!.map((question) => ({
    questionnaireId: question!.questionnaireId!,
    chosen: question!.correctAnswerKeys![0]!,
    correct: question!.correctAnswerKeys![0]!,
    secondsTaken: 4,
    duration: question!.duration!,
  }));
}, 30_000);

afterAll(async () => {
  // The optional call covers a failed start: gateway is then still undefined, and closing it
  // unguarded would add a second error that hides the first.
  await gateway?.close();
});

/** A new farmer, signed in: the farmer's id (its actor id in requests) and token. */
async function newFarmer(mobileNumber: string): Promise<{ id: bigint; token: string }> {
  // The sign-in returns just a token, so the id has to come from a second request. It is the
  // account's serverId, a bigint, and later requests send it as the actor id.
  const token = await gateway.signIn(mobileNumber);
  const account = await gateway.send(new GetFarmerAccountQuery(), token);
  return { id: account.data!.getFarmerAccount!.serverId!, token };
}

/**
 * Passing 0 as the start time, as both uses in this file do, asks for the wallet from the
 * beginning. The expected row lists below count on that, since a later start could leave rows out.
 */
const walletSince = (startTime: number | bigint | null) =>
  new GetWalletTransactionsArguments({ request: new InputUserWalletTransactionRequest({ startTime }) });
/**
 * Returns the whole wallet node, with its transactions as well as totalPoints, despite the short
 * name. If the request fails it gives undefined, so a comparison with a total such as 50n fails
 * instead of passing by accident.
 */
const points = async (token: string) =>
  (await gateway.send(new GetWalletTransactionsQuery(walletSince(0)), token)).data?.getUserWalletTransactions;

/**
 * Sets the actor id and nothing else, unlike the farmerActor helper used for bank requests. It
 * takes a plain number, so callers holding a farmer's bigint id convert it with Number first,
 * which is exact up to 2^53 - 1.
 */
const actorOnly = (actorId: number) => new InputFarmDarazerCoreContractsCommonActorID({ actorId });
/**
 * A function and not a constant, so that each operation gets its own record with the time of its
 * creation. Both feedback submissions in the table use it, the detailed one as the parent of its
 * answers.
 */
const userFeedback = () =>
  new InputFarmDarazerCoreContractsFeedbackUserFeedbackRequest({
    userId: demoFarmer,
    userType: 'FARMER',
    feedbackFormId: 6001,
    rating: FeedbackRating.good,
    feedbackTime: Date.now(),
    status: 'USER_SUBMITTED',
  });

/** Every operation of the table, with variables the demo farmer's data answers, in an order that works. */
const operations: readonly (readonly [string, () => GqlOperation<{ readonly props: readonly unknown[] }>])[] =
  [
    [
      'ExecuteAddUpdateFormData',
      () => formSubmission([['contentId', '12']], [['FORM_FIELD_FEATURE_KEY', 'CROP_DOCTOR_FEEDBACK']]),
    ],
    [
      'GetCardList',
      () =>
        new GetCardListQuery(
          new GetCardListArguments({
            input: new InputCardApiRequest({ requestUrl: 'my-services', offset: 0 }),
          }),
        ),
    ],
    [
      'PillsAction',
      () =>
        new PillsActionQuery(new PillsActionArguments({ request: new InputPillsRequest({ extras: [] }) })),
    ],
    [
      'GetAssets',
      () =>
        new GetAssetsQuery(new GetAssetsArguments({ request: new InputAppAssetRequest({ startTime: 0 }) })),
    ],
    [
      'ExecuteDeeplink',
      () =>
        new ExecuteDeeplinkQuery(
          new ExecuteDeeplinkArguments({
            request: new InputFeatureDeeplinkRequest({
              deeplinkRequest: pairs([['featureName', 'PRICE_GUARANTEE']]),
            }),
          }),
        ),
    ],
    [
      'FetchInsuranceDetails',
      () =>
        new FetchInsuranceDetailsQuery(
          new FetchInsuranceDetailsArguments({ farmerId: demoFarmer, insuranceTypeId: 2 }),
        ),
    ],
    [
      'GetDropDownMaster',
      () =>
        new GetDropDownMasterQuery(
          new GetDropDownMasterArguments({
            input: new InputMasterDataRequest({ requestField: ['GENDER', 'TITLE'] }),
          }),
        ),
    ],
    [
      'GetSchemeByFilter',
      () =>
        new GetSchemeByFilterQuery(
          new GetSchemeByFilterArguments({
            request: new InputSchemeProtoRequest({ cropId: 1, stateId: 27 }),
          }),
        ),
    ],
    ['GetSchemeById', () => new GetSchemeByIdQuery(new GetSchemeByIdArguments({ schemeId: 501 }))],
    [
      'GetTermsAndConditionsForScheme',
      () =>
        new GetTermsAndConditionsForSchemeQuery(
          new GetTermsAndConditionsForSchemeArguments({
            request: new InputSchemeConfigRequest({
              schemeAttributeKey: 'PRICE_GUARANTEE',
              isLandOwner: false,
              farmId: 1001,
            }),
          }),
        ),
    ],
    [
      'FetchPreBookingData',
      () =>
        new FetchPreBookingDataQuery(
          new FetchPreBookingDataArguments({
            query: new InputPreBookingDataRequest({
              farmId: 1001,
              action: PreBookingAction.cancel,
              extras: [],
            }),
          }),
        ),
    ],
    [
      'CancelBooking',
      () =>
        new CancelBookingMutation(
          new CancelBookingArguments({
            request: new InputFarmerBookingReq({
              reasons: ['booking.reason.price'],
              extras: pairs([['booking_id', demoBooking]]),
            }),
          }),
        ),
    ],
    [
      'GetDocOnCallIntent',
      () =>
        new GetDocOnCallIntentMutation(
          new GetDocOnCallIntentArguments({
            input: new InputFarmDarazerCoreContractsLoyaltyManagementServiceRedeemPointServiceRequest({
              referenceId: 'DOC_CALL',
              points: 200,
            }),
            mobileNumber: '9999999999',
          }),
        ),
    ],
    ['GetQuizRulesAndQuestionairs', () => new GetQuizRulesAndQuestionairsQuery()],
    ['AddOrUpdateQuizLeaderboardData', () => quizEntry(demoFarmer, quizSeconds)],
    ['AddUserFeedQuizResponses', () => quizAnswers(demoFarmer, questions)],
    [
      'updateUserQuestionResponse',
      () =>
        new UpdateUserQuestionResponseMutation(
          new UpdateUserQuestionResponseArguments({
            input: new InputUpdateUserQuestionResponseRequest({
              questionnaireId: 11001,
              answerKeys: ['SOYBEAN'],
              questionType: QuestionnaireType.polls,
            }),
          }),
        ),
    ],
    ['GetUserRankAndLeaderboard', () => new GetUserRankAndLeaderboardQuery()],
    [
      'GetConnectedUsersForDailyQuiz',
      () =>
        new GetConnectedUsersForDailyQuizQuery(
          new GetConnectedUsersForDailyQuizArguments({
            input: new InputFarmDarazerCoreContractsGamesServiceGetConnectedUsersForActorIdRequest({
              actorId: actorOnly(demoFarmer),
              game: Game.dailyQuiz,
              offset: 0,
              mobileNumber: '9999999999',
            }),
          }),
        ),
    ],
    [
      'GetSharingMediumForDailyQuiz',
      () =>
        new GetSharingMediumForDailyQuizQuery(
          new GetSharingMediumForDailyQuizArguments({
            input: new InputFarmDarazerCoreContractsGamesServiceGetSharingMediumForDailyQuizRequest({
              shareableLinksAndMediums: ['SMS', 'FACEBOOK', 'WHATSAPP'].map(
                (mediumName) =>
                  new InputFarmDarazerCoreContractsGamesServiceShareableLinksAndMedium({
                    mediumName,
                    link: `https://invite.example/quiz?via=${mediumName}`,
                  }),
              ),
            }),
          }),
        ),
    ],
    [
      'NudgeUserToPlayDailyQuiz',
      () =>
        new NudgeUserToPlayDailyQuizQuery(
          new NudgeUserToPlayDailyQuizArguments({
            input: new InputFarmDarazerCoreContractsGamesServiceNudgeUserToGameRequest({
              receiverActorId: actorOnly(0),
              phoneNumber: '9822000004',
              sessionId: 'abcd',
              game: Game.dailyQuiz,
            }),
          }),
        ),
    ],
    ['GetDailyQuizCta', () => new GetDailyQuizCtaQuery()],
    [
      'GetGameConfigurationForSpinWheel',
      () =>
        new GetGameConfigurationForSpinWheelQuery(
          new GetGameConfigurationForSpinWheelArguments({
            request: new InputFarmDarazerCoreContractsGamesServiceGetUserRewardByIdRequest({ id: 9001 }),
          }),
        ),
    ],
    [
      'SaveSpinWheelResult',
      () =>
        new SaveSpinWheelResultQuery(
          new SaveSpinWheelResultArguments({
            request: new InputFarmDarazerCoreContractsGamesServiceUpdateUserRewardRequest({ id: 9001 }),
          }),
        ),
    ],
    ['ScanProduct', () => productScan('VOV-FNG-3002')],
    [
      'AppWalletConfig',
      () =>
        new AppWalletConfigQuery(
          new AppWalletConfigArguments({ input: new InputAppWalletConfigRequest({ farmerId: demoFarmer }) }),
        ),
    ],
    ['GetRedeemOptions', () => new GetRedeemOptionsQuery()],
    [
      'RedeemPointsToCash',
      () =>
        redeem(
          cashbackRequest(demoFarmer, {
            accountId: demoAccount,
            points: 100,
            at: Date.now(),
            referenceId: 'T1',
          }),
        ),
    ],
    ['AddBankDetail', () => newBankAccount(demoFarmer, 'HDFC0000123', '123456789012')],
    [
      'FetchUserBankDetails',
      () =>
        new FetchUserBankDetailsQuery(
          new FetchUserBankDetailsArguments({
            request: new InputFarmDarazerCoreContractsBankingServiceFetchBankDetailsRequest({
              actorId: farmerActor(demoFarmer),
              active: true,
            }),
          }),
        ),
    ],
    ['MakePrimaryAccount', () => makePrimary(demoFarmer, demoAccount)],
    [
      'DeleteBankAccount',
      () =>
        new DeleteBankAccountMutation(
          new DeleteBankAccountArguments({
            request: new InputFarmDarazerCoreContractsBankingServiceDeleteBankAccountRequest({
              actorId: farmerActor(demoFarmer),
              bankDetailRecordId: demoAccount,
            }),
          }),
        ),
    ],
    [
      'FetchBankDetailsByIFSCCode',
      () =>
        new FetchBankDetailsByIFSCCodeQuery(new FetchBankDetailsByIFSCCodeArguments({ code: 'SBIN0001234' })),
    ],
    [
      'FetchBankDropdownOptions',
      () =>
        new FetchBankDropdownOptionsQuery(
          new FetchBankDropdownOptionsArguments({
            request: new InputBankDropdownRequest({ fetchType: FetchType.bankName, searchData: 'state' }),
          }),
        ),
    ],
    ['GetWalletTransactions', () => new GetWalletTransactionsQuery(walletSince(0))],
    [
      'GetBarcodeSyncResponse',
      () => new GetBarcodeSyncResponseQuery(new GetBarcodeSyncResponseArguments({ lastUpdatedTime: 0 })),
    ],
    [
      'FetchFeedback',
      () =>
        new FetchFeedbackQuery(
          new FetchFeedbackArguments({
            input: new InputFarmDarazerCoreContractsFeedbackGetRelevantFeedbackFormsRequest({
              namespace: FeedbackNamespace.darazerFarm,
              feature: 'CROP_ADVISORY_FEEDBACK',
            }),
          }),
        ),
    ],
    [
      'SubmitInitialFeedback',
      () => new SubmitInitialFeedbackMutation(new SubmitInitialFeedbackArguments({ input: userFeedback() })),
    ],
    [
      'SubmitDetailFeedback',
      () =>
        new SubmitDetailFeedbackMutation(
          new SubmitDetailFeedbackArguments({
            input: new InputFarmDarazerCoreContractsFeedbackAddUserFeedbackRequest({
              userFeedback: userFeedback(),
              userFeedbackDetails: [
                new InputFarmDarazerCoreContractsFeedbackUserFeedbackDetailsRequest({
                  userFeedbackId: 6001,
                  feedbackFormQuestionId: 6101,
                  languageCode: 'hi-in',
                  answers: '["Yes, useful"]',
                }),
              ],
            }),
          }),
        ),
    ],
    [
      'UpdateUserVisibility',
      () =>
        new UpdateUserVisibilityMutation(
          new UpdateUserVisibilityArguments({
            input: new InputRequestKeyValueListProto({ attributes: pairs([['viewId', 'coachmark-1']]) }),
          }),
        ),
    ],
    [
      'DeleteContentMetadata',
      () =>
        new DeleteContentMetadataMutation(
          new DeleteContentMetadataArguments({
            input: new InputFarmDarazerCoreContractsContentManagementServiceDeleteUserContentRequest({
              contentId: 12001,
              actor: farmerActor(demoFarmer),
            }),
          }),
        ),
    ],
    [
      'AddUserContentFeedback',
      () =>
        new AddUserContentFeedbackMutation(
          new AddUserContentFeedbackArguments({
            input: new InputFarmDarazerCoreContractsContentManagementServiceUserContentFeedback({
              contentMetadataId: 12002,
              reasonTranslationKey: '["report.reason.spam"]',
            }),
          }),
        ),
    ],
    [
      'ReportUser',
      () =>
        new ReportUserMutation(
          new ReportUserArguments({
            input: new InputFarmDarazerCoreContractsContentManagementServiceReportedUsers({
              reportedActorId: 9101,
              reportedActorType: ActorType.farmer,
              reasonTranslationKey: '["report.reason.abuse"]',
            }),
          }),
        ),
    ],
  ];

describe('every operation on the gateway', () => {
  it('covers the 43 operations, each once', () => {
    // Calls each factory to read the real operationName and compares the names with the row
    // labels, which are also the test titles. This works inside a test because beforeAll has
    // filled in the quiz values by then.
    expect(new Set(operations.map(([, make]) => make().operationName))).toEqual(
      new Set(operations.map(([name]) => name)),
    );
    // A row added to or taken from the table means changing this number and the test title with
    // it.
    expect(new Set(operations.map(([name]) => name)).size).toBe(43);
  });

  // Runs the whole table before the signed-in pass below. These requests carry no token, so the
  // state-changing rows among them must be turned away here; otherwise the demo farmer's data
  // would already be altered when the second pass starts.
  it.each(operations)('%s without a sign-in', async (name, make) => {
    const reply = await gateway.send(make());
    // GetAssets is the one operation of the table that answers without a sign-in. It must return
    // data and no errors, while the others must report UNAUTHORIZED in the first error's
    // extensions.
    if (name === 'GetAssets') {
      expect(reply.errors).toEqual([]);
      expect(reply.data?.props[0]).not.toBeNull();
    } else {
      expect(reply.errors[0]?.extensions?.statusCode).toBe('UNAUTHORIZED');
    }
  });

  // Row order matters because the rows act on the same farmer. The quiz is entered before it is
  // answered, and the demo account is redeemed to and made primary before it is deleted.
  // AddBankDetail also comes before the deletion and leaves the account that the last test works
  // with. These cases must not be run concurrently or shuffled.
  it.each(operations)('%s answers the demo farmer', async (_name, make) => {
    const reply = await gateway.send(make(), demoToken);
    expect(reply.errors).toEqual([]);
    // The first entry of props is the operation's first root field, which lets one check serve all
    // reply classes. It proves that the field was answered, not that the action behind it
    // succeeded: a reply carrying a refusal status would pass too.
    expect(reply.data?.props[0]).not.toBeNull();
  });
});

describe('engagement flows', () => {
  it('ranks a farmer who entered today’s quiz and answered', async () => {
    const farmer = await newFarmer('9876500101');
    // Asks again on each call, because the test compares the leaderboard before the quiz, after it
    // and after a refused second attempt.
    const rank = async () =>
      (await gateway.send(new GetUserRankAndLeaderboardQuery(), farmer.token)).data
        ?.getUserRankAndLeaderboard;
    const before = await rank();
    // Someone who has not taken part has a null rank and no leaderboard entry. Checking this first
    // shows that the entry found later comes from this test's own answers.
    expect(before?.userRank).toBeNull();
    expect(before?.quizLeaderboard?.some((entry) => entry?.actorId?.actorId === farmer.id)).toBe(false);

    // Answering before entering is refused with notFound. The refusal must leave nothing behind,
    // or the real submission further down would be reported as a duplicate.
    const early = await gateway.send(quizAnswers(farmer.id, questions), farmer.token);
    expect(early.data?.addUserFeedQuizResponses?.status).toBe(ResponseStatus.notFound);
    const entered = await gateway.send(quizEntry(farmer.id, quizSeconds), farmer.token);
    expect(entered.data?.addOrUpdateQuizLeaderboardData?.status).toBe(ResponseStatus.successful);
    // Every answer right, in 4 of each question's seconds; one left unanswered.
    const answers = questions.map((answer, index) =>
      index === 4 ? { ...answer, chosen: null, secondsTaken: null } : answer,
    );
    // The quiz has five questions. Four go out correct and the one at index 4 goes out with null
    // for both the answer and the time.
    const answered = (await gateway.send(quizAnswers(farmer.id, answers), farmer.token)).data
      ?.addUserFeedQuizResponses;
    expect(answered?.status).toBe(ResponseStatus.successful);
    // The skipped question is not dropped from the reply: it comes back as an empty string in
    // fifth place. Comparing the whole list also checks that answers return in question order.
    expect(answered?.userQuizResponse?.map((entry) => entry?.userAnswers?.answerKeys?.[0])).toEqual([
      ...questions.slice(0, 4).map((answer) => answer.chosen),
      '',
    ]);

    const after = await rank();
    const own = after?.quizLeaderboard?.find((entry) => entry?.actorId?.actorId === farmer.id);
    expect(own).toMatchObject({ actorName: 'Test Farmer', rank: after?.userRank, score: 55.4 });
    // Counts the entries with a strictly higher score, so the farmer's own 55.4 is left out. With
    // two such entries the expected rank is 3. Computing it this way avoids fixing the number of
    // other players in the test.
    const ahead = after!.quizLeaderboard!.filter((entry) => entry!.score! > 55.4).length;
    expect(after?.userRank).toBe(BigInt(ahead + 1));
    // The same rank is repeated on the scoreboard and as bestRank, but as text: a userRank of 3n
    // goes with '3' in both places. With a single attempt, the best rank and the current one are
    // the same.
    expect([after?.scoreBoardExtras?.userRank, after?.bestRank]).toEqual([
      String(ahead + 1),
      String(ahead + 1),
    ]);
    expect(after?.scoreBoardExtras?.enum).toBe(ScoreboardState.userScore);
    // The points the scoreboard says were won are the score's, and they are in the wallet.
    expect(after?.scoreBoardExtras?.walletPoints).toBe(55n);
    // A score of 55.4 becomes 55 whole points. The wallet total equals the scoreboard's figure
    // exactly, because this farmer has earned nothing else.
    expect((await points(farmer.token))?.totalPoints).toBe(55n);
    // The second attempt answers all five questions correctly, which could raise the score. It
    // must be refused as a duplicate, with the score and the 55 points unchanged, so points cannot
    // be collected twice.
    const again = await gateway.send(quizAnswers(farmer.id, questions), farmer.token);
    expect(again.data?.addUserFeedQuizResponses?.status).toBe(ResponseStatus.duplicate);
    expect((await rank())?.score).toBe(after?.score);
    expect((await points(farmer.token))?.totalPoints).toBe(55n);
  });

  it('answers the scoreboard kind by the farmer’s day, friends in pages, a link per medium and the demo farmer’s winners', async () => {
    const farmer = await newFarmer('9876500105');
    // Returns the whole leaderboard reply, not just the kind, and takes the token as a parameter
    // because the end of this test asks as the demo farmer.
    const kind = async (token: string) =>
      (await gateway.send(new GetUserRankAndLeaderboardQuery(), token)).data?.getUserRankAndLeaderboard;
    // The kind follows how far the farmer has got: quizWindowClosed before entering, quizAttempted
    // once entered but with no answers sent. The ranking test covers the next stage, userScore,
    // which follows the answers.
    expect((await kind(farmer.token))?.scoreBoardExtras?.enum).toBe(ScoreboardState.quizWindowClosed);
    await gateway.send(quizEntry(farmer.id, quizSeconds), farmer.token);
    expect((await kind(farmer.token))?.scoreBoardExtras?.enum).toBe(ScoreboardState.quizAttempted);

    const friendsFrom = async (offset: number) =>
      (
        await gateway.send(
          new GetConnectedUsersForDailyQuizQuery(
            new GetConnectedUsersForDailyQuizArguments({
              input: new InputFarmDarazerCoreContractsGamesServiceGetConnectedUsersForActorIdRequest({
                actorId: actorOnly(Number(farmer.id)),
                game: Game.dailyQuiz,
                offset,
              }),
            }),
          ),
          farmer.token,
        )
      ).data?.getConnectedUsersForDailyQuiz;
    // There are twelve active friends, given as ten from offset 0 and two from offset 10. The
    // three inactive friends arrive with the first page only, so a client that adds pages together
    // does not show them twice.
    const first = await friendsFrom(0);
    expect(first?.activeChallengedUsers).toHaveLength(10);
    expect(first?.inactiveChallengedUsers?.map((user) => user?.isNudged)).toEqual([false, true, false]);
    const second = await friendsFrom(10);
    expect([second?.activeChallengedUsers?.length, second?.inactiveChallengedUsers?.length]).toEqual([2, 0]);

    const shared = (
      await gateway.send(
        new GetSharingMediumForDailyQuizQuery(
          new GetSharingMediumForDailyQuizArguments({
            input: new InputFarmDarazerCoreContractsGamesServiceGetSharingMediumForDailyQuizRequest({
              shareableLinksAndMediums: ['SMS', 'WHATSAPP'].map(
                (mediumName) =>
                  new InputFarmDarazerCoreContractsGamesServiceShareableLinksAndMedium({
                    mediumName,
                    link: 'https://invite.example/quiz?x=1',
                  }),
              ),
            }),
          }),
        ),
        farmer.token,
      )
    ).data?.getSharingMediumForDailyQuiz;
    // The link already has a query, so the medium is added with an ampersand, and its name is put
    // in lower case. SMS therefore turns ?x=1 into ?x=1&shared_via=sms. The reply keeps the order
    // of the request.
    expect(shared?.sharingMediums?.map((medium) => medium?.deepLink)).toEqual([
      'https://invite.example/quiz?x=1&shared_via=sms',
      'https://invite.example/quiz?x=1&shared_via=whatsapp',
    ]);

    // The table has already entered the quiz and answered it for the demo farmer, so a score can
    // be expected here. Changing those rows, or running this test by itself, changes what this
    // check rests on.
    const demo = await kind(demoToken);
    expect(demo?.scoreBoardExtras).toMatchObject({
      enum: ScoreboardState.userScoreWithWinners,
      noOfParticipants: 300n,
    });
    expect(demo?.quizLeaderboard?.map((entry) => entry?.rank)).toEqual([1n, 2n, 3n]);
    expect(demo?.score).not.toBeNull();
  });

  it('credits a demo code once; a second scan answers the duplicate status', async () => {
    const farmer = await newFarmer('9876500102');
    const other = await newFarmer('9876500103');
    const first = (await gateway.send(productScan('VOV-ONI-2001'), farmer.token)).data?.processProductScan;
    // The status is compared with a plain string, unlike the quiz and form replies, which are
    // checked against enum members.
    expect(first).toMatchObject({ status: 'PRODUCT_SCAN_SUCCESS', showPoints: true, farmerId: farmer.id });
    // The three figures must agree: the earlier balance plus the points achieved gives the new
    // one, here 0 + 50 = 50. The zero holds because this farmer has just been created and has
    // scanned nothing yet.
    expect(first?.walletTransaction).toMatchObject({
      achievedPoints: 50n,
      existingPoints: 0n,
      modifiedPoints: 50n,
    });
    const wallet = await points(farmer.token);
    expect(wallet?.totalPoints).toBe(50n);
    // The wallet must hold exactly one row, with the same id as the transaction in the scan reply.
    // This shows that the reply describes the stored entry and that one scan does not write two.
    expect(wallet?.walletTransactions?.map((row) => [row?.serverId, row?.actionName])).toEqual([
      [first?.walletTransaction?.serverId, 'PRODUCT_SCAN'],
    ]);
    // The payload is JSON held inside a string, so it is parsed before comparing and key order
    // does not matter. The request id is the word SCAN followed directly by the product code.
    expect(JSON.parse(wallet!.walletTransactions![0]!.actionPayload!)).toEqual({
      barcodeUUID: 'VOV-ONI-2001',
      requestId: 'SCANVOV-ONI-2001',
    });
    // The code is used up for everyone, not per farmer: the first farmer and one who never scanned
    // it get the same answer, with no transaction. Neither wallet changes, as the two checks after
    // the loop confirm.
    for (const token of [farmer.token, other.token]) {
      const second = (await gateway.send(productScan('VOV-ONI-2001'), token)).data?.processProductScan;
      expect([second?.status, second?.walletTransaction]).toEqual(['PRODUCT_ALREADY_SCANNED', null]);
    }
    expect((await points(farmer.token))?.totalPoints).toBe(50n);
    expect((await points(other.token))?.walletTransactions).toEqual([]);
    // An unknown code gets its own status, so a client can tell a mistyped code from one already
    // used.
    const unknown = (await gateway.send(productScan('NOT-A-CODE'), farmer.token)).data?.processProductScan;
    expect(unknown?.status).toBe('PRODUCT_NOT_FOUND');
  });

  it('redeems to a bank account just added and made primary, and deducts nothing above the balance', async () => {
    const farmer = await newFarmer('9876500104');
    // Two codes that no other test scans, together worth 150 points. Reusing a code from the test
    // above would credit nothing here and upset every balance that follows.
    await gateway.send(productScan('VOV-SOY-1001'), farmer.token);
    await gateway.send(productScan('VOV-ONI-2002'), farmer.token);
    expect((await points(farmer.token))?.totalPoints).toBe(150n);
    const first = (await gateway.send(newBankAccount(farmer.id, 'SBIN0005678', '000111222333'), farmer.token))
      .data?.addBankDetail;
    const second = (
      await gateway.send(newBankAccount(farmer.id, 'BKID0000456', '444555666777'), farmer.token)
    ).data?.addBankDetail;
    // The first account becomes primary without being asked to, and the second does not replace
    // it. The bank's name comes back although the test passes just the bank code and the account
    // number.
    expect([first?.primaryAccount, second?.primaryAccount, second?.bankName]).toEqual([
      true,
      false,
      'Bank of India',
    ]);
    const primary = (await gateway.send(makePrimary(farmer.id, second!.bankDetailRecordId!), farmer.token))
      .data?.markPrimaryAccount;
    expect(primary?.primaryAccount).toBe(true);
    // Reads the primary account back through the wallet configuration, a separate operation, to
    // show that the change was stored and that the second account replaced the first. The
    // redemption below takes its account id from this reply.
    const config = (
      await gateway.send(
        new AppWalletConfigQuery(
          new AppWalletConfigArguments({ input: new InputAppWalletConfigRequest({ farmerId: farmer.id }) }),
        ),
        farmer.token,
      )
    ).data?.getAppWalletConfig;
    expect(config?.primaryBankDetail).toMatchObject({
      bankDetailRecordId: second?.bankDetailRecordId,
      accountNumber: '444555666777',
    });
    // Kept in a variable because the stored transaction is later compared with this exact time,
    // and the refused and repeated requests use it again.
    const at = Date.now();
    const paid = await gateway.send(
      redeem(
        cashbackRequest(farmer.id, {
          accountId: config!.primaryBankDetail!.bankDetailRecordId!,
          points: 100,
          at,
          referenceId: 'R1',
        }),
      ),
      farmer.token,
    );
    expect(paid.data?.redeemPointsToCash?.status).toBe(RequestStatus.success);
    const wallet = await points(farmer.token);
    // 150 points less the 100 redeemed leaves 50. The checks after this one expect that balance to
    // stay the same through a refusal, a repeat and a failed call.
    expect(wallet?.totalPoints).toBe(50n);
    // The timestamp's "seconds" carries milliseconds, and the transaction keeps them.
    expect(wallet?.walletTransactions?.at(-1)).toMatchObject({
      actionName: 'CASHBACK_REQUEST',
      achievedPoints: -100n,
      modifiedPoints: 50n,
      actionTime: BigInt(at),
    });

    // The request for 1000 points is far above the remaining 50. The refusal arrives as an error
    // with a title, not as a status inside the data.
    const refused = await gateway.send(
      redeem(cashbackRequest(farmer.id, { points: 1000, at })),
      farmer.token,
    );
    expect(refused.errors[0]?.extensions?.errorTitle).toBe('Cannot redeem these points');
    // A retry of the same reference gets the first answer and pays nothing more.
    const retried = await gateway.send(
      redeem(cashbackRequest(farmer.id, { points: 100, at, referenceId: 'R1' })),
      farmer.token,
    );
    // The repeat asks for 100 points while 50 are left and names no account, so it could not
    // succeed as a new payment. Getting the first answer back shows that the reference R1
    // identifies the request, which lets a client resend after a lost reply.
    expect(retried.data?.redeemPointsToCash).toEqual(paid.data?.redeemPointsToCash);
    expect((await points(farmer.token))?.totalPoints).toBe(50n);
    // A doctor call spends from the same wallet. Its 200 points exceed the 50 left, so it is
    // refused under a different title from the cashback, and the balance stays untouched.
    const doctor = await gateway.send(
      new GetDocOnCallIntentMutation(
        new GetDocOnCallIntentArguments({
          input: new InputFarmDarazerCoreContractsLoyaltyManagementServiceRedeemPointServiceRequest({
            referenceId: 'CALL-1',
            points: 200,
          }),
          mobileNumber: '9876500104',
        }),
      ),
      farmer.token,
    );
    expect(doctor.errors[0]?.extensions?.errorTitle).toBe('Not enough points');
    expect((await points(farmer.token))?.totalPoints).toBe(50n);
  });

  it('saves a form of a known feature with extras, and refuses an unknown feature key', async () => {
    const saved = (
      await gateway.send(
        formSubmission(
          [
            ['PRODUCT_KEY', 'soybean_seed_1kg'],
            ['QUANTITY', '2'],
          ],
          [['FORM_FIELD_FEATURE_KEY', 'ADD_UPDATE_CART']],
        ),
        demoToken,
      )
    ).data?.executeAddUpdateFormData;
    expect(saved?.status).toBe(ResponseStatus.successful);
    // The extras are JSON inside a string, so they are parsed first. Only the feature name is
    // compared; other keys may be present.
    expect(JSON.parse(saved!.extras!)).toMatchObject({ feature: 'ADD_UPDATE_CART' });
    const unknown = (
      await gateway.send(
        formSubmission([['A', '1']], [['FORM_FIELD_FEATURE_KEY', 'NO_SUCH_FORM']]),
        demoToken,
      )
    ).data?.executeAddUpdateFormData;
    // An unknown feature key is not a request error: the reply has data with the status
    // invalidRequest and a popup. The popup's description must contain the rejected key.
    expect(unknown?.status).toBe(ResponseStatus.invalidRequest);
    expect(unknown?.popupResponse?.description).toContain('NO_SUCH_FORM');
  });

  it('updates the farmer’s insurance policy from its form', async () => {
    // Fetches the policy anew each time, so the read at the end shows what the gateway has stored
    // and not a copy from before the saves.
    const details = async () =>
      (
        await gateway.send(
          new FetchInsuranceDetailsQuery(
            new FetchInsuranceDetailsArguments({ farmerId: demoFarmer, insuranceTypeId: 2 }),
          ),
          demoToken,
        )
      ).data?.getFarmerInsuranceDetail;
    const policy = await details();
    // The form definition is JSON carried as the value of the form_fields pair, so it takes a
    // search by key and a parse to reach its 17 input fields.
    expect(
      JSON.parse(policy!.extras!.find((pair) => pair?.key === 'form_fields')!.value!).input_fields,
    ).toHaveLength(17);
    // These are the values before any save. Another test that changes this policy earlier in the
    // file would break this check.
    expect([policy?.villageName, policy?.districtName, policy?.nominees?.[0]?.nomineeName]).toEqual([
      'Wagholi',
      'Pune',
      'Sunita Patil',
    ]);
    // Sends any set of field values with the same two extras: the feature key that selects the
    // insurance form and the id of the policy read above, as text because pair values are strings.
    const save = (values: readonly (readonly [string, string])[]) =>
      gateway.send(
        formSubmission(values, [
          ['FORM_FIELD_FEATURE_KEY', 'INSURANCE_DETAILS'],
          ['SERVER_ID', String(policy!.serverId)],
        ]),
        demoToken,
      );
    // The form is sent whole, every required field with it.
    const whole: readonly (readonly [string, string])[] = [
      ['TITLE', 'Mr'],
      ['TITLE_KEY', 'MR'],
      ['FARMER_NAME', 'Ramesh Patil'],
      ['FIRST_NAME', 'Ramesh Patil'],
      ['LAST_NAME', 'Patil'],
      ['GENDER', 'Male'],
      ['GENDER_KEY', 'MALE'],
      ['DOB', String(Date.UTC(1982, 5, 14))],
      ['MOBILE_NUMBER', '9999999999'],
      ['DOCUMENT_TYPE_VERIFIED', 'Aadhaar card'],
      ['DOCUMENT_TYPE_VERIFIED_KEY', 'AADHAAR'],
      ['STATE', 'Maharashtra'],
      ['STATE_ID', '27'],
      ['DISTRICT', 'Pune'],
      ['DISTRICT_ID', '521'],
      ['TEHSIL', 'Haveli'],
      ['TEHSIL_ID', '4201'],
      ['VILLAGE', 'Wagholi'],
      ['VILLAGE_ID', '556101'],
      ['HOME_ADDRESS', 'Near Gram Panchayat Wagholi'],
      ['NOMINEE_RELATIONSHIP_KEY', 'DAUGHTER'],
    ];
    // Adds the three values that this test varies or checks. The birth date in the common rows is
    // sent as milliseconds in a string, and since Date.UTC counts months from zero, its month
    // argument of 5 means June.
    const saved = (
      await save([
        ...whole,
        ['PINCODE', '412307'],
        ['NOMINEE_NAME', 'Asha Patil'],
        ['NOMINEE_RELATIONSHIP', 'Daughter'],
      ])
    ).data?.executeAddUpdateFormData;
    // The reply also names the form in its event identifier, equal to the feature key that was
    // submitted.
    expect([saved?.status, saved?.eventEmitter?.identifier]).toEqual([
      ResponseStatus.successful,
      'INSURANCE_DETAILS',
    ]);
    // This submission has a four-digit PINCODE and carries neither the nominee's name nor the
    // relationship. It is refused through the status in the data, not through an error.
    expect((await save([...whole, ['PINCODE', '0123']])).data?.executeAddUpdateFormData?.status).toBe(
      ResponseStatus.invalidRequest,
    );
    // Read after the refused save on purpose: finding 412307 and the new nominee shows both that
    // the first save was stored and that the second wrote nothing over it.
    const after = await details();
    expect([after?.farmerPinCode, after?.nominees?.[0]?.nomineeName, after?.farmerName]).toEqual([
      '412307',
      'Asha Patil',
      'Ramesh Patil',
    ]);
  });
});

describe('another farmer’s records', () => {
  it('answer not found and stay as they are', async () => {
    // The scoreboard test signs in with this same number. It enters the quiz but sends no answers
    // and scans nothing. Giving that test an action that earns points could break the empty wallet
    // expected at the end of this one.
    const stranger = await newFarmer('9876500105');
    const insurance = await gateway.send(
      new FetchInsuranceDetailsQuery(
        new FetchInsuranceDetailsArguments({ farmerId: demoFarmer, insuranceTypeId: 2 }),
      ),
      stranger.token,
    );
    expect(insurance.errors[0]?.extensions?.statusCode).toBe('ENTITY_NOT_FOUND');
    const insuranceSave = await gateway.send(
      formSubmission(
        [['PINCODE', '560001']],
        [
          ['FORM_FIELD_FEATURE_KEY', 'INSURANCE_DETAILS'],
          ['SERVER_ID', '3001'],
        ],
      ),
      stranger.token,
    );
    // Reading someone else's policy gives an error, but saving to it gives a notFound status
    // inside the data. Clients have to look in both places to notice a refusal.
    expect(insuranceSave.data?.executeAddUpdateFormData?.status).toBe(ResponseStatus.notFound);

    // The demo farmer's second account (added by the table) is the one left after the table deleted the first.
    const demoAccounts = async () =>
      (
        await gateway.send(
          new FetchUserBankDetailsQuery(
            new FetchUserBankDetailsArguments({
              request: new InputFarmDarazerCoreContractsBankingServiceFetchBankDetailsRequest({
                actorId: farmerActor(demoFarmer),
                active: true,
              }),
            }),
          ),
          demoToken,
        )
      ).data?.fetchUserBankDetails?.bankDetailsResponse;
    const before = await demoAccounts();
    // Taken from the list and not written as a constant, since the gateway assigns the id when the
    // table adds the account. An empty list would stop the test here.
    const account = before![0]!.bankDetailRecordId!;
    // Two kinds of misuse are covered, all sent with the stranger's token. In one, the stranger
    // names itself as the actor but uses the demo farmer's account; in the other, it names the
    // demo farmer as the actor. So neither a matching actor id nor a real account id is enough
    // without the token of the owner.
    const refused: GqlOperation<unknown>[] = [
      makePrimary(stranger.id, account),
      makePrimary(demoFarmer, account),
      new DeleteBankAccountMutation(
        new DeleteBankAccountArguments({
          request: new InputFarmDarazerCoreContractsBankingServiceDeleteBankAccountRequest({
            actorId: farmerActor(stranger.id),
            bankDetailRecordId: account,
          }),
        }),
      ),
      redeem(cashbackRequest(stranger.id, { accountId: account, points: 100, at: Date.now() })),
      redeem(cashbackRequest(demoFarmer, { accountId: account, points: 100, at: Date.now() })),
    ];
    for (const operation of refused) {
      const reply = await gateway.send(operation, stranger.token);
      // The answer is the same for each attempt and says that nothing was found, so the stranger
      // does not learn that the account exists.
      expect(reply.errors[0]?.extensions?.statusCode).toBe('ENTITY_NOT_FOUND');
    }
    // Compares the complete list, so a changed primary mark or a removed account would show up as
    // well as a missing one. The earlier list has to be read before the loop for this to mean
    // anything.
    expect(await demoAccounts()).toEqual(before);

    const booking = await gateway.send(
      new FetchPreBookingDataQuery(
        new FetchPreBookingDataArguments({
          query: new InputPreBookingDataRequest({ farmId: 1001, action: PreBookingAction.create }),
        }),
      ),
      stranger.token,
    );
    expect(booking.errors[0]?.extensions?.statusCode).toBe('ENTITY_NOT_FOUND');
    const cancel = await gateway.send(
      new CancelBookingMutation(
        new CancelBookingArguments({
          request: new InputFarmerBookingReq({ reasons: [], extras: pairs([['booking_id', demoBooking]]) }),
        }),
      ),
      stranger.token,
    );
    // The cancellation reports notFound as a status in the data, while the booking lookup just
    // above reports it as an error.
    expect(cancel.data?.cancelFarmerBooking?.status).toBe(RequestStatus.notFound);
    // The mobile number is the demo farmer's, but the token is the stranger's. The reply is not
    // found and not the points refusal seen in the redemption test, although this stranger has no
    // points either.
    const doctor = await gateway.send(
      new GetDocOnCallIntentMutation(
        new GetDocOnCallIntentArguments({
          input: new InputFarmDarazerCoreContractsLoyaltyManagementServiceRedeemPointServiceRequest({
            points: 10,
          }),
          mobileNumber: '9999999999',
        }),
      ),
      stranger.token,
    );
    expect(doctor.errors[0]?.extensions?.statusCode).toBe('ENTITY_NOT_FOUND');
    const friends = await gateway.send(
      new GetConnectedUsersForDailyQuizQuery(
        new GetConnectedUsersForDailyQuizArguments({
          input: new InputFarmDarazerCoreContractsGamesServiceGetConnectedUsersForActorIdRequest({
            actorId: actorOnly(demoFarmer),
            offset: 0,
          }),
        }),
      ),
      stranger.token,
    );
    // The game operations use a third form: the status sits one level deeper, inside a status
    // object, and has its own enum. The same holds for the spin below, which names the reward that
    // the table used as the demo farmer.
    expect(friends.data?.getConnectedUsersForDailyQuiz?.status?.status).toBe(GamesStatus.notFound);
    const spin = await gateway.send(
      new SaveSpinWheelResultQuery(
        new SaveSpinWheelResultArguments({
          request: new InputFarmDarazerCoreContractsGamesServiceUpdateUserRewardRequest({ id: 9001 }),
        }),
      ),
      stranger.token,
    );
    expect(spin.data?.saveSpinWheelResult?.status?.status).toBe(GamesStatus.notFound);
    // After all the refused calls, the stranger's wallet must still have no entries, so no attempt
    // was recorded there, not even as a failed or zero transaction.
    expect((await points(stranger.token))?.walletTransactions).toEqual([]);
  });
});

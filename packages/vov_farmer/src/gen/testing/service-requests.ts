/*
 * Turns plain values such as ids, codes and key-value pairs into complete operations, nesting the
 * generated input classes inside an arguments object and that inside a mutation. Two small pieces
 * are shared: pairs fills key-value lists, and farmerActor identifies the farmer in the quiz, bank
 * and cash-out requests. cashbackRequest stops at the request, and redeem does the wrapping for
 * it. Nothing here sends anything or keeps state between calls; the caller sends the operation or
 * inspects its variables.
 */
import type { Int64Like } from '@vov/vg_scaffold';
import {
  FarmDarazerCoreContractsCommonActorType as ActorType,
  AddBankDetailArguments,
  AddBankDetailMutation,
  AddOrUpdateQuizLeaderboardDataArguments,
  AddOrUpdateQuizLeaderboardDataMutation,
  AddUserFeedQuizResponsesArguments,
  AddUserFeedQuizResponsesMutation,
  ExecuteAddUpdateFormDataArguments,
  ExecuteAddUpdateFormDataMutation,
  InputFarmDarazerCoreContractsBankingServiceCashbackRequest,
  InputFarmDarazerCoreContractsBankingServiceCreateBankDetailsRequest,
  InputFarmDarazerCoreContractsBankingServiceExtraParams,
  InputFarmDarazerCoreContractsBankingServiceIntent,
  InputFarmDarazerCoreContractsBankingServiceMarkPrimaryAccountRequest,
  InputFarmDarazerCoreContractsCommonActorID,
  InputFarmDarazerCoreContractsContentManagementServiceAddOrUpdateQuizLeaderboardDataRequest,
  InputFarmDarazerCoreContractsContentManagementServiceAddUserFeedQuizResponsesRequest,
  InputFarmDarazerCoreContractsContentManagementServiceAnswers,
  InputFarmDarazerCoreContractsContentManagementServiceQuizLeaderboardData,
  InputFarmDarazerCoreContractsContentManagementServiceUserQuizResponse,
  InputFormFieldRequest,
  InputGoogleProtobufTimestamp,
  InputKeyValue,
  InputProductScanDetailRequest,
  MakePrimaryAccountArguments,
  MakePrimaryAccountMutation,
  RedeemPointsToCashArguments,
  RedeemPointsToCashMutation,
  ScanProductArguments,
  ScanProductMutation,
  FarmDarazerCoreContractsCommonSourceSystem as SourceSystem,
} from '../queries/index.ts';

// Requests as the app's repositories and blocs fill them, for the tests of this folder.

export const pairs = (entries: readonly (readonly [string, string])[]) =>
  entries.map(([key, value]) => new InputKeyValue({ key, value }));

/** The signed-in farmer as the actor of a request: type FARMER and the farmer's id. */
export const farmerActor = (farmerId: Int64Like) =>
  new InputFarmDarazerCoreContractsCommonActorID({ actorType: ActorType.farmer, actorId: farmerId });

/**
 * Both lists keep the order and any duplicate keys of the arguments. An empty argument yields an
 * empty list, which is still a value for the field, unlike leaving the field out.
 */
export const formSubmission = (
  formData: readonly (readonly [string, string])[],
  extras: readonly (readonly [string, string])[],
) =>
  new ExecuteAddUpdateFormDataMutation(
    new ExecuteAddUpdateFormDataArguments({
      request: new InputFormFieldRequest({ formData: pairs(formData), extras: pairs(extras) }),
    }),
  );

/**
 * Sends a list with exactly one entry. The time is put into the timestamp unconverted, so it has
 * to be in seconds already: 1717180200 becomes {"seconds":1717180200}.
 */
export const quizEntry = (farmerId: Int64Like, quizSeconds: Int64Like) =>
  new AddOrUpdateQuizLeaderboardDataMutation(
    new AddOrUpdateQuizLeaderboardDataArguments({
      request: new InputFarmDarazerCoreContractsContentManagementServiceAddOrUpdateQuizLeaderboardDataRequest(
        {
          quizLeaderboardData: [
            new InputFarmDarazerCoreContractsContentManagementServiceQuizLeaderboardData({
              actorId: farmerActor(farmerId),
              quizTimestamp: new InputGoogleProtobufTimestamp({ seconds: quizSeconds }),
            }),
          ],
        },
      ),
    }),
  );

/** One answer of the daily quiz: the chosen key, or none for a question left unanswered. */
export interface QuizAnswer {
  readonly questionnaireId: Int64Like;
  /**
   * Null means that no key was chosen; quizAnswers then sends a list holding one empty string, not
   * an empty list.
   */
  readonly chosen: string | null;
  readonly correct: string;
  /**
   * Null is passed on as it is, and the field is then missing from the variables.
   */
  readonly secondsTaken: number | null;
  /**
   * The time allowed for the question, sent whether or not it was answered.
   */
  readonly duration: Int64Like;
}

/**
 * Makes one record per answer, in the given order, and repeats the farmer as actor in each because
 * the request itself has no actor field set. The chosen and the correct key each go into a list of
 * one. No answers give an empty list.
 */
export const quizAnswers = (farmerId: Int64Like, answers: readonly QuizAnswer[]) =>
  new AddUserFeedQuizResponsesMutation(
    new AddUserFeedQuizResponsesArguments({
      input: new InputFarmDarazerCoreContractsContentManagementServiceAddUserFeedQuizResponsesRequest({
        userQuizResponse: answers.map(
          (answer) =>
            new InputFarmDarazerCoreContractsContentManagementServiceUserQuizResponse({
              actorId: farmerActor(farmerId),
              questionnaireId: answer.questionnaireId,
              userAnswers: new InputFarmDarazerCoreContractsContentManagementServiceAnswers({
                answerKeys: [answer.chosen ?? ''],
              }),
              correctAnswers: new InputFarmDarazerCoreContractsContentManagementServiceAnswers({
                answerKeys: [answer.correct],
              }),
              timeTakenToAnswer: answer.secondsTaken,
              questionDuration: answer.duration,
            }),
        ),
      }),
    }),
  );

/**
 * Without a request id, one is derived from the code: 'VOV-1' gives 'SCANVOV-1'. Two scans of the
 * same code therefore share an id unless the caller passes different ones. A missing booking is
 * sent as an empty string, so "bookingId" is present in the variables either way.
 */
export const productScan = (code: string, fields: { bookingId?: string; requestId?: string } = {}) =>
  new ScanProductMutation(
    new ScanProductArguments({
      request: new InputProductScanDetailRequest({
        requestId: fields.requestId ?? `SCAN${code}`,
        barcodeUUID: code,
        isScanned: true,
        bookingId: fields.bookingId ?? '',
        extras: [],
      }),
    }),
  );

/**
 * Only the farmer, the IFSC code and the account number vary; the rest is fixed. The account
 * number is a string, which keeps leading zeros that a number would lose.
 */
export const newBankAccount = (farmerId: Int64Like, ifscCode: string, accountNumber: string) =>
  new AddBankDetailMutation(
    new AddBankDetailArguments({
      request: new InputFarmDarazerCoreContractsBankingServiceCreateBankDetailsRequest({
        actorId: farmerActor(farmerId),
        ifscCode,
        accountNumber,
        active: true,
        sourceSystem: SourceSystem.vovFarmerApp,
        beneficaryName: 'Demo Farmer',
      }),
    }),
  );

/**
 * Expects the id of the stored bank record, not the account number. It fills the same field,
 * bankDetailRecordId, that cashbackRequest fills from its accountId.
 */
export const makePrimary = (farmerId: Int64Like, accountId: Int64Like) =>
  new MakePrimaryAccountMutation(
    new MakePrimaryAccountArguments({
      request: new InputFarmDarazerCoreContractsBankingServiceMarkPrimaryAccountRequest({
        actorId: farmerActor(farmerId),
        bankDetailRecordId: accountId,
      }),
    }),
  );

/** A cash-out as the redemption flow sends it: milliseconds in the timestamp's "seconds". */
export const cashbackRequest = (
  farmerId: Int64Like,
  fields: { accountId?: Int64Like; points: Int64Like; at: number; referenceId?: string },
) =>
  new InputFarmDarazerCoreContractsBankingServiceCashbackRequest({
    actorId: farmerActor(farmerId),
    bankDetailRecordId: fields.accountId ?? null,
    cashbackPoints: fields.points,
    actionTime: new InputGoogleProtobufTimestamp({ seconds: fields.at }),
    sourceSystem: SourceSystem.vovFarmerApp,
    referenceId: fields.referenceId ?? null,
    extraParams: [
      new InputFarmDarazerCoreContractsBankingServiceExtraParams({ key: '{bank_account}', value: '0001' }),
      new InputFarmDarazerCoreContractsBankingServiceExtraParams({
        key: 'mobile_number',
        value: '9999999999',
      }),
    ],
    intent: new InputFarmDarazerCoreContractsBankingServiceIntent({
      descriptionKey: 'message.cashback.creation',
    }),
  });

/**
 * Takes the finished request unchanged, so wrapping one request twice gives two operations with
 * the same variables, action time included. That is how a repeated cash-out can be expressed.
 */
export const redeem = (request: InputFarmDarazerCoreContractsBankingServiceCashbackRequest) =>
  new RedeemPointsToCashMutation(new RedeemPointsToCashArguments({ request }));

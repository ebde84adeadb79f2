/*
 * Pins the generated operations at both ends: the exact JSON text their variables become, and what
 * reply JSON is read into or refused with a GqlReadError. Requests come from the generated
 * argument and input classes, partly through the builders of testing/service-requests.ts, and are
 * compared as text, so key order, left-out fields and number form all count. Replies go through
 * parseJson and then the static fromJson of a generated class. Between the two, a small group
 * checks operation names, document constants and the fragments a document defines. Nothing is sent
 * to a gateway, and the cases share only the small helpers below.
 */
import { GqlReadError, type JsonObject, parseJson, stringifyJson } from '@vov/vg_scaffold';
import { Kind, parse } from 'graphql';
import { describe, expect, it } from 'vitest';
import {
  CancelBookingArguments,
  CancelBookingMutation,
  DeleteContentMetadata$MutationType,
  ExecuteAddUpdateFormData$MutationType,
  ExecuteAddUpdateFormDataArguments,
  ExecuteAddUpdateFormDataMutation,
  ExecuteDeeplinkArguments,
  ExecuteDeeplinkQuery,
  FETCH_BANK_DETAILS_BY_I_F_S_C_CODE_QUERY_DOCUMENT,
  FETCH_FEEDBACK_QUERY_DOCUMENT,
  FetchBankDetailsByIFSCCodeArguments,
  FetchBankDetailsByIFSCCodeQuery,
  FetchFeedback$QueryType,
  FetchInsuranceDetails$QueryType,
  FetchInsuranceDetailsArguments,
  FetchInsuranceDetailsQuery,
  FetchPreBookingData$QueryType,
  FetchPreBookingDataArguments,
  FetchPreBookingDataQuery,
  GET_GAME_CONFIGURATION_FOR_SPIN_WHEEL_QUERY_DOCUMENT,
  GetAssets$QueryType,
  GetAssetsArguments,
  GetAssetsQuery,
  GetBarcodeSyncResponseArguments,
  GetBarcodeSyncResponseQuery,
  GetCardList$QueryType$GetCardList,
  GetDailyQuizCtaQuery,
  GetDocOnCallIntentArguments,
  GetDocOnCallIntentMutation,
  GetDropDownMasterArguments,
  GetDropDownMasterQuery,
  GetGameConfigurationForSpinWheel$QueryType$GetGameConfigurationForSpinWheel,
  GetGameConfigurationForSpinWheelArguments,
  GetGameConfigurationForSpinWheelQuery,
  GetSchemeByFilter$QueryType,
  GetSharingMediumForDailyQuiz$QueryType$GetSharingMediumForDailyQuiz,
  GetUserRankAndLeaderboard$QueryType$GetUserRankAndLeaderboard,
  GetWalletTransactionsArguments,
  GetWalletTransactionsQuery,
  InputAppAssetRequest,
  InputFarmDarazerCoreContractsCommonActorID,
  InputFarmDarazerCoreContractsGamesServiceGetUserRewardByIdRequest,
  InputFarmDarazerCoreContractsLoyaltyManagementServiceRedeemPointServiceRequest,
  InputFarmerBookingReq,
  InputFeatureDeeplinkRequest,
  InputFormFieldRequest,
  InputKeyValue,
  InputMasterDataRequest,
  InputPillsRequest,
  InputPreBookingDataRequest,
  InputRequestKeyValueListProto,
  InputUpdateUserQuestionResponseRequest,
  InputUserWalletTransactionRequest,
  FarmDarazerCoreContractsFeedbackMetaInfoKey as MetaInfoKey,
  PillsActionArguments,
  PillsActionQuery,
  PreBookingAction,
  FarmDarazerCoreContractsCommonResponseStatus as ResponseStatus,
  ScanProduct$MutationType$ProcessProductScan,
  UPDATE_USER_QUESTION_RESPONSE_MUTATION_DOCUMENT,
  UpdateUserQuestionResponseArguments,
  UpdateUserQuestionResponseMutation,
  UpdateUserVisibilityArguments,
  UpdateUserVisibilityMutation,
} from './queries/index.ts';
import {
  cashbackRequest,
  pairs,
  productScan,
  quizAnswers,
  quizEntry,
  redeem,
} from './testing/service-requests.ts';

/**
 * The cast is not checked at run time, so the text must hold a JSON object. Reading from text
 * rather than from object literals lets a case state how a number is spelled, such as 7 against
 * "7".
 */
const json = (text: string) => parseJson(text) as JsonObject;
/**
 * Asks only for a getVariablesMap method, so a row can also pass a plain object that joins two
 * operations or exposes a bare input record.
 */
const sent = (operation: { getVariablesMap(): JsonObject }) => stringifyJson(operation.getVariablesMap());
/**
 * Turns a record that was read back into text. One comparison then covers the values, the order in
 * which the class writes its fields, and whether a number was read as a double: a score of 7 comes
 * back as 7.0.
 */
const written = (record: { toJson(): JsonObject }) => stringifyJson(record.toJson());

/**
 * Wraps the request under the variable "request", which is why the expected texts of the form rows
 * start with {"request":.
 */
const formData = (request: InputFormFieldRequest) =>
  new ExecuteAddUpdateFormDataMutation(new ExecuteAddUpdateFormDataArguments({ request }));
/**
 * This operation's variable is called "query", not "request", so its expected texts start with
 * {"query":.
 */
const preBooking = (request: InputPreBookingDataRequest) =>
  new FetchPreBookingDataQuery(new FetchPreBookingDataArguments({ query: request }));
/**
 * The two nulls end up differently in quizAnswers: a null chosen key is replaced by an empty
 * string and sent as "answerKeys":[""], while null seconds leave "timeTakenToAnswer" out of the
 * text altogether. The duration of 20 is sent either way.
 */
const unanswered = {
  questionnaireId: 8001,
  chosen: null,
  correct: 'A',
  secondsTaken: null,
  duration: 20,
};

// The rule behind these rows: a field that is not given, or is given as null, is missing from the
// text, while an empty list, an empty string and a zero are written. A null inside a list is kept
// in its place, because dropping it would shift the entries after it.
describe('variables on the wire', () => {
  // Each row holds a title, something with a variables map, and the exact text expected. Most
  // operations are constructed while this table is evaluated, that is during collection, so a
  // constructor that throws stops the file from being collected instead of failing a single row.
  it.each<[string, { getVariablesMap(): JsonObject }, string]>([
    [
      'form data of a pair, a null and a pair',
      formData(
        new InputFormFieldRequest({
          formData: [new InputKeyValue({ key: 'A', value: '1' }), null, new InputKeyValue({ key: 'B' })],
        }),
      ),
      '{"request":{"formData":[{"key":"A","value":"1"},null,{"key":"B"}]}}',
    ],
    ['a form with neither list', formData(new InputFormFieldRequest()), '{"request":{}}'],
    [
      'PillsAction without pairs',
      new PillsActionQuery(new PillsActionArguments({ request: new InputPillsRequest({ extras: [] }) })),
      '{"request":{"extras":[]}}',
    ],
    [
      'GetAssets without a start time, and from 0',
      {
        // Puts both cases in one text so the difference is visible: without a start time the
        // request is {}, and with 0 it is {"startTime":0}. A writer that tested for truthiness
        // instead of absence would lose the 0 and make the two requests equal.
        getVariablesMap: () => ({
          none: new GetAssetsQuery(
            new GetAssetsArguments({ request: new InputAppAssetRequest() }),
          ).getVariablesMap(),
          zero: new GetAssetsQuery(
            new GetAssetsArguments({ request: new InputAppAssetRequest({ startTime: 0 }) }),
          ).getVariablesMap(),
        }),
      },
      '{"none":{"request":{}},"zero":{"request":{"startTime":0}}}',
    ],
    [
      'a deep link: its parameters in their order, no "deeplink"',
      new ExecuteDeeplinkQuery(
        new ExecuteDeeplinkArguments({
          request: new InputFeatureDeeplinkRequest({
            deeplinkRequest: pairs([
              ['featureName', 'PRICE_GUARANTEE'],
              ['source', 'feed'],
            ]),
          }),
        }),
      ),
      '{"request":{"deeplinkRequest":[{"key":"featureName","value":"PRICE_GUARANTEE"},{"key":"source","value":"feed"}]}}',
    ],
    [
      'insurance details',
      new FetchInsuranceDetailsQuery(
        new FetchInsuranceDetailsArguments({ farmerId: 42, insuranceTypeId: 2 }),
      ),
      '{"farmerId":42,"insuranceTypeId":2}',
    ],
    [
      'drop-down fields with a null',
      new GetDropDownMasterQuery(
        new GetDropDownMasterArguments({
          input: new InputMasterDataRequest({ requestField: ['GENDER', null] }),
        }),
      ),
      '{"input":{"requestField":["GENDER",null]}}',
    ],
    [
      'pre-booking data without extras',
      preBooking(new InputPreBookingDataRequest({ farmId: 12, action: PreBookingAction.reschedule })),
      '{"query":{"farmId":12,"action":"RESCHEDULE"}}',
    ],
    [
      'pre-booking data with empty extras',
      preBooking(
        new InputPreBookingDataRequest({ farmId: 12, action: PreBookingAction.reschedule, extras: [] }),
      ),
      '{"query":{"farmId":12,"action":"RESCHEDULE","extras":[]}}',
    ],
    [
      'a cancellation without reasons or extras',
      new CancelBookingMutation(
        new CancelBookingArguments({ request: new InputFarmerBookingReq({ reasons: [], extras: [] }) }),
      ),
      '{"request":{"reasons":[],"extras":[]}}',
    ],
    [
      'a doctor call without a number',
      new GetDocOnCallIntentMutation(
        new GetDocOnCallIntentArguments({
          input: new InputFarmDarazerCoreContractsLoyaltyManagementServiceRedeemPointServiceRequest({
            referenceId: 'DOC1',
            points: 200,
          }),
        }),
      ),
      '{"input":{"referenceId":"DOC1","points":200}}',
    ],
    [
      'an unanswered quiz question',
      quizAnswers(42, [unanswered]),
      '{"input":{"userQuizResponse":[{"actorId":{"actorType":"FARMER","actorId":42},"questionnaireId":8001,' +
        '"userAnswers":{"answerKeys":[""]},"correctAnswers":{"answerKeys":["A"]},"questionDuration":20}]}}',
    ],
    [
      'a leaderboard entry',
      quizEntry(42, 1717180200),
      '{"request":{"quizLeaderboardData":[{"actorId":{"actorType":"FARMER","actorId":42},' +
        '"quizTimestamp":{"seconds":1717180200}}]}}',
    ],
    [
      'a feed answer without a question type',
      new UpdateUserQuestionResponseMutation(
        new UpdateUserQuestionResponseArguments({
          input: new InputUpdateUserQuestionResponseRequest({ questionnaireId: 5, answerKeys: [] }),
        }),
      ),
      '{"input":{"questionnaireId":5,"answerKeys":[]}}',
    ],
    ['the daily quiz action', new GetDailyQuizCtaQuery(), '{}'],
    [
      'a spin-wheel reward without an id',
      new GetGameConfigurationForSpinWheelQuery(
        new GetGameConfigurationForSpinWheelArguments({
          request: new InputFarmDarazerCoreContractsGamesServiceGetUserRewardByIdRequest(),
        }),
      ),
      '{"request":{}}',
    ],
    [
      'a scan opened without a booking',
      productScan('VOV-1', { requestId: 'R' }),
      '{"request":{"requestId":"R","barcodeUUID":"VOV-1","isScanned":true,"bookingId":"","extras":[]}}',
    ],
    [
      'a cash-out without account, reference or name',
      redeem(cashbackRequest(42, { points: 100, at: 1717180200123 })),
      '{"request":{"actorId":{"actorType":"FARMER","actorId":42},"cashbackPoints":100,' +
        '"actionTime":{"seconds":1717180200123},"sourceSystem":"VOV_FARMER_APP","extraParams":' +
        '[{"key":"{bank_account}","value":"0001"},{"key":"mobile_number","value":"9999999999"}],' +
        '"intent":{"descriptionKey":"message.cashback.creation"}}}',
    ],
    [
      'an IFSC look-up without a code',
      new FetchBankDetailsByIFSCCodeQuery(new FetchBankDetailsByIFSCCodeArguments({})),
      '{}',
    ],
    [
      'the first barcode sync',
      new GetBarcodeSyncResponseQuery(new GetBarcodeSyncResponseArguments({ lastUpdatedTime: 0 })),
      '{"lastUpdatedTime":0}',
    ],
    [
      'a wallet fetch without a start time',
      new GetWalletTransactionsQuery(
        new GetWalletTransactionsArguments({ request: new InputUserWalletTransactionRequest() }),
      ),
      '{"request":{}}',
    ],
    [
      'no visibility pairs',
      new UpdateUserVisibilityMutation(
        new UpdateUserVisibilityArguments({ input: new InputRequestKeyValueListProto({ attributes: [] }) }),
      ),
      '{"input":{"attributes":[]}}',
    ],
    [
      'an actor id without its type',
      { getVariablesMap: () => new InputFarmDarazerCoreContractsCommonActorID({ actorId: 0 }).toJson() },
      '{"actorId":0}',
    ],
  ])('%s', (_case, operation, text) => {
    // Compares strings, not parsed objects. A deep comparison would accept a changed key order and
    // could not tell 20 from 20.0. The first column only feeds the %s of the title.
    expect(sent(operation)).toBe(text);
  });
});

// The name of an operation shows up in its class, its document constant and the text that is sent,
// each with its own casing. These cases hold the three together where the casing is unusual.
describe('names', () => {
  // The class name starts with a capital U, so the wire name cannot be derived from it. GraphQL
  // names are case-sensitive, and an operationName sent with a document has to match the operation
  // declared there exactly.
  it('keeps the lower-case u of "updateUserQuestionResponse" on the wire', () => {
    const operation = new UpdateUserQuestionResponseMutation(
      new UpdateUserQuestionResponseArguments({
        input: new InputUpdateUserQuestionResponseRequest({ questionnaireId: 5, answerKeys: ['A'] }),
      }),
    );
    expect(operation.operationName).toBe('updateUserQuestionResponse');
    // An identity check: the operation refers to the exported constant itself, not to an equal
    // copy of it.
    expect(operation.document).toBe(UPDATE_USER_QUESTION_RESPONSE_MUTATION_DOCUMENT);
    // The first line of the printed document declares both the operation's name and its variable's
    // type, so this catches a document whose declared name drifts from operationName.
    expect(operation.document.text.split('\n')[0]).toBe(
      'mutation updateUserQuestionResponse($input: Input_UpdateUserQuestionResponseRequest) {',
    );
  });

  // Every capital starts a new word, so the part "IFSCCode" becomes I_F_S_C_CODE: four single
  // letters, then the fifth capital opens "CODE". Treating IFSC as one word would rename the
  // exported constant and break its imports.
  it('cuts a run of capitals letter by letter in a document constant', () => {
    // The code is only filler; this case looks at the document and never at the variables.
    const operation = new FetchBankDetailsByIFSCCodeQuery(
      new FetchBankDetailsByIFSCCodeArguments({ code: 'X' }),
    );
    expect(operation.document).toBe(FETCH_BANK_DETAILS_BY_I_F_S_C_CODE_QUERY_DOCUMENT);
  });

  // Each row pairs a document with the fragment names it must define, in order. The second covers
  // several fragments in one document, where both a repetition and a wrong order could show up.
  it.each([
    [GET_GAME_CONFIGURATION_FOR_SPIN_WHEEL_QUERY_DOCUMENT, ['ActionModel']],
    [FETCH_FEEDBACK_QUERY_DOCUMENT, ['FeedbackForm', 'FeedbackFormQuestion', 'TranslationDataFragment']],
  ])('lists each fragment once, in the order first spread', (document, fragments) => {
    // Parsing also proves that the text is valid GraphQL syntax, since parse throws otherwise. The
    // operation definition maps to an empty array and disappears, leaving the fragment names in
    // textual order. A fragment printed twice would add another name and fail the comparison, as
    // would a swapped pair.
    expect(
      parse(document.text).definitions.flatMap((definition) =>
        definition.kind === Kind.FRAGMENT_DEFINITION ? [definition.name.value] : [],
      ),
    ).toEqual(fragments);
  });
});

/**
 * Reads the node below the root field, so the texts start with its own fields. The name "userRank"
 * occurs at two levels with different types: an integer at the root, read as 7n, and a text in the
 * extras, read as '7'. Neither level converts the other's form.
 */
const rank = (text: string) =>
  GetUserRankAndLeaderboard$QueryType$GetUserRankAndLeaderboard.fromJson(json(text));
/**
 * Also starts below the root field. The slot index accepts integers only, so 2.5 is refused, while
 * a slot title of 50 is read as a double and written as 50.0. Writing follows the field order of
 * the class: "cta" comes before "title" even if the reply had them reversed.
 */
const spinWheel = (text: string) =>
  GetGameConfigurationForSpinWheel$QueryType$GetGameConfigurationForSpinWheel.fromJson(json(text));
/**
 * Pastes the argument unquoted between the list brackets, so it may hold several entries separated
 * by commas. 'null, {"possibleAnswers": []}' gives a list of two records, the first of them null.
 */
const feedback = (question: string) =>
  FetchFeedback$QueryType.fromJson(
    json(
      `{"getRelevantFeedbackForm": {"feedbackFormDetails": [{"feedbackFormQuestionRecord": [${question}]}]}}`,
    ),
  );
/**
 * For lists that may hold nulls: the null must stay as an entry of its own rather than be filtered
 * out, which would leave one entry and move the second to index 0.
 */
const twoEntries = (list: readonly unknown[] | null | undefined) => {
  // A missing or null list fails here too, because it has no length to compare.
  expect(list).toHaveLength(2);
  // Accepts null but not undefined, so the optional chaining cannot make an absent entry look like
  // a null one.
  expect(list?.[0]).toBeNull();
};

// Whether a null entry is allowed depends on the list. Possible answers and schemes refuse it,
// while question records, nominees, slots and asset packs keep it. A value of the wrong JSON type
// fails the read instead of being converted, but an enum text that is not known becomes
// unmatchedValue, so a new status alone does not make a reply unreadable.
describe('reading replies', () => {
  // The second column is a function, so that a failing read throws inside the test and not while
  // the table is built. The third is either 'fails' or a check of the result; its parameter is
  // typed never so that each row can declare the type it really receives.
  it.each<[string, () => unknown, ((value: never) => void) | 'fails']>([
    [
      '"NOT__FOUND" as a response status',
      () =>
        DeleteContentMetadata$MutationType.fromJson(
          json('{"deleteUserContentMetadata": {"status": "NOT__FOUND"}}'),
        ),
      (reply: DeleteContentMetadata$MutationType) =>
        expect(reply.deleteUserContentMetadata?.status).toBe(ResponseStatus.notFound),
    ],
    [
      '"NOT_FOUND" as a response status',
      () =>
        DeleteContentMetadata$MutationType.fromJson(
          json('{"deleteUserContentMetadata": {"status": "NOT_FOUND"}}'),
        ),
      (reply: DeleteContentMetadata$MutationType) => {
        // The known wire name has two underscores, "NOT__FOUND". With a single one the text
        // matches no constant, and the read falls back to unmatchedValue without throwing.
        expect(reply.deleteUserContentMetadata?.status).toBe(ResponseStatus.unmatchedValue);
        // The fallback does not keep the text it replaced: "NOT_FOUND" goes in and
        // "UNMATCHED_VALUE" comes out, so writing a reply back does not always restore what was
        // received.
        expect(written(reply)).toBe('{"deleteUserContentMetadata":{"status":"UNMATCHED_VALUE"}}');
      },
    ],
    [
      'an integer rank and a text rank',
      () => rank('{"userRank": 7, "scoreBoardExtras": {"userRank": "7"}}'),
      (node: GetUserRankAndLeaderboard$QueryType$GetUserRankAndLeaderboard) =>
        expect([node.userRank, node.scoreBoardExtras?.userRank]).toEqual([7n, '7']),
    ],
    ['a text rank at the root', () => rank('{"userRank": "7"}'), 'fails'],
    ['an integer rank in the extras', () => rank('{"scoreBoardExtras": {"userRank": 7}}'), 'fails'],
    [
      'a score of 7',
      () => rank('{"score": 7, "quizLeaderboard": [{"score": 7}]}'),
      (node: GetUserRankAndLeaderboard$QueryType$GetUserRankAndLeaderboard) =>
        expect(written(node)).toBe('{"score":7.0,"quizLeaderboard":[{"score":7.0}]}'),
    ],
    [
      '"imageUrl" and "IMAGE_URL" as form metadata keys',
      () =>
        FetchFeedback$QueryType.fromJson(
          json(
            '{"getRelevantFeedbackForm": {"feedbackFormDetails": [{"formMetadata": [{"key": "imageUrl"}, {"key": "IMAGE_URL"}, {"key": "NO_KEY"}]}]}}',
          ),
        ),
      (reply: FetchFeedback$QueryType) =>
        expect(
          reply.getRelevantFeedbackForm?.feedbackFormDetails?.[0]?.formMetadata?.map((entry) => entry?.key),
        ).toEqual([MetaInfoKey.imageUrl, MetaInfoKey.unmatchedValue, MetaInfoKey.noKey]),
    ],
    ['a null possible answer', () => feedback('{"possibleAnswers": [{"id": "a"}, null]}'), 'fails'],
    [
      'a null question record',
      () => feedback('null, {"possibleAnswers": []}'),
      (reply: FetchFeedback$QueryType) =>
        twoEntries(reply.getRelevantFeedbackForm?.feedbackFormDetails?.[0]?.feedbackFormQuestionRecord),
    ],
    [
      'a null scheme',
      () =>
        GetSchemeByFilter$QueryType.fromJson(
          json('{"getSchemesByFilter": [{"schemeAttributeKey": "A"}, null]}'),
        ),
      'fails',
    ],
    [
      'no scheme list',
      () => GetSchemeByFilter$QueryType.fromJson(json('{"getSchemesByFilter": null}')).getSchemesByFilter,
      (list: null) => expect(list).toBeNull(),
    ],
    [
      'a null nominee',
      () =>
        FetchInsuranceDetails$QueryType.fromJson(json('{"getFarmerInsuranceDetail": {"nominees": [null]}}')),
      (reply: FetchInsuranceDetails$QueryType) =>
        expect(written(reply)).toBe('{"getFarmerInsuranceDetail":{"nominees":[null]}}'),
    ],
    [
      'a null slot, and a rate of 450',
      () =>
        FetchPreBookingData$QueryType.fromJson(
          json('{"getPreBookingData": {"perUnitRate": 450, "availableSlots": [null, {"rateCard": "r"}]}}'),
        ).getPreBookingData,
      (node: NonNullable<FetchPreBookingData$QueryType['getPreBookingData']>) => {
        // The reply has a null slot followed by a real one, so both entries must still be there.
        twoEntries(node.availableSlots);
        // The integer 450 of the reply was read into a double field and is therefore written as
        // 450.0. The null slot survives the way back as well.
        expect(written(node)).toBe('{"perUnitRate":450.0,"availableSlots":[null,{"rateCard":"r"}]}');
      },
    ],
    [
      'a null asset pack',
      () => GetAssets$QueryType.fromJson(json('{"getAllAssets": {"assets": [null]}}')).getAllAssets?.assets,
      (assets: readonly null[]) => expect(assets).toEqual([null]),
    ],
    [
      'an asset pack whose "active" is a text',
      () => GetAssets$QueryType.fromJson(json('{"getAllAssets": {"assets": [{"active": "true"}]}}')),
      'fails',
    ],
    [
      'a spin-wheel action whose title comes first',
      () =>
        spinWheel(
          '{"primaryAction": {"title": "Open", "cta": "/wallet"}, "spinWheelGameSlots": [{"slotTitle": 50}]}',
        ),
      (node: GetGameConfigurationForSpinWheel$QueryType$GetGameConfigurationForSpinWheel) =>
        expect(written(node)).toBe(
          '{"spinWheelGameSlots":[{"slotTitle":50.0}],"primaryAction":{"cta":"/wallet","title":"Open"}}',
        ),
    ],
    ['a winning slot of 2.5', () => spinWheel('{"winningSlotIndex": 2.5}'), 'fails'],
    [
      'invited phone numbers as texts',
      () =>
        GetSharingMediumForDailyQuiz$QueryType$GetSharingMediumForDailyQuiz.fromJson(
          json('{"alreadyInvitedPhoneNumbers": ["9822000004"]}'),
        ),
      'fails',
    ],
    [
      'a scan transaction time beyond 32 bits',
      () =>
        ScanProduct$MutationType$ProcessProductScan.fromJson(
          json('{"status": "SOMETHING_NEW", "walletTransaction": {"actionTime": 1717180200123}}'),
        ),
      (node: ScanProduct$MutationType$ProcessProductScan) =>
        expect([node.status, node.walletTransaction?.actionTime]).toEqual(['SOMETHING_NEW', 1717180200123n]),
    ],
    [
      'a form reply whose "extras" is an object',
      () =>
        ExecuteAddUpdateFormData$MutationType.fromJson(json('{"executeAddUpdateFormData": {"extras": {}}}')),
      'fails',
    ],
    [
      'progress of 3 out of 10',
      () =>
        GetCardList$QueryType$GetCardList.fromJson(
          json(
            '{"sections": [{"data": [{"progress": {"current": 3, "max": 10}, "descriptions": ["a", null]}]}]}',
          ),
        ),
      (node: GetCardList$QueryType$GetCardList) =>
        expect(GetCardList$QueryType$GetCardList.fromJson(node.toJson())).toEqual(node),
    ],
  ])('%s', (_case, read, expected) => {
    // For 'fails' the function is handed over uncalled, so that expect can catch what it throws.
    // Naming the class matters: a TypeError from stumbling over a null would not count as a proper
    // refusal. In the other branch a throwing read fails the test by itself.
    if (expected === 'fails') expect(read).toThrow(GqlReadError);
    else expected(read() as never);
  });
});

/*
 * Drives repository and service methods from one table against a fake processor that records
 * requests and plays back queued replies. Each row runs three times: for the request it sends, for
 * what a null root field gives, and for a failure of the call itself. The builder functions turn a
 * fresh processor into the object under test, so one row does not see another's calls or stored
 * data. The groups after the table cover reply contents, calls that must send nothing, and the
 * parsing of link queries.
 */
import { openNodeDatabase } from '@vov/platform/node';
import { AppException, CancelToken, stringifyJson } from '@vov/vg_scaffold';
import { describe, expect, it } from 'vitest';
import { FarmDarazerCoreContractsCommonQuestionnaireType } from '../../gen/queries/enums/farm-darazer-core-contracts-common-questionnaire-type.ts';
import { FarmDarazerCoreContractsContentManagementServiceBoolValue as BoolValue } from '../../gen/queries/enums/farm-darazer-core-contracts-content-management-service-bool-value.ts';
import { PreBookingAction } from '../../gen/queries/enums/pre-booking-action.ts';
import { InputAuthRequest } from '../../gen/queries/inputs/input-auth-request.ts';
import { InputBankDropdownRequest } from '../../gen/queries/inputs/input-bank-dropdown-request.ts';
import { InputFarmDarazerCoreContractsBankingServiceCashbackRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-banking-service-cashback-request.ts';
import { InputFarmDarazerCoreContractsBankingServiceCreateBankDetailsRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-banking-service-create-bank-details-request.ts';
import { InputFarmDarazerCoreContractsBankingServiceDeleteBankAccountRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-banking-service-delete-bank-account-request.ts';
import { InputFarmDarazerCoreContractsBankingServiceFetchBankDetailsRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-banking-service-fetch-bank-details-request.ts';
import { InputFarmDarazerCoreContractsBankingServiceIntent } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-banking-service-intent.ts';
import { InputFarmDarazerCoreContractsBankingServiceMarkPrimaryAccountRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-banking-service-mark-primary-account-request.ts';
import { InputFarmDarazerCoreContractsCommonActorID } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-common-actor-id.ts';
import { InputFarmDarazerCoreContractsContentManagementServiceAddOrUpdateQuizLeaderboardDataRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-content-management-service-add-or-update-quiz-leaderboard-data-request.ts';
import { InputFarmDarazerCoreContractsContentManagementServiceAddUserFeedQuizResponsesRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-content-management-service-add-user-feed-quiz-responses-request.ts';
import { InputFarmDarazerCoreContractsContentManagementServiceDeleteUserContentRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-content-management-service-delete-user-content-request.ts';
import { InputFarmDarazerCoreContractsContentManagementServiceReportedUsers } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-content-management-service-reported-users.ts';
import { InputFarmDarazerCoreContractsContentManagementServiceUserContentFeedback } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-content-management-service-user-content-feedback.ts';
import { InputFarmDarazerCoreContractsGamesServiceGetConnectedUsersForActorIdRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-games-service-get-connected-users-for-actor-id-request.ts';
import { InputFarmDarazerCoreContractsGamesServiceGetSharingMediumForDailyQuizRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-games-service-get-sharing-medium-for-daily-quiz-request.ts';
import { InputFarmDarazerCoreContractsGamesServiceGetUserRewardByIdRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-games-service-get-user-reward-by-id-request.ts';
import { InputFarmDarazerCoreContractsGamesServiceNudgeUserToGameRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-games-service-nudge-user-to-game-request.ts';
import { InputFarmDarazerCoreContractsGamesServiceUpdateUserRewardRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-games-service-update-user-reward-request.ts';
import { InputFarmDarazerCoreContractsLoyaltyManagementServiceRedeemPointServiceRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-loyalty-management-service-redeem-point-service-request.ts';
import { InputFarmDarazerCoreContractsMandiFindTrendsByMandiRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-mandi-find-trends-by-mandi-request.ts';
import { InputFarmDarazerCoreContractsMandiGetMandiPricesNearbyRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-mandi-get-mandi-prices-nearby-request.ts';
import { InputFarmerAccount } from '../../gen/queries/inputs/input-farmer-account.ts';
import { InputFarmerBookingReq } from '../../gen/queries/inputs/input-farmer-booking-req.ts';
import { InputFetchFarmBoundaryRequest } from '../../gen/queries/inputs/input-fetch-farm-boundary-request.ts';
import { InputFormFieldRequest } from '../../gen/queries/inputs/input-form-field-request.ts';
import { InputGoogleProtobufTimestamp } from '../../gen/queries/inputs/input-google-protobuf-timestamp.ts';
import { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import { InputLogOutOrDeleteUserRequest } from '../../gen/queries/inputs/input-log-out-or-delete-user-request.ts';
import { InputMasterDataRequest } from '../../gen/queries/inputs/input-master-data-request.ts';
import { InputPreBookingDataRequest } from '../../gen/queries/inputs/input-pre-booking-data-request.ts';
import { InputProductScanDetailRequest } from '../../gen/queries/inputs/input-product-scan-detail-request.ts';
import { InputRegisterDeviceRequest } from '../../gen/queries/inputs/input-register-device-request.ts';
import { InputUserWalletTransactionRequest } from '../../gen/queries/inputs/input-user-wallet-transaction-request.ts';
import { CropDetailsDTO } from '../../models/farm/crop-details-dto.ts';
import { FarmCropIdRel } from '../../models/farm/farm-crop-id-rel.ts';
import { FarmDetailsDTO } from '../../models/farm/farm-details-dto.ts';
import { MissingReplyNodeException } from '../../utils/missing-reply-node-exception.ts';
import { DarazerFarmDatabaseHandler } from '../database/darazer-farm-database-handler.ts';
import type { DarazerFarmerDatabase } from '../database/darazer-farmer-database.ts';
import { FakeQueryProcessor } from '../testing/fake-query-processor.ts';
import { AssetsRepoImpl } from './assets-repo-impl.ts';
import { BookingRepoImpl } from './booking-repo-impl.ts';
import { CashBackRepoImpl } from './cash-back-repo-impl.ts';
import { CommonRepoImpl } from './common-repo-impl.ts';
import { CommonService } from './common-service.ts';
import { CropAdvisorRepoImpl } from './crop-advisor-repo-impl.ts';
import { CropAdvisorService } from './crop-advisor-service.ts';
import { CropDoctorRepoImpl } from './crop-doctor-repo-impl.ts';
import { DeeplinkRepoImpl } from './deeplink-repo-impl.ts';
import { DeviceRepoImpl } from './device-repo-impl.ts';
import { DeviceService } from './device-service.ts';
import { DocOnCallRepoImpl } from './doc-on-call-repo-impl.ts';
import { FarmBoundariesRepoImpl } from './farm-boundaries-repo-impl.ts';
import { FeedRepoImpl } from './feed-repo-impl.ts';
import { FeedbackRepoImpl } from './feedback-repo-impl.ts';
import { GeographyRepoImpl } from './geography-repo-impl.ts';
import { GeographyService } from './geography-service.ts';
import { InsuranceRepoImpl } from './insurance-repo-impl.ts';
import { InsuranceService } from './insurance-service.ts';
import { ListRepoImpl } from './list-repo-impl.ts';
import { ListService } from './list-service.ts';
import { MandiRepoImpl } from './mandi-repo-impl.ts';
import { MandiService } from './mandi-service.ts';
import { OnBoardingRepoImpl } from './on-boarding-repo-impl.ts';
import { OnBoardingService } from './on-boarding-service.ts';
import { OtpReplyException } from './otp-reply-exception.ts';
import { PillsRepoImpl } from './pills-repo-impl.ts';
import { QuizRepoImpl } from './quiz-repo-impl.ts';
import { ScanProductRepoImpl } from './scan-product-repo-impl.ts';
import { ScanProductService } from './scan-product-service.ts';
import { SpinWheelRepoImpl } from './spin-wheel-repo-impl.ts';
import { UserRepoImpl } from './user-repo-impl.ts';
import { WalletRepoImpl } from './wallet-repo-impl.ts';
import { WalletService } from './wallet-service.ts';

/**
 * Shared by the four sign-in rows, which therefore expect the same variables and differ in
 * operation, headers and failure.
 */
const login = new InputAuthRequest({ mobileNumber: '9876543210' });
const form = new InputFormFieldRequest({ formData: [new InputKeyValue({ key: 'A', value: '1' })] });
/**
 * One instance serves the whole file because the request test compares tokens by identity; an
 * equal but separate token would not pass. Nothing here cancels it.
 */
const cancelToken = new CancelToken();
/**
 * A link with a path and three parameters; its row shows that the parameters go out in this order
 * and the path does not.
 */
const weatherLink = '/executeDeeplink?featureName=WEATHER_VODODO&module=bottombar&source=bottombar';

type Processor = FakeQueryProcessor;
/**
 * The processor goes in twice, directly and through `p.clients`, so that the call is recorded on
 * `p` along with the client it was made on. The builders below follow the same pattern.
 */
const onBoarding = (p: Processor) => new OnBoardingService(new OnBoardingRepoImpl(p, p.clients));
/**
 * The second argument stands for the source of farms. It answers with no farms, which is why the
 * start-up row expects an empty `farmCropId` list.
 */
const user = (p: Processor) => new UserRepoImpl(p, { getAllFarmsDetails: async () => [] }, p.clients);
const device = (p: Processor) => new DeviceService(new DeviceRepoImpl(p, p.clients));
const insurance = (p: Processor) => new InsuranceService(new InsuranceRepoImpl(p, p.clients));
const booking = (p: Processor) => new BookingRepoImpl(p, p.clients);
const geography = (p: Processor) => new GeographyService(new GeographyRepoImpl(p, p.clients));

// Each call of a repository with local tables gets an empty database of its own: what one call stores
// (a cached answer, say) must not answer the next one.
const emptyDatabase = (): Promise<DarazerFarmerDatabase> =>
  new DarazerFarmDatabaseHandler((name) => openNodeDatabase(':memory:', name)).open();
/**
 * Asynchronous because the database has to be open before the repository is built; rows using it
 * await the builder first and then make their call.
 */
const cashBack = async (p: Processor) => new CashBackRepoImpl(p, await emptyDatabase(), p.clients);
const quiz = (p: Processor) => new QuizRepoImpl(p, p.clients);
const feed = (p: Processor) => new FeedRepoImpl(p, p.clients);
/**
 * This repository takes its clients inside an options object, not as a third positional argument.
 */
const advisor = async (p: Processor) =>
  new CropAdvisorService(new CropAdvisorRepoImpl(p, await emptyDatabase(), { clients: p.clients }));
/**
 * The common repository is handed over as a function, not as an instance. The two feedback rows
 * send the same operation as the form data row of `CommonService`.
 */
const cropDoctor = (p: Processor) =>
  new CropDoctorRepoImpl(p, () => new CommonRepoImpl(p, p.clients), p.clients);
const mandi = (p: Processor) => new MandiService(new MandiRepoImpl(p, p.clients));

/**
 * 9007199254740993 is 2^53 + 1, the first whole number a JavaScript number cannot hold: it would
 * round to 9007199254740992. Sending it as a bigint and comparing the digits shows that ids keep
 * their precision.
 */
const farmer = new InputFarmDarazerCoreContractsCommonActorID({ actorId: 9007199254740993n });
/**
 * Holds nested inputs, a bigint id and an empty list together, so the redeem row sends one of each
 * kind.
 */
const cashback = new InputFarmDarazerCoreContractsBankingServiceCashbackRequest({
  actorId: farmer,
  bankDetailRecordId: 41,
  cashbackPoints: 500,
  actionTime: new InputGoogleProtobufTimestamp({ seconds: 1700000000 }),
  extraParams: [],
  intent: new InputFarmDarazerCoreContractsBankingServiceIntent({ descriptionKey: 'cashback.intent' }),
});
/**
 * The crop's server id 3 matches the `cropId` of the one relation, which leads to farm crop id
 * 2001. That is the id the week's details request must carry.
 */
const weekFarm = new FarmDetailsDTO({
  crop: new CropDetailsDTO({ serverId: 3 }),
  farmCropIds: [new FarmCropIdRel({ cropId: 3, farmCropId: 2001 })],
});

/** What a method gives for a reply whose root field is null. */
type NullRoot =
  'absent' | 'fails' | 'OTP failure' | 'an empty node' | 'an empty list' | 'an empty text' | 'nothing';

/**
 * One case of the table: the call to make, the request it must produce, and its result when the
 * reply's root field is null. The optional fields count too, since leaving one out states that the
 * request has no such header or token.
 */
interface Row {
  readonly method: string;
  /**
   * Takes the processor as an argument, and the tests create a new one per run, so a row can be
   * run repeatedly without seeing its earlier calls.
   */
  readonly send: (processor: Processor) => Promise<unknown>;
  readonly operation: string;
  /**
   * Compared as exact text, so the order of keys, the fields left out and the digits of large ids
   * all matter.
   */
  readonly variables: string;
  readonly client: 'authenticated' | 'unauthenticated';
  /**
   * When absent, the call must carry no headers at all, because the comparison is then with
   * undefined.
   */
  readonly headers?: Readonly<Record<string, string>>;
  /** Whether the caller's cancel token goes with the call. */
  readonly cancels?: boolean;
  /**
   * The reply names its root field with an explicit null. The field often differs from the
   * operation name, so it has to be taken from the query and not derived from `operation`.
   */
  readonly nullReply: string;
  /**
   * Picks the branch of the null-root test; a new kind of result needs a member in `NullRoot` and
   * a `case` there.
   */
  readonly nullRoot: NullRoot;
}

/**
 * To add a method, give one row whose `send` makes a single call; the three table tests pick it
 * up. A method that makes no call, or more than one, does not fit, because the request test reads
 * `onlyCall`.
 */
const methodTable: readonly Row[] = [
  {
    method: 'OnBoardingService.verifyFarmer',
    // For the three OTP calls a null root ends in an `OtpReplyException` with a fixed message, not
    // in the missing-node exception that the registration below gives.
    send: (p) => onBoarding(p).verifyFarmer(login),
    operation: 'VerifyFarmer',
    variables: '{"request":{"mobileNumber":"9876543210"}}',
    client: 'unauthenticated',
    nullReply: '{"generateOtp":null}',
    nullRoot: 'OTP failure',
  },
  {
    method: 'OnBoardingService.resendOTP',
    send: (p) => onBoarding(p).resendOTP(login),
    operation: 'ResendOTP',
    variables: '{"request":{"mobileNumber":"9876543210"}}',
    client: 'unauthenticated',
    nullReply: '{"resendOTP":null}',
    nullRoot: 'OTP failure',
  },
  {
    method: 'OnBoardingService.validateOtp',
    send: (p) => onBoarding(p).validateOtp(login),
    operation: 'ValidateOtp',
    variables: '{"request":{"mobileNumber":"9876543210"}}',
    client: 'unauthenticated',
    nullReply: '{"getAuthToken":null}',
    nullRoot: 'OTP failure',
  },
  {
    method: 'OnBoardingService.registerFarmer',
    // The second argument travels as a bearer header and not in the variables. The call still uses
    // the unauthenticated client, so the token must be given explicitly.
    send: (p) => onBoarding(p).registerFarmer(login, 'sign-in-token'),
    operation: 'RegisterFarmer',
    variables: '{"request":{"mobileNumber":"9876543210"}}',
    client: 'unauthenticated',
    headers: { Authorization: 'Bearer sign-in-token' },
    nullReply: '{"registerFarmer":null}',
    nullRoot: 'fails',
  },
  {
    method: 'UserRepoImpl.getFarmerAccount',
    // A query without arguments sends an empty variables object, written as `{}`.
    send: (p) => user(p).getFarmerAccount(),
    operation: 'GetFarmerAccount',
    variables: '{}',
    client: 'authenticated',
    nullReply: '{"getFarmerAccount":null}',
    nullRoot: 'fails',
  },
  {
    method: 'UserRepoImpl.updateFarmerProfile',
    // Unlike reading the account, updating it treats a null root as an absent result and does not
    // fail. Just the two fields that were set are sent.
    send: (p) =>
      user(p).updateFarmerProfile(new InputFarmerAccount({ farmerProfileId: 7, farmerAppAccountId: 9 })),
    operation: 'UpdateFarmerAccount',
    variables: '{"request":{"farmerProfileId":7,"farmerAppAccountId":9}}',
    client: 'authenticated',
    nullReply: '{"executeFarmerAccount":null}',
    nullRoot: 'absent',
  },
  {
    method: 'UserRepoImpl.refreshUserContent',
    // The caller passes nothing; the farm crop ids come from the farms source given to the
    // repository, here empty. The method resolves to undefined, which the table keeps apart from
    // null.
    send: (p) => user(p).refreshUserContent(),
    operation: 'OnAppStartup',
    variables: '{"input":{"farmCropId":[]}}',
    client: 'authenticated',
    nullReply: '{"onAppStartup":null}',
    nullRoot: 'nothing',
  },
  {
    method: 'DeviceService.registerDevice',
    send: (p) => device(p).registerDevice(new InputRegisterDeviceRequest({ pushToken: 't1' })),
    operation: 'RegisterDevice',
    variables: '{"request":{"pushToken":"t1"}}',
    client: 'authenticated',
    nullReply: '{"registerDevice":null}',
    nullRoot: 'absent',
  },
  {
    method: 'DeviceService.logoutUser',
    // Three names meet here: the method logs out, the operation is `UnregisterDevice`, and the
    // reply's root is `logoutUser`.
    send: (p) => device(p).logoutUser(new InputLogOutOrDeleteUserRequest({ refreshToken: 'r' })),
    operation: 'UnregisterDevice',
    variables: '{"request":{"refreshToken":"r"}}',
    client: 'authenticated',
    nullReply: '{"logoutUser":null}',
    nullRoot: 'absent',
  },
  {
    method: 'CommonService.executeAddUpdateFormData',
    // A null root becomes a node whose members are all null, so the caller gets an object and
    // needs no null check on the node itself.
    send: (p) => new CommonService(new CommonRepoImpl(p, p.clients)).executeAddUpdateFormData(form),
    operation: 'ExecuteAddUpdateFormData',
    variables: '{"request":{"formData":[{"key":"A","value":"1"}]}}',
    client: 'authenticated',
    nullReply: '{"executeAddUpdateFormData":null}',
    nullRoot: 'an empty node',
  },
  {
    method: 'ListService.fetchCardListFromServer',
    // The request URL belongs to the repository from its construction, while the offset 5 comes
    // with the call; both end up in one `input` object.
    send: (p) => new ListService(new ListRepoImpl(p, p.clients), 'my-rewards').fetchCardListFromServer(5),
    operation: 'GetCardList',
    variables: '{"input":{"requestUrl":"my-rewards","offset":5}}',
    client: 'authenticated',
    nullReply: '{"getCardList":null}',
    nullRoot: 'an empty node',
  },
  {
    method: 'PillsRepoImpl.getPillViewDescriptor',
    // The caller gives the bare list, and the repository wraps it as `extras` inside the request.
    send: (p) =>
      new PillsRepoImpl(p, p.clients).getPillViewDescriptor([
        new InputKeyValue({ key: 'pillType', value: 'CROPS' }),
      ]),
    operation: 'PillsAction',
    variables: '{"request":{"extras":[{"key":"pillType","value":"CROPS"}]}}',
    client: 'authenticated',
    nullReply: '{"getPills":null}',
    nullRoot: 'absent',
  },
  {
    method: 'AssetsRepoImpl.getAllAssets',
    // The start time is a bigint and goes out as a plain number without quotes. The cancel token
    // is a separate argument and must reach the call options, not the variables.
    send: (p) => new AssetsRepoImpl(p, p.clients).getAllAssets(1700000000000n, cancelToken),
    operation: 'GetAssets',
    variables: '{"request":{"startTime":1700000000000}}',
    client: 'unauthenticated',
    cancels: true,
    nullReply: '{"getAllAssets":null}',
    nullRoot: 'fails',
  },
  {
    method: 'DeeplinkRepoImpl.executeDeeplink',
    // The link's query is split into key and value pairs, so `featureName=WEATHER_VODODO` becomes
    // one list element. The pairs stay a list because the order of the parameters is kept.
    send: (p) => new DeeplinkRepoImpl(p, p.clients).executeDeeplink(weatherLink),
    operation: 'ExecuteDeeplink',
    variables:
      '{"request":{"deeplinkRequest":[{"key":"featureName","value":"WEATHER_VODODO"},{"key":"module","value":"bottombar"},{"key":"source","value":"bottombar"}]}}',
    client: 'authenticated',
    nullReply: '{"executeDeeplink":null}',
    nullRoot: 'fails',
  },
  {
    method: 'BookingRepoImpl.getPreBookingData',
    // The `unmatchedValue` member is written as "UNMATCHED_VALUE", so it is sent like other enum
    // values and not dropped.
    send: (p) =>
      booking(p).getPreBookingData(
        new InputPreBookingDataRequest({ farmId: 3, action: PreBookingAction.unmatchedValue }),
      ),
    operation: 'FetchPreBookingData',
    variables: '{"query":{"farmId":3,"action":"UNMATCHED_VALUE"}}',
    client: 'authenticated',
    nullReply: '{"getPreBookingData":null}',
    nullRoot: 'fails',
  },
  {
    method: 'BookingRepoImpl.cancelBooking',
    // The method and operation say `cancelBooking`, but the root is `cancelFarmerBooking`. A null
    // there fails, so a cancellation without an answer is not taken for a result.
    send: (p) => booking(p).cancelBooking(new InputFarmerBookingReq({ reasons: ['Rain'] })),
    operation: 'CancelBooking',
    variables: '{"request":{"reasons":["Rain"]}}',
    client: 'authenticated',
    nullReply: '{"cancelFarmerBooking":null}',
    nullRoot: 'fails',
  },
  {
    method: 'InsuranceService.validateReferralCode',
    // The code is a variable of its own here, with no `request` or `input` object around it.
    send: (p) => insurance(p).validateReferralCode('AB12'),
    operation: 'ValidateReferralCode',
    variables: '{"referralCode":"AB12"}',
    client: 'authenticated',
    nullReply: '{"validateReferralCode":null}',
    nullRoot: 'fails',
  },
  {
    method: 'InsuranceService.getDropdownMaster',
    // The variable is called `input` although the argument is a request object; the wrapper name
    // follows the query and varies from row to row.
    send: (p) => insurance(p).getDropdownMaster(new InputMasterDataRequest({ requestField: ['RELATION'] })),
    operation: 'GetDropDownMaster',
    variables: '{"input":{"requestField":["RELATION"]}}',
    client: 'authenticated',
    nullReply: '{"getDropDownMaster":null}',
    nullRoot: 'absent',
  },
  {
    method: 'InsuranceService.fetchInsuranceDetailsFromServer',
    // Two plain variables in the order of the arguments. The farmer id is a bigint beyond the
    // exact range of numbers and must arrive digit for digit.
    send: (p) => insurance(p).fetchInsuranceDetailsFromServer(9007199254740993n, 2),
    operation: 'FetchInsuranceDetails',
    variables: '{"farmerId":9007199254740993,"insuranceTypeId":2}',
    client: 'authenticated',
    nullReply: '{"getFarmerInsuranceDetail":null}',
    nullRoot: 'absent',
  },
  {
    method: 'DocOnCallRepoImpl.docRedeemPoints',
    // The mobile number stands beside `input` and is not one of its fields. It is required: the
    // group on required values below shows the call failing before sending when it is undefined.
    send: (p) =>
      new DocOnCallRepoImpl(p, p.clients).docRedeemPoints(
        new InputFarmDarazerCoreContractsLoyaltyManagementServiceRedeemPointServiceRequest({ points: 50 }),
        '9876500104',
      ),
    operation: 'GetDocOnCallIntent',
    variables: '{"input":{"points":50},"mobileNumber":"9876500104"}',
    client: 'authenticated',
    nullReply: '{"docRedeemPoints":null}',
    nullRoot: 'absent',
  },
  {
    method: 'GeographyService.fetchGeoLocation',
    // Latitude comes first and longitude second. Both are plain numbers, so swapping them would
    // still compile and merely ask for another place.
    send: (p) => geography(p).fetchGeoLocation(18.52, 73.85, cancelToken),
    operation: 'FetchGeographyByLocation',
    variables: '{"query":{"lat":18.52,"lon":73.85}}',
    client: 'authenticated',
    cancels: true,
    nullReply: '{"getGeographyByLocation":null}',
    nullRoot: 'absent',
  },
  {
    method: 'GeographyService.getGeographyByParentId',
    // This call and the next send the same shape, a bare `id`; the operation name tells the server
    // whether it means a parent or a type. Without an id neither sends anything, as a later group
    // shows.
    send: (p) => geography(p).getGeographyByParentId(27),
    operation: 'FetchGeographyByParentId',
    variables: '{"id":27}',
    client: 'authenticated',
    nullReply: '{"getGeographyByParentId":null}',
    nullRoot: 'absent',
  },
  {
    method: 'GeographyService.getGeographyByTypeId',
    send: (p) => geography(p).getGeographyByTypeId(2),
    operation: 'FetchGeographyByTypeId',
    variables: '{"id":2}',
    client: 'authenticated',
    nullReply: '{"getGeographyByTypeId":null}',
    nullRoot: 'absent',
  },
  {
    method: 'FarmBoundariesRepoImpl.getFarmBoundaries',
    send: (p) =>
      new FarmBoundariesRepoImpl(p, p.clients).getFarmBoundaries(
        new InputFetchFarmBoundaryRequest({
          requestBody: [new InputKeyValue({ key: 'farmId', value: '1001' })],
        }),
      ),
    operation: 'FarmBoundaries',
    variables: '{"input":{"requestBody":[{"key":"farmId","value":"1001"}]}}',
    client: 'authenticated',
    nullReply: '{"getFarmerFarmBoundaries":null}',
    nullRoot: 'absent',
  },
  {
    method: 'CashBackRepoImpl.getRedeemptionOptionForActor',
    // Even this call without arguments needs a database, so the repository is awaited before the
    // method is called.
    send: async (p) => (await cashBack(p)).getRedeemptionOptionForActor(),
    operation: 'GetRedeemOptions',
    variables: '{}',
    client: 'authenticated',
    nullReply: '{"getRedeemOptions":null}',
    nullRoot: 'absent',
  },
  {
    method: 'CashBackRepoImpl.getAppWalletConfig',
    // The repository takes a bare id and puts it into `input.farmerId` itself.
    send: async (p) => (await cashBack(p)).getAppWalletConfig(9007199254740993n),
    operation: 'AppWalletConfig',
    variables: '{"input":{"farmerId":9007199254740993}}',
    client: 'authenticated',
    nullReply: '{"getAppWalletConfig":null}',
    nullRoot: 'absent',
  },
  {
    method: 'CashBackRepoImpl.redeemPointsToCash',
    // The expected text is built from the same input's `toJson`, so this row checks that the whole
    // input goes under `request`, with its fields as the input writes them.
    send: async (p) => (await cashBack(p)).redeemPointsToCash(cashback),
    operation: 'RedeemPointsToCash',
    variables: stringifyJson({ request: cashback.toJson() }),
    client: 'authenticated',
    nullReply: '{"redeemPointsToCash":null}',
    nullRoot: 'fails',
  },
  {
    method: 'CashBackRepoImpl.addBankAccount',
    // The doubled `actorId` is intended: the outer key is the request's field, and the inner one
    // belongs to the actor object it holds.
    send: async (p) =>
      (await cashBack(p)).addBankAccount(
        new InputFarmDarazerCoreContractsBankingServiceCreateBankDetailsRequest({
          actorId: farmer,
          active: true,
        }),
      ),
    operation: 'AddBankDetail',
    variables: '{"request":{"actorId":{"actorId":9007199254740993},"active":true}}',
    client: 'authenticated',
    nullReply: '{"addBankDetail":null}',
    nullRoot: 'absent',
  },
  {
    method: 'CashBackRepoImpl.fetchBankDetails',
    // A null root reads as no accounts: the caller gets an empty list it can loop over, where
    // adding an account gives null.
    send: async (p) =>
      (await cashBack(p)).fetchBankDetails(
        new InputFarmDarazerCoreContractsBankingServiceFetchBankDetailsRequest({
          actorId: farmer,
          active: true,
        }),
      ),
    operation: 'FetchUserBankDetails',
    variables: '{"request":{"actorId":{"actorId":9007199254740993},"active":true}}',
    client: 'authenticated',
    nullReply: '{"fetchUserBankDetails":null}',
    nullRoot: 'an empty list',
  },
  {
    method: 'CashBackRepoImpl.makePrimaryAccount',
    // The root `markPrimaryAccount` differs in its verb from both the method and the operation.
    send: async (p) =>
      (await cashBack(p)).makePrimaryAccount(
        new InputFarmDarazerCoreContractsBankingServiceMarkPrimaryAccountRequest({
          actorId: farmer,
          bankDetailRecordId: 41,
        }),
      ),
    operation: 'MakePrimaryAccount',
    variables: '{"request":{"actorId":{"actorId":9007199254740993},"bankDetailRecordId":41}}',
    client: 'authenticated',
    nullReply: '{"markPrimaryAccount":null}',
    nullRoot: 'absent',
  },
  {
    method: 'CashBackRepoImpl.deleteBankAccount',
    send: async (p) =>
      (await cashBack(p)).deleteBankAccount(
        new InputFarmDarazerCoreContractsBankingServiceDeleteBankAccountRequest({
          actorId: farmer,
          bankDetailRecordId: 41,
        }),
      ),
    operation: 'DeleteBankAccount',
    variables: '{"request":{"actorId":{"actorId":9007199254740993},"bankDetailRecordId":41}}',
    client: 'authenticated',
    nullReply: '{"deleteBankAccount":null}',
    nullRoot: 'absent',
  },
  {
    method: 'CashBackRepoImpl.fetchBankDetailsByIFCSCode',
    // An unknown code is answered with an empty node and not with null, so the caller looks at the
    // node's members to learn whether a bank was found.
    send: async (p) => (await cashBack(p)).fetchBankDetailsByIFCSCode('SBIN0001234'),
    operation: 'FetchBankDetailsByIFSCCode',
    variables: '{"code":"SBIN0001234"}',
    client: 'authenticated',
    nullReply: '{"getBankDetailByIfsc":null}',
    nullRoot: 'an empty node',
  },
  {
    method: 'CashBackRepoImpl.fetchBankDropDownList',
    // The caller builds the whole request here. The four methods that follow share this operation
    // and root but build their request themselves, one step of the choice at a time.
    send: async (p) =>
      (await cashBack(p)).fetchBankDropDownList(new InputBankDropdownRequest({ searchData: 'Pune' })),
    operation: 'FetchBankDropdownOptions',
    variables: '{"request":{"searchData":"Pune"}}',
    client: 'authenticated',
    nullReply: '{"getBankDropdownOptions":null}',
    nullRoot: 'absent',
  },
  {
    method: 'CashBackRepoImpl.fetchBanks',
    // The search text goes into `searchData`. Nothing narrows the banks yet, and the filter is
    // sent as an empty object instead of being left out.
    send: async (p) => (await cashBack(p)).fetchBanks('Stat'),
    operation: 'FetchBankDropdownOptions',
    variables: '{"request":{"fetchType":"BANK_NAME","searchData":"Stat","filterData":{}}}',
    client: 'authenticated',
    nullReply: '{"getBankDropdownOptions":null}',
    nullRoot: 'absent',
  },
  {
    method: 'CashBackRepoImpl.fetchStates',
    // The bank already chosen moves into the filter as `bankName`, and `fetchType` says that
    // states are wanted.
    send: async (p) => (await cashBack(p)).fetchStates('State Bank'),
    operation: 'FetchBankDropdownOptions',
    variables: '{"request":{"fetchType":"STATE","searchData":"","filterData":{"bankName":"State Bank"}}}',
    client: 'authenticated',
    nullReply: '{"getBankDropdownOptions":null}',
    nullRoot: 'absent',
  },
  {
    method: 'CashBackRepoImpl.fetchCitiesByState',
    // Each step keeps the earlier choices: cities are filtered by bank and state together.
    send: async (p) => (await cashBack(p)).fetchCitiesByState('State Bank', 'Maharashtra'),
    operation: 'FetchBankDropdownOptions',
    variables:
      '{"request":{"fetchType":"CITY","searchData":"","filterData":{"bankName":"State Bank","state":"Maharashtra"}}}',
    client: 'authenticated',
    nullReply: '{"getBankDropdownOptions":null}',
    nullRoot: 'absent',
  },
  {
    method: 'CashBackRepoImpl.fetchBranchesByStateAndCity',
    // The arguments run bank, city, state, but the filter is written bank, state, city. All three
    // are strings, so the compiler would not notice a swap; "Pune" must land under `city` and
    // "Maharashtra" under `state`.
    send: async (p) => (await cashBack(p)).fetchBranchesByStateAndCity('State Bank', 'Pune', 'Maharashtra'),
    operation: 'FetchBankDropdownOptions',
    variables:
      '{"request":{"fetchType":"BRANCH_NAME","searchData":"","filterData":{"bankName":"State Bank","state":"Maharashtra","city":"Pune"}}}',
    client: 'authenticated',
    nullReply: '{"getBankDropdownOptions":null}',
    nullRoot: 'absent',
  },
  {
    method: 'QuizRepoImpl.getRulesAndQuestionirs',
    // The token is the sole argument and leaves no trace in the variables, which stay `{}`; it
    // shows up in the call options.
    send: (p) => quiz(p).getRulesAndQuestionirs(cancelToken),
    operation: 'GetQuizRulesAndQuestionairs',
    variables: '{}',
    client: 'authenticated',
    cancels: true,
    nullReply: '{"getQuizRulesAndQuestionairs":null}',
    nullRoot: 'absent',
  },
  {
    method: 'QuizRepoImpl.addUserFeedQuizResponse',
    // An empty list that was set is sent as `[]`, whereas a field that was not set is left out.
    send: (p) =>
      quiz(p).addUserFeedQuizResponse(
        new InputFarmDarazerCoreContractsContentManagementServiceAddUserFeedQuizResponsesRequest({
          userQuizResponse: [],
        }),
      ),
    operation: 'AddUserFeedQuizResponses',
    variables: '{"input":{"userQuizResponse":[]}}',
    client: 'authenticated',
    nullReply: '{"addUserFeedQuizResponses":null}',
    nullRoot: 'absent',
  },
  {
    method: 'QuizRepoImpl.addOrUpdateQuizLeaderboardData',
    // The wrapper is `request` here but `input` in the row before, although both belong to the
    // same repository.
    send: (p) =>
      quiz(p).addOrUpdateQuizLeaderboardData(
        new InputFarmDarazerCoreContractsContentManagementServiceAddOrUpdateQuizLeaderboardDataRequest({
          quizLeaderboardData: [],
        }),
      ),
    operation: 'AddOrUpdateQuizLeaderboardData',
    variables: '{"request":{"quizLeaderboardData":[]}}',
    client: 'authenticated',
    nullReply: '{"addOrUpdateQuizLeaderboardData":null}',
    nullRoot: 'absent',
  },
  {
    method: 'QuizRepoImpl.getUserRankAndLeaderboard',
    send: (p) => quiz(p).getUserRankAndLeaderboard(),
    operation: 'GetUserRankAndLeaderboard',
    variables: '{}',
    client: 'authenticated',
    nullReply: '{"getUserRankAndLeaderboard":null}',
    nullRoot: 'absent',
  },
  {
    method: 'QuizRepoImpl.getConnectedUsersForDailyQuiz',
    // An offset of 0 is a value and is sent; it must not be treated like an absent one.
    send: (p) =>
      quiz(p).getConnectedUsersForDailyQuiz(
        new InputFarmDarazerCoreContractsGamesServiceGetConnectedUsersForActorIdRequest({
          actorId: farmer,
          offset: 0,
        }),
      ),
    operation: 'GetConnectedUsersForDailyQuiz',
    variables: '{"input":{"actorId":{"actorId":9007199254740993},"offset":0}}',
    client: 'authenticated',
    nullReply: '{"getConnectedUsersForDailyQuiz":null}',
    nullRoot: 'absent',
  },
  {
    method: 'QuizRepoImpl.getSharingMediumForDailyQuiz',
    send: (p) =>
      quiz(p).getSharingMediumForDailyQuiz(
        new InputFarmDarazerCoreContractsGamesServiceGetSharingMediumForDailyQuizRequest({
          shareableLinksAndMediums: [],
        }),
      ),
    operation: 'GetSharingMediumForDailyQuiz',
    variables: '{"input":{"shareableLinksAndMediums":[]}}',
    client: 'authenticated',
    nullReply: '{"getSharingMediumForDailyQuiz":null}',
    nullRoot: 'absent',
  },
  {
    method: 'QuizRepoImpl.nudgeUserToPlayDailyQuiz',
    // The receiver is a full actor object, so the large id again sits one level deeper, under
    // `receiverActorId.actorId`.
    send: (p) =>
      quiz(p).nudgeUserToPlayDailyQuiz(
        new InputFarmDarazerCoreContractsGamesServiceNudgeUserToGameRequest({
          receiverActorId: farmer,
          sessionId: 'S1',
        }),
      ),
    operation: 'NudgeUserToPlayDailyQuiz',
    variables: '{"input":{"receiverActorId":{"actorId":9007199254740993},"sessionId":"S1"}}',
    client: 'authenticated',
    nullReply: '{"nudgeUserToPlayDailyQuiz":null}',
    nullRoot: 'absent',
  },
  {
    method: 'QuizRepoImpl.getDailyQuizAction',
    // The method speaks of an action, while the operation and the root field speak of a CTA.
    send: (p) => quiz(p).getDailyQuizAction(),
    operation: 'GetDailyQuizCta',
    variables: '{}',
    client: 'authenticated',
    nullReply: '{"getDailyQuizCta":null}',
    nullRoot: 'absent',
  },
  {
    method: 'SpinWheelRepoImpl.getGameConfiguration',
    // Reading the configuration and saving the result below both send `{"id":77}`; the operation
    // name and the input type keep them apart.
    send: (p) =>
      new SpinWheelRepoImpl(p, p.clients).getGameConfiguration(
        new InputFarmDarazerCoreContractsGamesServiceGetUserRewardByIdRequest({ id: 77 }),
      ),
    operation: 'GetGameConfigurationForSpinWheel',
    variables: '{"request":{"id":77}}',
    client: 'authenticated',
    nullReply: '{"getGameConfigurationForSpinWheel":null}',
    nullRoot: 'absent',
  },
  {
    method: 'SpinWheelRepoImpl.saveSpinWheelResult',
    send: (p) =>
      new SpinWheelRepoImpl(p, p.clients).saveSpinWheelResult(
        new InputFarmDarazerCoreContractsGamesServiceUpdateUserRewardRequest({ id: 77 }),
      ),
    operation: 'SaveSpinWheelResult',
    variables: '{"request":{"id":77}}',
    client: 'authenticated',
    nullReply: '{"saveSpinWheelResult":null}',
    nullRoot: 'absent',
  },
  {
    method: 'ScanProductService.verifyScanProduct',
    // The token goes through the service to the repository and from there into the call options,
    // so this row covers both layers.
    send: (p) =>
      new ScanProductService(new ScanProductRepoImpl(p, p.clients)).verifyScanProduct(
        new InputProductScanDetailRequest({ barcodeUUID: 'AB-12', isScanned: true }),
        cancelToken,
      ),
    operation: 'ScanProduct',
    variables: '{"request":{"barcodeUUID":"AB-12","isScanned":true}}',
    client: 'authenticated',
    cancels: true,
    nullReply: '{"processProductScan":null}',
    nullRoot: 'absent',
  },
  {
    method: 'FeedbackRepoImpl.getRelevantFeedbackForm',
    // The caller names the feature and nothing else; the repository adds the namespace
    // "DARAZER_FARM". Its clients come in an options object.
    send: (p) => new FeedbackRepoImpl(p, { clients: p.clients }).getRelevantFeedbackForm('CROP_ADVISORY'),
    operation: 'FetchFeedback',
    variables: '{"input":{"namespace":"DARAZER_FARM","feature":"CROP_ADVISORY"}}',
    client: 'authenticated',
    nullReply: '{"getRelevantFeedbackForm":null}',
    nullRoot: 'absent',
  },
  {
    method: 'FeedRepoImpl.updateUserQuestionResponse',
    // Three positional values become named fields, and the enum member `polls` is written as
    // "POLLS". This operation name starts with a small letter, and the comparison is exact.
    send: (p) =>
      feed(p).updateUserQuestionResponse(
        7,
        ['poll.answer.yes'],
        FarmDarazerCoreContractsCommonQuestionnaireType.polls,
      ),
    operation: 'updateUserQuestionResponse',
    variables: '{"input":{"questionnaireId":7,"answerKeys":["poll.answer.yes"],"questionType":"POLLS"}}',
    client: 'authenticated',
    nullReply: '{"updateUserQuestionResponse":null}',
    nullRoot: 'absent',
  },
  {
    method: 'FeedRepoImpl.deleteContentMetadata',
    // The input is passed on as it is; the reply's root, `deleteUserContentMetadata`, has a word
    // more than the operation.
    send: (p) =>
      feed(p).deleteContentMetadata(
        new InputFarmDarazerCoreContractsContentManagementServiceDeleteUserContentRequest({ contentId: 5 }),
      ),
    operation: 'DeleteContentMetadata',
    variables: '{"input":{"contentId":5}}',
    client: 'authenticated',
    nullReply: '{"deleteUserContentMetadata":null}',
    nullRoot: 'absent',
  },
  {
    method: 'FeedRepoImpl.addUserContentFeedback',
    send: (p) =>
      feed(p).addUserContentFeedback(
        new InputFarmDarazerCoreContractsContentManagementServiceUserContentFeedback({
          contentMetadataId: 5,
        }),
      ),
    operation: 'AddUserContentFeedback',
    variables: '{"input":{"contentMetadataId":5}}',
    client: 'authenticated',
    nullReply: '{"addUserContentFeedback":null}',
    nullRoot: 'absent',
  },
  {
    method: 'FeedRepoImpl.reportUser',
    // Reporting a user is answered under `addReportedUser`, so neither the method's nor the
    // operation's name would find the reply.
    send: (p) =>
      feed(p).reportUser(
        new InputFarmDarazerCoreContractsContentManagementServiceReportedUsers({ reportedActorId: 8 }),
      ),
    operation: 'ReportUser',
    variables: '{"input":{"reportedActorId":8}}',
    client: 'authenticated',
    nullReply: '{"addReportedUser":null}',
    nullRoot: 'absent',
  },
  {
    method: 'CropAdvisorService.getGrowthStages',
    // The farm crop id is a bare variable here. Every run opens an empty database, so no stored
    // growth stages can answer in place of the server.
    send: async (p) => (await advisor(p)).getGrowthStages(2001),
    operation: 'FetchGrowthStages',
    variables: '{"farmCropId":2001}',
    client: 'authenticated',
    nullReply: '{"getGrowthStages":null}',
    nullRoot: 'an empty list',
  },
  {
    method: 'CropAdvisorService.getDetails',
    // The service is given a farm, not an id, and finds 2001 through the relation of the farm's
    // crop. The two times are milliseconds and lie 604,800,000 apart, which is seven days.
    // `isStaleAllowed` is added on the way and does not come from the caller.
    send: async (p) => (await advisor(p)).getDetails(weekFarm, 1700000000000, 1700604800000),
    operation: 'FetchGrowthStageDetails',
    variables:
      '{"request":{"isStaleAllowed":true,"farmCropId":2001,"fromDate":1700000000000,"toDate":1700604800000}}',
    client: 'authenticated',
    nullReply: '{"getGrowthStageDetail":null}',
    nullRoot: 'an empty list',
  },
  {
    method: 'CropAdvisorService.getFarmCropGrowthStages',
    // Close to `getGrowthStages` in name and argument, but this query wants the id inside
    // `request`.
    send: async (p) => (await advisor(p)).getFarmCropGrowthStages(2001),
    operation: 'FetchFarmCropGrowthStages',
    variables: '{"request":{"farmCropId":2001}}',
    client: 'authenticated',
    nullReply: '{"getFarmCropGrowthStages":null}',
    nullRoot: 'an empty list',
  },
  {
    method: 'CropDoctorRepoImpl.getCropDoctorConfigs',
    // This query and the next have different operation names but read the same root field, so
    // their null replies are identical.
    send: (p) => cropDoctor(p).getCropDoctorConfigs(),
    operation: 'GetCropDoctorInstructions',
    variables: '{}',
    client: 'authenticated',
    nullReply: '{"getCropDoctorConfigs":null}',
    nullRoot: 'fails',
  },
  {
    method: 'CropDoctorRepoImpl.getCropDoctorInstructionsWithActionCTA',
    send: (p) => cropDoctor(p).getCropDoctorInstructionsWithActionCTA(),
    operation: 'GetCropDoctorInstructionsWithActionCTA',
    variables: '{}',
    client: 'authenticated',
    nullReply: '{"getCropDoctorConfigs":null}',
    nullRoot: 'fails',
  },
  {
    method: 'CropDoctorRepoImpl.getCropDiseaseResult',
    // The first argument is the content id and the third its parent, though the request lists the
    // parent first. The ids come in as text and go out as numbers: '91' becomes 91.
    send: (p) => cropDoctor(p).getCropDiseaseResult('91', 'Tomato', '90', 'CAMERA'),
    operation: 'CropDiseaseResult',
    variables: '{"request":{"parentContentId":90,"contentId":91,"cropName":"Tomato","source":"CAMERA"}}',
    client: 'authenticated',
    nullReply: '{"getCropDiseaseResult":null}',
    nullRoot: 'fails',
  },
  {
    method: 'CropDoctorRepoImpl.submitCropDoctorFeedback',
    // The three answers are, in order, crop, treatment and response. The distinct values prove the
    // mapping: true goes to `isCrop`, false to `isTreatment`, and the unmatched response is sent
    // as "NO_VALUE". With an empty treatment list no `treatmentValue` field is added.
    send: (p) =>
      cropDoctor(p).submitCropDoctorFeedback(
        '91',
        'CROP_DOCTOR_FEEDBACK',
        BoolValue.trueValue,
        BoolValue.falseValue,
        BoolValue.unmatchedValue,
        [],
      ),
    operation: 'ExecuteAddUpdateFormData',
    variables:
      '{"request":{"formData":[{"key":"contentId","value":"91"},{"key":"isTreatment","value":"FALSE_VALUE"},{"key":"isCrop","value":"TRUE_VALUE"},{"key":"response","value":"NO_VALUE"}],"extras":[{"key":"FORM_FIELD_FEATURE_KEY","value":"CROP_DOCTOR_FEEDBACK"}]}}',
    client: 'authenticated',
    nullReply: '{"executeAddUpdateFormData":null}',
    nullRoot: 'absent',
  },
  {
    method: 'CropDoctorRepoImpl.submitCropDoctorFeedback with treatment answers',
    // With treatments chosen, a fifth field carries the list as JSON text inside a string value,
    // which explains the doubled escapes in the expected text. The first two answers are swapped
    // against the row before, so a fixed value would not pass both.
    send: (p) =>
      cropDoctor(p).submitCropDoctorFeedback(
        '91',
        'CROP_DOCTOR_FEEDBACK',
        BoolValue.falseValue,
        BoolValue.trueValue,
        BoolValue.trueValue,
        ['Neem oil', 'Spray'],
      ),
    operation: 'ExecuteAddUpdateFormData',
    variables:
      '{"request":{"formData":[{"key":"contentId","value":"91"},{"key":"isTreatment","value":"TRUE_VALUE"},{"key":"isCrop","value":"FALSE_VALUE"},{"key":"response","value":"TRUE_VALUE"},{"key":"treatmentValue","value":"[\\"Neem oil\\",\\"Spray\\"]"}],"extras":[{"key":"FORM_FIELD_FEATURE_KEY","value":"CROP_DOCTOR_FEEDBACK"}]}}',
    client: 'authenticated',
    nullReply: '{"executeAddUpdateFormData":null}',
    nullRoot: 'absent',
  },
  {
    method: 'MandiService.getAllMandiStates',
    // There is nothing to ask by, yet the query still gets a `request`, sent as an empty object.
    send: (p) => mandi(p).getAllMandiStates(),
    operation: 'GetMandiStates',
    variables: '{"request":{}}',
    client: 'authenticated',
    nullReply: '{"getAllStates":null}',
    nullRoot: 'an empty list',
  },
  {
    method: 'MandiService.getAllMandiDistrictsByStateId',
    send: (p) => mandi(p).getAllMandiDistrictsByStateId(27),
    operation: 'GetMandiDistrictsByState',
    variables: '{"request":{"stateId":27}}',
    client: 'authenticated',
    nullReply: '{"getDistrictsByStateId":null}',
    nullRoot: 'an empty list',
  },
  {
    method: 'MandiService.getAllProductsByDistrictId',
    // The district id is optional. Left out, it drops from the request altogether and is not sent
    // as null.
    send: (p) => mandi(p).getAllProductsByDistrictId(),
    operation: 'GetMandiProducts',
    variables: '{"request":{}}',
    client: 'authenticated',
    nullReply: '{"getProductList":null}',
    nullRoot: 'an empty list',
  },
  {
    method: 'MandiService.getAllMandi',
    // `isFirstCall` stands beside the request and is sent as false when the caller does not give
    // it. A null root fails here, while the other lists of this service come back empty.
    send: (p) =>
      mandi(p).getAllMandi(
        new InputFarmDarazerCoreContractsMandiGetMandiPricesNearbyRequest({ offset: 0 }),
        cancelToken,
      ),
    operation: 'GetNearByMandis',
    variables: '{"request":{"offset":0},"isFirstCall":false}',
    client: 'authenticated',
    cancels: true,
    nullReply: '{"getMandiPricesNearBy":null}',
    nullRoot: 'fails',
  },
  {
    method: 'MandiService.getPriceTrendForMandi',
    // A missing trend is an absent result, not a failure, so the caller has to expect null.
    send: (p) =>
      mandi(p).getPriceTrendForMandi(
        new InputFarmDarazerCoreContractsMandiFindTrendsByMandiRequest({ market: 'Nashik' }),
        cancelToken,
      ),
    operation: 'GetPriceTrendForMandi',
    variables: '{"request":{"market":"Nashik"}}',
    client: 'authenticated',
    cancels: true,
    nullReply: '{"getTrendsByMandi":null}',
    nullRoot: 'absent',
  },
  {
    method: 'MandiService.getShareableLink',
    // The order of the arguments is district, market, product, state, variety, so 7 is the
    // district and 5 the state. Both are numbers and easy to swap; the request names them in
    // another order.
    send: (p) => mandi(p).getShareableLink(7, 'Lasalgaon', 'Onion', 5, 'Red'),
    operation: 'GetMandisShareLink',
    variables:
      '{"request":{"stateId":5,"districtId":7,"product":"Onion","variety":"Red","market":"Lasalgaon"}}',
    client: 'authenticated',
    nullReply: '{"getMandiDeepLinkByMarket":null}',
    nullRoot: 'an empty text',
  },
  {
    method: 'WalletService.getAllWalletTransactions',
    // A start time of 0 is sent as 0. The reply's null root gives a node with null members, not
    // null.
    send: (p) =>
      new WalletService(new WalletRepoImpl(p, p.clients)).getAllWalletTransactions(
        new InputUserWalletTransactionRequest({ startTime: 0 }),
      ),
    operation: 'GetWalletTransactions',
    variables: '{"request":{"startTime":0}}',
    client: 'authenticated',
    nullReply: '{"getUserWalletTransactions":null}',
    nullRoot: 'an empty node',
  },
];

/**
 * Settles a promise into a plain object, so that one test can look at results and failures alike
 * without a `try` of its own.
 */
async function outcome(promise: Promise<unknown>): Promise<{ value?: unknown; error?: unknown }> {
  try {
    // The `await` has to stand inside the `try`: without it a rejection would pass the `catch` by,
    // and `value` would hold a promise.
    return { value: await promise };
  } catch (error) {
    return { error };
  }
}

describe('the method table', () => {
  it.each(methodTable)('$method sends $operation on the $client client', async (row) => {
    // The null reply is enough here, because the request is recorded before the reply is read.
    const processor = new FakeQueryProcessor().reply(row.nullReply);
    // For many rows this reply makes the method fail; `outcome` absorbs that, and the request can
    // still be checked.
    await outcome(row.send(processor));
    const call = processor.onlyCall;
    expect(call.operation.operationName).toBe(row.operation);
    // The variables can hold bigints, on which the built-in `JSON.stringify` throws;
    // `stringifyJson` writes them as plain digits.
    expect(stringifyJson(call.operation.getVariablesMap())).toBe(row.variables);
    expect(call.authenticated).toBe(row.client === 'authenticated');
    expect(call.options.headers).toEqual(row.headers);
    // Rows without `cancels` demand undefined, so a token that turns up where the caller gave none
    // fails as well.
    expect(call.options.cancelToken).toBe(row.cancels ? cancelToken : undefined);
  });

  it.each(methodTable)('$method with a null root: $nullRoot', async (row) => {
    const { value, error } = await outcome(row.send(new FakeQueryProcessor().reply(row.nullReply)));
    switch (row.nullRoot) {
      case 'absent':
        // Null and undefined are told apart on purpose: null is an absent result, and undefined is
        // a method that has no result to give.
        expect(value).toBeNull();
        break;
      case 'nothing':
        expect(value).toBeUndefined();
        break;
      case 'an empty node':
        expect(value).toBeDefined();
        // The node must exist, and each of its members must be null. The check goes through
        // `props`, so it works for any node type without naming its fields.
        expect((value as { props: readonly unknown[] }).props.every((member) => member === null)).toBe(true);
        break;
      case 'an empty list':
        expect(value).toEqual([]);
        break;
      case 'an empty text':
        expect(value).toBe('');
        break;
      case 'fails':
        expect(error).toBeInstanceOf(MissingReplyNodeException);
        break;
      case 'OTP failure':
        expect(error).toBeInstanceOf(OtpReplyException);
        // The text is checked too, so changing this message in the sign-in code breaks the three
        // OTP rows.
        expect((error as Error).message).toBe('Unexpected response from server');
        break;
    }
  });

  // `toBe` asks for the very same exception object. Wrapping it, or turning it into a null or an
  // empty result, would fail, and that holds for the OTP methods and the ones with empty defaults
  // too.
  it.each(methodTable)('$method passes a failure of the call on unchanged', async (row) => {
    const offline = new AppException('offline');
    expect((await outcome(row.send(new FakeQueryProcessor().reply(offline)))).error).toBe(offline);
  });
});

describe('asset packs', () => {
  it('are asked for with the cancel token and read into records not yet downloaded', async () => {
    const processor = new FakeQueryProcessor().reply(
      '{"getAllAssets":{"serverTime":1700000000500,"assets":[{"serverId":9007199254740993,"active":true,"identifier":"commons","contentHash":"h1","createdAt":1,"updatedAt":2,"path":"p/commons.zip"}]}}',
    );
    const wrapper = await new AssetsRepoImpl(processor, processor.clients).getAllAssets(0, cancelToken);
    // `saveRespToDb` is not something the caller passes; the repository sets it for this query.
    // `toMatchObject` leaves room for further options.
    expect(processor.onlyCall.options).toMatchObject({ cancelToken, saveRespToDb: true });
    expect(wrapper.serverTime).toBe(1700000000500n);
    // The reply says nothing about downloads: `isDownloaded` starts as false when the record is
    // made. The large server id survives the parsing as a bigint.
    expect(wrapper.assets.map((a) => [a.serverId, a.identifier, a.path, a.isDownloaded])).toEqual([
      [9007199254740993n, 'commons', 'p/commons.zip', false],
    ]);
  });

  // An empty list means there are no packs to report, and a missing server time is handed on as
  // null. Neither is a failure, so a caller has to cope with a null time.
  it.each([
    ['an empty list', '{"getAllAssets":{"serverTime":5,"assets":[]}}', 5n],
    ['a list without server time', '{"getAllAssets":{"assets":[]}}', null],
  ])('%s is an answer', async (_case, reply, serverTime) => {
    const processor = new FakeQueryProcessor().reply(reply);
    const wrapper = await new AssetsRepoImpl(processor, processor.clients).getAllAssets(0, cancelToken);
    expect([wrapper.serverTime, wrapper.assets]).toEqual([serverTime, []]);
  });

  // Here the list itself is missing or has a hole. One null entry fails the whole reply, even
  // though the entry before it could be read.
  it.each([
    ['no list', '{"getAllAssets":{"serverTime":5}}'],
    ['a missing pack', '{"getAllAssets":{"assets":[{"identifier":"a"},null]}}'],
  ])('%s fails', async (_case, reply) => {
    const processor = new FakeQueryProcessor().reply(reply);
    await expect(
      new AssetsRepoImpl(processor, processor.clients).getAllAssets(0, cancelToken),
    ).rejects.toBeInstanceOf(MissingReplyNodeException);
  });
});

describe('geography without an id', () => {
  it.each([
    ['a parent', (p: Processor) => geography(p).getGeographyByParentId(undefined)],
    ['a type', (p: Processor) => geography(p).getGeographyByTypeId(null)],
  ])('of %s is absent, and nothing is sent', async (_case, send) => {
    // No reply is queued, so the null below cannot come from a server answer. It is decided before
    // any query is made.
    const processor = new FakeQueryProcessor();
    expect(await send(processor)).toBeNull();
    expect(processor.calls).toEqual([]);
  });
});

describe('required values', () => {
  // Both values are typed as optional but needed by the query. The missing value is a constructor
  // argument in the first case and a call argument in the second.
  it.each([
    [
      'a card list without a request URL',
      (p: Processor) => new ListService(new ListRepoImpl(p, p.clients), null).fetchCardListFromServer(0),
    ],
    [
      'a doctor call without a mobile number',
      (p: Processor) =>
        new DocOnCallRepoImpl(p, p.clients).docRedeemPoints(
          new InputFarmDarazerCoreContractsLoyaltyManagementServiceRedeemPointServiceRequest({}),
          undefined,
        ),
    ],
  ])('%s fails before sending', async (_case, send) => {
    const processor = new FakeQueryProcessor();
    await expect(send(processor)).rejects.toBeInstanceOf(AppException);
    // The rejection alone would not show when the check happens; the empty call list proves that
    // it comes before sending.
    expect(processor.calls).toEqual([]);
  });

  // Follows the behaviour of a map: setting `a` to 3 overwrites the 1 but keeps its first place,
  // so the order stays a, b, c. Values are percent-decoded, and `a%20b` arrives as "a b".
  it('a link query naming a parameter twice sends it once, in its first place, with its last value', async () => {
    const processor = new FakeQueryProcessor().reply('{"executeDeeplink":{"cta":"/x"}}');
    // This link has a scheme and a host, unlike the bare path in the table, and its query is read
    // in the same way.
    const action = await new DeeplinkRepoImpl(processor, processor.clients).executeDeeplink(
      'darazerfarm://farm/executeDeeplink?a=1&b=2&a=3&c=a%20b',
    );
    expect(action.cta).toBe('/x');
    expect(stringifyJson(processor.onlyCall.operation.getVariablesMap())).toBe(
      '{"request":{"deeplinkRequest":[{"key":"a","value":"3"},{"key":"b","value":"2"},{"key":"c","value":"a b"}]}}',
    );
  });
});

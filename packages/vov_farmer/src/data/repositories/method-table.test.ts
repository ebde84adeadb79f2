import { AppException, CancelToken, stringifyJson } from '@vov/vg_scaffold';
import { describe, expect, it } from 'vitest';
import { PreBookingAction } from '../../gen/queries/enums/pre-booking-action.ts';
import { InputAuthRequest } from '../../gen/queries/inputs/input-auth-request.ts';
import { InputFarmDarazerCoreContractsLoyaltyManagementServiceRedeemPointServiceRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-loyalty-management-service-redeem-point-service-request.ts';
import { InputFarmerAccount } from '../../gen/queries/inputs/input-farmer-account.ts';
import { InputFarmerBookingReq } from '../../gen/queries/inputs/input-farmer-booking-req.ts';
import { InputFetchFarmBoundaryRequest } from '../../gen/queries/inputs/input-fetch-farm-boundary-request.ts';
import { InputFormFieldRequest } from '../../gen/queries/inputs/input-form-field-request.ts';
import { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import { InputLogOutOrDeleteUserRequest } from '../../gen/queries/inputs/input-log-out-or-delete-user-request.ts';
import { InputMasterDataRequest } from '../../gen/queries/inputs/input-master-data-request.ts';
import { InputPreBookingDataRequest } from '../../gen/queries/inputs/input-pre-booking-data-request.ts';
import { InputRegisterDeviceRequest } from '../../gen/queries/inputs/input-register-device-request.ts';
import { FakeQueryProcessor } from '../testing/fake-query-processor.ts';
import { AssetsRepoImpl } from './assets-repo-impl.ts';
import { BookingRepoImpl } from './booking-repo-impl.ts';
import { CommonRepoImpl } from './common-repo-impl.ts';
import { CommonService } from './common-service.ts';
import { DeeplinkRepoImpl } from './deeplink-repo-impl.ts';
import { DeviceRepoImpl } from './device-repo-impl.ts';
import { DeviceService } from './device-service.ts';
import { DocOnCallRepoImpl } from './doc-on-call-repo-impl.ts';
import { FarmBoundariesRepoImpl } from './farm-boundaries-repo-impl.ts';
import { GeographyRepoImpl } from './geography-repo-impl.ts';
import { GeographyService } from './geography-service.ts';
import { InsuranceRepoImpl } from './insurance-repo-impl.ts';
import { InsuranceService } from './insurance-service.ts';
import { ListRepoImpl } from './list-repo-impl.ts';
import { ListService } from './list-service.ts';
import { MissingReplyNodeException } from './missing-reply-node-exception.ts';
import { OnBoardingRepoImpl } from './on-boarding-repo-impl.ts';
import { OnBoardingService } from './on-boarding-service.ts';
import { OtpReplyException } from './otp-reply-exception.ts';
import { PillsRepoImpl } from './pills-repo-impl.ts';
import { UserRepoImpl } from './user-repo-impl.ts';

const login = new InputAuthRequest({ mobileNumber: '9876543210' });
const form = new InputFormFieldRequest({ formData: [new InputKeyValue({ key: 'A', value: '1' })] });
const cancelToken = new CancelToken();
const weatherLink = '/executeDeeplink?featureName=WEATHER_VODODO&module=bottombar&source=bottombar';

type Processor = FakeQueryProcessor;
const onBoarding = (p: Processor) => new OnBoardingService(new OnBoardingRepoImpl(p, p.clients));
const user = (p: Processor) => new UserRepoImpl(p, { getAllFarmsDetails: async () => [] }, p.clients);
const device = (p: Processor) => new DeviceService(new DeviceRepoImpl(p, p.clients));
const insurance = (p: Processor) => new InsuranceService(new InsuranceRepoImpl(p, p.clients));
const booking = (p: Processor) => new BookingRepoImpl(p, p.clients);
const geography = (p: Processor) => new GeographyService(new GeographyRepoImpl(p, p.clients));

/** What a method gives for a reply whose root field is null. */
type NullRoot = 'absent' | 'fails' | 'OTP failure' | 'an empty node' | 'nothing';

interface Row {
  readonly method: string;
  readonly send: (processor: Processor) => Promise<unknown>;
  readonly operation: string;
  readonly variables: string;
  readonly client: 'authenticated' | 'unauthenticated';
  readonly headers?: Readonly<Record<string, string>>;
  readonly nullReply: string;
  readonly nullRoot: NullRoot;
}

const methodTable: readonly Row[] = [
  {
    method: 'OnBoardingService.verifyFarmer',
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
    send: (p) => user(p).getFarmerAccount(),
    operation: 'GetFarmerAccount',
    variables: '{}',
    client: 'authenticated',
    nullReply: '{"getFarmerAccount":null}',
    nullRoot: 'fails',
  },
  {
    method: 'UserRepoImpl.updateFarmerProfile',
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
    send: (p) => device(p).logoutUser(new InputLogOutOrDeleteUserRequest({ refreshToken: 'r' })),
    operation: 'UnregisterDevice',
    variables: '{"request":{"refreshToken":"r"}}',
    client: 'authenticated',
    nullReply: '{"logoutUser":null}',
    nullRoot: 'absent',
  },
  {
    method: 'CommonService.executeAddUpdateFormData',
    send: (p) => new CommonService(new CommonRepoImpl(p, p.clients)).executeAddUpdateFormData(form),
    operation: 'ExecuteAddUpdateFormData',
    variables: '{"request":{"formData":[{"key":"A","value":"1"}]}}',
    client: 'authenticated',
    nullReply: '{"executeAddUpdateFormData":null}',
    nullRoot: 'an empty node',
  },
  {
    method: 'ListService.fetchCardListFromServer',
    send: (p) => new ListService(new ListRepoImpl(p, p.clients), 'my-rewards').fetchCardListFromServer(5),
    operation: 'GetCardList',
    variables: '{"input":{"requestUrl":"my-rewards","offset":5}}',
    client: 'authenticated',
    nullReply: '{"getCardList":null}',
    nullRoot: 'an empty node',
  },
  {
    method: 'PillsRepoImpl.getPillViewDescriptor',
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
    send: (p) => new AssetsRepoImpl(p, p.clients).getAllAssets(1700000000000n, cancelToken),
    operation: 'GetAssets',
    variables: '{"request":{"startTime":1700000000000}}',
    client: 'unauthenticated',
    nullReply: '{"getAllAssets":null}',
    nullRoot: 'fails',
  },
  {
    method: 'DeeplinkRepoImpl.executeDeeplink',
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
    send: (p) => booking(p).cancelBooking(new InputFarmerBookingReq({ reasons: ['Rain'] })),
    operation: 'CancelBooking',
    variables: '{"request":{"reasons":["Rain"]}}',
    client: 'authenticated',
    nullReply: '{"cancelFarmerBooking":null}',
    nullRoot: 'fails',
  },
  {
    method: 'InsuranceService.validateReferralCode',
    send: (p) => insurance(p).validateReferralCode('AB12'),
    operation: 'ValidateReferralCode',
    variables: '{"referralCode":"AB12"}',
    client: 'authenticated',
    nullReply: '{"validateReferralCode":null}',
    nullRoot: 'fails',
  },
  {
    method: 'InsuranceService.getDropdownMaster',
    send: (p) => insurance(p).getDropdownMaster(new InputMasterDataRequest({ requestField: ['RELATION'] })),
    operation: 'GetDropDownMaster',
    variables: '{"input":{"requestField":["RELATION"]}}',
    client: 'authenticated',
    nullReply: '{"getDropDownMaster":null}',
    nullRoot: 'absent',
  },
  {
    method: 'InsuranceService.fetchInsuranceDetailsFromServer',
    send: (p) => insurance(p).fetchInsuranceDetailsFromServer(9007199254740993n, 2),
    operation: 'FetchInsuranceDetails',
    variables: '{"farmerId":9007199254740993,"insuranceTypeId":2}',
    client: 'authenticated',
    nullReply: '{"getFarmerInsuranceDetail":null}',
    nullRoot: 'absent',
  },
  {
    method: 'DocOnCallRepoImpl.docRedeemPoints',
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
    send: (p) => geography(p).fetchGeoLocation(18.52, 73.85, cancelToken),
    operation: 'FetchGeographyByLocation',
    variables: '{"query":{"lat":18.52,"lon":73.85}}',
    client: 'authenticated',
    nullReply: '{"getGeographyByLocation":null}',
    nullRoot: 'absent',
  },
  {
    method: 'GeographyService.getGeographyByParentId',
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
];

async function outcome(promise: Promise<unknown>): Promise<{ value?: unknown; error?: unknown }> {
  try {
    return { value: await promise };
  } catch (error) {
    return { error };
  }
}

describe('the method table', () => {
  it.each(methodTable)('$method sends $operation on the $client client', async (row) => {
    const processor = new FakeQueryProcessor().reply(row.nullReply);
    await outcome(row.send(processor));
    const call = processor.onlyCall;
    expect(call.operation.operationName).toBe(row.operation);
    expect(stringifyJson(call.operation.getVariablesMap())).toBe(row.variables);
    expect(call.authenticated).toBe(row.client === 'authenticated');
    expect(call.options.headers).toEqual(row.headers);
  });

  it.each(methodTable)('$method with a null root: $nullRoot', async (row) => {
    const { value, error } = await outcome(row.send(new FakeQueryProcessor().reply(row.nullReply)));
    switch (row.nullRoot) {
      case 'absent':
        expect(value).toBeNull();
        break;
      case 'nothing':
        expect(value).toBeUndefined();
        break;
      case 'an empty node':
        expect(value).toBeDefined();
        expect((value as { props: readonly unknown[] }).props.every((member) => member === null)).toBe(true);
        break;
      case 'fails':
        expect(error).toBeInstanceOf(MissingReplyNodeException);
        break;
      case 'OTP failure':
        expect(error).toBeInstanceOf(OtpReplyException);
        expect((error as Error).message).toBe('Unexpected response from server');
        break;
    }
  });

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
    expect(processor.onlyCall.options).toMatchObject({ cancelToken, saveRespToDb: true });
    expect(wrapper.serverTime).toBe(1700000000500n);
    expect(wrapper.assets.map((a) => [a.serverId, a.identifier, a.path, a.isDownloaded])).toEqual([
      [9007199254740993n, 'commons', 'p/commons.zip', false],
    ]);
  });

  it.each([
    ['an empty list', '{"getAllAssets":{"serverTime":5,"assets":[]}}', 5n],
    ['a list without server time', '{"getAllAssets":{"assets":[]}}', null],
  ])('%s is an answer', async (_case, reply, serverTime) => {
    const processor = new FakeQueryProcessor().reply(reply);
    const wrapper = await new AssetsRepoImpl(processor, processor.clients).getAllAssets(0, cancelToken);
    expect([wrapper.serverTime, wrapper.assets]).toEqual([serverTime, []]);
  });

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
    const processor = new FakeQueryProcessor();
    expect(await send(processor)).toBeNull();
    expect(processor.calls).toEqual([]);
  });
});

describe('required values', () => {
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
    expect(processor.calls).toEqual([]);
  });

  it('a link query naming a parameter twice sends it once, in its first place, with its last value', async () => {
    const processor = new FakeQueryProcessor().reply('{"executeDeeplink":{"cta":"/x"}}');
    const action = await new DeeplinkRepoImpl(processor, processor.clients).executeDeeplink(
      'darazerfarm://farm/executeDeeplink?a=1&b=2&a=3&c=a%20b',
    );
    expect(action.cta).toBe('/x');
    expect(stringifyJson(processor.onlyCall.operation.getVariablesMap())).toBe(
      '{"request":{"deeplinkRequest":[{"key":"a","value":"3"},{"key":"b","value":"2"},{"key":"c","value":"a b"}]}}',
    );
  });
});

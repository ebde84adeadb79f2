import { MemoryKeyValueStore, memorySecretBox } from '@vov/platform';
import { CustomBlocProvider, type JsonReader } from '@vov/vg_framework';
import { AssetsRepo, CancelToken, MemoryWebConfigRepo, WebConfigBloc } from '@vov/vg_scaffold';
import type { Subscription } from 'rxjs';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DarazerFarmSessionBloc } from '../../blocs/darazer-farm-session-bloc.ts';
import { APIEndpoints, setApiEndpoints } from '../../env/api-endpoints.ts';
import { FarmDarazerCoreContractsCommonResponseStatus } from '../../gen/queries/enums/farm-darazer-core-contracts-common-response-status.ts';
import { InputAuthRequest } from '../../gen/queries/inputs/input-auth-request.ts';
import { InputFormFieldRequest } from '../../gen/queries/inputs/input-form-field-request.ts';
import { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import { GatewaySession } from '../../gen/testing/gateway-session.ts';
import { initServices, sl } from '../../utils/service-locator.ts';
import { SharedPreferencesHandler } from '../../utils/shared-preferences-handler.ts';
import { UXFlowWidgetFactory } from '../../widgets/ux-flow-widget-factory.ts';
import { VGUxWidget } from '../../widgets/vg-ux-widget.ts';
import { DarazerFarmDatabaseHandler } from '../database/darazer-farm-database-handler.ts';
import { nodeTestOpener } from '../testing/node-test-opener.ts';
import { CommonRepo } from './common-repo.ts';
import { ListRepo } from './list-repo.ts';
import { ListService } from './list-service.ts';
import { OnBoardingRepo } from './on-boarding-repo.ts';
import { UserRepo } from './user-repo.ts';
import { UXFlowRepo } from './ux-flow-repo.ts';

/** Stands in for the onboarding screens, which read their own keys. */
class NamedScreen extends VGUxWidget {
  constructor(data: JsonReader) {
    super(data.string('name'), data.optBool('shouldSyncDataOnSubmit') ?? false);
  }
  async isValid() {
    return true;
  }
  getValues() {
    return {};
  }
}

const pairs = (entries: readonly (readonly [string, string])[]) =>
  entries.map(([key, value]) => new InputKeyValue({ key, value }));

let gateway: GatewaySession;
let events: Subscription;

beforeAll(async () => {
  // The clients' network logs would drown the test output.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  gateway = await GatewaySession.start();
  setApiEndpoints(
    new APIEndpoints({
      hosts: { dev: gateway.host, stage: gateway.host, prod: gateway.host, perf: gateway.host },
    }),
  );
  SharedPreferencesHandler.resetForTesting();
  await SharedPreferencesHandler.initialize(new MemoryKeyValueStore());
  const session = new DarazerFarmSessionBloc({
    secrets: memorySecretBox(),
    native: { setAccessTokenOnNative: async () => undefined, setRefreshTokenOnNative: async () => undefined },
  });
  CustomBlocProvider.setBloc(DarazerFarmSessionBloc, session);
  events = await initServices({ databaseHandler: new DarazerFarmDatabaseHandler(nodeTestOpener()) });
  // As at start-up, before any request (the device id reads it).
  await WebConfigBloc.instance.initialize(new MemoryWebConfigRepo());
  for (const type of ['LOCATION_SCREEN', 'ACRE_ENTRY_SCREEN', 'SELECTION_SCREEN', 'DYNAMIC_SCREEN'])
    UXFlowWidgetFactory.addResolverForType(type, (data) => new NamedScreen(data));

  // The sign-in of the OTP screens, with the code from the gateway's outbox.
  const login = sl.get(OnBoardingRepo);
  const mobileNumber = '9999999999';
  await login.verifyFarmer(new InputAuthRequest({ mobileNumber }));
  const otp = await gateway.otpFor(mobileNumber);
  await session.storeAuthTokenFromOTPResponse(
    await login.validateOtp(new InputAuthRequest({ mobileNumber, otp })),
  );
});

afterAll(async () => {
  vi.restoreAllMocks();
  events?.unsubscribe();
  sl.resetForTesting();
  WebConfigBloc.resetForTesting();
  CustomBlocProvider.removeBloc(DarazerFarmSessionBloc);
  await gateway?.close();
});

describe('the repositories against the gateway, through the real processor and clients', () => {
  it('read the signed-in farmer’s account', async () => {
    const account = await sl.get(UserRepo).getFarmerAccount();
    expect(account.mobileNumber).toBe('9999999999');
    expect(account.farmerProfileId).toEqual(expect.any(BigInt));
  });

  it('submit a form of a known feature', async () => {
    const saved = await sl.get(CommonRepo).executeAddUpdateFormData(
      new InputFormFieldRequest({
        formData: pairs([['PRODUCT_KEY', 'SKU-1']]),
        extras: pairs([['FORM_FIELD_FEATURE_KEY', 'ADD_UPDATE_CART']]),
      }),
    );
    expect(saved.status).toBe(FarmDarazerCoreContractsCommonResponseStatus.successful);
  });

  it('read a page of a card list and the asset packs', async () => {
    const list = await new ListService(sl.get(ListRepo), 'my-rewards').fetchCardListFromServer(0);
    expect(list.sections?.flatMap((section) => section?.data ?? []).length).toBeGreaterThan(0);
    const packs = await sl.get(AssetsRepo).getAllAssets(0, new CancelToken());
    expect(packs.assets.map((pack) => pack.identifier)).toEqual(['commons', 'cashback', 'dailyquiz']);
    expect(packs.serverTime).toEqual(expect.any(BigInt));
  });

  it('read the onboarding flow of any type through the screen registry', async () => {
    const screens = await sl
      .get(UXFlowRepo)
      .getScreensForFlowType(false, 'ANY_FLOW', pairs([['source', 'home']]));
    expect(screens.map((screen) => screen.name)).toEqual([
      'Farm location',
      'Farm size',
      'Your crops',
      'Farm name',
    ]);
  });

  it('the flow needs a signed-in farmer', async () => {
    const reply = await fetch(`${gateway.host}/vov-farmer-app/core/skipper/rest/uxFlow/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ autoFetchLocation: 'false', flowType: 'X', extras: [] }),
    });
    expect(reply.status).toBe(401);
  });
});

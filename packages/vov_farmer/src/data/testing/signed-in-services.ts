import { MemoryKeyValueStore, memorySecretBox } from '@vov/platform';
import { CustomBlocProvider } from '@vov/vg_framework';
import { MemoryWebConfigRepo, WebConfigBloc } from '@vov/vg_scaffold';
import type { Subscription } from 'rxjs';
import { vi } from 'vitest';
import { initServices } from '../../app/init-services.ts';
import { DarazerFarmSessionBloc } from '../../blocs/darazer-farm-session-bloc.ts';
import { APIEndpoints, setApiEndpoints } from '../../env/api-endpoints.ts';
import { InputAuthRequest } from '../../gen/queries/inputs/input-auth-request.ts';
import { GatewaySession } from '../../gen/testing/gateway-session.ts';
import { loadOfflineSync } from '../../utils/offline-sync-loader.ts';
import { sl } from '../../utils/service-locator.ts';
import { SharedPreferencesHandler } from '../../utils/shared-preferences-handler.ts';
import { DarazerFarmDatabaseHandler } from '../database/darazer-farm-database-handler.ts';
import { OnBoardingRepo } from '../repositories/on-boarding-repo.ts';
import { nodeTestOpener } from './node-test-opener.ts';

/** The app's locator filled against a gateway of its own, the farmer signed in as the OTP screens do. */
export interface SignedInServices {
  readonly gateway: GatewaySession;
  close(): Promise<void>;
}

export async function startSignedInServices(mobileNumber = '9999999999'): Promise<SignedInServices> {
  // The clients' network logs would drown the test output.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  const gateway = await GatewaySession.start();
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
  const events: Subscription = await initServices({
    databaseHandler: new DarazerFarmDatabaseHandler(nodeTestOpener()),
    assetDatabaseOpener: nodeTestOpener(),
  });
  // As at start-up, before any request (the device id reads it).
  await WebConfigBloc.instance.initialize(new MemoryWebConfigRepo());

  const login = sl.get(OnBoardingRepo);
  await login.verifyFarmer(new InputAuthRequest({ mobileNumber }));
  const otp = await gateway.otpFor(mobileNumber);
  await session.storeAuthTokenFromOTPResponse(
    await login.validateOtp(new InputAuthRequest({ mobileNumber, otp })),
  );

  return {
    gateway,
    async close() {
      // The session's login loads the offline sync's code in the background: that load ends inside
      // the test file, not after its environment is gone.
      await loadOfflineSync().catch(() => undefined);
      vi.restoreAllMocks();
      events.unsubscribe();
      sl.resetForTesting();
      WebConfigBloc.resetForTesting();
      CustomBlocProvider.removeBloc(DarazerFarmSessionBloc);
      await gateway.close();
    },
  };
}

import { channelHost, HostChannels, installWebHost, setChannelHost } from '@vov/platform';
import { CustomBlocProvider } from '@vov/vg_framework';
import {
  AppConfig,
  TokenExpiredEvent,
  TokenRefreshedEvent,
  vgScaffoldEventBus,
  WebConfigBloc,
  WebConfigRepo,
} from '@vov/vg_scaffold';
import {
  AppUtility,
  AuthDTOV2,
  DarazerFarmSessionBloc,
  initServices,
  SharedPreferencesHandler,
  sl,
  UserRepo,
} from '@vov/vov_farmer';
import { signInByOtp } from './sign-in.ts';

// The app's session services as they run in the browser, against the gateway behind this page's
// /vov-farmer-app/ proxy, driven by the specs through `window.sessionHarness`.
const status = document.getElementById('status')!;
const counts = { hostRefreshCalls: 0, tokenExpired: 0, tokenRefreshed: 0 };
let session: DarazerFarmSessionBloc;

const harness = {
  counts,
  async start(): Promise<void> {
    status.textContent = 'starting';
    installWebHost();
    const registry = channelHost();
    // Counts the app's refresh requests to the host on their way through.
    setChannelHost({
      invokeMethod(channel, method, args) {
        if (channel === HostChannels.auth && method === 'refresh_token') counts.hostRefreshCalls += 1;
        return registry.invokeMethod(channel, method, args);
      },
      receiveBroadcastStream: (channel, args) => registry.receiveBroadcastStream(channel, args),
    });
    await SharedPreferencesHandler.initialize();
    AppConfig.isAuthServiceEnabled = true;
    session = new DarazerFarmSessionBloc();
    CustomBlocProvider.setBloc(DarazerFarmSessionBloc, session);
    await initServices();
    await WebConfigBloc.instance.initialize(sl.get(WebConfigRepo));
    await AppUtility.setAppConfigs();
    vgScaffoldEventBus.on(TokenExpiredEvent).subscribe(() => {
      counts.tokenExpired += 1;
    });
    vgScaffoldEventBus.on(TokenRefreshedEvent).subscribe(() => {
      counts.tokenRefreshed += 1;
    });
    status.textContent = 'ready';
  },

  signIn: (mobileNumber: string) => signInByOtp(session, mobileNumber),

  async firstName(): Promise<string | null> {
    return (await sl.get(UserRepo).getFarmerAccount()).firstName;
  },

  /** The names of `count` account reads sent at once, or the failure's class name for each that failed. */
  async concurrentFirstNames(count: number): Promise<string[]> {
    const reads = Array.from({ length: count }, () => sl.get(UserRepo).getFarmerAccount());
    const settled = await Promise.allSettled(reads);
    return settled.map((result) =>
      result.status === 'fulfilled'
        ? (result.value.firstName ?? '')
        : (result.reason as Error).constructor.name,
    );
  },

  async expireAccessTokens(mobileNumber: string): Promise<void> {
    await fetch(`/vov-farmer-app/core/skipper/rest/dev/expire-access-tokens/${mobileNumber}`, {
      method: 'POST',
    });
  },

  async refreshToken(): Promise<string | null> {
    const record = await session.getAuthDetails();
    return record instanceof AuthDTOV2 ? record.refreshToken : null;
  },

  /** Puts an earlier refresh token back into the stored record, as a stale copy would. */
  async useRefreshToken(refreshToken: string): Promise<void> {
    const record = await session.getAuthDetails();
    await session.setAuthDetails(new AuthDTOV2(record?.accessToken ?? null, refreshToken));
  },

  storedSessionText: () => localStorage.getItem('vov.prefs.user_login_details'),
};

declare global {
  interface Window {
    sessionHarness: typeof harness;
  }
}
window.sessionHarness = harness;

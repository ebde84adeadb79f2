import { OfflineSyncPlatformUtility, SyncBlocSingleton, setOfflineSyncDependencies } from '@vov/offlinesync';
import {
  AppConfig,
  ConfigUpdatedEvent,
  debugLog,
  vgScaffoldEventBus,
  WebConfigBloc,
  type WebConfigValues,
} from '@vov/vg_scaffold';
import type { Subscription } from 'rxjs';
import { buildPackageInfo } from '../env/build-info.ts';
import { type AuthDTO, AuthDTOV2 } from '../models/auth-dto.ts';
import { AppUtility } from '../utils/app-utility.ts';
import { SharedPreferencesHandler } from '../utils/shared-preferences-handler.ts';

/** Web-config keys the offline sync reads. */
export const OfflineSyncWebConfigKeys = {
  interceptorUrlV2: 'interceptorUrlV2',
  interceptorUrl: 'interceptorUrl',
  /** Seconds a forced sync (sign-out) waits for the engine before offering a retry. */
  forceSyncTimeLimitSeconds: 'forceSyncTimeLimitSeconds',
} as const;

const defaultForceSyncTimeLimitSeconds = 60;

export interface OfflineSyncSetupSources {
  /** The web configuration as it stands when a value is asked. */
  webConfig: () => WebConfigValues;
}

let sources: OfflineSyncSetupSources = { webConfig: () => WebConfigBloc.instance };
/** Waits for a sync URL the web configuration did not have yet when the engine was configured. */
let awaitedSyncUrl: Subscription | undefined;

function preferences(): SharedPreferencesHandler {
  const handler = SharedPreferencesHandler.instance;
  if (!handler) throw new Error('SharedPreferencesHandler used before initialize');
  return handler;
}

function forceSyncTimeLimitMs(): number {
  const text = sources.webConfig().valueForKey(OfflineSyncWebConfigKeys.forceSyncTimeLimitSeconds);
  const seconds = text === null || text === undefined ? Number.NaN : Number(text);
  return (Number.isFinite(seconds) && seconds > 0 ? seconds : defaultForceSyncTimeLimitSeconds) * 1000;
}

/** The app's side of offline sync: what the feature-free package is handed, and the engine's configuration. */
export const OfflineSyncSetup = {
  /** Installs a test's web configuration. */
  configure(overrides: Partial<OfflineSyncSetupSources>): void {
    sources = { ...sources, ...overrides };
  },

  /** Hands offline sync the app's preferences, version name and settings; start-up runs it once. */
  install(): void {
    setOfflineSyncDependencies({
      preferences,
      appVersion: async () => buildPackageInfo().versionName,
      log: (line) => debugLog.print(line),
      forceSyncTimeLimitMs,
    });
  },

  /**
   * Configures the engine when the logged-in home screen starts: the auth-service flag (awaited), the
   * stored access token (also handed to the native side), versions, database path, and the sync URL
   * when the web configuration has one.
   */
  async configureEngine(session: { getAuthDetails(): Promise<AuthDTO | null> }): Promise<void> {
    const sync = SyncBlocSingleton.instance;
    const config = sync.offlineSyncConfig;
    await config.setAuthServiceEnabled(AppConfig.isAuthServiceEnabled);
    const auth = await session.getAuthDetails();
    if (auth?.accessToken) {
      void OfflineSyncPlatformUtility.setSyncToken(auth.accessToken);
      await AppUtility.setAccessTokenOnNative(auth.accessToken);
      if (auth instanceof AuthDTOV2 && auth.refreshToken !== null)
        await AppUtility.setRefreshTokenOnNative(auth.refreshToken);
    }
    config.setSyncConfigurations(buildPackageInfo().versionName);
    config.setDbPath();
    awaitedSyncUrl?.unsubscribe();
    awaitedSyncUrl = undefined;
    if (handSyncUrl(sync)) return;
    // A first sign-in can reach its home before its first fetch of the web configuration is stored:
    // without the URL, nothing would sync all session, and a sign-out would wait for a sync that
    // cannot start. It is handed over when it comes, and what waited is synced then.
    awaitedSyncUrl = vgScaffoldEventBus.on(ConfigUpdatedEvent).subscribe(() => {
      if (!handSyncUrl(sync)) return;
      awaitedSyncUrl?.unsubscribe();
      awaitedSyncUrl = undefined;
      void sync.startSyncing();
    });
  },
} as const;

/** Hands the engine the web configuration's sync URL; false while it has none. */
function handSyncUrl(sync: SyncBlocSingleton): boolean {
  const key = AppConfig.isAuthServiceEnabled
    ? OfflineSyncWebConfigKeys.interceptorUrlV2
    : OfflineSyncWebConfigKeys.interceptorUrl;
  const url = sources.webConfig().valueForKey(key);
  if (!url) return false;
  sync.offlineSyncConfig.setSyncURL(url);
  return true;
}

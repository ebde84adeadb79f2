import { CustomBlocProvider } from '@vov/vg_framework';
import { LocationPermissionInfo, WebConfigBloc } from '@vov/vg_scaffold';
import { registeredSessionBloc } from '../../blocs/darazer-farm-session-bloc.ts';
import { NotificationBloc } from '../../blocs/notification-bloc.ts';
import { SettingsProvider } from '../../env/settings-provider.ts';
import { requestNotificationPermission } from '../../frameworks/util/notification-permission.ts';
import { laterShellImports } from '../../utils/late-registries.ts';
import { requestLocationPermission } from '../../utils/location-permission.ts';
import { loadOfflineSync } from '../../utils/offline-sync-loader.ts';
import { SharedPreferencesHandler } from '../../utils/shared-preferences-handler.ts';
import { StartUpPrefKeys } from '../../utils/start-up-pref-keys.ts';

/** What the splash screen asks of the app; tests give fakes. */
export interface SplashDependencies {
  readonly requestPushPermission: () => Promise<unknown>;
  readonly requestNotificationPermission: () => Promise<void>;
  /** Fails with a `LocationPermissionInfo` when refused or when the location service is off. */
  readonly requestLocationPermission: (source: string) => Promise<void>;
  readonly preferences: () => Pick<SharedPreferencesHandler, 'getBool' | 'setBool' | 'getInt' | 'setInt'>;
  /** The web-config "syncMaxTime" in seconds; null: no limit. */
  readonly syncMaxTime: () => number | null;
  readonly now: () => number;
  readonly forceReSyncAllData: () => Promise<void>;
  readonly isDynamicMockingEnabled: () => boolean;
  readonly fetchMockUrls: () => Promise<void>;
  readonly isLoggedIn: () => Promise<boolean>;
  readonly sendLoggedInEvent: () => Promise<void>;
  readonly sendNotLoggedInEvent: () => void;
}

export const appSplashDependencies: SplashDependencies = {
  requestPushPermission: async () => CustomBlocProvider.getBloc(NotificationBloc)?.requestPermissions(),
  requestNotificationPermission: () => requestNotificationPermission(),
  requestLocationPermission: (source) => requestLocationPermission(source),
  preferences: () => SharedPreferencesHandler.loaded,
  syncMaxTime: () => WebConfigBloc.instance.intForKey('syncMaxTime', null) ?? null,
  now: () => Date.now(),
  forceReSyncAllData: async () =>
    (await loadOfflineSync()).SyncBlocSingleton.instance.syncDataDownloadBloc.forceReSyncAllData(),
  isDynamicMockingEnabled: () => SettingsProvider.enableDynamicMocking,
  fetchMockUrls: async () =>
    (await (await laterShellImports()).mockUrlManager()).MockURLManager.instance.fetchMockUrls(),
  isLoggedIn: () => registeredSessionBloc().isLoggedIn(),
  sendLoggedInEvent: () => registeredSessionBloc().sendLoggedInEvent(),
  sendNotLoggedInEvent: () => registeredSessionBloc().sendNotLoggedInEvent(),
};

/**
 * The permission prompts: push, the platform's notifications, then location until it was refused
 * once. Never fails: a refused location is remembered, and every failure lets the start go on.
 */
export async function _askForPermissions(deps: SplashDependencies = appSplashDependencies): Promise<void> {
  try {
    await deps.requestPushPermission();
    await deps.requestNotificationPermission();
    if (deps.preferences().getBool(StartUpPrefKeys.hasAskedForLocationOnce) !== true) {
      await deps.requestLocationPermission('splash');
    }
  } catch (error) {
    if (error instanceof LocationPermissionInfo) {
      await deps.preferences().setBool(StartUpPrefKeys.hasAskedForLocationOnce, true);
    }
  }
}

/**
 * Re-downloads every offline-sync record when the app has not been started for longer than
 * "syncMaxTime", stores this start's time, then sends the session event that replaces the splash.
 */
export async function _getAppState(deps: SplashDependencies = appSplashDependencies): Promise<void> {
  if (deps.isDynamicMockingEnabled()) await deps.fetchMockUrls();
  const syncMaxTime = deps.syncMaxTime();
  const preferences = deps.preferences();
  const lastLoggedInTime = preferences.getInt(StartUpPrefKeys.lastLoggedInTime);
  const now = Math.trunc(deps.now() / 1000);
  if (syncMaxTime !== null && lastLoggedInTime !== null && now - lastLoggedInTime > syncMaxTime) {
    await deps.forceReSyncAllData();
  }
  await preferences.setInt(StartUpPrefKeys.lastLoggedInTime, now);
  if (await deps.isLoggedIn()) await deps.sendLoggedInEvent();
  else deps.sendNotLoggedInEvent();
}

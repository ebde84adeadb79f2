/*
 * Sends start-up settings to the native side over one method channel and compares the running
 * build with stored and announced versions. The module's functions share one replaceable set of
 * dependencies, read at call time. The upgrade and update checks also read the preference store,
 * so `SharedPreferencesHandler.initialize` must have run before them.
 */
import { HostChannels, DeviceUtilityMethods as M, MethodChannel } from '@vov/platform';
import { isJsonObject } from '@vov/vg_framework';
import { type DebugLog, debugLog, WebConfigBloc, type WebConfigValues } from '@vov/vg_scaffold';
import { apiEndpoints } from '../env/api-endpoints.ts';
import { buildNumber } from './device-services.ts';
import { SharedPreferencesHandler } from './shared-preferences-handler.ts';
import { StartUpPrefKeys } from './start-up-pref-keys.ts';

// The calls to the native side and the version checks that the start-up makes, apart from
// `AppUtility`, whose other members only later code calls: its code arrives with it.

/** The version record the web configuration announces under "appVersionInfo". */
export interface AppVersionInfo {
  currentAppVersion: number;
  minAppVersion: number;
  applicationUrl: string;
}

export interface AppUtilityDependencies {
  webConfig: () => WebConfigValues;
  buildNumber: () => Promise<number>;
  log: DebugLog;
}

export const appChannel = new MethodChannel(HostChannels.deviceUtility);
/**
 * `webConfig` is a function so that `WebConfigBloc.instance` is looked up at each use, not when
 * this module loads.
 */
let deps: AppUtilityDependencies = { webConfig: () => WebConfigBloc.instance, buildNumber, log: debugLog };

export const appUtilityDependencies = (): AppUtilityDependencies => deps;

/**
 * Merges over the current set: members left out keep their value, and an override lasts until
 * another replaces it.
 */
export function configureAppUtility(overrides: Partial<AppUtilityDependencies>): void {
  deps = { ...deps, ...overrides };
}

/** Calls the native side; a failure is only written to the debug log. */
export async function sendToNative(method: string, args?: Record<string, unknown>): Promise<void> {
  // The promise resolves either way, so callers can't tell from it whether the native side took
  // the call.
  try {
    await appChannel.invokeMethod(method, args);
  } catch (error) {
    deps.log.print(String(error));
  }
}

export const setAppConfigs = (): Promise<void> =>
  sendToNative(M.setAppConfigs, { baseURL: apiEndpoints().baseURL });

export const setProxyUrlOnNative = (): Promise<void> =>
  sendToNative(M.setProxy, { value: apiEndpoints().proxyURL });

export const updateLanguage = (code: string | null): Promise<void> =>
  sendToNative(M.updateLanguage, { language: code });

const preferences = (): SharedPreferencesHandler => SharedPreferencesHandler.loaded;

export async function isForceUpgradeRequired(): Promise<boolean> {
  const minAppVersion = preferences().getInt(StartUpPrefKeys.minAppVersion);
  const build = await deps.buildNumber();
  // A stored minimum decides alone, whatever the web configuration announces: with 120 stored,
  // build 119 must upgrade and build 120 need not.
  if (minAppVersion !== null) return build < minAppVersion;
  const details = getAppVersionDetails();
  return details ? build < details.minAppVersion : false;
}

/**
 * Null stands for an absent record as well as a malformed one; only the malformed one is logged.
 */
export function getAppVersionDetails(): AppVersionInfo | null {
  const text = deps.webConfig().valueForKey('appVersionInfo');
  if (text === null || text === undefined) return null;
  try {
    return readAppVersionInfo(JSON.parse(text));
  } catch (error) {
    deps.log.print(`Failed to decode App Version Info: ${String(error)}`);
    return null;
  }
}

/** Reports an upgrade since the last start (old, new) and remembers the build seen now. */
export async function onAppUpdate(
  callback: (oldVersion: number, newVersion: number) => unknown,
): Promise<void> {
  const prefs = preferences();
  const stored = prefs.getInt(StartUpPrefKeys.oldAppVersion);
  const build = await deps.buildNumber();
  // A first start has nothing stored and reports nothing. The callback's promise isn't awaited, so
  // storing the build doesn't wait for it.
  if (stored !== null && stored < build) void Promise.resolve(callback(stored, build));
  // After a downgrade, say 130 stored and build 125, the higher number stays, so a return to 130
  // isn't reported as an upgrade.
  if (stored === null || stored < build) await prefs.setInt(StartUpPrefKeys.oldAppVersion, build);
}

function readAppVersionInfo(json: unknown): AppVersionInfo {
  if (!isJsonObject(json)) throw new TypeError('appVersionInfo is not a JSON object');
  const record = json as Record<string, unknown>;
  const integer = (key: string): number => {
    const value = record[key];
    // Refuses 1.5 as well as the text "120", so the build number is only ever compared with a
    // whole number.
    if (typeof value !== 'number' || !Number.isInteger(value))
      throw new TypeError(`"${key}" is not an integer`);
    return value;
  };
  const applicationUrl = record.applicationUrl;
  if (typeof applicationUrl !== 'string') throw new TypeError('"applicationUrl" is not a text');
  return {
    currentAppVersion: integer('currentAppVersion'),
    minAppVersion: integer('minAppVersion'),
    applicationUrl,
  };
}

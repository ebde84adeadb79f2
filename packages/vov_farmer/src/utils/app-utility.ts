import { HostChannels, DeviceUtilityMethods as M, MethodChannel, PlatformException } from '@vov/platform';
import { type DebugLog, debugLog, WebConfigBloc, type WebConfigValues } from '@vov/vg_scaffold';
import { apiEndpoints } from '../env/api-endpoints.ts';
import { buildNumber } from './device-services.ts';
import { SharedPreferencesHandler } from './shared-preferences-handler.ts';
import { StartUpPrefKeys } from './start-up-pref-keys.ts';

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

const channel = new MethodChannel(HostChannels.deviceUtility);
let deps: AppUtilityDependencies = {
  webConfig: () => WebConfigBloc.instance,
  buildNumber,
  log: debugLog,
};

const preferences = (): SharedPreferencesHandler => SharedPreferencesHandler.loaded;

/** The Android side's view of the session and configuration, and the app's version checks. */
// biome-ignore lint/complexity/noStaticOnlyClass: app-wide utilities are classes of static operations
export class AppUtility {
  /** Installs a test's fakes. */
  static configure(overrides: Partial<AppUtilityDependencies>): void {
    deps = { ...deps, ...overrides };
  }

  static setAccessTokenOnNative(token: string): Promise<void> {
    return AppUtility.send(M.setAccessToken, { accessToken: token });
  }

  static setRefreshTokenOnNative(token: string): Promise<void> {
    return AppUtility.send(M.setRefreshToken, { refreshToken: token });
  }

  static removeAccessTokenOnNative(): Promise<void> {
    return AppUtility.send(M.removeAccessToken);
  }

  /** `farmerId` is the account's id as the user-data bloc holds it. */
  static setFarmerIdOnNative(farmerId: number | null): Promise<void> {
    return AppUtility.send(M.setFarmerId, { farmerId });
  }

  static setAppConfigs(): Promise<void> {
    return AppUtility.send(M.setAppConfigs, { baseURL: apiEndpoints().baseURL });
  }

  static setProxyUrlOnNative(): Promise<void> {
    return AppUtility.send(M.setProxy, { value: apiEndpoints().proxyURL });
  }

  static updateLanguage(code: string | null): Promise<void> {
    return AppUtility.send(M.updateLanguage, { language: code });
  }

  static updateCleverTapHandler(): Promise<void> {
    const value = deps.webConfig().boolForKey('overrideCleverTapNotificationHandler') ?? null;
    return AppUtility.send(M.updateCleverTapFlag, { value });
  }

  static clearNativeAppData(): Promise<void> {
    return AppUtility.send(M.clearAppData);
  }

  /** The install campaign parameters, or null; only a native error reply is absorbed. */
  static async fetchUtmParams(): Promise<Record<string, unknown> | null> {
    try {
      const reply = await channel.invokeMethod<unknown>(M.getInstallUtmParams);
      if (reply === null || reply === undefined) return null;
      if (typeof reply !== 'object') throw new TypeError('Install parameters are not a map');
      const params: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(reply)) params[String(key)] = value;
      return params;
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      deps.log.print(`Unable to fetch Utm params reason: ${error.message}`);
      return null;
    }
  }

  static async removeStaleNotificationChannels(): Promise<void> {
    await channel.invokeMethod(M.removeStaleNotificationChannels);
  }

  static async isForceUpgradeRequired(): Promise<boolean> {
    const minAppVersion = preferences().getInt(StartUpPrefKeys.minAppVersion);
    const build = await deps.buildNumber();
    if (minAppVersion !== null) return build < minAppVersion;
    const details = AppUtility.getAppVersionDetails();
    return details ? build < details.minAppVersion : false;
  }

  static getAppVersionDetails(): AppVersionInfo | null {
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
  static async onAppUpdate(callback: (oldVersion: number, newVersion: number) => unknown): Promise<void> {
    const prefs = preferences();
    const stored = prefs.getInt(StartUpPrefKeys.oldAppVersion);
    const build = await deps.buildNumber();
    if (stored !== null && stored < build) void Promise.resolve(callback(stored, build));
    if (stored === null || stored < build) await prefs.setInt(StartUpPrefKeys.oldAppVersion, build);
  }

  private static async send(method: string, args?: Record<string, unknown>): Promise<void> {
    try {
      await channel.invokeMethod(method, args);
    } catch (error) {
      deps.log.print(String(error));
    }
  }
}

function readAppVersionInfo(json: unknown): AppVersionInfo {
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw new TypeError('appVersionInfo is not a JSON object');
  const record = json as Record<string, unknown>;
  const integer = (key: string): number => {
    const value = record[key];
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

import { DeviceUtilityMethods as M, PlatformException } from '@vov/platform';
import {
  type AppUtilityDependencies,
  type AppVersionInfo,
  appChannel,
  appUtilityDependencies,
  configureAppUtility,
  getAppVersionDetails,
  isForceUpgradeRequired,
  onAppUpdate,
  sendToNative,
  setAppConfigs,
  setProxyUrlOnNative,
  updateLanguage,
} from './native-app-calls.ts';

export type { AppUtilityDependencies, AppVersionInfo } from './native-app-calls.ts';

/** The Android side's view of the session and configuration, and the app's version checks. */
// biome-ignore lint/complexity/noStaticOnlyClass: app-wide utilities are classes of static operations
export class AppUtility {
  /** Installs a test's fakes. */
  static configure(overrides: Partial<AppUtilityDependencies>): void {
    configureAppUtility(overrides);
  }

  static setAccessTokenOnNative(token: string): Promise<void> {
    return sendToNative(M.setAccessToken, { accessToken: token });
  }

  static setRefreshTokenOnNative(token: string): Promise<void> {
    return sendToNative(M.setRefreshToken, { refreshToken: token });
  }

  static removeAccessTokenOnNative(): Promise<void> {
    return sendToNative(M.removeAccessToken);
  }

  /** `farmerId` is the account's id as the user-data bloc holds it. */
  static setFarmerIdOnNative(farmerId: number | null): Promise<void> {
    return sendToNative(M.setFarmerId, { farmerId });
  }

  static setAppConfigs(): Promise<void> {
    return setAppConfigs();
  }

  static setProxyUrlOnNative(): Promise<void> {
    return setProxyUrlOnNative();
  }

  static updateLanguage(code: string | null): Promise<void> {
    return updateLanguage(code);
  }

  static updateCleverTapHandler(): Promise<void> {
    const value =
      appUtilityDependencies().webConfig().boolForKey('overrideCleverTapNotificationHandler') ?? null;
    return sendToNative(M.updateCleverTapFlag, { value });
  }

  static clearNativeAppData(): Promise<void> {
    return sendToNative(M.clearAppData);
  }

  /** The install campaign parameters, or null; only a native error reply is absorbed. */
  static async fetchUtmParams(): Promise<Record<string, unknown> | null> {
    try {
      const reply = await appChannel.invokeMethod<unknown>(M.getInstallUtmParams);
      if (reply === null || reply === undefined) return null;
      if (typeof reply !== 'object') throw new TypeError('Install parameters are not a map');
      const params: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(reply)) params[String(key)] = value;
      return params;
    } catch (error) {
      if (!(error instanceof PlatformException)) throw error;
      appUtilityDependencies().log.print(`Unable to fetch Utm params reason: ${error.message}`);
      return null;
    }
  }

  static async removeStaleNotificationChannels(): Promise<void> {
    await appChannel.invokeMethod(M.removeStaleNotificationChannels);
  }

  static isForceUpgradeRequired(): Promise<boolean> {
    return isForceUpgradeRequired();
  }

  static getAppVersionDetails(): AppVersionInfo | null {
    return getAppVersionDetails();
  }

  /** Reports an upgrade since the last start (old, new) and remembers the build seen now. */
  static onAppUpdate(callback: (oldVersion: number, newVersion: number) => unknown): Promise<void> {
    return onAppUpdate(callback);
  }
}

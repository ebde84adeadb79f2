import { type DebugLog, debugLog } from '@vov/vg_scaffold';
import { DeviceRepo } from '../data/repositories/device-repo.ts';
import { DeviceService } from '../data/repositories/device-service.ts';
import { InputRegisterDeviceRequest } from '../gen/queries/index.ts';
import { type DeviceIdentityRequest, DeviceUtility } from '../utils/device-utility.ts';
import { sl } from '../utils/service-locator.ts';
import { SharedPrefKeys } from '../utils/shared-pref-keys.ts';
import { SharedPreferencesHandler } from '../utils/shared-preferences-handler.ts';
import type { PushTokenSource } from './push-token-source.ts';

export interface UserDataBlocDependencies {
  /** Whether a farmer is signed in (a session record is stored). */
  readonly isLoggedIn: () => Promise<boolean>;
  readonly pushTokens: PushTokenSource;
  /** Default: over the locator's `DeviceRepo`. */
  readonly deviceService?: DeviceService;
  /** Default: the app's handler; absent before start-up loaded it, when writes are skipped. */
  readonly preferences?: () => SharedPreferencesHandler | null;
  /** Default: `DeviceUtility.getDeviceIdentityRequest`. */
  readonly deviceIdentity?: () => Promise<DeviceIdentityRequest>;
  readonly log?: DebugLog;
}

/** Everything about the signed-in farmer that outlives a screen. */
export class UserDataBloc {
  private readonly _deviceService: DeviceService;
  private readonly isLoggedIn: () => Promise<boolean>;
  private readonly pushTokens: PushTokenSource;
  private readonly preferences: () => SharedPreferencesHandler | null;
  private readonly deviceIdentity: () => Promise<DeviceIdentityRequest>;
  private readonly log: DebugLog;

  constructor(dependencies: UserDataBlocDependencies) {
    this._deviceService = dependencies.deviceService ?? new DeviceService(sl.get(DeviceRepo));
    this.isLoggedIn = dependencies.isLoggedIn;
    this.pushTokens = dependencies.pushTokens;
    this.preferences = dependencies.preferences ?? (() => SharedPreferencesHandler.instance);
    this.deviceIdentity = dependencies.deviceIdentity ?? (() => DeviceUtility.getDeviceIdentityRequest());
    this.log = dependencies.log ?? debugLog;
  }

  /**
   * Registers the device with the push token (the given one, else the current one) when the token
   * changed or a registration is due. The token counts as registered only once the server answered
   * with the device: any failure leaves both preferences as they were, so the next call tries again.
   */
  async registerDevice(pushToken?: string | null): Promise<void> {
    try {
      const token = pushToken ?? (await this.pushTokens.getToken());
      if (!token) return;
      const preferences = this.preferences();
      if (!this.isRegistrationNeeded(token, preferences)) return;
      if (!(await this.isLoggedIn())) return;
      const identity = await this.deviceIdentity();
      const registered = await this._deviceService.registerDevice(
        new InputRegisterDeviceRequest({ ...identity, pushToken: token }),
      );
      if (registered === null) {
        this.log.print('Device registration failed: the server answered without the device');
        return;
      }
      await preferences?.setString(SharedPrefKeys.previousFCMTokenForFarmer, token);
      await preferences?.setBool(SharedPrefKeys.performDeviceRegistration, false);
    } catch (error) {
      this.log.print(`Device registration failed: ${String(error)}`);
    }
  }

  /** A new token always needs it; the same token only when start-up asked for it (absent means yes). */
  private isRegistrationNeeded(token: string, preferences: SharedPreferencesHandler | null): boolean {
    if (preferences === null) return true;
    if (token !== preferences.getString(SharedPrefKeys.previousFCMTokenForFarmer)) return true;
    return preferences.getBool(SharedPrefKeys.performDeviceRegistration) ?? true;
  }
}

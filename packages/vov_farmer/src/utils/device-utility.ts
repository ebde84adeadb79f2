import { HostChannels, MethodChannel } from '@vov/platform';
import {
  buildNumber,
  buildVersion,
  configureDeviceDependencies,
  type DeviceUtilityDependencies,
  deviceDependencies,
  deviceIdentity,
  openAddress,
  openStoreListing,
  parseBuildNumber,
} from './device-services.ts';

export type { DeviceUtilityDependencies } from './device-services.ts';

/** The fields of the device registration request that the device fills in. */
export interface DeviceIdentityRequest {
  active: boolean;
  appName: string;
  deviceType: string;
  model: string;
  os: string;
  uniqueId: string;
  versionCode: number;
  versionName: string;
}

const nativeDeviceUtility = new MethodChannel(HostChannels.nativeDeviceUtility);
const dependencies = deviceDependencies;

let advertisingIdHash: string | null = null;

/** What the device tells about itself, and handing addresses and pictures to it. */
// biome-ignore lint/complexity/noStaticOnlyClass: app-wide utilities are classes of static operations
export class DeviceUtility {
  /** Installs the device facilities (start-up) or a test's fakes; clears the cached advertising id. */
  static configure(overrides: Partial<DeviceUtilityDependencies>): void {
    configureDeviceDependencies(overrides);
    advertisingIdHash = null;
  }

  static async uniqueDeviceId(): Promise<string> {
    if (dependencies().webConfig().boolForKey('useOlderDeviceIdInRegistration', false) === true) {
      return DeviceUtility._uniqueDeviceIdUsingOlderApproach();
    }
    return (await dependencies().services.deviceId()).deviceId;
  }

  /** The device-id service's id, and whether ad tracking is allowed (only where an advertising id exists). */
  static deviceIdentity(): Promise<{ deviceId: string; trackingEnabled: boolean }> {
    return deviceIdentity();
  }

  static async _uniqueDeviceIdUsingOlderApproach(): Promise<string> {
    return (await DeviceUtility._advertisingId()) ?? '';
  }

  /** MD5 of the advertising id, read once per run; while unreadable every call tries again. */
  static async _advertisingId(): Promise<string | null> {
    if (advertisingIdHash === null) {
      try {
        const id = await dependencies().services.advertisingId();
        // Only an older registration asks for this hash: the digest code comes with it.
        if (id !== null) advertisingIdHash = (await import('spark-md5')).default.hashBinary(id);
      } catch {
        dependencies().log.print('Could Not get advertisement Id');
      }
    }
    return advertisingIdHash;
  }

  static async getDeviceIdentityRequest(): Promise<DeviceIdentityRequest> {
    const info = await dependencies().services.androidInfo();
    const os = await DeviceUtility.getOsVersion();
    const uniqueId = await DeviceUtility.uniqueDeviceId();
    const build = await DeviceUtility.getBuildVersion();
    const versionName = await DeviceUtility.getAppVersion();
    return {
      active: true,
      appName: 'Vov Farmer',
      deviceType: 'Android',
      model: info.model,
      os,
      uniqueId,
      versionCode: parseBuildNumber(build),
      versionName,
    };
  }

  static async getAppVersion(): Promise<string> {
    return (await dependencies().services.packageInfo()).versionName;
  }

  static getBuildVersion(): Promise<string> {
    return buildVersion();
  }

  /** The build number as a whole number; a build number that is not one is a fault of the build. */
  static getBuildNumber(): Promise<number> {
    return buildNumber();
  }

  /** The Android SDK level the device reports. */
  static async getAndroidSdkLevel(): Promise<number> {
    return (await dependencies().services.androidInfo()).sdkInt;
  }

  static async getOsVersion(): Promise<string> {
    const info = await dependencies().services.androidInfo();
    return `${info.baseOS} ${info.release}`;
  }

  static async getNetworkType(): Promise<string | null> {
    try {
      const type = await nativeDeviceUtility.invokeMethod<unknown>('network_type');
      return typeof type === 'string' ? type : null;
    } catch {
      return null;
    }
  }

  /** Re-encodes a picture as JPEG for upload; the result is named by `targetPath`. */
  static async compressImage(source: Blob, targetPath: string): Promise<File | null> {
    const output = await dependencies().services.compressImage(source, {
      quality: 90,
      minWidth: 1920,
      minHeight: 1080,
      rotate: 0,
      autoCorrectionAngle: true,
      attempts: 5,
    });
    return output ? new File([output], targetPath, { type: 'image/jpeg' }) : null;
  }

  static async checkAvailability(packageName: string): Promise<boolean> {
    try {
      await dependencies().services.installedApp(packageName);
      return true;
    } catch {
      return false;
    }
  }

  static launchURL(): Promise<void> {
    return openStoreListing();
  }

  /** Whether the system has something that opens the address; false on any failure. */
  static async canLaunch(url: string): Promise<boolean> {
    try {
      return await dependencies().services.canLaunch(url);
    } catch {
      return false;
    }
  }

  static launchWebURL(url: string): Promise<void> {
    return openAddress(url, false);
  }

  static launchUniversalLink(url: string): Promise<void> {
    return openAddress(url, true);
  }
}

import type { ImageCompressSettings } from './image-compressor.ts';

export interface PackageInfo {
  packageName: string;
  versionName: string;
  /** Decimal digits. */
  buildNumber: string;
}

export interface AndroidDeviceInfo {
  model: string;
  baseOS: string;
  release: string;
  /** The Android SDK level the app's own side speaks for. */
  sdkInt: number;
}

export interface InstalledApplication {
  appName: string;
  packageName: string;
  versionCode: number;
  versionName: string;
}

/** The device facilities the device utilities ask: one web implementation, a fake in tests. */
export interface DeviceServices {
  packageInfo(): Promise<PackageInfo>;
  androidInfo(): Promise<AndroidDeviceInfo>;
  /** The device-id facility's "getDeviceId" answer. */
  deviceId(): Promise<{ deviceId: string }>;
  /** The advertising identifier, or null where the device has none. */
  advertisingId(): Promise<string | null>;
  compressImage(source: Blob, settings: ImageCompressSettings): Promise<Blob | null>;
  /** Rejects when the application is not installed. */
  installedApp(packageName: string): Promise<InstalledApplication>;
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address outside the app; `universalLink` asks not to use an in-app browser view. */
  launch(url: string, options: { universalLink: boolean }): Promise<boolean>;
}

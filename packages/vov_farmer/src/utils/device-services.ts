import { browserKeyValueStore, type DeviceServices, HostValues, WebDeviceServices } from '@vov/platform';
import { type DebugLog, debugLog, WebConfigBloc, type WebConfigValues } from '@vov/vg_scaffold';
import { buildPackageInfo, storeListingUrl } from '../env/build-info.ts';
import { SettingsProvider } from '../env/settings-provider.ts';

// What the start-up and the first screens ask of the device, apart from `DeviceUtility`, whose other
// members only later screens call: its code arrives with them.

export interface DeviceUtilityDependencies {
  services: DeviceServices;
  webConfig: () => WebConfigValues;
  storeUrl: string;
  log: DebugLog;
}

let deps: DeviceUtilityDependencies | undefined;

/** The device facilities, built on first use unless a test installed its own. */
export function deviceDependencies(): DeviceUtilityDependencies {
  if (!deps) {
    deps = {
      services: new WebDeviceServices({
        packageInfo: buildPackageInfo(),
        state: new HostValues(browserKeyValueStore('vovhost.')),
      }),
      webConfig: () => WebConfigBloc.instance,
      storeUrl: storeListingUrl(),
      log: debugLog,
    };
  }
  return deps;
}

export function configureDeviceDependencies(overrides: Partial<DeviceUtilityDependencies>): void {
  deps = { ...deviceDependencies(), ...overrides };
}

export function parseBuildNumber(text: string): number {
  if (!/^\d+$/.test(text)) throw new Error(`Build number is not a whole number: ${text}`);
  return Number.parseInt(text, 10);
}

/** The device-id service's id, and whether ad tracking is allowed (only where an advertising id exists). */
export async function deviceIdentity(): Promise<{ deviceId: string; trackingEnabled: boolean }> {
  const services = deviceDependencies().services;
  const [{ deviceId }, advertisingId] = await Promise.all([services.deviceId(), services.advertisingId()]);
  return { deviceId, trackingEnabled: advertisingId !== null };
}

/** The build number as text: the developer setting's when set, else the package's. */
export async function buildVersion(): Promise<string> {
  const override = SettingsProvider.buildVersion;
  if (override !== null) return String(override);
  return (await deviceDependencies().services.packageInfo()).buildNumber;
}

/** The build number as a whole number; a build number that is not one is a fault of the build. */
export async function buildNumber(): Promise<number> {
  return parseBuildNumber(await buildVersion());
}

/** Opens the address when the system has something that opens it; nothing happens on any failure. */
export async function openAddress(url: string, universalLink: boolean): Promise<void> {
  try {
    const services = deviceDependencies().services;
    if (await services.canLaunch(url)) await services.launch(url, { universalLink });
  } catch {
    // Nothing to do when the address cannot be opened.
  }
}

/** Opens the app's store listing. */
export function openStoreListing(): Promise<void> {
  return openAddress(deviceDependencies().storeUrl, false);
}

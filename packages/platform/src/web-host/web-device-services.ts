import type {
  AndroidDeviceInfo,
  DeviceServices,
  InstalledApplication,
  PackageInfo,
} from './device-services.ts';
import type { HostValues } from './host-values.ts';
import type { ImageCompressSettings } from './image-compressor.ts';

const launchableSchemes = new Set([
  'http:',
  'https:',
  'tel:',
  'mailto:',
  'sms:',
  'whatsapp:',
  'market:',
  'intent:',
]);

/** Device facilities answered from what the browser can tell and do. */
export class WebDeviceServices implements DeviceServices {
  constructor(
    private readonly options: {
      packageInfo: PackageInfo;
      state: HostValues;
      navigator?: Navigator;
      open?: (url: string) => boolean;
      newId?: () => string;
    },
  ) {}

  async packageInfo(): Promise<PackageInfo> {
    return this.options.packageInfo;
  }

  async androidInfo(): Promise<AndroidDeviceInfo> {
    const userAgent = this.options.navigator?.userAgent ?? globalThis.navigator?.userAgent ?? '';
    // The requests' device answers read it, not the start-up: the reader comes with the first.
    const { parseUserAgent } = await import('./user-agent.ts');
    // 33: media is picked through the host's own picker ("photo_picker_method_channel"), as from
    // Android 13 on, since the browser has no storage permission to ask.
    return { ...parseUserAgent(userAgent), sdkInt: 33 };
  }

  async deviceId(): Promise<{ deviceId: string }> {
    const newId = this.options.newId ?? (() => crypto.randomUUID());
    return { deviceId: this.options.state.deviceId(newId) };
  }

  async advertisingId(): Promise<string | null> {
    // Browsers expose no advertising identifier.
    return null;
  }

  async compressImage(source: Blob, settings: ImageCompressSettings): Promise<Blob | null> {
    // Only a picture on its way to an upload needs the encoder.
    return (await import('./image-compressor.ts')).compressToJpeg(source, settings);
  }

  async installedApp(packageName: string): Promise<InstalledApplication> {
    // A web page cannot see other applications, so none counts as installed.
    throw new Error(`${packageName} is not installed`);
  }

  async canLaunch(url: string): Promise<boolean> {
    try {
      return launchableSchemes.has(new URL(url).protocol);
    } catch {
      return false;
    }
  }

  async launch(url: string, _options: { universalLink: boolean }): Promise<boolean> {
    const open =
      this.options.open ?? ((address: string) => globalThis.open(address, '_blank', 'noopener') !== null);
    return open(url);
  }
}

/*
 * Exercises DeviceUtility against fake device services: the registration record, the two sources
 * of the unique id, picture compression, and the opening of addresses. Before each test the shared
 * class is configured with new fakes, which also clears its cached advertising-id hash, so a hash
 * read in one test cannot leak into the next. Tests that need different answers call configure
 * again with overridden services. Log output is collected in the module-level `lines`, which
 * configure replaces with an empty array.
 */
import type { DeviceServices } from '@vov/platform';
import { ConsoleDebugLog, MapWebConfigValues } from '@vov/vg_scaffold';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceUtility } from './device-utility.ts';

/**
 * Overrides are spread last, so a test replaces single services and keeps the other answers.
 * `satisfies` checks the object against DeviceServices without widening it, which keeps the mock
 * types available to assertions.
 */
function fakeServices(overrides: Partial<DeviceServices> = {}) {
  return {
    packageInfo: async () => ({ packageName: 'com.test', versionName: '2.3.0', buildNumber: '230' }),
    androidInfo: async () => ({ model: 'Pixel 7', baseOS: 'Android', release: '14', sdkInt: 34 }),
    deviceId: async () => ({ deviceId: 'dev-1' }),
    advertisingId: vi.fn(async (): Promise<string | null> => null),
    compressImage: vi.fn(async () => new Blob([new Uint8Array([0xff, 0xd8])], { type: 'image/jpeg' })),
    // The throw becomes a rejected promise, which checkAvailability turns into false.
    installedApp: async (name: string) => {
      throw new Error(`${name} missing`);
    },
    canLaunch: async (url: string) => url.startsWith('https:'),
    launch: vi.fn(async () => true),
    ...overrides,
  } satisfies DeviceServices;
}

let lines: string[];

function configure(services: DeviceServices, olderDeviceId = false) {
  lines = [];
  DeviceUtility.configure({
    services,
    // The flag goes in as the text "true" or "false"; uniqueDeviceId reads it on each call to
    // choose between the device-id service and the advertising-id hash.
    webConfig: () =>
      new MapWebConfigValues(new Map([['useOlderDeviceIdInRegistration', String(olderDeviceId)]])),
    storeUrl: 'https://store.test/app',
    log: new ConsoleDebugLog(true, (l) => lines.push(l)),
  });
}

describe('DeviceUtility', () => {
  beforeEach(() => configure(fakeServices()));

  it('fills the registration record', async () => {
    await expect(DeviceUtility.getDeviceIdentityRequest()).resolves.toEqual({
      active: true,
      appName: 'Vov Farmer',
      deviceType: 'Android',
      model: 'Pixel 7',
      os: 'Android 14',
      uniqueId: 'dev-1',
      versionCode: 230,
      versionName: '2.3.0',
    });
  });

  it('fails the record when the build number is not a whole number', async () => {
    // The build number is parsed while the record is put together, so "1.2" rejects the whole
    // request rather than giving a record with a missing or rounded versionCode.
    configure(
      fakeServices({ packageInfo: async () => ({ packageName: 'p', versionName: '1', buildNumber: '1.2' }) }),
    );
    await expect(DeviceUtility.getDeviceIdentityRequest()).rejects.toThrow(/whole number/);
  });

  it('older device ids: empty while no advertising id can be read, retried on every call', async () => {
    const services = fakeServices({
      advertisingId: vi.fn().mockRejectedValue(new Error('no play services')),
    });
    configure(services, true);
    // A failed read leaves the cached hash null, and null is answered as an empty string. The
    // second call therefore asks the service again and logs again, giving two calls and two lines.
    await expect(DeviceUtility.uniqueDeviceId()).resolves.toBe('');
    await expect(DeviceUtility.uniqueDeviceId()).resolves.toBe('');
    expect(services.advertisingId).toHaveBeenCalledTimes(2);
    expect(lines).toEqual(['Could Not get advertisement Id', 'Could Not get advertisement Id']);
  });

  it('older device ids: the MD5 of the advertising id, read once per run', async () => {
    const services = fakeServices({ advertisingId: vi.fn(async () => 'abc') });
    configure(services, true);
    // This is the MD5 of "abc". The first call stores it, so the second answers from the cache
    // without asking the service.
    await expect(DeviceUtility.uniqueDeviceId()).resolves.toBe('900150983cd24fb0d6963f7d28e17f72');
    await expect(DeviceUtility.uniqueDeviceId()).resolves.toBe('900150983cd24fb0d6963f7d28e17f72');
    expect(services.advertisingId).toHaveBeenCalledTimes(1);
  });

  it('compresses with the fixed settings into a JPEG named by the target path', async () => {
    const services = fakeServices();
    configure(services);
    const file = await DeviceUtility.compressImage(new Blob(['png']), 'docs/profile.jpg');
    // The whole target path, folder included, becomes the file's name.
    expect(file).toMatchObject({ name: 'docs/profile.jpg', type: 'image/jpeg' });
    expect(services.compressImage).toHaveBeenCalledWith(expect.any(Blob), {
      quality: 90,
      minWidth: 1920,
      minHeight: 1080,
      rotate: 0,
      autoCorrectionAngle: true,
      attempts: 5,
    });
  });

  it('answers false for an app that is not installed and opens only what can be opened', async () => {
    const launch = vi.fn(async (_url: string, _options: { universalLink: boolean }) => true);
    configure(fakeServices({ launch }));
    await expect(DeviceUtility.checkAvailability('com.whatsapp')).resolves.toBe(false);
    // The fake's canLaunch accepts only addresses that start with "https:", so this one must be
    // dropped before launch is reached.
    await DeviceUtility.launchWebURL('notaurl');
    expect(launch).not.toHaveBeenCalled();
    await DeviceUtility.launchUniversalLink('https://x.test/terms');
    // Without an argument the configured storeUrl is opened, and not as a universal link.
    await DeviceUtility.launchURL();
    expect(launch.mock.calls).toEqual([
      ['https://x.test/terms', { universalLink: true }],
      ['https://store.test/app', { universalLink: false }],
    ]);
  });
});

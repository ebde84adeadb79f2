/*
 * Checks the messages the app sends to its native side, how failures of those calls are handled,
 * and the version checks built on stored preferences and web configuration. Before each test a
 * fake channel host, an empty preference store and an empty web configuration are installed. Calls
 * then show up in the fake's record and log output in a shared array. Tests steer the outcome by
 * scripting replies on the fake, changing the build number or configuring again.
 */
import { FakeChannelHost, MemoryKeyValueStore, setChannelHost } from '@vov/platform';
import { ConsoleDebugLog, MapWebConfigValues } from '@vov/vg_scaffold';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APIEndpoints, setApiEndpoints } from '../env/api-endpoints.ts';
import { AppUtility } from './app-utility.ts';
import { DeviceUtility } from './device-utility.ts';
import { SharedPreferencesHandler } from './shared-preferences-handler.ts';

/**
 * All four environments point here, so the expected base URL holds whichever one is active.
 */
const host = 'https://gw.example.test';
let fake: FakeChannelHost;
/**
 * Puts back the channel host that was installed before the fake; a test that swaps hosts itself
 * must reassign this for the cleanup below.
 */
let restore: () => void;
let lines: string[];
let build: number;

/**
 * The build number and the log array are read when used, not when configured, so a test may assign
 * a new build after this call and still have it count.
 */
function configure(webConfig: Record<string, string> = {}): void {
  const config = new MapWebConfigValues(new Map(Object.entries(webConfig)));
  AppUtility.configure({
    webConfig: () => config,
    buildNumber: async () => build,
    log: new ConsoleDebugLog(true, (line) => lines.push(line)),
  });
}

beforeEach(async () => {
  fake = new FakeChannelHost();
  restore = setChannelHost(fake);
  lines = [];
  build = 11;
  // The preferences handler is a shared single instance, so it is reset before being initialized
  // on an empty store; otherwise a stored version could leak between tests.
  SharedPreferencesHandler.resetForTesting();
  await SharedPreferencesHandler.initialize(new MemoryKeyValueStore());
  setApiEndpoints(new APIEndpoints({ hosts: { dev: host, stage: host, prod: host, perf: host } }));
  configure();
});

afterEach(() => restore());

const prefs = () => SharedPreferencesHandler.instance!;

describe('channel messages', () => {
  // Each row holds the channel, the method, the exact arguments and the call that should produce
  // them. A call without arguments is expected to carry null. The two rows with a catch reject
  // here because the fake has no reply scripted for them, yet the message is still recorded, which
  // is all this test compares.
  it.each([
    [
      'device_utility',
      'set_access_token',
      { accessToken: 'a1' },
      () => AppUtility.setAccessTokenOnNative('a1'),
    ],
    [
      'device_utility',
      'set_refresh_token',
      { refreshToken: 'r1' },
      () => AppUtility.setRefreshTokenOnNative('r1'),
    ],
    ['device_utility', 'remove_access_token', null, () => AppUtility.removeAccessTokenOnNative()],
    ['device_utility', 'set_farmer_id', { farmerId: 42 }, () => AppUtility.setFarmerIdOnNative(42)],
    [
      'device_utility',
      'set_app_configs',
      { baseURL: `${host}/vov-farmer-app/` },
      () => AppUtility.setAppConfigs(),
    ],
    ['device_utility', 'set_proxy', { value: null }, () => AppUtility.setProxyUrlOnNative()],
    ['device_utility', 'update_language', { language: 'hi-in' }, () => AppUtility.updateLanguage('hi-in')],
    ['device_utility', 'update_clever_tap_flag', { value: null }, () => AppUtility.updateCleverTapHandler()],
    ['device_utility', 'clear_app_data', null, () => AppUtility.clearNativeAppData()],
    [
      'device_utility',
      'get_install_utm_params',
      null,
      () => AppUtility.fetchUtmParams().catch(() => undefined),
    ],
    [
      'device_utility',
      'remove_stale_notification_channels',
      null,
      () => AppUtility.removeStaleNotificationChannels().catch(() => undefined),
    ],
    ['host.native/device_utility', 'network_type', null, () => DeviceUtility.getNetworkType()],
  ])('%s %s carries %j', async (channel, method, args, call) => {
    await call();
    expect(fake.calls).toEqual([{ channel, method, args }]);
  });

  it('sends the web-config flag for the notification handler', async () => {
    // The upper-case text must arrive as a real boolean; with the flag unset, the table above
    // expects null instead.
    configure({ overrideCleverTapNotificationHandler: 'TRUE' });
    await AppUtility.updateCleverTapHandler();
    expect(fake.calls[0]?.args).toEqual({ value: true });
  });

  it('absorbs every failure of the configuration calls', async () => {
    fake.fail('device_utility', 'set_access_token', 'ERR', 'boom');
    await expect(AppUtility.setAccessTokenOnNative('t')).resolves.toBeUndefined();
    // Nothing is scripted for this method, and that counts as a failure too, hence two log lines
    // although only one error was set up.
    await expect(AppUtility.clearNativeAppData()).resolves.toBeUndefined();
    expect(lines).toHaveLength(2);
    // The log must not reveal the access token that was being sent.
    expect(lines.join()).not.toContain('"t"');
  });

  it('fetchUtmParams answers the map, absorbs a native error, passes a missing plugin on', async () => {
    // The numeric key checks that parameter names come back as strings.
    fake.reply('device_utility', 'get_install_utm_params', { utm_source: 'x', 3: 'y' });
    await expect(AppUtility.fetchUtmParams()).resolves.toEqual({ utm_source: 'x', '3': 'y' });
    fake.fail('device_utility', 'get_install_utm_params', 'ERR', 'no referrer');
    await expect(AppUtility.fetchUtmParams()).resolves.toBeNull();
    expect(lines).toEqual(['Unable to fetch Utm params reason: no referrer']);
    // The first fake is taken out before a second, unscripted one goes in, so the final cleanup
    // still returns to the original host. The missing implementation is not a platform error, so
    // it reaches the caller instead of becoming null.
    restore();
    restore = setChannelHost(new FakeChannelHost());
    await expect(AppUtility.fetchUtmParams()).rejects.toThrow(/No implementation/);
    await expect(AppUtility.removeStaleNotificationChannels()).rejects.toThrow(/No implementation/);
  });

  it('getNetworkType answers null when the host fails', async () => {
    fake.reply('host.native/device_utility', 'network_type', 'WIFI');
    await expect(DeviceUtility.getNetworkType()).resolves.toBe('WIFI');
    fake.fail('host.native/device_utility', 'network_type', 'ERR');
    await expect(DeviceUtility.getNetworkType()).resolves.toBeNull();
  });
});

describe('onAppUpdate', () => {
  // Columns are the stored build, the running build, the expected callback arguments and the value
  // stored afterwards. Only 10 to 11 is reported as an upgrade. A first start stores 11 silently,
  // and an older build running over a stored 12 leaves the 12 alone.
  it.each([
    [10, 11, [[10, 11]], 11],
    [11, 11, [], 11],
    [12, 11, [], 12],
    [null, 11, [], 11],
  ])('stored %s, build %s', async (stored, current, calls, after) => {
    if (stored !== null) await prefs().setInt('old_app_version', stored);
    build = current;
    // Spying starts after the seeding write, so only writes made by the update check are counted.
    const setInt = vi.spyOn(prefs(), 'setInt');
    const callback = vi.fn();
    await AppUtility.onAppUpdate(callback);
    expect(callback.mock.calls).toEqual(calls);
    expect(prefs().getInt('old_app_version')).toBe(after);
    // One write is expected for no stored value or for 10 under 11, and none for 11 or 12.
    expect(setInt).toHaveBeenCalledTimes(stored === null || stored < current ? 1 : 0);
  });
});

describe('isForceUpgradeRequired', () => {
  const versionInfo = (min: number) =>
    JSON.stringify({ currentAppVersion: 130, minAppVersion: min, applicationUrl: 'https://store.test/app' });

  it.each([
    [120, 119, true],
    [120, 120, false],
  ])('"minAppVersion" %s at build %s → %s', async (min, current, expected) => {
    await prefs().setInt('minAppVersion', min);
    // The preference must win: at build 120 the configured minimum of 999 would demand an upgrade,
    // yet the stored 120 does not.
    configure({ appVersionInfo: versionInfo(999) });
    build = current;
    await expect(AppUtility.isForceUpgradeRequired()).resolves.toBe(expected);
  });

  // A build of 119 is below 120 but not below 119, so an equal build is enough; with no version
  // information at all, nothing is required.
  it('falls back to the web-config minimum when the preference is absent', async () => {
    build = 119;
    configure({ appVersionInfo: versionInfo(120) });
    await expect(AppUtility.isForceUpgradeRequired()).resolves.toBe(true);
    configure({ appVersionInfo: versionInfo(119) });
    await expect(AppUtility.isForceUpgradeRequired()).resolves.toBe(false);
    configure();
    await expect(AppUtility.isForceUpgradeRequired()).resolves.toBe(false);
  });

  // The second text is valid JSON but lacks the application address. At the default build of 11
  // its minimum of 200 would force an upgrade if it were accepted, so the false result shows the
  // whole record is rejected.
  it.each(['not json', JSON.stringify({ currentAppVersion: 1, minAppVersion: 200 })])(
    'a malformed "appVersionInfo" logs and requires nothing: %s',
    async (text) => {
      configure({ appVersionInfo: text });
      await expect(AppUtility.isForceUpgradeRequired()).resolves.toBe(false);
      expect(lines[0]).toMatch(/^Failed to decode App Version Info: /);
    },
  );
});

/*
 * Runs `OfflineSyncSetup` against a fake channel host and checks which native calls it makes, in
 * what order and with what arguments. Each test installs the dependencies, swaps in a web
 * configuration and then either configures the engine or asks for the time limit. The setup keeps
 * its configuration source and its pending subscription at module level, so every test sets its
 * own configuration before relying on one.
 */
import { offlineSyncDependencies, SyncBlocSingleton } from '@vov/offlinesync';
import { FakeChannelHost, MemoryKeyValueStore, setChannelHost } from '@vov/platform';
import { AppConfig, ConfigUpdatedEvent, MapWebConfigValues, vgScaffoldEventBus } from '@vov/vg_scaffold';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthDTOV2 } from '../models/auth-dto.ts';
import { SharedPreferencesHandler } from '../utils/shared-preferences-handler.ts';
import { OfflineSyncSetup } from './offline-sync-setup.ts';

let host: FakeChannelHost;
let restore: () => void;

beforeEach(async () => {
  host = new FakeChannelHost();
  for (const method of [
    'configure_auth_service',
    'set_sync_token',
    'set_sync_configs',
    'set_db_config',
    'set_sync_url',
  ])
    host.reply('offlinesync', method, null);
  host
    .reply('offlinesync', 'sync', { status: 'SUCCESS' })
    .reply('offlinesync', 'operation', { status: 'SUCCESS' });
  host.reply('device_utility', 'set_access_token', null).reply('device_utility', 'set_refresh_token', null);
  // The host is global, so the function returned here must run after the test to put the previous
  // one back.
  restore = setChannelHost(host);
  SharedPreferencesHandler.resetForTesting();
  await SharedPreferencesHandler.initialize(new MemoryKeyValueStore());
  SyncBlocSingleton.resetForTesting();
  // With this flag on, the setup reads the sync URL from `interceptorUrlV2`; with it off, it would
  // read `interceptorUrl`.
  AppConfig.isAuthServiceEnabled = true;
});
afterEach(() => {
  SyncBlocSingleton.resetForTesting();
  AppConfig.isAuthServiceEnabled = false;
  restore();
});

/**
 * An `AuthDTOV2` with a refresh token is needed to reach the `set_refresh_token` call; an access
 * token alone would skip it.
 */
const session = { getAuthDetails: async () => new AuthDTOV2('acc', 'ref') };
/**
 * `configureEngine` leaves some of its channel calls unawaited, so one timer turn lets them reach
 * the host before the assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * The setup asks for the configuration each time it needs a value, so calling this again takes
 * effect without a new `install`.
 */
function useWebConfig(values: Record<string, string>): void {
  OfflineSyncSetup.configure({ webConfig: () => new MapWebConfigValues(new Map(Object.entries(values))) });
}

describe('OfflineSyncSetup', () => {
  it('configures the engine in order, with the sync URL only when the web configuration has "interceptorUrlV2"', async () => {
    OfflineSyncSetup.install();
    // Only the key for the disabled flag is present, so no `set_sync_url` call may appear in the
    // list below.
    useWebConfig({ interceptorUrl: 'http://old/' });
    await OfflineSyncSetup.configureEngine(session);
    await settle();
    expect(host.calls.map((call) => `${call.channel} ${call.method}`)).toEqual([
      'offlinesync configure_auth_service',
      'offlinesync set_sync_token',
      'device_utility set_access_token',
      'device_utility set_refresh_token',
      'offlinesync set_sync_configs',
      'offlinesync set_db_config',
    ]);
    expect(host.callsTo('offlinesync', 'set_sync_configs')[0]?.args).toEqual({
      webServiceVersion: 'v1',
      groupSize: 10,
      appVersion: '1.0.0',
    });

    useWebConfig({ interceptorUrlV2: 'http://gw/vov-farmer-app/core/skipper/rest/offline-sync/' });
    await OfflineSyncSetup.configureEngine(session);
    await settle();
    expect(host.callsTo('offlinesync', 'set_sync_url').map((call) => call.args)).toEqual([
      { interceptorUrl: 'http://gw/vov-farmer-app/core/skipper/rest/offline-sync/' },
    ]);
    // The version did not change: the sync configuration went once.
    expect(host.callsTo('offlinesync', 'set_sync_configs')).toHaveLength(1);
  });

  it('a sync URL that arrives with the web configuration after the home started is handed over, and syncing starts', async () => {
    // A first sign-in can reach its home before the first fetch of the web configuration is stored.
    OfflineSyncSetup.install();
    useWebConfig({});
    await OfflineSyncSetup.configureEngine(session);
    await settle();
    expect(host.callsTo('offlinesync', 'set_sync_url')).toHaveLength(0);

    // The listener does not look at the changed keys; it checks the configuration again, finds no
    // URL and goes on waiting.
    vgScaffoldEventBus.fire(new ConfigUpdatedEvent(['showDailyQuizView']));
    await settle();
    expect(host.callsTo('offlinesync', 'set_sync_url')).toHaveLength(0);

    const url = 'http://gw/vov-farmer-app/core/skipper/rest/offline-sync/';
    // The new values must be in place before the event fires, because the listener reads them when
    // it is called.
    useWebConfig({ interceptorUrlV2: url });
    vgScaffoldEventBus.fire(new ConfigUpdatedEvent(['interceptorUrlV2']));
    // The first event hands over the URL and ends the subscription, so this second one must cause
    // neither another URL nor another sync.
    vgScaffoldEventBus.fire(new ConfigUpdatedEvent(['interceptorUrlV2']));
    await settle();
    expect(host.callsTo('offlinesync', 'set_sync_url').map((call) => call.args)).toEqual([
      { interceptorUrl: url },
    ]);
    expect(host.callsTo('offlinesync', 'sync')).toHaveLength(1);
  });

  // The text "15" becomes 15 * 1000 = 15,000 ms. A missing value and "soon" both end up as NaN,
  // which selects the default of 60 seconds.
  it.each([
    [{}, 60_000],
    [{ forceSyncTimeLimitSeconds: '15' }, 15_000],
    [{ forceSyncTimeLimitSeconds: 'soon' }, 60_000],
  ])('reads the forced sync time limit from %j', (values, expected) => {
    OfflineSyncSetup.install();
    useWebConfig(values);
    expect(offlineSyncDependencies().forceSyncTimeLimitMs()).toBe(expected);
  });
});

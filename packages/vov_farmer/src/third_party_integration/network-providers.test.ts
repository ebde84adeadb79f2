/*
 * Checks what requests carry and what the headers of an answer set off. The first two groups build
 * the device info provider and the header handler by hand over in-memory stores; the last starts
 * the app's services and sends one request through a client whose fetch is a local function.
 * Preferences, the service locator, the blocs and the location instance are shared static state,
 * so they are reset around the tests that touch them. In the last test the order matters: services
 * and web configuration, then the session and a referral, then the request.
 */
import { FakeLocationService, MemoryKeyValueStore, memorySecretBox } from '@vov/platform';
import { AppLifecycleState } from '@vov/toolkit';
import { CustomBlocProvider } from '@vov/vg_framework';
import {
  ApiClient,
  AuthProvider,
  AuthServiceRepo,
  ConsoleDebugLog,
  LocationBloc,
  NetworkConfig,
  QueryProcessor,
  TranslationBloc,
  WebConfigBloc,
  WebConfigRepo,
  WebConfigRepoImpl,
} from '@vov/vg_scaffold';
import type { Subscription } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { initServices } from '../app/init-services.ts';
import { DarazerFarmSessionBloc } from '../blocs/darazer-farm-session-bloc.ts';
import { DarazerFarmDatabaseHandler } from '../data/database/darazer-farm-database-handler.ts';
import {
  ReferralDetailsRepo,
  type ReferralRecord,
  type ReferralStore,
} from '../data/repositories/referral-store.ts';
import { UserRepo } from '../data/repositories/user-repo.ts';
import { nodeTestOpener } from '../data/testing/node-test-opener.ts';
import { APIEndpoints, setApiEndpoints } from '../env/api-endpoints.ts';
import { AuthDTOV2 } from '../models/auth-dto.ts';
import {
  selectLanguage,
  startBundledTranslations,
} from '../models/web/localized_strings/testing/bundled-translations.ts';
import { sl } from '../utils/service-locator.ts';
import { SharedPreferencesHandler } from '../utils/shared-preferences-handler.ts';
import { TokenServiceOnFirstRefresh } from '../utils/token-service-on-first-refresh.ts';
import { CleverTapOnArrival } from './analytics/analytics-on-arrival.ts';
import { CleverTapApiAdapter } from './analytics/clever-tap-api-adapter-key.ts';
import { OnScreenEventAdapterKey } from './analytics/on-screen-event-adapter.ts';
import { ResponseHeadersImpl } from './response-headers-impl.ts';
import { VgDeviceInfoProvider } from './vg-device-info-provider.ts';
import { VgNetworkConfig } from './vg-network-config.ts';

/**
 * Holds the records in a public field, so a test can swap them under a provider that already has
 * the store.
 */
class MemoryReferrals implements ReferralStore {
  constructor(public records: ReferralRecord[] = []) {}
  async getReferrals() {
    // A copy, so a caller that changes its list does not change the stored one.
    return [...this.records];
  }
  /**
   * Removes every record with this rf, and none when no record matches. It assigns a new array
   * instead of editing the old one.
   */
  async deleteReferralDetails(referrer: string) {
    this.records = this.records.filter((r) => r.rf !== referrer);
  }
}

/**
 * Looked up at each call because beforeEach replaces the instance. The assertion holds only once
 * initialize has run.
 */
const prefs = () => SharedPreferencesHandler.instance!;

beforeEach(async () => {
  // Each test starts with an empty store. The whole-number test expects no minAppVersion, although
  // the test before it stores 120.
  SharedPreferencesHandler.resetForTesting();
  await SharedPreferencesHandler.initialize(new MemoryKeyValueStore());
});

describe('VgDeviceInfoProvider', () => {
  it('sends the stored referrals as Base64 of a JSON array, and nothing without referrals', async () => {
    const referrals = new MemoryReferrals([{ rf: 'R1', rc: 'C1' }, { rf: 'R2' }]);
    const provider = new VgDeviceInfoProvider(() => referrals);
    const header = (await provider.additionalHeaders())?.['x-referral-links'];
    // R2 was stored without an rc and is sent with an explicit null, so both entries have the same
    // keys.
    expect(JSON.parse(Buffer.from(header!, 'base64').toString('utf8'))).toEqual([
      { rf: 'R1', rc: 'C1' },
      { rf: 'R2', rc: null },
    ]);
    // The same provider answers differently now because it reads the store at each call, not once
    // when it is made.
    referrals.records = [];
    await expect(provider.additionalHeaders()).resolves.toBeNull();
  });

  it('sends a request without a position after a second when the device has none to give, and with the next one it gives', async () => {
    // The fake clock must be in place before userLocation starts its wait, or advancing the time
    // would not end it.
    vi.useFakeTimers();
    const device = new FakeLocationService();
    // The device's answer stays open until resolvePending, so the one-second limit passes first.
    device.pending = true;
    const bloc = new LocationBloc({ service: () => device, log: { print: () => {} } });
    bloc.appState = AppLifecycleState.resumed;
    LocationBloc.setInstanceForTesting(bloc);
    try {
      const provider = new VgDeviceInfoProvider(() => new MemoryReferrals());
      // Neither null nor a position, so "not answered yet" can be told from "answered without a
      // position".
      let answer: unknown = 'waiting';
      void provider.userLocation().then((fix) => (answer = fix));
      // Both sides of the limit are checked: still waiting at 999 ms, null at 1000 ms.
      await vi.advanceTimersByTimeAsync(999);
      expect(answer).toBe('waiting');
      await vi.advanceTimersByTimeAsync(1);
      expect(answer).toBeNull();
      // The position arrives after its first request gave up. Advancing by 0 ms lets the promise
      // callbacks run, then the second userLocation gets the position, with one getLocation call
      // in all.
      device.resolvePending();
      await vi.advanceTimersByTimeAsync(0);
      await expect(provider.userLocation()).resolves.toEqual({ latitude: 28, longitude: 77.5, accuracy: 10 });
      expect(device.calls.getLocation).toBe(1);
    } finally {
      // Done in finally, so a failed expectation does not leave later tests with the fake clock or
      // this bloc.
      LocationBloc.setInstanceForTesting(undefined);
      vi.useRealTimers();
    }
  });

  it('names the selected language', async () => {
    const provider = new VgDeviceInfoProvider(() => new MemoryReferrals());
    // Without a started translation bloc there is no language to name, so the code is undefined
    // and not a default.
    TranslationBloc.resetForTesting();
    expect(provider.selectedLanguageCode()).toBeUndefined();
    // Chosen by the device's locale, with nothing stored: still sent.
    await startBundledTranslations({ deviceLocale: 'mr-IN' });
    // The region is dropped: "mr-IN" is sent as "mr".
    expect(provider.selectedLanguageCode()).toBe('mr');
    await selectLanguage('ta');
    expect(provider.selectedLanguageCode()).toBe('ta');
  });
});

describe('ResponseHeadersImpl', () => {
  // Makes a new handler over two referrals. `required` is the answer the upgrade check will give,
  // and `lines` collects what is logged.
  function setUp(required = true) {
    const referrals = new MemoryReferrals([
      { rf: 'R1', rc: 'a' },
      { rf: 'R2', rc: 'b' },
    ]);
    const show = vi.fn();
    const lines: string[] = [];
    const impl = new ResponseHeadersImpl(() => referrals, {
      isForceUpgradeRequired: async () => required,
      showUpgradeView: show,
      log: new ConsoleDebugLog(true, (l) => lines.push(l)),
    });
    return { referrals, show, impl, lines };
  }

  it('"x-clear-referral-feature" deletes only the referral it names', async () => {
    const { referrals, impl, lines, show } = setUp();
    // Header values are lists here, so a single value is still wrapped in an array.
    await impl.onHeadersReceived({ 'x-clear-referral-feature': ['R1'] });
    expect(referrals.records).toEqual([{ rf: 'R2', rc: 'b' }]);
    expect(lines).toEqual(['Referral to be deleted: R1']);
    // Without the header nothing is deleted, so R2 remains.
    await impl.onHeadersReceived({});
    expect(referrals.records).toHaveLength(1);
    expect(show).not.toHaveBeenCalled();
  });

  it('"x-app-min-version" stores the minimum and shows the upgrade view when required', async () => {
    const { impl, show } = setUp(true);
    // The header's text "120" is stored as the number 120. The view then follows the upgrade
    // check: the second set-up answers false, so its "100" shows nothing.
    await impl.onHeadersReceived({ 'x-app-min-version': ['120'] });
    expect(prefs().getInt('minAppVersion')).toBe(120);
    expect(show).toHaveBeenCalledTimes(1);
    const notRequired = setUp(false);
    await notRequired.impl.onHeadersReceived({ 'x-app-min-version': ['100'] });
    expect(notRequired.show).not.toHaveBeenCalled();
  });

  it('a minimum that is not a whole number stores nothing and fails the hook only', async () => {
    const { impl, show } = setUp(true);
    // The upgrade check would answer true here, so the view staying hidden shows that the bad
    // value stops the handler before that step.
    await expect(impl.onHeadersReceived({ 'x-app-min-version': ['1.5'] })).rejects.toThrow(/whole number/);
    expect(prefs().getInt('minAppVersion')).toBeNull();
    expect(show).not.toHaveBeenCalled();
  });
});

describe('service locator', () => {
  let events: Subscription | undefined;
  // Registering a type twice throws, as the first test below shows, so the locator is emptied
  // before the next start.
  afterEach(() => {
    events?.unsubscribe();
    sl.resetForTesting();
    CustomBlocProvider.removeBloc(DarazerFarmSessionBloc);
    WebConfigBloc.resetForTesting();
  });
  const start = async () => {
    events = await initServices({
      databaseHandler: new DarazerFarmDatabaseHandler(nodeTestOpener()),
      assetDatabaseOpener: nodeTestOpener(),
    });
    // As at start-up, the web configuration is read before any request (the device id reads it).
    expect(sl.get(WebConfigRepo)).toBeInstanceOf(WebConfigRepoImpl);
    // Reads from a test database and a preference store of its own, apart from the one behind
    // prefs().
    await WebConfigBloc.instance.initialize(
      new WebConfigRepoImpl(sl.get(QueryProcessor), {
        openDatabase: nodeTestOpener(),
        preferences: () => new MemoryKeyValueStore(),
      }),
    );
  };

  it('keeps one lazily made object per type, the same one the scaffold resolves', async () => {
    await start();
    const first = sl.get(NetworkConfig);
    expect(first).toBeInstanceOf(VgNetworkConfig);
    // The identity check matters: two equal configurations would not prove that the object is
    // kept.
    expect(sl.get(NetworkConfig)).toBe(first);
    expect(first).toMatchObject({ connectTimeout: 60_000, receiveTimeout: 120_000 });
    expect(sl.get(UserRepo)).toBe(sl.get(UserRepo));
    expect(sl.get(QueryProcessor)).toBe(sl.get(QueryProcessor));
    // The token answers' code arrives with the clients'.
    expect(sl.get(AuthProvider)).toBe(sl.get(AuthProvider));
    // The token service's code arrives with its first refresh.
    expect(sl.get(AuthServiceRepo)).toBeInstanceOf(TokenServiceOnFirstRefresh);
    // A second registration is refused even when it would give the same object, so a registered
    // type is not replaced unnoticed.
    expect(() => sl.registerLazySingleton(NetworkConfig, () => first)).toThrow(/already registered/);
    expect(sl.get(CleverTapApiAdapter)).toBeInstanceOf(CleverTapOnArrival);
    expect(sl.get(OnScreenEventAdapterKey).events).toEqual([]);
  });

  it('wires the app providers into a client: the session token, the stored referrals, a raised minimum', async () => {
    const host = 'https://gw.example.test';
    // All four environments get the same host, so the test does not depend on which one is
    // current.
    setApiEndpoints(new APIEndpoints({ hosts: { dev: host, stage: host, prod: host, perf: host } }));
    await start();
    // Secrets stay in memory and the native setters do nothing, so setting the tokens reaches no
    // device storage.
    const session = new DarazerFarmSessionBloc({
      secrets: memorySecretBox(),
      native: {
        setAccessTokenOnNative: async () => undefined,
        setRefreshTokenOnNative: async () => undefined,
      },
    });
    // The client below is handed no session, so this one must be registered and hold its token
    // before the request is sent.
    CustomBlocProvider.setBloc(DarazerFarmSessionBloc, session);
    await session.setAuthDetails(new AuthDTOV2('tok', 'ref'));
    const referrals = sl.get(ReferralDetailsRepo);
    await referrals.insertReferralDetails({ rf: 'R1', rc: 'a' });
    const { UpgradeAppView } = await import('../in_app_update/upgrade-app-view.tsx');
    const base = sl.get(NetworkConfig).baseURL;
    const sent: Headers[] = [];
    const client = ApiClient.restClient({
      log: new ConsoleDebugLog(false),
      // Keeps a copy of the request's headers and answers with both special headers at once, so
      // one request covers both directions.
      fetch: async (_url, init) => {
        sent.push(new Headers(init.headers));
        return new Response('{}', {
          headers: { 'x-app-min-version': '999999', 'x-clear-referral-feature': 'R1' },
        });
      },
    }).client;
    await client.get(`${base}api/x`);
    // Polled, as the handling of the answer's headers may finish after the request itself has
    // resolved.
    await vi.waitFor(() => expect(UpgradeAppView.isShowingView()).toBe(true));
    expect(prefs().getInt('minAppVersion')).toBe(999999);
    await vi.waitFor(async () => expect(await referrals.getReferrals()).toEqual([]));
    // The referral is gone from the store by now, but it was still there when the request's
    // headers were built.
    expect(sent[0]!.get('x-referral-links')).toBeTruthy();
    expect(sent[0]!.get('authorization')).toBe('Bearer tok');
  });
});

/*
 * Checks the home screen's bloc against fake services that record each call by name in one list,
 * so most tests assert on which calls happened and in what order. Failures are injected by call
 * name, and assets and the stored session can be swapped before a sync runs. The initial sync is
 * awaited, but its background work is only started, so tests let pending callbacks run before
 * looking for it. The remaining tests cover tab switching, the event streams, the weather link and
 * the lifetime of the shared bloc.
 */
import { AppConfig, NetworkError, UncategorizedError, vgScaffoldEventBus } from '@vov/vg_scaffold';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  AddBankAccountEvent,
  BookingChangedEvent,
  FarmAddEvent,
  FarmDeleteEvent,
  FarmUpdatedEvent,
  FeedbackEvent,
  FeedReportEvent,
  LanguageChangeEvent,
  PointsDeductedSuccessEvent,
  ProductScanOnlineResponseEvent,
  RedemptionSuccessEvent,
  UUIDValidateOnlineResponseEvent,
} from '../events/data-events.ts';
import { AuthDTOV1, AuthDTOV2 } from '../models/auth-dto.ts';
import {
  type HomeTestServices,
  startHomeTestServices,
} from '../ui/home_screen/testing/home-test-services.ts';
import { SharedPrefKeys } from '../utils/shared-pref-keys.ts';
import { SharedPreferencesHandler } from '../utils/shared-preferences-handler.ts';
import { HomeScreenBloc } from './home-screen-bloc.ts';
import { SessionSingletons } from './session-singletons.ts';
import type { TabInfo } from './tab-info.ts';

/**
 * Replaced before each test, so recorded calls, injected failures and assets do not carry over.
 */
let home: HomeTestServices;

beforeEach(async () => {
  home = await startHomeTestServices();
});

afterEach(() => {
  // A static flag that outlives the services; the migration test turns it on, and later tests
  // expect it off.
  AppConfig.isAuthServiceEnabled = false;
  home.close();
});

/**
 * A zero timer fires only after the pending promise callbacks have run, which gives work that was
 * started but not awaited the chance to proceed.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('doInitialSync', () => {
  it('seeds master data once, then loads farms and wallet, with every template read from the start', async () => {
    const bloc = home.newBloc();
    await bloc.doInitialSync();
    await settle();
    expect(bloc.isInitialSyncDone.value).toBe(true);
    expect(bloc.initialSyncError.value).toBeNull();
    // Listed in the order they are expected to be read. These eight and the four seeding calls
    // make up the first twelve entries of the log.
    const templates = [
      'dashboard',
      'detail',
      'payment',
      'modal',
      'services',
      'drawer',
      'video_feed',
      'tab_view',
    ].map((name) => `asset assets/templates/${name}/network_view.json`);
    // The app's own template files are read at once, before the seeding and the farms that wait for the database.
    expect(home.calls.slice(0, 12)).toEqual([...templates, 'crops', 'seeds', 'soils', 'irrigation']);
    expect(SharedPreferencesHandler.instance?.getBool(SharedPrefKeys.isMasterDataMappedFromBundle)).toBe(
      true,
    );
    // Narrowed to the local reads, because background calls may land between them and would make
    // an exact comparison unstable.
    const local = home.calls.filter(
      (call) => call === 'farms' || call === 'walletTransactions' || call.startsWith('asset'),
    );
    expect(local).toEqual([...templates, 'farms', 'walletTransactions']);
    expect(bloc.dashboardTemplate).toBe('{"template":"dashboard"}');
    expect(bloc.tabViewTemplate).toBe('{"template":"tab_view"}');
    // Started, not awaited; the background calls run one after another.
    expect(home.calls).toEqual(
      expect.arrayContaining([
        'deviceRegistration',
        'startSyncing',
        'walletSync',
        'farmerDetails',
        'refreshUserContent',
        'barcodeServerIds',
      ]),
    );
    // The check above ignores order, so the sequence of the background calls needs its own
    // comparison.
    expect(home.calls.indexOf('farmerDetails')).toBeLessThan(home.calls.indexOf('refreshUserContent'));

    // Emptied in place, so the services go on recording into the same list and only the second
    // sync's calls are seen.
    home.calls.length = 0;
    await bloc.doInitialSync();
    // The stored flag stops a second seeding, and the templates already read are not read again.
    expect(home.calls).not.toContain('crops');
    expect(home.calls.some((call) => call.startsWith('asset'))).toBe(false);
  });

  it('draws from the stored data first: the background work waits for the idle home, and an ended session starts none', async () => {
    const background = ['deviceRegistration', 'startSyncing', 'walletSync', 'farmerDetails'];
    // Does nothing until the bloc asks for the idle promise; from then on it holds the resolver of
    // the latest one.
    let homeIdle: () => void = () => undefined;
    // Swapped in before the bloc is made, leaving the other fake dependencies as they are.
    Object.assign(home.dependencies, {
      whenHomeIdle: () =>
        new Promise<void>((resolve) => {
          homeIdle = resolve;
        }),
    });
    const bloc = home.newBloc();
    await bloc.doInitialSync();
    await settle();
    expect(bloc.isInitialSyncDone.value).toBe(true);
    expect(home.calls).toEqual(expect.arrayContaining(['farms', 'walletTransactions']));
    // The sync has reported done while the promise is still open, so none of the background calls
    // may have begun.
    expect(home.calls.filter((call) => background.includes(call))).toEqual([]);
    homeIdle();
    await settle();
    expect(home.calls).toEqual(expect.arrayContaining(background));

    home.calls.length = 0;
    await bloc.doInitialSync();
    // The session has to end before the home turns idle: the background work is then still
    // waiting, and releasing it must start nothing.
    SessionSingletons.deallocateAll();
    homeIdle();
    await settle();
    expect(home.calls.filter((call) => background.includes(call))).toEqual([]);
  });

  it.each([
    ['an expected failure as it is', new NetworkError({ errorTitle: 'offline' }), NetworkError],
    ['a coding fault as the default error', new TypeError('x is undefined'), UncategorizedError],
  ])('publishes %s, keeps going undone, and a retry starts over', async (_name, failure, kind) => {
    // The key is the name the call has in the log, so loading the farms throws this error.
    home.failing.set('farms', failure);
    const bloc = home.newBloc();
    await bloc.doInitialSync();
    const error = bloc.initialSyncError.value;
    expect(error).toBeInstanceOf(kind);
    // An expected failure must arrive as the very same object, while a coding fault is wrapped and
    // shows the default icon and title in place of its own message.
    if (kind === UncategorizedError) {
      expect(error).toMatchObject({
        errorIcon: 'syncasset:///commons/default_error.png',
        errorTitle: 'Oops! We have encountered an error.',
      });
    } else expect(error).toBe(failure);
    expect(bloc.isInitialSyncDone.value).toBe(false);

    home.failing.clear();
    // Subscribing replays the current error first, so the list proves that the retry cleared it
    // exactly once and published no new one.
    const seen: unknown[] = [];
    bloc.initialSyncError.subscribe((value) => seen.push(value));
    await bloc.doInitialSync();
    expect(seen).toEqual([error, null]);
    expect(bloc.isInitialSyncDone.value).toBe(true);
  });

  it('fails on a missing template and leaves the master data unseeded after a failed seeding', async () => {
    // Two faults are set up at once. The first run reports the seeding's error, and only after
    // that is lifted does the missing template come to light.
    home.assets.delete('assets/templates/drawer/network_view.json');
    home.failing.set('soils', new NetworkError());
    const bloc = home.newBloc();
    await bloc.doInitialSync();
    expect(bloc.initialSyncError.value).toBeInstanceOf(NetworkError);
    // Null, not false: the flag was never written, so the next sync seeds again.
    expect(
      SharedPreferencesHandler.instance?.getBool(SharedPrefKeys.isMasterDataMappedFromBundle),
    ).toBeNull();

    // Lifts only the injected seeding failure; the template stays deleted, so this run has to fail
    // for the other reason.
    home.failing.clear();
    await bloc.doInitialSync();
    expect(bloc.initialSyncError.value).toBeInstanceOf(UncategorizedError);
    expect(bloc.isInitialSyncDone.value).toBe(false);
  });

  it('moves a version-1 session to a token pair once, and a failed exchange fails the sync', async () => {
    AppConfig.isAuthServiceEnabled = true;
    home.authRecord = new AuthDTOV1('old');
    home.failing.set('exchangeToken', new NetworkError());
    const bloc = home.newBloc();
    await bloc.doInitialSync();
    // The old tokens are removed even though the exchange then fails; the matcher does not fix the
    // order of the three.
    expect(home.calls).toEqual(
      expect.arrayContaining(['removeSyncToken', 'removeAccessTokenOnNative', 'exchangeToken']),
    );
    expect(bloc.initialSyncError.value).toBeInstanceOf(NetworkError);
    // The migration comes before the farms, so a failed exchange keeps them from loading at all.
    expect(home.calls).not.toContain('farms');

    home.failing.clear();
    await bloc.doInitialSync();
    expect(bloc.isInitialSyncDone.value).toBe(true);

    home.calls.length = 0;
    // A version-2 record already holds a token pair, so there is nothing left to exchange.
    home.authRecord = new AuthDTOV2('new', 'refresh');
    await bloc.doInitialSync();
    expect(home.calls).not.toContain('exchangeToken');
  });

  it('skips the migration while the auth service is off', async () => {
    // The same old record as in the migration test, but with the flag off it has to be left alone.
    home.authRecord = new AuthDTOV1('old');
    await home.newBloc().doInitialSync();
    expect(home.calls).not.toContain('exchangeToken');
  });

  it('ends the background calls at the first failure, without failing the sync', async () => {
    // This call comes before refreshUserContent in the background chain, so its failure should
    // keep the later one from running.
    home.failing.set('farmerDetails', new NetworkError());
    const bloc = home.newBloc();
    await bloc.doInitialSync();
    await settle();
    expect(bloc.isInitialSyncDone.value).toBe(true);
    expect(home.calls).not.toContain('refreshUserContent');
    // The failure leaves its trace in the log only; the sync itself still counts as done.
    expect(home.calls.some((call) => call.startsWith('log Background calls of the home failed'))).toBe(true);
  });
});

describe('switchTab', () => {
  // Builds a tab that notes its taps with their parameters as JSON, so a tap without parameters
  // reads "SCAN null". The dashboard has no tap handler, and a tab without a view can be tapped
  // but not shown.
  const tab = (identifier: string, hasView: boolean, taps: string[]): TabInfo => ({
    identifier,
    selectedIcon: '',
    unselectedIcon: '',
    titleKey: '',
    view: hasView ? identifier : null,
    onTap:
      identifier === 'DASHBOARD' ? null : (params) => taps.push(`${identifier} ${JSON.stringify(params)}`),
  });

  // SCAN sits at index 1 but has no view, so it is tapped while the selection stays at 2. The
  // lowercase 'feed' matches no tab, because identifiers are compared with case, and nothing
  // moves.
  it.each([
    ['DASHBOARD', 0, []],
    ['SCAN', 2, ['SCAN null']],
    ['SERVICE', 3, ['SERVICE null']],
    ['FEED', 4, ['FEED {"contentId":"7"}']],
    ['feed', 2, []],
  ])('%s selects %i', (identifier, index, expectedTaps) => {
    const taps: string[] = [];
    const bloc = home.newBloc();
    bloc.setTabInfos([
      tab('DASHBOARD', true, taps),
      tab('SCAN', false, taps),
      tab('Vododo', false, taps),
      tab('SERVICE', true, taps),
      tab('FEED', true, taps),
    ]);
    // Starts on a tab that no case switches to, so an unmoved selection can be told from a changed
    // one.
    bloc.tabIndexController.index = 2;
    bloc.switchTab(identifier, identifier === 'FEED' ? { params: { contentId: '7' } } : {});
    expect(bloc.tabIndexController.index).toBe(index);
    expect(taps).toEqual(expectedTaps);
    if (identifier === 'feed') expect(home.calls).toEqual(['log No Tab with the specified identifier found']);
  });

  it('hands out copies of the tab list', () => {
    const bloc = home.newBloc();
    bloc.setTabInfos([tab('DASHBOARD', true, [])]);
    // Changes only the copy; the next read must still give the full list.
    bloc.tabInfos.pop();
    expect(bloc.tabInfos).toHaveLength(1);
  });
});

describe('streams and the singleton', () => {
  it('hears the eleven refresh events on refreshUIStream and the three farm events on farmChangedStream', async () => {
    const bloc = home.newBloc();
    const refreshed: string[] = [];
    const farms: string[] = [];
    const a = bloc.refreshUIStream.subscribe((event) => refreshed.push(event.constructor.name));
    // A second subscription to the same stream shows that each event reaches all listeners, not
    // just the first.
    const b = bloc.refreshUIStream.subscribe(() => refreshed.push('second listener'));
    const c = bloc.farmChangedStream.subscribe((event) => farms.push(event.constructor.name));
    // The first eleven should refresh the page, and the first three also count as farm changes.
    // The language change comes last as the one event that neither stream may pass on.
    const events = [
      new FarmAddEvent(),
      new FarmDeleteEvent(),
      new FarmUpdatedEvent(),
      new BookingChangedEvent(),
      new ProductScanOnlineResponseEvent(),
      new UUIDValidateOnlineResponseEvent(),
      new RedemptionSuccessEvent(),
      new AddBankAccountEvent(),
      new PointsDeductedSuccessEvent(),
      new FeedbackEvent(),
      new FeedReportEvent(),
      new LanguageChangeEvent(),
    ];
    for (const event of events) vgScaffoldEventBus.fire(event);
    // Events may be delivered after fire returns, so the listeners get a turn before they are
    // unsubscribed.
    await settle();
    for (const s of [a, b, c]) s.unsubscribe();
    expect(refreshed.filter((name) => name !== 'second listener')).toEqual(
      events.slice(0, 11).map((event) => event.constructor.name),
    );
    expect(refreshed.filter((name) => name === 'second listener')).toHaveLength(11);
    expect(farms).toEqual(['FarmAddEvent', 'FarmDeleteEvent', 'FarmUpdatedEvent']);
  });

  it('asks the server for the weather-protection route', async () => {
    expect(await home.newBloc().getVododoUrl()).toBe('/showDetails?requestUrl=weather-protection');
    // An exact match, so asking for the route must cause this single request and nothing else.
    expect(home.calls).toEqual([
      'deeplink /executeDeeplink?featureName=WEATHER_VODODO&module=bottombar&source=bottombar',
    ]);
  });

  it('is one bloc until the session singletons go', () => {
    const first = HomeScreenBloc.instance;
    expect(HomeScreenBloc.instance).toBe(first);
    // Ending the session drops the shared bloc, so the next user does not meet the previous one's
    // state.
    SessionSingletons.deallocateAll();
    expect(HomeScreenBloc.instance).not.toBe(first);
  });
});

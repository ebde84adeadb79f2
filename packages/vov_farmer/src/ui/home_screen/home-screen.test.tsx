/*
 * Mounts the real home screen in a navigator over fake services and checks it through the DOM, the
 * shared blocs and the recorded calls. Before each test the services, link dispatcher and sync spy
 * are built anew; mountHome then makes a bloc, puts it behind the singleton getter and renders.
 * Whatever a test stores in preferences or web config must be there before mountHome, since the
 * screen and its start-up read it while mounting. Much state lives in module-level registries, so
 * afterEach unmounts first and then puts them back.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { SyncBlocSingleton } from '@vov/offlinesync';
import {
  FakeChannelHost,
  RecordingCrashReporting,
  setAnalyticsServices,
  setChannelHost,
} from '@vov/platform';
import { Navigator, NavigatorKey } from '@vov/toolkit';
import {
  AlertWindowBuilder,
  CustomBlocProvider,
  MenuBuilder,
  MenuWindowBuilder,
  SnackBarWindow,
  SnackBarWindowBuilder,
  ThemeProvider,
} from '@vov/vg_framework';
import {
  CacheManagerKey,
  DynamicLinks,
  LocationBloc,
  LocationPermissionInfo,
  LocationPermissionStatus,
  NetworkError,
  ResultHandlingMechanism,
  TokenExpiredEvent,
  TokenRefreshedEvent,
  TranslationBloc,
  UnauthorisedError,
  vgScaffoldEventBus,
  WebConfigBloc,
} from '@vov/vg_scaffold';
import { Subject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { homeLinkState } from '../../blocs/home-link-state.ts';
import { HomeScreenBloc } from '../../blocs/home-screen-bloc.ts';
import { QuizQuestionBloc } from '../../blocs/quiz-question-bloc.ts';
import { builtInTextOverImageThemes, TextOverImageBloc } from '../../blocs/text-over-image-bloc.ts';
import { UserDataBloc } from '../../blocs/user-data-bloc.ts';
import { WalletBloc } from '../../blocs/wallet-bloc.ts';
import { RecordingInterceptor } from '../../ctas/testing/route-fakes.ts';
import { AlertUtility } from '../../frameworks/util/alert-utility.tsx';
import { VOVAppThemeData } from '../../inherited_widgets/vov-app-theme-data.ts';
import { startBundledTranslations } from '../../models/web/localized_strings/testing/bundled-translations.ts';
import { CoachMarkUtil } from '../../utils/coachmark/coach-mark-util.tsx';
import { firstScreenIdle } from '../../utils/late-registries.ts';
import { sl } from '../../utils/service-locator.ts';
import { SharedPrefKeys } from '../../utils/shared-pref-keys.ts';
import { SharedPreferencesHandler } from '../../utils/shared-preferences-handler.ts';
import { VideoPlayerWindowBuilder } from '../../widgets/video_player_window/video-player-window-builder.ts';
import { NetworkWidgetBuilderBloc } from '../../widgets/views/network/network-view/network-widget-builder-bloc.ts';
import { HomeScreen } from './home-screen.tsx';
import { HomeScreenExtension } from './home-screen-extension.ts';
import { type HomeTestServices, startHomeTestServices } from './testing/home-test-services.ts';

// The host screen is tested on its own; here it only shows which page a tab asks for.
const readAhead = vi.hoisted((): string[] => []);
/** The bloc cache each tab's page was given, by its screen name. */
const blocCaches = vi.hoisted(() => new Map<string, Map<string, object>>());
// Vitest lifts this mock above the imports, so its factory can rely just on names made with
// vi.hoisted. Neither collection is emptied between tests: readAhead grows over the whole run.
vi.mock('../../widgets/dynamic_view/dynamic-view.tsx', () => ({
  DynamicView: {
    readCachedPageAhead: ({ url }: { url: string }) => void readAhead.push(url),
    fromUrl: ({
      key,
      screenName,
      url,
      blocCache,
    }: {
      key?: string;
      screenName?: string;
      url?: string;
      blocCache?: Map<string, object>;
    }) => {
      // Runs at each render of a tab's page, so the map holds the cache from the latest render
      // under that screen name.
      if (screenName && blocCache) blocCaches.set(screenName, blocCache);
      return <div key={key} data-dynamic-view={screenName} data-url={url} />;
    },
  },
}));

let home: HomeTestServices;
let dispatched: string[];
let crashes: RecordingCrashReporting;
let navigatorKey: NavigatorKey;
let restoreHost: () => void;

// Loaded once for the whole file; the English titles and messages the tests look for depend on it.
beforeAll(() => startBundledTranslations({ deviceLocale: 'en-US' }));
beforeEach(async () => {
  home = await startHomeTestServices();
  // startSession takes the cache manager from the service locator and hands it to the quiz and
  // text-over-image blocs, so one must be registered before the home mounts.
  sl.registerLazySingleton(CacheManagerKey, () => ({ downloadFile: async () => ({}) }) as never);
  crashes = new RecordingCrashReporting();
  setAnalyticsServices({ crashReporting: crashes });
  dispatched = [];
  // Both link sources have no first link and a silent stream, so the paths that reach the handler
  // come from taps or stored actions.
  const none = () => ({ getInitialLink: async () => null, links: new Subject<string>() });
  await DynamicLinks.initialize(new RecordingInterceptor(), { dynamicLinks: none(), appLinks: none() });
  await DynamicLinks.preloadDispatch();
  // Matches any path, notes it and reports it as handled, so a test can compare the exact
  // addresses without a real screen opening.
  DynamicLinks.registerHandler(/.*/, {
    handlePath: async (_context, uri) => {
      dispatched.push(uri.toString());
      return ResultHandlingMechanism.handled;
    },
  });
  // The screen registers a wallet of its own; its table is another test's.
  vi.spyOn(WalletBloc.prototype, 'readTransactionsFromDatabase').mockResolvedValue(null);
  restoreHost = setChannelHost(new FakeChannelHost());
  // The spy below sits on the current instance, so the singleton is reset before it; a reset
  // afterwards could leave the spy on an instance no longer in use.
  SyncBlocSingleton.resetForTesting();
  vi.spyOn(SyncBlocSingleton.instance, 'startSyncing').mockImplementation(async () => {
    home.calls.push('offline sync');
  });
});
afterEach(() => {
  // Unmounting comes first, so that the screen's effect clean-ups still run against the fakes they
  // were started with.
  cleanup();
  vi.restoreAllMocks();
  SyncBlocSingleton.resetForTesting();
  restoreHost();
  DynamicLinks.resetForTesting();
  // This flag is module state and outlives the screen. The forced-upgrade test expects false and
  // would fail on a true left by an earlier test.
  homeLinkState.isHomeReadyForLinks = false;
  LocationBloc.setInstanceForTesting(undefined);
  // The provider's registry is shared too: the expired-session test expects no quiz bloc, which
  // holds only if the last test's was removed.
  for (const type of [QuizQuestionBloc, TextOverImageBloc]) CustomBlocProvider.removeBloc(type);
  home.close();
});

/**
 * Waits 20 ms of real time inside act, which gives promise chains, effects and a frame the time to
 * finish and lets React apply their updates.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/** The home as the logged-in tree shows it, its bloc made with the test's fakes. */
async function mountHome(): Promise<HomeScreenBloc> {
  const bloc = home.newBloc();
  // HomeScreen reads the instance once, in a state initialiser, so the getter must be replaced
  // before render. Mounting again in the same test replaces the returned bloc with the new one.
  vi.spyOn(HomeScreenBloc, 'instance', 'get').mockReturnValue(bloc);
  navigatorKey = new NavigatorKey();
  render(
    <ThemeProvider themeData={new VOVAppThemeData()}>
      <Navigator navigatorKey={navigatorKey} home={<HomeScreen />} />
      <SnackBarWindow builder={SnackBarWindowBuilder.defaultMenuWindow} />
    </ThemeProvider>,
  );
  await settle();
  return bloc;
}

/**
 * Empty as long as the loader or the sync error is shown, so its length also tells whether the
 * tabs are up.
 */
const tabTitles = () => [...document.querySelectorAll('[data-tab-title]')].map((title) => title.textContent);
const page = () => document.querySelector('[data-tab-page] [data-dynamic-view]');
const tapTab = (title: string) => fireEvent.click(screen.getByRole('button', { name: title }));
const back = () => act(() => navigatorKey.current?.handleBack());

describe('HomeScreen', () => {
  // First: the signal is the run's, given once.
  it("holds the start-up's background work back until the first sync has drawn the tabs", async () => {
    const background = vi.fn();
    void firstScreenIdle().then(background);
    await settle();
    // Nothing is mounted yet, so this shows that time alone does not give the signal.
    expect(background).not.toHaveBeenCalled();
    await mountHome();
    // The callback may run later than mountHome's own wait, so it is polled for instead of checked
    // at once.
    await vi.waitFor(() => expect(background).toHaveBeenCalledOnce());
    expect(tabTitles()).toHaveLength(5);
  });

  it('makes the session blocs, the video window and the tabs, the dashboard from its page address', async () => {
    const bloc = await mountHome();
    expect(CustomBlocProvider.getBloc(QuizQuestionBloc)).toBeInstanceOf(QuizQuestionBloc);
    expect(CustomBlocProvider.getBloc(TextOverImageBloc)?.themes).toEqual(builtInTextOverImageThemes);
    expect(CustomBlocProvider.getBloc(WalletBloc)).toBeInstanceOf(WalletBloc);
    expect(crashes.customKeys.get('FarmerID')).toBe('42');
    expect(crashes.logs).toContain('ScreenName [init] : _HomeScreenState');
    expect(home.calls).toContain('configureSyncEngine');
    expect(bloc.isInitialSyncDone.value).toBe(true);
    expect(tabTitles()).toEqual(['Dashboard', 'Scan', 'Vododo', 'Services', 'Feed']);
    expect(page()?.getAttribute('data-url')).toBe('dashboard?mobileNumber=9999999999');
    // Its cached page was read while the first sync ran.
    expect(readAhead).toContain('dashboard?mobileNumber=9999999999');
    // The area a dragged video may use ends above the 60-pixel tab bar: in a window 768 high the
    // bottom is 708.
    expect(VideoPlayerWindowBuilder.instance?.boundedRect.value).toEqual({
      left: 0,
      top: 0,
      right: window.innerWidth,
      bottom: window.innerHeight - 60,
    });

    // Unmounted by hand to check the disposal; the cleanup in afterEach then has nothing left to
    // unmount.
    cleanup();
    expect(VideoPlayerWindowBuilder.instance).toBeUndefined();
    expect(crashes.logs).toContain('ScreenName [dispose] : _HomeScreenState');
  });

  it('after an unverified expiry shows only the splash picture and hands over to re-verification', async () => {
    // Set before mounting, because the screen reads the flag once and does not look at it again.
    await SharedPreferencesHandler.instance?.setBool(SharedPrefKeys.hasSessionExpired, true);
    await mountHome();
    expect(screen.getByTestId('splash-view')).toBeTruthy();
    expect(home.calls).toContain('sessionExpiredEvent');
    expect(CustomBlocProvider.getBloc(QuizQuestionBloc)).toBeUndefined();
    expect(VideoPlayerWindowBuilder.instance).toBeUndefined();
    // The first sync runs in this branch as well; just the session's own set-up is skipped.
    expect(home.calls).toContain('crops');
    // The token watchers are subscribed in startSession, which did not run, so the event finds no
    // listener in the home.
    vgScaffoldEventBus.fire(new TokenExpiredEvent());
    await settle();
    expect(home.calls).not.toContain('expireUserSession');
  });

  it('shows the loader, then a failed sync with retry, and the tabs once a retry succeeds', async () => {
    // The fakes fail the sync part named by the key; clearing the map further down is what lets
    // the retry succeed.
    home.failing.set('farms', new TypeError('farms is undefined'));
    await mountHome();
    expect(tabTitles()).toEqual([]);
    expect(screen.getByText('Oops! We have encountered an error.')).toBeTruthy();
    home.failing.clear();
    // Retry calls doInitialSync again on the same bloc, so the screen moves on without being
    // mounted anew.
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(tabTitles()).toHaveLength(5);
  });

  it('a first sync that lost its connection says so; an expired session shows no error at all', async () => {
    // This error carries its own title, which is shown in place of the general message that a
    // TypeError gets.
    home.failing.set(
      'farms',
      new NetworkError({ errorTitle: 'You might not be connected to the internet.' }),
    );
    await mountHome();
    expect(screen.getByText('You might not be connected to the internet.')).toBeTruthy();
    expect(screen.queryByText('Oops! We have encountered an error.')).toBeNull();
    // The second case needs a screen of its own: mountHome makes a fresh bloc, so the first error
    // cannot carry over.
    cleanup();
    home.failing.set('farms', new UnauthorisedError());
    await mountHome();
    // An unauthorised error maps to no error for the view, so the loader stays; the expiry is told
    // elsewhere.
    expect(document.querySelector('[data-error-view]')).toBeNull();
    expect(screen.queryByText('Oops! We have encountered an error.')).toBeNull();
  });

  it('a token refused while the farmer signs out or deletes the account is no expiry', async () => {
    await mountHome();
    // onTokenExpired looks at this first and returns, so the message, the stored flag and the end
    // of the session are all left out.
    home.signingOut = true;
    vgScaffoldEventBus.fire(new TokenExpiredEvent());
    await settle();
    expect(document.querySelector('[data-snack-bar-message]')).toBeNull();
    // Written as "not true" because a flag that was never stored need not read as false.
    expect(SharedPreferencesHandler.instance?.getBool(SharedPrefKeys.hasSessionExpired)).not.toBe(true);
    expect(home.calls).not.toContain('expireUserSession');
  });

  it('on an expired token closes the menu, tells the farmer, marks the expiry and ends the session', async () => {
    await mountHome();
    // The start-up workflow sets this flag some time after mounting. Without the wait it could set
    // it to true after the expiry had put it to false, and the check below would fail by chance.
    await waitFor(() => expect(homeLinkState.isHomeReadyForLinks).toBe(true));
    homeLinkState.isHomeReadyForLinks = true;
    MenuWindowBuilder.defaultMenuWindow.show(
      new MenuBuilder({ content: <p>menu</p>, dismissOnTapOutside: true }),
    );
    vgScaffoldEventBus.fire(new TokenExpiredEvent());
    await settle();
    expect(MenuWindowBuilder.defaultMenuWindow.isShowingMenu).toBe(false);
    expect(document.querySelector('[data-snack-bar-message]')?.textContent).toBe(
      'Your session has expired. Please log in again to continue.',
    );
    expect(SharedPreferencesHandler.instance?.getBool(SharedPrefKeys.hasSessionExpired)).toBe(true);
    expect(homeLinkState.isHomeReadyForLinks).toBe(false);
    expect(home.calls).toContain('expireUserSession');

    // Emptied so that the count covers just the two events below. Each refresh starts a sync of
    // its own; they are not merged.
    home.calls.length = 0;
    vgScaffoldEventBus.fire(new TokenRefreshedEvent());
    vgScaffoldEventBus.fire(new TokenRefreshedEvent());
    await settle();
    expect(home.calls.filter((call) => call === 'offline sync')).toHaveLength(2);
  });
});

describe('HomeTabView', () => {
  it('runs the action-only tabs in place and walks back through the tabs with pages', async () => {
    const bloc = await mountHome();
    tapTab('Scan');
    tapTab('Vododo');
    await settle();
    // Both taps dispatch a route and leave the index at 0, so these tabs never become the selected
    // one.
    expect(dispatched).toEqual(['/scan?source=dashboard.tab', '/showDetails?requestUrl=weather-protection']);
    expect(bloc.tabIndexController.index).toBe(0);

    tapTab('Feed');
    await settle();
    expect(page()?.getAttribute('data-url')).toBe('feeds?selectedIndexId=0');
    // The given parameters replace the default query: selectedIndexId=0 gives way to contentId=12,
    // while the tab stays the same.
    bloc.switchTab('FEED', { params: { contentId: '12' } });
    await settle();
    expect(page()?.getAttribute('data-url')).toBe('feeds?contentId=12');

    expect(await back()).not.toBe('leave');
    // Back goes from Feed (4) to Services (3), then to Dashboard (0), passing over 2 and 1, which
    // have no page.
    expect(bloc.tabIndexController.index).toBe(3);
    await back();
    expect(bloc.tabIndexController.index).toBe(0);
    expect(page()?.getAttribute('data-url')).toBe('dashboard?mobileNumber=9999999999');
  });

  it('loads the page of a new feed address, not the one the shared cache kept for the last', async () => {
    const bloc = await mountHome();
    tapTab('Feed');
    await settle();
    // What the feed's network view keeps under its key once its page loaded.
    const cache = blocCaches.get('feed')!;
    const page = new NetworkWidgetBuilderBloc('feeds?selectedIndexId=0', false, true, null, null);
    const other = new NetworkWidgetBuilderBloc('dashboard?mobileNumber=9999999999', true, true, null, null);
    // Two entries under different keys: the changed feed address must drop the first, while the
    // dashboard's must stay the very same object.
    cache.set('video_feed_network_view', page);
    cache.set('dashboard_network_view', other);
    bloc.switchTab('FEED', { params: { contentId: '12' } });
    await settle();
    expect(cache.has('video_feed_network_view')).toBe(false);
    expect(cache.get('dashboard_network_view')).toBe(other);
  });

  it('builds the tabs afresh for a new language, keeping the selected tab', async () => {
    const bloc = await mountHome();
    // Selects tab 4 with an address unlike the default, so that the rebuild shows in the address
    // and the kept selection in the index.
    bloc.switchTab('FEED', { params: { contentId: '12' } });
    await settle();
    expect(page()?.getAttribute('data-url')).toBe('feeds?contentId=12');
    const language = (code: string) => TranslationBloc.languages.find((entry) => entry.languageCode === code);
    try {
      // The language code is the tab view's key, so a change mounts it anew and contentId=12 is
      // lost. The index survives because its controller belongs to the bloc.
      await act(() => TranslationBloc.setSelectedLanguage(language('hi-in')!));
      expect(bloc.tabIndexController.index).toBe(4);
      expect(page()?.getAttribute('data-url')).toBe('feeds?selectedIndexId=0');
    } finally {
      // The selected language is shared by the whole run, so it goes back to English even when a
      // check above fails; later tests look for English texts.
      await act(() => TranslationBloc.setSelectedLanguage(language('en-us')!));
    }
  });

  it('on back closes a menu, then the alerts, then the drawer, then a coach mark, one per press', async () => {
    const bloc = await mountHome();
    // Starts on tab 3, so the last press still has a tab to go back to.
    tapTab('Services');
    act(() => {
      MenuWindowBuilder.defaultMenuWindow.show(
        new MenuBuilder({ content: <p>menu</p>, dismissOnTapOutside: true }),
      );
      AlertUtility.showOkayAlert('alert', 'An alert', null, null);
      bloc.isDrawerVisible.next(true);
    });
    // The coach mark is just this flag: the faked dismissal clears it, and the faked visibility
    // reads it at each press.
    let coachMarkVisible = true;
    vi.spyOn(CoachMarkUtil, 'isCoachMarkVisible').mockImplementation(() => coachMarkVisible);
    vi.spyOn(CoachMarkUtil, 'dismissCoachMark').mockImplementation(async () => {
      coachMarkVisible = false;
    });
    // Takes a snapshot of all the layers after a press, so closing two at once, or in another
    // order, shows up as a difference.
    const open = () => ({
      menu: MenuWindowBuilder.defaultMenuWindow.isShowingMenu,
      alert: AlertWindowBuilder.defaultAlertWindow.isShowingPopup,
      drawer: bloc.isDrawerVisible.value,
      coachMark: coachMarkVisible,
      tab: bloc.tabIndexController.index,
    });
    const seen = [];
    // Five presses: one each for the menu, alert, drawer and coach mark, then one that moves from
    // tab 3 to 0.
    for (let press = 0; press < 5; press++) {
      await back();
      seen.push(open());
    }
    expect(seen).toEqual([
      { menu: false, alert: true, drawer: true, coachMark: true, tab: 3 },
      { menu: false, alert: false, drawer: true, coachMark: true, tab: 3 },
      { menu: false, alert: false, drawer: false, coachMark: true, tab: 3 },
      { menu: false, alert: false, drawer: false, coachMark: false, tab: 3 },
      { menu: false, alert: false, drawer: false, coachMark: false, tab: 0 },
    ]);
  });

  it('closes the drawer on back and on a tap outside its panel, and holds the home inert while open', async () => {
    const bloc = await mountHome();
    tapTab('Services');
    // Looks upward from the tab's title for an inert ancestor, so it does not depend on which
    // element carries the attribute.
    const tabInert = () => screen.getByText('Services').closest('[inert]') !== null;
    act(() => bloc.isDrawerVisible.next(true));
    expect(screen.getByTestId('app-drawer')).toBeTruthy();
    expect(tabInert()).toBe(true);
    await back();
    expect(bloc.isDrawerVisible.value).toBe(false);
    expect(tabInert()).toBe(false);
    // The press was used up by the drawer: the tab is still 3, not 0.
    expect(bloc.tabIndexController.index).toBe(3);

    // Opened again for the second way out: the scrim is a button with the label "Close menu".
    act(() => bloc.isDrawerVisible.next(true));
    fireEvent.click(screen.getByRole('button', { name: 'Close menu' }));
    expect(screen.queryByTestId('app-drawer')).toBeNull();
  });

  it('replays the pending link, stores the referral on the profile, and asks for location once', async () => {
    const edits: unknown[] = [];
    // Replaces the method on the bloc already registered, because the screen picks up that same
    // object when it mounts.
    Object.assign(CustomBlocProvider.getBloc(UserDataBloc) ?? {}, {
      editProfile: async (request: unknown) => edits.push(request),
    });
    await SharedPreferencesHandler.instance?.setString(
      SharedPrefKeys.postRegisterAction,
      JSON.stringify({ cta: '/showTab?identifier=SERVICE', extrasString: '{"source":"register"}' }),
    );
    await SharedPreferencesHandler.instance?.setString(
      SharedPrefKeys.referralDetails,
      JSON.stringify({ name: 'Ravi', mn: '9812345678' }),
    );
    await WebConfigBloc.instance.setBoolForKey('locationPermission.askOnDashboard', true);
    // A real bloc with one method replaced: it refuses with LocationPermissionInfo, the error type
    // that makes the workflow turn the prompt off.
    LocationBloc.setInstanceForTesting(
      Object.assign(new LocationBloc(), {
        requestPermissions: async () => {
          throw new LocationPermissionInfo(LocationPermissionStatus.Denied);
        },
      }),
    );
    await mountHome();
    // A second wait, because the workflow begins after the tabs are drawn and its pending-link
    // step is started without being awaited.
    await settle();
    expect(dispatched).toEqual(['/showTab?identifier=SERVICE']);
    expect(SharedPreferencesHandler.instance?.getString(SharedPrefKeys.postRegisterAction)).toBeNull();
    // The refusal wrote the key back as false, and valueForKey gives it as text.
    expect(WebConfigBloc.instance.valueForKey('locationPermission.askOnDashboard')).toBe('false');
    expect(homeLinkState.isHomeReadyForLinks).toBe(true);
    expect(edits).toEqual([
      { referrer: expect.objectContaining({ referrerUserName: 'Ravi', referrerUserNumber: '9812345678' }) },
    ]);
    // The record is removed once the profile edit has been started, without waiting for its
    // result.
    expect(SharedPreferencesHandler.instance?.getString(SharedPrefKeys.referralDetails)).toBeNull();
  });

  it('a failing start-up step is named in the debug log and the later steps still run', async () => {
    const lines: string[] = [];
    // Debug log lines end up in console.debug, so they are gathered there.
    vi.spyOn(console, 'debug').mockImplementation((line: string) => void lines.push(line));
    await SharedPreferencesHandler.instance?.setString(
      SharedPrefKeys.postRegisterAction,
      JSON.stringify({ cta: '/x?a=%zz' }),
    );
    await mountHome();
    await settle();
    expect(lines).toContain('Home start-up step "post-register action": /x?a=%zz');
    expect(lines).toContainEqual(
      expect.stringMatching(/^Home start-up step "post-register action" failed: .*percent escape/),
    );
    // The flag is set by a later step, which proves that the failure did not stop the workflow.
    expect(homeLinkState.isHomeReadyForLinks).toBe(true);
  });

  it('a home gone before its first frame runs none of its start-up workflow', async () => {
    const workflow = vi.spyOn(HomeScreenExtension, '_triggerPopupsAndBannersWorkflow');
    // A hidden page draws no frames: the workflow waits for its time limit instead.
    vi.spyOn(globalThis, 'requestAnimationFrame').mockImplementation(() => 0);
    await mountHome();
    expect(tabTitles()).toHaveLength(5);
    cleanup();
    // Gives the time-limit path 150 ms to fire; a wait not cancelled on unmount would start the
    // workflow here.
    await act(() => new Promise((resolve) => setTimeout(resolve, 150)));
    expect(workflow).not.toHaveBeenCalled();
  });

  it('with a forced upgrade runs neither the post-register action nor pending links', async () => {
    // A minimum of 1,000,000 is far above the running version, so the upgrade counts as forced.
    await SharedPreferencesHandler.instance?.setInt(SharedPrefKeys.minAppVersion, 1_000_000);
    await SharedPreferencesHandler.instance?.setString(
      SharedPrefKeys.postRegisterAction,
      JSON.stringify({ cta: '/showTab?identifier=SERVICE' }),
    );
    await mountHome();
    await settle();
    expect(dispatched).toEqual([]);
    // The pending-link step returns before it sets the flag, so it keeps the false that afterEach
    // left.
    expect(homeLinkState.isHomeReadyForLinks).toBe(false);
  });
});

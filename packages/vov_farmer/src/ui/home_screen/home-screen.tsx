import { SyncBlocSingleton } from '@vov/offlinesync';
import { crashReporting } from '@vov/platform';
import { OverlayEntry, useObservable, useViewContext, type ViewContext } from '@vov/toolkit';
import { CustomBlocProvider, MenuWindowBuilder } from '@vov/vg_framework';
import {
  CacheManagerKey,
  debugLog,
  TokenExpiredEvent,
  TokenRefreshedEvent,
  TranslationBloc,
  vgScaffoldEventBus,
} from '@vov/vg_scaffold';
import { useEffect, useRef, useState } from 'react';
import type { Subscription } from 'rxjs';
import { DarazerFarmSessionBloc } from '../../blocs/darazer-farm-session-bloc.ts';
import { homeLinkState } from '../../blocs/home-link-state.ts';
import { HomeScreenBloc } from '../../blocs/home-screen-bloc.ts';
import { QuizQuestionBloc } from '../../blocs/quiz-question-bloc.ts';
import { TextOverImageBloc } from '../../blocs/text-over-image-bloc.ts';
import { UserDataBloc } from '../../blocs/user-data-bloc.ts';
import { WalletBloc } from '../../blocs/wallet-bloc.ts';
import { HomeEvent } from '../../events/home-event.ts';
import { NavigationKey } from '../../frameworks/navigation/navigation-key.ts';
import { useRouteAware } from '../../frameworks/navigation/route-observers.ts';
import { AlertUtility } from '../../frameworks/util/alert-utility.tsx';
import { showFailureOnMainNavigator } from '../../frameworks/util/main-navigator-snack-bar.ts';
import { useVGBaseState } from '../../frameworks/vg-base-state.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { signedInScreenShown } from '../../utils/late-registries.ts';
import { sl } from '../../utils/service-locator.ts';
import { SharedPrefKeys } from '../../utils/shared-pref-keys.ts';
import { SharedPreferencesHandler } from '../../utils/shared-preferences-handler.ts';
import { DynamicView } from '../../widgets/dynamic_view/dynamic-view.tsx';
import { VideoPlayerWindowBuilder } from '../../widgets/video_player_window/video-player-window-builder.ts';
import { watchOfflineScanRejections } from '../product_scan/offline-scan-rejections.ts';
import { SplashView } from '../splash_screen/splash-view.tsx';
import { VideoPlayerWindow } from '../video_player_window/video-player-window.tsx';
import { DataSyncingView } from './data-syncing-view.tsx';
import { dashboardUrl, HomeTabView } from './home-tab-view.tsx';

/** The tab bar's height: a dragged video stays above it. */
const TAB_BAR_HEIGHT = 60;

export const HomeScreenLogText = {
  logoutFailed: 'Something wrong happened while logging out',
} as const;

function preferences(): SharedPreferencesHandler {
  const handler = SharedPreferencesHandler.instance;
  if (!handler) throw new Error('SharedPreferencesHandler used before initialize');
  return handler;
}

/**
 * An expired session, unless the farmer is ending it himself: close the windows, go back to the
 * first screen, tell the farmer, mark the expiry and hand over to re-verification. The session
 * record, databases and queues stay.
 */
async function onTokenExpired(userDataBloc: UserDataBloc | null): Promise<void> {
  if (userDataBloc?.isSigningOut === true) return;
  AlertUtility.dismissAll();
  MenuWindowBuilder.defaultMenuWindow.dismiss();
  const navigator = NavigationKey.navigationKey.current;
  if (navigator?.canPop()) navigator.popUntil((route) => route.isFirst);
  showFailureOnMainNavigator(LocalizedStrings.errorMessageSessionTimeout);
  try {
    await preferences().setBool(SharedPrefKeys.hasSessionExpired, true);
    homeLinkState.isHomeReadyForLinks = false;
    userDataBloc?.expireUserSession();
  } catch {
    debugLog.print(HomeScreenLogText.logoutFailed);
  }
}

/** The signed-in session's blocs, the video window, the sync engine and the token watchers. */
function startSession(
  context: ViewContext,
  bloc: HomeScreenBloc,
  userDataBloc: UserDataBloc | null,
): () => void {
  const cacheManager = sl.get(CacheManagerKey);
  CustomBlocProvider.setBloc(QuizQuestionBloc, new QuizQuestionBloc(cacheManager));
  CustomBlocProvider.setBloc(TextOverImageBloc, new TextOverImageBloc(cacheManager));
  const videoWindow = VideoPlayerWindowBuilder.initialize();
  CustomBlocProvider.setBloc(WalletBloc, new WalletBloc());

  let videoEntry: OverlayEntry | null = null;
  // After the first frame, so the screen's overlay is there.
  const frame = requestAnimationFrame(() => {
    videoEntry = new OverlayEntry(() => (
      <VideoPlayerWindow key="VideoPlayerWindow" controller={videoWindow} />
    ));
    context.overlay.insert(videoEntry);
    const { width, height } = context.metrics.size;
    videoWindow.boundedRect.next({ left: 0, top: 0, right: width, bottom: height - TAB_BAR_HEIGHT });
  });
  void bloc.doConfigurationForSync().catch((error: unknown) => {
    debugLog.print(`Sync engine configuration failed: ${String(error)}`);
  });
  const subscriptions: Subscription[] = [
    vgScaffoldEventBus.on(TokenExpiredEvent).subscribe(() => void onTokenExpired(userDataBloc)),
    vgScaffoldEventBus
      .on(TokenRefreshedEvent)
      .subscribe(() => void SyncBlocSingleton.instance.startSyncing()),
  ];
  const stopTellingRejections = watchOfflineScanRejections();
  return () => {
    stopTellingRejections();
    cancelAnimationFrame(frame);
    videoEntry?.remove();
    VideoPlayerWindowBuilder.dispose();
    for (const subscription of subscriptions) subscription.unsubscribe();
  };
}

/**
 * The root of the logged-in tree: the loader or sync error until the first sync is done, then the
 * tabs, built afresh for each language. After an expiry not yet re-verified, only the splash picture.
 */
export function HomeScreen() {
  const context = useViewContext();
  const [userDataBloc] = useState(() => CustomBlocProvider.getBloc(UserDataBloc) ?? null);
  const [bloc] = useState(() => HomeScreenBloc.instance);
  const [isSessionExpired] = useState(() => preferences().getBool(SharedPrefKeys.hasSessionExpired) === true);

  useEffect(() => HomeEvent.homeScreenLaunched(), []);
  useVGBaseState('_HomeScreenState');
  useWalletSyncOnReturn();
  useEffect(() => {
    const farmerId = userDataBloc?.farmerAccountNotifier?.value.farmerProfileId;
    void crashReporting().setCustomKey('FarmerID', farmerId === undefined ? 'null' : farmerId.toString());
    let stop: (() => void) | undefined;
    if (isSessionExpired) CustomBlocProvider.getBloc(DarazerFarmSessionBloc)?.sendSessionExpiredEvent();
    else {
      // The dashboard shows its cached page as soon as the first sync is done: read it meanwhile.
      DynamicView.readCachedPageAhead({
        url: dashboardUrl(userDataBloc?.farmerAccountNotifier?.value.mobileNumber ?? ''),
      });
      stop = startSession(context, bloc, userDataBloc);
    }
    void bloc.doInitialSync();
    return stop;
  }, [context, bloc, userDataBloc, isSessionExpired]);

  if (isSessionExpired) return <SplashView />;
  return <HomeScreenBody bloc={bloc} />;
}

/**
 * Back on the home from a screen pushed over it (a quiz, the wheel, a cash-out), the wallet asks the
 * server for what changed there, so that the points the home shows are the wallet's balance.
 */
function useWalletSyncOnReturn(): void {
  const shown = useRef(false);
  useRouteAware({
    didAppear: () => {
      if (shown.current) void CustomBlocProvider.getBloc(WalletBloc)?.getWalletTransactionsFromServer();
      shown.current = true;
    },
    didDisappear: () => undefined,
  });
}

function HomeScreenBody({ bloc }: { bloc: HomeScreenBloc }) {
  const done = useObservable(bloc.isInitialSyncDone);
  const language = useObservable(
    TranslationBloc.selectedLanguageNotifier,
    TranslationBloc.getSelectedLanguage(),
  );
  const failed = useObservable(bloc.initialSyncError) !== null;
  // The start-up's background work waits until the tabs (or the first sync's failure) are drawn.
  useEffect(() => {
    if (done || failed) signedInScreenShown();
  }, [done, failed]);
  if (!done)
    return (
      <DataSyncingView errorNotifier={bloc.initialSyncError} onRetry={() => void bloc.doInitialSync()} />
    );
  return (
    <HomeTabView
      key={language?.languageCode ?? ''}
      isDrawerVisible={bloc.isDrawerVisible}
      tabIndexController={bloc.tabIndexController}
    />
  );
}

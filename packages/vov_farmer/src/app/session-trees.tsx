import { useViewContext } from '@vov/toolkit';
import type { Locale } from '@vov/vg_framework';
import { DynamicLinks, type SessionManagerProps } from '@vov/vg_scaffold';
import { type ReactNode, Suspense } from 'react';
import { firstRunImages } from '../constants/first-run-assets.ts';
import { RouteObservers } from '../frameworks/navigation/route-observers.ts';
import { ScreenNavigator } from '../frameworks/navigation/screen-navigator.ts';
import type { VisualTheme } from '../inherited_widgets/vov-app-theme-data.ts';
import { VOVLocalizedMaterialApp } from '../inherited_widgets/vov-localized-material-app.tsx';
import { dismissFirstScreen } from '../ui/login/first-screen-handoff.ts';
import { OnBoardingWidget } from '../ui/onboarding/on-boarding-widget.tsx';
import { SplashScreen } from '../ui/splash_screen/splash-screen.tsx';
import { SplashView } from '../ui/splash_screen/splash-view.tsx';
import { laterImports, loadWidgetRegistry, signedInScreenShown } from '../utils/late-registries.ts';
import { lazyScreen } from '../utils/lazy-screen.tsx';
import { loadOfflineSync } from '../utils/offline-sync-loader.ts';
import { preloadHomeSyncRepositories } from './init-services.ts';
import { loadImage } from './load-image.ts';

// The first run's screens come with the entry; the others load when their tree is first shown, the
// home with the widget types its server pages are read by.
const HomeScreen = lazyScreen(async () => {
  const [screen] = await Promise.all([
    laterImports().then((later) => later.homeScreen()),
    loadWidgetRegistry(),
  ]);
  return screen.HomeScreen;
});

/**
 * A signed-in start fetches and runs the home's code (with the offline sync the session waits for
 * and the repositories of the home's first sync) while the start-up steps run, so the home tree
 * draws as soon as the session says so. Failures are left to the first use, which loads again.
 */
export function preloadSignedInHome(): void {
  for (const load of [HomeScreen.preload, loadOfflineSync, preloadHomeSyncRepositories])
    load().catch(() => undefined);
}

const AutoVerifyMobileNumberScreen = lazyScreen(
  async () => (await (await laterImports()).autoVerifyMobileNumberScreen()).AutoVerifyMobileNumberScreen,
);

/** The first page of a session tree: makes its context the one links run in, then shows the screen. */
function TreeHome({ children, onBuild }: { children: ReactNode; onBuild?: () => void }) {
  DynamicLinks.navigationContext = useViewContext();
  onBuild?.();
  return <Suspense fallback={<SplashView />}>{children}</Suspense>;
}

/** Starts decoding the sign-in steps' pictures, so each step shows at once. */
function _preCacheOnboardingScreenImages(): void {
  for (const path of [
    firstRunImages.icPhoneScreen,
    firstRunImages.icOtpScreen,
    firstRunImages.icUserNameScreen,
  ]) {
    void loadImage(path);
  }
}

type SessionTrees = Omit<SessionManagerProps, 'sessionBloc'>;

/** The four trees the session manager picks from; each sets the navigator and context of the tree it builds. */
export function sessionTrees(theme: VisualTheme, locale: Locale | null): SessionTrees {
  return {
    splashBuilder: () => {
      ScreenNavigator.currentNavigator = null;
      return <SplashScreen />;
    },
    loggedInBuilder: () => {
      // The page's language list is for a farmer who is not signed in.
      dismissFirstScreen();
      ScreenNavigator.currentNavigator = ScreenNavigator.loggedInNavigator;
      return (
        <VOVLocalizedMaterialApp
          navigatorKey={ScreenNavigator.loggedInNavigator.navigatorKey}
          locale={locale}
          theme={theme}
          navigatorObservers={[RouteObservers.loggedInNavigator, RouteObservers.loggedInNavigatorForVideo]}
          home={
            <TreeHome>
              <HomeScreen />
            </TreeHome>
          }
        />
      );
    },
    notLoggedInBuilder: () => {
      ScreenNavigator.currentNavigator = ScreenNavigator.onBoardingNavigator;
      return (
        <VOVLocalizedMaterialApp
          navigatorKey={ScreenNavigator.onBoardingNavigator.navigatorKey}
          locale={locale}
          theme={theme}
          navigatorObservers={[RouteObservers.onBoardingNavigator]}
          home={
            <TreeHome onBuild={_preCacheOnboardingScreenImages}>
              <OnBoardingWidget />
            </TreeHome>
          }
        />
      );
    },
    sessionExpiredBuilder: () => {
      dismissFirstScreen();
      ScreenNavigator.currentNavigator = null;
      return (
        <VOVLocalizedMaterialApp
          locale={locale}
          theme={theme}
          home={
            <TreeHome onBuild={signedInScreenShown}>
              <AutoVerifyMobileNumberScreen />
            </TreeHome>
          }
        />
      );
    },
  };
}

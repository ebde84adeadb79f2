/*
 * Waits for the session bloc, then draws the tree that matches the session inside the theme and
 * the overlay windows' host. The bloc comes through a promise and is kept in state; once it is
 * set, the tree mounts and an effect sends the first session event. The windows belong to the
 * shared default manager, so a module-level flag keeps them from being added twice.
 */
import {
  AlertWindow,
  AlertWindowBuilder,
  BlockerLoaderBuilder,
  OverlayWindowsHost,
  ThemeProvider,
  WindowManager,
} from '@vov/vg_framework';
import { SessionManager } from '@vov/vg_scaffold';
import { useEffect, useState } from 'react';
import { ScreenNavigator } from '../app_routes/screen-navigator.ts';
import type { DarazerFarmSessionBloc } from '../blocs/darazer-farm-session-bloc.ts';
import { VOVAppThemeData } from '../inherited_widgets/vov-app-theme-data.ts';
import { VOVLocalizedMaterialApp } from '../inherited_widgets/vov-localized-material-app.tsx';
import { AutoVerifyMobileNumberScreen } from '../ui/login/auto-verify-mobile-number-screen.tsx';
import { OnBoardingWidget } from '../ui/onboarding/on-boarding-widget.tsx';
import { BlockerLoaderWindow } from '../ui/widgets/blocker-loader/blocker-loader-window.tsx';
import { sendFirstSessionEvent } from './app-services.ts';
import { PlaceholderHomePage } from './placeholder-home-page.tsx';

/**
 * Kept outside the component because the window manager outlives it: a remounted root would
 * otherwise add both windows again.
 */
let windowsAdded = false;
/**
 * Built once per module, so each render hands the same theme objects down.
 */
const themeData = new VOVAppThemeData();
const theme = themeData.toTheme();

function addOverlayWindows(): void {
  if (windowsAdded) return;
  // Set before the windows are added, so a repeated call returns at once.
  windowsAdded = true;
  const windows = WindowManager.defaultManager;
  windows.add(
    <AlertWindow
      key="Alert"
      builder={AlertWindowBuilder.defaultAlertWindow}
      barrierColor={0xdb222222}
      closeIcon=""
    />,
  );
  windows.add(<BlockerLoaderWindow key="Loader" builder={BlockerLoaderBuilder.defaultLoaderWindow} />);
}

/**
 * The trees by session: the first-run screens while no farmer is signed in, a placeholder home once one
 * is. Shows nothing until the start-up has sent its first event.
 */
export function SessionRoot({ services }: { services: Promise<DarazerFarmSessionBloc> }) {
  const [session, setSession] = useState<DarazerFarmSessionBloc | null>(null);
  useEffect(() => {
    // Local to each run of the effect: after an unmount or a new `services` promise, the late
    // answer of the old one is ignored.
    let current = true;
    void services.then((bloc) => {
      if (current) setSession(bloc);
    });
    return () => {
      current = false;
    };
  }, [services]);
  // After the session manager below has subscribed (children's effects run first).
  useEffect(() => {
    // Does nothing on the first pass, while the session is null; the state change runs it again.
    if (session) void sendFirstSessionEvent(session);
  }, [session]);
  if (!session) return null;
  // Called while rendering, so it runs on each pass and relies on its guard. It comes before the
  // host below is created, so both windows are already in the manager then.
  addOverlayWindows();

  // The signed-out and expired trees share the onboarding navigator's key and differ only in their
  // home; the signed-in tree has a navigator of its own.
  return (
    <ThemeProvider themeData={themeData}>
      <OverlayWindowsHost
        navigatorKey={ScreenNavigator.mainNavigator.navigatorKey}
        session={
          <SessionManager
            sessionBloc={session}
            splashBuilder={() => null}
            loggedInBuilder={() => (
              <VOVLocalizedMaterialApp
                theme={theme}
                navigatorKey={ScreenNavigator.loggedInNavigator.navigatorKey}
                home={<PlaceholderHomePage />}
              />
            )}
            notLoggedInBuilder={() => (
              <VOVLocalizedMaterialApp
                theme={theme}
                navigatorKey={ScreenNavigator.onBoardingNavigator.navigatorKey}
                home={<OnBoardingWidget />}
              />
            )}
            sessionExpiredBuilder={() => (
              <VOVLocalizedMaterialApp
                theme={theme}
                navigatorKey={ScreenNavigator.onBoardingNavigator.navigatorKey}
                home={<AutoVerifyMobileNumberScreen />}
              />
            )}
          />
        }
      />
    </ThemeProvider>
  );
}

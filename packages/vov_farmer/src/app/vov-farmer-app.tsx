import { AppLifecycleState, lifecycleStateOfVisibility, useObservable } from '@vov/toolkit';
import { CustomBlocProvider, type Locale, OverlayWindowsHost, ThemeProvider } from '@vov/vg_framework';
import { appLocationSettings, SessionManager, vgScaffoldEventBus } from '@vov/vg_scaffold';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { registeredSessionBloc } from '../blocs/darazer-farm-session-bloc.ts';
import { SettingsUtilityBloc } from '../blocs/settings-utility-bloc.ts';
import type { DeviceDimensions } from '../env/settings-provider.ts';
import { LocaleChangeEvent } from '../events/locale-change-event.ts';
import { ScreenNavigator } from '../frameworks/navigation/screen-navigator.ts';
import { VOVAppThemeData } from '../inherited_widgets/vov-app-theme-data.ts';
import { SplashView } from '../ui/splash_screen/splash-view.tsx';
import { firstScreenIdle } from '../utils/late-registries.ts';
import styles from './app.module.css';
import { isInitialized } from './is-initialized.ts';
import { sessionTrees } from './session-trees.tsx';

/**
 * The root of the app: the splash picture until the start-up has begun, then the device-size host
 * with the main navigator, whose first page stacks the overlay windows above the session trees.
 */
export function VOVFarmerApp() {
  // Null: the selected language's locale, which every session tree follows as it changes.
  const [locale, setLocale] = useState<Locale | null>(null);
  const initialized = useObservable(isInitialized);
  const deviceSize = useObservable(SettingsUtilityBloc.instance.deviceSize);
  const themeData = useMemo(() => new VOVAppThemeData(), []);
  const theme = useMemo(() => themeData.toTheme(), [themeData]);

  useEffect(() => {
    // The location bloc reads the state when it is made, with the first position asked for.
    appLocationSettings.appState = AppLifecycleState.resumed;
    const onVisibility = () => {
      appLocationSettings.appState = lifecycleStateOfVisibility(document.visibilityState);
    };
    document.addEventListener('visibilitychange', onVisibility);
    // A browser has no launcher widget to refresh: the bloc's code waits for the first screen.
    void firstScreenIdle().then(async () => {
      const { AppWidgetBloc } = await import('../blocs/app-widget-bloc.ts');
      const bloc = new AppWidgetBloc();
      CustomBlocProvider.setBloc(AppWidgetBloc, bloc);
      await bloc.initializeAppWidget();
    });
    return () => document.removeEventListener('visibilitychange', onVisibility);
  }, []);

  useEffect(() => {
    const subscription = vgScaffoldEventBus
      .on(LocaleChangeEvent)
      .subscribe(({ locale }) => setLocale(locale));
    return () => subscription.unsubscribe();
  }, []);
  const session = useMemo(() => registeredSessionBloc(), []);
  const trees = useMemo(() => sessionTrees(theme, locale), [theme, locale]);

  if (!initialized) return <SplashView />;
  return (
    <ThemeProvider themeData={themeData}>
      <Application deviceSize={deviceSize}>
        <OverlayWindowsHost
          navigatorKey={ScreenNavigator.mainNavigator.navigatorKey}
          outerWindowsAfter={firstScreenIdle}
          session={<SessionManager sessionBloc={session} {...trees} />}
        />
      </Application>
    </ThemeProvider>
  );
}

/**
 * The developer device-size host: the whole app, or the app in a box of that size at the top left.
 * The menu and snack-bar windows go into its main navigator's overlay once the first screen is idle.
 */
export function Application({
  deviceSize,
  children,
}: {
  deviceSize: DeviceDimensions | null;
  children: ReactNode;
}) {
  const box = deviceSize ? { width: deviceSize.width, height: deviceSize.height } : undefined;
  return (
    <div className={styles.root} style={box} data-testid="app-root">
      {children}
    </div>
  );
}

/** Shows every tree in that locale (the language change); the session tree's kind stays. */
VOVFarmerApp.setLocale = (locale: Locale | null): void => {
  vgScaffoldEventBus.fire(new LocaleChangeEvent(locale));
};

import { act, cleanup, render } from '@testing-library/react';
import {
  browserScreenMetrics,
  Navigator,
  NavigatorKey,
  type NavigatorObserver,
  type NavigatorState,
  PageRoute,
  ScreenMetricsScope,
  type ScreenMetricsSource,
} from '@vov/toolkit';
import {
  AlertWindow,
  AlertWindowBuilder,
  BlockerLoaderBuilder,
  MenuWindow,
  MenuWindowBuilder,
  SnackBarWindow,
  SnackBarWindowBuilder,
  ThemeProvider,
} from '@vov/vg_framework';
import type { ReactNode } from 'react';
import { BlockerLoaderWindow } from '../../frameworks/widgets/blocker-loader/blocker-loader-window.tsx';
import { VOVAppThemeData } from '../../inherited_widgets/vov-app-theme-data.ts';

export interface NavigatorStage {
  /** The navigator's name, as the screen's own navigator would carry it. */
  name: string;
  /** What lies under the pushed screen: the page back returns to. */
  home?: ReactNode;
  /** A phone's size; without it the navigator fills the viewport. */
  size?: { width: number; height: number | string };
  observers?: readonly NavigatorObserver[];
  /**
   * The windows over the navigator besides the alert window, each only where the screen raises it:
   * `loader` true for the app's blocker loader, or the loader window to use instead.
   */
  windows?: { loader?: boolean | ReactNode; snackBars?: boolean; menus?: boolean };
  /** The screen's metrics (a fake keyboard, say); the browser's by default. */
  metrics?: ScreenMetricsSource;
}

/** A navigator under the app's theme, with the app's alert window and the windows asked for over it. */
export function showNavigator({
  name,
  home = <p>home</p>,
  size,
  observers,
  windows = {},
  metrics = browserScreenMetrics,
}: NavigatorStage) {
  const key = new NavigatorKey(name);
  const loader =
    windows.loader === true ? (
      <BlockerLoaderWindow builder={BlockerLoaderBuilder.defaultLoaderWindow} />
    ) : (
      windows.loader
    );
  render(
    <ScreenMetricsScope source={metrics}>
      <ThemeProvider themeData={new VOVAppThemeData()}>
        <div style={{ position: 'fixed', inset: 0, ...size }}>
          <Navigator navigatorKey={key} home={home} observers={observers} />
          <AlertWindow
            builder={AlertWindowBuilder.defaultAlertWindow}
            barrierColor={0xdb222222}
            closeIcon="data:,"
          />
          {loader || null}
          {windows.snackBars && <SnackBarWindow builder={SnackBarWindowBuilder.defaultMenuWindow} />}
          {windows.menus && <MenuWindow builder={MenuWindowBuilder.defaultMenuWindow} />}
        </div>
      </ThemeProvider>
    </ScreenMetricsScope>,
  );
  return key.current as NavigatorState;
}

/** The screen pushed without a transition over a fresh navigator's home, so a test starts on it. */
export function showScreen(screen: () => ReactNode, stage: NavigatorStage): NavigatorState {
  const navigator = showNavigator(stage);
  act(() => {
    void navigator.push(new PageRoute({ transition: { kind: 'none' }, builder: screen }));
  });
  return navigator;
}

/** Closes what a test left over its navigator, then unmounts it: the windows' builders outlive a test. */
export function closeScreen(): void {
  act(() => {
    AlertWindowBuilder.defaultAlertWindow.dismissAll();
    BlockerLoaderBuilder.defaultLoaderWindow.hideLoader();
    SnackBarWindowBuilder.defaultMenuWindow.dismissAll();
    MenuWindowBuilder.defaultMenuWindow.dismiss();
  });
  cleanup();
}

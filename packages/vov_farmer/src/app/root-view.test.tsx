/*
 * Gathers tests of the start-up's outer layers: the session trees and the navigator each one makes
 * current, the root box and the failure view, the launcher widget's addresses, and the start-up
 * step that drops a stale login. Builders and steps are called directly, without running the whole
 * start-up. Navigator and preferences are shared static state, so the order of calls inside a test
 * matters.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { DatabaseLockedError, MemoryKeyValueStore } from '@vov/platform';
import { TranslationStoreException } from '@vov/vg_scaffold';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppWidgetBloc, type HomeWidgetService } from '../blocs/app-widget-bloc.ts';
import { ScreenNavigator } from '../frameworks/navigation/screen-navigator.ts';
import { VOVAppThemeData } from '../inherited_widgets/vov-app-theme-data.ts';
import { SharedPrefKeys } from '../utils/shared-pref-keys.ts';
import { SharedPreferencesHandler } from '../utils/shared-preferences-handler.ts';
import { sessionTrees } from './session-trees.tsx';
import { startUpSteps } from './start-up.ts';
import { StartUpFailureView } from './start-up-failure-view.tsx';
import { Application } from './vov-farmer-app.tsx';

afterEach(cleanup);

describe('root view', () => {
  it('each session tree, when built, names the navigator of the tree now shown', () => {
    // Building a tree has a side effect: it sets `currentNavigator`. Alternating the builders
    // shows that the splash and expired trees clear it back to null instead of leaving the
    // previous tree's navigator.
    const trees = sessionTrees(new VOVAppThemeData().toTheme(), null);
    trees.loggedInBuilder();
    expect(ScreenNavigator.currentNavigator).toBe(ScreenNavigator.loggedInNavigator);
    trees.sessionExpiredBuilder();
    expect(ScreenNavigator.currentNavigator).toBeNull();
    trees.notLoggedInBuilder();
    expect(ScreenNavigator.currentNavigator).toBe(ScreenNavigator.onBoardingNavigator);
    trees.splashBuilder();
    expect(ScreenNavigator.currentNavigator).toBeNull();
  });

  it.each([
    [null, ''],
    [{ width: 360, height: 640 }, '360px 640px'],
  ])('device size %o confines the app to a top-left box', (size, box) => {
    // Without a size both styles are empty, so the joined text trims to ''; 360 by 640 gives
    // '360px 640px'.
    render(<Application deviceSize={size}>app</Application>);
    const root = screen.getByTestId('app-root');
    expect([root.style.width, root.style.height].join(' ').trim()).toBe(box);
  });

  it('a start-up that stopped offers a retry, or says another tab holds the database', () => {
    const retry = vi.fn();
    const { unmount } = render(<StartUpFailureView error={new TypeError('boom')} retry={retry} />);
    screen.getByRole('button').click();
    expect(retry).toHaveBeenCalledOnce();
    unmount();
    // The lock error arrives bare or as the `cause` of a translation store error, and the view
    // must recognise both.
    for (const locked of [
      new DatabaseLockedError('darazer_farm.db'),
      new TranslationStoreException('Failed to get languages from db: ', {
        cause: new DatabaseLockedError('app_data.db'),
      }),
    ]) {
      const view = render(<StartUpFailureView error={locked} retry={retry} />);
      expect(screen.getByRole('heading').textContent).toBe('Vov Farmer is open in another tab');
      view.unmount();
    }
  });
});

describe('launcher widget', () => {
  it('runs the query of the launch address once, then of each later tap; no address, nothing', async () => {
    const taps = new Subject<string | null>();
    const routes: string[] = [];
    const service: HomeWidgetService = {
      updateWidget: async () => undefined,
      initiallyLaunchedFromHomeWidget: async () => 'homewidget://open?/executeDeeplink?featureName=WALLET',
      widgetClicked: taps,
    };
    // Initialising handles the launch address and subscribes to the taps, so the taps below are
    // sent only after it.
    await new AppWidgetBloc(service, async (route) => void routes.push(route)).initializeAppWidget();
    await Promise.resolve();
    // The route is all that follows the first question mark: this address gives '/feeds', while
    // the launch address keeps its own second question mark.
    taps.next('homewidget://open?/feeds');
    taps.next(null);
    await Promise.resolve();
    expect(routes).toEqual(['/executeDeeplink?featureName=WALLET', '/feeds']);
  });
});

describe('stale login', () => {
  beforeEach(async () => {
    // The handler is a shared instance, so each case drops it and starts on an empty in-memory
    // store.
    SharedPreferencesHandler.resetForTesting();
    await SharedPreferencesHandler.initialize(new MemoryKeyValueStore());
  });

  it.each([
    ['without a farmer account is removed', false, null],
    ['with a farmer account stays', true, 'sealed'],
  ])('a login record %s', async (_name, hasAccount, kept) => {
    const preferences = SharedPreferencesHandler.loaded;
    await preferences.setString(SharedPrefKeys.userLoginDetails, 'sealed');
    if (hasAccount) await preferences.setString(SharedPrefKeys.farmerInfo, '{"id":1}');
    // Picks the fifth step by position; the name check below fails first if the steps are
    // reordered.
    const step = startUpSteps({ onUncaughtError: () => undefined, attachRootView: () => undefined })[4]!;
    expect(step.name).toBe('_logoutLoggedInUserWithNoFarmerInfo');
    // Without farmer info the stored login becomes null; with it the value 'sealed' is left as it
    // was.
    await step.run();
    expect(preferences.getString(SharedPrefKeys.userLoginDetails)).toBe(kept);
  });
});

/*
 * Mounts an overlay host around a logged-in navigator, with the upgrade view registered as a
 * window, and lets a page push a screen, feed in a minimum version and release the update check.
 * start must finish first, because it sets up the services, the bloc and the navigators the other
 * calls use. Store openings and the pushed screen's state are plain fields on the harness, so they
 * can be read from outside at any moment.
 */
import { type AppUpdateCheck, type InAppUpdateService, UpdateAvailability } from '@vov/platform';
import { Navigator, PageRoute } from '@vov/toolkit';
import {
  CustomBlocProvider,
  MenuBuilder,
  MenuWindowBuilder,
  OverlayWindowsHost,
  SnackBarMode,
  showSnackBar,
  WindowManager,
} from '@vov/vg_framework';
import { ApiClient, NetworkConfig } from '@vov/vg_scaffold';
import {
  AndroidInAppUpdateAdapter,
  AppUpdateFactory,
  ForceUpdateBloc,
  ScreenNavigator,
  SharedPreferencesHandler,
  sl,
  UpgradeAppView,
} from '@vov/vov_farmer';
import { createRoot } from 'react-dom/client';
import { startAppServices } from './app-services.ts';

// The forced upgrade as the start-up stacks it: the upgrade layer is the top window of the stack over
// the logged-in navigator, with the menu and snack-bar windows inserted above everything. The update
// service answers "no update" (a page without a waiting service worker), held until the test lets it.
// Driven through `window.updatesHarness`.
const status = document.getElementById('status')!;

let release: () => void = () => undefined;
/**
 * The promise executor runs synchronously, so release already holds the real resolve before the
 * harness is published.
 */
const checked = new Promise<void>((resolve) => {
  release = resolve;
});

const noUpdate: InAppUpdateService = {
  async checkForUpdate(): Promise<AppUpdateCheck> {
    // Every check waits on the same promise. Once it is released it stays resolved, so later
    // checks answer without a pause and cannot be held again on this page.
    await checked;
    return {
      updateAvailability: UpdateAvailability.updateNotAvailable,
      immediateUpdateAllowed: false,
      flexibleUpdateAllowed: false,
      clientVersionStalenessDays: null,
    };
  },
  startFlexibleUpdate: async () => undefined,
  completeFlexibleUpdate: async () => undefined,
  performImmediateUpdate: async () => undefined,
};

const harness = {
  storePagesOpened: 0,
  pushedScreenOpen: false,

  async start(): Promise<void> {
    await startAppServices();
    const updater = AppUpdateFactory.getAppUpdate(
      SharedPreferencesHandler.loaded,
      new AndroidInAppUpdateAdapter(() => noUpdate),
    );
    CustomBlocProvider.setBloc(
      ForceUpdateBloc,
      new ForceUpdateBloc(updater, async () => {
        // Counts the request instead of leaving the page for a store.
        harness.storePagesOpened += 1;
      }),
    );
    WindowManager.defaultManager.add(<UpgradeAppView key="UpgradeAppView" />);
    ScreenNavigator.currentNavigator = ScreenNavigator.loggedInNavigator;
    createRoot(document.getElementById('app')!).render(
      <OverlayWindowsHost
        navigatorKey={ScreenNavigator.mainNavigator.navigatorKey}
        session={
          <Navigator
            navigatorKey={ScreenNavigator.loggedInNavigator.navigatorKey}
            home={<p>Home screen</p>}
          />
        }
      />,
    );
    status.textContent = 'ready';
  },

  pushScreen(): void {
    // The key has a current navigator only once the tree rendered by start has mounted.
    const navigator = ScreenNavigator.loggedInNavigator.navigatorKey.current!;
    harness.pushedScreenOpen = true;
    // The push is not awaited, so this method returns while the screen is open; the flag drops
    // when the push's promise resolves.
    void navigator.push(new PageRoute({ builder: () => <p>Pushed screen</p> })).then(() => {
      harness.pushedScreenOpen = false;
    });
  },

  /** A gateway reply announcing the minimum build `version`, through the app's REST client. */
  async receiveMinimumVersion(version: string): Promise<void> {
    // This client gets its own fetch, which answers locally with an empty JSON body. The version
    // travels only in the header: passing '9.0.0' yields x-app-min-version: 9.0.0.
    const client = ApiClient.restClient({
      fetch: async () => new Response('{}', { headers: { 'x-app-min-version': version } }),
    }).client;
    await client.get(`${sl.get(NetworkConfig).baseURL}api/version`);
  },

  releaseUpdateCheck: () => release(),

  showMenuAndSnackBar(): void {
    MenuWindowBuilder.defaultMenuWindow.show(
      new MenuBuilder({
        key: 'menu',
        content: <p data-testid="menu-content">Menu</p>,
        dismissOnTapOutside: false,
      }),
    );
    showSnackBar(null, 'Saved', SnackBarMode.SUCCESS);
  },
};

declare global {
  interface Window {
    updatesHarness: typeof harness;
  }
}
window.updatesHarness = harness;

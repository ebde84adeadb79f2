/// <reference types="vite-plugin-pwa/client" />
import './app/fonts.css';
import './app/global.css';
// Before any module asks for a later load.
import './app/late-loaders.ts';
import { type ReactNode, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { takeOverPageFirstScreen } from './app/first-screen-root.tsx';
import { isInitialized } from './app/is-initialized.ts';
import { RootErrorBoundary } from './app/root-error-boundary.tsx';
import { runStartUpSteps, startUpSteps } from './app/start-up.ts';
import { englishDefaultsAfterFailure } from './app/translation-assets.ts';
import { VOVFarmerApp } from './app/vov-farmer-app.tsx';
import { firstVisitEndingKeys } from './constants/first-visit-keys.ts';
import { upgradeLayerShowing } from './in_app_update/upgrade-layer-state.ts';
import { dismissFirstScreen } from './ui/login/first-screen-handoff.ts';
import { SplashView } from './ui/splash_screen/splash-view.tsx';
import { firstScreenIdle, laterShellImports } from './utils/late-registries.ts';
import { installUncaughtErrorHandlers, reportUncaughtError } from './utils/uncaught-errors.ts';

/** No stored login and no language chosen yet: the start leads to the language list. */
function isFirstVisit(): boolean {
  try {
    return firstVisitEndingKeys.every((key) => localStorage.getItem(key) === null);
  } catch {
    return false;
  }
}

/** The page's list and its first drawing here differ: a fault of the build, which tests look for. */
function reportHydrationMismatch(error: unknown): void {
  console.error('Hydration mismatch of the first screen:', error);
  reportUncaughtError('error', error);
}

// The guarded zone: every error nothing else handled reaches crash reporting.
installUncaughtErrorHandlers(window);
const zone = (error: unknown) => reportUncaughtError('unhandledrejection', error);

const container = document.getElementById('root');
if (!container) throw new Error('index.html has no #root element');
const root = createRoot(container);
const show = (view: ReactNode) =>
  root.render(
    <StrictMode>
      <RootErrorBoundary>{view}</RootErrorBoundary>
    </StrictMode>,
  );
// A first visit's language list came with the page and stays, live, while the start-up runs under
// it; any other start shows the splash picture until the root view is attached.
if (!takeOverPageFirstScreen(isFirstVisit(), reportHydrationMismatch)) show(<SplashView />);
// The upgrade layer must be seen: it is drawn in the app, under the page's list.
upgradeLayerShowing.subscribe((shown) => {
  if (shown) dismissFirstScreen();
});

const body = runStartUpSteps(
  startUpSteps({ onUncaughtError: zone, attachRootView: () => show(<VOVFarmerApp />) }),
  zone,
);
isInitialized.next(true);
body.catch(async (error: unknown) => {
  dismissFirstScreen();
  const failureView = laterShellImports().then((later) => later.startUpFailureView());
  // Another tab holding the database is no fault of the app's: the page only says so.
  if (
    !(await failureView.then(
      ({ isLockedByAnotherTab }) => isLockedByAnotherTab(error),
      () => false,
    ))
  )
    zone(error);
  const [{ StartUpFailureView }] = await Promise.all([failureView, englishDefaultsAfterFailure()]);
  show(<StartUpFailureView error={error} retry={() => window.location.reload()} />);
});

// The files a first visit loads before its service worker takes over are handed to it then: the
// browser keeps their timing entries until that (its default buffer of 250 can fill before).
performance.setResourceTimingBufferSize(1000);
// The service worker keeps the shell for offline starts. A new build's worker waits for the farmer:
// the in-app update tells it to take over and reloads the page itself, once. Its code and the
// shell's download wait until the first screen (the login, a signed-in farmer's home) is up and idle.
body
  .then(firstScreenIdle, () => undefined)
  .then(() => Promise.all([import('virtual:pwa-register'), import('./app/offline-copies.ts')]))
  .then(([{ registerSW }, { keepLoadedFilesForOffline }]) => {
    // Before the worker can take over, so that its taking over is seen.
    keepLoadedFilesForOffline();
    registerSW({ immediate: true, onNeedReload: () => undefined });
  })
  .catch(zone);

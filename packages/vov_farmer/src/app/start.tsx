import { type ReactNode, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { upgradeLayerShowing } from '../in_app_update/upgrade-layer-state.ts';
import { dismissFirstScreen } from '../ui/login/first-screen-handoff.ts';
import { SplashView } from '../ui/splash_screen/splash-view.tsx';
import { firstScreenIdle, laterShellImports, startUpDone } from '../utils/late-registries.ts';
import { reportUncaughtError } from '../utils/uncaught-errors.ts';
import { isInitialized } from './is-initialized.ts';
import { RootErrorBoundary } from './root-error-boundary.tsx';
import { runStartUpSteps, startUpSteps } from './start-up.ts';
import { englishDefaultsAfterFailure } from './translation-assets.ts';
import { VOVFarmerApp } from './vov-farmer-app.tsx';

/**
 * The app's start: its root view, the start-up's steps and the service worker. A first visit's
 * page shows its first steps meanwhile (`firstScreenUp`); any other start shows the splash picture
 * until the root view is attached. Settles once the start-up's steps are done.
 */
export function start(firstScreenUp: boolean): Promise<void> {
  // The guarded zone: every error nothing else handled reaches crash reporting.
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
  if (!firstScreenUp) show(<SplashView />);
  // The upgrade layer must be seen: it is drawn in the app, under the page's first steps.
  upgradeLayerShowing.subscribe((shown) => {
    if (shown) dismissFirstScreen();
  });

  const body = runStartUpSteps(
    startUpSteps({ onUncaughtError: zone, attachRootView: () => show(<VOVFarmerApp />) }),
    zone,
  );
  isInitialized.next(true);
  body.then(startUpDone, async (error: unknown) => {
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

  // The service worker keeps the shell for offline starts. A new build's worker waits for the farmer:
  // the in-app update tells it to take over and reloads the page itself, once. Its code and the
  // shell's download wait until the first screen (the login, a signed-in farmer's home) is up and idle.
  body
    .then(firstScreenIdle, () => undefined)
    .then(() => Promise.all([import('virtual:pwa-register'), import('./offline-copies.ts')]))
    .then(([{ registerSW }, { keepLoadedFilesForOffline }]) => {
      // Before the worker can take over, so that its taking over is seen.
      keepLoadedFilesForOffline();
      registerSW({ immediate: true, onNeedReload: () => undefined });
    })
    .catch(zone);
  return body;
}

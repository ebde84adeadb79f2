/// <reference types="vite-plugin-pwa/client" />
import './app/fonts.css';
import './app/global.css';
// Before any module asks for a later load.
import './app/late-loaders.ts';
import { takeOverPageFirstScreen } from './app/first-screen-root.tsx';
import { firstVisitEndingKeys } from './constants/first-visit-keys.ts';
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

// The files a first visit loads before its service worker takes over are handed to it then: the
// browser keeps their timing entries until that (its default buffer of 250 can fill before).
performance.setResourceTimingBufferSize(1000);

// The app's start comes in a chunk of its own: a signed-in start asks for it beside this entry, a
// first visit once its page's number entry is drawn. Settles once the start-up's steps are done.
let starting: Promise<void> | undefined;
let firstScreenUp = false;
const startApp = () => {
  starting ??= import('./app/start.tsx').then(
    ({ start }) => start(firstScreenUp),
    (error: unknown) => {
      // Its code did not come: the next ask (a Next pressed on the page's number entry) fetches again.
      starting = undefined;
      zone(error);
      throw error;
    },
  );
  return starting;
};
firstScreenUp = takeOverPageFirstScreen(isFirstVisit(), reportHydrationMismatch, startApp);
if (!firstScreenUp) startApp().catch(() => undefined);

import { crashReporting } from '@vov/platform';
import { AppException, UnauthorisedError } from '@vov/vg_scaffold';

const tag = '[UNCAUGHT] ';

/** The crash-report line of an expired session that reached the zone: the session handling signs in again. */
export const sessionExpiredLogLine = 'User session expired, re-initiating login';

/**
 * The guarded zone's handler: an error nothing else handled (a throw from an event-loop task, a
 * rejected promise nobody awaited, a view). An expired session is only logged; every other error is
 * recorded as non-fatal, and a programming fault (not an `AppException`) also reaches the console.
 * Never throws.
 */
export function reportUncaughtError(source: 'error' | 'unhandledrejection' | 'view', error: unknown): void {
  const thrown = source === 'view' && isViewFailure(error) ? error.error : error;
  if (source === 'view' && !viewErrorsReported) {
    console.error(`${tag}${source}:`, error);
    return;
  }
  if (thrown instanceof UnauthorisedError) {
    crashReporting().log(sessionExpiredLogLine);
    return;
  }
  crashReporting().recordError(thrown, { fatal: false });
  if (!(thrown instanceof AppException)) console.error(`${tag}${source}:`, error);
}

let viewErrorsReported = false;

/** From now on, views that fail reach crash reporting too (the start-up turns it on). */
export function routeViewErrorsToCrashReporting(): void {
  viewErrorsReported = true;
}

function isViewFailure(value: unknown): value is { error: unknown; componentStack?: unknown } {
  return typeof value === 'object' && value !== null && 'error' in value && 'componentStack' in value;
}

/** The guarded zone of the app: uncaught throws and unhandled rejections reach `reportUncaughtError`. */
export function installUncaughtErrorHandlers(target: Window): void {
  target.addEventListener('error', (event) => reportUncaughtError('error', event.error ?? event.message));
  target.addEventListener('unhandledrejection', (event) =>
    reportUncaughtError('unhandledrejection', event.reason),
  );
}

// Until the crash-reporting adapter exists, every uncaught error ends here and on the console.

const tag = '[UNCAUGHT] ';

/** Records an error nothing else handled: a throw from an event loop task, a rejected promise nobody awaited, a view. */
export function reportUncaughtError(source: 'error' | 'unhandledrejection' | 'view', error: unknown): void {
  console.error(`${tag}${source}:`, error);
}

/** The guarded zone of the app: uncaught throws and unhandled rejections reach `reportUncaughtError`. */
export function installUncaughtErrorHandlers(target: Window): void {
  target.addEventListener('error', (event) => reportUncaughtError('error', event.error ?? event.message));
  target.addEventListener('unhandledrejection', (event) =>
    reportUncaughtError('unhandledrejection', event.reason),
  );
}

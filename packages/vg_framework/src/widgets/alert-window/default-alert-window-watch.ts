import type { AlertWindowBuilder } from './alert-window-builder.ts';

let created: AlertWindowBuilder | undefined;
const listeners = new Set<(window: AlertWindowBuilder) => void>();

/** Called once, by the app's alert queue when it is first asked for. */
export function defaultAlertWindowCreated(window: AlertWindowBuilder): void {
  created = window;
  for (const listener of listeners) listener(window);
  listeners.clear();
}

/**
 * Calls `listener` with the app's alert queue once it exists (at once when it does). Whatever queues
 * an alert brings the queue's code, so a watcher that only reacts to alerts need not load it first.
 */
export function whenDefaultAlertWindow(listener: (window: AlertWindowBuilder) => void): () => void {
  if (created) {
    listener(created);
    return () => undefined;
  }
  listeners.add(listener);
  return () => listeners.delete(listener);
}

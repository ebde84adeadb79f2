import type { MethodCallHandler } from './channel-host.ts';

// What the app answers when the host side calls it (the other direction of a method channel).
const handlers = new Map<string, MethodCallHandler>();

/** Sets (or, with undefined, removes) the app's answer to host calls on `channel`. */
export function setAppMethodCallHandler(channel: string, handler: MethodCallHandler | undefined): void {
  if (handler) handlers.set(channel, handler);
  else handlers.delete(channel);
}

/** The app's answer to host calls on `channel`, if it set one. */
export function appMethodCallHandler(channel: string): MethodCallHandler | undefined {
  return handlers.get(channel);
}

import { logEvent } from './log-event.ts';

// biome-ignore lint/complexity/noStaticOnlyClass: analytics events are classes of static operations
export class GenericEvent {
  /** "screenName" and mostly "source", plus what the screen adds; the map is copied. */
  static screenLaunched(args: Readonly<Record<string, unknown>>): void {
    logEvent('SCREEN_LAUNCHED', { ...args });
  }
}

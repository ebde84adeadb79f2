import { ConfigCallFailureEvent, type DebugLog, debugLog, vgScaffoldEventBus } from '@vov/vg_scaffold';
import type { Subscription } from 'rxjs';

let listener: Subscription | undefined;

/**
 * Writes a failed web-config sync's reason to the debug log (a success needs nothing more);
 * subscribes once for the run. Apart from the other web-config helpers, which no first screen reads.
 */
export function logWebConfigFailures(log: () => DebugLog = () => debugLog): void {
  listener ??= vgScaffoldEventBus.on(ConfigCallFailureEvent).subscribe((event) => log().print(event.message));
}

/** Ends the listener, so each test starts without one. */
export function stopLoggingWebConfigFailures(): void {
  listener?.unsubscribe();
  listener = undefined;
}

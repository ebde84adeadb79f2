import { ConsoleDebugLog } from '@vov/vg_scaffold';

// Every diagnostic text of the widget engine, in one place. The engine writes to the debug log
// only: nothing here reaches the farmer.
export const WidgetLogText = {
  failedToCreate: 'Failed to create widget for json ',
  failedFor: 'Failed for widget ',
  withException: ' with exception ',
  expired: 'This widget has expired: ',
  invokeMethodMissing: ' has not implemented "invokeMethod" function',
  childElementsMissing: ' has not implemented "childElements" function',
  buildFailed: 'Failed to build widget ',
  buildFailedAt: ' at ',
  /** A path step past the end of a child list, and other failures logged where they happen. */
  error: 'Error: ',
  actionUnreadable: 'Failed to read action ',
} as const;

const debugLines = new ConsoleDebugLog();

export const widgetLog = {
  /** False in production builds, where callers skip composing their lines at all. */
  get debugEnabled(): boolean {
    return debugLines.enabled;
  },
  /** Development builds only. */
  debug(text: string): void {
    debugLines.print(text);
  },
  /** A widget whose view threw while rendering: a fault in our code, not in the server's data. */
  error(text: string, error: unknown): void {
    console.error(text, error);
  },
};

/** The text form of an error in log lines. */
export function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

import { type CrashReporting, RecordingCrashReporting } from './crash-reporting.ts';

let crashes: CrashReporting | undefined;

/** The app's crash-reporting service: the recording stand-in unless one was set. */
export function crashReporting(): CrashReporting {
  crashes ??= new RecordingCrashReporting();
  return crashes;
}

export function setCrashReporting(service: CrashReporting): void {
  crashes = service;
}

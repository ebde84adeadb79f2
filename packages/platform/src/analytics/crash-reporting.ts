/** What the app uses of the crash-reporting service: breadcrumb lines, recorded errors and the user id. */
export interface CrashReporting {
  log(message: string): void;
  setUserIdentifier(id: string): Promise<void>;
  /** A value every later report carries under `key`. */
  setCustomKey(key: string, value: string): Promise<void>;
  recordError(error: unknown, options?: { readonly fatal?: boolean }): void;
}

/** One recorded error, as the stand-in keeps it. */
export interface RecordedCrash {
  readonly error: unknown;
  readonly fatal: boolean;
}

/**
 * Stands in for the crash-reporting SDK: keeps the latest breadcrumbs and errors in memory (`logs`,
 * `errors`, oldest first); nothing leaves the device.
 */
export class RecordingCrashReporting implements CrashReporting {
  readonly logs: string[] = [];
  readonly errors: RecordedCrash[] = [];
  /** The id reports are tagged with; none until one is set. */
  userId: string | null = null;
  readonly customKeys = new Map<string, string>();

  constructor(private readonly keep = 500) {}

  log(message: string): void {
    this.logs.push(message);
    if (this.logs.length > this.keep) this.logs.splice(0, this.logs.length - this.keep);
  }

  async setUserIdentifier(id: string): Promise<void> {
    this.userId = id;
  }

  async setCustomKey(key: string, value: string): Promise<void> {
    this.customKeys.set(key, value);
  }

  recordError(error: unknown, options: { readonly fatal?: boolean } = {}): void {
    this.errors.push({ error, fatal: options.fatal ?? false });
    if (this.errors.length > this.keep) this.errors.splice(0, this.errors.length - this.keep);
  }
}

/**
 * Stands in for the mobile-services core that analytics, crash reporting, messaging, remote settings
 * and performance monitoring rest on. In the browser each of those is a stand-in of its own, so the
 * core only records that the default app was initialised.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: an SDK stand-in of static calls, as the SDK itself
export class FirebaseCore {
  static #initialized = false;

  static get isInitialized(): boolean {
    return FirebaseCore.#initialized;
  }

  /** Initialises the default app; a second call changes nothing. */
  static async initializeApp(): Promise<void> {
    FirebaseCore.#initialized = true;
  }
}

/** The remote-settings client's settings the app sets. */
export interface RemoteConfigSettings {
  readonly fetchTimeoutMs: number;
  readonly minimumFetchIntervalMs: number;
}

/** What the app uses of the remote-settings service. */
export interface RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Makes the last fetched values current; true when there were new ones. */
  activate(): Promise<boolean>;
}

/**
 * The browser's remote settings: nothing is ever fetched (business settings come from the web
 * configuration), so activating finds no new values.
 */
export class WebRemoteConfig implements RemoteConfig {
  settings: RemoteConfigSettings | null = null;

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async activate(): Promise<boolean> {
    return false;
  }
}

let remoteConfigInstance: RemoteConfig | undefined;

/** The app's remote-settings instance: the browser's unless a test set one. */
export function remoteConfig(): RemoteConfig {
  remoteConfigInstance ??= new WebRemoteConfig();
  return remoteConfigInstance;
}

export function setRemoteConfig(config: RemoteConfig): void {
  remoteConfigInstance = config;
}

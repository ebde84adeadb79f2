/** One call the app made to the engagement service, as the stand-in keeps it. */
export interface EngagementCall {
  readonly method: string;
  readonly args: readonly unknown[];
}

/** The engagement service's two push callbacks: a campaign message that came in, and one tapped. */
export interface EngagementPushHandlers {
  onPushAmplification(payload: Readonly<Record<string, unknown>>): void;
  onPushClicked(payload: Readonly<Record<string, unknown>>): void;
}

/**
 * What the app uses of the engagement service (events, the farmer's profile, location, push token,
 * notification channel, logout, and holding events until the profile and device are known).
 */
export interface EngagementService {
  recordEvent(name: string, properties: Readonly<Record<string, unknown>>): void;
  onUserLogin(profile: Readonly<Record<string, unknown>>): void;
  profileSet(profile: Readonly<Record<string, unknown>>): void;
  setLocation(latitude: number, longitude: number): void;
  setPushToken(token: string): void;
  createNotificationChannel(channel: Readonly<Record<string, unknown>>): void;
  logout(): Promise<void>;
  deferEventsUntilProfileAndDeviceIsLoaded(value: boolean): void;
  setDeviceId(deviceId: string, trackingEnabled: boolean): void;
  /** Installs the push callbacks; null takes them away. */
  setPushHandlers(handlers: EngagementPushHandlers | null): void;
}

/**
 * Stands in for the engagement SDK, which has no browser build: keeps the latest calls in memory
 * (`calls`, oldest first) so that tests and the developer can see what the app would have sent.
 */
export class RecordingEngagementService implements EngagementService {
  readonly calls: EngagementCall[] = [];
  #pushHandlers: EngagementPushHandlers | null = null;

  constructor(private readonly keep = 500) {}

  recordEvent(name: string, properties: Readonly<Record<string, unknown>>): void {
    this.record('recordEvent', name, { ...properties });
  }
  onUserLogin(profile: Readonly<Record<string, unknown>>): void {
    this.record('onUserLogin', { ...profile });
  }
  profileSet(profile: Readonly<Record<string, unknown>>): void {
    this.record('profileSet', { ...profile });
  }
  setLocation(latitude: number, longitude: number): void {
    this.record('setLocation', latitude, longitude);
  }
  setPushToken(token: string): void {
    this.record('setPushToken', token);
  }
  createNotificationChannel(channel: Readonly<Record<string, unknown>>): void {
    this.record('createNotificationChannel', { ...channel });
  }
  async logout(): Promise<void> {
    this.record('logout');
  }
  deferEventsUntilProfileAndDeviceIsLoaded(value: boolean): void {
    this.record('deferEventsUntilProfileAndDeviceIsLoaded', value);
  }
  setDeviceId(deviceId: string, trackingEnabled: boolean): void {
    this.record('setDeviceId', deviceId, trackingEnabled);
  }

  setPushHandlers(handlers: EngagementPushHandlers | null): void {
    this.#pushHandlers = handlers;
  }

  /** A campaign push as the service would hand it in; dropped while no handlers are installed. */
  deliverPush(payload: Readonly<Record<string, unknown>>): void {
    this.#pushHandlers?.onPushAmplification(payload);
  }

  /** A tapped campaign push. */
  clickPush(payload: Readonly<Record<string, unknown>>): void {
    this.#pushHandlers?.onPushClicked(payload);
  }

  private record(method: string, ...args: unknown[]): void {
    this.calls.push({ method, args });
    if (this.calls.length > this.keep) this.calls.splice(0, this.calls.length - this.keep);
  }
}

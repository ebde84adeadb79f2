import type { DebugLog, EventArguments, EventLoggingRepository, WholeNumber } from '@vov/vg_scaffold';
import type { CleverTapApiAdapter } from './clever-tap-api-adapter-key.ts';

/**
 * Calls on a target whose code is still on its way: kept in their order and made on it when it
 * arrives; from then on made at once. When it cannot arrive, the calls kept and later ones are dropped.
 */
export class CallsOnArrival<T> {
  #target: T | undefined;
  #waiting: { call: (target: T) => void; onFailure: (error: unknown) => void }[] | undefined = [];
  readonly arrived: Promise<T>;

  /** `onFailure` hears of a target that cannot arrive and, unless a call says otherwise, of a kept call that fails. */
  constructor(
    arriving: Promise<T>,
    private readonly onFailure: (error: unknown) => void,
  ) {
    this.arrived = arriving;
    arriving.then(
      (target) => {
        const waiting = this.#waiting ?? [];
        this.#target = target;
        this.#waiting = undefined;
        for (const { call, onFailure } of waiting) {
          try {
            call(target);
          } catch (error) {
            onFailure(error);
          }
        }
      },
      (error: unknown) => {
        this.#waiting = undefined;
        onFailure(error);
      },
    );
  }

  /** Makes `call` now (its failure is the caller's) or once the target arrives (its failure goes to `onFailure`). */
  call(call: (target: T) => void, onFailure: (error: unknown) => void = this.onFailure): void {
    if (this.#target !== undefined) call(this.#target);
    else this.#waiting?.push({ call, onFailure });
  }
}

/** The engagement adapter and the analytics destinations the start-up makes, once their code is in. */
export interface AnalyticsDestinations {
  readonly cleverTap: CleverTapApiAdapter;
  readonly sinks: readonly EventLoggingRepository[];
}

/** The arrival of the destinations, as the stand-ins below use it (a `CallsOnArrival` of them). */
export interface DestinationsOnArrival {
  call(call: (destinations: AnalyticsDestinations) => void, onFailure?: (error: unknown) => void): void;
  readonly arrived: Promise<AnalyticsDestinations>;
}

/** The engagement adapter until its code arrives: its calls are kept and made on it in their order. */
export class CleverTapOnArrival implements CleverTapApiAdapter {
  constructor(private readonly destinations: DestinationsOnArrival) {}

  logEvent(name: string, args: Readonly<Record<string, unknown>>): void {
    this.destinations.call(({ cleverTap }) => cleverTap.logEvent(name, args));
  }

  onUserLogin(profile: Readonly<Record<string, unknown>>): void {
    this.destinations.call(({ cleverTap }) => cleverTap.onUserLogin(profile));
  }

  profileSet(profile: Readonly<Record<string, unknown>>): void {
    this.destinations.call(({ cleverTap }) => cleverTap.profileSet(profile));
  }

  setLocation(latitude: number, longitude: number): void {
    this.destinations.call(({ cleverTap }) => cleverTap.setLocation(latitude, longitude));
  }

  async logoutUser(): Promise<void> {
    return (await this.destinations.arrived).cleverTap.logoutUser();
  }

  deferEventsUntilProfileAndDeviceIsLoaded(value: boolean): void {
    this.destinations.call(({ cleverTap }) => cleverTap.deferEventsUntilProfileAndDeviceIsLoaded(value));
  }

  setDeviceId(deviceId: string, trackingEnabled: boolean): void {
    this.destinations.call(({ cleverTap }) => cleverTap.setDeviceId(deviceId, trackingEnabled));
  }
}

/**
 * The analytics destinations as one, until their code arrives: events and profiles are kept and
 * delivered in their order. As from the factory, a destination that fails ends that delivery.
 */
export class EventSinksOnArrival implements EventLoggingRepository {
  constructor(
    private readonly destinations: DestinationsOnArrival,
    private readonly log: () => DebugLog,
  ) {}

  logEvent(name: string, args: EventArguments | null): void {
    this.deliver('LogEvent', (sink) => sink.logEvent(name, args));
  }

  profileSet(
    farmerAppAccountId: WholeNumber | null,
    isLogin: boolean,
    mobileNumber: string | null,
    firstName: string | null,
    farmerProfileId: WholeNumber | null,
    serverId: WholeNumber | null,
    userType: string,
  ): void {
    this.deliver('ProfileSet', (sink) =>
      sink.profileSet(
        farmerAppAccountId,
        isLogin,
        mobileNumber,
        firstName,
        farmerProfileId,
        serverId,
        userType,
      ),
    );
  }

  private deliver(what: string, call: (sink: EventLoggingRepository) => void): void {
    this.destinations.call(
      ({ sinks }) => {
        for (const sink of sinks) call(sink);
      },
      (error) => this.log().print(`Error in ${what}: ${String(error)}`),
    );
  }
}

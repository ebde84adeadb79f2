import { BehaviorSubject, distinctUntilChanged, Observable, skip } from 'rxjs';

/** The kinds of connection the device reports. */
export const ConnectivityResult = {
  wifi: 'wifi',
  mobile: 'mobile',
  ethernet: 'ethernet',
  other: 'other',
  none: 'none',
} as const;
export type ConnectivityResult = (typeof ConnectivityResult)[keyof typeof ConnectivityResult];

/** The device's connectivity: the current kind of connection and its changes. */
export interface Connectivity {
  checkConnectivity(): Promise<ConnectivityResult>;
  /** Each change of the kind of connection (not the current one). */
  readonly onConnectivityChanged: Observable<ConnectivityResult>;
}

interface NetworkInformationLike extends EventTarget {
  type?: string;
}

/** The kind of connection as the browser sees it. */
export function browserConnectivity(nav: Navigator | undefined = globalThis.navigator): ConnectivityResult {
  if (!nav) return ConnectivityResult.other;
  if (nav.onLine === false) return ConnectivityResult.none;
  const connection = (nav as Navigator & { connection?: NetworkInformationLike }).connection;
  switch (connection?.type) {
    case 'wifi':
      return ConnectivityResult.wifi;
    case 'cellular':
      return ConnectivityResult.mobile;
    case 'ethernet':
      return ConnectivityResult.ethernet;
    case 'none':
      return ConnectivityResult.none;
    case undefined:
    case 'unknown':
      // A desktop browser does not tell the kind of its connection (a phone's does): count it as
      // Wi-Fi, so that work waiting for a connection starts when one comes.
      return ConnectivityResult.wifi;
    default:
      return ConnectivityResult.other;
  }
}

/** Connectivity from the browser's online and offline events and its network information. */
export class WebConnectivity implements Connectivity {
  readonly onConnectivityChanged: Observable<ConnectivityResult>;

  constructor(
    private readonly nav: Navigator | undefined = globalThis.navigator,
    target: EventTarget | undefined = globalThis.window,
  ) {
    this.onConnectivityChanged = new Observable<ConnectivityResult>((subscriber) => {
      let last = browserConnectivity(this.nav);
      const changed = () => {
        const now = browserConnectivity(this.nav);
        if (now === last) return;
        last = now;
        subscriber.next(now);
      };
      const connection = (this.nav as (Navigator & { connection?: NetworkInformationLike }) | undefined)
        ?.connection;
      target?.addEventListener('online', changed);
      target?.addEventListener('offline', changed);
      connection?.addEventListener?.('change', changed);
      return () => {
        target?.removeEventListener('online', changed);
        target?.removeEventListener('offline', changed);
        connection?.removeEventListener?.('change', changed);
      };
    });
  }

  async checkConnectivity(): Promise<ConnectivityResult> {
    return browserConnectivity(this.nav);
  }
}

/** Connectivity a test sets by hand. */
export class FakeConnectivity implements Connectivity {
  private readonly current: BehaviorSubject<ConnectivityResult>;
  readonly onConnectivityChanged: Observable<ConnectivityResult>;

  constructor(initial: ConnectivityResult = ConnectivityResult.wifi) {
    this.current = new BehaviorSubject(initial);
    this.onConnectivityChanged = this.current.pipe(distinctUntilChanged(), skip(1));
  }

  set(result: ConnectivityResult): void {
    this.current.next(result);
  }

  async checkConnectivity(): Promise<ConnectivityResult> {
    return this.current.value;
  }
}

let shared: Connectivity | undefined;

/** The app's one connectivity service (the browser's unless a test set another). */
export function connectivity(): Connectivity {
  shared ??= new WebConnectivity();
  return shared;
}

/** Replaces the shared service (tests); returns a restore function. */
export function setConnectivity(service: Connectivity): () => void {
  const previous = shared;
  shared = service;
  return () => {
    shared = previous;
  };
}

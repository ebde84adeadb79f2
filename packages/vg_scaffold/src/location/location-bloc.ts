import { type LocationData, LocationPermission, type LocationService, locationService } from '@vov/platform';
import { AppLifecycleState } from '@vov/toolkit';
import type { Subscription } from 'rxjs';
import { type DebugLog, debugLog } from '../util/debug-log.ts';
import { parseDecimal } from '../util/parse-decimal.ts';
import { appLocationSettings, type LocationBlocSettings } from './location-bloc-settings.ts';
import { locationTag, requestLocationPermissions } from './location-permission-request.ts';

export interface LocationBlocOptions {
  service?: () => LocationService;
  log?: DebugLog;
  /** Where its mock source and lifecycle state live; the app's bloc shares the start-up's. */
  settings?: LocationBlocSettings;
  /** The clock that dates each position, in epoch milliseconds. */
  now?: () => number;
}

/** How old a position may be, and how long to wait for a fresh one, when any near one will do. */
export interface RecentLocationLimits {
  readonly maxAgeMs: number;
  readonly waitMs: number;
}

/** A mock position text that is not three decimals separated by commas. */
export class MockLocationFormatException extends Error {
  override readonly name = 'MockLocationFormatException';
}

let instance: LocationBloc | undefined;

/**
 * The one door to the device's location: the permission and the service, the current position with
 * at most one request to the device at a time, the last position seen, the position stream, and the
 * developer's mock position that replaces every position while it is set.
 */
export class LocationBloc {
  static readonly tag = locationTag;

  /**
   * How long one device request may take (ms). The device's own request would wait for ever, and
   * every request's headers wait on it; past this the last position (or nothing) answers.
   */
  positionTimeoutMs: () => number = () => 10_000;

  private position: { data: LocationData; at: number } | undefined;
  private pending: Promise<LocationData> | undefined;
  private pendingDone = true;
  private pendingSince = 0;
  private readonly service: () => LocationService;
  private readonly log: DebugLog;
  private readonly settings: LocationBlocSettings;
  private readonly now: () => number;

  constructor(options: LocationBlocOptions = {}) {
    this.service = options.service ?? locationService;
    this.log = options.log ?? debugLog;
    this.settings = options.settings ?? {};
    this.now = options.now ?? (() => Date.now());
  }

  private get lastPosition(): LocationData | undefined {
    return this.position?.data;
  }

  private set lastPosition(data: LocationData) {
    this.position = { data, at: this.now() };
  }

  /** The app's bloc: no start-up code makes it, so its code comes with the first position asked for. */
  static get instance(): LocationBloc {
    instance ??= new LocationBloc({ settings: appLocationSettings });
    return instance;
  }

  /** Tests only: another bloc (a fake device behind it), or undefined for a fresh one on next use. */
  static setInstanceForTesting(bloc: LocationBloc | undefined): void {
    instance = bloc;
  }

  /** Reads the developer's mock position text; set once at start-up. */
  get mockLocationSource(): (() => string | null | undefined) | undefined {
    return this.settings.mockLocationSource;
  }

  set mockLocationSource(source: (() => string | null | undefined) | undefined) {
    this.settings.mockLocationSource = source;
  }

  get appState(): AppLifecycleState | undefined {
    return this.settings.appState;
  }

  set appState(state: AppLifecycleState | undefined) {
    this.print(` NEW STATE SET: ${state}`);
    this.settings.appState = state;
  }

  /** Completes once permission is granted and the service is on; else fails with `LocationPermissionInfo`. */
  requestPermissions(): Promise<void> {
    return requestLocationPermissions(this.service(), this.log);
  }

  /** The current position, or the last one (or nothing) when none can be had now; never fails. */
  async getCurrentLocation(): Promise<LocationData | null> {
    if (this.appState === AppLifecycleState.resumed) {
      try {
        return await this._getCurrentLocation();
      } catch {
        return null;
      }
    }
    this.print(' APP NOT IN FOREGROUND..RETURNING LAST KNOWN LOCATION');
    return this.lastPosition ?? null;
  }

  /** The mock position while one is set, else the last position seen. */
  getLastKnownLocation(): LocationData | null {
    return this._getMockLocation() ?? this.lastPosition ?? null;
  }

  /**
   * A position for work that can go on without one (a request's headers): the last position when it
   * is at most `maxAgeMs` old, else a fresh one when it comes within `waitMs` of the device request
   * being started, else nothing. Callers joining a request already running wait only for what is left
   * of its window, so a device that has no position delays none of them for long; the request runs
   * on, and its position serves the callers after it. Fails only on a mock text that does not read.
   */
  async getRecentLocation({ maxAgeMs, waitMs }: RecentLocationLimits): Promise<LocationData | null> {
    const known = this.recentPosition(maxAgeMs);
    if (known) return known;
    const fresh = this.getCurrentLocation();
    const left = this.pendingDone ? 0 : this.pendingSince + waitMs - this.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const windowEnds = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, Math.max(0, left));
    });
    await Promise.race([fresh, windowEnds]).finally(() => clearTimeout(timer));
    // What the request answered, unless it gave up and fell back on an old position.
    return this.recentPosition(maxAgeMs);
  }

  private recentPosition(maxAgeMs: number): LocationData | null {
    const mock = this._getMockLocation();
    if (mock) return mock;
    const position = this.position;
    return position && this.now() - position.at <= maxAgeMs ? position.data : null;
  }

  /** Calls back with every position of the device (the mock one while set); null without a stream. */
  onLocationChanged(callback: (locationData: LocationData) => void): Subscription | null {
    const mock = this._getMockLocation();
    if (mock) {
      this.lastPosition = mock;
      callback(mock);
    }
    try {
      return this.service()
        .onLocationChanged()
        .subscribe({
          next: (position) => {
            const used = this._getMockLocation() ?? position;
            this.lastPosition = used;
            callback(used);
          },
          error: () => this.print(' Some Error Occurred while getting location'),
        });
    } catch {
      this.print(' Some Error Occurred while getting location');
      return null;
    }
  }

  /** Joins the running request, or starts one. */
  private _getCurrentLocation(): Promise<LocationData> {
    if (!this.pending || this.pendingDone) {
      this.print(' WILL CHECK FOR PERMISSION');
      this.pendingDone = false;
      this.pendingSince = this.now();
      const request = this._fetch();
      this.pending = request;
      const settle = () => {
        if (this.pending === request) this.pendingDone = true;
      };
      request.then(settle, settle);
    }
    return this.pending;
  }

  private async _fetch(): Promise<LocationData> {
    const service = this.service();
    let permission: LocationPermission;
    try {
      permission = await service.hasPermission();
    } catch {
      this.print(' CHECKING PERMISSION FAILED');
      return this._returnLastKnownLocation();
    }
    if (permission !== LocationPermission.granted) {
      this.print(' PERMISSION IS NOT GRANTED');
      return this._returnLastKnownLocation();
    }
    this.print(' PERMISSION IS GRANTED..WILL CHECK FOR SERVICE');
    let enabled: boolean;
    try {
      enabled = await service.serviceEnabled();
    } catch {
      this.print(' FETCHING SERVICE STATUS FAILED');
      return this._returnLastKnownLocation();
    }
    if (!enabled) {
      this.print(' SERVICE IS NOT ENABLED');
      return this._returnLastKnownLocation();
    }
    this.print(' SERVICE IS ENABLED. WILL FETCH LOCATION');
    const mock = this._getMockLocation();
    if (mock) {
      this.lastPosition = mock;
      this.print(' SUCCESSFULLY FETCHED MOCK LOCATION');
      return mock;
    }
    return this._getActualLocation(service);
  }

  private async _getActualLocation(service: LocationService): Promise<LocationData> {
    try {
      const position = await withTimeout(
        service.getLocation({ timeoutMs: this.positionTimeoutMs() }),
        this.positionTimeoutMs(),
      );
      this.lastPosition = position;
      this.print(' SUCCESSFULLY FETCHED LOCATION');
      return position;
    } catch {
      this.print(' FETCHING LOCATION FAILED');
      return this._returnLastKnownLocation();
    }
  }

  private _returnLastKnownLocation(): LocationData {
    if (this.lastPosition) return this.lastPosition;
    throw new Error('No last location known');
  }

  private _getMockLocation(): LocationData | null {
    const text = this.mockLocationSource?.();
    if (!text) return null;
    const parts = text.split(',');
    if (parts.length < 2) return null;
    const read = (part: string) => {
      const value = parseDecimal(part);
      if (value === undefined) throw new MockLocationFormatException(`Not a decimal: "${part}"`);
      return value;
    };
    return {
      latitude: read(parts[0] as string),
      longitude: read(parts[1] as string),
      accuracy: parts.length >= 3 ? read(parts[2] as string) : 0.0,
    };
  }

  private print(line: string): void {
    this.log.print(`${LocationBloc.tag}${line}`);
  }
}

/** The request's answer, or a failure once `ms` have passed without one. */
function withTimeout<T>(request: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expiry = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No position within ${ms} ms`)), ms);
  });
  return Promise.race([request, expiry]).finally(() => clearTimeout(timer));
}

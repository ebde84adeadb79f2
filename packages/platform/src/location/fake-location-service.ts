import { Observable, Subject } from 'rxjs';
import { PlatformException } from '../channels/platform-exception.ts';
import {
  type LocationData,
  LocationErrorCode,
  LocationPermission,
  type LocationService,
} from './location-service.ts';

/**
 * A location service for tests: scripted answers, counted requests, positions pushed by hand.
 * `position` null makes requests fail as "no position"; `pending` holds them until `resolvePending`.
 */
export class FakeLocationService implements LocationService {
  permission: LocationPermission = LocationPermission.granted;
  /** The answer to `requestPermission`; the current permission when unset. */
  permissionAfterRequest: LocationPermission | undefined;
  enabled = true;
  /** Whether the user switches the service on when asked. */
  enableOnRequest = false;
  position: LocationData | null = { latitude: 28, longitude: 77.5, accuracy: 10 };
  /** Requests wait for `resolvePending` instead of answering at once. */
  pending = false;
  streamUnavailable = false;

  readonly calls = {
    hasPermission: 0,
    requestPermission: 0,
    serviceEnabled: 0,
    requestService: 0,
    getLocation: 0,
    openLocationSettings: 0,
  };
  readonly timeouts: number[] = [];
  private readonly waiting: Array<() => void> = [];
  private readonly positions = new Subject<LocationData>();
  /** Open stream subscriptions. */
  listeners = 0;

  async hasPermission(): Promise<LocationPermission> {
    this.calls.hasPermission += 1;
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.calls.requestPermission += 1;
    if (this.permissionAfterRequest !== undefined) this.permission = this.permissionAfterRequest;
    return this.permission;
  }

  async serviceEnabled(): Promise<boolean> {
    this.calls.serviceEnabled += 1;
    return this.enabled;
  }

  async requestService(): Promise<boolean> {
    this.calls.requestService += 1;
    if (this.enableOnRequest) this.enabled = true;
    return this.enabled;
  }

  async getLocation({ timeoutMs }: { timeoutMs: number }): Promise<LocationData> {
    this.calls.getLocation += 1;
    this.timeouts.push(timeoutMs);
    if (this.pending) await new Promise<void>((resolve) => this.waiting.push(resolve));
    if (!this.position) throw new PlatformException(LocationErrorCode.positionUnavailable);
    return this.position;
  }

  /** Lets the held requests answer with the position now set. */
  resolvePending(): void {
    this.pending = false;
    for (const resolve of this.waiting.splice(0)) resolve();
  }

  onLocationChanged(): Observable<LocationData> {
    if (this.streamUnavailable) throw new PlatformException(LocationErrorCode.unsupported);
    return new Observable<LocationData>((subscriber) => {
      this.listeners += 1;
      const subscription = this.positions.subscribe(subscriber);
      return () => {
        this.listeners -= 1;
        subscription.unsubscribe();
      };
    });
  }

  /** Pushes a position to every stream. */
  emit(position: LocationData): void {
    this.positions.next(position);
  }

  async openLocationSettings(): Promise<void> {
    this.calls.openLocationSettings += 1;
  }
}

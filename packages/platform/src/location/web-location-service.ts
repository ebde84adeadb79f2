import { Observable } from 'rxjs';
import { PlatformException } from '../channels/platform-exception.ts';
import {
  type LocationData,
  LocationErrorCode,
  LocationPermission,
  type LocationService,
} from './location-service.ts';

export interface WebLocationServiceOptions {
  navigator?: Navigator;
  /** Shows the site-settings hint; the browser's own alert by default. */
  showHint?: (text: string) => void | Promise<void>;
  /** How long the service's own position requests (the prompt, the switch-on check) wait. */
  timeoutMs?: number;
}

type PermissionState = 'granted' | 'denied' | 'prompt';

/**
 * Location over the browser's Geolocation and Permissions APIs. A browser has no location-service
 * switch of its own: the service counts as off after the device could give no position, until a
 * position comes again. Nor has it a settings page the app can open: asking for it records the ask
 * and shows how to allow location in the site settings.
 */
export class WebLocationService implements LocationService {
  /** How often the app asked to switch the service on, and for the settings page. */
  readonly asks = { service: 0, settings: 0 };
  private serviceOff = false;

  constructor(private readonly options: WebLocationServiceOptions = {}) {}

  private get timeoutMs(): number {
    return this.options.timeoutMs ?? 10_000;
  }

  private get navigator(): Navigator | undefined {
    return this.options.navigator ?? globalThis.navigator;
  }

  async hasPermission(): Promise<LocationPermission> {
    return fromState(await this.permissionState());
  }

  async requestPermission(): Promise<LocationPermission> {
    const state = await this.permissionState();
    if (state !== 'prompt') return fromState(state);
    // Only a position request makes the browser ask.
    try {
      await this.getLocation({ timeoutMs: this.timeoutMs });
      return LocationPermission.granted;
    } catch (error) {
      if (error instanceof PlatformException && error.code === LocationErrorCode.permissionDenied)
        return LocationPermission.denied;
      return (await this.permissionState()) === 'granted'
        ? LocationPermission.granted
        : LocationPermission.denied;
    }
  }

  async serviceEnabled(): Promise<boolean> {
    return this.navigator?.geolocation !== undefined && !this.serviceOff;
  }

  async requestService(): Promise<boolean> {
    this.asks.service += 1;
    try {
      await this.getLocation({ timeoutMs: this.timeoutMs });
      return true;
    } catch {
      return false;
    }
  }

  getLocation({ timeoutMs }: { timeoutMs: number }): Promise<LocationData> {
    const geolocation = this.navigator?.geolocation;
    if (!geolocation) return Promise.reject(unsupported());
    return new Promise((resolve, reject) => {
      geolocation.getCurrentPosition(
        (position) => {
          this.serviceOff = false;
          resolve(toLocationData(position));
        },
        (error) => {
          if (error.code === error.POSITION_UNAVAILABLE) this.serviceOff = true;
          reject(toPlatformException(error));
        },
        { enableHighAccuracy: true, maximumAge: 0, timeout: timeoutMs },
      );
    });
  }

  onLocationChanged(): Observable<LocationData> {
    const geolocation = this.navigator?.geolocation;
    if (!geolocation) throw unsupported();
    return new Observable<LocationData>((subscriber) => {
      const id = geolocation.watchPosition(
        (position) => {
          this.serviceOff = false;
          subscriber.next(toLocationData(position));
        },
        // A watch keeps going through a missed fix; only a refusal ends it.
        (error) => {
          if (error.code === error.PERMISSION_DENIED) subscriber.error(toPlatformException(error));
        },
        { enableHighAccuracy: true },
      );
      return () => geolocation.clearWatch(id);
    });
  }

  async openLocationSettings(): Promise<void> {
    this.asks.settings += 1;
    const show =
      this.options.showHint ??
      ((text: string) => (typeof globalThis.alert === 'function' ? globalThis.alert(text) : undefined));
    // The hint's text comes with this first ask, not with the start's code.
    const { siteSettingsLocationHint } = await import('./location-settings-hint.ts');
    await show(siteSettingsLocationHint);
  }

  private async permissionState(): Promise<PermissionState> {
    try {
      const status = await this.navigator?.permissions?.query({ name: 'geolocation' });
      if (status) return status.state;
    } catch {
      // A browser without the Permissions API for geolocation: the position request will ask.
    }
    return 'prompt';
  }
}

function fromState(state: PermissionState): LocationPermission {
  if (state === 'granted') return LocationPermission.granted;
  // A refusal the browser keeps: it will not ask again.
  if (state === 'denied') return LocationPermission.deniedForever;
  return LocationPermission.denied;
}

function toLocationData(position: GeolocationPosition): LocationData {
  const { latitude, longitude, accuracy } = position.coords;
  return { latitude, longitude, accuracy };
}

function toPlatformException(error: GeolocationPositionError): PlatformException {
  const code =
    error.code === error.PERMISSION_DENIED
      ? LocationErrorCode.permissionDenied
      : error.code === error.TIMEOUT
        ? LocationErrorCode.timeout
        : LocationErrorCode.positionUnavailable;
  return new PlatformException(code, error.message);
}

function unsupported(): PlatformException {
  return new PlatformException(LocationErrorCode.unsupported, 'This browser has no Geolocation');
}

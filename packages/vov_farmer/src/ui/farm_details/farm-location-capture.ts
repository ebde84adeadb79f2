import { type LocationData, LocationErrorCode, PlatformException } from '@vov/platform';
import type { AlertKey } from '@vov/vg_framework';
import {
  LocationBloc,
  LocationPermissionInfo,
  LocationPermissionStatus,
  UniqueKey,
  WebConfigBloc,
} from '@vov/vg_scaffold';
import { BehaviorSubject } from 'rxjs';
import { CommonDialogs } from '../../frameworks/common_dialogs/common-dialogs.tsx';
import { AlertUtility } from '../../frameworks/util/alert-utility.tsx';
import { LocationUtils } from '../../frameworks/util/location-utils.ts';
import { PositionDTO } from '../../models/farm/position-dto.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';

/** The location layer the wait uses; the app's own unless given (tests). */
export interface LocationCaptureServices {
  requestPermission(screenName: string): Promise<void>;
  onLocationChanged(callback: (fix: LocationData | null) => void): { unsubscribe(): void } | null;
  intForKey(key: string, defaultValue: number): number;
}

const appServices: LocationCaptureServices = {
  requestPermission: (screenName) => LocationUtils.requestLocationPermission(screenName),
  onLocationChanged: (callback) => LocationBloc.instance.onLocationChanged(callback),
  intForKey: (key, defaultValue) => WebConfigBloc.instance.intForKey(key, defaultValue) ?? defaultValue,
};

const DEFAULT_TIMEOUT_S = 10;
const DEFAULT_THRESHOLD_M = 100;

/**
 * Waits, for a limited time, for a location fix precise enough to start a farm's pin from, showing
 * "Getting Your Location" meanwhile; the best fix seen is kept for later taps.
 */
export class FarmLocationCapture {
  readonly fixNotifier = new BehaviorSubject<LocationData | null>(null);
  bestFix: LocationData | undefined;
  #stopped = false;
  #dialogKey: AlertKey = new UniqueKey() as AlertKey;
  #countdown: ReturnType<typeof setInterval> | undefined;
  #secondsLeft = 0;
  #subscription: { unsubscribe(): void } | null = null;
  #disposed = false;
  readonly #services: LocationCaptureServices;
  readonly #onBestFix: (position: PositionDTO) => void;

  constructor({
    services,
    onBestFix,
  }: {
    services?: LocationCaptureServices | undefined;
    /** Opens the pin screen at the fix the wait ended with (no coordinates when none came). */
    onBestFix: (position: PositionDTO) => void;
  }) {
    this.#services = services ?? appServices;
    this.#onBestFix = onBestFix;
  }

  /** A tap on "add location": the held fix at once, else a new wait. */
  async addLocation(): Promise<void> {
    if (this.bestFix) {
      this.#onBestFix(positionOf(this.bestFix));
      return;
    }
    // A wait that failed before is tried again rather than left hanging on the dialog.
    this.#stopped = false;
    this.#dialogKey = new UniqueKey() as AlertKey;
    try {
      CommonDialogs.showFetchingCurrentLocationDialog(this.#dialogKey, {
        locationDataNotifier: this.fixNotifier,
      });
      await this.#services.requestPermission('farmDetails');
      this.#listen();
    } catch (error) {
      this.#stopped = true;
      console.debug('Farm location could not be determined', error);
      AlertUtility.dismiss(this.#dialogKey);
      showLocationError(error);
    }
  }

  #listen(): void {
    if (this.#stopped || this.#disposed) return;
    let timeout = this.#services.intForKey('accuracyThresholdTimeOut', DEFAULT_TIMEOUT_S);
    // A countdown that never ends would leave the farmer on the dialog for good.
    if (!(timeout > 0)) timeout = DEFAULT_TIMEOUT_S;
    const threshold = this.#services.intForKey('locationAccuracyThresholdInMeters', DEFAULT_THRESHOLD_M);
    this.#secondsLeft = timeout;
    this.#countdown = setInterval(() => {
      this.#secondsLeft -= 1;
      if (this.#secondsLeft <= 0) this.#open();
    }, 1000);
    this.#subscription = this.#services.onLocationChanged((fix) => {
      if (this.#stopped) return;
      this.fixNotifier.next(fix);
      if (fix && (!this.bestFix || this.bestFix.accuracy > fix.accuracy)) this.bestFix = fix;
      const accuracy = this.bestFix?.accuracy;
      if (accuracy !== undefined && Number.isFinite(accuracy) && accuracy <= threshold) this.#open();
    });
  }

  #open(): void {
    if (this.#stopped) return;
    const position = this.bestFix ? positionOf(this.bestFix) : new PositionDTO({});
    this.#end();
    AlertUtility.dismiss(this.#dialogKey);
    if (!this.#disposed) this.#onBestFix(position);
  }

  #end(): void {
    this.#stopped = true;
    if (this.#countdown !== undefined) clearInterval(this.#countdown);
    this.#countdown = undefined;
    this.#subscription?.unsubscribe();
    this.#subscription = null;
  }

  /** The screen is gone: no pin screen opens after this. */
  dispose(): void {
    this.#disposed = true;
    this.#end();
  }
}

function positionOf(fix: LocationData): PositionDTO {
  return new PositionDTO({ latitude: fix.latitude, longitude: fix.longitude, accuracy: fix.accuracy });
}

/** The permission, service and time-out errors get their dialogs; others (a plain denial too) none. */
export function showLocationError(error: unknown): void {
  const key = new UniqueKey() as AlertKey;
  if (error instanceof LocationPermissionInfo) {
    if (error.status === LocationPermissionStatus.ServiceDisabled)
      LocationUtils.showServiceDisabledDialog(key);
    else if (error.status === LocationPermissionStatus.PermanentlyDenied)
      LocationUtils.showPermanentlyDeniedDialog(key);
    return;
  }
  if (error instanceof PlatformException && error.code === LocationErrorCode.timeout)
    CommonDialogs.showLocationErrorDialog(
      key,
      LocalizedStrings.errorLocationDeterminingTimedOut,
      () => AlertUtility.dismiss(key),
      AlertUtility.dismiss,
    );
}

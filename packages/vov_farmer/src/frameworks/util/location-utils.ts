import { AreaAlgo } from '@vov/mapvane';
import { LatLng, locationService } from '@vov/platform';
import type { AlertKey } from '@vov/vg_framework';
import {
  LocationBloc,
  type LocationFix,
  LocationPermissionInfo,
  LocationPermissionStatus,
  UniqueKey,
} from '@vov/vg_scaffold';
import { PositionDTO } from '../../models/farm/position-dto.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import {
  containsLocation,
  containsLocationAtLatLng,
  getCenterLatLong,
  getLocationsFromPolygon,
  getPipeLocation,
  getPolygonString,
  isBoundaryEdited,
} from '../../utils/location-geometry.ts';
import { getMarker, getMarkers, getPolygons, getPolylines } from '../../utils/location-map-features.ts';
import { requestLocationPermission } from '../../utils/location-permission.ts';
import { NumberFormatters } from '../../utils/number-formatters.ts';
import { CommonDialogs } from '../common_dialogs/common-dialogs.tsx';
import { AlertUtility } from './alert-utility.tsx';

/** What a successful location fetch hands on. */
export class LocationResult {
  constructor(readonly position: PositionDTO) {}
}

/**
 * The location work features share: the guarded fetch of the current location with its dialogs, the
 * permission request, the map features of a boundary, its texts, centre, containment and acres.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: app-wide utilities are classes of static operations
export class LocationUtils {
  /** True from the start of a fetch until it ends (a screen may hold its back action meanwhile). */
  static isLocationFetchActive = false;
  /** The key of the alert the current (or last) fetch shows. */
  static activeLocationDialogKey: UniqueKey | undefined;

  static readonly getMarker = getMarker;
  static readonly getMarkers = getMarkers;
  static readonly getPolylines = getPolylines;
  static readonly getPolygons = getPolygons;
  static readonly getPolygonString = getPolygonString;
  static readonly getLocationsFromPolygon = getLocationsFromPolygon;
  static readonly getPipeLocation = getPipeLocation;
  static readonly getCenterLatLong = getCenterLatLong;
  static readonly containsLocation = containsLocation;
  static readonly containsLocationAtLatLng = containsLocationAtLatLng;
  static readonly isBoundaryEdited = isBoundaryEdited;

  /**
   * Fetches the current location under the "Getting Your Location" dialog; never fails. Every way
   * out clears the flag and closes the dialog; a failure shows at most one error dialog and calls
   * `onLocationFetchFailure` once.
   */
  static async startFetchingLocation(
    onSuccess: (result: LocationResult) => void,
    screenName: string,
    { onLocationFetchFailure }: { onLocationFetchFailure?: () => void } = {},
  ): Promise<void> {
    LocationUtils._stopActiveLocationFetchingOperations();
    LocationUtils.isLocationFetchActive = true;
    const key = new UniqueKey();
    LocationUtils.activeLocationDialogKey = key;
    CommonDialogs.showFetchingCurrentLocationDialog(key);
    const notifyError = () => onLocationFetchFailure?.();
    try {
      await LocationUtils.requestLocationPermission(screenName);
      const fix = await LocationBloc.instance.getCurrentLocation();
      LocationUtils._stopActiveLocationFetchingOperations();
      if (!fix) {
        LocationUtils._showCouldNotDetermineLocationError();
        notifyError();
        return;
      }
      onSuccess(LocationUtils._getLocationResult(fix));
    } catch (error) {
      LocationUtils._stopActiveLocationFetchingOperations();
      void LocationUtils._handleLocationDeterminingError(error);
      notifyError();
    }
  }

  /** Asks for the permission and the service, logging the answer; fails as `LocationBloc.requestPermissions` does. */
  static requestLocationPermission(screenName: string): Promise<void> {
    return requestLocationPermission(screenName, () => LocationBloc.instance.requestPermissions());
  }

  /** Acres of the boundary; null for fewer than three positions or any failure to measure. */
  static getArea(positions: readonly PositionDTO[]): number | null {
    if (positions.length < 3) return null;
    try {
      const ring = positions.map(({ latitude, longitude }) => {
        if (latitude === undefined || longitude === undefined)
          throw new Error('A position without coordinates');
        return new LatLng(latitude, longitude);
      });
      const acres = AreaAlgo.polygonArea(ring);
      return Number.isFinite(acres) ? acres : null;
    } catch {
      return null;
    }
  }

  /** At most two decimals, no grouping: 3.0625 gives "3.06". */
  static getAreaInAcrs(acres: number): string {
    return NumberFormatters.defaultFormatter({ turnOffGrouping: true }).format(acres);
  }

  private static _stopActiveLocationFetchingOperations(): void {
    if (LocationUtils.activeLocationDialogKey !== undefined)
      AlertUtility.dismiss(LocationUtils.activeLocationDialogKey);
    LocationUtils.isLocationFetchActive = false;
  }

  private static _getLocationResult(fix: LocationFix): LocationResult {
    return new LocationResult(
      new PositionDTO({ latitude: fix.latitude, longitude: fix.longitude, accuracy: fix.accuracy }),
    );
  }

  private static _showCouldNotDetermineLocationError(): void {
    const key = LocationUtils.activeLocationDialogKey;
    CommonDialogs.showLocationErrorDialog(
      key,
      LocalizedStrings.errorLocationDeterminingTimedOut,
      () => AlertUtility.dismiss(key),
      AlertUtility.dismiss,
    );
  }

  private static async _handleLocationDeterminingError(error: unknown): Promise<void> {
    if (!(error instanceof LocationPermissionInfo)) return;
    const key = LocationUtils.activeLocationDialogKey;
    if (error.status === LocationPermissionStatus.ServiceDisabled) {
      LocationUtils.showServiceDisabledDialog(key);
    } else if (error.status === LocationPermissionStatus.PermanentlyDenied) {
      LocationUtils.showPermanentlyDeniedDialog(key);
    }
  }

  /** The "location services are disabled" alert under `key`. */
  static showServiceDisabledDialog(key: AlertKey): void {
    CommonDialogs.showLocationErrorDialog(
      key,
      LocalizedStrings.errorLocationServicesDisabled,
      () => AlertUtility.dismiss(key),
      AlertUtility.dismiss,
    );
  }

  /** The permanently-denied alert under `key`; its settings button says how to allow location. */
  static showPermanentlyDeniedDialog(key: AlertKey): void {
    CommonDialogs.showLocationPermissionPermanentlyDeniedDialog(
      key,
      () => AlertUtility.dismiss(key),
      async (okayKey) => {
        // A browser cannot open its site settings: the location service tells the way there.
        await locationService().openLocationSettings();
        AlertUtility.dismiss(okayKey);
      },
    );
  }
}

/*
 * Connects the location picker's fetch to the app: one interface holds what the user is shown, the
 * other holds what is read from the device, the server and the remote settings, with the feedback
 * nested inside it. The app versions forward each call to the location, geocoding and settings
 * blocs or to the shared dialogs and snack bar. Because the fetch reaches these only through the
 * interfaces, another implementation can replace them without touching the blocs.
 */
import type { LocationData } from '@vov/platform';
import { type AlertKey, AlertWindowBuilder } from '@vov/vg_framework';
import { LocationBloc, WebConfigBloc } from '@vov/vg_scaffold';
import type { Observable, Subscription } from 'rxjs';
import { GeoLocationBloc } from '../../blocs/geo-location-bloc.ts';
import { CommonDialogs } from '../../frameworks/common_dialogs/common-dialogs.tsx';
import { AlertUtility } from '../../frameworks/util/alert-utility.tsx';
import { LocationUtils } from '../../frameworks/util/location-utils.ts';
import { showFailureOnMainNavigator } from '../../frameworks/util/main-navigator-snack-bar.ts';
import { showFailedToFetchLocationDialog } from './location-fetch-failed-dialog.tsx';

/** What the location picker's fetch shows the user; tests put a recorder in its place. */
export interface SDTVFeedback {
  showFetchingDialog(
    key: AlertKey,
    locationDataNotifier: Observable<LocationData | null> & { getValue(): LocationData | null },
  ): void;
  showFailedToFetchDialog(key: AlertKey): void;
  showPermanentlyDeniedDialog(key: AlertKey): void;
  showServiceDisabledDialog(key: AlertKey): void;
  showFailureSnackBar(message: string): void;
  /** Dismisses the alert with `key` only while it is the one on screen. */
  dismissIfShowing(key: AlertKey): void;
}

/** What the fetch uses of the device, the server and the remote settings. */
export interface SDTVServices {
  requestLocationPermission(module: string): Promise<void>;
  /**
   * Null can arrive in two ways: as a fix passed to the callback, and as the returned
   * subscription, so a caller must check before unsubscribing.
   */
  onLocationChanged(callback: (fix: LocationData | null) => void): Subscription | null;
  fetchGeoLocation: GeoLocationBloc['fetchGeoLocation'];
  intForKey(key: string, defaultValue: number): number;
  feedback: SDTVFeedback;
}

export const appSDTVFeedback: SDTVFeedback = {
  showFetchingDialog: (key, locationDataNotifier) =>
    CommonDialogs.showFetchingCurrentLocationDialog(key, { locationDataNotifier }),
  showFailedToFetchDialog: showFailedToFetchLocationDialog,
  showPermanentlyDeniedDialog: (key) => LocationUtils.showPermanentlyDeniedDialog(key),
  showServiceDisabledDialog: (key) => LocationUtils.showServiceDisabledDialog(key),
  showFailureSnackBar: showFailureOnMainNavigator,
  dismissIfShowing: (key) => {
    // The key is compared with the alert now on screen, so a late call for an alert that has
    // already given way to another does nothing.
    if (AlertWindowBuilder.defaultAlertWindow.isShowingAlert(key)) AlertUtility.dismiss(key);
  },
};

/**
 * Each call builds a new object, but all share the one feedback object. The bloc instances are
 * looked up inside the arrows, when a service is used and not when the object is built.
 */
export const appSDTVServices = (): SDTVServices => ({
  requestLocationPermission: (module) => LocationUtils.requestLocationPermission(module),
  onLocationChanged: (callback) => LocationBloc.instance.onLocationChanged(callback),
  fetchGeoLocation: (latitude, longitude, cancelToken) =>
    GeoLocationBloc.instance.fetchGeoLocation(latitude, longitude, cancelToken),
  // Only null or undefined falls back to the default; a configured 0 is kept.
  intForKey: (key, defaultValue) => WebConfigBloc.instance.intForKey(key, defaultValue) ?? defaultValue,
  feedback: appSDTVFeedback,
});

/*
 * Stands in for the picker's device, server and settings so that a test can drive a fetch by hand.
 * A test pushes fixes and swaps the permission, settings or reply, then reads the recorded
 * coordinates and messages to see what the fetch did.
 */
import type { LocationData } from '@vov/platform';
import { Subject } from 'rxjs';
import { FetchGeographyByLocation$QueryType$GetGeographyByLocation as Reply } from '../../../gen/queries/operations/fetch-geography-by-location.ts';
import type { SDTVFeedback, SDTVServices } from '../sdtv-feedback.ts';

export const fullReply = new Reply({
  zoneId: 1n,
  zoneName: 'West Zone',
  regionId: 27n,
  regionName: 'Maharashtra',
  districtId: 521n,
  districtName: 'Pune',
  tehsilId: 4201n,
  tehsilName: 'Haveli',
  villageId: 556101n,
  villageName: 'Wagholi',
});

/** The device's fixes, the geocoder, the settings and the dialogs, all by hand. */
export class FakeSDTVServices implements SDTVServices {
  /**
   * A plain Subject replays nothing, so a fix pushed before the code under test subscribes is
   * lost.
   */
  readonly fixes = new Subject<LocationData | null>();
  permission: () => Promise<void> = async () => {};
  settings: Record<string, number> = {};
  reply: () => Promise<Reply | null> = async () => fullReply;
  readonly geocoded: [number, number][] = [];
  /**
   * Holds one entry per feedback call, in call order, so a test can check the sequence as well as
   * the content.
   */
  readonly shown: string[] = [];
  readonly feedback: SDTVFeedback = {
    showFetchingDialog: () => this.shown.push('fetching'),
    showFailedToFetchDialog: () => this.shown.push('failedToFetch'),
    showPermanentlyDeniedDialog: () => this.shown.push('permanentlyDenied'),
    showServiceDisabledDialog: () => this.shown.push('serviceDisabled'),
    showFailureSnackBar: (message) => this.shown.push(`snack: ${message}`),
    // Recorded on every call, whether or not an alert was shown before it.
    dismissIfShowing: () => this.shown.push('dismiss'),
  };
  /**
   * The field is read at call time, so a test may replace `permission` after handing the fake
   * over; `reply` works the same way.
   */
  requestLocationPermission = () => this.permission();
  onLocationChanged = (callback: (fix: LocationData | null) => void) => this.fixes.subscribe(callback);
  fetchGeoLocation = (latitude: number, longitude: number) => {
    // Recorded before the reply runs, so a lookup that fails or gives null still leaves its
    // coordinates here.
    this.geocoded.push([latitude, longitude]);
    return this.reply();
  };
  intForKey = (key: string, defaultValue: number) => this.settings[key] ?? defaultValue;
}

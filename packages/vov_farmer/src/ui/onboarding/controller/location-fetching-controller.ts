/*
 * Runs a location attempt: it asks for permission, collects fixes while a countdown ticks, looks
 * up the place of the best one and builds the pickers' controller from the result. The progress
 * value acts as the gate, since fixes and endings count only while it is IN_PROGRESS. An accurate
 * fix and an expired countdown end the attempt through the same guarded method. COMPLETED is set
 * after a controller has been created, even when the lookup failed or no fix came, so the pickers
 * can still be filled by hand.
 */
import { type LocationData, LocationPermission, locationService } from '@vov/platform';
import {
  CancelToken,
  HttpException,
  HttpExceptionType,
  LocationPermissionInfo,
  UniqueKey,
} from '@vov/vg_scaffold';
import { BehaviorSubject, type Subscription } from 'rxjs';
import { GeoLocationBloc } from '../../../blocs/geo-location-bloc.ts';
import { ErrorUtility } from '../../../frameworks/util/error-utility.tsx';
import type { FetchGeographyByLocation$QueryType$GetGeographyByLocation$NearByVillages as NearByVillage } from '../../../gen/queries/operations/fetch-geography-by-location.ts';
import type { AssetsDTO } from '../../../models/assets-dto.ts';
import { Geography } from '../../../models/farm/geography.ts';
import type { GeographyRelDTO } from '../../../models/farm/geography-rel-dto.ts';
import type { UserLocation } from '../../../models/farm/user-location.ts';
import { exactIntegerOrUndefined } from '../../../utils/exact-integer.ts';
import { getGeoRelInfo } from '../../../widgets/sdtv/sdtv-controller.ts';
import { appSDTVServices, type SDTVServices } from '../../../widgets/sdtv/sdtv-feedback.ts';
import {
  GeographyRelDTOWrapper,
  OnboardingSDTVController,
} from '../../../widgets/ux_flow/onboarding-sdtv-controller.ts';

export enum LocationFetchingProgress {
  /**
   * Also the state that remains after a first attempt is refused permission.
   */
  NOT_STARTED = 'NOT_STARTED',
  /**
   * Covers the lookup as well as the listening.
   */
  IN_PROGRESS = 'IN_PROGRESS',
  COMPLETED = 'COMPLETED',
}

/** What the location step uses of the device, the server, the settings and the dialogs. */
export interface LocationFetchingServices extends SDTVServices {
  /** Whether the location permission is granted now; never asks. */
  isPermissionGranted(): Promise<boolean>;
}

export const appLocationFetchingServices = (): LocationFetchingServices => ({
  ...appSDTVServices(),
  isPermissionGranted: async () => {
    const permission = await locationService().hasPermission();
    // Limited access is enough to proceed.
    return permission === LocationPermission.granted || permission === LocationPermission.grantedLimited;
  },
});

export const ACCURACY_THRESHOLD_KEY = 'onboardingLocationAccuracyThresholdInMeters';
/** The three progress bars fill in this time; a countdown that would have no length runs as long. */
export const BARS_MS = 12_000;
const SCREEN_NAME = 'Location';

export interface LocationFetchingInit {
  userLocation: UserLocation | undefined;
  /**
   * Time per asset; fractions of a second are dropped when the countdown is computed.
   */
  transitionTimeMillis: number;
  animatedAssets: readonly AssetsDTO[] | undefined;
  /**
   * Called synchronously for every controller made. With a known user location that already
   * happens inside the constructor, before the caller holds the instance.
   */
  onControllerCreated: (controller: OnboardingSDTVController) => void;
  services?: LocationFetchingServices;
}

/**
 * The location step's work: the permission, the fixes (the most accurate kept) until one is accurate
 * enough or the countdown ends, the place of that fix, and the pickers' controller made from it.
 */
export class LocationFetchingController {
  readonly progress = new BehaviorSubject(LocationFetchingProgress.NOT_STARTED);
  /** The most accurate fix so far, for the debug view as well. */
  readonly bestFix = new BehaviorSubject<LocationData | undefined>(undefined);
  /**
   * Replaced by a new instance each time, never updated in place by this class.
   */
  controller: OnboardingSDTVController | undefined;
  /**
   * Seconds left in the countdown.
   */
  _locationFetchMaxTime = 0;
  /**
   * The place that the next controller will start from: first the known location's, later the
   * outcome of the lookup, which is undefined if that failed.
   */
  #wrapper: GeographyRelDTOWrapper | undefined;
  #timer: ReturnType<typeof setInterval> | undefined;
  #subscription: Subscription | null | undefined;
  #cancelToken: CancelToken | undefined;
  /**
   * Number of the latest attempt; callbacks and continuations that carry an older number give up.
   */
  #attempt = 0;
  #disposed = false;
  readonly #services: LocationFetchingServices;

  constructor(readonly init: LocationFetchingInit) {
    this.#services = init.services ?? appLocationFetchingServices();
    const known = init.userLocation;
    if (known) {
      const relation = GeoLocationBloc.instance.getGeographyLocation(known);
      this.#wrapper = new GeographyRelDTOWrapper(
        relation,
        withVillageFirst(relation, villagesOf(known.nearByVillages, '$.userLocation.nearByVillages')),
      );
      this._getControllerInstance(undefined);
    }
  }

  /**
   * Reads the wrapper as it stands, so the wrapper has to be assigned before this call.
   */
  _getControllerInstance(fix: LocationData | undefined): OnboardingSDTVController {
    const controller = new OnboardingSDTVController(this.#wrapper, fix, this.#services.feedback);
    controller.isEditable = true;
    this.controller = controller;
    this.init.onControllerCreated(controller);
    return controller;
  }

  /** "Skip": the pickers, with the known place when there is one, and no coordinates. */
  _addSkipOption(): void {
    this._getControllerInstance(undefined);
    this.#set(LocationFetchingProgress.COMPLETED);
  }

  /** "Share Farm Location". */
  async _fetchLocationAsync(): Promise<void> {
    const attempt = ++this.#attempt;
    try {
      await this.#services.requestLocationPermission(SCREEN_NAME);
      if (!(await this.#services.isPermissionGranted())) return;
      // The farmer may have left or tapped again during the two awaits; only the latest attempt on
      // a live view goes on.
      if (this.#disposed || attempt !== this.#attempt) return;
      // Has to come before listening, because the listener ignores fixes that arrive in any other
      // state.
      this.#set(LocationFetchingProgress.IN_PROGRESS);
      // Started ahead of the subscription so that a fix delivered during subscribing, which may
      // end the attempt, finds the timer and stops it.
      this._timeout(this.#countdownSeconds());
      this._listenLocationStream();
    } catch (error) {
      if (this.#disposed) return;
      if (error instanceof LocationPermissionInfo) {
        // The message is shown through a new controller. Progress is not touched, so the view
        // stays where it was.
        const controller = this._getControllerInstance(undefined);
        this.#cancelSubscription();
        controller.showLocationPermissionError(error);
        this.#stopCountdown();
      } else if (!isCancellation(error)) {
        this.controller?.handleLocationAutoDetectionFailed();
      }
    }
  }

  /** Whole seconds per asset times the assets; a countdown that would not run runs as long as the bars. */
  #countdownSeconds(): number {
    // With 2500 ms and 4 assets this is 2 × 4 = 8 s, not 10. With 900 ms, or without assets, it is
    // 0 and the 12 s fallback applies.
    const seconds =
      Math.trunc(this.init.transitionTimeMillis / 1000) * (this.init.animatedAssets?.length ?? 0);
    return seconds > 0 ? seconds : BARS_MS / 1000;
  }

  _timeout(seconds: number): void {
    // Clears an earlier interval so that two never count down the same field.
    this.#stopCountdown();
    this._locationFetchMaxTime = seconds;
    this.#timer = setInterval(() => {
      this._locationFetchMaxTime -= 1;
      // The first tick comes after one second, so a start value of 8 reaches 0 on the eighth tick,
      // 8 s in.
      if (this._locationFetchMaxTime <= 0) void this._onTimeoutReached();
    }, 1000);
  }

  _onTimeoutReached(): Promise<void> {
    return this.#endAttempt();
  }

  _listenLocationStream(): void {
    // Read once per attempt, with 100 as the default; a change to the setting during an attempt
    // has no effect on it.
    const threshold = this.#services.intForKey(ACCURACY_THRESHOLD_KEY, 100);
    this.#cancelToken = new CancelToken();
    const attempt = this.#attempt;
    const subscription = this.#services.onLocationChanged((fix) => {
      if (!fix || attempt !== this.#attempt || this.progress.value !== LocationFetchingProgress.IN_PROGRESS)
        return;
      const best = this.bestFix.value;
      // A smaller accuracy is a better fix; a tie keeps the older one.
      if (best === undefined || best.accuracy > fix.accuracy) this.bestFix.next(fix);
      this._checkForLocationAccuracy(threshold);
    });
    // A mock fix arrives during the subscribe call and may have ended the attempt already.
    if (this.progress.value !== LocationFetchingProgress.IN_PROGRESS) subscription?.unsubscribe();
    else this.#subscription = subscription;
  }

  _checkForLocationAccuracy(threshold: number): void {
    const accuracy = this.bestFix.value?.accuracy;
    // The limit is inclusive: at a threshold of 100, a fix of exactly 100 ends the attempt and one
    // of 120 does not.
    if (accuracy !== undefined && accuracy <= threshold) void this.#endAttempt();
  }

  /**
   * Progress stays IN_PROGRESS during the lookup, so it cannot by itself stop a second ending;
   * this flag does.
   */
  #ending = false;

  async #endAttempt(): Promise<void> {
    if (this.#ending || this.progress.value !== LocationFetchingProgress.IN_PROGRESS) return;
    this.#ending = true;
    try {
      // The timer and the subscription stop before the lookup is awaited, so neither can change
      // the chosen fix meanwhile.
      this.#stopCountdown();
      this.#cancelSubscription();
      const fix = this.bestFix.value;
      if (fix === undefined) {
        // Nothing to look up: the pickers by hand, with the reason.
        this._addSkipOption();
        // The skip step has just created the controller that shows this message.
        this.controller?.handleLocationAutoDetectionFailed();
        return;
      }
      this.#wrapper = await this._getGeoRelFromLocation(fix, this.#cancelToken ?? new CancelToken());
      // After a dispose during the lookup, no controller is made or reported.
      if (this.#disposed) return;
      // Created before COMPLETED is emitted, so whoever reacts to the progress finds the
      // controller in place.
      this._getControllerInstance(fix);
      this.#set(LocationFetchingProgress.COMPLETED);
    } finally {
      // Runs on the early returns and on errors too; otherwise a later attempt could not end.
      this.#ending = false;
    }
  }

  async _getGeoRelFromLocation(
    fix: LocationData,
    cancelToken: CancelToken,
  ): Promise<GeographyRelDTOWrapper | undefined> {
    // Failures become undefined instead of being thrown, which lets the caller finish with empty
    // pickers and the fix kept.
    try {
      const reply = await this.#services.fetchGeoLocation(fix.latitude, fix.longitude, cancelToken);
      const relation = getGeoRelInfo(reply);
      return new GeographyRelDTOWrapper(
        relation,
        withVillageFirst(relation, villagesOf(reply?.nearByVillages, '$.nearByVillages')),
      );
    } catch (error) {
      // A cancelled request or a closed view stays silent, and so does a failure that is not a
      // network error.
      if (!this.#disposed && !isCancellation(error) && ErrorUtility.isNetworkError(error))
        this.#services.feedback.showFailedToFetchDialog(new UniqueKey());
      return undefined;
    }
  }

  #set(progress: LocationFetchingProgress): void {
    if (!this.#disposed) this.progress.next(progress);
  }

  #stopCountdown(): void {
    if (this.#timer !== undefined) clearInterval(this.#timer);
    this.#timer = undefined;
  }

  #cancelSubscription(): void {
    this.#subscription?.unsubscribe();
    this.#subscription = undefined;
  }

  /** The view is (again) on screen. */
  attach(): void {
    // While the flag is set, progress emits nothing and new attempts stop after the permission
    // check, so a remounted view has to clear it.
    this.#disposed = false;
  }

  dispose(): void {
    // Set first, so that the lookup cancelled below finds it and shows no dialog.
    this.#disposed = true;
    this.#stopCountdown();
    this.#cancelSubscription();
    if (this.#cancelToken && !this.#cancelToken.isCancelled) this.#cancelToken.cancel();
  }
}

function villagesOf(
  list: readonly (NearByVillage | null | undefined)[] | null | undefined,
  path: string,
): Geography[] {
  // A missing list gives an empty one and null entries are dropped. The index is the position in
  // the server's list, so the second entry's path ends in "[1].villageId" even if the first was
  // null.
  return (list ?? []).flatMap((village, index) =>
    village
      ? [
          new Geography(
            village.villageName ?? undefined,
            exactIntegerOrUndefined(village.villageId, `${path}[${index}].villageId`),
          ),
        ]
      : [],
  );
}

function withVillageFirst(relation: GeographyRelDTO | undefined, villages: Geography[]): Geography[] {
  // Only a village with an id is put in front. It is not removed from the rest: Wagholi before
  // Manjari Budruk and Wagholi gives three entries.
  return relation?.village?.geoId !== undefined ? [relation.village, ...villages] : villages;
}

const isCancellation = (error: unknown): boolean =>
  error instanceof HttpException && error.type === HttpExceptionType.cancel;

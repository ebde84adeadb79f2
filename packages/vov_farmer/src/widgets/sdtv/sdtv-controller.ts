/*
 * Holds the picker's state and runs the fetch that fills its four levels. A fetch goes from the
 * permission through a stream of fixes, raced by a countdown, to one geocoding call, and ends in
 * either success or failure. Each fetch is an object of its own, and the asynchronous steps
 * compare it with the current one before they touch shared state such as the timer, subscription,
 * cancel token and dialog key. State changes are assigned first and announced with notifyListeners
 * afterwards, and the fetch is completed after that.
 */
import type { LocationData } from '@vov/platform';
import { Validation, ValidationError } from '@vov/vg_framework';
import {
  CancelToken,
  HttpException,
  HttpExceptionType,
  LocationPermissionInfo,
  LocationPermissionStatus,
  UniqueKey,
} from '@vov/vg_scaffold';
import { BehaviorSubject, type Subscription } from 'rxjs';
import type { FetchGeographyByLocation$QueryType$GetGeographyByLocation } from '../../gen/queries/operations/fetch-geography-by-location.ts';
import { Geography } from '../../models/farm/geography.ts';
import { GeographyRelDTO } from '../../models/farm/geography-rel-dto.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { exactIntegerOrUndefined } from '../../utils/exact-integer.ts';
import { GeographyLevels, type LevelController } from './geography-levels.ts';
import { appSDTVServices, type SDTVServices } from './sdtv-feedback.ts';
import {
  LoaderType,
  LocationFetchStrategy,
  SDTVAlreadyFetchedState,
  SDTVFetchingInProgressState,
  SDTVNotYetFetchedState,
  type SDTVState,
  SDTVSuccessfullyFetchedState,
  SDTVUnableToFetchState,
  SDTVUnfilledState,
} from './sdtv-state.ts';

/**
 * The required flags matter for validation and the enabled flags for editing; neither implies the
 * other. An enabled flag left out counts as true.
 */
export interface SDTVControllerInit {
  isStateRequired: boolean;
  isDistrictRequired: boolean;
  isTehsilRequired: boolean;
  isVillageRequired: boolean;
  locationFetchStrategy: LocationFetchStrategy;
  /**
   * Its presence alone decides the starting state; whether it holds any level is not looked at.
   */
  geographyRelDTO: GeographyRelDTO | undefined;
  loaderType: LoaderType;
  /** The calling module's name, for the permission request's analytics event. */
  module: string;
  stateEnabled?: boolean;
  districtEnabled?: boolean;
  tehsilEnabled?: boolean;
  villageEnabled?: boolean;
  /** The device, the server and the dialogs; the app's own when absent. */
  services?: SDTVServices;
}

/** One fetch: its completion, told once. */
interface Fetch {
  readonly done: Promise<void>;
  complete(): void;
  completed: boolean;
  /**
   * Belongs to the call that started the fetch. A call that joins a running one gets the same
   * promise, but its own callback is not kept.
   */
  onSuccess: (() => void) | undefined;
}

/**
 * Names of two integer settings, read at the start of each wait. The fallbacks passed with them
 * are 10 seconds and 100 metres.
 */
const ACCURACY_TIME_OUT_KEY = 'accuracyThresholdTimeOut';
const ACCURACY_METRES_KEY = 'locationAccuracyThresholdInMeters';

/**
 * The state of the state, district, tehsil and village picker: one dropdown controller per level,
 * which levels may be edited, their validation, and the fill from the device's position (permission,
 * a fix accurate enough within the remote time-out, the server's place for it). Listeners hear every
 * change of the picker state.
 */
export class SDTVController extends GeographyLevels {
  readonly locationFetchStrategy: LocationFetchStrategy;
  readonly loaderType: LoaderType;
  readonly module: string;
  /** The location given at construction; never changed afterwards. */
  readonly geographyRelDTO: GeographyRelDTO | undefined;
  readonly isStateRequired: boolean;
  readonly isDistrictRequired: boolean;
  readonly isTehsilRequired: boolean;
  readonly isVillageRequired: boolean;
  readonly stateEnabled: boolean;
  readonly districtEnabled: boolean;
  readonly tehsilEnabled: boolean;
  readonly villageEnabled: boolean;

  /**
   * Assigning this does not inform anyone; notifyListeners has to follow once the related fields
   * are up to date.
   */
  currentSTDVState: SDTVState;
  /** The error under the fetch button. */
  errorText: string | undefined;
  /** Set by the card when it starts; nothing reads it. */
  screenName: string | undefined;
  /** The latest fix received, for the debug views. */
  readonly locationDataNotifier = new BehaviorSubject<LocationData | null>(null);
  /** The best fix held while waiting, then the accepted one. */
  locationData: LocationData | undefined;
  /**
   * True from the moment a fix is accepted, before the server has answered, so it does not mean
   * that the levels are filled. The next fetch resets it.
   */
  isLocationFetched = false;

  #isEditable = true;
  /**
   * The latest fetch, kept after it has completed; its completed flag tells whether it still runs.
   */
  #fetch: Fetch | undefined;
  #countdownTimer: ReturnType<typeof setInterval> | undefined;
  /**
   * Seconds left in the countdown, lowered by one at each tick.
   */
  #locationFetchMaxTime = 0;
  /**
   * Key of the dialog opened last. It stays undefined under the embedded loader, where no dialog
   * is opened.
   */
  #dialogKey: UniqueKey | undefined;
  #cancelToken: CancelToken | undefined;
  #locationSubscription: Subscription | undefined;
  readonly #services: () => SDTVServices;

  constructor(init: SDTVControllerInit) {
    // Worked out before super, because the base constructor needs these values at a time when the
    // fields of this class do not exist yet.
    const allowed = {
      state: init.stateEnabled ?? true,
      district: init.districtEnabled ?? true,
      tehsil: init.tehsilEnabled ?? true,
      village: init.villageEnabled ?? true,
    };
    super(init.geographyRelDTO, allowed);
    this.isStateRequired = init.isStateRequired;
    this.isDistrictRequired = init.isDistrictRequired;
    this.isTehsilRequired = init.isTehsilRequired;
    this.isVillageRequired = init.isVillageRequired;
    this.locationFetchStrategy = init.locationFetchStrategy;
    this.geographyRelDTO = init.geographyRelDTO;
    this.loaderType = init.loaderType;
    this.module = init.module;
    this.stateEnabled = allowed.state;
    this.districtEnabled = allowed.district;
    this.tehsilEnabled = allowed.tehsil;
    this.villageEnabled = allowed.village;
    let services = init.services;
    // The app's services are built at first use and then kept, so creating a controller does not
    // build them.
    this.#services = () => {
      services ??= appSDTVServices();
      return services;
    };
    // Comes last because it reads geographyRelDTO and locationFetchStrategy, both assigned above.
    this.currentSTDVState = this.#initialState();
  }

  #initialState(): SDTVState {
    // A given location wins over the strategy: even with AUTOMATIC_FETCH the picker then starts
    // with its dropdowns.
    if (this.geographyRelDTO !== undefined) return new SDTVAlreadyFetchedState();
    if (this.locationFetchStrategy === LocationFetchStrategy.NONE) return new SDTVUnfilledState();
    return new SDTVNotYetFetchedState();
  }

  get isEditable(): boolean {
    return this.#isEditable;
  }

  set isEditable(editable: boolean) {
    this.#isEditable = editable;
    this.refreshEditableStates();
    this.notifyListeners();
  }

  /** Each level may be edited while the picker is, its parent is chosen and the caller allows it. */
  refreshEditableStates(): void {
    // With a state but no district chosen, the district is enabled while tehsil and village are
    // not. What counts is that the parent is chosen, not that it may be edited: a preset district
    // with districtEnabled false still opens the tehsil. Listeners are not told here; the caller
    // does that.
    const editable = this.#isEditable;
    this.stateController.enabled = editable && this.stateEnabled;
    this.districtController.enabled = editable && this.state !== undefined && this.districtEnabled;
    this.tehsilController.enabled = editable && this.district !== undefined && this.tehsilEnabled;
    this.villageController.enabled = editable && this.tehsil !== undefined && this.villageEnabled;
  }

  /** Whether every required level is chosen; the misses get their messages, the button "Please select a location". */
  areFieldsValidated(): boolean {
    const levels: [LevelController, boolean, string][] = [
      [this.stateController, this.isStateRequired, LocalizedStrings.farmErrorPleaseSelectState],
      [this.districtController, this.isDistrictRequired, LocalizedStrings.farmErrorPleaseSelectDistrict],
      [this.tehsilController, this.isTehsilRequired, LocalizedStrings.farmErrorPleaseSelectTehsil],
      [this.villageController, this.isVillageRequired, LocalizedStrings.farmErrorPleaseSelectVillage],
    ];
    // Messages of an earlier run are removed first, so that the check at the end sees just the
    // misses of this one.
    for (const [controller] of levels) controller.error = undefined;
    this.errorText = undefined;
    for (const [controller, required, message] of levels) {
      // A level that is not required gets no message, even when it is empty.
      if (!required) continue;
      const failed = new Validation()
        .isOptionSelected(controller.selectedOption, new ValidationError(message))
        .doValidation();
      controller.error = failed?.message;
    }
    // Required levels without a choice now carry an error. If just the village is required and
    // missing, its dropdown gets the village message and the result is false.
    const valid = levels.every(([controller]) => controller.error === undefined);
    if (!valid) this.errorText = LocalizedStrings.errorSelectLocation;
    // Needed after a successful check too, so that messages removed above disappear from the
    // screen.
    this.notifyListeners();
    return valid;
  }

  /**
   * A failed fetch counts as well, which lets the user go on by hand. Before and during a fetch
   * the card shows the button or the progress instead.
   */
  get isShowingSDTVView(): boolean {
    const state = this.currentSTDVState;
    return (
      state instanceof SDTVUnfilledState ||
      state instanceof SDTVSuccessfullyFetchedState ||
      state instanceof SDTVAlreadyFetchedState ||
      state instanceof SDTVUnableToFetchState
    );
  }

  get isFetchingLocation(): boolean {
    return this.#fetch !== undefined && !this.#fetch.completed;
  }

  get isLocationFetchingNotInProgress(): boolean {
    return !this.isFetchingLocation;
  }

  /**
   * Fills the levels from the device's position unless a fetch runs already; completes when the
   * running fetch ends, successful or not (it never fails).
   */
  fetchLocation({ onSuccess }: { onSuccess?: () => void } = {}): Promise<void> {
    // Joining the running fetch keeps one timer, one subscription and one dialog in use at a time.
    if (this.#fetch && !this.#fetch.completed) return this.#fetch.done;
    let complete = () => {};
    // The executor runs at once, so complete holds the real resolver before the fetch object can
    // use it.
    const done = new Promise<void>((resolve) => {
      complete = resolve;
    });
    const fetch: Fetch = {
      done,
      completed: false,
      onSuccess,
      // Repeated calls do nothing. The flag is set before the promise resolves, so whoever awaits
      // it finds isFetchingLocation false.
      complete() {
        if (fetch.completed) return;
        fetch.completed = true;
        complete();
      },
    };
    // Has to precede #run, whose first part runs synchronously and notifies listeners; they must
    // already see this fetch as the running one.
    this.#fetch = fetch;
    // An unexpected error becomes an ordinary failure, so done still resolves and callers need no
    // catch.
    this.#run(fetch).catch(() => this.#handleLocationAutoDetectionFailed(fetch));
    return done;
  }

  async #run(fetch: Fetch): Promise<void> {
    // Each fetch waits for a fix of its own: one accepted earlier would leave this one without an end.
    this.isLocationFetched = false;
    this.locationData = undefined;
    // Everything up to here and including this call runs before fetchLocation returns, so the card
    // shows the progress without waiting for the permission.
    this.#setOperationInProgress();
    try {
      await this.#services().requestLocationPermission(this.module);
      if (!this.#isCurrent(fetch)) return;
      // Kept inside the try so that an error thrown while subscribing ends the fetch as a general
      // failure.
      this.#listenLocationStream(fetch);
    } catch (error) {
      if (!this.#isCurrent(fetch)) return;
      // A refused permission has its own messages by status; other errors share the general one.
      if (error instanceof LocationPermissionInfo) this.#showLocationPermissionError(fetch, error);
      else this.#handleLocationAutoDetectionFailed(fetch);
    }
  }

  /**
   * Asked after each wait and in the callbacks: a late fix, tick or reply of a fetch that has
   * ended must not change what a newer one has set up.
   */
  #isCurrent(fetch: Fetch): boolean {
    return this.#fetch === fetch && !fetch.completed;
  }

  #setOperationInProgress(): void {
    this.currentSTDVState = new SDTVFetchingInProgressState(this.loaderType);
    if (this.loaderType === LoaderType.FULLSCREEN) {
      // A new key for each dialog, so that a dismissal is aimed at this one. The notifier goes
      // along so the dialog can follow the incoming fixes.
      this.#dialogKey = new UniqueKey();
      this.#services().feedback.showFetchingDialog(this.#dialogKey, this.locationDataNotifier);
    }
    this.notifyListeners();
  }

  #listenLocationStream(fetch: Fetch): void {
    if (this.isLocationFetched) return;
    const services = this.#services();
    // Below a second the countdown would never reach its end.
    const timeOut = Math.max(1, services.intForKey(ACCURACY_TIME_OUT_KEY, 10));
    const threshold = services.intForKey(ACCURACY_METRES_KEY, 100);
    this.#locationFetchMaxTime = timeOut;
    // Started before the subscription because a fix may arrive during the subscribe call and stop
    // the countdown. A timer created after that would be left running.
    this.#countdownTimer = setInterval(() => {
      const left = this.#locationFetchMaxTime;
      this.#locationFetchMaxTime = left - 1;
      // With 10 seconds, left is 10 at the first tick and 1 at the tenth, so the wait ends after
      // 10 seconds.
      if (left <= 1) {
        this.#stopCountdown();
        this.#onCountdownExpired(fetch);
      }
    }, 1000);
    const subscription = services.onLocationChanged((fix) => {
      // Each fix is handled without being awaited by the stream, so its errors have to be caught
      // here.
      this.#onFix(fetch, fix, threshold).catch(() => this.#handleLocationAutoDetectionFailed(fetch));
    });
    // A mock fix is delivered during the subscribe call and may have been accepted already.
    if (subscription && (this.isLocationFetched || !this.#isCurrent(fetch))) subscription.unsubscribe();
    else this.#locationSubscription = subscription ?? undefined;
  }

  async #onFix(fetch: Fetch, fix: LocationData | null, threshold: number): Promise<void> {
    // Once a fix is accepted, later ones are ignored while the geocoding call is pending.
    if (!this.#isCurrent(fetch) || this.isLocationFetched) return;
    // Publishes a fix even if it is worse than the one held; locationData keeps the best.
    this.locationDataNotifier.next(fix);
    if (!fix) {
      // A null fix also discards the best one so far. If nothing follows before the countdown
      // ends, the fetch fails.
      this.locationData = undefined;
      return;
    }
    const held = this.locationData;
    // Smaller means more accurate, and a tie keeps the older fix. After 300 m, a fix of 80 m takes
    // over, while one of 350 m would not.
    if (!held || fix.accuracy < held.accuracy) this.locationData = fix;
    const best = this.locationData as LocationData;
    // The limit is inclusive: with 100, a fix of exactly 100 m is accepted at once and 100.5 m is
    // held for the countdown.
    if (best.accuracy <= threshold) await this.#locationFetched(fetch, best);
    // After a fix that is merely held, this readies a token for the geocoding that may follow.
    // When the awaited call above has completed the fetch, the check fails and no token is left
    // behind.
    if (this.#isCurrent(fetch)) this.#cancelToken = new CancelToken();
  }

  #onCountdownExpired(fetch: Fetch): void {
    if (!this.#isCurrent(fetch) || this.isLocationFetched) return;
    // Without a held fix there is nothing to geocode. Otherwise the best one is used although it
    // misses the threshold, since a rough place is preferred to none.
    if (this.locationData === undefined) this.#handleLocationAutoDetectionFailed(fetch);
    else void this.#locationFetched(fetch, this.locationData);
  }

  async #locationFetched(fetch: Fetch, fix: LocationData): Promise<void> {
    // One geocode per fetch: the countdown stops with the accepted fix.
    this.#stopCountdown();
    // Set before the first await, so that neither another fix nor the countdown can start a second
    // geocoding call.
    this.isLocationFetched = true;
    this.locationData = fix;
    // When the fix arrives during the subscribe call this field is not set yet;
    // #listenLocationStream then unsubscribes after the call returns.
    this.#locationSubscription?.unsubscribe();
    this.#locationSubscription = undefined;
    // Uses the token made while waiting, or creates one if the very first fix was accepted.
    this.#cancelToken ??= new CancelToken();
    let reply: FetchGeographyByLocation$QueryType$GetGeographyByLocation | null;
    try {
      reply = await this.#services().fetchGeoLocation(fix.latitude, fix.longitude, this.#cancelToken);
    } catch (error) {
      // A cancelled request gives the user no message, and an error that belongs to an ended fetch
      // is dropped.
      if (isCancellation(error) || !this.#isCurrent(fetch)) return;
      this.#handleLocationAutoDetectionFailed(fetch);
      return;
    }
    if (!this.#isCurrent(fetch)) return;
    const geography = getGeoRelInfo(reply);
    // A reply without a usable level counts as a failure and leaves the dropdowns as they were.
    if (geography === undefined) this.#handleLocationAutoDetectionFailed(fetch);
    else this.#setOperationSuccessWithGeography(fetch, geography);
  }

  #setOperationSuccessWithGeography(fetch: Fetch, geography: GeographyRelDTO): void {
    this.#stopCountdown();
    this.#cancelToken = undefined;
    // The progress dialog goes before listeners and onSuccess run, so that whatever they open does
    // not end up beneath it.
    this.#dismissExistingDialog();
    this.#setControllersWithGeoRelDTO(geography);
    this.currentSTDVState = new SDTVSuccessfullyFetchedState();
    this.notifyListeners();
    // Completed before onSuccess, so the callback finds no fetch running and may start another.
    // Code awaiting the promise resumes after the callback, because promise reactions are queued.
    fetch.complete();
    fetch.onSuccess?.();
  }

  #setControllersWithGeoRelDTO(geography: GeographyRelDTO): void {
    // All four are cleared first, so a partial reply leaves no old level behind: after Haveli and
    // Wagholi, a reply with just Maharashtra and Pune empties tehsil and village.
    for (const controller of [
      this.stateController,
      this.districtController,
      this.tehsilController,
      this.villageController,
    ])
      controller.selectedOption = undefined;
    if (geography.state) this.stateController.selectedOption = geography.state;
    if (geography.district) this.districtController.selectedOption = geography.district;
    if (geography.tehsil) this.tehsilController.selectedOption = geography.tehsil;
    if (geography.village) this.villageController.selectedOption = geography.village;
    // Runs after the last assignment because what may be edited depends on which parents are now
    // chosen.
    this.refreshEditableStates();
  }

  /**
   * Common first step of both failure paths. It has to run before they open a dialog, since
   * #dialogKey holds one key and a new one would replace that of the progress dialog.
   */
  #cancelInternalOperations(): void {
    this.#stopCountdown();
    this.#locationSubscription?.unsubscribe();
    this.#locationSubscription = undefined;
    // Stops a geocoding call that is still under way; clearing the field then gives the next fetch
    // a token of its own.
    if (this.#cancelToken && !this.#cancelToken.isCancelled) this.#cancelToken.cancel();
    this.#cancelToken = undefined;
    this.#dismissExistingDialog();
  }

  /**
   * May be called when no countdown runs, which happens when several steps of one fetch stop it in
   * turn.
   */
  #stopCountdown(): void {
    if (this.#countdownTimer !== undefined) clearInterval(this.#countdownTimer);
    this.#countdownTimer = undefined;
  }

  #dismissExistingDialog(): void {
    if (this.#dialogKey !== undefined) this.#services().feedback.dismissIfShowing(this.#dialogKey);
  }

  #handleLocationAutoDetectionFailed(fetch: Fetch): void {
    // Several paths can report the same failure; after the first one has completed the fetch, the
    // others stop here and the user sees one message.
    if (!this.#isCurrent(fetch)) return;
    this.#cancelInternalOperations();
    const { feedback } = this.#services();
    if (this.loaderType === LoaderType.FULLSCREEN) {
      this.#dialogKey = new UniqueKey();
      feedback.showFailedToFetchDialog(this.#dialogKey);
    } else {
      feedback.showFailureSnackBar(LocalizedStrings.dialogSubTitleEnterLocationManually);
    }
    this.#endUnableToFetch(fetch);
  }

  /**
   * Has no check of its own for the current fetch; #run makes it just before the call.
   */
  #showLocationPermissionError(fetch: Fetch, info: LocationPermissionInfo): void {
    this.#cancelInternalOperations();
    const { feedback } = this.#services();
    const fullScreen = this.loaderType === LoaderType.FULLSCREEN;
    if (info.status === LocationPermissionStatus.PermanentlyDenied) {
      if (fullScreen) {
        this.#dialogKey = new UniqueKey();
        feedback.showPermanentlyDeniedDialog(this.#dialogKey);
      } else {
        feedback.showFailureSnackBar(LocalizedStrings.errorLocationPermissionsPermanentlyDenied);
      }
    } else if (info.status === LocationPermissionStatus.ServiceDisabled) {
      if (fullScreen) {
        this.#dialogKey = new UniqueKey();
        feedback.showServiceDisabledDialog(this.#dialogKey);
      } else {
        feedback.showFailureSnackBar(LocalizedStrings.errorLocationServicesDisabled);
      }
    } else {
      // A plain denial, like any status not named above, gets a snack bar under both loaders.
      feedback.showFailureSnackBar(LocalizedStrings.labelAllowLocationPermisson);
    }
    this.#endUnableToFetch(fetch);
  }

  /**
   * Last step of both failure paths. The chosen levels stay as they are and onSuccess is not
   * called; callers learn of the failure from the state.
   */
  #endUnableToFetch(fetch: Fetch): void {
    this.currentSTDVState = new SDTVUnableToFetchState();
    this.notifyListeners();
    fetch.complete();
  }
}

const isCancellation = (error: unknown): boolean =>
  error instanceof HttpException && error.type === HttpExceptionType.cancel;

/** The server's place as the four levels; none when no level has an id other than 0. */
export function getGeoRelInfo(
  reply: FetchGeographyByLocation$QueryType$GetGeographyByLocation | null | undefined,
): GeographyRelDTO | undefined {
  if (!reply) return undefined;
  // Turns one id and name into a level: 27n with Maharashtra gives a Geography with id 27, while
  // an absent id or 0n gives undefined whatever the name says. A missing name is accepted.
  const level = (id: bigint | null, name: string | null, path: string) => {
    const geoId = exactIntegerOrUndefined(id, path);
    return geoId === undefined || geoId === 0 ? undefined : new Geography(name ?? undefined, geoId);
  };
  const state = level(reply.regionId, reply.regionName, '$.regionId');
  const district = level(reply.districtId, reply.districtName, '$.districtId');
  const tehsil = level(reply.tehsilId, reply.tehsilName, '$.tehsilId');
  const village = level(reply.villageId, reply.villageName, '$.villageId');
  // One level is enough for a place. A reply with just regionName set has no id, so it ends here,
  // and a zone by itself does not count either.
  if (!state && !district && !tehsil && !village) return undefined;
  // Gaps are passed on as they come: a reply with state and district gives a place whose tehsil
  // and village are undefined.
  return new GeographyRelDTO({
    state,
    district,
    tehsil,
    village,
    zoneId: exactIntegerOrUndefined(reply.zoneId, '$.zoneId'),
    zoneName: reply.zoneName ?? undefined,
  });
}

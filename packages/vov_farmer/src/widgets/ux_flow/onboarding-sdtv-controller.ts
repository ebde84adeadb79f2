import type { LocationData } from '@vov/platform';
import { type LocationPermissionInfo, LocationPermissionStatus, UniqueKey } from '@vov/vg_scaffold';
import type { Geography } from '../../models/farm/geography.ts';
import type { GeographyRelDTO } from '../../models/farm/geography-rel-dto.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { GeographyLevels, type LevelController } from '../sdtv/geography-levels.ts';
import { appSDTVFeedback, type SDTVFeedback } from '../sdtv/sdtv-feedback.ts';

/** A looked-up or known place (or none) with the villages near it, the place's own village first. */
export class GeographyRelDTOWrapper {
  constructor(
    readonly geographyRelDTO: GeographyRelDTO | undefined,
    readonly nearByVillages: readonly Geography[],
  ) {}
}

/** Where the onboarding pickers' place came from. */
export abstract class UxFlowSDTVState {}
/** No place was given. */
export class UxFlowSDTVNotYetFetchedState extends UxFlowSDTVState {}
/** A place was given: the lookup's answer or the farmer's known location. */
export class UxFlowSDTVAlreadyFetchedState extends UxFlowSDTVState {}
/** The detection failed or the permission was refused. */
export class UxFlowSDTVUnableToFetchState extends UxFlowSDTVState {}

/**
 * The state, district, tehsil and village of the onboarding location step: a level may be chosen once
 * the one above is, and a new choice empties the levels below. Listeners hear every change.
 */
export class OnboardingSDTVController extends GeographyLevels {
  readonly nearByVillages: readonly Geography[] | undefined;
  /** The fix the place was looked up with; its coordinates go with the farm. */
  readonly locationData: LocationData | undefined;
  readonly wrapper: GeographyRelDTOWrapper | undefined;
  _currentSTDVState: UxFlowSDTVState;
  #isEditable = true;
  #dialogKey = new UniqueKey();

  constructor(
    wrapper: GeographyRelDTOWrapper | undefined,
    locationData: LocationData | undefined,
    readonly feedback: SDTVFeedback = appSDTVFeedback,
  ) {
    super(wrapper?.geographyRelDTO);
    this.nearByVillages = wrapper?.nearByVillages;
    this.locationData = locationData;
    this.wrapper = wrapper;
    this._currentSTDVState = this._initializeSDTVState();
  }

  _initializeSDTVState(): UxFlowSDTVState {
    return this.wrapper ? new UxFlowSDTVAlreadyFetchedState() : new UxFlowSDTVNotYetFetchedState();
  }

  get isEditable(): boolean {
    return this.#isEditable;
  }

  set isEditable(editable: boolean) {
    this.#isEditable = editable;
    this._refreshEditableStates();
    this.notifyListeners();
  }

  _refreshEditableStates(): void {
    this.stateController.enabled = true;
    this.districtController.enabled = this.state !== undefined;
    this.tehsilController.enabled = this.district !== undefined;
    this.villageController.enabled = this.tehsil !== undefined;
  }

  /** The nearby villages are offered next to the looked-up tehsil only, and only when there is a choice. */
  get showsNearByVillages(): boolean {
    const lookedUp = this.wrapper?.geographyRelDTO?.tehsil;
    const tehsil = this.tehsil;
    return (
      this.#distinctNearByVillages().length > 1 &&
      tehsil !== undefined &&
      lookedUp !== undefined &&
      tehsil.geoId === lookedUp.geoId
    );
  }

  /**
   * The villages offered as pills, each once, in list order: the looked-up village heads the list
   * and may stand in it again, where a second pill of it would show one choice twice.
   */
  get nearByVillagePills(): readonly Geography[] {
    return this.showsNearByVillages ? this.#distinctNearByVillages() : [];
  }

  #distinctNearByVillages(): Geography[] {
    const distinct: Geography[] = [];
    for (const village of this.nearByVillages ?? [])
      if (!distinct.some((each) => each.equals(village))) distinct.push(village);
    return distinct;
  }

  /** Marks each empty level with its error; true when all four are chosen ("not present" counts). */
  areFieldsValidated(): boolean {
    const levels: [LevelController, string][] = [
      [this.stateController, LocalizedStrings.farmErrorPleaseSelectState],
      [this.districtController, LocalizedStrings.farmErrorPleaseSelectDistrict],
      [this.tehsilController, LocalizedStrings.farmErrorPleaseSelectTehsil],
      [this.villageController, LocalizedStrings.farmErrorPleaseSelectVillage],
    ];
    for (const [controller] of levels) controller.error = undefined;
    for (const [controller, message] of levels)
      if (controller.selectedOption === undefined) controller.error = message;
    this.notifyListeners();
    return levels.every(([controller]) => controller.selectedOption !== undefined);
  }

  /** The card shows the pickers whatever the place's source. */
  get isShowingSDTVView(): boolean {
    return (
      this._currentSTDVState instanceof UxFlowSDTVNotYetFetchedState ||
      this._currentSTDVState instanceof UxFlowSDTVAlreadyFetchedState ||
      this._currentSTDVState instanceof UxFlowSDTVUnableToFetchState
    );
  }

  handleLocationAutoDetectionFailed(): void {
    this.#dialogKey = new UniqueKey();
    this.feedback.showFailedToFetchDialog(this.#dialogKey);
    this._currentSTDVState = new UxFlowSDTVUnableToFetchState();
    this.notifyListeners();
  }

  showLocationPermissionError(info: LocationPermissionInfo): void {
    this._currentSTDVState = new UxFlowSDTVUnableToFetchState();
    this.#dialogKey = new UniqueKey();
    if (info.status === LocationPermissionStatus.PermanentlyDenied)
      this.feedback.showPermanentlyDeniedDialog(this.#dialogKey);
    else if (info.status === LocationPermissionStatus.ServiceDisabled)
      this.feedback.showServiceDisabledDialog(this.#dialogKey);
    else this.feedback.showFailureSnackBar(LocalizedStrings.labelAllowLocationPermisson);
    this.notifyListeners();
  }
}

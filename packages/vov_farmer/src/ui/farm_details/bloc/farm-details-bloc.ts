import { SyncBlocSingleton } from '@vov/offlinesync';
import { crashReporting } from '@vov/platform';
import {
  DateTimeDropDownController,
  EditTextController,
  InputTextFormatter,
  type ListObject,
  MenuDropDownController,
} from '@vov/vg_framework';
import {
  AppException,
  HttpException,
  HttpExceptionType,
  type JsonObject,
  parseDecimal,
  TranslationBloc,
  WebConfigBloc,
  type WebConfigValues,
} from '@vov/vg_scaffold';
import { BehaviorSubject, skip } from 'rxjs';
import {
  ConsentController,
  type SchemeFetchingStatus,
  SchemeFetchingStatusError,
  SchemeFetchingStatusIdle,
  SchemeFetchingStatusInProgress,
  SchemeFetchingStatusSuccess,
} from '../../../blocs/consent-controller.ts';
import { FarmBloc } from '../../../blocs/farm-bloc.ts';
import { FarmFormRules } from '../../../blocs/farm-form-rules.ts';
import { UserDataBloc } from '../../../blocs/user-data-bloc.ts';
import { CropAdvisoryHandler } from '../../../data/advisory/crop-advisory-handler.ts';
import { DarazerFarmerDatabaseKey } from '../../../data/database/darazer-farmer-database.ts';
import { CropRepo } from '../../../data/repositories/crop-repo.ts';
import { FarmRepo } from '../../../data/repositories/farm-repo.ts';
import { FarmSchemeRepo } from '../../../data/repositories/farm-scheme-repo.ts';
import { IrrigationSourceRepo } from '../../../data/repositories/irrigation-source-repo.ts';
import { SeedVarietyRepo } from '../../../data/repositories/seed-variety-repo.ts';
import { SoilTypeRepo } from '../../../data/repositories/soil-type-repo.ts';
import { FarmDarazerCoreContractsCommonResponseStatus as Status } from '../../../gen/queries/enums/farm-darazer-core-contracts-common-response-status.ts';
import { FarmDarazerCoreContractsCommonStatus } from '../../../gen/queries/enums/farm-darazer-core-contracts-common-status.ts';
import type {
  FarmDetailsMixin$Action,
  FarmDetailsMixin$PopupResponse,
} from '../../../gen/queries/fragments/farm-details.ts';
import { InputFarmCropBoundaryDetails } from '../../../gen/queries/inputs/input-farm-crop-boundary-details.ts';
import { InputFarmDarazerCoreContractsFsAttributes } from '../../../gen/queries/inputs/input-farm-darazer-core-contracts-fs-attributes.ts';
import { InputFarmDarazerCoreContractsFsFarm } from '../../../gen/queries/inputs/input-farm-darazer-core-contracts-fs-farm.ts';
import { InputKeyValue } from '../../../gen/queries/inputs/input-key-value.ts';
import { InputSchemeConfigRequest } from '../../../gen/queries/inputs/input-scheme-config-request.ts';
import type { GetTermsAndConditionsForScheme$QueryType$GetSchemeConfig } from '../../../gen/queries/operations/get-terms-and-conditions-for-scheme.ts';
import type { CropDetailsDTO } from '../../../models/farm/crop-details-dto.ts';
import { FarmDetailsDTO } from '../../../models/farm/farm-details-dto.ts';
import { FarmFieldsValidationInfo } from '../../../models/farm/farm-fields-validation-info.ts';
import { FarmMode } from '../../../models/farm/farm-mode.ts';
import { GeographyRelDTO } from '../../../models/farm/geography-rel-dto.ts';
import type { IrrigationSourceDTO } from '../../../models/farm/irrigation-source-dto.ts';
import { PositionDTO } from '../../../models/farm/position-dto.ts';
import type { Scheme } from '../../../models/farm/scheme.ts';
import type { SeedVarietyDTO } from '../../../models/farm/seed-variety-dto.ts';
import type { SoilDetailsDTO } from '../../../models/farm/soil-details-dto.ts';
import { GenericLocalizedListOption } from '../../../models/picker-options.ts';
import { LocalizedStrings } from '../../../models/web/localized_strings/localized-strings.ts';
import { NumberFormatters } from '../../../utils/number-formatters.ts';
import { sl } from '../../../utils/service-locator.ts';
import { StringUtils } from '../../../utils/string-utils.ts';
import { WebConfigUtil } from '../../../utils/web-config-util.ts';
import { SDTVController } from '../../../widgets/sdtv/sdtv-controller.ts';
import type { SDTVServices } from '../../../widgets/sdtv/sdtv-feedback.ts';
import { LoaderType, LocationFetchStrategy } from '../../../widgets/sdtv/sdtv-state.ts';

/** The offline-sync record type of a farm change. */
export const farmLandSyncType = 'farmLand';

const registered = 'REGISTERED';
const rejected = 'REJECTED';
const landownerKey = 'is_landowner_v2';
const autoDetectedKeys = {
  latitude: 'AUTO_DETECTED_LATITUDE',
  longitude: 'AUTO_DETECTED_LONGITUDE',
  accuracy: 'AUTO_DETECTED_ACCURACY',
} as const;

export type TermsReply = GetTermsAndConditionsForScheme$QueryType$GetSchemeConfig;

/** A deletion the server answered, but did not carry out. */
export class FarmNotDeletedException extends AppException {
  constructor(readonly status: string | null) {
    super(`The farm was not deleted (${status ?? 'no status'})`);
  }
}

export interface DeleteFarmCallbacks {
  readonly onStart: () => void;
  readonly onSuccess: () => void;
  readonly onFailure: (error: unknown) => void;
}

export interface SaveFarmCallbacks {
  readonly onSuccess: (
    farm: FarmDetailsDTO,
    popup: FarmDetailsMixin$PopupResponse | undefined,
    action: FarmDetailsMixin$Action | undefined,
  ) => void;
  readonly onFailure: (error: unknown) => void;
}

export interface TermsCallbacks {
  readonly onStart: () => void;
  readonly onSuccess: (terms: TermsReply) => void;
  readonly onFailure: (error: unknown) => void;
}

/** What the form reads and changes beyond itself; the app's own when not given. */
export interface FarmDetailsServices {
  readonly farms: FarmRepo;
  readonly schemes: FarmSchemeRepo;
  readonly crops: CropRepo;
  readonly seedVarieties: SeedVarietyRepo;
  readonly soilTypes: SoilTypeRepo;
  readonly irrigationSources: IrrigationSourceRepo;
  readonly advisory: Pick<
    CropAdvisoryHandler,
    'updateAdvisoryByFarmId' | 'deleteGrowthStageDetailsByFarmCropId' | 'deleteAllGrowthStagesByFarmCropId'
  >;
  readonly webConfig: WebConfigValues;
  readonly farmStore: () => FarmBloc;
  readonly syncObject: (type: string, json: JsonObject) => Promise<void>;
  readonly farmerId: () => bigint;
  readonly now: () => Date;
  /** Waits before the given retry (from 1) of a deleted farm's clean-up on the device. */
  readonly waitBeforeRetry: (attempt: number) => Promise<void>;
  /** The region card's location layer; the app's when absent. */
  readonly region?: SDTVServices;
}

/** The app's services, each looked up when first used. */
export function appFarmDetailsServices(): FarmDetailsServices {
  return {
    get farms() {
      return sl.get(FarmRepo);
    },
    get schemes() {
      return sl.get(FarmSchemeRepo);
    },
    get crops() {
      return sl.get(CropRepo);
    },
    get seedVarieties() {
      return sl.get(SeedVarietyRepo);
    },
    get soilTypes() {
      return sl.get(SoilTypeRepo);
    },
    get irrigationSources() {
      return sl.get(IrrigationSourceRepo);
    },
    get advisory() {
      return new CropAdvisoryHandler(
        sl.get(DarazerFarmerDatabaseKey),
        StringUtils.generateCropAdvisoryScheduleHashCode,
      );
    },
    get webConfig() {
      return WebConfigBloc.instance;
    },
    farmStore: () => FarmBloc.instance,
    syncObject: (type, json) => SyncBlocSingleton.instance.offlineDataSyncBloc.syncObject(type, json),
    farmerId: () => UserDataBloc.getFarmerId(),
    now: () => new Date(),
    waitBeforeRetry: (attempt) =>
      new Promise((resolve) => setTimeout(resolve, Math.min(2 ** attempt, 60) * 1000)),
  };
}

/** How many times a deleted farm's clean-up on the device is tried again before it is given up. */
const CLEAN_UP_RETRIES = 5;

const isCancellation = (error: unknown): boolean =>
  error instanceof HttpException && error.type === HttpExceptionType.cancel;

/** Four decimals, as the server keeps an auto-detected position. */
const fourDecimals = (value: number) => value.toFixed(4);

/**
 * The state of one farm form (adding, viewing or editing a farm): a controller per field, the
 * option lists, the required fields the server sets, the pinned location, the scheme consents and
 * whether anything changed; its checks, its save and its deletion.
 */
export class FarmDetailsBloc {
  readonly farmMode = new BehaviorSubject<FarmMode>(FarmMode.VIEW);
  /** The pinned location; the screen sets it when the farmer pins one. */
  farmLocation: PositionDTO | undefined;
  nameController = new EditTextController();
  areaController = new EditTextController();
  unitController = new EditTextController({ enabled: false });
  cropController = new MenuDropDownController<CropDetailsDTO>();
  seedController = new MenuDropDownController<SeedVarietyDTO>();
  soilController = new MenuDropDownController<SoilDetailsDTO>();
  irrigationController = new MenuDropDownController<IrrigationSourceDTO>();
  landownerController = new MenuDropDownController<GenericLocalizedListOption>();
  sowingDateController = new DateTimeDropDownController();
  sdtvController: SDTVController | undefined;
  readonly yesOption = new GenericLocalizedListOption('title.yes');
  readonly noOption = new GenericLocalizedListOption('title.no');
  /** Ticks by scheme key, kept across scheme fetches. */
  readonly consentSelections = new Map<string, boolean>();
  /** Terms by their whole request: another crop, place or landowner answer asks again. */
  readonly termsCache = new Map<string, Promise<TermsReply>>();
  /** The screen stores true under a scheme key and "_tnc_accepted" when the farmer agrees. */
  readonly acceptedTerms = new Map<string, boolean>();
  readonly consentStateCache = new Map<string | null, unknown>();
  previouslyOptedInSchemes: Scheme[] = [];
  readonly locationError = new BehaviorSubject<string | undefined>(undefined);
  readonly dataChanged = new BehaviorSubject(false);
  /** A crop, sowing date or soil was chosen: the stored advisory no longer fits. */
  isAdvisoryRelevantChange = false;
  crops: CropDetailsDTO[] = [];
  seeds: SeedVarietyDTO[] = [];
  soils: SoilDetailsDTO[] = [];
  irrigationSources: IrrigationSourceDTO[] = [];
  landownerOptions: GenericLocalizedListOption[] = [];
  requiredFlags = new FarmFieldsValidationInfo();

  #schemeStatus: BehaviorSubject<SchemeFetchingStatus> | undefined;
  /** The number of the latest scheme query: only its reply is shown. */
  #schemeQuery = 0;
  /** Settles once the farm's own scheme answers are on the first list; later lists are built after. */
  #farmAnswersApplied: Promise<void> = Promise.resolve();
  /** Changes marked so far, the farmer's own and those of the form's set-up. */
  #changes = 0;
  #previousLandowner: GenericLocalizedListOption | undefined;
  #services: FarmDetailsServices | undefined;

  constructor(private readonly services: () => FarmDetailsServices = appFarmDetailsServices) {}

  get #app(): FarmDetailsServices {
    this.#services ??= this.services();
    return this.#services;
  }

  /** The scheme list's status; set by `initializeControllersWithFarm`. */
  get schemeFetchingStatusNotifier(): BehaviorSubject<SchemeFetchingStatus> {
    if (!this.#schemeStatus) throw new Error('The farm form is not initialised');
    return this.#schemeStatus;
  }

  get #consents(): readonly ConsentController[] {
    const status = this.#schemeStatus?.value;
    return status instanceof SchemeFetchingStatusSuccess ? status.consents : [];
  }

  get #region(): SDTVController {
    if (!this.sdtvController) throw new Error('The farm form is not initialised');
    return this.sdtvController;
  }

  hasDataChanged(): boolean {
    return this.dataChanged.value;
  }

  setDataAsChanged(): void {
    this.#changes += 1;
    this.dataChanged.next(true);
  }

  /** Builds every controller from the farm (none when adding); the controllers exist when this returns. */
  async initializeControllersWithFarm(farm: FarmDetailsDTO | undefined, mode: FarmMode): Promise<void> {
    const app = this.#app;
    const editing = mode === FarmMode.EDIT;
    this.requiredFlags =
      FarmFieldsValidationInfo.fromText(app.webConfig.valueForKey('farmInputFieldsV1')) ?? this.requiredFlags;
    this.farmMode.next(mode);
    const changed = () => this.setDataAsChanged();
    const advisoryChanged = () => {
      changed();
      this.isAdvisoryRelevantChange = true;
    };
    const pattern = WebConfigUtil.getRegexForInputValidationKey('farmNameRegex', '^[a-zA-Z0-9 ]+$');
    this.nameController = new EditTextController({
      text: farm?.name ?? '',
      enabled: editing,
      inputFormatters: [new InputTextFormatter(pattern)],
      onTextChanged: changed,
    });
    this.areaController = new EditTextController({
      text:
        farm?.area === undefined
          ? ''
          : NumberFormatters.defaultFormatter({ turnOffGrouping: true }).format(farm.area),
      enabled: editing,
      onTextChanged: changed,
    });
    this.cropController = new MenuDropDownController<CropDetailsDTO>({
      ...(farm?.crop ? { selectedOption: farm.crop } : {}),
      enabled: editing,
      onObjectSelection: advisoryChanged,
    });
    this.seedController = new MenuDropDownController<SeedVarietyDTO>({
      ...(farm?.seed ? { selectedOption: farm.seed } : {}),
      enabled: editing,
      onObjectSelection: changed,
    });
    const locale = TranslationBloc.getSelectedLanguage()?.locale ?? undefined;
    this.sowingDateController = new DateTimeDropDownController({
      ...(farm?.sowingDate ? { selectedOption: farm.sowingDate } : {}),
      enabled: editing,
      dateFormatter: 'dd MMM yyyy',
      ...(locale ? { locale } : {}),
      onObjectSelection: advisoryChanged,
    });
    this.unitController = new EditTextController({ text: LocalizedStrings.labelAcres, enabled: false });
    this.soilController = new MenuDropDownController<SoilDetailsDTO>({
      ...(farm?.soilType ? { selectedOption: farm.soilType } : {}),
      enabled: editing,
      onObjectSelection: advisoryChanged,
    });
    this.irrigationController = new MenuDropDownController<IrrigationSourceDTO>({
      ...(farm?.irrigationSource ? { selectedOption: farm.irrigationSource } : {}),
      enabled: editing,
      onObjectSelection: changed,
    });
    this.#previousLandowner = this.#previousLandownerAnswer(farm);
    this.landownerController = new MenuDropDownController<GenericLocalizedListOption>({
      ...(this.#previousLandowner ? { selectedOption: this.#previousLandowner } : {}),
      enabled: editing && this.#previousLandowner === undefined,
      onObjectSelection: () => this.#landownerChanged(),
    });
    const flags = this.requiredFlags;
    this.sdtvController = new SDTVController({
      geographyRelDTO: farm?.locationInfo,
      locationFetchStrategy: LocationFetchStrategy.MANUAL_FETCH,
      loaderType: LoaderType.FULLSCREEN,
      module: 'farmDetails',
      isStateRequired: flags.isStateRequired,
      isDistrictRequired: flags.isDistrictRequired,
      isTehsilRequired: flags.isTehsilRequired,
      isVillageRequired: flags.isVillageRequired,
      ...(app.region ? { services: app.region } : {}),
    });
    this.sdtvController.isEditable = editing;
    // A centre without both coordinates is no pinned location.
    const centre = farm?.centerLatLong;
    this.farmLocation = centre?.latitude !== undefined && centre.longitude !== undefined ? centre : undefined;
    this.#schemeStatus = new BehaviorSubject<SchemeFetchingStatus>(new SchemeFetchingStatusIdle());
    this.farmMode.pipe(skip(1)).subscribe((next) => this.#applyEditability(next === FarmMode.EDIT));

    let farmAnswersApplied = () => {};
    this.#farmAnswersApplied = new Promise((resolve) => {
      farmAnswersApplied = resolve;
    });
    const changesBefore = this.#changes;
    try {
      // The farm's answers belong to the list of its own crop and place, even when the farmer has
      // chosen another crop meanwhile and that list is the one shown.
      const consents = await this.#querySchemes({ afterFarmAnswers: false });
      const changedMeanwhile = this.#changes !== changesBefore;
      const attributes = farm?.attributes ?? [];
      if (attributes.length > 0 && consents) {
        const values: Record<string, string | null> = {};
        for (const pair of attributes) if (pair.key !== null) values[pair.key] = pair.value;
        for (const consent of consents) {
          const key = consent.scheme.schemeAttributeKey;
          const selected = attributes.some((pair) => pair.key === key && pair.value === registered);
          if (selected) this.previouslyOptedInSchemes.push(consent.scheme);
          consent.formDataProvider?.setInitialValues(values);
          consent.formDataProvider?.setEditable(editing);
          consent.selected = selected;
        }
      }
      // What the set-up wrote is no change; what the farmer did while the schemes loaded still is.
      this.dataChanged.next(changedMeanwhile);
    } finally {
      farmAnswersApplied();
    }
  }

  #previousLandownerAnswer(farm: FarmDetailsDTO | undefined): GenericLocalizedListOption | undefined {
    const answer = farm?.attributes?.find((pair) => pair.key === landownerKey);
    const owner = answer === undefined ? null : StringUtils.boolFromString(answer.value);
    if (owner === null) return undefined;
    return owner ? this.yesOption : this.noOption;
  }

  /** The option lists from the master data, in turn. */
  async fetchAllMasterData(): Promise<void> {
    const app = this.#app;
    this.crops = await app.crops.getAllCrops();
    if (this.cropController.selectedOption) await this.fetchSeedsForSelectedCrop();
    this.soils = await app.soilTypes.getAllSoilTypes();
    this.irrigationSources = await app.irrigationSources.getAllIrrigationSources();
    this.landownerOptions = [this.yesOption, this.noOption];
  }

  /** The selected crop's seed varieties (stored under the crop's local id). */
  async fetchSeedsForSelectedCrop(): Promise<void> {
    const crop = this.cropController.selectedOption;
    if (!crop) throw new Error('No crop is selected');
    this.seeds = await this.#app.seedVarieties.getAllSeedVarietiesByCropId(crop.clientId);
  }

  /**
   * Asks which schemes apply to the chosen crop, seed and place; nothing chosen asks nothing. Only
   * the reply to the latest query is shown, so a slow reply for a crop chosen before never replaces it.
   */
  async updateSchemeViews(): Promise<void> {
    await this.#querySchemes({ afterFarmAnswers: true });
  }

  /** The consents of this query's own reply, shown or not; none when nothing was asked or it failed. */
  async #querySchemes({
    afterFarmAnswers,
  }: {
    afterFarmAnswers: boolean;
  }): Promise<ConsentController[] | undefined> {
    const status = this.schemeFetchingStatusNotifier;
    const region = this.#region;
    const filter = {
      cropId: this.cropController.selectedOption?.serverId,
      cropVarietyId: this.seedController.selectedOption?.serverId,
      stateId: region.state?.geoId,
      districtId: region.district?.geoId,
      tehsilId: region.tehsil?.geoId,
      villageId: region.village?.geoId,
    };
    if (Object.values(filter).every((id) => id === undefined)) return undefined;
    const query = ++this.#schemeQuery;
    const isLatest = () => query === this.#schemeQuery;
    status.next(new SchemeFetchingStatusInProgress());
    try {
      const schemes = await this.#app.schemes.getAllSchemesFor(filter);
      // A consent takes its tick from the shared map when made: the farm's answers must be in it.
      if (afterFarmAnswers) await this.#farmAnswersApplied;
      const consents = schemes.map(
        (scheme) => new ConsentController(scheme, this.consentSelections, this.consentStateCache),
      );
      if (isLatest()) status.next(new SchemeFetchingStatusSuccess(consents));
      return consents;
    } catch (error) {
      if (isCancellation(error)) return undefined;
      if (!(error instanceof AppException)) throw error;
      if (isLatest()) status.next(new SchemeFetchingStatusError(error));
      return undefined;
    }
  }

  selectConsentCheckbox(consent: ConsentController): void {
    consent.selected = true;
    this.setDataAsChanged();
  }

  deselectConsentCheckbox(consent: ConsentController): void {
    consent.selected = false;
    this.setDataAsChanged();
  }

  /** The ticked consents' schemes, in consent order. */
  get optedInSchemes(): Scheme[] {
    return this.#consents.filter((consent) => consent.selected).map((consent) => consent.scheme);
  }

  /** The schemes opted in when the form opened and not now, in their stored order. */
  get optedOutSchemes(): Scheme[] {
    const optedIn = this.optedInSchemes;
    return this.previouslyOptedInSchemes.filter((scheme) => !optedIn.some((each) => each.equals(scheme)));
  }

  /** The ticked consents' forms, in order, up to the first that fails. */
  areConsentFieldsValidated(): boolean {
    for (const consent of this.#consents) {
      if (!consent.selected) continue;
      if (consent.formDataProvider && !consent.formDataProvider.validate()) return false;
    }
    return true;
  }

  /** Runs every field's check in order; true when no field shows an error. */
  async isFieldsValidated(): Promise<boolean> {
    const app = this.#app;
    const flags = this.requiredFlags;
    if (flags.isFarmNameRequired)
      this.nameController.error = FarmFormRules.nameError(this.nameController.text, app.webConfig);
    if (flags.isAcreRequired) this.areaController.error = FarmFormRules.areaError(this.areaController.text);
    this.unitController.error =
      this.unitController.text.length === 0 ? LocalizedStrings.errorSelectUnit : undefined;
    if (flags.isCropRequired)
      this.cropController.error = selectedOr(this.cropController, LocalizedStrings.farmErrorPleaseSelectCrop);
    if (flags.isSeedRequired && this.seeds.length > 0)
      this.seedController.error = selectedOr(this.seedController, LocalizedStrings.farmErrorPleaseSelectSeed);
    if (flags.isSowingDateRequired)
      this.sowingDateController.error = FarmFormRules.sowingDateError(
        this.sowingDateController.selectedOption,
        app.webConfig,
        app.now(),
      );
    if (flags.isSoilRequired)
      this.soilController.error = selectedOr(this.soilController, LocalizedStrings.farmErrorPleaseSelectSoil);
    if (flags.isIrrigationRequired)
      this.irrigationController.error = selectedOr(
        this.irrigationController,
        LocalizedStrings.farmErrorPleaseSelectIrrigationSource,
      );
    if (flags.isLandownerRequired)
      this.landownerController.error = selectedOr(
        this.landownerController,
        LocalizedStrings.errorNoOptionSelected,
      );
    const regionValid = this.#region.areFieldsValidated();
    this.locationError.next(
      flags.isLocationRequired && this.farmLocation === undefined
        ? LocalizedStrings.farmErrorPleaseSetFarmLocation
        : undefined,
    );
    const fields = [
      this.nameController,
      this.areaController,
      this.unitController,
      this.cropController,
      this.seedController,
      this.sowingDateController,
      this.soilController,
      this.irrigationController,
      this.landownerController,
    ];
    return (
      fields.every((field) => field.error === undefined) &&
      this.locationError.value === undefined &&
      regionValid
    );
  }

  /** False, with the name's error set, when another stored farm has this exact name. */
  async isFarmNameUnique(clientId: number | undefined): Promise<boolean> {
    const used = await this.#app.farms.isFarmNameUsedByAnyOtherFarm(clientId, this.nameController.text);
    if (!used) return true;
    this.nameController.error = LocalizedStrings.errorFarmNameAlreadyExist;
    return false;
  }

  /** A new landowner answer changes the schemes' terms: every tick must be given again. */
  #landownerChanged(): void {
    const consents = this.#consents;
    if (consents.length > 0) {
      this.termsCache.clear();
      for (const consent of consents) if (consent.selected) this.deselectConsentCheckbox(consent);
    }
    this.setDataAsChanged();
  }

  /** The scheme's terms for the form's crop, seed, place and landowner answer; asked once per request. */
  async fetchTermsAndConditionsForScheme(schemeKey: string, callbacks: TermsCallbacks): Promise<void> {
    try {
      callbacks.onStart();
      const region = this.#region;
      const request = new InputSchemeConfigRequest({
        cropId: this.cropController.selectedOption?.serverId ?? null,
        varietyId: this.seedController.selectedOption?.serverId ?? null,
        stateId: region.state?.geoId ?? null,
        districtId: region.district?.geoId ?? null,
        tehsilId: region.tehsil?.geoId ?? null,
        villageId: region.village?.geoId ?? null,
        schemeAttributeKey: schemeKey,
        isLandOwner: this.landownerController.selectedOption?.equals(this.yesOption) === true,
      });
      const key = JSON.stringify(request.toJson(), (_name, value) =>
        typeof value === 'bigint' ? value.toString() : value,
      );
      let terms = this.termsCache.get(key);
      if (!terms) {
        terms = this.#app.schemes.getTermsAndConditionsForScheme(request);
        this.termsCache.set(key, terms);
        // A failed answer is not kept: the next tap asks again.
        terms.catch(() => {
          if (this.termsCache.get(key) === terms) this.termsCache.delete(key);
        });
      }
      callbacks.onSuccess(await terms);
    } catch (error) {
      try {
        callbacks.onFailure(error);
      } catch {
        // The failure's own report failed: nothing is left to tell.
      }
    }
  }

  #applyEditability(editable: boolean): void {
    this.nameController.enabled = editable;
    this.areaController.enabled = editable;
    this.cropController.enabled = editable;
    this.seedController.enabled = editable;
    this.sowingDateController.enabled = editable;
    this.soilController.enabled = editable;
    this.irrigationController.enabled = editable;
    if (this.#previousLandowner === undefined) this.landownerController.enabled = editable;
    if (this.sdtvController) {
      this.sdtvController.isEditable = editable;
      this.sdtvController.refreshEditableStates();
    }
    for (const consent of this.#consents) consent.formDataProvider?.setEditable(editable);
  }

  /**
   * Saves the form on the server (clearing the farm crop's stored advisory first when the crop,
   * date or soil changed), then in the farm store. Every failure, building the request included,
   * reaches `onFailure`.
   */
  async addOrUpdateFarm(
    extras: readonly InputKeyValue[],
    farm: FarmDetailsDTO | undefined,
    { onSuccess, onFailure }: SaveFarmCallbacks,
  ): Promise<void> {
    try {
      const app = this.#app;
      const request = this.#requestFarm(farm);
      if (this.isAdvisoryRelevantChange && farm?.serverId !== undefined)
        await app.advisory.updateAdvisoryByFarmId(farm.farmCropId);
      const input = InputFarmCropBoundaryDetails.fromJson({
        ...request.toJson(),
        extras: extras.map((pair) => pair.toJson()),
      });
      const saved = await app.farms.addOrUpdateFarm(input);
      if (farm?.clientId !== undefined) app.farmStore().updateFarm(saved);
      else app.farmStore().addFarm(saved);
      onSuccess(saved, saved.popupResponse, saved.action);
    } catch (error) {
      onFailure(error);
    }
  }

  /** The farm as the form now describes it, over a copy of the edited one. */
  #requestFarm(farm: FarmDetailsDTO | undefined): FarmDetailsDTO {
    const request = farm?.copy() ?? new FarmDetailsDTO();
    const region = this.#region;
    const area = this.areaController.text.trim();
    request.active = true;
    request.name = this.nameController.text.trim();
    // An empty area the form did not require goes as none.
    request.area = area.length === 0 ? undefined : parseDecimal(area);
    request.crop = this.cropController.selectedOption;
    request.seed = this.seedController.selectedOption;
    request.soilType = this.soilController.selectedOption;
    request.irrigationSource = this.irrigationController.selectedOption;
    request.sowingDate = this.sowingDateController.selectedOption;
    request.centerLatLong =
      this.farmLocation === undefined
        ? undefined
        : new PositionDTO({ latitude: this.farmLocation.latitude, longitude: this.farmLocation.longitude });
    request.locationInfo = new GeographyRelDTO({
      state: region.state,
      district: region.district,
      tehsil: region.tehsil,
      village: region.village,
    });
    request.attributes = this.#attributes(farm);
    return request;
  }

  /** The farm's attributes with the form's scheme answers, consent values, detected position and landowner answer. */
  #attributes(farm: FarmDetailsDTO | undefined): InputKeyValue[] {
    const optedIn = this.optedInSchemes;
    const optedOut = this.optedOutSchemes;
    const schemeKeys = new Set([...optedIn, ...optedOut].map((scheme) => scheme.schemeAttributeKey));
    let attributes = (farm?.attributes ?? []).filter(
      (pair) => pair.key === null || !schemeKeys.has(pair.key),
    );
    const pair = (key: string, value: string) => new InputKeyValue({ key, value });
    for (const scheme of optedIn) attributes.push(pair(scheme.schemeAttributeKey, registered));
    const values = new Map<string, string>();
    for (const consent of this.#consents) {
      if (!consent.selected || !consent.formDataProvider) continue;
      for (const [key, value] of Object.entries(consent.formDataProvider.getValues()))
        if (value !== null) values.set(key, value);
    }
    attributes = attributes.filter((each) => each.key === null || !values.has(each.key));
    for (const [key, value] of values) attributes.push(pair(key, value));
    for (const scheme of optedOut) attributes.push(pair(scheme.schemeAttributeKey, rejected));
    const fix = this.#region.isLocationFetched ? this.#region.locationData : undefined;
    if (fix) {
      // The earlier detection's values go: the farm carries one detected position.
      const detected = new Set<string>(Object.values(autoDetectedKeys));
      attributes = attributes.filter((each) => each.key === null || !detected.has(each.key));
      attributes.push(pair(autoDetectedKeys.latitude, fourDecimals(fix.latitude)));
      attributes.push(pair(autoDetectedKeys.longitude, fourDecimals(fix.longitude)));
      attributes.push(pair(autoDetectedKeys.accuracy, fourDecimals(fix.accuracy)));
    }
    const owner = this.landownerController.selectedOption;
    if (owner) {
      attributes = attributes.filter((each) => each.key !== landownerKey);
      attributes.push(pair(landownerKey, owner.equals(this.yesOption) ? 'true' : 'false'));
    }
    return attributes;
  }

  /** The schemes' opt-out texts, those without one left out, joined with "," (no space). */
  commaSeparatedSchemeNames(schemes: readonly Scheme[]): string {
    return schemes
      .map((scheme) => scheme.optOutPlaceholder?.text())
      .filter((name): name is string => name !== undefined && name !== null && name.length > 0)
      .join(',');
  }

  /**
   * Marks the farm inactive on the server; once the server says it is done, drops its advisory
   * stages and its row, queues the change for the sync engine and tells the app. Any other answer
   * is a failure, so the caller never waits on a deletion that did not happen. A deletion the server
   * confirmed is a success even when a clean-up step here fails: that step is tried again on its
   * own, and a retry of the farmer's never sends the deletion twice.
   */
  async deleteFarm(
    farm: FarmDetailsDTO,
    { onStart, onSuccess, onFailure }: DeleteFarmCallbacks,
  ): Promise<void> {
    try {
      onStart();
      const app = this.#app;
      const place = farm.locationInfo;
      const reply = await app.farms.deleteFarm(
        new InputFarmDarazerCoreContractsFsFarm({
          id: farm.serverId ?? null,
          uuid: farm.landUUID ?? null,
          name: farm.name ?? null,
          farmerId: app.farmerId(),
          acres: farm.area ?? null,
          villageId: place?.village?.geoId ?? null,
          tehsilId: place?.tehsil?.geoId ?? null,
          latitude: this.farmLocation?.latitude ?? null,
          longitude: this.farmLocation?.longitude ?? null,
          status: FarmDarazerCoreContractsCommonStatus.inactive,
          attributes: (farm.attributes ?? []).map(
            (pair) => new InputFarmDarazerCoreContractsFsAttributes({ key: pair.key, value: pair.value }),
          ),
        }),
      );
      if (reply?.status !== Status.successful)
        throw new FarmNotDeletedException(reply?.status == null ? null : String(reply.status.wire));
      const left = await runSteps(this.#cleanUpSteps(farm));
      if (left.length > 0) void this.#retryCleanUp(left);
      app.farmStore().deleteFarm(farm);
      onSuccess();
    } catch (error) {
      onFailure(error);
    }
  }

  /** The device's part of a deletion, in order; each step may run again alone. */
  #cleanUpSteps(farm: FarmDetailsDTO): CleanUpStep[] {
    const app = this.#app;
    const steps: CleanUpStep[] = [];
    const farmCropId = farm.farmCropId;
    if (farmCropId !== undefined) {
      steps.push(() => app.advisory.deleteGrowthStageDetailsByFarmCropId(farmCropId));
      steps.push(() => app.advisory.deleteAllGrowthStagesByFarmCropId(farmCropId));
    }
    const clientId = farm.clientId;
    if (clientId !== undefined) steps.push(() => app.farms.deleteFarmByClientId(clientId));
    farm.active = false;
    steps.push(() => app.syncObject(farmLandSyncType, farm.toJson()));
    return steps;
  }

  /**
   * Tries the failed steps again, spaced out. After the last try it gives them up, recording the
   * first failure once: nobody waits for this, so a throw would only be an unhandled rejection.
   */
  async #retryCleanUp(steps: CleanUpStep[]): Promise<void> {
    let left = steps;
    for (let attempt = 1; ; attempt++) {
      await this.#app.waitBeforeRetry(attempt);
      const errors: unknown[] = [];
      left = await runSteps(left, errors);
      if (left.length === 0) return;
      if (attempt >= CLEAN_UP_RETRIES) {
        crashReporting().recordError(errors[0], { fatal: false });
        return;
      }
    }
  }
}

type CleanUpStep = () => Promise<void>;

/** Runs every step in order; answers those that failed, their errors added to `errors`. */
async function runSteps(steps: readonly CleanUpStep[], errors: unknown[] = []): Promise<CleanUpStep[]> {
  const failed: CleanUpStep[] = [];
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      failed.push(step);
      errors.push(error);
    }
  }
  return failed;
}

function selectedOr(
  controller: { selectedOption: ListObject | undefined },
  message: string,
): string | undefined {
  return controller.selectedOption === undefined ? message : undefined;
}

import type { LocationData } from '@vov/platform';
import { type ListObject, MenuDropDownController } from '@vov/vg_framework';
import { CancelToken, debugLog, LocationBloc, WebConfigBloc, type WebConfigValues } from '@vov/vg_scaffold';
import { BehaviorSubject } from 'rxjs';
import { MandiRepo } from '../data/repositories/mandi-repo.ts';
import { MandiService } from '../data/repositories/mandi-service.ts';
import { isCancelledRequest } from '../frameworks/util/cancelled-request.ts';
import { InputFarmDarazerCoreContractsMandiGetMandiPricesNearbyRequest } from '../gen/queries/inputs/input-farm-darazer-core-contracts-mandi-get-mandi-prices-nearby-request.ts';
import type { GetNearByMandis$QueryType$GetMandiPricesNearBy$MandiPriceRecord as NearbyRecord } from '../gen/queries/operations/get-near-by-mandis.ts';
import { MandiListData } from '../models/mandi/mandi-list-data.ts';
import { AllCrops, MandiOption } from '../models/mandi/mandi-option.ts';
import { MandiSectionModel, MandiSectionType } from '../models/mandi/mandi-section-model.ts';
import { sl } from '../utils/service-locator.ts';

export type MandiSection = MandiSectionModel<MandiListData<NearbyRecord>>;

/** The state of the market list; each carries the bloc's section list as it was made. */
export abstract class MandiFetchEvent {
  constructor(
    readonly sections: readonly MandiSection[] | undefined,
    /** Whether a loading row may follow the last card. */
    readonly loader: boolean,
  ) {}

  get isInitialDataLoaded(): boolean {
    return (this.sections?.length ?? 0) > 0;
  }
}

/** A page request is running. */
export class MandiFetchProcessEvent extends MandiFetchEvent {
  constructor(sections: readonly MandiSection[] | undefined) {
    super(sections, true);
  }
}

/** A page arrived (loader on), or a later page failed beside the list shown (loader off). */
export class MandiFetchSuccessEvent extends MandiFetchEvent {}

/** A page failed while nothing was listed. */
export class MandiFetchFailEvent extends MandiFetchEvent {
  constructor(
    sections: readonly MandiSection[] | undefined,
    readonly error: unknown,
  ) {
    super(sections, false);
  }
}

/** Whether `option` stands for every crop: the list's entry or the screen's own first choice (id 0). */
export function isAllCropsChoice(option: ListObject | undefined): boolean {
  return option instanceof AllCrops || (option instanceof MandiOption && option.titleId === 0);
}

const validId = (id: bigint | null): id is bigint => id !== null && id !== 0n;
const toNumber = (id: bigint | null): number | undefined => (id === null ? undefined : Number(id));

/** A place of the reply as a filter option, when it has both a non-zero id and a name. */
function replyOption(name: string | null, id: bigint | null): MandiOption | undefined {
  return validId(id) && name ? new MandiOption(name, Number(id)) : undefined;
}

/** Groups one page's records by market; other crops' markets compare without their state. */
function groupByMarket(records: readonly NearbyRecord[], withState: boolean): MandiListData<NearbyRecord>[] {
  const key = (market: unknown, districtId: unknown, stateId: unknown) =>
    [market, districtId, stateId].map((part) => (part == null ? 'null' : String(part))).join(';');
  const groups: MandiListData<NearbyRecord>[] = [];
  for (const record of records) {
    const group = groups.find(
      (candidate) =>
        key(candidate.market, candidate.districtId, candidate.stateId) ===
        key(
          record.market,
          toNumber(record.districtId),
          withState ? toNumber(record.stateId) : candidate.stateId,
        ),
    );
    if (group) group.records.push(record);
    else
      groups.push(
        new MandiListData(
          record.market ?? undefined,
          record.district ?? undefined,
          toNumber(record.districtId),
          toNumber(record.stateId),
          [record],
        ),
      );
  }
  return groups;
}

export interface MandiPaginationDependencies {
  service?: MandiService;
  /** The device's position before a first page; it refreshes the position the requests carry. */
  locate?: () => Promise<LocationData | null>;
  webConfig?: () => WebConfigValues;
}

/**
 * The market price list: its state, district and crop filters, the location last confirmed, and
 * the nearby markets fetched page by page, grouped by market into cards with the other crops'
 * markets after one header. One request runs at a time; a new first page cancels the one running.
 */
export class MandiPaginationBloc {
  readonly #service: MandiService;
  readonly #locate: () => Promise<LocationData | null>;
  readonly #webConfig: () => WebConfigValues;
  readonly fetchEvent = new BehaviorSubject<MandiFetchEvent | undefined>(undefined);
  /** Whether the location dialog's "View Mandis" is enabled. */
  readonly viewEnabled = new BehaviorSubject(false);
  isInitialDataLoaded = false;
  /** False while a first page is on its way; then whether the last page held any record. */
  hasMorePages: boolean | undefined;
  sections: MandiSection[] | undefined;
  #resultFetchTill: NearbyRecord[] = [];
  stateController!: MenuDropDownController<ListObject>;
  districtController!: MenuDropDownController<ListObject>;
  cropController!: MenuDropDownController<ListObject>;
  confirmedState: MandiOption | undefined;
  confirmedDistrict: MandiOption | undefined;
  shareLink: string | undefined;
  cancelToken: CancelToken | undefined;
  locationFix: LocationData | null | undefined;
  /** Counts first pages: a request of an older one changes nothing when it ends. */
  #generation = 0;

  constructor({ service, locate, webConfig }: MandiPaginationDependencies = {}) {
    this.#service = service ?? new MandiService(sl.get(MandiRepo));
    this.#locate = locate ?? (() => LocationBloc.instance.getCurrentLocation());
    this.#webConfig = webConfig ?? (() => WebConfigBloc.instance);
  }

  initializeControllers(): void {
    this.districtController = new MenuDropDownController<ListObject>({
      enabled: false,
      onObjectSelection: () => this.viewEnabled.next(true),
    });
    this.stateController = new MenuDropDownController<ListObject>({
      onObjectSelection: () => {
        // A new state asks for its district again before "View Mandis" is enabled.
        this.districtController.selectedOption = undefined;
        this.districtController.enabled = true;
        this.viewEnabled.next(false);
      },
    });
    this.cropController = new MenuDropDownController<ListObject>({ enabled: false });
  }

  /** Every record received for the current filters, in arrival order. */
  get resultFetchTill(): readonly NearbyRecord[] {
    return this.#resultFetchTill;
  }

  /** Where the next page starts: the number of records received so far. */
  get offset(): number {
    return this.#resultFetchTill.length;
  }

  get selectedCrop(): MandiOption | undefined {
    const crop = this.cropController.selectedOption;
    return crop instanceof MandiOption ? crop : undefined;
  }

  /** "District,State" of the confirmed location, when both have a name. */
  get selectedLocation(): string | undefined {
    const state = this.confirmedState?.value;
    const district = this.confirmedDistrict?.value;
    return state && district ? `${district},${state}` : undefined;
  }

  /** The first page's link, else the app's link to the market list, else absent. */
  get shareUrl(): string | undefined {
    if (this.shareLink) return this.shareLink;
    return this.#webConfig().valueForKey('mandiV2GlobalDeeplink') ?? undefined;
  }

  /** Throws the list away and fetches the first page of the current filters. */
  async fetchInitialData(): Promise<void> {
    const generation = ++this.#generation;
    // From now on the request this one replaces changes nothing, even before it is cancelled.
    this.#cancelRunning();
    this.isInitialDataLoaded = false;
    this.hasMorePages = false;
    this.locationFix = await this.#locate();
    if (generation !== this.#generation) return;
    this.isInitialDataLoaded = false;
    this.hasMorePages = false;
    this.#resultFetchTill = [];
    this.sections = [];
    this.shareLink = undefined;
    this.#cancelRunning();
    await this.#fetchPage(0, generation);
  }

  /** The page at `offset`, unless a request runs or the list has ended. */
  async fetchNextData(offset: number): Promise<void> {
    if (this.fetchEvent.getValue() instanceof MandiFetchProcessEvent) return;
    if (this.isInitialDataLoaded && this.hasMorePages === true)
      await this.#fetchPage(offset, this.#generation);
  }

  #cancelRunning(): void {
    if (this.cancelToken && !this.cancelToken.isCancelled)
      this.cancelToken.cancel('Cancelled the previous Call(Initial/Paginated)');
  }

  #request(offset: number): InputFarmDarazerCoreContractsMandiGetMandiPricesNearbyRequest | undefined {
    const state = this.stateController.selectedOption;
    const district = this.districtController.selectedOption;
    if (state?.titleId === undefined || !state.title || district?.titleId === undefined || !district.title)
      return undefined;
    const crop = this.cropController.selectedOption;
    return new InputFarmDarazerCoreContractsMandiGetMandiPricesNearbyRequest({
      stateId: state.titleId,
      state: state.title,
      districtId: district.titleId,
      district: district.title,
      product: crop === undefined || isAllCropsChoice(crop) ? null : crop.title,
      offset,
    });
  }

  async #fetchPage(offset: number, generation: number): Promise<void> {
    const request = this.#request(offset);
    if (!request) {
      // No place chosen yet: nothing to ask for; the list waits, empty, for a location.
      this.fetchEvent.next(new MandiFetchSuccessEvent(this.sections, false));
      return;
    }
    const token = new CancelToken();
    this.cancelToken = token;
    this.fetchEvent.next(new MandiFetchProcessEvent(this.sections));
    const current = () => generation === this.#generation && !token.isCancelled;
    try {
      const reply = await this.#service.getAllMandi(request, token);
      if (!current()) return;
      const present = (reply.mandiPriceRecord ?? []).filter((record) => record !== null);
      const others = present.filter((record) => record.otherMandiCrops === true);
      const mains = present.filter((record) => record.otherMandiCrops !== true);
      if (offset === 0) {
        this.isInitialDataLoaded = true;
        this.shareLink = reply.shareLink ?? undefined;
        const state = replyOption(reply.state, reply.stateId);
        if (state) {
          this.stateController.selectedOption = state;
          const district = replyOption(reply.district, reply.districtId);
          if (district) this.districtController.selectedOption = district;
        }
      }
      const mainGroups = groupByMarket(mains, true);
      const otherGroups = groupByMarket(others, false);
      this.#resultFetchTill.push(...mains, ...others);
      this.#setupMandiSectionsForViewLayer(mainGroups, otherGroups);
      this.hasMorePages = (reply.mandiPriceRecord?.length ?? 0) > 0;
      this.fetchEvent.next(new MandiFetchSuccessEvent(this.sections, true));
      this.cancelToken = undefined;
    } catch (error) {
      if (!current()) return;
      if (isCancelledRequest(error)) {
        debugLog.print('Mandi list call cancelled');
        return;
      }
      if (offset === 0) this.isInitialDataLoaded = false;
      this.fetchEvent.next(
        (this.sections?.length ?? 0) > 0
          ? new MandiFetchSuccessEvent(this.sections, false)
          : new MandiFetchFailEvent(this.sections, error),
      );
      this.cancelToken = undefined;
    }
  }

  #setupMandiSectionsForViewLayer(
    mainGroups: readonly MandiListData<NearbyRecord>[],
    otherGroups: readonly MandiListData<NearbyRecord>[],
  ): void {
    this.sections ??= [];
    for (const group of mainGroups) this.sections.push(MandiSectionModel.card(group));
    if (otherGroups.length === 0) return;
    if (!this.sections.some((section) => section.type === MandiSectionType.TEXT))
      this.sections.push(MandiSectionModel.otherCropsHeader());
    for (const group of otherGroups) this.sections.push(MandiSectionModel.card(group));
  }
}

import { vgScaffoldEventBus } from '@vov/vg_scaffold';
import { BehaviorSubject, type Observable } from 'rxjs';
import { CropRepo } from '../data/repositories/crop-repo.ts';
import { FarmRepo } from '../data/repositories/farm-repo.ts';
import { IrrigationSourceRepo } from '../data/repositories/irrigation-source-repo.ts';
import { SeedVarietyRepo } from '../data/repositories/seed-variety-repo.ts';
import { SoilTypeRepo } from '../data/repositories/soil-type-repo.ts';
import {
  FarmAddEvent,
  FarmBookingFetchedEvent,
  FarmDeleteEvent,
  FarmUpdatedEvent,
} from '../events/data-events.ts';
import type { FarmDetailsDTO } from '../models/farm/farm-details-dto.ts';
import { sl } from '../utils/service-locator.ts';
import { SessionSingletons } from './session-singletons.ts';

/** The repositories the store reads and refreshes; the locator's when not given. */
export interface FarmBlocRepos {
  readonly farms: FarmRepo;
  readonly crops: CropRepo;
  readonly seedVarieties: SeedVarietyRepo;
  readonly irrigationSources: IrrigationSourceRepo;
  readonly soilTypes: SoilTypeRepo;
}

/** Each repository looked up when first used. */
const locatorRepos = (): FarmBlocRepos => ({
  get farms() {
    return sl.get(FarmRepo);
  },
  get crops() {
    return sl.get(CropRepo);
  },
  get seedVarieties() {
    return sl.get(SeedVarietyRepo);
  },
  get irrigationSources() {
    return sl.get(IrrigationSourceRepo);
  },
  get soilTypes() {
    return sl.get(SoilTypeRepo);
  },
});

/**
 * The signed-in farmer's farms, one store per session. The form's saves and deletions change the
 * server and the table first and then this list, which announces each change on the event bus.
 */
export class FarmBloc {
  static #instance: FarmBloc | undefined;

  /** Made on first use; session expiry and sign-out drop it. */
  static get instance(): FarmBloc {
    FarmBloc.#instance ??= new FarmBloc();
    return FarmBloc.#instance;
  }

  static reset(): void {
    FarmBloc.#instance = undefined;
  }

  readonly #farms = new BehaviorSubject<FarmDetailsDTO[]>([]);
  #repos: FarmBlocRepos | undefined;
  #farmFetch: Promise<void> | undefined;
  #masterDataFetch: Promise<void> | undefined;

  constructor(private readonly repos: () => FarmBlocRepos = locatorRepos) {}

  get #repo(): FarmBlocRepos {
    this.#repos ??= this.repos();
    return this.#repos;
  }

  /**
   * The farm list: the current one at once, then every one published. Changes are made to the list
   * in place, so each emission may be the very list object of the one before.
   */
  get farmStream(): Observable<readonly FarmDetailsDTO[]> {
    return this.#farms.asObservable();
  }

  /** The current farm list (the object last published). */
  get farmBookingRels(): readonly FarmDetailsDTO[] {
    return this.#farms.value;
  }

  /** Publishes every stored farm; failures reach the caller and keep the list. */
  async fetchAllFarms(): Promise<void> {
    this.publishFarms(await this.readAllFarms());
  }

  /** The stored farms, unpublished, for a caller that reads them ahead and publishes them in their place. */
  readAllFarms(): Promise<FarmDetailsDTO[]> {
    return this.#repo.farms.getAllFarmsDetails();
  }

  publishFarms(farms: readonly FarmDetailsDTO[]): void {
    this.#farms.next([...farms]);
    vgScaffoldEventBus.fire(new FarmBookingFetchedEvent());
  }

  /**
   * The server's farm changes into the table, then the stored farms published. Callers during a
   * fetch join it and share its outcome; a call after it ends starts another.
   */
  fetchFarmsFromServer(): Promise<void> {
    this.#farmFetch ??= (async () => {
      try {
        await this.#repo.farms.fetchFarmsFromServer();
        await this.fetchAllFarms();
      } finally {
        this.#farmFetch = undefined;
      }
    })();
    return this.#farmFetch;
  }

  /**
   * Master data and farms fetched side by side; the outcome is the farms'. The master data is a
   * background refresh: its failure is dropped.
   */
  async fetchMasterDataAndFarms(): Promise<void> {
    this.#fetchMasterData().catch(() => undefined);
    await this.fetchFarmsFromServer();
  }

  /** The four master-data delta fetches in turn, one run at a time; a failure skips the rest. */
  #fetchMasterData(): Promise<void> {
    this.#masterDataFetch ??= (async () => {
      try {
        const repos = this.#repo;
        await repos.crops.fetchCropDataFromServer();
        await repos.seedVarieties.fetchSeedVarietyFromServer();
        await repos.irrigationSources.fetchIrrigationSourcesFromServer();
        await repos.soilTypes.fetchSoilTypesFromServer();
      } finally {
        this.#masterDataFetch = undefined;
      }
    })();
    return this.#masterDataFetch;
  }

  /** Appends a saved farm (no check for one already there). */
  addFarm(farm: FarmDetailsDTO): void {
    const list = this.#farms.value;
    list.push(farm);
    this.#farms.next(list);
    vgScaffoldEventBus.fire(new FarmAddEvent());
  }

  /** Puts the farm in the place of the one with its client id; announced also when none has it. */
  updateFarm(farm: FarmDetailsDTO): void {
    const list = this.#farms.value;
    const index = list.findIndex((each) => each.clientId === farm.clientId);
    if (index >= 0) list.splice(index, 1, farm);
    this.#farms.next(list);
    vgScaffoldEventBus.fire(new FarmUpdatedEvent());
  }

  /** Takes the farm with this client id off the list; announced also when none has it. */
  deleteFarm(farm: FarmDetailsDTO): void {
    const list = this.#farms.value;
    const index = list.findIndex((each) => each.clientId === farm.clientId);
    if (index >= 0) list.splice(index, 1);
    this.#farms.next(list);
    vgScaffoldEventBus.fire(new FarmDeleteEvent());
  }
}

SessionSingletons.add(FarmBloc.reset);

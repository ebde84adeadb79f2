import { vgScaffoldEventBus } from '@vov/vg_scaffold';
import { BehaviorSubject } from 'rxjs';
import { FarmRepo } from '../data/repositories/farm-repo.ts';
import { FarmBookingFetchedEvent, FarmDeleteEvent } from '../events/data-events.ts';
import type { FarmDetailsDTO } from '../models/farm/farm-details-dto.ts';
import { sl } from '../utils/service-locator.ts';
import { SessionSingletons } from './session-singletons.ts';

/** The farmer's farms as the screens see them; one per session. */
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

  readonly farms = new BehaviorSubject<readonly FarmDetailsDTO[]>([]);

  constructor(private readonly repo: () => FarmRepo = () => sl.get(FarmRepo)) {}

  /** Publishes every stored farm; failures reach the caller. */
  async fetchAllFarms(): Promise<void> {
    this.publishFarms(await this.readAllFarms());
  }

  /** The stored farms, unpublished, for a caller that reads them ahead and publishes them in their place. */
  readAllFarms(): Promise<FarmDetailsDTO[]> {
    return this.repo().getAllFarmsDetails();
  }

  publishFarms(farms: readonly FarmDetailsDTO[]): void {
    this.farms.next(farms);
    vgScaffoldEventBus.fire(new FarmBookingFetchedEvent());
  }

  #serverFetch: Promise<void> | undefined;

  /** Fetches the farms from the server, one fetch at a time, then publishes the stored ones. */
  fetchFarmsFromServer(): Promise<void> {
    this.#serverFetch ??= (async () => {
      try {
        await this.repo().fetchFarmsFromServer();
      } finally {
        this.#serverFetch = undefined;
      }
      await this.fetchAllFarms();
    })();
    return this.#serverFetch;
  }

  /** Takes a deleted farm (by its client id) off the list and tells the app. */
  deleteFarm(farm: FarmDetailsDTO): void {
    this.farms.next(this.farms.value.filter((each) => each.clientId !== farm.clientId));
    vgScaffoldEventBus.fire(new FarmDeleteEvent());
  }
}

SessionSingletons.add(FarmBloc.reset);

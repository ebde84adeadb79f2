/*
 * Supplies a searchable list of one bank's states, cities or branches. The constructor settles
 * which list it is and hands a loader and a filter to a LoadOnceSearch, which holds the results,
 * status and last error; the getters and `search` read from or pass on to that object. Bank, state
 * and city are readonly, so a different choice needs a new instance.
 */
import type { ListObject, NetworkCallConnectionStatus } from '@vov/vg_framework';
import { debugLog } from '@vov/vg_scaffold';
import type { BehaviorSubject, Observable } from 'rxjs';
import { CashBackRepo } from '../data/repositories/cash-back-repo.ts';
import { BankMetadataFetchType } from '../gen/queries/enums/bank-metadata-fetch-type.ts';
import { BankGeography } from '../models/picker-options.ts';
import { sl } from '../utils/service-locator.ts';
import { bankOptionsOf } from './bank-options.ts';
import { LoadOnceSearch, titleContains } from './load-once-search.ts';
import type { CallType, SearchBloc } from './search-bloc.ts';

/**
 * Keep this in step with the switch in the loader: a type added here without a case there would
 * pass the constructor and then give an empty list.
 */
const FETCH_TYPES: readonly BankMetadataFetchType[] = [
  BankMetadataFetchType.state,
  BankMetadataFetchType.city,
  BankMetadataFetchType.branchName,
];

/** The states, the cities of a state or the branches of a city of one bank, loaded once and filtered. */
export class BankGeographySearchBloc implements SearchBloc {
  readonly #search: LoadOnceSearch<BankGeography>;
  readonly state: string | undefined;
  readonly city: string | undefined;

  constructor(
    readonly bank: string,
    readonly fetchType: BankMetadataFetchType,
    {
      city,
      state,
      repo = () => sl.get(CashBackRepo),
    }: { city?: string; state?: string; repo?: () => CashBackRepo } = {},
  ) {
    if (!FETCH_TYPES.includes(fetchType))
      throw new Error('Please provide either State/City/Branch as options');
    this.city = city;
    this.state = state;
    this.#search = new LoadOnceSearch<BankGeography>({
      // The repository is looked up when the load runs, not at construction.
      load: async () => {
        const make = (option: ConstructorParameters<typeof BankGeography>[0]) => new BankGeography(option);
        switch (this.fetchType) {
          case BankMetadataFetchType.state:
            return bankOptionsOf(await repo().fetchStates(this.bank), make);
          case BankMetadataFetchType.city:
            return bankOptionsOf(await repo().fetchCitiesByState(this.bank, this.state), make);
          case BankMetadataFetchType.branchName:
            return bankOptionsOf(
              await repo().fetchBranchesByStateAndCity(this.bank, this.city, this.state),
              make,
            );
          // The constructor's check already turns other types away, so this is only a fallback.
          default:
            debugLog.print("Wrong Option can't do anything");
            return [];
        }
      },
      // An empty query returns the full list itself, not a copy. While `all` is undefined the
      // result stays undefined, which differs from an empty array, where nothing matched.
      filter: (all, query) => (query === '' ? all : all?.filter((item) => titleContains(item, query))),
    });
  }

  get status(): BehaviorSubject<NetworkCallConnectionStatus> {
    return this.#search.status;
  }

  get lastError(): unknown {
    return this.#search.lastError;
  }

  get callType(): CallType {
    return this.#search.callType;
  }

  get filteredResults(): Observable<readonly ListObject[] | undefined> {
    return this.#search.filteredResults;
  }

  /**
   * Looks at the full list, not the filtered one: with 20 cities loaded and a query that matches
   * none, this is still true. It's false while nothing is loaded.
   */
  get isResultNotEmpty(): boolean {
    return (this.#search.all?.length ?? 0) > 0;
  }

  search(query: string): Promise<void> {
    return this.#search.search(query);
  }
}

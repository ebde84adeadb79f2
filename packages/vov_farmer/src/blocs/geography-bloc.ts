import type { ListObject, NetworkCallConnectionStatus } from '@vov/vg_framework';
import { QueryProcessor } from '@vov/vg_scaffold';
import type { BehaviorSubject, Observable } from 'rxjs';
import { GeographyRepoImpl } from '../data/repositories/geography-repo-impl.ts';
import { GeographyService } from '../data/repositories/geography-service.ts';
import { Geography, UnlistedGeography } from '../models/farm/geography.ts';
import { sl } from '../utils/service-locator.ts';
import { LoadOnceSearch, titleContains } from './load-once-search.ts';
import type { CallType, SearchBloc } from './search-bloc.ts';

/**
 * The options of one geography picker: the geographies of a type (the states, with `isState`) or the
 * children of a parent, loaded once and filtered by title as the user types. With
 * `noGeographyPresentText` every list ends with the entry for a place the list lacks.
 */
let serviceForTesting: GeographyService | undefined;

export class GeographyBloc implements SearchBloc {
  /** Tests only: the service every bloc made afterwards uses, or undefined for the app's. */
  static setServiceForTesting(service: GeographyService | undefined): void {
    serviceForTesting = service;
  }

  readonly #search: LoadOnceSearch<Geography>;
  readonly #service: GeographyService;
  readonly isState: boolean;
  readonly noGeographyPresentText: string | undefined;

  constructor(
    readonly geoId: number | undefined,
    {
      isState = false,
      noGeographyPresentText,
      service,
    }: { isState?: boolean; noGeographyPresentText?: string; service?: GeographyService } = {},
  ) {
    this.isState = isState;
    this.noGeographyPresentText = noGeographyPresentText;
    this.#service =
      service ?? serviceForTesting ?? new GeographyService(new GeographyRepoImpl(sl.get(QueryProcessor)));
    this.#search = new LoadOnceSearch<Geography>({
      load: async () => {
        const reply = this.isState
          ? await this.#service.getGeographyByTypeId(this.geoId)
          : await this.#service.getGeographyByParentId(this.geoId);
        return Geography.listFromJson(reply?.geoObjects);
      },
      filter: (all, query) => (all === undefined ? undefined : this.#filter(all, query)),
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

  get isResultNotEmpty(): boolean {
    return this.noGeographyPresentText !== undefined || (this.#search.all?.length ?? 0) > 0;
  }

  search(query: string): Promise<void> {
    return this.#search.search(query);
  }

  #filter(all: readonly Geography[], query: string): ListObject[] {
    const found = query === '' ? [...all] : all.filter((g) => titleContains(g, query));
    if (this.noGeographyPresentText !== undefined)
      found.push(new UnlistedGeography(this.noGeographyPresentText));
    return found;
  }
}

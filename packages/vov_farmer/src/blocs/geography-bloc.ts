import { type ListObject, NetworkCallConnectionStatus } from '@vov/vg_framework';
import { QueryProcessor } from '@vov/vg_scaffold';
import { BehaviorSubject, combineLatest, map, type Observable } from 'rxjs';
import { GeographyRepoImpl } from '../data/repositories/geography-repo-impl.ts';
import { GeographyService } from '../data/repositories/geography-service.ts';
import { Geography, UnlistedGeography } from '../models/farm/geography.ts';
import { sl } from '../utils/service-locator.ts';
import { CallType, type SearchBloc } from './search-bloc.ts';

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

  readonly status = new BehaviorSubject<NetworkCallConnectionStatus>(NetworkCallConnectionStatus.notStarted);
  lastError: unknown;
  readonly #query = new BehaviorSubject('');
  readonly #all = new BehaviorSubject<readonly Geography[] | undefined>(undefined);
  readonly #service: GeographyService;
  readonly isState: boolean;
  readonly noGeographyPresentText: string | undefined;
  readonly filteredResults: Observable<readonly ListObject[] | undefined>;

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
    this.filteredResults = combineLatest([this.#all, this.#query]).pipe(
      map(([all, query]) => (all === undefined ? undefined : this.#filter(all, query))),
    );
  }

  get callType(): CallType {
    return this.#all.getValue() === undefined ? CallType.Initial : CallType.Incremental;
  }

  get isResultNotEmpty(): boolean {
    return this.noGeographyPresentText !== undefined || (this.#all.getValue()?.length ?? 0) > 0;
  }

  async search(query: string): Promise<void> {
    const status = this.status.getValue();
    if (status === NetworkCallConnectionStatus.inProgress) return;
    if (status !== NetworkCallConnectionStatus.completedSuccessfully) {
      this.status.next(NetworkCallConnectionStatus.inProgress);
      try {
        const reply = this.isState
          ? await this.#service.getGeographyByTypeId(this.geoId)
          : await this.#service.getGeographyByParentId(this.geoId);
        this.#all.next(Geography.listFromJson(reply?.geoObjects));
      } catch (error) {
        this.lastError = error;
        this.status.next(NetworkCallConnectionStatus.failed);
        return;
      }
    }
    this.#query.next(query);
    this.status.next(NetworkCallConnectionStatus.completedSuccessfully);
  }

  #filter(all: readonly Geography[], query: string): ListObject[] {
    const needle = query.toLowerCase();
    const found = needle === '' ? [...all] : all.filter((g) => g.title.toLowerCase().includes(needle));
    if (this.noGeographyPresentText !== undefined)
      found.push(new UnlistedGeography(this.noGeographyPresentText));
    return found;
  }
}

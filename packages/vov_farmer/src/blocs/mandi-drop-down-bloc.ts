import type { ListObject, NetworkCallConnectionStatus } from '@vov/vg_framework';
import { AppException } from '@vov/vg_scaffold';
import type { BehaviorSubject, Observable } from 'rxjs';
import { MandiRepo } from '../data/repositories/mandi-repo.ts';
import { MandiService } from '../data/repositories/mandi-service.ts';
import { AllCrops, MandiOption } from '../models/mandi/mandi-option.ts';
import { sl } from '../utils/service-locator.ts';
import { LoadOnceSearch, titleContains } from './load-once-search.ts';
import type { CallType, SearchBloc } from './search-bloc.ts';

/** Which list of the market filters a bloc offers. */
export enum MandiDropdownFetchType {
  State = 'State',
  District = 'District',
  Crop = 'Crop',
}

const toNumber = (value: bigint | null): number | undefined => (value === null ? undefined : Number(value));

/**
 * The options of one market filter picker: the states with markets, the districts of the parent
 * state, or every crop with "All Crops" first. Loaded from the server on the first search, then
 * filtered by title as the farmer types.
 */
export class MandiDropDownBloc implements SearchBloc {
  readonly #search: LoadOnceSearch<MandiOption>;
  readonly #service: MandiService;
  readonly parentFilter: MandiOption | undefined;

  constructor(
    readonly type: MandiDropdownFetchType,
    { parentFilter, service }: { parentFilter?: ListObject | undefined; service?: MandiService } = {},
  ) {
    this.parentFilter = parentFilter instanceof MandiOption ? parentFilter : undefined;
    this.#service = service ?? new MandiService(sl.get(MandiRepo));
    this.#search = new LoadOnceSearch<MandiOption>({
      load: () => this.#load(),
      filter: (all, query) =>
        all === undefined
          ? undefined
          : query === ''
            ? all
            : all.filter((option) => titleContains(option, query)),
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
    return (this.#search.all?.length ?? 0) > 0;
  }

  search(query: string): Promise<void> {
    return this.#search.search(query);
  }

  async #load(): Promise<MandiOption[]> {
    switch (this.type) {
      case MandiDropdownFetchType.State:
        return (await this.#service.getAllMandiStates()).map(
          (record) => new MandiOption(record.state ?? undefined, toNumber(record.stateId)),
        );
      case MandiDropdownFetchType.District: {
        const stateId = this.parentFilter?.titleId;
        // Without a state there is nothing to ask for: the picker shows its error view.
        if (stateId === undefined) throw new AppException('No state is chosen to list the districts of');
        return (await this.#service.getAllMandiDistrictsByStateId(stateId)).map(
          (record) => new MandiOption(record.district ?? undefined, toNumber(record.districtId)),
        );
      }
      case MandiDropdownFetchType.Crop:
        return [
          new AllCrops(),
          ...(await this.#service.getAllProductsByDistrictId()).map(
            (record) => new MandiOption(record.product ?? undefined),
          ),
        ];
    }
  }
}

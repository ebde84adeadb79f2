import type { ListObject, NetworkCallConnectionStatus } from '@vov/vg_framework';
import type { BehaviorSubject, Observable } from 'rxjs';

/** Whether the bloc has loaded its options yet. */
export enum CallType {
  Initial = 'Initial',
  Incremental = 'Incremental',
}

/** What the selection screen reads of the bloc that loads and filters its options. */
export interface SearchBloc {
  /** Starts loading, or filters the loaded options by the query. */
  search(query: string): Promise<void>;
  readonly status: BehaviorSubject<NetworkCallConnectionStatus>;
  /** `Initial` while no options are loaded, `Incremental` once they are. */
  readonly callType: CallType;
  /** The failure of the last load, if any. */
  readonly lastError: unknown;
  /** Whether any options were loaded. */
  readonly isResultNotEmpty: boolean;
  /** The options that match the latest query; it keeps its latest value. */
  readonly filteredResults: Observable<readonly ListObject[] | undefined>;
}

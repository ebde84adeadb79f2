import { type ListObject, NetworkCallConnectionStatus } from '@vov/vg_framework';
import { AppException, debugLog } from '@vov/vg_scaffold';
import { BehaviorSubject, debounceTime, map, type Observable, shareReplay } from 'rxjs';
import { isCancelledRequest } from '../frameworks/util/cancelled-request.ts';
import { CallType } from './search-bloc.ts';

/** How long typing must pause before the list is filtered again. */
export const SEARCH_DEBOUNCE_MS = 100;

/** A reply that lacks what the list is read from: the load ends failed, not stuck in progress. */
export class MalformedReplyException extends AppException {
  constructor(what: string) {
    super(`The reply has no ${what}`);
  }
}

/** Whether an item's title holds the query, in any letter case. */
export function titleContains(item: ListObject, query: string): boolean {
  return item.title.toLowerCase().includes(query.toLowerCase());
}

export interface LoadOnceSearchOptions<T extends ListObject> {
  /** The whole list; it may fail with an `AppException` (a cancellation is only logged). */
  readonly load: () => Promise<readonly T[]>;
  /** The list shown for a query, given the loaded list (absent before a load completed). */
  readonly filter: (all: readonly T[] | undefined, query: string) => readonly ListObject[] | undefined;
}

/**
 * The shared body of the pickers that load their options once and filter them as the farmer types:
 * a failed load is tried again by the next query, queries are filtered after a 100 ms pause, and a
 * query typed while the load runs is applied when it ends.
 */
export class LoadOnceSearch<T extends ListObject> {
  readonly status = new BehaviorSubject<NetworkCallConnectionStatus>(NetworkCallConnectionStatus.notStarted);
  lastError: unknown;
  readonly #query = new BehaviorSubject('');
  #all: readonly T[] | undefined;
  /** The latest query typed while the load runs. */
  #pending: string | undefined;
  readonly filteredResults: Observable<readonly ListObject[] | undefined>;

  constructor(private readonly options: LoadOnceSearchOptions<T>) {
    this.filteredResults = this.#query.pipe(
      debounceTime(SEARCH_DEBOUNCE_MS),
      map((query) => options.filter(this.#all, query)),
      shareReplay({ bufferSize: 1, refCount: false }),
    );
  }

  get all(): readonly T[] | undefined {
    return this.#all;
  }

  get callType(): CallType {
    return this.#all === undefined ? CallType.Initial : CallType.Incremental;
  }

  async search(query: string): Promise<void> {
    const status = this.status.getValue();
    if (status === NetworkCallConnectionStatus.inProgress) {
      this.#pending = query;
      return;
    }
    if (status === NetworkCallConnectionStatus.completedSuccessfully) {
      this.#query.next(query);
      return;
    }
    this.status.next(NetworkCallConnectionStatus.inProgress);
    this.#pending = undefined;
    try {
      this.#all = await this.options.load();
    } catch (error) {
      if (!(error instanceof AppException)) {
        this.status.next(NetworkCallConnectionStatus.failed);
        throw error;
      }
      if (isCancelledRequest(error)) debugLog.print('call cancelled');
      else this.lastError = error;
      this.status.next(NetworkCallConnectionStatus.failed);
      return;
    }
    this.#query.next(this.#pending ?? query);
    this.#pending = undefined;
    this.status.next(NetworkCallConnectionStatus.completedSuccessfully);
  }
}

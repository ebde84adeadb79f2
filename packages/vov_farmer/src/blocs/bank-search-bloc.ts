/*
 * Runs a server search for banks by name and publishes the list found and the load status as
 * streams. Text that arrives during a request is only remembered; when the reply comes, that text
 * decides whether the reply is shown, the kept list is shown instead, or another request starts. A
 * reply that bankOptionsOf rejects goes through the same catch as a failed request.
 */
import { type ListObject, NetworkCallConnectionStatus } from '@vov/vg_framework';
import { AppException, debugLog } from '@vov/vg_scaffold';
import { BehaviorSubject, type Observable } from 'rxjs';
import { CashBackRepo } from '../data/repositories/cash-back-repo.ts';
import { isCancelledRequest } from '../frameworks/util/cancelled-request.ts';
import { Bank } from '../models/picker-options.ts';
import { sl } from '../utils/service-locator.ts';
import { bankOptionsOf } from './bank-options.ts';
import { CallType, type SearchBloc } from './search-bloc.ts';

/**
 * Banks by name, searched on the server: one request at a time, and only the latest text typed
 * while it runs is searched after it. The list for the empty text is kept, so clearing the field
 * shows it without a request.
 */
export class BankSearchBloc implements SearchBloc {
  readonly status = new BehaviorSubject<NetworkCallConnectionStatus>(NetworkCallConnectionStatus.notStarted);
  lastError: unknown;
  readonly #results = new BehaviorSubject<readonly Bank[]>([]);
  #all: readonly Bank[] | undefined;
  #inFlight = '';
  #latest = '';
  #busy = false;

  constructor(private readonly repo: () => CashBackRepo = () => sl.get(CashBackRepo)) {}

  get filteredResults(): Observable<readonly ListObject[] | undefined> {
    return this.#results;
  }

  get callType(): CallType {
    return this.#all === undefined ? CallType.Initial : CallType.Incremental;
  }

  get isResultNotEmpty(): boolean {
    return (this.#all?.length ?? 0) > 0;
  }

  async search(query: string): Promise<void> {
    this.#latest = query.trimStart();
    // While "a" is out, typing "ab" and then "abc" overwrites one field, so only "abc" is
    // requested next.
    if (this.#busy) return;
    this.status.next(NetworkCallConnectionStatus.inProgress);
    this.#busy = true;
    const asked = this.#latest;
    this.#inFlight = asked;
    let found: Bank[];
    try {
      found = bankOptionsOf(await this.repo().fetchBanks(asked), (option) => new Bank(option));
    } catch (error) {
      this.#busy = false;
      this.status.next(NetworkCallConnectionStatus.failed);
      // The flag and the status are settled before this check, so even a rethrown error leaves the
      // bloc ready for another search.
      if (!(error instanceof AppException)) throw error;
      if (isCancelledRequest(error)) debugLog.print('call cancelled');
      else this.lastError = error;
      return;
    }
    if (this.#latest !== this.#inFlight) {
      if (this.#latest !== '' || this.#all === undefined) {
        // The flag must drop before the nested call, which would otherwise return at its own busy
        // check.
        this.#busy = false;
        void this.search(this.#latest);
        return;
      }
      this.#results.next(this.#all);
    } else {
      if (asked === '') this.#all = found;
      this.#results.next(found);
    }
    this.#busy = false;
    this.status.next(NetworkCallConnectionStatus.completedSuccessfully);
  }
}

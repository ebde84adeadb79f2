/*
 * Tests of the market filter picker, run through the real `MandiService` over a fake repository
 * and on a fake clock. A test searches, lets the debounce pause pass with `shown`, and compares
 * the titles listed. `asked` records the repository calls, which proves when the list is loaded
 * again and when it is only filtered.
 */
import { type ListObject, NetworkCallConnectionStatus } from '@vov/vg_framework';
import { AppException, TranslationBloc } from '@vov/vg_scaffold';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MandiRepo } from '../data/repositories/mandi-repo.ts';
import { MandiService } from '../data/repositories/mandi-service.ts';
import { AllCrops, MandiOption } from '../models/mandi/mandi-option.ts';
import { MandiDropDownBloc, MandiDropdownFetchType } from './mandi-drop-down-bloc.ts';

beforeEach(() => {
  TranslationBloc.resetForTesting();
  // The filter waits on a timer, so the clock must be faked before a bloc's results are first
  // subscribed to.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/**
 * The first `failures` calls fail, whichever list they ask for; later ones answer.
 */
function fakeRepo(failures = 0) {
  const asked: [string, unknown][] = [];
  let failing = failures;
  const answer = async <T>(name: string, request: { toJson(): unknown }, records: T[]): Promise<T[]> => {
    // Recorded before the failure check, so failed attempts are counted in `asked` too.
    asked.push([name, request.toJson()]);
    // With `failures` 1, the first call sees 1 and throws, the second sees 0 and answers.
    if (failing-- > 0) throw new AppException('offline');
    return records;
  };
  const repo = {
    getAllMandiStates: (request) =>
      answer('states', request, [
        { state: 'Karnataka', stateId: 29n },
        { state: 'Maharashtra', stateId: 27n },
      ]),
    getAllMandiDistricts: (request) => answer('districts', request, [{ district: 'Pune', districtId: 521n }]),
    getAllProducts: (request) =>
      answer('products', request, [{ product: 'Onion' }, { product: 'Wheat' }, { product: 'Soybean' }]),
  } as Partial<MandiRepo> as MandiRepo;
  return { asked, service: new MandiService(repo) };
}

/** The list shown once the 100 ms pause has passed. */
async function shown(bloc: MandiDropDownBloc): Promise<string[] | undefined> {
  let latest: readonly ListObject[] | undefined;
  const subscription = bloc.filteredResults.subscribe((list) => {
    latest = list;
  });
  // The first subscription starts the pause for the latest query. A later one first gets the last
  // result replayed, then any newer result once this time has passed.
  await vi.advanceTimersByTimeAsync(100);
  subscription.unsubscribe();
  return latest?.map((option) => option.title);
}

describe('MandiDropDownBloc', () => {
  it('loads the crops once on the first search, "All Crops" first, then filters them after 100 ms', async () => {
    const { asked, service } = fakeRepo();
    const bloc = new MandiDropDownBloc(MandiDropdownFetchType.Crop, { service });
    await bloc.search('');
    expect(await shown(bloc)).toEqual(['All Crops', 'Onion', 'Wheat', 'Soybean']);
    let replayed: readonly ListObject[] | undefined;
    // No time passes here: the last result is replayed synchronously, so `replayed` is set before
    // `unsubscribe` runs.
    bloc.filteredResults.subscribe((list) => (replayed = list)).unsubscribe();
    expect(replayed?.[0]).toBeInstanceOf(AllCrops);

    await bloc.search('w');
    await vi.advanceTimersByTimeAsync(50);
    await bloc.search('wh');
    // 'wh' restarted the pause begun by 'w', so at 99 ms it is still waiting; `shown` advances
    // past the end.
    await vi.advanceTimersByTimeAsync(99);
    expect(await shown(bloc)).toEqual(['Wheat']);
    await bloc.search('WHx');
    expect(await shown(bloc)).toEqual([]);
    // Four searches led to one repository call, because a completed load is only filtered
    // afterwards.
    expect(asked).toEqual([['products', {}]]);
  });

  it('applies a query typed during the first load when the load ends', async () => {
    const { service } = fakeRepo();
    const bloc = new MandiDropDownBloc(MandiDropdownFetchType.Crop, { service });
    const load = bloc.search('');
    // The first search has already set the status to in progress, so this query is only stored and
    // the call returns without a second load.
    await bloc.search('so');
    await load;
    expect(await shown(bloc)).toEqual(['Soybean']);
  });

  it('loads again on the search after a failed load, and asks for the districts of the parent state', async () => {
    const { asked, service } = fakeRepo(1);
    const maharashtra = new MandiOption('Maharashtra', 27);
    const bloc = new MandiDropDownBloc(MandiDropdownFetchType.District, {
      parentFilter: maharashtra,
      service,
    });
    // An `AppException` does not reject the search; it is kept in `lastError` and shows in the
    // status.
    await bloc.search('');
    expect(bloc.status.getValue()).toBe(NetworkCallConnectionStatus.failed);
    expect((bloc.lastError as Error).message).toBe('offline');
    // A failed status is neither in progress nor completed, so this search loads again, and the
    // fake now answers.
    await bloc.search('');
    expect(bloc.status.getValue()).toBe(NetworkCallConnectionStatus.completedSuccessfully);
    expect(await shown(bloc)).toEqual(['Pune']);
    expect(asked).toEqual([
      ['districts', { stateId: 27n }],
      ['districts', { stateId: 27n }],
    ]);
  });

  it('lists the states by name and id, and fails rather than hangs on a failure of any kind', async () => {
    const { service } = fakeRepo();
    const states = new MandiDropDownBloc(MandiDropdownFetchType.State, { service });
    await states.search('');
    expect(await shown(states)).toEqual(['Karnataka', 'Maharashtra']);
    // This looks at the loaded list, not at the filtered one.
    expect(states.isResultNotEmpty).toBe(true);

    vi.spyOn(service, 'getAllMandiStates').mockRejectedValueOnce(new TypeError('bad reply'));
    const broken = new MandiDropDownBloc(MandiDropdownFetchType.State, { service });
    // An error that is not an `AppException` is rethrown to the caller, but the status is set to
    // failed first.
    await expect(broken.search('')).rejects.toThrow('bad reply');
    expect(broken.status.getValue()).toBe(NetworkCallConnectionStatus.failed);
  });
});

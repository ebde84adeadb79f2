/*
 * Runs FarmBloc over in-memory repositories and checks joined server fetches, the master-data
 * refresh beside them, list edits with their bus events, and the session reset. fakeRepos records
 * each fetch by name and lets a test swap the answer of the farm or crop fetch, while gate holds
 * an answer back until the test settles it. The event bus and the session singletons outlive a
 * single test, so subscriptions are closed and the singletons dropped afterwards.
 */
import { vgScaffoldEventBus } from '@vov/vg_scaffold';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CropRepo } from '../data/repositories/crop-repo.ts';
import type { FarmRepo } from '../data/repositories/farm-repo.ts';
import type { IrrigationSourceRepo } from '../data/repositories/irrigation-source-repo.ts';
import type { SeedVarietyRepo } from '../data/repositories/seed-variety-repo.ts';
import type { SoilTypeRepo } from '../data/repositories/soil-type-repo.ts';
import { FarmChangedEvent, FarmUpdatedEvent } from '../events/data-events.ts';
import { FarmDetailsDTO } from '../models/farm/farm-details-dto.ts';
import { FarmBloc, type FarmBlocRepos } from './farm-bloc.ts';
import { SessionSingletons } from './session-singletons.ts';

const farm = (clientId: number, name = `Farm ${clientId}`) => new FarmDetailsDTO({ clientId, name });

/** A gate the test opens: the fake's answer waits for it. */
function gate() {
  // Placeholders for the compiler. A Promise runs its executor synchronously, so both are replaced
  // before gate returns them.
  let open: () => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  const promise = new Promise<void>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

function fakeRepos(stored: FarmDetailsDTO[] = []) {
  const calls: string[] = [];
  let serverFetch: () => Promise<void> = async () => undefined;
  let cropFetch: () => Promise<void> = async () => undefined;
  const farms = {
    fetchFarmsFromServer: () => {
      // Recorded before the answer is awaited, so a fetch that fails is counted too.
      calls.push('GetFarms');
      return serverFetch();
    },
    // A new array for each read, so edits the bloc makes in place cannot reach the stored farms.
    getAllFarmsDetails: async () => [...stored],
  } as unknown as FarmRepo;
  const record = (name: string) => async () => {
    calls.push(name);
  };
  const repos: FarmBlocRepos = {
    farms,
    crops: {
      fetchCropDataFromServer: () => {
        calls.push('crops');
        return cropFetch();
      },
    } as unknown as CropRepo,
    seedVarieties: { fetchSeedVarietyFromServer: record('seeds') } as unknown as SeedVarietyRepo,
    irrigationSources: {
      fetchIrrigationSourcesFromServer: record('irrigation'),
    } as unknown as IrrigationSourceRepo,
    soilTypes: { fetchSoilTypesFromServer: record('soil') } as unknown as SoilTypeRepo,
  };
  return {
    repos,
    calls,
    // The fetch looks the answer up when it is called, so a test can change it between two calls
    // on the same bloc.
    onServerFetch: (answer: () => Promise<void>) => {
      serverFetch = answer;
    },
    onCropFetch: (answer: () => Promise<void>) => {
      cropFetch = answer;
    },
  };
}

afterEach(() => {
  vi.restoreAllMocks();
  // Runs FarmBloc.reset among the registered resets, so a later test does not inherit this one's
  // instance.
  SessionSingletons.deallocateAll();
});

describe('FarmBloc', () => {
  it('joins concurrent server fetches into one, and asks again after a failure', async () => {
    const fake = fakeRepos([farm(1)]);
    const bloc = new FarmBloc(() => fake.repos);
    const first = gate();
    fake.onServerFetch(() => first.promise);
    const a = bloc.fetchFarmsFromServer();
    // Made while the first fetch is still pending, so it receives that same promise instead of
    // asking the server again.
    const b = bloc.fetchFarmsFromServer();
    first.fail(new Error('offline'));
    // Once both have settled, the bloc's finally block has cleared the pending fetch; without
    // that, the calls below would get the old rejection again.
    const outcomes = await Promise.allSettled([a, b]);
    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
    expect(fake.calls).toEqual(['GetFarms']);

    fake.onServerFetch(async () => undefined);
    await Promise.all([bloc.fetchFarmsFromServer(), bloc.fetchFarmsFromServer()]);
    // One entry for the failed pair and one for the pair that succeeded.
    expect(fake.calls).toEqual(['GetFarms', 'GetFarms']);
    expect(bloc.farmBookingRels.map((each) => each.clientId)).toEqual([1]);
  });

  it('skips the rest of the master data when the crops fail, yet loads the farms', async () => {
    const fake = fakeRepos([farm(1)]);
    // Crops are the first of the four master-data steps, so failing here must keep seeds,
    // irrigation and soil from being asked.
    fake.onCropFetch(async () => {
      throw new Error('no crops');
    });
    const bloc = new FarmBloc(() => fake.repos);
    await bloc.fetchMasterDataAndFarms();
    // fetchMasterDataAndFarms does not wait for the master data. This timer turn lets that run go
    // as far as it will, so a later step called by mistake would show up in the calls.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Sorted because the two fetches run side by side and their order is not the point; capitals
    // sort before small letters.
    expect(fake.calls.sort()).toEqual(['GetFarms', 'crops']);
    expect(bloc.farmBookingRels).toHaveLength(1);
  });

  it('replaces in place, appends, removes, and announces even a farm it does not hold', async () => {
    const fake = fakeRepos([farm(1), farm(2), farm(3)]);
    const bloc = new FarmBloc(() => fake.repos);
    await bloc.fetchAllFarms();
    const heard: FarmChangedEvent[] = [];
    const subscription = vgScaffoldEventBus.on(FarmChangedEvent).subscribe((event) => heard.push(event));
    const emissions: string[][] = [];
    // The titles are copied at each emission because the bloc edits one array in place and emits
    // it again. Keeping the lists themselves would leave five references to the same final state.
    const stream = bloc.farmStream.subscribe((list) => emissions.push(list.map((each) => each.title)));

    bloc.updateFarm(farm(2, 'Renamed'));
    // No farm has client id 9, so the list stays as it was, yet it is emitted again and the event
    // still fires.
    bloc.updateFarm(farm(9, 'Unknown'));
    // addFarm does not look for duplicates, so a second "Farm 1" lands at the end.
    bloc.addFarm(farm(1));
    bloc.deleteFarm(farm(3));
    // Leaves the bus a microtask turn to deliver before the subscription is closed.
    await Promise.resolve();
    subscription.unsubscribe();
    stream.unsubscribe();

    expect(emissions).toEqual([
      ['Farm 1', 'Farm 2', 'Farm 3'],
      ['Farm 1', 'Renamed', 'Farm 3'],
      ['Farm 1', 'Renamed', 'Farm 3'],
      ['Farm 1', 'Renamed', 'Farm 3', 'Farm 1'],
      ['Farm 1', 'Renamed', 'Farm 1'],
    ]);
    expect(heard.map((event) => event.constructor.name)).toEqual([
      'FarmUpdatedEvent',
      'FarmUpdatedEvent',
      'FarmAddEvent',
      'FarmDeleteEvent',
    ]);
    expect(heard[1]).toBeInstanceOf(FarmUpdatedEvent);
  });

  it('starts a new session with an empty list', async () => {
    const old = FarmBloc.instance;
    old.publishFarms([farm(1)]);
    SessionSingletons.deallocateAll();
    const fresh = FarmBloc.instance;
    expect(fresh).not.toBe(old);
    // The stream replays its current value during subscribe, so the promise is already resolved
    // when unsubscribe runs.
    const first = await new Promise((resolve) => fresh.farmStream.subscribe(resolve).unsubscribe());
    expect(first).toEqual([]);
  });
});

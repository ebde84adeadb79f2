/*
 * Runs the search blocs of the pickers against stubbed services and checks the lists, statuses and
 * requests a screen would get. Geography pickers answer after a wait, so their tests search, move
 * a fake clock on and then read `filteredResults`. The bank search instead gets requests that a
 * test answers one at a time, which lets queries overlap a running request in a chosen order. The
 * closing group loads nothing: it checks how a located position is turned into nested places.
 */
import { type ListObject, NetworkCallConnectionStatus } from '@vov/vg_framework';
import { HttpException, HttpExceptionType } from '@vov/vg_scaffold';
import { firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { CashBackRepo } from '../data/repositories/cash-back-repo.ts';
import type { GeographyService } from '../data/repositories/geography-service.ts';
import { BankMetadataFetchType } from '../gen/queries/enums/bank-metadata-fetch-type.ts';
import { FetchBankDropdownOptions$QueryType$GetBankDropdownOptions as Options } from '../gen/queries/operations/fetch-bank-dropdown-options.ts';
import { UnlistedGeography } from '../models/farm/geography.ts';
import { UserLocation } from '../models/farm/user-location.ts';
import { BankGeographySearchBloc } from './bank-geography-search-bloc.ts';
import { BankSearchBloc } from './bank-search-bloc.ts';
import { GeoLocationBloc } from './geo-location-bloc.ts';
import { GeographyBloc } from './geography-bloc.ts';

// Installed before a test builds its bloc, so that the bloc's wait runs on the clock the test
// moves by hand.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * `JAIPUR` is in capitals to test letter case, and `Durg` is the one name without "pur".
 */
const districts = ['Raipur', 'Durg', 'JAIPUR', 'Bilaspur'];

/**
 * One spy serves both lookups, so calls are counted whichever of them the bloc picks. Ids count
 * from 1 as bigints: `Raipur` gets 1n, `Durg` 2n. With `fail`, the calls reject and no reply is
 * given.
 */
function geographyService(names: readonly string[], fail?: Error) {
  const reply = { geoObjects: names.map((geoName, i) => ({ geoName, geoId: BigInt(i + 1) })) };
  const load = vi.fn(async () => {
    if (fail) throw fail;
    return reply;
  });
  return {
    load,
    service: { getGeographyByParentId: load, getGeographyByTypeId: load } as unknown as GeographyService,
  };
}

/**
 * Collects what a new subscriber receives during 100 ms of fake time, in order. Subscribing after
 * the search is enough because `filteredResults` keeps its latest value; callers take the last
 * entry, since earlier ones may precede the filtering.
 */
async function shown(results: { subscribe: unknown } & Parameters<typeof firstValueFrom>[0]) {
  const seen: (readonly ListObject[] | undefined)[] = [];
  const sub = results.subscribe((list) => seen.push(list as readonly ListObject[] | undefined));
  await vi.advanceTimersByTimeAsync(100);
  sub.unsubscribe();
  return seen;
}

/**
 * Keeps the first word of a title, so `Civil Lines` would become `Civil`; the branch test below
 * therefore compares whole titles.
 */
const titles = (list: readonly ListObject[] | undefined) => list?.map((item) => item.title.split(' ')[0]);

describe('a geography picker', () => {
  test('three keystrokes within 100 ms filter once, for the last text, in any letter case', async () => {
    const { service } = geographyService(districts);
    const bloc = new GeographyBloc(7, { service });
    const seen: (readonly ListObject[] | undefined)[] = [];
    bloc.filteredResults.subscribe((list) => seen.push(list));
    await bloc.search('');
    await vi.advanceTimersByTimeAsync(100);
    // Drops the unfiltered list of the first load, leaving what the typing causes.
    seen.length = 0;
    // The queries go in at 0, 30 and 60 ms, and the clock stands at 90 ms when the loop ends. The
    // further 100 ms let the last one through.
    for (const text of ['p', 'pu', 'pur']) {
      await bloc.search(text);
      await vi.advanceTimersByTimeAsync(30);
    }
    await vi.advanceTimersByTimeAsync(100);
    // The single inner list proves one emission as well as its content; three filterings would
    // give three lists.
    expect(seen.map(titles)).toEqual([['Raipur', 'JAIPUR', 'Bilaspur']]);
  });

  test('with the text for an unlisted place, an empty list still offers that row', async () => {
    const { service } = geographyService([]);
    const bloc = new GeographyBloc(7, { service, noGeographyPresentText: 'My village is not listed' });
    await bloc.search('');
    const [last] = (await shown(bloc.filteredResults)).slice(-1);
    expect(last).toEqual([new UnlistedGeography('My village is not listed')]);
    expect(last?.[0]?.title).toBe('My village is not listed');
    // The added row counts as a result, although the service returned no places.
    expect(bloc.isResultNotEmpty).toBe(true);
  });

  test('a failed load is tried again by the next query; a cancelled one is not kept as the error', async () => {
    const cancelled = new HttpException(HttpExceptionType.cancel, {} as never);
    const failing = geographyService(districts, cancelled);
    const bloc = new GeographyBloc(7, { service: failing.service });
    await bloc.search('');
    // `search` resolves even when the load fails; the failure shows in `status`. A cancelled load
    // leaves `lastError` unset.
    expect(bloc.status.getValue()).toBe(NetworkCallConnectionStatus.failed);
    expect(bloc.lastError).toBeUndefined();
    await bloc.search('');
    // Had the failed load counted as loaded, the second query would just filter and the count
    // would stay at 1.
    expect(failing.load).toHaveBeenCalledTimes(2);
  });

  test('a query typed while the first load runs is applied when it ends', async () => {
    // Set once the bloc calls the slow service, so the first search must have got that far before
    // `release()` runs.
    let release!: () => void;
    const { service } = geographyService(districts);
    const slow = {
      getGeographyByParentId: async () => {
        await new Promise<void>((resolve) => {
          release = resolve;
        });
        return service.getGeographyByParentId(7);
      },
    } as unknown as GeographyService;
    const bloc = new GeographyBloc(7, { service: slow });
    // Not awaited here: the load cannot end before `release()`, so waiting would hang the test.
    const loading = bloc.search('');
    await bloc.search('dur');
    release();
    await loading;
    const [last] = (await shown(bloc.filteredResults)).slice(-1);
    expect(titles(last)).toEqual(['Durg']);
  });
});

const bankReply = (...names: string[]) =>
  new Options({ options: names.map((value) => ({ key: value, value }) as never) });

describe('the bank search', () => {
  // `replies` maps a query to its bank names; a query without an entry gets an empty list.
  // Requests queue in `pending` until answered, and `asked` records their texts in sending order.
  function banks(replies: Record<string, string[]>) {
    const pending: (() => void)[] = [];
    const asked: (string | null)[] = [];
    const fetchBanks = vi.fn(
      (text: string | null) =>
        new Promise<Options>((resolve) => {
          asked.push(text);
          pending.push(() => resolve(bankReply(...(replies[text ?? ''] ?? []))));
        }),
    );
    const bloc = new BankSearchBloc(() => ({ fetchBanks }) as unknown as CashBackRepo);
    // Answers the oldest waiting request, or does nothing if none waits. Advancing by 0 ms lets
    // the bloc handle the reply and send its follow-up before the test goes on.
    const answerNext = async () => {
      pending.shift()?.();
      await vi.advanceTimersByTimeAsync(0);
    };
    return { bloc, asked, answerNext };
  }
  const latest = async (bloc: BankSearchBloc) => titles(await firstValueFrom(bloc.filteredResults));

  test('typing during a request sends one follow-up for the final text; clearing shows the cached list', async () => {
    const { bloc, asked, answerNext } = banks({ '': ['SBI', 'HDFC'], sta: ['SBI'] });
    void bloc.search('');
    await answerNext();
    // `s` is sent at once; `st` is held and then replaced by `sta`, which goes out when `s` is
    // answered. Hence two answers for three queries.
    void bloc.search('s');
    void bloc.search('st');
    void bloc.search('sta');
    await answerNext();
    await answerNext();
    expect(asked).toEqual(['', 's', 'sta']);
    expect(await latest(bloc)).toEqual(['SBI']);

    void bloc.search('h');
    // The cleared query is served from the list loaded first, with no new request. The late, empty
    // answer to `h` must not overwrite it.
    void bloc.search('');
    await answerNext();
    expect(asked).toEqual(['', 's', 'sta', 'h']);
    expect(await latest(bloc)).toEqual(['SBI', 'HDFC']);
    expect(bloc.status.getValue()).toBe(NetworkCallConnectionStatus.completedSuccessfully);
  });

  test('leading blanks search the same banks', async () => {
    const { bloc, asked, answerNext } = banks({ sbi: ['SBI'] });
    void bloc.search('   sbi');
    await answerNext();
    expect(asked).toEqual(['sbi']);
    expect(await latest(bloc)).toEqual(['SBI']);
  });

  test('a reply without its option list ends the search failed and not busy', async () => {
    const fetchBanks = vi.fn().mockResolvedValueOnce(new Options({})).mockResolvedValueOnce(bankReply('SBI'));
    const bloc = new BankSearchBloc(() => ({ fetchBanks }) as unknown as CashBackRepo);
    await bloc.search('');
    expect(bloc.status.getValue()).toBe(NetworkCallConnectionStatus.failed);
    // A bloc still marked busy would hold this query back instead of sending it, and the second
    // reply would never show.
    await bloc.search('');
    expect(await latest(bloc)).toEqual(['SBI']);
  });
});

describe('a bank place picker', () => {
  test.each([BankMetadataFetchType.bankName, BankMetadataFetchType.ifscCode])(
    'refuses %s at construction',
    (type) => {
      // The constructor itself throws, so it is wrapped in a function for `toThrow` to call.
      expect(() => new BankGeographySearchBloc('SBI', type)).toThrow(
        'Please provide either State/City/Branch as options',
      );
    },
  );

  test('loads the branches of the city once and filters them', async () => {
    const fetchBranchesByStateAndCity = vi.fn(async () => bankReply('Civil Lines', 'Station Road'));
    const bloc = new BankGeographySearchBloc('SBI', BankMetadataFetchType.branchName, {
      city: 'Raipur',
      state: 'Chhattisgarh',
      repo: () => ({ fetchBranchesByStateAndCity }) as unknown as CashBackRepo,
    });
    await bloc.search('');
    // Filters the branches already loaded; a second request would break the exactly-once check
    // below, which also fixes the argument order as bank, city, state.
    await bloc.search('STATION');
    const [last] = (await shown(bloc.filteredResults)).slice(-1);
    expect(last?.map((item) => item.title)).toEqual(['Station Road']);
    expect(fetchBranchesByStateAndCity).toHaveBeenCalledExactlyOnceWith('SBI', 'Raipur', 'Chhattisgarh');
  });
});

describe('a located place', () => {
  test('becomes state, district, tehsil and village with the zone; none for none', () => {
    const bloc = new GeoLocationBloc({} as GeographyService);
    // The arguments run from the smallest place to the largest, id before name, then the zone.
    // Distinct ids make a swapped level show up: 4 must end as the village and 1 as the state.
    const location = new UserLocation(
      4,
      'Khairagarh',
      3,
      'Rajnandgaon',
      2,
      'Durg',
      1,
      'Chhattisgarh',
      9,
      'Central',
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
    );
    const place = bloc.getGeographyLocation(location);
    expect(
      [place?.state, place?.district, place?.tehsil, place?.village].map((g) => [g?.geoName, g?.geoId]),
    ).toEqual([
      ['Chhattisgarh', 1],
      ['Durg', 2],
      ['Rajnandgaon', 3],
      ['Khairagarh', 4],
    ]);
    expect([place?.zoneId, place?.zoneName, place?.villageServiceAreaId]).toEqual([9, 'Central', undefined]);
    expect(bloc.getGeographyLocation(undefined)).toBeUndefined();
  });
});

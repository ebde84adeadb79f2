/*
 * Tests of the market price trend bloc that hold each service call open and settle it by hand, so
 * states can be read before, between and after replies. `setUp` builds a bloc over a fake service
 * whose calls land in `pending` in the order they were sent. A test then resolves or rejects an
 * entry, awaits the bloc's promise and reads `trendState`. The cases cover which requests are
 * sent, dropped or cancelled, what a failure shows with and without remembered records, and how
 * periods and records are converted.
 */
import { type CancelToken, HttpException, HttpExceptionType } from '@vov/vg_scaffold';
import { describe, expect, it } from 'vitest';
import type { MandiService } from '../data/repositories/mandi-service.ts';
import {
  GetPriceTrendForMandi$QueryType$GetTrendsByMandi$GetMandiDetailsRes as Details,
  GetPriceTrendForMandi$QueryType$GetTrendsByMandi$GetMandiDetailsRes$MandiExtraResponse as Extra,
  GetPriceTrendForMandi$QueryType$GetTrendsByMandi$MandiTrendType$MandiTrendTypeResponse as TrendOption,
  GetPriceTrendForMandi$QueryType$GetTrendsByMandi$Records as TrendRecord,
  GetPriceTrendForMandi$QueryType$GetTrendsByMandi as TrendReply,
  type GetPriceTrendForMandi$QueryType$GetTrendsByMandiInit as TrendReplyInit,
  GetPriceTrendForMandi$QueryType$GetTrendsByMandi$MandiTrendType as TrendTypes,
} from '../gen/queries/operations/get-price-trend-for-mandi.ts';
import { PriceTrendFilter } from '../models/mandi/price-trend-filter.ts';
import { MissingReplyNodeException } from '../utils/missing-reply-node-exception.ts';
import {
  clean,
  MandiDetailBloc,
  MandiPriceAPIFailure,
  MandiPriceAPISuccessEvent,
  MandiPriceInProgressEvent,
} from './mandi-detail-bloc.ts';

/**
 * One captured service call. `resolve` and `reject` settle the promise the bloc is awaiting, which
 * lets a test choose the order in which overlapping requests end.
 */
interface Pending {
  request: Record<string, unknown>;
  token: CancelToken | undefined;
  resolve: (reply: TrendReply | null) => void;
  reject: (error: unknown) => void;
}

/**
 * The texts equal those of the options in `reply`, which matters because the bloc remembers
 * records by a period's `value`, not by its `key`.
 */
const daily = new PriceTrendFilter('DAILY', 'Daily');
const weekly = new PriceTrendFilter('WEEKLY', 'Weekly');

/** A reply of `trendType`'s records, one per modal price, with both periods offered. */
function reply(trendType: string, prices: readonly number[], extra: TrendReplyInit = {}): TrendReply {
  // `extra` is spread last, so it replaces whole fields: `{ records: null }` removes the records
  // whatever `prices` holds.
  return new TrendReply({
    getMandiDetailsRes: new Details({
      market: 'Pune',
      product: 'Onion',
      mandiExtraResponse: new Extra({ shareUrl: 'link' }),
    }),
    mandiTrendType: new TrendTypes({
      currentSelectedTrendType: trendType,
      mandiTrendTypeResponse: [
        new TrendOption({ trendType: 'DAILY', key: 'd', value: 'Daily' }),
        new TrendOption({ trendType: 'WEEKLY', key: 'w', value: 'Weekly' }),
      ],
    }),
    records: prices.map(
      (modalPrice, index) =>
        new TrendRecord({
          trendType,
          startDate: 1_700_000_000_000 + index,
          endDate: 1_700_000_000_001 + index,
          modalPrice,
        }),
    ),
    ...extra,
  });
}

function setUp() {
  const pending: Pending[] = [];
  const service = {
    getPriceTrendForMandi: (request, token) =>
      new Promise<TrendReply | null>((resolve, reject) => {
        // A promise executor runs at once, so the entry exists as soon as the bloc has called the
        // service.
        pending.push({ request: request.toJson() as Record<string, unknown>, token, resolve, reject });
      }),
  } as Partial<MandiService> as MandiService;
  const bloc = new MandiDetailBloc(27, 521, 'Onion', 'Red', 'Pune', { service });
  const state = () => bloc.trendState.getValue();
  const prices = () => state()?.records?.map((record) => Number(record.modalPrice));
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  /** Starts a request and answers it with `answer` (a reply, null or an error). */
  const load = async (filter: PriceTrendFilter | undefined, answer: TrendReply | null | Error) => {
    const done = bloc.getPriceTrendForMandi(filter);
    // The bloc reaches the service without an earlier await, so the newest entry is already this
    // request. That holds only for a call the bloc does not drop; otherwise this would be an older
    // entry.
    const last = pending.at(-1)!;
    if (answer instanceof Error) last.reject(answer);
    else last.resolve(answer);
    // The bloc publishes its final state before this promise resolves, so a test can read
    // `state()` right after `load`.
    await done;
  };
  return { bloc, pending, state, prices, settle, load };
}

/**
 * A failure that does not count as a cancellation, so the bloc reports it instead of ignoring it.
 */
const offline = () => new HttpException(HttpExceptionType.unknown, {} as never);

describe('the price trend of one market, by period', () => {
  it('asks first for the default period and selects the option the reply names', async () => {
    const { pending, state, prices, load, bloc } = setUp();
    const first = bloc.getPriceTrendForMandi();
    expect(state()).toBeInstanceOf(MandiPriceInProgressEvent);
    expect(state()?.filters).toBeUndefined();
    // Without a period the request carries no `trendType`, and the numeric ids come out as bigint:
    // 27 becomes `27n`.
    expect(pending[0]?.request).toEqual({
      stateId: 27n,
      districtId: 521n,
      product: 'Onion',
      variety: 'Red',
      market: 'Pune',
    });
    // The in-progress state has no selected period here, so `WEEKLY` is taken from the reply's
    // `currentSelectedTrendType` and looked up among its options.
    pending[0]?.resolve(reply('WEEKLY', [2345, 2350]));
    await first;
    expect(state()).toBeInstanceOf(MandiPriceAPISuccessEvent);
    expect(state()?.filters?.map((filter) => [filter.key, filter.value])).toEqual([
      ['DAILY', 'Daily'],
      ['WEEKLY', 'Weekly'],
    ]);
    expect(state()?.selectedFilter?.key).toBe('WEEKLY');
    expect((state() as MandiPriceAPISuccessEvent).error).toBeUndefined();
    expect(prices()).toEqual([2345, 2350]);
    // The period shown, asked again while idle, goes out again.
    await load(weekly, reply('WEEKLY', [10]));
    expect(pending).toHaveLength(2);
    expect(pending[1]?.request.trendType).toBe('WEEKLY');
    expect(prices()).toEqual([10]);
  });

  it('sends nothing for the period in flight or while the first request runs; another period cancels silently', async () => {
    const { bloc, pending, state, prices, load } = setUp();
    const first = bloc.getPriceTrendForMandi();
    // The running request has no selected period, so this call returns at once and the await does
    // not need a reply.
    await bloc.getPriceTrendForMandi(weekly);
    expect(pending).toHaveLength(1);
    pending[0]?.resolve(reply('DAILY', [1]));
    await first;

    const weeklyRequest = bloc.getPriceTrendForMandi(weekly);
    // Periods are matched by key: another text for `WEEKLY` still counts as the period in flight.
    await bloc.getPriceTrendForMandi(new PriceTrendFilter('WEEKLY', 'Other text'));
    expect(pending).toHaveLength(2);
    const dailyRequest = bloc.getPriceTrendForMandi(daily);
    expect(pending).toHaveLength(3);
    expect(pending[1]?.token?.isCancelled).toBe(true);
    // The fake service does not react to the token, so the test itself rejects the call the way a
    // cancelled one ends.
    pending[1]?.reject(new HttpException(HttpExceptionType.cancel, {} as never));
    await weeklyRequest;
    // The replaced request returns early because its own token is cancelled, which leaves the
    // state of the daily request in place.
    expect(state()).toBeInstanceOf(MandiPriceInProgressEvent);
    expect(state()?.selectedFilter?.key).toBe('DAILY');
    // A late reply of the replaced request changes nothing either.
    pending[1]?.resolve(reply('WEEKLY', [99]));
    pending[2]?.resolve(reply('DAILY', [5, 6]));
    await dailyRequest;
    expect(state()).toBeInstanceOf(MandiPriceAPISuccessEvent);
    expect(prices()).toEqual([5, 6]);
    await load(weekly, reply('WEEKLY', [7]));
    expect(prices()).toEqual([7]);
  });

  it('a retry without a period while a period is in flight cancels it and asks for the default', async () => {
    const { bloc, pending, state, prices, load } = setUp();
    await load(undefined, reply('DAILY', [1]));
    const weeklyRequest = bloc.getPriceTrendForMandi(weekly);
    // An absent filter never equals the selected weekly period, so the bloc goes on to cancel and
    // ask again. Such a retry is dropped only when the request in flight has no period either.
    const retry = bloc.getPriceTrendForMandi();
    expect(pending).toHaveLength(3);
    expect(pending[1]?.token?.isCancelled).toBe(true);
    expect(pending[2]?.request).not.toHaveProperty('trendType');
    pending[1]?.reject(new HttpException(HttpExceptionType.cancel, {} as never));
    await weeklyRequest;
    pending[2]?.resolve(reply('DAILY', [4]));
    await retry;
    expect(state()).toBeInstanceOf(MandiPriceAPISuccessEvent);
    expect(prices()).toEqual([4]);
  });

  // Each answer ends in the same error handler: the rejected call directly, the other two because
  // a required node of the reply is null and `requireReplyNode` throws.
  it.each([
    ['a transport failure', offline()],
    ['a reply without the trend object', null],
    ['a reply without records', reply('WEEKLY', [], { records: null })],
  ])(
    '%s for a period seen before gives its records with the error, else the failure state',
    async (_, answer) => {
      const { state, prices, load } = setUp();
      await load(undefined, reply('DAILY', [1, 2]));
      // The first reply stored [1, 2] under the text 'Daily'. This failure finds them there, so
      // the state is a success that also carries the error.
      await load(daily, answer);
      expect(state()).toBeInstanceOf(MandiPriceAPISuccessEvent);
      expect((state() as MandiPriceAPISuccessEvent).error).toBeDefined();
      expect(prices()).toEqual([1, 2]);
      expect(state()?.filters).toHaveLength(2);

      // Nothing was stored for 'Weekly', so the failure state has no records but keeps the market
      // details and the period asked for.
      await load(weekly, answer);
      expect(state()).toBeInstanceOf(MandiPriceAPIFailure);
      expect(state()?.records).toBeUndefined();
      expect(state()?.selectedFilter?.key).toBe('WEEKLY');
      expect(state()?.details?.market).toBe('Pune');
    },
  );

  // `MONTHLY` is not among the two options offered, so the lookup finds nothing and is treated as
  // a missing node. The success state is built in full before it is published, so no partly filled
  // filters are left behind.
  it.each([
    ['a transport failure', offline(), HttpException],
    ['no trend object', null, MissingReplyNodeException],
    ['no option named by the reply', reply('MONTHLY', [1]), MissingReplyNodeException],
    ['no options', reply('DAILY', [1], { mandiTrendType: null }), MissingReplyNodeException],
  ])('a first request failing with %s gives the failure state without filters', async (_, answer, kind) => {
    const { state, load } = setUp();
    await load(undefined, answer);
    expect(state()).toBeInstanceOf(MandiPriceAPIFailure);
    expect(state()?.filters).toBeUndefined();
    expect((state() as MandiPriceAPIFailure).error).toBeInstanceOf(kind);
  });

  it.each([
    ['DAILY', 'DAILY'],
    ['WEEKLY', 'WEEKLY'],
    ['MONTHLY', 'UNMATCHED_VALUE'],
  ])('the period %s goes as the trend type %s', (key, wire) => {
    const { bloc } = setUp();
    // The request is built directly, without sending it. A key other than the two known ones is
    // not rejected but mapped to the enum's unmatched value.
    expect(bloc.createMandiRequestRequest(new PriceTrendFilter(key, key)).toJson().trendType).toBe(wire);
  });

  it('drops the records whose start or end is absent or 0', () => {
    const records = [
      new TrendRecord({ startDate: 1, endDate: 2, modalPrice: 1 }),
      new TrendRecord({ startDate: 0, endDate: 2, modalPrice: 2 }),
      new TrendRecord({ endDate: 2, modalPrice: 3 }),
      new TrendRecord({ startDate: 1, endDate: 0, modalPrice: 4 }),
      new TrendRecord({ startDate: 1, modalPrice: 5 }),
      null,
      new TrendRecord({ startDate: 3, endDate: 4, modalPrice: 6 }),
    ];
    // `modalPrice` serves as a label telling which records were kept: just the first and the last
    // have both dates, and the null entry is dropped as well.
    expect(clean(records).map((record) => Number(record.modalPrice))).toEqual([1, 6]);
  });
});

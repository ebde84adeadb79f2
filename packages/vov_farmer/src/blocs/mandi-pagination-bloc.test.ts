/*
 * Tests of the bloc that lists nearby market prices page by page for a chosen state, district and
 * crop. `setUp` queues each service call in `pending`, and `answer` settles the oldest one and
 * lets the bloc react. `shown` turns the sections into short texts, so grouping and order can be
 * compared at a glance. The first group of cases follows pages, failures and replaced loads; the
 * second covers how the filters, the confirmed place and the share link behave.
 */
import { AppException, type CancelToken, MapWebConfigValues, TranslationBloc } from '@vov/vg_scaffold';
import { beforeEach, describe, expect, it } from 'vitest';
import type { MandiService } from '../data/repositories/mandi-service.ts';
import {
  GetNearByMandis$QueryType$GetMandiPricesNearBy$MandiPriceRecord as NearbyRecord,
  GetNearByMandis$QueryType$GetMandiPricesNearBy as NearbyReply,
  type GetNearByMandis$QueryType$GetMandiPricesNearByInit as NearbyReplyInit,
} from '../gen/queries/operations/get-near-by-mandis.ts';
import { AllCrops, MandiOption } from '../models/mandi/mandi-option.ts';
import { MandiSectionType } from '../models/mandi/mandi-section-model.ts';
import {
  MandiFetchFailEvent,
  MandiFetchProcessEvent,
  MandiFetchSuccessEvent,
  MandiPaginationBloc,
} from './mandi-pagination-bloc.ts';

beforeEach(() => TranslationBloc.resetForTesting());

/**
 * One service call waiting for its answer, with the request already converted to JSON for
 * comparison.
 */
interface Pending {
  request: Record<string, unknown>;
  token: CancelToken | undefined;
  resolve: (reply: NearbyReply) => void;
  reject: (error: unknown) => void;
}

/** A record of market `market` (a letter), crop `product`; "+" marks another crop's record. */
function record(spec: string, stateId = 27): NearbyRecord {
  // 'C+' gives market C with a Tomato record flagged as another crop; 'C' gives an Onion record
  // without the flag.
  const other = spec.endsWith('+');
  const market = spec.replace('+', '');
  return new NearbyRecord({
    market,
    district: 'Pune',
    districtId: 521,
    stateId,
    state: 'Maharashtra',
    product: other ? 'Tomato' : 'Onion',
    otherMandiCrops: other ? true : null,
  });
}

/**
 * `extra` can replace the place or add a share link, but the records come after it and are always
 * those passed in.
 */
const page = (records: readonly (NearbyRecord | null)[], extra: NearbyReplyInit = {}) =>
  new NearbyReply({
    state: 'Maharashtra',
    stateId: 27,
    district: 'Pune',
    districtId: 521,
    ...extra,
    mandiPriceRecord: records,
  });

/**
 * By default locating ends at once without a position; a test can pass its own `locate` to hold
 * that step open.
 */
function setUp({ locate = async () => null }: { locate?: () => Promise<null> } = {}) {
  const pending: Pending[] = [];
  const service = {
    getAllMandi: (request, token) =>
      new Promise<NearbyReply>((resolve, reject) => {
        pending.push({ request: request.toJson() as Record<string, unknown>, token, resolve, reject });
      }),
  } as Partial<MandiService> as MandiService;
  const bloc = new MandiPaginationBloc({
    service,
    locate,
    webConfig: () => new MapWebConfigValues(new Map([['mandiV2GlobalDeeplink', 'app://mandi/v2']])),
  });
  bloc.initializeControllers();
  // The state must be set before the district, because choosing a new state clears the district.
  bloc.stateController.selectedOption = new MandiOption('Maharashtra', 27);
  bloc.districtController.selectedOption = new MandiOption('Pune', 521);
  bloc.cropController.selectedOption = new MandiOption('Onion');
  /** Answers the oldest request not answered yet, and lets the bloc handle it. */
  const answer = async (reply: NearbyReply | Error) => {
    // Requests are answered in the order they were sent and leave the queue, so `pending` holds
    // just the unanswered ones. An empty queue throws here, which points at a request the bloc
    // never made.
    const next = pending.shift();
    if (!next) throw new Error('no request is waiting');
    if (reply instanceof Error) next.reject(reply);
    else next.resolve(reply);
    // A zero timeout runs after the queued promise callbacks, so the bloc has handled the reply
    // when `answer` returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { bloc, pending, answer, settle };
}

/** The sections as text: CARD(market×records) and TEXT. */
const shown = (bloc: MandiPaginationBloc) =>
  bloc.sections?.map((section) =>
    section.type === MandiSectionType.TEXT
      ? 'TEXT'
      : `CARD(${section.data?.market}×${section.data?.records.length})`,
  );

describe('MandiPaginationBloc pages', () => {
  it('groups pages into market cards, other crops after one header, until an empty page', async () => {
    const { bloc, pending, answer, settle } = setUp();
    // Not awaited, since the load cannot end before the test answers it. `settle` then lets the
    // locating step finish, after which the request is in the queue.
    void bloc.fetchInitialData();
    await settle();
    expect(pending.map((p) => p.request)).toEqual([
      {
        stateId: 27n,
        state: 'Maharashtra',
        districtId: 521n,
        district: 'Pune',
        product: 'Onion',
        offset: 0n,
      },
    ]);
    expect(bloc.fetchEvent.getValue()).toBeInstanceOf(MandiFetchProcessEvent);
    // The two A records share a card although a null entry lies between them, and both C records
    // go under the header even though B comes between them.
    await answer(page([record('A'), null, record('A'), record('C+'), record('B'), record('C+')]));
    expect(shown(bloc)).toEqual(['CARD(A×2)', 'CARD(B×1)', 'TEXT', 'CARD(C×2)']);
    // The page had six entries, one of them null, so the offset moves on by the five real records.
    expect(bloc.offset).toBe(5);

    void bloc.fetchNextData(bloc.offset);
    // A second call while the page is loading is dropped, so a list that asks twice at its end
    // does not fetch the page twice.
    void bloc.fetchNextData(bloc.offset);
    expect(pending.map((p) => p.request.offset)).toEqual([5n]);
    await answer(page([record('D'), record('E+')]));
    // Sections of a later page are appended to those already shown: D lands after the other-crop
    // cards, and E+ brings no second header.
    expect(shown(bloc)).toEqual(['CARD(A×2)', 'CARD(B×1)', 'TEXT', 'CARD(C×2)', 'CARD(D×1)', 'CARD(E×1)']);
    const event = bloc.fetchEvent.getValue();
    expect(event).toBeInstanceOf(MandiFetchSuccessEvent);
    expect([event?.loader, event?.isInitialDataLoaded, event?.sections]).toEqual([true, true, bloc.sections]);

    void bloc.fetchNextData(bloc.offset);
    await answer(page([]));
    expect(bloc.hasMorePages).toBe(false);
    // After the empty page this call ends without a request, so it can be awaited directly.
    await bloc.fetchNextData(bloc.offset);
    expect(pending).toHaveLength(0);
  });

  // Main markets are told apart by state id as well, so two ids give two cards. Other-crop markets
  // are not, so the same two records share one card.
  it.each([
    ['main markets with one market and district under two state ids', ['A', 'A'], ['CARD(A×1)', 'CARD(A×1)']],
    [
      'other-crop markets with one market and district under two state ids',
      ['A+', 'A+'],
      ['TEXT', 'CARD(A×2)'],
    ],
  ])('%s', async (_name, specs, sections) => {
    const { bloc, answer, settle } = setUp();
    void bloc.fetchInitialData();
    await settle();
    // The index is added to the state id, so the two records get the ids 27 and 28.
    await answer(page(specs.map((spec, index) => record(spec, 27 + index))));
    expect(shown(bloc)).toEqual(sections);
  });

  it('keeps the list when a later page fails (loader off); a failed first page is a fail event', async () => {
    const { bloc, pending, answer, settle } = setUp();
    void bloc.fetchInitialData();
    await settle();
    await answer(page([record('A')]));
    void bloc.fetchNextData(bloc.offset);
    await answer(new AppException('offline'));
    // The failed page is reported as a success event so that the list stays visible; only the
    // loader flag tells that loading stopped.
    const kept = bloc.fetchEvent.getValue();
    expect([kept?.constructor, kept?.loader, shown(bloc)]).toEqual([
      MandiFetchSuccessEvent,
      false,
      ['CARD(A×1)'],
    ]);
    void bloc.fetchNextData(bloc.offset);
    // The failed page added no records, so the next attempt asks from the same offset, 1.
    expect(pending.map((p) => p.request.offset)).toEqual([1n]);
    await answer(new TypeError('bad reply'));

    void bloc.fetchInitialData();
    await settle();
    await answer(new AppException('offline'));
    const failed = bloc.fetchEvent.getValue();
    expect(failed).toBeInstanceOf(MandiFetchFailEvent);
    expect((failed as MandiFetchFailEvent).error).toEqual(new AppException('offline'));
    // Starting over and failing also resets the loaded flag, on the event as well as on the bloc.
    expect([failed?.loader, failed?.isInitialDataLoaded, bloc.isInitialDataLoaded]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it('a crop change cancels the page loading, whose late reply changes nothing, even during the new fix', async () => {
    let located: (() => void) | undefined;
    // Locating stays open until the test calls `located`, which makes it possible to act between
    // the start of a reload and its request.
    const locate = () => new Promise<null>((resolve) => (located = () => resolve(null)));
    const { bloc, pending, answer, settle } = setUp({ locate });
    void bloc.fetchInitialData();
    located?.();
    await settle();
    await answer(page([record('A')]));
    void bloc.fetchNextData(bloc.offset);
    const nextPage = bloc.fetchEvent.getValue();

    bloc.cropController.selectedOption = new MandiOption('Tomato');
    void bloc.fetchInitialData();
    // The old page is cancelled as soon as the reload starts, before the new position is known.
    expect(pending[0]?.token?.isCancelled).toBe(true);
    // This late reply names another state on purpose: neither its records nor its place may reach
    // the bloc.
    await answer(page([record('Z')], { state: 'Karnataka', stateId: 29 }));
    expect([bloc.fetchEvent.getValue(), shown(bloc), bloc.stateController.title]).toEqual([
      nextPage,
      ['CARD(A×1)'],
      'Maharashtra',
    ]);
    // While the reload is still locating, a next page would belong to the old list, so nothing is
    // sent.
    await bloc.fetchNextData(bloc.offset);
    expect(pending).toHaveLength(0);

    located?.();
    await settle();
    expect(pending.map((p) => [p.request.product, p.request.offset])).toEqual([['Tomato', 0n]]);
    // The old cards stayed visible during locating and are cleared once the new first request is
    // out.
    expect(bloc.sections).toEqual([]);
    await answer(page([record('T')]));
    expect(shown(bloc)).toEqual(['CARD(T×1)']);
  });
});

describe('MandiPaginationBloc filters', () => {
  it.each([
    ['the screen\'s first "All Crops" (id 0)', new MandiOption('All Crops', 0), undefined],
    ['the list\'s "All Crops"', new AllCrops(), undefined],
    ['no crop', undefined, undefined],
    ['a crop of the list', new MandiOption('Wheat'), 'Wheat'],
  ])('%s sends product %s', async (_name, crop, product) => {
    const { bloc, pending, settle } = setUp();
    // Replaces the Onion chosen by `setUp`. In the first three cases the request must have no
    // product at all, which means no crop filter.
    bloc.cropController.selectedOption = crop;
    void bloc.fetchInitialData();
    await settle();
    expect(pending[0]?.request.product).toBe(product);
  });

  it('takes the place of the first page, and needs a district again after a new state', async () => {
    const { bloc, answer, settle } = setUp();
    expect(bloc.viewEnabled.getValue()).toBe(true);
    bloc.stateController.selectedOption = new MandiOption('Karnataka', 29);
    // A district belongs to its state, so the old one is dropped and the view stays disabled until
    // another is chosen.
    expect([bloc.districtController.selectedOption, bloc.viewEnabled.getValue()]).toEqual([undefined, false]);
    bloc.districtController.selectedOption = new MandiOption('Belagavi', 555);
    void bloc.fetchInitialData();
    await settle();
    // The reply names a different place from the one asked for, and the selection follows the
    // reply.
    await answer(page([record('A')], { shareLink: 'app://mandi/v2?stateId=27' }));
    expect([bloc.stateController.title, bloc.districtController.title, bloc.shareUrl]).toEqual([
      'Maharashtra',
      'Pune',
      'app://mandi/v2?stateId=27',
    ]);
    // The place taken from a reply changes the selection only; the confirmed place is separate.
    expect(bloc.confirmedState).toBeUndefined();
  });

  it('reads the confirmed place as "District,State" and falls back to the global link', async () => {
    const { bloc } = setUp();
    // A state and a district are already selected here, yet there is no location, because it is
    // read from the confirmed pair.
    expect([bloc.selectedLocation, bloc.shareUrl]).toEqual([undefined, 'app://mandi/v2']);
    bloc.confirmedState = new MandiOption('Maharashtra', 27);
    // A confirmed state without a district is not enough for a location.
    expect(bloc.selectedLocation).toBeUndefined();
    bloc.confirmedDistrict = new MandiOption('', 521);
    expect(bloc.selectedLocation).toBeUndefined();
    bloc.confirmedDistrict = new MandiOption('Pune', 521);
    expect(bloc.selectedLocation).toBe('Pune,Maharashtra');
    // Reading the share link needs no service call, so an empty service is enough. With neither a
    // reply's link nor a configured one, the link is undefined.
    const bare = new MandiPaginationBloc({
      service: {} as MandiService,
      webConfig: () => new MapWebConfigValues(new Map()),
    });
    expect(bare.shareUrl).toBeUndefined();
  });

  it('asks for nothing without a chosen place, and shows the empty list under the filter card', async () => {
    const { bloc, pending } = setUp();
    // This clears the district, which leaves the place incomplete.
    bloc.stateController.selectedOption = new MandiOption('Karnataka', 29);
    await bloc.fetchInitialData();
    expect(pending).toHaveLength(0);
    const event = bloc.fetchEvent.getValue();
    // The event is a success so that the screen shows an empty list and no error, while the loaded
    // flag stays false because nothing was fetched.
    expect([event?.constructor, event?.isInitialDataLoaded, bloc.resultFetchTill]).toEqual([
      MandiFetchSuccessEvent,
      false,
      [],
    ]);
  });
});

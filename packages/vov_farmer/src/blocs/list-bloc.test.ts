/*
 * Drives ListBloc through scripted server replies and checks its paging, its stored copy, its
 * failures and its reset. Each test queues pages or errors in `replies`, calls the bloc's fetch
 * methods, then reads the sections held and the latest value of `listEvent`. The fake repository
 * notes the requests in `asked`, which shows when the bloc declined to fetch. The cache works on a
 * database opened before each test, so a second bloc with the same address can read what the first
 * one stored.
 */
import { HttpException, HttpExceptionType, NetworkError, type RequestOptions } from '@vov/vg_scaffold';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CachedResponseType } from '../data/cache/cached-response-type.ts';
import { ResponseCache } from '../data/cache/response-cache.ts';
import { DarazerFarmDatabaseHandler } from '../data/database/darazer-farm-database-handler.ts';
import type { DarazerFarmerDatabase } from '../data/database/darazer-farmer-database.ts';
import type { ListRepo } from '../data/repositories/list-repo.ts';
import { nodeTestOpener } from '../data/testing/node-test-opener.ts';
import { ListType } from '../gen/queries/enums/list-type.ts';
import type { InputCardApiRequest } from '../gen/queries/inputs/input-card-api-request.ts';
import { GetCardList$QueryType$GetCardList } from '../gen/queries/operations/get-card-list.ts';
import {
  ListBloc,
  ListFetchAPIFailureEvent,
  ListFetchAPIProgressEvent,
  ListFetchAPISuccessEvent,
} from './list-bloc.ts';

const card = (id: string) => ({ cardType: 'CARD_WITH_RIGHT_CTA', cardId: id, title: { id: 't', value: id } });
/**
 * Each inner array of ids becomes one section: [['a', 'b'], ['x']] gives section 0 with cards a
 * and b, and section 1 with card x.
 */
const page = (
  listType: string,
  cards: string[][],
  shouldFetchNext: boolean,
  title = { id: 'list.t', value: 'T' },
) =>
  GetCardList$QueryType$GetCardList.fromJson({
    listType,
    eventModule: 'rewards',
    title,
    shouldFetchNext,
    sections: cards.map((ids, index) => ({
      title: { id: `s${index}`, value: 'S' },
      icon: '',
      data: ids.map(card),
    })),
  });
const ids = (bloc: ListBloc, section = 0) => bloc.sections?.[section]?.data?.map((item) => item?.cardId);

describe('ListBloc', () => {
  let database: DarazerFarmerDatabase;
  let replies: (GetCardList$QueryType$GetCardList | Error)[];
  let asked: InputCardApiRequest[];
  let bloc: ListBloc;
  // A request is noted before its reply is taken, so failed ones count in `asked` too. An empty
  // queue throws, which turns an unplanned request into a failure event.
  const repo: ListRepo = {
    getCardListFromServer: async (request) => {
      asked.push(request);
      const reply = replies.shift();
      if (!reply || reply instanceof Error) throw reply ?? new Error('no reply');
      return reply;
    },
  };
  // Reads `database` when called, so it works only after the setup below has opened one. Blocs
  // made within one test share the stored rows but not their sections or paging state.
  const make = (url: string | undefined) =>
    new ListBloc('module', url, {
      repo,
      cache: new ResponseCache(database.cachedResponseDao),
      log: { print: vi.fn() },
    });

  beforeEach(async () => {
    database = await new DarazerFarmDatabaseHandler(nodeTestOpener()).open();
    replies = [];
    asked = [];
    bloc = make('demo/cards/flat');
  });

  it('pages a flat list: next pages append their first section to the first one held, until the last', async () => {
    replies = [
      page('FLAT_LIST', [['a', 'b'], ['x']], true),
      page('FLAT_LIST', [['c'], ['y']], true),
      page('FLAT_LIST', [], false),
    ];
    await bloc.fetchInitialData();
    expect(bloc.title?.text()).toBe('T');
    // The second section of this page, with y, is dropped: only c joins the first section, and x
    // stays alone in its own.
    await bloc.fetchNextData(2);
    expect(ids(bloc)).toEqual(['a', 'b', 'c']);
    expect(ids(bloc, 1)).toEqual(['x']);
    await bloc.fetchNextData(3);
    expect(ids(bloc)).toEqual(['a', 'b', 'c']);
    expect(bloc.shouldFetchNext).toBe(false);
    // The last page said that none follow, so this call returns without a request and `asked`
    // stays at three.
    await bloc.fetchNextData(3);
    expect(asked.map((request) => [request.requestUrl, Number(request.offset)])).toEqual([
      ['demo/cards/flat', 0],
      ['demo/cards/flat', 2],
      ['demo/cards/flat', 3],
    ]);
    const event = bloc.listEvent.getValue();
    expect(event).toBeInstanceOf(ListFetchAPISuccessEvent);
    expect((event as ListFetchAPISuccessEvent).fromCache).toBe(false);
  });

  it('asks for no next page of a grouped list, before a first page, or while a page loads', async () => {
    await bloc.fetchNextData(0);
    expect(asked).toEqual([]);
    replies = [page('GROUPED', [['a']], true)];
    await bloc.fetchInitialData();
    // The reply promised more pages, but a grouped list does not page, so the count stays at one.
    await bloc.fetchNextData(1);
    expect(asked).toHaveLength(1);

    const flat = make('demo/cards/flat');
    replies = [page('FLAT_LIST', [['a']], true), page('FLAT_LIST', [['b']], true)];
    await flat.fetchInitialData();
    // Left unawaited on purpose: the progress event is published before the fetch first waits, so
    // the next call finds a fetch under way and returns.
    const loading = flat.fetchNextData(1);
    expect(flat.listEvent.getValue()).toBeInstanceOf(ListFetchAPIProgressEvent);
    await flat.fetchNextData(1);
    await loading;
    expect(asked.filter((request) => Number(request.offset) === 1)).toHaveLength(1);
  });

  it('shows the stored copy when the first page fails, with its error and no paging', async () => {
    replies = [page('FLAT_LIST', [['a', 'b']], true)];
    await bloc.fetchInitialData();
    const row = await database.cachedResponseDao.getCachedResponseDetailsForKey(
      'demo/cards/flat',
      CachedResponseType.list,
    );
    expect(row?.value).toContain('"cardId":"b"');

    const offline = new NetworkError({ errorTitle: 'offline' });
    // A new bloc holds no sections of its own, so the cards it shows after the failure can come
    // only from the stored row.
    const later = make('demo/cards/flat');
    replies = [offline];
    await later.fetchInitialData();
    const event = later.listEvent.getValue() as ListFetchAPISuccessEvent;
    expect(event).toBeInstanceOf(ListFetchAPISuccessEvent);
    expect([event.fromCache, event.error, event.listType]).toEqual([true, offline, ListType.flatList]);
    expect(ids(later)).toEqual(['a', 'b']);
    // The stored copy restores the list type and the sections but not the title.
    expect(later.title).toBeUndefined();
    await later.fetchNextData(2);
    expect(asked).toHaveLength(2);
  });

  it('fails without a stored copy, keeps the cards when a later page fails, and stays silent on a cancellation', async () => {
    const offline = new Error('offline');
    replies = [offline];
    await bloc.fetchInitialData();
    expect(bloc.listEvent.getValue()).toEqual(new ListFetchAPIFailureEvent(undefined, undefined, offline));

    replies = [page('FLAT_LIST', [['a']], true), offline];
    await bloc.fetchInitialData();
    // Only a failed first page falls back to the stored copy; a failed later page publishes the
    // failure with the sections already held, here the one card a.
    await bloc.fetchNextData(1);
    const failure = bloc.listEvent.getValue() as ListFetchAPIFailureEvent;
    expect([failure.constructor, failure.error, failure.sections?.[0]?.data?.length]).toEqual([
      ListFetchAPIFailureEvent,
      offline,
      1,
    ]);

    replies = [
      new HttpException(HttpExceptionType.cancel, { method: 'POST', path: '/graphql' } as RequestOptions),
    ];
    // Paging is still open after the failure above, since a failed page leaves `shouldFetchNext`
    // as it was. The cancellation is only logged, so the progress event remains the latest.
    await bloc.fetchNextData(1);
    expect(bloc.listEvent.getValue()).toBeInstanceOf(ListFetchAPIProgressEvent);
  });

  it('a reset forgets the pages but keeps the title; a list without an address fails', async () => {
    replies = [page('FLAT_LIST', [['a']], true)];
    await bloc.fetchInitialData();
    bloc.resetData();
    expect([bloc.sections, bloc.listType, bloc.shouldFetchNext, bloc.title?.text()]).toEqual([
      undefined,
      undefined,
      false,
      'T',
    ]);
    const events: unknown[] = [];
    bloc.listEvent.subscribe((event) => events.push(event));
    replies = [page('FLAT_LIST', [['b']], false, { id: '', value: 'no id' })];
    await bloc.fetchInitialData();
    // The subject replays its current value on subscribing, so index 0 is the earlier success and
    // index 1 the progress event of the new fetch, which has no sections after the reset.
    expect((events[1] as ListFetchAPIProgressEvent).sections).toBeUndefined();
    expect(bloc.title).toBeUndefined();

    const nowhere = make(undefined);
    // Without an address there is no key to look up a stored copy, so the failure is published.
    await nowhere.fetchInitialData();
    expect(nowhere.listEvent.getValue()).toBeInstanceOf(ListFetchAPIFailureEvent);
  });
});

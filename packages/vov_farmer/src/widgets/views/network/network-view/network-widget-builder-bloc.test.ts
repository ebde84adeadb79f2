/*
 * Checks the page loader against a fake gateway, cache, trace recorder and configuration, mostly
 * by the order of states a load publishes. setUp creates one set of fakes, and its make function
 * builds loaders that share them, so a row written by one load can be previewed or fallen back on
 * by the next. States are turned into short strings such as "progress cached" to compare whole
 * sequences. Pages read ahead sit in a module-wide map that outlives a single setUp, until a load
 * takes them or the session singletons are deallocated.
 */
import { VGContainer, type VGWidget } from '@vov/dynamic_widget';
import { beforeAll, describe, expect, it } from 'vitest';
import { SessionSingletons } from '../../../../blocs/session-singletons.ts';
import { WidgetFactory } from '../../../widget-factory.ts';
import {
  type NetworkCallEvent,
  NetworkCallFailureEvent,
  NetworkCallInProgressEvent,
  NetworkCallSuccessEvent,
} from './network-call-event.ts';
import {
  mergeToSingleMap,
  NetworkWidgetBuilderBloc,
  type PageMetadata,
  readCachedPageAhead,
} from './network-widget-builder-bloc.ts';
import { pageCacheKey } from './page-cache-key.ts';
import {
  fakePageServices,
  jsonReply,
  type PageReply,
  type SentPageRequest,
} from './testing/fake-page-gateway.ts';

const page = (text: string) => ({
  type: 'TEXT_VIEW',
  data: { key: 'title', text },
});

/** A gateway that answers with `reply` (a function of the request), or holds until aborted. */
function setUp(
  reply: (sent: SentPageRequest) => PageReply,
  { config = new Map<string, string>() }: { config?: Map<string, string> } = {},
) {
  const { services, sent, cache, performance } = fakePageServices(reply, config);
  const make = (
    options: { caching?: boolean; preload?: boolean; hashKey?: string | null; metadata?: PageMetadata } = {},
  ) => {
    const bloc = new NetworkWidgetBuilderBloc(
      'dashboard',
      options.caching ?? true,
      options.preload ?? true,
      options.metadata ?? null,
      options.hashKey ?? null,
      services,
    );
    // Set before any load because assigning a page's parent reads it, and the getter throws while
    // it is unset.
    bloc.networkView = new VGContainer();
    const events: NetworkCallEvent[] = [];
    bloc.state.subscribe((event) => {
      // The state subject replays its current value on subscribing, null at first, and a cancelled
      // first load puts null back. Both are left out, so events lists just the real load states.
      if (event) events.push(event);
    });
    return { bloc, events };
  };
  return { services, sent, cache, performance, make };
}

const json = jsonReply;

const text = (widget: VGWidget | null) =>
  widget && 'text' in widget ? String((widget as { text: unknown }).text) : null;

const describeEvent = (event: NetworkCallEvent) => {
  if (event instanceof NetworkCallInProgressEvent) return `progress ${text(event.page)}`;
  if (event instanceof NetworkCallSuccessEvent) return `success ${text(event.page)} cache=${event.fromCache}`;
  return 'failure';
};

beforeAll(() => WidgetFactory.initialize());

describe('NetworkWidgetBuilderBloc', () => {
  it('shows a cached row while the request runs, then the reply, which it stores', async () => {
    const { cache, make } = setUp(() => json(page('fresh')));
    await cache.insertCachedResponse({
      key: pageCacheKey('dashboard', null),
      modifiedAt: 1,
      value: JSON.stringify(page('cached')),
      type: 'PAGE',
    });
    const { bloc, events } = make();
    await bloc.loadPage();
    // The first state has no page because nothing is held yet; the second carries the stored row;
    // the third replaces it with the reply.
    expect(events.map(describeEvent)).toEqual([
      'progress null',
      'progress cached',
      'success fresh cache=false',
    ]);
    expect(JSON.parse(cache.rows.get(pageCacheKey('dashboard', null))?.value ?? '')).toEqual(page('fresh'));
    expect(bloc.currentPage?.parent).toBe(bloc.networkView);
  });

  // Preloading and caching are separate switches: with caching off the row is still previewed, but
  // the failed request doesn't go back to it.
  it.each([
    [
      'a failure with a row is that row',
      true,
      ['progress null', 'progress cached', 'success cached cache=true'],
    ],
    ['caching off: a failure even with a row', false, ['progress null', 'progress cached', 'failure']],
  ])('%s', async (_name, caching, expected) => {
    const { cache, make } = setUp(() => json({ error: 'down' }, 500));
    await cache.insertCachedResponse({
      key: pageCacheKey('dashboard', null),
      value: JSON.stringify(page('cached')),
      type: 'PAGE',
    });
    const { bloc, events } = make({ caching });
    await bloc.loadPage();
    expect(events.map(describeEvent)).toEqual(expected);
    // The fallback is shown, not kept: the next load previews the page held before.
    expect(text(bloc.currentPage)).toBe('cached');
  });

  it('previews the page read ahead for its URL and metadata on its first load only; a new session reads afresh', async () => {
    const { services, cache, make } = setUp(() => json(page('fresh')));
    const store = (text: string) =>
      cache.insertCachedResponse({
        key: pageCacheKey('dashboard', {}),
        value: JSON.stringify(page(text)),
        type: 'PAGE',
      });
    await store('read ahead');
    readCachedPageAhead('dashboard', [], services);
    // Lets the read ahead finish before the row is overwritten. The first load must then show the
    // page already held, not "stored since".
    await new Promise((resolve) => setTimeout(resolve, 0));
    await store('stored since');
    const first = make({ metadata: [] });
    await first.bloc.loadPage();
    expect(first.events.map(describeEvent)).toEqual([
      'progress null',
      'progress read ahead',
      'success fresh cache=false',
    ]);
    // Taken by that load: the next view reads the row the reply left.
    const second = make({ metadata: [] });
    await second.bloc.loadPage();
    expect(second.events.map(describeEvent)[1]).toBe('progress fresh');

    await store('old session');
    // Starts a new read only because the first load removed the earlier entry; a key still in the
    // map makes this call return at once.
    readCachedPageAhead('dashboard', [], services);
    // Clears the map of pages read ahead, so the third view goes to the table and finds "new
    // session".
    SessionSingletons.deallocateAll();
    await store('new session');
    const third = make({ metadata: [] });
    await third.bloc.loadPage();
    expect(third.events.map(describeEvent)[1]).toBe('progress new session');
  });

  it.each([
    ['keeps the page it loaded with caching on', true, 1],
    ['writes nothing with caching off', false, 0],
  ])('%s', async (_name, caching, rows) => {
    const { cache, make } = setUp(() => json(page('fresh')));
    const { bloc, events } = make({ caching, preload: false });
    await bloc.loadPage();
    expect(events.map(describeEvent).at(-1)).toBe('success fresh cache=false');
    expect(cache.rows.size).toBe(rows);
  });

  it('treats a reply that is not an object as a failure, and keeps nothing of it', async () => {
    const { cache, make } = setUp(() => json(['not', 'a', 'page']));
    const { bloc, events } = make({ preload: false });
    await bloc.loadPage();
    // The array is rejected before it is parsed or stored. Caching is on, so the fallback is tried
    // too, but it finds no row.
    expect(events.at(-1)).toBeInstanceOf(NetworkCallFailureEvent);
    expect(cache.rows.size).toBe(0);
  });

  it('drops a load during a load, and a cancel restores the state before it', async () => {
    const { sent, make } = setUp(() => 'hold');
    const { bloc, events } = make({ preload: false });
    const first = bloc.loadPage();
    // Returns at once: the first call has already published its in-progress state, synchronously,
    // before its first wait.
    await bloc.loadPage();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(sent).toHaveLength(1);
    bloc.cancelCurrentRequest();
    await first;
    // Cancelling is not a failure: the state returns to the null held before the load, and no
    // failure event or cached page is published.
    expect(bloc.currentState).toBeNull();
    expect(events.map(describeEvent)).toEqual(['progress null']);
  });

  it('keys rows by hashKey, else by the URL and the body', async () => {
    const { cache, make } = setUp(() => json(page('fresh')));
    const keyed = make({ hashKey: 'home' });
    await keyed.bloc.loadPage();
    expect([...cache.rows.keys()]).toEqual(['home']);
    const plain = make();
    // A null URL keeps "dashboard" and only the body changes, so tabs a and b add two rows to
    // "home", making three.
    await plain.bloc.onNewPageUrlMetaData([{ key: 'tab', value: 'a' }], null);
    await plain.bloc.onNewPageUrlMetaData([{ key: 'tab', value: 'b' }], null);
    expect(cache.rows.size).toBe(3);
    // Without metadata the key is the MD5 of the URL alone.
    expect(pageCacheKey('dashboard', null)).toBe('dc7161be3dbf2250c8954e560cc35060');
  });

  it('keeps apart two pages whose addresses differ only in an Indic letter, even with the same low byte', async () => {
    // U+0915 (Devanagari KA) and U+0A15 (Gurmukhi KA) share their low 8 bits.
    const hindi = 'crop?name=\u0915';
    const punjabi = 'crop?name=\u0a15';
    expect(pageCacheKey(hindi, null)).not.toBe(pageCacheKey(punjabi, null));
    expect(pageCacheKey(hindi, { tab: 'a' })).not.toBe(pageCacheKey(punjabi, { tab: 'a' }));
    let online = true;
    const { make } = setUp((sent) =>
      online ? json(page(decodeURIComponent(sent.url).endsWith('\u0915') ? 'Hindi' : 'Punjabi')) : 'fail',
    );
    // Both replies are stored, Punjabi last. With a shared key it would overwrite the Hindi row,
    // and the offline load below would show the wrong page.
    for (const url of [hindi, punjabi]) {
      const { bloc } = make({ preload: false });
      bloc.pageUrl = url;
      await bloc.loadPage();
    }
    // Offline, each address falls back on its own page.
    online = false;
    const { bloc, events } = make({ preload: false });
    bloc.pageUrl = hindi;
    await bloc.loadPage();
    expect(events.map(describeEvent).at(-1)).toBe('success Hindi cache=true');
  });

  // The query is cut off before comparing, so "dashboard?tab=1" matches the entry, while the
  // comparison is otherwise exact and "dashboard/" does not.
  it.each([
    ['dashboard', 'dashboard', ['home_load']],
    ['dashboard/', 'dashboard', []],
    ['dashboard?tab=1', 'dashboard', ['home_load']],
  ])('the page %s traced for the entry "%s"', async (url, entry, traces) => {
    const config = new Map([
      ['trackFirebasePerformanceTrace', JSON.stringify([{ url: entry, traceName: 'home_load' }])],
    ]);
    const { performance, make } = setUp(() => json(page('fresh')), { config });
    const { bloc } = make();
    bloc.pageUrl = url;
    await bloc.loadPage();
    expect(performance.startedTraces).toEqual(traces);
    // A successful load puts 0 on its trace, not the HTTP status.
    if (traces.length) expect(performance.traces[0]?.metrics).toEqual({ statusCode: 0 });
  });

  it("ends a failed load's trace with -100", async () => {
    const config = new Map([['trackFirebasePerformanceTrace', '[{"url":"dashboard","traceName":"t"}]']]);
    const { performance, make } = setUp(() => 'fail', { config });
    await make().bloc.loadPage();
    expect(performance.traces.map((trace) => trace.metrics)).toEqual([{ statusCode: -100 }]);
  });

  // The second "a" overwrites the value 1 with 3, and "c" is skipped because it has no text value.
  it('merges metadata with the last value of a key, in first-insertion order', () => {
    expect(
      mergeToSingleMap([
        { key: 'a', value: '1' },
        { key: 'b', value: '2' },
        { key: 'a', value: '3' },
        { key: 'c' },
      ]),
    ).toEqual({ a: '3', b: '2' });
  });
});

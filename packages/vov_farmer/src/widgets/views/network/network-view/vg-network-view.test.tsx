/*
 * Draws network views with their blocs placed in the data provider beforehand, so that loads go
 * through the fake gateway instead of real services. The tests steer a view by invokeMethod, let
 * pending work finish with settle, and then compare the text on screen, the requests sent, the
 * snack bars shown and the status the view reports. Replies are functions read at request time, so
 * flipping a flag in the middle of a test changes how the next load ends. Loads that are held stay
 * open until they are cancelled.
 */
import { act, cleanup } from '@testing-library/react';
import { type VGWidget, type VGWidgetDataProvider, WidgetPathResolver } from '@vov/dynamic_widget';
import { DynamicLinks } from '@vov/vg_scaffold';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RecordingRouteUi } from '../../../../ctas/testing/route-fakes.ts';
import { RouteUiHolder } from '../../../../frameworks/util/route-ui.ts';
import { LocalizedStrings } from '../../../../models/web/localized_strings/localized-strings.ts';
import { showWidgets } from '../../testing/show-widgets.tsx';
import { NetworkCallConnectionStatus } from './network-call-event.ts';
import { NetworkWidgetBuilderBloc, readCachedPageAhead } from './network-widget-builder-bloc.ts';
import { pageCacheKey } from './page-cache-key.ts';
import {
  fakePageServices,
  jsonReply,
  type PageReply,
  type SentPageRequest,
} from './testing/fake-page-gateway.ts';
import type { VGNetworkView } from './vg-network-view.tsx';

const text = (key: string, value: string) => ({ type: 'TEXT_VIEW', data: { key, text: value } });
const networkView = (data: object = {}) => ({
  type: 'NETWORK_VIEW',
  data: {
    key: 'nv',
    url: 'dashboard',
    loaderBuilder: text('loader', 'Loading page'),
    errorBuilder: text('error', 'Could not load'),
    ...data,
  },
});

let ui: RecordingRouteUi;
// The route UI is a global holder that the view calls for its cached-data warning, so a fresh
// recorder goes in before each test and snack bars from one test can't be counted in the next.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  ui = new RecordingRouteUi();
  RouteUiHolder.install(ui);
});
// Drawn views are unmounted first, while the recorder is still installed, and only then is the
// shared state emptied.
afterEach(() => {
  cleanup();
  RouteUiHolder.install(undefined);
  DynamicLinks.resetForTesting();
  vi.restoreAllMocks();
});

/** The text now on screen. */
const shown = () => document.body.textContent ?? '';

/**
 * A zero timeout lets promise callbacks already queued run first, and act applies the React
 * updates they cause before the test goes on.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

/** Draws one network view whose bloc loads through the fake gateway. */
async function show(
  reply: (sent: SentPageRequest) => PageReply,
  data: object = {},
  { caching = true, preload = true } = {},
) {
  // The bloc has to be under "nv", the key networkView gives the view. The view's own lookup then
  // finds this one and does not build a bloc without the fake services.
  const fake = fakePageServices(reply);
  const put = (provider: VGWidgetDataProvider) =>
    provider.addBlocForIdentifier(
      'nv',
      new NetworkWidgetBuilderBloc('dashboard', caching, preload, null, null, fake.services),
    );
  const drawn = await showWidgets([networkView(data)], { prepare: put });
  await settle();
  const view = drawn.widgets[0] as VGNetworkView;
  return { ...fake, ...drawn, view };
}

/**
 * A request without a body comes out as null, which tells a load without metadata from one with an
 * empty object.
 */
const bodies = (sent: SentPageRequest[]) =>
  sent.map((request) => (request.body ? JSON.parse(request.body) : null));

describe('NETWORK_VIEW', () => {
  it('shows the page, answers its status, and validates only what it shows', async () => {
    const { view, container } = await show(() => jsonReply(text('title', 'Welcome')));
    expect(shown()).toContain('Welcome');
    // Its own box, under its widget key, holds what it shows.
    expect(container.querySelector('[data-widget-key="nv"]')?.textContent).toContain('Welcome');
    expect(view.invokeMethod('getNetworkStatus')).toBe(NetworkCallConnectionStatus.completedSuccessfully);
    expect(view.invokeMethod('isNetworkDataCached')).toBe(false);
    const loader = view.loaderBuilder as VGWidget;
    const page = view.loadedPage as VGWidget;
    const asked: string[] = [];
    // push returns the new length, at least 1, so the expression yields its right-hand side: the
    // loader would answer true and the page false. The false expected below can therefore come
    // only from the page.
    Object.assign(loader, {
      validate: () => asked.push('loader') && true,
      getValues: () => ({}),
      setInitialValues() {},
      setEditable() {},
    });
    Object.assign(page, {
      validate: () => asked.push('page') && false,
      getValues: () => ({}),
      setInitialValues() {},
      setEditable() {},
    });
    expect(view.invokeMethod('validate')).toBe(false);
    expect(asked).toEqual(['page']);
  });

  it('sends metadata: setMetadata loads nothing; two retryWithParams keep first-only keys and the later value', async () => {
    const { view, sent } = await show(() => jsonReply(text('title', 'Welcome')));
    // setMetadata only stores the list. The count of sent requests stays at 1, the first load,
    // until a retry carries "crop" along.
    view.invokeMethod('setMetadata', { metadata: [{ key: 'crop', value: 'wheat' }] });
    await settle();
    expect(sent).toHaveLength(1);
    view.invokeMethod('retryWithParams', {
      metadata: [
        { key: 'tab', value: 'a' },
        { key: 'only', value: '1' },
      ],
    });
    await settle();
    view.invokeMethod('retryWithParams', { metadata: [{ key: 'tab', value: 'b' }] });
    await settle();
    // The view's list grows with each retry: crop, then tab "a" and only "1", then tab "b". The
    // last body is built from four pairs, two of them for "tab", and the later value wins while
    // "only" survives.
    expect(bodies(sent)).toEqual([
      null,
      { crop: 'wheat', tab: 'a', only: '1' },
      { crop: 'wheat', tab: 'b', only: '1' },
    ]);
  });

  it('"reload" keeps the page while loading; "clearResultsAndReload" shows the loader', async () => {
    // Left false for the first load, so a page is on screen before the reloads begin to hang.
    let hold = false;
    const { view } = await show(
      () => (hold ? 'hold' : jsonReply(text('title', 'Welcome'))),
      {},
      { preload: false },
    );
    hold = true;
    await act(async () => void view.invokeMethod('reload'));
    expect(shown()).toContain('Welcome');
    // The held reload is cancelled and given time to unwind, so the second half starts with no
    // request under way.
    view._bloc.cancelCurrentRequest();
    await settle();
    await act(async () => void view.invokeMethod('clearResultsAndReload'));
    expect(shown()).not.toContain('Welcome');
    expect(shown()).toContain('Loading page');
  });

  it.each([
    ['absent', {}, [`snack ${LocalizedStrings.errorReconnectToInternetForUpdatedData}`]],
    ['false', { showWarningIfDataIsCached: false }, []],
  ])('a cached page after a failure, the warning flag %s', async (_name, data, snacks) => {
    // The gateway fails every request, so the text shown can come only from the seeded row. Its
    // key is built with a null body because the bloc below has null metadata.
    const fake = fakePageServices(() => 'fail');
    await fake.cache.insertCachedResponse({
      key: pageCacheKey('dashboard', null),
      value: JSON.stringify(text('title', 'Yesterday')),
      type: 'PAGE',
    });
    const drawn = await showWidgets([networkView(data)], {
      prepare: (provider) =>
        provider.addBlocForIdentifier(
          'nv',
          new NetworkWidgetBuilderBloc('dashboard', true, true, null, null, fake.services),
        ),
    });
    await settle();
    expect(shown()).toContain('Yesterday');
    // With the flag absent it defaults to true and one snack bar appears; with false the list
    // stays empty although the page is still the cached one.
    expect(ui.shown).toEqual(snacks);
    expect((drawn.widgets[0] as VGNetworkView).invokeMethod('isNetworkDataCached')).toBe(true);
  });

  it.each([
    ['read ahead and in, goes straight to it', true, false],
    ['read at the load, shows the loader meanwhile', false, true],
  ])('a cached page %s', async (_name, readAhead, loaderDrawn) => {
    // Holding the request keeps the server's answer out of the test, which leaves the cached row
    // as the sole source of the page.
    const fake = fakePageServices(() => 'hold');
    await fake.cache.insertCachedResponse({
      key: pageCacheKey('dashboard', null),
      value: JSON.stringify(text('title', 'Yesterday')),
      type: 'PAGE',
    });
    if (readAhead) {
      // The read has to finish before the view is drawn; the settle after it is what makes the row
      // already in hand at first build.
      readCachedPageAhead('dashboard', null, fake.services);
      await settle();
    }
    // The loader may be gone again by the time the test looks at the screen, so added nodes are
    // collected as they appear. Observing starts before the draw to catch the first build as well.
    const added: string[] = [];
    const observer = new MutationObserver((records) => {
      for (const record of records) for (const node of record.addedNodes) added.push(node.textContent ?? '');
    });
    observer.observe(document.body, { childList: true, subtree: true });
    const drawn = await showWidgets([networkView()], {
      prepare: (provider) =>
        provider.addBlocForIdentifier(
          'nv',
          new NetworkWidgetBuilderBloc('dashboard', true, true, null, null, fake.services),
        ),
    });
    await settle();
    observer.disconnect();
    expect(shown()).toContain('Yesterday');
    expect(added.some((each) => each.includes('Loading page'))).toBe(loaderDrawn);
    // The view reports the cached page's load as under way, as it always did.
    expect((drawn.widgets[0] as VGNetworkView).invokeMethod('getNetworkStatus')).toBe(
      NetworkCallConnectionStatus.inProgress,
    );
    // Ends the held request, which would otherwise stay pending after the test.
    (drawn.widgets[0] as VGNetworkView)._bloc.cancelCurrentRequest();
  });

  it('a failure with nothing cached shows the error view and tells the widget at "errorViewPath"', async () => {
    const calls: string[] = [];
    const { view } = await show(() => 'fail', { errorViewPath: ':error' });
    expect(shown()).toContain('Could not load');
    expect(view.invokeMethod('getNetworkStatus')).toBe(NetworkCallConnectionStatus.failed);
    const target = WidgetPathResolver.getWidgetForPath(view, ':error');
    expect(target).toBe(view.errorBuilder);
    Object.assign(target as object, { invokeMethod: (name: string) => calls.push(name) });
    view.invokeMethod('retry');
    await settle();
    expect(calls).toEqual(['setError']);
  });

  it('a builder that comes back while its cancelled first load unwinds loads again', async () => {
    let hold = true;
    const fake = fakePageServices(() => (hold ? 'hold' : jsonReply(text('title', 'Welcome'))));
    // Caching and preloading are both off, so "Welcome" can reach the screen only through a new
    // request.
    const bloc = new NetworkWidgetBuilderBloc('dashboard', false, false, null, null, fake.services);
    const first = await showWidgets([networkView()], { prepare: (p) => p.addBlocForIdentifier('nv', bloc) });
    await settle();
    // Both views are given the same bloc, and the load begun for the first is still held.
    // Unmounting the first must not leave the second waiting on a request that will never answer.
    const second = await showWidgets([networkView()], { prepare: (p) => p.addBlocForIdentifier('nv', bloc) });
    // Lowered before the unmount, so that whichever load starts next is answered.
    hold = false;
    first.unmount();
    await settle();
    await settle();
    expect(second.container.textContent).toContain('Welcome');
  });
});

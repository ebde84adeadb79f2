/*
 * Drives `DynamicViewState` without rendering a view: tests send it page events, bus messages and
 * window changes by hand, then check which methods it asked of its body or page. `host` stubs the
 * body's `invokeMethod`, so method names are recorded and the two network questions are answered
 * from variables that `loaded` changes. Pages are real `VGPage` objects, since for other widgets
 * the state only informs the caller's callback. The state copies the network answers during
 * "onRender", so a test has to set them before sending that event.
 */
import { VGWidget } from '@vov/dynamic_widget';
import { DynamicLinks, PageRefreshEvent, vgScaffoldEventBus } from '@vov/vg_scaffold';
import { Subject } from 'rxjs';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { GenericEvent } from '../../events/generic-event.ts';
import { NetworkCallConnectionStatus } from '../views/network/network-view/network-call-event.ts';
import type { VGPage } from '../views/page/page/vg-page.tsx';
import { WidgetFactory } from '../widget-factory.ts';
import { DynamicScreenType } from './dynamic-view-body.ts';
import { type DynamicViewOptions, DynamicViewState } from './dynamic-view-state.ts';
import { FakeHostSurroundings } from './testing/fake-host-surroundings.ts';

/**
 * The body has to become a `VGNetworkView`; for another type `networkBody` is undefined, and
 * neither refreshes nor the load questions would reach the stub.
 */
const TEMPLATE =
  '{"type": "NETWORK_VIEW", "data": {"key": "nv", "url": "{url}", "enableCaching": "{enableCaching}"}}';

beforeAll(() => WidgetFactory.initialize());
// The pages' steps dispatch their routes; no dispatcher is set up here and none is listened to.
beforeEach(() => vi.spyOn(DynamicLinks, 'handleMatchingPath').mockResolvedValue(undefined));
// The spies sit on shared objects such as `DynamicLinks` and `GenericEvent`, so they would
// otherwise last into the next test.
afterEach(() => vi.restoreAllMocks());

const pageOf = (data: object) =>
  VGWidget.fromJson({ type: 'PAGE', data: { key: 'p', sections: [], ...data } }) as VGPage;

/**
 * `options` is spread last, so even an explicit undefined replaces a default; the launch
 * attributes test gets its host without a URL that way.
 */
function host(options: Partial<DynamicViewOptions> = {}) {
  const surroundings = new FakeHostSurroundings();
  const state = new DynamicViewState(
    {
      type: DynamicScreenType.FROM_URL,
      template: TEMPLATE,
      url: 'dashboard',
      enableCaching: true,
      ...options,
    },
    surroundings,
  );
  const calls: string[] = [];
  let status = NetworkCallConnectionStatus.completedSuccessfully;
  let cached = false;
  // Both network questions land in `calls` too, but the state asks them only for a page with load
  // steps or an exit action. The refresh tests use pages without either, so their lists hold
  // reloads alone.
  vi.spyOn(state.body, 'invokeMethod').mockImplementation((method) => {
    calls.push(method);
    if (method === 'getNetworkStatus') return status;
    if (method === 'isNetworkDataCached') return cached;
    return null;
  });
  return {
    state,
    surroundings,
    calls,
    loaded(fromCache: boolean, now = NetworkCallConnectionStatus.completedSuccessfully) {
      cached = fromCache;
      status = now;
    },
  };
}

/**
 * Resolves in a later timer task, after pending promise callbacks, so a delivery deferred that way
 * is recorded before the test goes on.
 */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

describe('page refresh', () => {
  it('"hr" identifiers of the page\'s "eventList" clear and reload, "sr" ones reload, others nothing', async () => {
    const { state, calls } = host();
    state.onEventReceive('onRender', {}, pageOf({ eventList: ['hrFarm', 'srX', 'other'] }));
    // A later page's list adds to the names, replacing the listener but keeping the earlier names.
    state.onEventReceive('onRender', {}, pageOf({ eventList: ['srY'] }));
    // "hrUnlisted" has a reloading prefix but is in no page's list, and "other" is listed but has
    // neither prefix, so both leave only their marker.
    for (const id of ['hrFarm', 'srX', 'srY', 'hrUnlisted', 'other']) {
      vgScaffoldEventBus.fire(new PageRefreshEvent(id));
      await delivered();
      // The marker closes each identifier's section. Had the second "onRender" left the first
      // listener subscribed, "srX" would show two reloads before its marker.
      calls.push(`| ${id}`);
    }
    expect(calls).toEqual([
      'clearResultsAndReload',
      '| hrFarm',
      'reload',
      '| srX',
      'reload',
      '| srY',
      '| hrUnlisted',
      '| other',
    ]);
    // `stop` ends the bus subscription but keeps `refreshEventNames`, so "hrFarm" is still a known
    // name and the silence below comes from the ended subscription.
    state.stop();
    const before = calls.length;
    vgScaffoldEventBus.fire(new PageRefreshEvent('hrFarm'));
    await delivered();
    expect(calls).toHaveLength(before);
  });

  it('any event on a refresh stream reloads the page, until the host stops', () => {
    const farm = new Subject<void>();
    const booking = new Subject<void>();
    const { state, calls } = host({ screenRefreshStreams: [farm, booking] });
    state.start();
    farm.next();
    booking.next();
    state.stop();
    farm.next();
    // Subjects deliver synchronously, so no wait is needed: one reload for each stream's event,
    // and none for the `farm` event after `stop`.
    expect(calls).toEqual(['reload', 'reload']);
  });
});

describe('page-load steps', () => {
  const stepped = { pageLoadActions: [{ actionId: 'tour', cta: '/showCoachmark' }] };

  it('on "onRender" of a page with steps the host reads the load and asks for the first step', () => {
    const { state } = host();
    const page = pageOf(stepped);
    const asked = vi.spyOn(page as VGWidget, 'invokeMethod').mockResolvedValue(null);
    state.onEventReceive('onRender', {}, page);
    expect(state.trackedPage).toBe(page);
    // The network questions go to the body, not the page, so the page sees this single call.
    expect(asked.mock.calls).toEqual([['executeNextPreLoadAction']]);
    // A page without steps or exit action is not tracked.
    state.onEventReceive('onRender', {}, pageOf({ key: 'plain' }));
    expect(state.trackedPage).toBe(page);
  });

  // `h.state` starts from a successful, uncached load with nothing covering it, which answers
  // true. The rows up to the alert one each spoil a single condition. In the last, `inAlert`
  // answers true before the cache is looked at.
  it.each<[string, (h: ReturnType<typeof host>) => void, boolean]>([
    ['all clear', () => {}, true],
    ['the page came from the cache', (h) => h.loaded(true), false],
    ['the load failed', (h) => h.loaded(false, NetworkCallConnectionStatus.failed), false],
    [
      'an alert is shown',
      (h) => {
        h.surroundings.alert = true;
      },
      false,
    ],
    [
      'a menu is shown',
      (h) => {
        h.surroundings.menu = true;
      },
      false,
    ],
    [
      'a video plays',
      (h) => {
        h.surroundings.video = true;
      },
      false,
    ],
    ['the drawer is open', (h) => h.surroundings.drawer.next(true), false],
    ['a route covers the host', (h) => h.state.didDisappear(), false],
    [
      'in an alert, even from the cache',
      (h) => {
        h.state.inAlert = true;
        h.loaded(true);
      },
      true,
    ],
  ])('"shouldExecutePreloadAction" when %s: %s', (_, arrange, answer) => {
    const h = host();
    // Has to precede `arrange`: the state learns of the drawer only through the subscription made
    // here, so an earlier `drawer.next(true)` could go unnoticed.
    h.state.didAppear();
    arrange(h);
    h.state.onEventReceive('onRender', {}, pageOf(stepped));
    // The asking page need not be the tracked one; the answer comes from the host's own state.
    expect(h.state.onEventReceive('shouldExecutePreloadAction', {}, pageOf({}))).toBe(answer);
  });

  it('appearing runs the pending step, going out of sight makes it pending; a hidden dialog runs it', () => {
    const { state, surroundings } = host();
    const page = pageOf(stepped);
    state.onEventReceive('onRender', {}, page);
    // Set after "onRender", so the first step's "executeNextPreLoadAction" is not among the
    // recorded calls.
    const asked = vi.spyOn(page as VGWidget, 'invokeMethod').mockResolvedValue(null);
    state.didAppear();
    surroundings.hidden.next();
    surroundings.shown.next();
    surroundings.videos.next();
    surroundings.drawer.next(true);
    state.didDisappear();
    // Out of sight, the windows no longer reach the host.
    surroundings.hidden.next();
    expect(asked.mock.calls.map(([method]) => method)).toEqual([
      'executePendingAction',
      'executePendingAction',
      'setNextActionAsPending',
    ]);
    // One each for the shown dialog, the video, the opened drawer and the disappearing; the hidden
    // dialog takes no coach mark away.
    expect(surroundings.dismissed).toEqual(['coach mark', 'coach mark', 'coach mark', 'coach mark']);
  });

  it("events reach the caller's callback first, whatever widget sends them", () => {
    const { state } = host();
    const heard: string[] = [];
    state.onEventCallback = (event, _data, widget) => heard.push(`${event} ${widget.key}`);
    state.onEventReceive('onSuccess', {}, pageOf({}));
    // The body is a network view, not a `VGPage`, so the callback is all this event reaches. Its
    // key "nv" comes from `TEMPLATE`.
    state.onEventReceive('onInputChanged', { value: 1 }, state.body);
    expect(heard).toEqual(['onSuccess p', 'onInputChanged nv']);
  });
});

describe('back', () => {
  it('stays under the loader, then takes away coach mark, menu and alerts one per press, then runs the exit action and closes', () => {
    const { state, surroundings } = host();
    // An exit action alone is enough for the page to be tracked; without it the last press would
    // close the screen and run nothing.
    const page = pageOf({ pageExitAction: { actionId: 'bye', cta: '/feedback' } });
    state.onEventReceive('onRender', {}, page);
    const exit = vi.spyOn(page, 'executePageExitAction').mockResolvedValue();
    Object.assign(surroundings, { loader: true, coachMark: true, menu: true, alert: true });
    expect(state.onBackPressed()).toBe(false);
    expect(surroundings.dismissed).toEqual([]);
    surroundings.loader = false;
    // All covers are up at once, so the order of the dismissals shows which goes first. Each of
    // these presses answers false, which keeps the route.
    const presses = [state.onBackPressed(), state.onBackPressed(), state.onBackPressed()];
    expect(presses).toEqual([false, false, false]);
    expect(surroundings.dismissed).toEqual(['coach mark', 'menu', 'alerts']);
    expect(exit).not.toHaveBeenCalled();
    expect(state.onBackPressed()).toBe(true);
    expect(exit).toHaveBeenCalledTimes(1);
  });
});

describe('launch event', () => {
  it('is logged only when "SCREEN_LAUNCHED" is allowed, once, with the query, name, path and source', () => {
    const launched = vi.spyOn(GenericEvent, 'screenLaunched').mockImplementation(() => {});
    host({ allowedEvents: ['OTHER'] }).state.start();
    expect(launched).not.toHaveBeenCalled();
    // The query's "screenName=old" and "source=x" lose to the options, because `launchAttributes`
    // spreads the query first. "crop" has no rival and stays.
    const { state } = host({
      allowedEvents: ['SCREEN_LAUNCHED'],
      url: 'service-list?crop=wheat&screenName=old&source=x',
      screenName: 'services',
      source: 'drawer',
    });
    state.start();
    state.stop();
    // `stop` does not reset the launched flag, so starting again logs nothing more.
    state.start();
    expect(launched.mock.calls).toEqual([
      [{ crop: 'wheat', screenName: 'services', url: 'service-list', source: 'drawer' }],
    ]);
  });

  // With a scheme the host is dropped and the path keeps its leading slash. Without one the text
  // is cut at the first "?" or "#", so "%%not a url" comes back whole.
  it.each([
    ['https://host.example/core/page?id=1', { id: '1', url: '/core/page' }],
    ['%%not a url', { url: '%%not a url' }],
    [undefined, { url: null }],
  ])('attributes of %s', (url, expected) => {
    const { state } = host({ url, screenName: undefined });
    expect(state.launchAttributes()).toEqual({ screenName: null, source: null, ...expected });
  });
});

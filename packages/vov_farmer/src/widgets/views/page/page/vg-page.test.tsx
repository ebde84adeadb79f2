/*
 * Draws whole PAGE envelopes and checks what ends up on screen: sections and their fallbacks, the
 * loader card, the app bar, the retry of a network view above, the connectivity banner and the
 * preload widgets. A drawing test sets the connectivity before showWidgets, and settle then lets
 * pending promises and effects finish inside act. The connectivity and the route UI are installed
 * globally, so afterEach takes both back; otherwise one test's fake would reach the next. Only the
 * shadow test works on the parsed widget without drawing it.
 */
import { act, cleanup, fireEvent } from '@testing-library/react';
import { JsonParserUtil, VGWidget } from '@vov/dynamic_widget';
import { type Connectivity, ConnectivityResult, FakeConnectivity, setConnectivity } from '@vov/platform';
import { DynamicLinks } from '@vov/vg_scaffold';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Shadows } from '../../../../constants/shadows.ts';
import { RecordingRouteUi } from '../../../../ctas/testing/route-fakes.ts';
import { RouteUiHolder } from '../../../../frameworks/util/route-ui.ts';
import { NetworkWidgetBuilderBloc } from '../../network/network-view/network-widget-builder-bloc.ts';
import { fakePageServices, jsonReply } from '../../network/network-view/testing/fake-page-gateway.ts';
import { showWidgets } from '../../testing/show-widgets.tsx';
import { PageAppBars } from './page-app-bars.tsx';
import { VGPage } from './vg-page.tsx';

const text = (key: string, value: string) => ({ type: 'TEXT_VIEW', data: { key, text: value } });
/**
 * The test's data is spread last, so it can replace the key and the empty section list.
 */
const page = (data: object) => ({ type: 'PAGE', data: { key: 'home', sections: [], ...data } });

/**
 * Does nothing until useConnectivity replaces it, so afterEach can call it even when no fake has
 * been installed yet.
 */
let restoreConnectivity: () => void = () => {};
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  RouteUiHolder.install(new RecordingRouteUi());
});
afterEach(() => {
  // Unmounts first, so whatever the views do on leaving still meets the installed fakes.
  cleanup();
  restoreConnectivity();
  RouteUiHolder.install(undefined);
  DynamicLinks.resetForTesting();
  vi.restoreAllMocks();
});

/**
 * A zero timeout fires after the promise callbacks already queued. It needs the real clock: under
 * fake timers it would wait forever.
 */
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const shown = () => document.body.textContent ?? '';

function useConnectivity(initial: ConnectivityResult): FakeConnectivity {
  const fake = new FakeConnectivity(initial);
  restoreConnectivity = setConnectivity(fake satisfies Connectivity);
  return fake;
}

describe('PAGE', () => {
  // Each row gives the page's data, the texts that must show and those that must not. In the first
  // row fromData puts the "errorViews" in the place of the empty sections, so they are drawn as
  // ordinary sections.
  it.each([
    [
      'empty "sections" show the "errorViews"',
      { errorViews: [text('e1', 'No crops yet'), text('e2', 'Add one')] },
      ['No crops yet', 'Add one'],
      [],
    ],
    [
      'LAY_FIRST_SECTION shows only the first section',
      {
        sectionLayout: 'LAY_FIRST_SECTION',
        sections: [text('a', 'First'), text('b', 'Second'), text('c', 'Third')],
      },
      ['First'],
      ['Second', 'Third'],
    ],
    [
      '"pageTitle" "" gets no fallback from "pageTitleKey"',
      { pageTitle: '', pageTitleKey: 'message.loading', sections: [text('a', 'Body')] },
      ['Body'],
      ['Loading'],
    ],
    ['a null section is skipped', { sections: [null, text('a', 'Body')], showNavbar: false }, ['Body'], []],
  ])('%s', async (_name, data, present, absent) => {
    useConnectivity(ConnectivityResult.wifi);
    await showWidgets([page(data)]);
    await settle();
    for (const value of present) expect(shown()).toContain(value);
    for (const value of absent) expect(shown()).not.toContain(value);
  });

  it('a reusable page with "nextUrl" ends in the green loader card; without one, none', async () => {
    useConnectivity(ConnectivityResult.wifi);
    const withNext = await showWidgets([
      page({ sections: [text('a', 'Body')], nextUrl: 'more', showNavbar: false }),
    ]);
    const card = withNext.container.querySelector('[data-page-loader-card] *') as HTMLElement | null;
    expect(card).not.toBeNull();
    // The colour may be written either way in the markup: 88, c9 and 4e in hex are 136, 201 and
    // 78. Spaces are removed first so that one pattern fits both.
    expect(withNext.container.innerHTML.replace(/\s/g, '')).toMatch(/rgba\(136,201,78,1\)|#88c94e/i);
    // Takes the first page away within the test, so the second is drawn alone.
    cleanup();
    const without = await showWidgets([page({ sections: [text('a', 'Body')], showNavbar: false })]);
    expect(without.container.querySelector('[data-page-loader-card]')).toBeNull();
  });

  it('with nothing to show, the error view retries the network view above with the loader first', async () => {
    useConnectivity(ConnectivityResult.wifi);
    let answers = 0;
    const fake = fakePageServices(() => {
      answers += 1;
      // The first answer is a page with neither sections nor "errorViews", which brings up the
      // error view. The second request gets "hold", so the loader stays up long enough to be
      // checked.
      return answers === 1 ? jsonReply(page({ showNavbar: false })) : 'hold';
    });
    const drawn = await showWidgets(
      [
        {
          type: 'NETWORK_VIEW',
          data: { key: 'nv', url: 'dashboard', loaderBuilder: text('loader', 'Loading page') },
        },
      ],
      {
        // The bloc is stored under the network view's own key, so the view finds it there with the
        // fake services in place of the real ones.
        prepare: (provider) =>
          provider.addBlocForIdentifier(
            'nv',
            new NetworkWidgetBuilderBloc('dashboard', false, false, null, null, fake.services),
          ),
      },
    );
    await settle();
    const retry = drawn.container.querySelector(
      '[data-error-view] button, [data-error-view] [role="button"]',
    );
    expect(retry).not.toBeNull();
    fireEvent.click(retry as Element);
    await settle();
    // The first load and the retry.
    expect(fake.sent).toHaveLength(2);
    expect(shown()).toContain('Loading page');
  });

  it.each([
    ['an empty title: the plain bar', { title: '' }, 'plain'],
    ['a title: the collapsing bar', { title: 'My farm' }, null],
  ])('"sliverAppBarDetails" with %s', async (_name, details, bar) => {
    useConnectivity(ConnectivityResult.wifi);
    const { container } = await showWidgets([
      page({ sections: [text('a', 'Body')], sliverAppBarDetails: details }),
    ]);
    // A missing attribute reads as null, which is what the collapsing bar's row expects.
    expect(container.querySelector('[data-page-app-bar]')?.getAttribute('data-page-app-bar') ?? null).toBe(
      bar,
    );
  });

  it('the banner shows offline and on a wired connection, not on Wi-Fi or mobile, without a page rebuild', async () => {
    const connection = useConnectivity(ConnectivityResult.wifi);
    let renders = 0;
    const drawn = await showWidgets([page({ sections: [text('a', 'Body')], showNetworkNotifier: true })]);
    const pageWidget = drawn.widgets[0];
    // Bound to the widget because the wrapper below calls it as a plain function.
    const build = pageWidget?.build.bind(pageWidget);
    if (pageWidget && build)
      pageWidget.build = (...args) => {
        renders += 1;
        return build(...args);
      };
    await settle();
    const banner = () => drawn.container.querySelector('[data-connectivity-banner]');
    // Shown and hidden take turns, so every step is a change and a banner that stuck in one state
    // would fail at the next step.
    const states: [ConnectivityResult, boolean][] = [
      [ConnectivityResult.none, true],
      [ConnectivityResult.mobile, false],
      [ConnectivityResult.ethernet, true],
      [ConnectivityResult.wifi, false],
    ];
    for (const [type, visible] of states) {
      await act(async () => connection.set(type));
      await settle();
      expect(banner() !== null).toBe(visible);
    }
    expect(renders).toBe(0);
  });

  it.each([
    ['absent: the page shadow 0x3D000000 (0,2) blur 10', undefined, Shadows.pageShadow],
    ['given: that shadow alone', '#FF112233;4;0;1,3', [JsonParserUtil.getShadow('#FF112233;4;0;1,3')]],
  ])('"appBarShadow" %s', (_name, appBarShadow, expected) => {
    // Undefined in the first row takes the place of a page without the field.
    const widget = VGWidget.fromJson(page({ appBarShadow }));
    expect(widget).toBeInstanceOf(VGPage);
    expect(PageAppBars.shadow(widget as VGPage)).toEqual(expected);
  });

  it('two preload widgets show a second each, whatever rebuilds come between, then the page', async () => {
    useConnectivity(ConnectivityResult.wifi);
    // Faked before the page is drawn, so that the first preload timer is already on the fake
    // clock.
    vi.useFakeTimers();
    try {
      const drawn = await showWidgets([
        page({
          sections: [text('a', 'Body')],
          showNavbar: false,
          preloadPageWidgetsDuration: 1000,
          preloadPageWidgets: [text('p1', 'Welcome'), text('p2', 'Loading crops')],
        }),
      ]);
      const onScreen = () => drawn.container.textContent ?? '';
      expect(onScreen()).toContain('Welcome');
      await act(async () => vi.advanceTimersByTime(600));
      // A rebuild of the page in between must not restart the first widget's time.
      const shown = drawn.widgets[0] as VGPage;
      // Turns the touch blocker on and off again through the bloc, 600 ms into the first widget's
      // time.
      await act(async () => shown.bloc.manualScrolling.next(false));
      await act(async () => shown.bloc.manualScrolling.next(true));
      expect(onScreen()).not.toContain('Body');
      // 600 and 400 make the first widget's 1000 ms. The second then has its own 1000: it still
      // shows at 1999 and gives way to the page at 2000.
      await act(async () => vi.advanceTimersByTime(400));
      expect(onScreen()).toContain('Loading crops');
      await act(async () => vi.advanceTimersByTime(999));
      expect(onScreen()).toContain('Loading crops');
      await act(async () => vi.advanceTimersByTime(1));
      expect(onScreen()).toContain('Body');
    } finally {
      // In a finally block, since a failed expectation would otherwise leave later tests on a
      // stopped clock.
      vi.useRealTimers();
    }
  });

  it('without "showNetworkNotifier" there is no banner even offline', async () => {
    useConnectivity(ConnectivityResult.none);
    const { container } = await showWidgets([page({ sections: [text('a', 'Body')] })]);
    await settle();
    expect(container.querySelector('[data-connectivity-banner]')).toBeNull();
  });
});

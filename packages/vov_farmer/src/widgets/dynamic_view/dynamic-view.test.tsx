/*
 * Renders `DynamicView` for real and checks what React's lifecycle and the navigator pass on to
 * its state: events, appearing and disappearing, back, and the breadcrumbs of the screen's start
 * and end. Only the first test mounts the host in a `Navigator`, through `mount`; the others
 * render it without a route, so nothing there follows a route or guards back. Pages come from
 * extras, so the root widget is the page itself and no network view takes part. Spies on
 * prototypes have to be set before rendering, because the host makes its page while it renders.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import type { VGWidget } from '@vov/dynamic_widget';
import { RecordingCrashReporting, setAnalyticsServices } from '@vov/platform';
import { Navigator, NavigatorKey, type NavigatorState, PageRoute } from '@vov/toolkit';
import { CustomAlertDataProvider, ThemeProvider } from '@vov/vg_framework';
import type { ReactElement } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { RouteObservers } from '../../frameworks/navigation/route-observers.ts';
import { VOVAppThemeData } from '../../inherited_widgets/vov-app-theme-data.ts';
import { VisibilityDetector } from '../video_player/visibility-detector.tsx';
import { YoutubePlayerBase } from '../video_player/youtube-player-base.tsx';
import { FeedContentProvider } from '../views/feed_content_provider/feed-content-provider.tsx';
import { VGPage } from '../views/page/page/vg-page.tsx';
import { WidgetFactory } from '../widget-factory.ts';
import { DynamicView } from './dynamic-view.tsx';
import { FakeHostSurroundings } from './testing/fake-host-surroundings.ts';

beforeAll(() => WidgetFactory.initialize());
afterEach(() => {
  // Unmounting comes first, so the teardown of the views still runs against the spies.
  cleanup();
  vi.restoreAllMocks();
});

const none = { kind: 'none' } as const;

/**
 * The load step and the exit action make the host track this page on "onRender"; without both, no
 * step method or exit action would be called on it.
 */
const body = {
  type: 'PAGE',
  data: {
    key: 'welcome',
    showNavbar: false,
    pageLoadActions: [{ actionId: 'tour', cta: '/showCoachmark' }],
    pageExitAction: { actionId: 'bye', cta: '/bye' },
    sections: [{ type: 'TEXT_VIEW', data: { key: 'hello', text: 'Welcome to the farm' } }],
  },
};

function mount(view: ReactElement) {
  const key = new NavigatorKey('host');
  // The host subscribes to `RouteObservers.loggedInNavigator`, so the navigator has to report to
  // that same observer; otherwise appearing and disappearing would not reach the state.
  render(
    <ThemeProvider themeData={new VOVAppThemeData()}>
      <div style={{ height: 800 }}>
        <Navigator navigatorKey={key} home={view} observers={[RouteObservers.loggedInNavigator]} />
      </div>
    </ThemeProvider>,
  );
  return key.current as NavigatorState;
}

describe('DynamicView', () => {
  it('shows a body from extras full screen, follows its route and leaves the screen breadcrumbs', async () => {
    const crash = new RecordingCrashReporting();
    setAnalyticsServices({ crashReporting: crash });
    const steps = vi.spyOn(VGPage.prototype as VGWidget, 'invokeMethod');
    const exit = vi.spyOn(VGPage.prototype, 'executePageExitAction').mockResolvedValue();
    const heard: string[] = [];
    const surroundings = new FakeHostSurroundings();
    const navigator = mount(
      <DynamicView
        type="FROM_EXTRAS"
        extras={{ renderType: 'BODY', body }}
        template={null}
        screenName="services"
        surroundings={surroundings}
        onEventReceive={(event) => heard.push(event)}
      />,
    );
    expect(screen.getAllByText('Welcome to the farm').length).toBeGreaterThan(0);
    expect(document.querySelector('[data-dynamic-view="services"]')).not.toBeNull();
    expect(crash.logs).toEqual(['ScreenName [init] : services']);
    expect(heard).toContain('onRender');

    act(() => void navigator.push(new PageRoute({ builder: () => <p>details</p>, transition: none })));
    act(() => navigator.pop());
    // Mounting, the push that covers the host and the pop that uncovers it give one call each. The
    // first one shows that "onRender" came before the route's first appearing.
    // "executeNextPreLoadAction" is absent because it is asked for only when the body is a network
    // view.
    expect(steps.mock.calls.map(([method]) => method)).toEqual([
      'executePendingAction',
      'setNextActionAsPending',
      'executePendingAction',
    ]);

    // Back on the only route: the exit action runs and the route may go.
    await act(() => navigator.maybePop());
    expect(exit).toHaveBeenCalledTimes(1);
    // Unmounted here rather than left to `afterEach`, since the "[dispose]" breadcrumb is written
    // only when the screen goes away.
    cleanup();
    expect(crash.logs).toEqual(['ScreenName [init] : services', 'ScreenName [dispose] : services']);
  });

  it('inside an alert it is the bare view, and page-load steps may always run', () => {
    const crash = new RecordingCrashReporting();
    setAnalyticsServices({ crashReporting: crash });
    const heard: unknown[] = [];
    render(
      <ThemeProvider themeData={new VOVAppThemeData()}>
        <CustomAlertDataProvider>
          {DynamicView.fromExtras({
            extras: { renderType: 'BODY', body },
            template: null,
            onEventReceive: (event) => heard.push(event),
          })}
        </CustomAlertDataProvider>
      </ThemeProvider>,
    );
    expect(screen.getAllByText('Welcome to the farm').length).toBeGreaterThan(0);
    expect(document.querySelector('[data-dynamic-view]')).toBeNull();
    // No screen name was given, and the host turns the missing name into the text "null" for its
    // breadcrumb.
    expect(crash.logs).toEqual(['ScreenName [init] : null']);
  });

  it('extras without a render type fail to build', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // `fromExtras` only creates the element; the page is made on the first render, so the error
    // appears inside `render`.
    expect(() => render(DynamicView.fromExtras({ extras: {}, template: null }))).toThrow(
      'Unable to create body from extras. Cannot create a dynamic view without body.',
    );
  });

  it('each build starts a fresh, empty list of visible videos that the players fill again', () => {
    vi.spyOn(YoutubePlayerBase, 'getThumbnail').mockReturnValue('bundleasset:///images/ic_success.png');
    const reports: ((fraction: number) => void)[] = [];
    // Keeps the callbacks instead of watching elements, so the test can play a fully visible
    // player by calling the latest one with 1.
    vi.spyOn(VisibilityDetector, 'observe').mockImplementation((_element, _thresholds, onFraction) => {
      reports.push(onFraction);
      return () => {};
    });
    const lists: [FeedContentProvider, number][] = [];
    // Taken before the spy replaces it, so the replacement can still add the video to the list.
    const movedIn = FeedContentProvider.prototype.movedInVisibleArea;
    vi.spyOn(FeedContentProvider.prototype, 'movedInVisibleArea').mockImplementation(function (
      this: FeedContentProvider,
      ...args
    ) {
      // The length is noted before the real method adds the video, so a fresh list reads 0.
      lists.push([this, this.visibleVideos.length]);
      movedIn.apply(this, args);
    });
    const page = {
      type: 'PAGE',
      data: {
        key: 'videos',
        showNavbar: false,
        sections: [{ type: 'VIDEO_PLAYER_CARD', data: { key: 'v', contentUUID: 'clip' } }],
      },
    };
    const host = () => (
      <ThemeProvider themeData={new VOVAppThemeData()}>
        {DynamicView.fromExtras({ extras: { renderType: 'BODY', body: page }, template: null })}
      </ThemeProvider>
    );
    const { rerender } = render(host());
    act(() => reports.at(-1)?.(1));
    act(() => reports.at(-1)?.(1));
    // `host()` makes a new element, so the screen builds again and gets a new provider, while its
    // state and page stay.
    rerender(host());
    act(() => reports.at(-1)?.(1));
    // Expected lengths are 0 for the first report, 1 for the second on the same provider, then 0
    // again on a different provider after the rebuild.
    const [first, again, rebuilt] = lists;
    expect(first?.[1]).toBe(0);
    expect(again).toEqual([first?.[0], 1]);
    expect(rebuilt?.[0]).not.toBe(first?.[0]);
    expect(rebuilt?.[1]).toBe(0);
  });
});

import { act, cleanup, render } from '@testing-library/react';
import {
  Navigator,
  NavigatorKey,
  type NavigatorObserver,
  type NavigatorState,
  PageRoute,
  PopupRoute,
  type Route,
} from '@vov/toolkit';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, test } from 'vitest';
import { LoggedInAppRoutes } from '../../app_routes/logged-in-app-routes.tsx';
import { LoggedInRouteSettings } from './logged-in-route-settings.ts';
import {
  CustomNavigatorObserver,
  LoggedInNavigatorObserver,
  type LoggedInRouteAware,
  type RouteAwareExtended,
  useRouteAware,
} from './route-observers.ts';
import { ScreenNavigator } from './screen-navigator.ts';

afterEach(cleanup);

/**
 * Given to the pages and the dialog, so that expectations can follow a push or pop without waiting
 * for an animation.
 */
const none = { kind: 'none' } as const;
/**
 * Tests replace the array instead of clearing it; the callbacks look the variable up when they
 * run, so they write to the current one.
 */
let log: string[] = [];

/**
 * The observer passed here must also be in the navigator's list, or the screen would hear nothing
 * of later pushes and pops.
 */
function Screen({ name, observer }: { name: string; observer: CustomNavigatorObserver }) {
  useRouteAware(
    { didAppear: () => log.push(`${name} appears`), didDisappear: () => log.push(`${name} disappears`) },
    observer,
  );
  return <p>{name}</p>;
}

function mount(home: ReactNode, observers: readonly NavigatorObserver[]) {
  const key = new NavigatorKey();
  render(
    <div style={{ height: 600 }}>
      <Navigator navigatorKey={key} home={home} observers={observers} />
    </div>,
  );
  // The key is read after render has returned, when the Navigator has mounted and filled it.
  return key.current as NavigatorState;
}

/**
 * Left without settings, a page counts as a route with no video flag, which allows playback.
 */
const page = (view: ReactNode, settings?: LoggedInRouteSettings) =>
  new PageRoute({ builder: () => view, transition: none, settings });

describe('route-aware screens', () => {
  test('subscribing twice for one route calls didAppear once', () => {
    const observer = new CustomNavigatorObserver();
    const route = page(null);
    const listener: RouteAwareExtended = { didAppear: () => log.push('appears'), didDisappear: () => {} };
    log = [];
    // Subscribing itself reports the appearance, with no navigator involved; repeating it with the
    // same listener and route must add no second report.
    observer.subscribe(listener, route);
    observer.subscribe(listener, route);
    expect(log).toEqual(['appears']);
  });

  test('a dialog is ignored on push and pop; a page pop tells the popped screen, then the one below', () => {
    const observer = new CustomNavigatorObserver();
    log = [];
    const navigator = mount(<Screen name="home" observer={observer} />, [observer]);
    expect(log).toEqual(['home appears']);

    log = [];
    // The promise returned by push settles when the route closes, so void drops it and keeps act
    // synchronous.
    act(() => void navigator.push(new PopupRoute({ builder: () => <p>dialog</p>, transition: none })));
    act(() => navigator.pop());
    expect(log).toEqual([]);

    act(() => void navigator.push(page(<Screen name="details" observer={observer} />)));
    // The covered screen is told before the new one subscribes and appears.
    expect(log).toEqual(['home disappears', 'details appears']);

    log = [];
    act(() => navigator.pop());
    expect(log).toEqual(['details disappears', 'home appears']);
  });

  test('a listener that unsubscribes while told does not disturb the others', () => {
    const observer = new CustomNavigatorObserver();
    const below = page(null);
    const top = page(null);
    log = [];
    // Removes both listeners in the middle of a notification. The second must still be told, so
    // the observer can't walk a live list that shrinks under it.
    const first: RouteAwareExtended = {
      didAppear: () => {},
      didDisappear: () => {
        log.push('first');
        observer.unsubscribe(first);
        observer.unsubscribe(second);
      },
    };
    const second: RouteAwareExtended = { didAppear: () => {}, didDisappear: () => log.push('second') };
    // Subscribing calls didAppear at once; it is empty in both listeners, so the log stays clear
    // for the pop.
    observer.subscribe(first, top);
    observer.subscribe(second, top);
    observer.didPop(top, below);
    expect(log).toEqual(['first', 'second']);
  });
});

/** Stands in for the floating video window: it applies each route's video flag to a loaded video. */
class VideoWindowStandIn implements LoggedInRouteAware {
  playing = true;
  loaded = true;
  /**
   * Arrow functions held in fields keep their this, whichever way the observer calls them. For a
   * pop or removal the route received is the one below, not the one that left.
   */
  didPush = (route: Route | null) => this.#apply(route);
  didPop = (route: Route | null) => this.#apply(route);
  didRemove = (route: Route | null) => this.#apply(route);
  didReplace = (route: Route | null) => this.#apply(route);
  #apply(route: Route | null) {
    // With nothing loaded, the flag keeps its earlier value whatever route arrives.
    if (this.loaded) this.playing = LoggedInRouteSettings.allowsVideoPlayback(route);
  }
}

describe('the video observer', () => {
  test('a route with the flag false pauses a loaded video; back to a route without the flag resumes it', () => {
    const observer = new LoggedInNavigatorObserver();
    const video = new VideoWindowStandIn();
    // Subscribed without a route: this observer reports each change to its listeners, not just
    // those about one screen.
    observer.subscribe(video);
    const navigator = mount(<p>home</p>, [observer]);

    act(
      () => void navigator.push(page(<p>quiz</p>, LoggedInAppRoutes._disallowVideoPlaybackRouteSettings())),
    );
    expect(video.playing).toBe(false);
    act(() => navigator.pop());
    expect(video.playing).toBe(true);
    act(
      () => void navigator.push(page(<p>quiz</p>, LoggedInAppRoutes._disallowVideoPlaybackRouteSettings())),
    );
    // The quiz page with its false flag is still underneath; the flag of the topmost route
    // decides.
    act(() => void navigator.push(page(<p>farms</p>, LoggedInAppRoutes._allowVideoPlaybackRouteSettings())));
    expect(video.playing).toBe(true);
  });

  test('a throwing listener does not stop the next', () => {
    const observer = new LoggedInNavigatorObserver();
    const video = new VideoWindowStandIn();
    const failing: LoggedInRouteAware = {
      didPush: () => {
        throw new Error('broken listener');
      },
      didPop: () => {},
      didRemove: () => {},
      didReplace: () => {},
    };
    // The failing listener goes first on purpose: if its error escaped, the video would never be
    // told and playing would stay true.
    observer.subscribe(failing);
    observer.subscribe(video);
    observer.didPush(page(null, LoggedInAppRoutes._disallowVideoPlaybackRouteSettings()), null);
    expect(video.playing).toBe(false);
  });

  test('removal tells the route below, replacement the new route; no route at all allows playback', () => {
    const observer = new LoggedInNavigatorObserver();
    const seen: (Route | null)[] = [];
    const record = (route: Route | null) => void seen.push(route);
    observer.subscribe({ didPush: record, didPop: record, didRemove: record, didReplace: record });
    // Bare routes are enough here, since the observer's methods are called directly and nothing is
    // rendered.
    const [below, removed, replacement] = [page(null), page(null), page(null)];
    observer.didRemove(removed, below);
    observer.didReplace(replacement, removed);
    observer.didPop(removed, null);
    // One entry per call, in call order: the route below the removed one, the new route of the
    // replacement, and null for a pop with nothing beneath.
    expect(seen).toEqual([below, replacement, null]);
    expect(LoggedInRouteSettings.allowsVideoPlayback(null)).toBe(true);
    // Logged-in settings without arguments carry no flag, so they allow playback as well.
    expect(LoggedInRouteSettings.allowsVideoPlayback(page(null, new LoggedInRouteSettings(null)))).toBe(true);
  });
});

describe('screen navigators', () => {
  test('the holders and their keys are made once; closing and popping to the root act on the nearest navigator', async () => {
    // Compares identity: a getter that built a new holder on each read would fail here.
    expect(ScreenNavigator.loggedInNavigator).toBe(ScreenNavigator.loggedInNavigator);
    expect(ScreenNavigator.loggedInNavigator.navigatorKey).not.toBe(
      ScreenNavigator.mainNavigator.navigatorKey,
    );
    const navigator = mount(<p>home</p>, []);
    // Declared outside act so that the promise of the pushed page can be awaited after the page
    // has closed.
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = navigator.push(page(<p>one</p>));
    });
    // The result given on closing is what the promise from push resolves to.
    act(() => ScreenNavigator.closeCurrentScreen(navigator.context, { result: 'done' }));
    expect(await result).toBe('done');
    act(() => {
      void navigator.push(page(<p>one</p>));
      void navigator.push(page(<p>two</p>));
    });
    act(() => ScreenNavigator.popToRoot(navigator.context));
    // Two pages were pushed, and just the home route remains after a single call.
    expect(navigator.routes).toHaveLength(1);
  });
});

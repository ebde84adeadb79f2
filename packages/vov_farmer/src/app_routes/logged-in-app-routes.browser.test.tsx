/*
 * Runs the logged-in route methods against a mounted `Navigator`, in a browser because the push
 * tests read real layout and running animations. The tree is mounted with the navigator key that
 * `ScreenNavigator` holds, which is how the static route methods find it. A push is then checked
 * by finding a route's layer from its text, holding its entrance at a chosen moment and measuring
 * it against the home layer. The template tests at the end call a pure function and mount nothing.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { NetworkAssetBundle } from '@vov/platform';
import { Navigator, preloadRouteTransitions, type Route } from '@vov/toolkit';
import { ThemeProvider } from '@vov/vg_framework';
import { afterEach, beforeAll, describe, expect, test } from 'vitest';
import { MandiRepo } from '../data/repositories/mandi-repo.ts';
import { LoggedInRouteSettings } from '../frameworks/navigation/logged-in-route-settings.ts';
import { type LoggedInRouteAware, RouteObservers } from '../frameworks/navigation/route-observers.ts';
import { ScreenNavigator } from '../frameworks/navigation/screen-navigator.ts';
import { VOVAppThemeData } from '../inherited_widgets/vov-app-theme-data.ts';
import { startTranslations } from '../models/web/localized_strings/testing/start-translations.ts';
import { sl } from '../utils/service-locator.ts';
import { AnimationDTO, AnimationType } from '../widgets/views/animation/animated-widget/animation-dto.tsx';
import { LoggedInAppRoutes } from './logged-in-app-routes.tsx';

beforeAll(() => startTranslations(new NetworkAssetBundle()));
// The transitions' code, which the app fetches once its first screen is idle.
beforeAll(preloadRouteTransitions);
// Unmounting between tests matters for more than tidiness: the test of a push without a mounted
// tree relies on the navigator key being empty again.
afterEach(cleanup);

/** Plays a loaded video while the route on top allows it, as the floating video window does. */
class PlayingVideo implements LoggedInRouteAware {
  playing = true;
  didPush = (route: Route | null) => this.#apply(route);
  didPop = (route: Route | null) => this.#apply(route);
  didRemove = (route: Route | null) => this.#apply(route);
  didReplace = (route: Route | null) => this.#apply(route);
  /**
   * All four events end here, so the latest one alone decides whether the video plays; no earlier
   * state is remembered.
   */
  #apply(route: Route | null) {
    this.playing = LoggedInRouteSettings.allowsVideoPlayback(route);
  }
}

/**
 * The box is 400 by 800, and the expected offsets follow from it: a start one screen height below
 * is 800, and a slide from dx -1 begins at -400.
 */
function mountLoggedInTree() {
  render(
    <ThemeProvider themeData={new VOVAppThemeData()}>
      <div style={{ width: 400, height: 800 }}>
        <Navigator
          navigatorKey={ScreenNavigator.loggedInNavigator.navigatorKey}
          home={<p>home</p>}
          observers={[RouteObservers.loggedInNavigator, RouteObservers.loggedInNavigatorForVideo]}
        />
      </div>
    </ThemeProvider>,
  );
  const navigator = ScreenNavigator.loggedInNavigator.navigatorKey.current;
  if (!navigator) throw new Error('not mounted');
  return navigator;
}

/**
 * `getByText` throws when the text is missing or appears twice, so each route in a test needs a
 * text of its own.
 */
const layerOf = (text: string) => screen.getByText(text).closest('[data-route-phase]') as HTMLElement;

/** The running entrance of `text`'s route, held at `fraction` of its length. */
function entrance(text: string, fraction: number) {
  const [animation] = layerOf(text).getAnimations();
  if (!animation) throw new Error('nothing is animating');
  // Paused first, so that the clock cannot move on between setting the time and measuring.
  animation.pause();
  const timing = animation.effect?.getComputedTiming();
  animation.currentTime = Number(timing?.duration) * fraction;
  return {
    timing,
    top: layerOf(text).getBoundingClientRect().top - layerOf('home').getBoundingClientRect().top,
  };
}

/**
 * A zero timeout inside `act` lets pending promises and React updates finish, so the pushed route
 * is drawn and its entrance has begun.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the logged-in push', () => {
  test('without a server animation a screen slides up from one screen height below in 500 ms', async () => {
    mountLoggedInTree();
    // The push settles only when the route is popped. `void` keeps that promise from `act`, which
    // would otherwise wait for a pop that does not come.
    act(() => void LoggedInAppRoutes._navigateToScreen(<p>details</p>));
    await settle();
    const start = entrance('details', 0);
    expect(start.timing?.duration).toBe(500);
    expect(start.timing?.easing).toBe('ease');
    expect(start.top).toBeCloseTo(800, 0);
    // Just short of the end, at 499.9999995 of 500 ms, because an animation at its full time is
    // over and may no longer hold the layer.
    expect(entrance('details', 1 - 1e-9).top).toBeCloseTo(0, 0);
  });

  test('a server slide animation is used instead', async () => {
    mountLoggedInTree();
    act(
      () =>
        void LoggedInAppRoutes._navigateToScreen(<p>offer</p>, {
          exitAnimationDTO: new AnimationDTO(AnimationType.SLIDE, 600, { dx: -1, dy: 0 }, { dx: 0, dy: 0 }),
        }),
    );
    await settle();
    const layer = layerOf('offer');
    const left = () => layer.getBoundingClientRect().left - layerOf('home').getBoundingClientRect().left;
    entrance('offer', 0);
    expect(left()).toBeCloseTo(-400, 0);
    entrance('offer', 0.5);
    // Halfway, only the side is checked, since the exact offset depends on the easing.
    expect(left()).toBeLessThan(0);
    expect(layer.getBoundingClientRect().top).toBe(layerOf('home').getBoundingClientRect().top);
  });

  test('with the logged-in tree not mounted the push fails', async () => {
    // The method is async, so its throw arrives as a rejected promise rather than at the call.
    await expect(LoggedInAppRoutes._navigateToScreen(<p>lost</p>)).rejects.toThrow(/not mounted/);
  });

  test('a video-off screen pauses a playing video; a video-on one keeps it playing', async () => {
    const video = new PlayingVideo();
    RouteObservers.loggedInNavigatorForVideo.subscribe(video);
    try {
      const navigator = mountLoggedInTree();
      act(
        () =>
          void LoggedInAppRoutes._navigateToScreen(<p>quiz</p>, {
            settings: LoggedInAppRoutes._disallowVideoPlaybackRouteSettings(),
          }),
      );
      // Checked without settling: the route is pushed and the observers are told within the call
      // itself.
      expect(video.playing).toBe(false);
      act(() => navigator.pop());
      expect(video.playing).toBe(true);
      act(
        () =>
          void LoggedInAppRoutes._navigateToScreen(<p>farms</p>, {
            settings: LoggedInAppRoutes._allowVideoPlaybackRouteSettings(),
          }),
      );
      await settle();
      expect(video.playing).toBe(true);
      expect(screen.getByText('farms')).toBeTruthy();
    } finally {
      // The observer is shared by the whole module, so a video left subscribed would go on
      // receiving the routes of later tests.
      RouteObservers.loggedInNavigatorForVideo.unsubscribe(video);
    }
  });

  test('the market trend completes only once its screen is closed', async () => {
    const navigator = mountLoggedInTree();
    let done = false;
    // The trend stays on its way: only the screen's opening matters here.
    if (!sl.isRegistered(MandiRepo))
      sl.registerLazySingleton(
        MandiRepo,
        () => ({ getPriceTrendForMandi: () => new Promise(() => undefined) }) as never,
      );
    act(
      () =>
        void LoggedInAppRoutes.navigateToMandiTrendScreen(7, 'Pune', 'Onion', 27, 'Red').then(
          () => (done = true),
        ),
    );
    // The screen's code is loaded on demand, so the search has to wait for it.
    expect((await screen.findAllByText('Market')).length).toBeGreaterThan(0);
    expect(done).toBe(false);
    act(() => navigator.pop());
    // The route method awaits the pop before it completes, so `done` is set a few promise steps
    // after the pop.
    await settle();
    expect(done).toBe(true);
  });
});

describe('the page template of a details screen', () => {
  // Each template has a different text, so the result shows which field was read.
  const home = { videoFeedTemplate: 'video', paymentTemplate: 'payment', detailTemplate: 'detail' };
  test.each([
    ['video', 'video'],
    ['VIDEO', 'video'],
    ['Video', 'video'],
    ['Payment', 'payment'],
    ['PAYMENT', 'payment'],
    ['shimmer', 'detail'],
    [null, 'detail'],
    [undefined, 'detail'],
  ])('loader type %s gives the %s template', (loaderType, template) => {
    expect(LoggedInAppRoutes._templateForLoaderType(loaderType, home)).toBe(template);
  });

  test('a template not loaded yet is the empty text', () => {
    const none = { videoFeedTemplate: null, paymentTemplate: null, detailTemplate: null };
    expect(
      ['video', 'payment', 'x'].map((type) => LoggedInAppRoutes._templateForLoaderType(type, none)),
    ).toEqual(['', '', '']);
  });
});

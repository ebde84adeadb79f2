/*
 * Checks how the floating window reacts to navigation and to the on-screen keyboard. Routes are
 * pushed and popped by calling the video route observer directly, and the keyboard comes from fake
 * screen metrics. The results are read from the builder's visibility, spies on the player
 * controller, events on the bus and the layer's inline position.
 */
import { act, cleanup, render } from '@testing-library/react';
import { FakeScreenMetrics, type Route, ScreenMetricsScope } from '@vov/toolkit';
import { vgScaffoldEventBus } from '@vov/vg_scaffold';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { VideoPausedEvent, VideoPlayingMode, VideoResumedEvent } from '../../events/video-event.ts';
import {
  LoggedInRouteArgs,
  LoggedInRouteSettings,
} from '../../frameworks/navigation/logged-in-route-settings.ts';
import { RouteObservers } from '../../frameworks/navigation/route-observers.ts';
import { SystemChrome } from '../../utils/system-chrome.ts';
import { VideoPlayerWindowBuilder } from '../../widgets/video_player_window/video-player-window-builder.ts';
import { VideoPlayerWindow } from './video-player-window.tsx';

/**
 * A route reduced to its settings, which is what these tests vary between screens; the cast stands
 * in for the rest of the type.
 */
const routeWith = (settings: unknown) => ({ settings }) as unknown as Route;
const forbidding = routeWith(new LoggedInRouteSettings(new LoggedInRouteArgs(false)));
const allowing = routeWith(new LoggedInRouteSettings(new LoggedInRouteArgs(true)));
/**
 * Lets one timer turn pass inside act, so work that was put off is delivered and rendered before
 * the assertions.
 */
const flush = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

let builder: VideoPlayerWindowBuilder;

beforeEach(() => {
  // Replaced by an empty function, so no test tries to turn the real screen.
  vi.spyOn(SystemChrome, 'setPreferredOrientations').mockImplementation(() => {});
  builder = VideoPlayerWindowBuilder.initialize();
});

afterEach(() => {
  cleanup();
  VideoPlayerWindowBuilder.dispose();
  vi.restoreAllMocks();
});

describe('VideoPlayerWindow and navigation', () => {
  test('a screen that forbids video hides and pauses the window; a screen without settings plays it again', async () => {
    const events: object[] = [];
    const subscriptions = [VideoPausedEvent, VideoResumedEvent].map((type) =>
      vgScaffoldEventBus.on(type).subscribe((event) => events.push(event)),
    );
    const view = render(<VideoPlayerWindow controller={builder} />);
    const observer = RouteObservers.loggedInNavigatorForVideo;
    // No window video: navigation changes nothing.
    act(() => observer.didPush(forbidding, null));
    // With nothing loaded the window ignores the route, so visibility keeps its starting value
    // even on a forbidding screen.
    expect(builder.isWindowVisible.value).toBe(true);

    act(() => builder.loadVideo(VideoPlayingMode.PIP, 16 / 9, 'abc', true, null, null, null, null, null, 0));
    // The spies can be set no earlier, since they need the playerBloc that loading brings. They
    // therefore count the calls that navigation causes from here on.
    const pause = vi.spyOn(builder.playerBloc!.playerController, 'pause');
    const play = vi.spyOn(builder.playerBloc!.playerController, 'play');
    act(() => observer.didPush(allowing, null));
    expect(builder.isWindowVisible.value).toBe(true);
    act(() => observer.didPush(forbidding, null));
    expect(builder.isWindowVisible.value).toBe(false);
    expect(view.container.querySelector('[data-video-window]')?.getAttribute('data-visible')).toBe('false');
    expect(pause).toHaveBeenCalledOnce();
    // Popping the forbidding screen uncovers one with no settings at all, and that counts as
    // allowing video.
    act(() => observer.didPop(forbidding, routeWith(undefined)));
    expect(builder.isWindowVisible.value).toBe(true);
    expect(play).toHaveBeenCalledOnce();
    // The events are compared after a timer turn, since they need not have reached the bus
    // subscribers by the time act returns.
    await flush();
    expect(events).toEqual([new VideoPausedEvent(), new VideoResumedEvent()]);

    view.unmount();
    act(() => observer.didPush(forbidding, null));
    // The video is still loaded, so a listener left behind would hide the window here. Staying
    // visible proves that unmounting unsubscribed it.
    expect(builder.isWindowVisible.value).toBe(true);
    for (const each of subscriptions) each.unsubscribe();
  });

  test('a keyboard over the PIP window lifts it above the keyboard; it returns when the keyboard closes', () => {
    const metrics = new FakeScreenMetrics({ width: 412, height: 915 });
    builder.boundedRect.next({ left: 0, top: 0, right: 412, bottom: 855 });
    const view = render(
      <ScreenMetricsScope source={metrics}>
        <VideoPlayerWindow controller={builder} />
      </ScreenMetricsScope>,
    );
    act(() => builder.loadVideo(VideoPlayingMode.PIP, 16 / 9, 'abc', true, null, null, null, null, null, 0));
    // Reads the inline top. Without a layer the empty string parses to NaN, which fails the
    // comparisons instead of passing unnoticed.
    const top = () =>
      Number.parseFloat(view.container.querySelector<HTMLElement>('[data-window-state]')?.style.top ?? '');
    // 855 - 20 - 115.875 = 719.125, measured from the bounded area's bottom and not from the
    // screen's 915.
    const parked = 855 - 20 - 206 / (16 / 9);
    expect(top()).toBeCloseTo(parked, 6);
    act(() => metrics.setKeyboard(300));
    // The keyboard's top edge is at 915 - 300 = 615, above the area's bottom of 855, so the card
    // rises to 615 - 20 - 115.875 = 479.125.
    expect(top()).toBeCloseTo(915 - 300 - 20 - 206 / (16 / 9), 6);
    act(() => metrics.setKeyboard(0));
    expect(top()).toBeCloseTo(parked, 6);
  });
});

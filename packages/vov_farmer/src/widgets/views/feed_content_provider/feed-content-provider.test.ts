/*
 * Checks which feed video starts, and when, on a fake clock and with made-up screen positions.
 * `tops` plays the layout: changing it moves a video, deleting a key takes it off the page. Starts
 * and pauses land in `started` in the order they happen, and called-off starts are counted from
 * the log. These are made afresh before each test.
 */
import { debugLog } from '@vov/vg_scaffold';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VGYoutubePlayerController } from '../../video_player/vg-youtube-player-controller.ts';
import { FeedContentProvider, FeedVideoSettings, operationCancelledText } from './feed-content-provider.tsx';

let started: string[];
let logs: string[];
let tops: Map<string, number>;

beforeEach(() => {
  vi.useFakeTimers();
  started = [];
  logs = [];
  tops = new Map();
  vi.spyOn(debugLog, 'print').mockImplementation((line: unknown) => void logs.push(String(line)));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A video laid out `top` from the screen's top whose auto-play starts are recorded. */
function video(key: string, top: number, autoPlay = true): VGYoutubePlayerController {
  const controller = new VGYoutubePlayerController(key, {
    autoPlay,
    mute: false,
    hideControls: false,
    loop: false,
    enableCaption: true,
    captionLanguage: 'en',
    startAt: 0,
  });
  controller.autoPlayCallback = () => started.push(key);
  controller.autoPauseCallback = () => started.push(`paused ${key}`);
  tops.set(key, top);
  return controller;
}

const provider = () =>
  new FeedContentProvider((key) => {
    const top = tops.get(key);
    return top === undefined ? null : { top };
  });

describe('FeedContentProvider', () => {
  // With the delay of 1000, a is scheduled at 0 and leaves at 400, which empties the list but does
  // not call off its start. At 800 c comes in and cancels a's start, then b comes in and cancels
  // c's. The clock then stands at 1799 with nothing started, and at 1800 b starts, being above c.
  it('a fast scroll past three videos starts only the first visible one, a delay after the last change', () => {
    const feed = provider();
    const [a, b, c] = [video('a', 600), video('b', 900), video('c', 1200)];
    feed.movedInVisibleArea('a', a);
    vi.advanceTimersByTime(400);
    // Scrolled on: a goes up and out, b and c come in.
    tops.set('b', 300);
    tops.set('c', 600);
    feed.movedOutVisibleArea('a', a);
    vi.advanceTimersByTime(400);
    feed.movedInVisibleArea('c', c);
    feed.movedInVisibleArea('b', b);
    vi.advanceTimersByTime(999);
    expect(started).toEqual(['paused a']);
    vi.advanceTimersByTime(1);
    expect(started).toEqual(['paused a', 'b']);
    expect(feed.visibleVideos.map((entry) => entry.key)).toEqual(['b', 'c']);
    // The earlier starts were called off: the one of a, then the one of c.
    expect(logs.filter((line) => line === operationCancelledText)).toHaveLength(2);
    vi.advanceTimersByTime(5000);
    expect(started).toEqual(['paused a', 'b']);
  });

  it('auto-play off is never started by the delay, but at once when the video above ends; the last end starts nothing', () => {
    const feed = provider();
    const [a, b] = [video('a', 100, false), video('b', 400, false)];
    feed.movedInVisibleArea('a', a);
    feed.movedInVisibleArea('b', b);
    vi.advanceTimersByTime(5000);
    expect(started).toEqual([]);
    feed.autoPlayNextVideo('a');
    expect(started).toEqual(['b']);
    // Nothing lies below b, so there is no video to start and no new delay is set either.
    feed.autoPlayNextVideo('b');
    vi.advanceTimersByTime(5000);
    expect(started).toEqual(['b']);
  });

  it('drops entries no longer laid out and orders by whole top edges', () => {
    const feed = provider();
    // The tops of a and b differ by 0.4, which is cut to 0, so they count as level and the stable
    // sort keeps a, which came first, ahead of b.
    const [a, b, c] = [video('a', 300.6), video('b', 300.2), video('c', 100)];
    feed.movedInVisibleArea('a', a);
    feed.movedInVisibleArea('b', b);
    feed.movedInVisibleArea('c', c);
    expect(feed.visibleVideos.map((entry) => entry.key)).toEqual(['c', 'a', 'b']);
    tops.delete('c');
    // Sorting comes before the lookup, so c is dropped first; b then starts without the clock
    // being moved.
    feed.autoPlayNextVideo('a');
    expect(feed.visibleVideos.map((entry) => entry.key)).toEqual(['a', 'b']);
    expect(started).toEqual(['b']);
  });

  it('with "feedVideoDelay" 0 the first visible video starts on the next turn', () => {
    vi.spyOn(FeedVideoSettings, 'delay').mockReturnValue(0);
    const feed = provider();
    feed.movedInVisibleArea('a', video('a', 100));
    // Even a delay of 0 goes through a timer, so nothing starts within the call itself.
    expect(started).toEqual([]);
    vi.advanceTimersByTime(0);
    expect(started).toEqual(['a']);
  });
});

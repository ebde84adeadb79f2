/*
 * Drives the real window builder and the real event bus, with only the orientation call replaced
 * by a recorder. Before each test a new window is made and its transitions are collected from the
 * start; afterwards the window is disposed and the spies are restored. Tests open a video through
 * one helper, switch, hide or close the window, then compare the recorded transitions,
 * orientations and bus events with what the calls should have produced. Bus events are read after
 * a timer turn, whereas transitions and orientations are read straight after the call.
 */
import { EmbeddedPlayerState } from '@vov/platform';
import { vgScaffoldEventBus } from '@vov/vg_scaffold';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import {
  VideoClosedEvent,
  VideoOpenedEvent,
  VideoPausedEvent,
  VideoPlayingMode,
  VideoResumedEvent,
} from '../../events/video-event.ts';
import { DeviceOrientation, SystemChrome } from '../../utils/system-chrome.ts';
import {
  VideoPlayerExitFromFullScreenState,
  VideoPlayerExitFromPIPState,
  VideoPlayerTransitionFromFullScreenToPIPState,
  VideoPlayerTransitionFromNormalToPIPState,
  VideoPlayerTransitionFromPIPToFullScreenState,
  type VideoPlayerTransitionState,
  VideoPlayerWindowBuilder,
} from './video-player-window-builder.ts';

/**
 * Resolves after one timer turn, so whatever the bus hands on in microtasks has reached its
 * listeners before a test reads the list.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Gathers the four kinds of video event into one array in order of arrival. Call it before the
 * action under test, and `stop` at the end, since the bus outlives the test.
 */
function busEvents() {
  const events: object[] = [];
  const subscriptions = [VideoOpenedEvent, VideoClosedEvent, VideoPausedEvent, VideoResumedEvent].map(
    (type) => vgScaffoldEventBus.on(type).subscribe((event) => events.push(event)),
  );
  return {
    events,
    stop: () => {
      for (const each of subscriptions) each.unsubscribe();
    },
  };
}

let builder: VideoPlayerWindowBuilder;
let orientations: DeviceOrientation[][];
let transitions: (VideoPlayerTransitionState | null)[];

beforeEach(() => {
  builder = VideoPlayerWindowBuilder.initialize();
  orientations = [];
  // Each list is copied on arrival, so a later change to the caller's array could not alter the
  // record.
  vi.spyOn(SystemChrome, 'setPreferredOrientations').mockImplementation(
    (list) => void orientations.push([...list]),
  );
  transitions = [];
  // The subject replays its current value on subscribing, so each test's list starts with null
  // before any transition.
  builder.transitionStateStream.subscribe((state) => transitions.push(state));
});

afterEach(() => {
  VideoPlayerWindowBuilder.dispose();
  vi.restoreAllMocks();
});

/**
 * The start of 65,400 ms is what the first test reads back as `startAt: 65`, the fraction of a
 * second dropped.
 */
const open = (mode: VideoPlayingMode, aspectRatio = 16 / 9, id = 'abc', calls: string[] = []) =>
  builder.loadVideo(
    mode,
    aspectRatio,
    id,
    true,
    () => calls.push('pause'),
    () => calls.push('play'),
    () => calls.push('ended'),
    () => calls.push('full'),
    () => calls.push('pip'),
    65_400,
  );

describe('VideoPlayerWindowBuilder', () => {
  test('opens once per opening, not on switches between PIP and full screen', async () => {
    const bus = busEvents();
    open(VideoPlayingMode.PIP);
    expect(builder.currentContentUUID.value).toBe('abc');
    expect(builder.playerBloc?.playerController.settings).toMatchObject({
      autoPlay: true,
      mute: true,
      startAt: 65,
    });
    builder.viewInFullScreenMode(16 / 9);
    builder.viewInPIPMode();
    // Already in PIP, so this second call adds no transition.
    builder.viewInPIPMode();
    // Same id as before: the player is kept and only the mode changes, which sends the last
    // transition below.
    open(VideoPlayingMode.FullScreenView);
    await flush();
    expect(bus.events.filter((event) => event instanceof VideoOpenedEvent)).toHaveLength(1);
    // The leading undefined is the initial null, which has no constructor.
    expect(transitions.map((state) => state?.constructor)).toEqual([
      undefined,
      VideoPlayerTransitionFromNormalToPIPState,
      VideoPlayerTransitionFromPIPToFullScreenState,
      VideoPlayerTransitionFromFullScreenToPIPState,
      VideoPlayerTransitionFromPIPToFullScreenState,
    ]);
    bus.stop();
  });

  test.each([
    ['aspect 1 keeps the orientation', 1, []],
    [
      'above 1 turns to landscape',
      16 / 9,
      [[DeviceOrientation.landscapeLeft, DeviceOrientation.landscapeRight]],
    ],
  ])('full screen: %s; PIP and closing turn to portrait', (_name, aspectRatio, fullScreen) => {
    // Opening in PIP asks for portrait at once, so the record is emptied before the call under
    // test.
    open(VideoPlayingMode.PIP, aspectRatio);
    orientations.length = 0;
    builder.viewInFullScreenMode(aspectRatio);
    expect(orientations).toEqual(fullScreen);
    builder.viewInPIPMode();
    builder.viewInFullScreenMode(aspectRatio);
    // Emptied again after the trip through PIP, leaving only what closing asks for.
    orientations.length = 0;
    builder.closeVideo();
    expect(orientations).toEqual([[DeviceOrientation.portraitUp]]);
  });

  test('closing from full screen hands back the video with whole seconds and whether it played', async () => {
    const bus = busEvents();
    open(VideoPlayingMode.FullScreenView);
    const controller = builder.playerBloc?.playerController;
    controller?.updateValue(
      controller.value.copyWith({
        position: 12_900,
        isPlaying: true,
        playerState: EmbeddedPlayerState.playing,
      }),
    );
    builder.closeVideo({ contentUUIDToBePlayed: 'next' });
    await flush();
    const closed = bus.events.find((event) => event instanceof VideoClosedEvent);
    // 12,900 ms comes back as 12, rounded down, with the next id and the playing flag passed
    // along.
    expect(closed).toEqual(new VideoClosedEvent('abc', 12, 'next', true));
    expect(transitions.at(-1)).toBeInstanceOf(VideoPlayerExitFromFullScreenState);
    expect(builder.videoPlayingMode).toBeNull();
    expect(builder.currentContentUUID.value).toBeNull();
    expect(builder.playerBloc).toBeNull();
    expect(builder.onPlay).toBeNull();
    bus.stop();
  });

  test('without a mode, closing does nothing; from PIP it fades out', async () => {
    const bus = busEvents();
    // No video was opened, so the mode is null and closing returns early, leaving just the
    // replayed null.
    builder.closeVideo();
    await flush();
    expect(bus.events).toEqual([]);
    expect(transitions).toEqual([null]);
    open(VideoPlayingMode.PIP);
    builder.closeVideo();
    expect(transitions.at(-1)).toBeInstanceOf(VideoPlayerExitFromPIPState);
    bus.stop();
  });

  test('hiding pauses and fires once; resuming plays and fires once', async () => {
    const bus = busEvents();
    open(VideoPlayingMode.PIP);
    const controller = builder.playerBloc?.playerController;
    const pause = vi.spyOn(controller!, 'pause');
    const play = vi.spyOn(controller!, 'play');
    builder.hideAndPauseVideoPlayback();
    // The window is already hidden, so the repeat neither pauses nor fires.
    builder.hideAndPauseVideoPlayback();
    expect(builder.isWindowVisible.value).toBe(false);
    builder.resumeAndPlayVideoPlayback();
    builder.resumeAndPlayVideoPlayback();
    await flush();
    expect(pause).toHaveBeenCalledOnce();
    expect(play).toHaveBeenCalledOnce();
    // The filter drops the opened event that `open` also caused.
    expect(bus.events.filter((e) => e instanceof VideoPausedEvent || e instanceof VideoResumedEvent)).toEqual(
      [new VideoPausedEvent(), new VideoResumedEvent()],
    );
    bus.stop();
  });
});

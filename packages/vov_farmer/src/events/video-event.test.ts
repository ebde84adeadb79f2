/*
 * Checks the play-state rules of an inline player and the argument maps of the feed's analytics
 * events. The first half feeds `nextPlayState` one happening at a time from a table and compares
 * the next state and its effects. The second half calls `VideoEvent` and reads what arrived at a
 * recording sink on the shared logging instance.
 */
import { ShowDialogEvent } from '@vov/vg_framework';
import { LoggingRepositoryFactory } from '@vov/vg_scaffold';
import { afterEach, describe, expect, test } from 'vitest';
import { recordEvents } from './testing/recorded-events.ts';
import {
  CurrentVideoBeingPlayingInExternalWindow,
  CurrentVideoPlayedInline,
  InlineVideoPlayEvent,
  nextPlayState,
  OtherVideoBeingPlayingInExternalWindow,
  OtherVideoPlayedInline,
  type PlayStateHappening,
  type PlayStateStep,
  VideoClosedEvent,
  VideoEvent,
  VideoNotPlaying,
  VideoOpenedEvent,
  VideoPausedEvent,
  VideoPlayerCreated,
  type VideoPlayerState,
  VideoPlayingMode,
  videoPlayingModeText,
} from './video-event.ts';

/**
 * The video of the player under test in every row; 'other' stands for a different card's video.
 */
const V = 'cardVideo';
const notPlaying = new VideoNotPlaying();
const inline = new CurrentVideoPlayedInline();
const otherInline = new OtherVideoPlayedInline();
const inWindow = new CurrentVideoBeingPlayingInExternalWindow();
const otherInWindow = new OtherVideoBeingPlayingInExternalWindow();

type Effects = Partial<Omit<PlayStateStep, 'state'>>;
/**
 * The effects of a step that does nothing but change state. `Required` makes the compiler ask for
 * a new entry here when `PlayStateStep` gains an effect.
 */
const none: Required<Effects> = {
  otherVideoPlayed: false,
  seekTo: null,
  startAtOwnPosition: false,
  pause: false,
};

describe('play states', () => {
  // Each row holds a name, the state before, the happening, the state after, the effects that
  // differ from `none`, and whether an alert is showing. In the closing rows the target is
  // `contentUUIDToBePlayed`, or else the window's own video. So (V, 42, null, false) seeks this
  // card to 42 and pauses it, while ('other', 42, V, false) drops the 42, which belongs to the
  // other video, and starts this card at its own position.
  test.each<[string, VideoPlayerState, PlayStateHappening, VideoPlayerState, Effects, boolean?]>([
    ['made without a window video', notPlaying, new VideoPlayerCreated(null), notPlaying, {}],
    ['made while the window shows it', notPlaying, new VideoPlayerCreated(V), inWindow, {}],
    ['made while the window shows another', notPlaying, new VideoPlayerCreated('other'), otherInWindow, {}],
    ['its own inline start', otherInline, new InlineVideoPlayEvent(V), inline, {}],
    [
      'another inline start while playing inline',
      inline,
      new InlineVideoPlayEvent('other'),
      otherInline,
      { otherVideoPlayed: true },
    ],
    [
      'another inline start while in the window',
      inWindow,
      new InlineVideoPlayEvent('other'),
      otherInline,
      { otherVideoPlayed: true },
    ],
    [
      'another inline start from the thumbnail',
      notPlaying,
      new InlineVideoPlayEvent('other'),
      otherInline,
      {},
    ],
    [
      'another inline start while another plays',
      otherInWindow,
      new InlineVideoPlayEvent('other'),
      otherInline,
      {},
    ],
    ['the window opens on it', inline, new VideoOpenedEvent(V), inWindow, {}],
    ['the window opens on another', inline, new VideoOpenedEvent('other'), otherInWindow, {}],
    [
      'the window hands its playing video back',
      inWindow,
      new VideoClosedEvent(V, 42, null, true),
      inline,
      { seekTo: 42 },
    ],
    [
      'the window hands its paused video back',
      inWindow,
      new VideoClosedEvent(V, 42, null, false),
      inline,
      { seekTo: 42, pause: true },
    ],
    ['the window had no player', inWindow, new VideoClosedEvent(V, null, null, true), inline, {}],
    [
      'the window closes towards this card',
      otherInWindow,
      new VideoClosedEvent('other', 42, V, false),
      inline,
      { startAtOwnPosition: true },
    ],
    [
      'the window closes towards another card',
      inWindow,
      new VideoClosedEvent(V, 42, 'other', true),
      otherInline,
      {},
    ],
    [
      'the window closes on another video',
      otherInWindow,
      new VideoClosedEvent('other', 42, null, true),
      otherInline,
      {},
    ],
    ['a dialog over an alert while inline', inline, new ShowDialogEvent(), inline, { pause: true }, true],
    ['a dialog with no alert while inline', inline, new ShowDialogEvent(), inline, {}, false],
    ['a dialog over an alert while in the window', inWindow, new ShowDialogEvent(), inWindow, {}, true],
    ['the window paused by navigation', inline, new VideoPausedEvent(), inline, {}],
  ])('%s', (_name, state, happening, expected, effects, alertShowing = false) => {
    const step = nextPlayState(state, V, happening, alertShowing);
    // The state classes have no fields and `toEqual` ignores an object's class, so two different
    // states would pass as equal. Comparing constructors tells them apart.
    expect(step.state.constructor).toBe(expected.constructor);
    // The state is blanked on both sides to leave only the effects. `none` is spread first, so an
    // effect the row doesn't list must be off, not merely unchecked.
    expect({ ...step, state: undefined }).toEqual({ ...none, ...effects, state: undefined });
  });
});

describe('VideoEvent', () => {
  // `recordEvents` adds its sink to a shared instance, so the reset keeps one test's recording out
  // of the next.
  afterEach(() => LoggingRepositoryFactory.resetForTesting());

  test('every map carries the content system subtype and keeps its values as given', () => {
    // Must come before the calls: the sink receives only events logged after it was added.
    const events = recordEvents();
    // With no options `contentUUID` is undefined and its key is left out of the map, while the
    // null mode is kept.
    VideoEvent.videoPlay(12, null, 'abc');
    VideoEvent.videoPause(3, videoPlayingModeText(VideoPlayingMode.PIP), 'abc', { contentUUID: 'abc' });
    VideoEvent.modeChange('abc', null, videoPlayingModeText(VideoPlayingMode.FullScreenView), 'abc');
    // This id is 2^53 + 1, which a number cannot hold: it would round to 9007199254740992. The
    // bigint has to arrive unconverted.
    VideoEvent.contentLikeDislike(9007199254740993n, true);
    VideoEvent.feedUploadStart();
    // Comparing the whole list also fixes the number of events and their order.
    expect(events).toEqual([
      [
        'VIDEO_PLAY',
        { eventSubType: 'CONTENT_MANAGEMENT_SYSTEM', currentPosition: 12, mode: null, videoId: 'abc' },
      ],
      [
        'VIDEO_PAUSE',
        {
          eventSubType: 'CONTENT_MANAGEMENT_SYSTEM',
          currentPosition: 3,
          mode: 'PIP',
          videoId: 'abc',
          contentUUID: 'abc',
        },
      ],
      [
        'MODE_CHANGE',
        {
          eventSubType: 'CONTENT_MANAGEMENT_SYSTEM',
          from: null,
          to: 'landscape',
          videoId: 'abc',
          contentUUID: 'abc',
        },
      ],
      [
        'CONTENT_LIKE_DISLIKE',
        { eventSubType: 'CONTENT_MANAGEMENT_SYSTEM', contentId: 9007199254740993n, likeContent: true },
      ],
      ['FEED_UPLOAD_START', { eventSubType: 'CONTENT_MANAGEMENT_SYSTEM' }],
    ]);
    // `isInteger` gives false for undefined, so the optional chaining cannot let a missing event
    // pass.
    expect(Number.isInteger(events[0]?.[1]?.currentPosition)).toBe(true);
  });
});

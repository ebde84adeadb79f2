/*
 * Checks which commands the controller queues and which it passes to its parent class. Each case
 * builds a controller in a chosen state, acts on it, then compares the queue with the recorded
 * sends. The parent's methods are replaced by recorders, so the value's `isReady` and `isPlaying`
 * change only when a test calls `updateValue`.
 */
import { EmbeddedPlayerController, EmbeddedPlayerState } from '@vov/platform';
import { afterEach, describe, expect, test, vi } from 'vitest';
import {
  type PendingAction,
  PendingPauseAction,
  PendingPlayAction,
  PendingSeekAction,
  VGYoutubePlayerController,
} from './vg-youtube-player-controller.ts';

/** A controller whose player commands are recorded instead of sent. */
function fakePlayer({ ready = false, playing = false } = {}) {
  const sent: string[] = [];
  // The spies sit on the parent's prototype, where `super.play()` looks the method up, so the
  // subclass's own queueing still runs. Spying on the instance would replace the logic under test.
  vi.spyOn(EmbeddedPlayerController.prototype, 'play').mockImplementation(() => void sent.push('play'));
  vi.spyOn(EmbeddedPlayerController.prototype, 'pause').mockImplementation(() => void sent.push('pause'));
  vi.spyOn(EmbeddedPlayerController.prototype, 'seekTo').mockImplementation(
    (position) => void sent.push(`seek ${position}`),
  );
  const controller = new VGYoutubePlayerController('abc');
  controller.updateValue(
    controller.value.copyWith({
      isReady: ready,
      isPlaying: playing,
      playerState: playing ? EmbeddedPlayerState.playing : EmbeddedPlayerState.unStarted,
    }),
  );
  return { controller, sent };
}

/**
 * Turns queued actions into short strings that can be compared, with a seek's position as it was
 * queued, not rounded.
 */
const kinds = (queue: PendingAction[]) =>
  queue.map((action) =>
    action instanceof PendingSeekAction
      ? `seek ${action.position}`
      : action instanceof PendingPlayAction
        ? 'play'
        : action instanceof PendingPauseAction
          ? 'pause'
          : '?',
  );

afterEach(() => vi.restoreAllMocks());

describe('VGYoutubePlayerController', () => {
  // Each row holds the name, the starting state, the commands given, the queue expected afterwards
  // and the commands expected to be sent.
  test.each<
    [
      string,
      { ready?: boolean; playing?: boolean },
      (c: VGYoutubePlayerController) => void,
      string[],
      string[],
    ]
  >([
    [
      'pause then play before ready',
      {},
      (c) => {
        c.pause();
        c.play();
      },
      ['play'],
      [],
    ],
    [
      'play then pause before ready',
      {},
      (c) => {
        c.play();
        c.pause();
      },
      ['pause'],
      [],
    ],
    [
      'a play behind a seek, then a second seek',
      {},
      (c) => {
        // The first seek gives [seek 4000] and the play goes behind it. The second seek removes
        // the first and goes to the front, giving [seek 7500, play].
        c.seekTo(4000);
        c.play();
        c.seekTo(7500);
      },
      ['seek 7500', 'play'],
      [],
    ],
    ['pause on a ready idle player', { ready: true }, (c) => c.pause(), ['pause'], []],
    ['play on a ready playing player', { ready: true, playing: true }, (c) => c.play(), ['play'], []],
    ['pause on a ready playing player', { ready: true, playing: true }, (c) => c.pause(), [], ['pause']],
    [
      'a ready seek, in whole seconds, then play',
      { ready: true },
      (c) => c.seekTo(7900),
      [],
      ['seek 7000', 'play'],
    ],
  ])('%s', (_name, state, act, queued, sent) => {
    const player = fakePlayer(state);
    act(player.controller);
    expect(kinds(player.controller.pendingActions)).toEqual(queued);
    expect(player.sent).toEqual(sent);
  });

  // The position is written to the value before readiness is looked at, so a waiting seek already
  // shows there.
  test('a seek sets the position at once, before the player is ready', () => {
    const { controller } = fakePlayer();
    controller.seekTo(12_000);
    expect(controller.value.position).toBe(12_000);
  });

  test('the queue runs from the front once ready; what the seek took over is not run twice', () => {
    const { controller, sent } = fakePlayer();
    // The seek goes in front of the pause: [seek 3000, pause]. At index 0 the seek removes its own
    // entry and its play removes the pause, so the loop finds an empty queue and ends.
    controller.pause();
    controller.seekTo(3000);
    controller.updateValue(controller.value.copyWith({ isReady: true }));
    controller.handlePendingActions();
    // The seek plays, which drops the queued pause behind it.
    expect(sent).toEqual(['seek 3000', 'play']);
    expect(controller.pendingActions).toEqual([]);
  });

  test('auto-play and auto-pause run the installed callbacks, and nothing without them', () => {
    // The first two calls run while both callbacks are still null and must pass without throwing.
    const { controller } = fakePlayer();
    controller.autoPlay();
    controller.autoPause();
    const calls: string[] = [];
    controller.autoPlayCallback = () => calls.push('play');
    controller.autoPauseCallback = () => calls.push('pause');
    controller.autoPlay();
    controller.autoPause();
    expect(calls).toEqual(['play', 'pause']);
  });

  test('a seek told not to play leaves a ready player standing at the new position', () => {
    const { controller, sent } = fakePlayer({ ready: true });
    controller.seekTo(0, true, { andPlay: false });
    // The player is ready but not playing, so this pause is queued and never reaches `sent`.
    controller.pause();
    expect(sent).toEqual(['seek 0']);
    expect(controller.value.position).toBe(0);
  });
});

/*
 * Renders the card's video with a recording controller and checks what the component commands,
 * reports and shows. Tests drive it from three sides: reported visibility fractions, events on the
 * two buses, and values pushed into the controller. The fake never changes its own value, so a
 * test must push the state that a real command would have led to. Commands land in `commands`,
 * owner callbacks in `heard`.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { EmbeddedPlayerState } from '@vov/platform';
import { AlertWindowBuilder, HideDialogEvent, ShowDialogEvent, vgFrameworkEventBus } from '@vov/vg_framework';
import { vgScaffoldEventBus } from '@vov/vg_scaffold';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { globalVideoMuted, InlineVideoPlayEvent } from '../../events/video-event.ts';
import {
  FeedContentProvider,
  FeedContentScope,
} from '../views/feed_content_provider/feed-content-provider.tsx';
import { VGYoutubePlayerController } from './vg-youtube-player-controller.ts';
import { VideoPlayer, type VideoPlayerProps } from './video-player.tsx';
import { VisibilityDetector } from './visibility-detector.tsx';

/** A controller that records the commands it is given instead of driving a clip. */
class FakeController extends VGYoutubePlayerController {
  readonly commands: string[] = [];
  override play() {
    this.commands.push('play');
  }
  override pause() {
    this.commands.push('pause');
  }
  /**
   * A seek that also plays and one that stays paused get different names, so the end-of-video test
   * can tell them apart.
   */
  override seekTo(position: number, _allowSeekAhead = true, { andPlay = true } = {}) {
    this.commands.push(andPlay ? `seek ${position}` : `rewind ${position}`);
  }
  override mute() {
    this.commands.push('mute');
  }
  override unMute() {
    this.commands.push('unmute');
  }
  override handlePendingActions() {
    this.commands.push('pending');
  }
  /**
   * Attaching and detaching do nothing, so the controller's value moves only through
   * `updateValue`.
   */
  override attach() {}
  override detach() {}
}

let reports: ((fraction: number) => void)[];
let controller: FakeController;
let feed: FeedContentProvider;
let heard: string[];

beforeEach(() => {
  reports = [];
  heard = [];
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  // Keeps each watch's callback so that a test can report fractions itself. Nothing is reported at
  // mount, unlike with the real observer.
  vi.spyOn(VisibilityDetector, 'observe').mockImplementation((_element, _thresholds, onFraction) => {
    reports.push(onFraction);
    return () => {};
  });
  // The id equals the `contentUUID` given in `show`. `autoPlay` is on, which is where the `play`
  // in the audio mode test comes from.
  controller = new FakeController('clip', {
    autoPlay: true,
    mute: false,
    hideControls: false,
    loop: false,
    enableCaption: true,
    captionLanguage: 'en',
    startAt: 0,
  });
  feed = new FeedContentProvider(() => ({ top: 0 }));
});
afterEach(() => {
  // Unmounts while the spies are still in place, then restores them. The mute setting is shared by
  // the whole module, so it is put back to true for the next test.
  cleanup();
  vi.restoreAllMocks();
  globalVideoMuted.next(true);
});

/**
 * Waits for one zero-delay timer inside `act`, so that work queued earlier and the renders it
 * causes are done before the next check.
 */
const delivered = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

function show(props: Partial<VideoPlayerProps> = {}) {
  const record = (name: string) => () => void heard.push(name);
  render(
    <FeedContentScope value={feed}>
      <VideoPlayer
        controller={controller}
        contentUUID="clip"
        visibilityKey="clip"
        aspectRatio={1.7}
        duration="00:05"
        thumbnailURL="bundleasset:///images/ic_success.png"
        onPlay={record('onPlay')}
        onPause={record('onPause')}
        onVideoEnded={record('onVideoEnded')}
        onViewInPIP={record('onViewInPIP')}
        {...props}
      />
    </FeedContentScope>,
  );
}
const state = () => document.querySelector('[data-inline-video]')?.getAttribute('data-play-state');
/**
 * Uses the newest watch, since a fresh watch adds another callback to the list.
 */
const report = (fraction: number) => act(() => reports.at(-1)?.(fraction));

/** Makes this card the inline video with a ready, playing clip of 5 s. */
async function playInline() {
  vgScaffoldEventBus.fire(new InlineVideoPlayEvent('clip'));
  await delivered();
  act(() =>
    controller.updateValue(
      controller.value.copyWith({
        isReady: true,
        isPlaying: true,
        isControlsVisible: true,
        playerState: EmbeddedPlayerState.playing,
        metaData: { videoId: 'clip', durationMs: 5000 },
      }),
    ),
  );
  // Drops the commands caused by getting the player ready, so a test sees only what follows.
  controller.commands.length = 0;
}

describe('VideoPlayer', () => {
  // The limit itself counts as visible: only a fraction below 0.8 moves the video out.
  it.each([
    [0.79, 'out'],
    [0.8, 'in'],
  ])('at %s visible the video counts as %s', (fraction, side) => {
    const moved = { in: vi.spyOn(feed, 'movedInVisibleArea'), out: vi.spyOn(feed, 'movedOutVisibleArea') };
    show();
    report(fraction);
    expect(moved[side as 'in' | 'out']).toHaveBeenCalledWith('clip', controller);
    expect(moved[side === 'in' ? 'out' : 'in']).not.toHaveBeenCalled();
  });

  it('auto-play starts a thumbnail; a manual pause is not restarted by it, a scroll-out pause is', async () => {
    show();
    expect(state()).toBe('not-playing');
    // The player has not started, so the automatic play is allowed: it announces this card as the
    // inline video and seeks to the current position, 0.
    act(() => controller.autoPlay());
    expect(controller.commands).toEqual(['seek 0']);
    await delivered();
    expect(state()).toBe('inline');

    await playInline();
    fireEvent.click(screen.getByRole('button', { name: 'Pause' }));
    expect(heard).toEqual(['onPause']);
    // The fake's `pause` only records, so the paused state has to be pushed by hand. Automatic
    // play looks at that state together with the manual-pause flag.
    act(() =>
      controller.updateValue(
        controller.value.copyWith({ isPlaying: false, playerState: EmbeddedPlayerState.paused }),
      ),
    );
    controller.commands.length = 0;
    act(() => controller.autoPlay());
    expect(controller.commands).toEqual([]);

    // The automatic pause clears the manual-pause flag, so the `autoPlay` after it seeks again
    // although the player is still paused.
    act(() => controller.autoPause());
    act(() => controller.autoPlay());
    expect(controller.commands).toEqual(['pause', 'seek 0']);
  });

  // An empty mode is neither "MUTED" nor "UNMUTED", so it follows the app-wide mute, which is true
  // here.
  it.each([
    ['UNMUTED', 'unmute'],
    ['MUTED', 'mute'],
    ['', 'mute'],
  ])('audio mode "%s" with the app muted: %s once ready', async (audioMode, sound) => {
    show({ audioMode });
    vgScaffoldEventBus.fire(new InlineVideoPlayEvent('clip'));
    await delivered();
    act(() => controller.updateValue(controller.value.copyWith({ isReady: true })));
    // The auto-play setting plays, then the queue runs, then the sound is set.
    expect(controller.commands).toEqual(['play', 'pending', sound]);
  });

  it('at its end it runs onVideoEnded, goes back to the start paused and starts the next video', async () => {
    const next = vi.spyOn(feed, 'autoPlayNextVideo');
    show();
    await playInline();
    // The move to `ended` triggers the end handling: the owner is told, the clip is rewound
    // without playing and then paused, and the feed is asked for the next video by this card's
    // visibility key.
    act(() =>
      controller.updateValue(
        controller.value.copyWith({ isPlaying: false, playerState: EmbeddedPlayerState.ended }),
      ),
    );
    expect(heard).toEqual(['onVideoEnded']);
    expect(controller.commands).toEqual(['rewind 0', 'pause']);
    expect(next).toHaveBeenCalledWith('clip');
  });

  it('a dialog shown over the inline video pauses it; its closing resumes nothing', async () => {
    show();
    await playInline();
    // The component reads this getter when the show event arrives and passes it on as whether an
    // alert is up. It has no subscription of its own to the hide event.
    vi.spyOn(AlertWindowBuilder.defaultAlertWindow, 'isShowingPopup', 'get').mockReturnValue(true);
    vgFrameworkEventBus.fire(new ShowDialogEvent());
    await delivered();
    vgFrameworkEventBus.fire(new HideDialogEvent());
    await delivered();
    expect(controller.commands).toEqual(['pause']);
    expect(state()).toBe('inline');
  });

  it('without a window the hand-over does nothing', async () => {
    show();
    await playInline();
    // With no window builder the hand-over returns false before loading anything, so `onViewInPIP`
    // is not called and the card stays inline.
    fireEvent.click(screen.getByRole('button', { name: 'Picture in picture' }));
    expect(heard).toEqual([]);
    expect(controller.commands).toEqual([]);
    expect(state()).toBe('inline');
  });
});

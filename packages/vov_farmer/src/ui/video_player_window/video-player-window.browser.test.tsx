/*
 * Runs the floating window in a real browser with a real clip, checking layout, playback, dragging
 * and the moves between small card, full screen and closed. Each test starts with a fresh builder
 * bounded to 412 by 855 and a rendered window, then loads a video through `open`. The window's
 * stage is read from the layer's data-window-state attribute, and the card callbacks add their
 * names to `calls`, so their order can be checked.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { handleBackButton } from '@vov/toolkit';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import clip from '../../../../../gateway/media/video/sowingDemo1.mp4?url';
import { globalVideoMuted, VideoPlayingMode } from '../../events/video-event.ts';
import { MediaAddresses } from '../../widgets/video_player/media-addresses.ts';
import { VideoPlayerWindowBuilder } from '../../widgets/video_player_window/video-player-window-builder.ts';
import { VideoPlayerWindow } from './video-player-window.tsx';

/**
 * The card is 206 wide at 16:9, which makes it 115.875 high.
 */
const PIP_HEIGHT = 206 / (16 / 9);
let builder: VideoPlayerWindowBuilder;
let calls: string[];

beforeEach(() => {
  // The demo clip for its id; any other id answers no clip.
  vi.spyOn(MediaAddresses, 'clip').mockImplementation((id) =>
    id === 'sowingDemo1' ? clip : `/no-clip/${id}.mp4`,
  );
  builder = VideoPlayerWindowBuilder.initialize();
  // Set before rendering, because the window takes its first corner from this area when it mounts.
  builder.boundedRect.next({ left: 0, top: 0, right: 412, bottom: 855 });
  calls = [];
  render(<VideoPlayerWindow controller={builder} />);
});

afterEach(() => {
  // The window is unmounted first, so its subscriptions to the builder end before the builder is
  // disposed.
  cleanup();
  VideoPlayerWindowBuilder.dispose();
  vi.restoreAllMocks();
});

/**
 * Each callback pushes its own name, so `calls` lists what the card was told, in order. The load
 * runs inside act so that the resulting transition is rendered before the next line looks at the
 * page.
 */
const open = (mode: VideoPlayingMode, id = 'sowingDemo1') =>
  act(() =>
    builder.loadVideo(
      mode,
      16 / 9,
      id,
      true,
      () => calls.push('pause'),
      () => calls.push('play'),
      () => calls.push('ended'),
      () => calls.push('full'),
      () => calls.push('pip'),
      0,
    ),
  );
const layer = () => document.querySelector<HTMLElement>('[data-window-state]');
/**
 * Also asserts that the page holds exactly one video element. A mode switch that left a second
 * player behind would fail here.
 */
const video = () => {
  const all = document.querySelectorAll('video');
  expect(all).toHaveLength(1);
  return all[0] as HTMLVideoElement;
};

/** The boxes the window lays at a point of the page, the window's own and its views'. */
const boxesAt = (x: number, y: number) =>
  [...document.querySelectorAll('[data-video-window], [data-video-window] *')].filter((element) =>
    [...element.getClientRects()].some(
      (box) =>
        box.width > 0 && box.height > 0 && x >= box.left && x <= box.right && y >= box.top && y <= box.bottom,
    ),
  );

describe('the video window in Chromium', () => {
  test('it lays no box over the page, but where its video draws', async () => {
    // With no video loaded, even the window's own wrapper must take up no area at this point, or
    // it would cover the page beneath.
    expect(boxesAt(206, 400)).toEqual([]);
    open(VideoPlayingMode.PIP);
    await waitFor(() => expect(layer()?.dataset.windowState).toBe('parked'), { timeout: 5000 });
    // The parked card spans about 20 to 226 across and 719 to 835 down, so a point at 206, 400
    // lies above it and must stay uncovered.
    expect(boxesAt(206, 400)).toEqual([]);
    const pip = layer()!.getBoundingClientRect();
    // Matches come in document order, parents first. The layer being first shows that the wrapper
    // around it has no box even where the video draws.
    expect(boxesAt(pip.left + pip.width / 2, pip.top + pip.height / 2)[0]).toBe(layer());
  });

  test('PIP fades in at the corner and plays; a drag moves it; full screen and back keep the same clip going; close fades out', async () => {
    open(VideoPlayingMode.PIP);
    expect(layer()?.dataset.windowState).toBe('opening');
    await waitFor(() => expect(layer()?.dataset.windowState).toBe('parked'), { timeout: 5000 });
    const box = layer()!.getBoundingClientRect();
    expect(box.left).toBe(20);
    // 855 - 115.875 - 20 gives a top of 719.125: the bottom-left corner with a 20 pixel margin.
    expect(box.top).toBeCloseTo(855 - PIP_HEIGHT - 20, 3);
    expect(box.width).toBe(206);
    const element = video();
    await waitFor(() => expect(element.currentTime).toBeGreaterThan(0.2));
    expect(element.paused).toBe(false);

    // A drop past the right edge stays 20 inside it.
    const target = layer()!;
    // The first move covers 100 across and 80 up, far beyond the drag threshold of 6. The drop is
    // 300 right and 180 up from the press: left would be 320 but is held to 412 - 206 - 20 = 186,
    // while top becomes 539.125 and needs no clamping.
    fireEvent.pointerDown(target, { clientX: 100, clientY: 780, pointerId: 1 });
    fireEvent.pointerMove(target, { clientX: 200, clientY: 700, pointerId: 1 });
    expect(layer()?.dataset.windowState).toBe('dragging');
    fireEvent.pointerMove(target, { clientX: 400, clientY: 600, pointerId: 1 });
    fireEvent.pointerUp(target, { clientX: 400, clientY: 600, pointerId: 1 });
    await waitFor(() => expect(layer()?.dataset.windowState).toBe('parked'));
    expect(layer()!.getBoundingClientRect().left).toBe(186);
    expect(layer()!.getBoundingClientRect().top).toBeCloseTo(box.top - 180, 3);

    // The controls show on a tap on the picture.
    const before = element.currentTime;
    // The element right after the video's parent takes the tap that brings up the controls; the
    // buttons are then awaited by role.
    fireEvent.click(
      document.querySelector('[data-key="_pipView"] video')!.parentElement!.nextElementSibling!,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Full screen' }));
    expect(calls).toEqual(['full']);
    expect(layer()?.dataset.windowState).toBe('full-screen');
    // The same element, not merely the same clip: a remounted player would start over and fail the
    // time check that follows.
    expect(video()).toBe(element);
    await waitFor(() => expect(element.currentTime).toBeGreaterThan(before + 0.3));
    expect(element.paused).toBe(false);
    expect(layer()!.getBoundingClientRect().width).toBe(412);

    // Back to PIP: it shrinks to the corner it was dropped at, still the same clip; close fades it out.
    fireEvent.click(screen.getByRole('button', { name: 'Picture in picture' }));
    expect(layer()?.dataset.windowState).toBe('shrinking');
    await waitFor(() => expect(layer()?.dataset.windowState).toBe('parked'), { timeout: 5000 });
    // The corner of the drop is kept through full screen; the card does not return to its first
    // place at 20.
    expect(layer()!.getBoundingClientRect().left).toBe(186);
    expect(video()).toBe(element);
    expect(element.paused).toBe(false);
    fireEvent.click(layer()!.querySelector('video')!.parentElement!.nextElementSibling!);
    fireEvent.click(await screen.findByRole('button', { name: 'Close video' }));
    expect(layer()?.dataset.windowState).toBe('closing');
    await waitFor(() => expect(layer()).toBeNull());
    // Closing adds no entry: the card hears about the two mode changes and nothing else in this
    // run.
    expect(calls).toEqual(['full', 'pip']);
  });

  test('in full screen: mute follows the app-wide flag, the end waits at the start, back closes', async () => {
    open(VideoPlayingMode.FullScreenView);
    const element = video();
    await waitFor(() => expect(element.currentTime).toBeGreaterThan(0.1));
    expect(element.muted).toBe(true);
    fireEvent.click(await screen.findByRole('button', { name: 'Unmute' }));
    expect(globalVideoMuted.value).toBe(false);
    expect(element.muted).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: 'Mute' }));
    expect(globalVideoMuted.value).toBe(true);
    expect(element.muted).toBe(true);

    const controller = builder.playerBloc!.playerController;
    // Jumps to 300 ms before the end, so the clip finishes by itself and the real end event is
    // exercised without playing it through.
    act(() => controller.seekTo(controller.value.metaData.durationMs - 300));
    await waitFor(() => expect(calls).toContain('ended'), { timeout: 5000 });
    await waitFor(() => expect(element.paused).toBe(true));
    // At the end the clip is rewound and paused, and the window stays in full screen instead of
    // closing.
    expect(element.currentTime).toBe(0);
    expect(layer()?.dataset.windowState).toBe('full-screen');

    await act(() => handleBackButton());
    expect(builder.videoPlayingMode).toBeNull();
    expect(layer()).toBeNull();
  });

  test('an id without a clip shows the error with Retry in full screen', async () => {
    open(VideoPlayingMode.FullScreenView, 'noSuchClip');
    expect(await screen.findByText('Oops! We have encountered an error.')).toBeTruthy();
    // The first load has already asked for the clip, so the count is taken before Retry. The error
    // text is on screen already and would prove nothing by itself; a higher count shows that the
    // load really ran again.
    const clipAsked = vi.mocked(MediaAddresses.clip).mock.calls.length;
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    await waitFor(() => expect(vi.mocked(MediaAddresses.clip).mock.calls.length).toBeGreaterThan(clipAsked));
    expect(await screen.findByText('Oops! We have encountered an error.')).toBeTruthy();
  });
});

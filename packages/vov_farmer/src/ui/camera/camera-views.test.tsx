/*
 * Exercises the camera screen's smaller views and two capture modes in a simulated DOM: the
 * accuracy pill, the recording timer, the video mode, the clip player and the text-over-image
 * background. Cases that depend on elapsed time run on fake timers and step the clock inside act,
 * so that React has redrawn before the next assertion. Device camera, file store and media
 * playback are replaced by small in-memory objects, whose recorded calls are then compared with
 * what the views show.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, NavigatorKey, useViewContext } from '@vov/toolkit';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TextOverImageBloc } from '../../blocs/text-over-image-bloc.ts';
import { startBundledTranslations } from '../../models/web/localized_strings/testing/bundled-translations.ts';
import { cameraFiles } from './camera-config.ts';
import { VideoMode } from './camera-mode.tsx';
import { LocationAccuracyView, VideoPlayerView } from './capture-previews.tsx';
import { TextOverImageMode } from './text-over-image-mode.tsx';
import { STOP_RECORDING, TimerController, VideoTimerView } from './video-timer-view.tsx';

beforeAll(() => startBundledTranslations({ deviceLocale: 'en-US' }));
// Fake timers and the spy on the media element's prototype are global, so one left in place would
// reach the tests that follow.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('LocationAccuracyView', () => {
  // The middle row sits exactly on the threshold: 20 is not below 20, so the pill is poor, yet it
  // is not above it either, so no request to wait appears. The first row also pins the rounding,
  // 4.567 to 4.57.
  it.each([
    [4.567, 'good', 'Accurate upto 4.57 meters', false],
    [20.0, 'poor', 'Accurate upto 20 meters', false],
    [31.5, 'poor', 'Accurate upto 31.5 meters', true],
  ])('accuracy %d at threshold 20', (accuracy, look, text, waits) => {
    const { container } = render(
      <LocationAccuracyView location={{ latitude: 1, longitude: 2, accuracy }} threshold={20.0} />,
    );
    expect(container.querySelector('[data-location-accuracy]')?.getAttribute('data-location-accuracy')).toBe(
      look,
    );
    expect(screen.getByText(text)).toBeTruthy();
    // queryByText gives null where getByText would throw, so one assertion covers both the rows
    // that wait and those that do not.
    expect(screen.queryByText('Please wait for the GPS accuracy to improve below 20 meters') !== null).toBe(
      waits,
    );
  });

  it('shows nothing without a fix', () => {
    const { container } = render(<LocationAccuracyView location={null} threshold={20} />);
    expect(container.innerHTML).toBe('');
  });
});

describe('VideoTimerView', () => {
  it('asks for the stop on the tick that counts 3:00, not a second later', () => {
    vi.useFakeTimers();
    const controller = new TimerController(180);
    const events: string[] = [];
    const { container } = render(<VideoTimerView controller={controller} onEvent={(e) => events.push(e)} />);
    expect(container.innerHTML).toBe('');
    act(() => controller.start());
    act(() => vi.advanceTimersByTime(7_000));
    expect(screen.getByText('0:07')).toBeTruthy();
    // 7 s and 172 s make 179 s, shown as 2:59; the next single second reaches the controller's
    // limit of 180.
    act(() => vi.advanceTimersByTime(172_000));
    expect(screen.getByText('2:59')).toBeTruthy();
    expect(events).toEqual([]);
    act(() => vi.advanceTimersByTime(1_000));
    expect(screen.getByText('3:00')).toBeTruthy();
    expect(events).toEqual([STOP_RECORDING]);
    // Running on past the limit must not add a second stop event.
    act(() => vi.advanceTimersByTime(5_000));
    expect(events).toEqual([STOP_RECORDING]);
  });
});

describe('VideoMode', () => {
  it('stops the clip once when the 3:00 stop and a tap come together', async () => {
    vi.useFakeTimers();
    // Assigned only once stopVideoRecording has been called, so the test must trigger a stop
    // before it calls finish.
    let finish!: (clip: { path: string }) => void;
    const value = { isInitialized: true, isRecordingVideo: false };
    // Both mocks change the flag on the one value object: recording turns true on start and stays
    // true until finish runs. That leaves a gap in which a second stop request can arrive while
    // the first is still pending.
    const controller = {
      value,
      isDisposed: false,
      startVideoRecording: vi.fn(async () => {
        value.isRecordingVideo = true;
      }),
      stopVideoRecording: vi.fn(
        () =>
          new Promise<{ path: string }>((resolve) => {
            finish = (clip) => {
              value.isRecordingVideo = false;
              resolve(clip);
            };
          }),
      ),
    };
    const files = new Map<string, Uint8Array>([['camera/2.mp4', new Uint8Array([1])]]);
    cameraFiles.configure({
      // The fixed clock makes the delivered name predictable: with the folder clips it gives
      // clips/7.mp4.
      now: () => 7,
      store: async () =>
        ({
          read: async (path: string) => files.get(path),
          write: async (path: string, bytes: Uint8Array) => void files.set(path, bytes),
          delete: async (path: string) => void files.delete(path),
        }) as never,
    });
    const mode = new VideoMode();
    const delivered = vi.fn();
    const errors = vi.fn();
    mode.init(controller as never, 'clips', 20, errors, delivered, false);
    await mode.recordOrStop(false, true);
    render(mode.topView());
    const tap = render(mode.captureButton());

    act(() => vi.advanceTimersByTime(180_000));
    // The timer's stop is already waiting on its promise here, so this tap is the second request
    // for the same clip.
    act(() => (tap.getByRole('button', { name: 'stop' }) as HTMLButtonElement).click());
    await act(async () => finish({ path: 'camera/2.mp4' }));
    await act(() => vi.runAllTimersAsync());

    expect(controller.stopVideoRecording).toHaveBeenCalledOnce();
    expect([delivered.mock.calls.length, errors.mock.calls]).toEqual([1, []]);
    expect(mode.file?.path).toBe('clips/7.mp4');
  });
});

describe('VideoPlayerView', () => {
  const clip = { store: { read: async () => new Uint8Array([1]) } as never, path: 'clips/7.mp4' };

  it.each([
    ['after a tap the browser lets it play with sound', true, [false]],
    ['without one it plays muted, and a tap turns the sound on', false, [false, true]],
  ])('%s', async (_case, soundAllowed, playedMuted) => {
    const played: boolean[] = [];
    // A plain function, not an arrow, so that this is the element being played. The length is
    // tested after the push, so only the first unmuted attempt is refused; the muted retry goes
    // through, which gives [false, true].
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(async function (this: HTMLMediaElement) {
      played.push(this.muted);
      if (!this.muted && !soundAllowed && played.length === 1)
        throw new DOMException('Sound needs a gesture', 'NotAllowedError');
    });
    const { container } = render(<VideoPlayerView file={clip} />);
    // The video element appears only after the file's bytes have been read asynchronously.
    await vi.waitFor(() => expect(container.querySelector('video')).not.toBeNull());
    const video = container.querySelector('video') as HTMLVideoElement;
    await vi.waitFor(() => expect(played).toEqual(playedMuted));
    expect(video.muted).toBe(!soundAllowed);
    fireEvent.click(video);
    expect(video.muted).toBe(false);
  });
});

/**
 * useViewContext is a hook, so the mode's centre view needs a component under the Navigator to
 * obtain its context.
 */
function TextCentre({ mode }: { mode: TextOverImageMode }) {
  return mode.centerView(useViewContext());
}

describe('TextOverImageMode', () => {
  it('cross-fades from the theme left to the theme chosen over 500 ms', () => {
    vi.useFakeTimers();
    const bloc = new TextOverImageBloc({ getFileFromCache: async () => undefined } as never);
    const mode = new TextOverImageMode(bloc);
    render(<Navigator navigatorKey={new NavigatorKey()} home={<TextCentre mode={mode} />} />);
    const layers = () =>
      [...document.querySelectorAll<HTMLElement>('[data-theme-background]')].map(
        (layer) => `${layer.dataset.theme} ${layer.dataset.fade ?? 'still'}`,
      );
    expect(layers()).toEqual(['0 still']);
    act(() => bloc.selectedTheme.next(bloc.themes[1]!));
    expect(layers()).toEqual(['0 out', '1 in']);
    // At 499 ms both layers must still be there; the last millisecond removes the old one and
    // leaves the new one still.
    act(() => vi.advanceTimersByTime(499));
    expect(layers()).toEqual(['0 out', '1 in']);
    act(() => vi.advanceTimersByTime(1));
    expect(layers()).toEqual(['1 still']);
  });
});

import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startBundledTranslations } from '../../models/web/localized_strings/testing/bundled-translations.ts';
import { cameraFiles } from './camera-config.ts';
import { VideoMode } from './camera-mode.tsx';
import { LocationAccuracyView } from './capture-previews.tsx';
import { STOP_RECORDING, TimerController, VideoTimerView } from './video-timer-view.tsx';

beforeAll(() => startBundledTranslations({ deviceLocale: 'en-US' }));
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('LocationAccuracyView', () => {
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
    act(() => vi.advanceTimersByTime(172_000));
    expect(screen.getByText('2:59')).toBeTruthy();
    expect(events).toEqual([]);
    act(() => vi.advanceTimersByTime(1_000));
    expect(screen.getByText('3:00')).toBeTruthy();
    expect(events).toEqual([STOP_RECORDING]);
    act(() => vi.advanceTimersByTime(5_000));
    expect(events).toEqual([STOP_RECORDING]);
  });
});

describe('VideoMode', () => {
  it('stops the clip once when the 3:00 stop and a tap come together', async () => {
    vi.useFakeTimers();
    let finish!: (clip: { path: string }) => void;
    const value = { isInitialized: true, isRecordingVideo: false };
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
    act(() => (tap.getByRole('button', { name: 'stop' }) as HTMLButtonElement).click());
    await act(async () => finish({ path: 'camera/2.mp4' }));
    await act(() => vi.runAllTimersAsync());

    expect(controller.stopVideoRecording).toHaveBeenCalledOnce();
    expect([delivered.mock.calls.length, errors.mock.calls]).toEqual([1, []]);
    expect(mode.file?.path).toBe('clips/7.mp4');
  });
});

import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { startBundledTranslations } from '../../models/web/localized_strings/testing/bundled-translations.ts';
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

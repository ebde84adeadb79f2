/*
 * Checks the fading carousel's view and its controller in a browser, under fake timers. The view
 * cases go through `show`, which renders the view over a fresh controller with a 2000 ms period
 * and returns probes that query the page at each call, and `tick`, which moves the clock inside
 * `act`. The controller's own case runs start and stop without a view.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AssetsDTO } from '../../../models/assets-dto.ts';
import { FadingCarouselView } from './fading-carousel-view.tsx';
import { FadingCarouselViewController } from './fading-carousel-view-controller.ts';

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so that the view clears its timers on the fake clock that issued them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const features = ['Weather', 'Mandi prices', 'Crop advice'].map(
  (name, i) =>
    new AssetsDTO(name, `bundleasset:///assets/images/${['ic_tick', 'ic_menu', 'ic_user'][i]}.png`),
);

function show(list: readonly AssetsDTO[]) {
  const controller = new FadingCarouselViewController(2000, list);
  const { container, unmount } = render(<FadingCarouselView isLocationStep controller={controller} />);
  const row = () => container.querySelector('[data-collected-icons]') as HTMLElement;
  return {
    controller,
    unmount,
    // The empty box counts as a child too, so indexes 0 and 1 both give 1 and only `emptyBox`
    // tells them apart.
    icons: () => row().children.length,
    emptyBox: () => {
      const box = row().querySelector('[data-empty-icon]')?.getBoundingClientRect();
      return box ? [box.width, box.height] : null;
    },
    // Both slides are in the page during a fade, so the leaving one is filtered out.
    current: () =>
      [...container.querySelectorAll('[data-feature]')]
        .filter((el) => !el.closest('[data-fading-out]'))
        .map((el) => el.getAttribute('data-feature')),
    fadingOut: () => container.querySelector('[data-fading-out]'),
  };
}

const tick = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('FadingCarouselView', () => {
  test('steps every 2 s, collecting the shown features, each step a 500 ms cross-fade', async () => {
    const view = show(features);
    expect([view.current(), view.icons(), view.emptyBox()]).toEqual([['Weather'], 1, [42, 42]]);
    const seen: [string[], number, number[] | null][] = [];
    for (let step = 0; step < 3; step++) {
      // The interval runs on through the 500 ms waits: steps fall at 2000, 4000 and 6000 ms,
      // inside ticks that end at 2000, 4500 and 7000.
      await tick(2000);
      const incoming = document.querySelector('[data-feature]:not([data-fading-out] *)')?.parentElement;
      expect(getComputedStyle(incoming as Element).animationDuration).toBe('0.5s');
      expect(view.fadingOut()).not.toBeNull();
      seen.push([view.current() as string[], view.icons(), view.emptyBox()]);
      await tick(500);
      expect(view.fadingOut()).toBeNull();
    }
    expect(seen).toEqual([
      [['Mandi prices'], 1, null],
      [['Crop advice'], 2, null],
      [['Weather'], 1, [42, 42]],
    ]);
  });

  // With one feature the index stays at (0 + 1) % 1 = 0, so no slide is leaving.
  test('never fades a single feature, and stops its timer when it leaves the screen', async () => {
    const view = show(features.slice(0, 1));
    await tick(2000);
    expect([view.current(), view.fadingOut()]).toEqual([['Weather'], null]);
    view.unmount();
    expect(view.controller.isRunning).toBe(false);
  });

  test('without features draws the empty box and never ticks', async () => {
    const view = show([]);
    await tick(4000);
    expect([view.controller.isRunning, view.emptyBox(), view.current()]).toEqual([false, [42, 42], []]);
  });
});

describe('FadingCarouselViewController', () => {
  test('stop before start, and twice, is harmless', () => {
    const controller = new FadingCarouselViewController(2000, features);
    controller.stop();
    controller.start();
    controller.stop();
    controller.stop();
    expect(controller.isRunning).toBe(false);
  });
});

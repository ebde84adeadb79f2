/*
 * Covers the sheen's geometry and who owns the controller: a shared one outlives the shimmers
 * drawn with it, while one the component made itself is disposed on unmount.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { AnimationController } from './animation-controller.ts';
import { FakeFrameScheduler } from './frame-scheduler.ts';
import { Shimmer } from './shimmer.tsx';
import { shimmerCss, shimmerPosition } from './shimmer-gradient.ts';

describe('Shimmer', () => {
  test('the sheen runs from -3 to 10 and is drawn from that position to the left edge', () => {
    expect(shimmerPosition(0)).toBe(-3);
    expect(shimmerPosition(1)).toBe(10);
    // Position 1 (right edge) to -1 (left edge): the bright middle sits in the centre.
    expect(shimmerCss(4 / 13)).toMatch(/#ffffff1a 0%, #ffffffb2 50%, #ffffff1a 100%/);
  });

  test('shimmers sharing a controller move in step and leave it running when they go', () => {
    const frames = new FakeFrameScheduler();
    const shared = new AnimationController(1500, frames);
    const { container, unmount } = render(
      <>
        <Shimmer child={<div />} controller={shared} />
        <Shimmer child={<div />} controller={shared} />
      </>,
    );
    // Half of the 1500 period puts the sheen at -3 + 13 * 0.5 = 3.5, clearly different from its
    // start.
    act(() => frames.advance(750));
    const sheens = [...container.querySelectorAll<HTMLElement>('[data-shimmer]')];
    expect(sheens[0]?.style.backgroundImage).toBe(sheens[1]?.style.backgroundImage);
    expect(sheens[0]?.style.backgroundImage).not.toBe(shimmerCss(0));
    unmount();
    expect(shared.isAnimating).toBe(true);
    // The clock reaches 1650, which is 150 into the second cycle, so the value has wrapped round.
    act(() => frames.advance(900));
    expect(shared.value.value).toBeCloseTo(150 / 1500);
  });

  test('a shimmer without a controller disposes its own when it goes', () => {
    // The component builds this controller internally, so the spy goes on the prototype; it still
    // calls the real `dispose`, and is restored afterwards for other tests.
    const dispose = vi.spyOn(AnimationController.prototype, 'dispose');
    const { unmount } = render(<Shimmer child={<div />} />);
    unmount();
    expect(dispose).toHaveBeenCalledTimes(1);
    dispose.mockRestore();
  });
});

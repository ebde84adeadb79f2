import type { FrameScheduler } from '@vov/vg_framework';
import { expect, test } from 'vitest';
import { DynamicWidgetAnimation, easeIn } from './dynamic-widget-animation.ts';

function fakeFrames() {
  let now = 0;
  let pending: ((time: number) => void) | undefined;
  const frames: FrameScheduler = {
    request: (callback) => {
      pending = callback;
      return 1;
    },
    cancel: () => {
      pending = undefined;
    },
    now: () => now,
  };
  const advanceTo = (time: number) => {
    now = time;
    const callback = pending;
    pending = undefined;
    callback?.(time);
  };
  return { frames, advanceTo, isWaiting: () => pending !== undefined };
}

test('the entrance animation runs once from 0 to 1 along the ease-in curve, then stops', () => {
  const { frames, advanceTo, isWaiting } = fakeFrames();
  const animation = new DynamicWidgetAnimation(frames);
  animation.initialize(400);
  const seen: number[] = [];
  animation.animation?.subscribe((value) => seen.push(value));
  animation.startAnimation();
  advanceTo(100);
  advanceTo(200);
  advanceTo(400);
  expect(seen).toEqual([0, easeIn(0.25), easeIn(0.5), 1]);
  expect(easeIn(0.5)).toBeCloseTo(0.3153, 3);
  expect(isWaiting()).toBe(false);
  animation.onDisposeAnimations();
  expect(animation.controller).toBeUndefined();
});

/*
 * Runs the entrance animation on a fake frame scheduler, so its values follow from stated
 * milliseconds and not from real time.
 */
import { FakeFrameScheduler } from '@vov/vg_framework';
import { expect, test } from 'vitest';
import { DynamicWidgetAnimation, easeIn } from './dynamic-widget-animation.ts';

test('the entrance animation runs once from 0 to 1 along the ease-in curve, then stops', () => {
  const frames = new FakeFrameScheduler();
  const animation = new DynamicWidgetAnimation(frames);
  animation.initialize(400);
  const seen: number[] = [];
  animation.animation?.subscribe((value) => seen.push(value));
  animation.startAnimation();
  frames.advance(100);
  frames.advance(100);
  frames.advance(200);
  // The leading 0 is the value replayed on subscribing; 100, 200 and 400 of 400 ms follow.
  expect(seen).toEqual([0, easeIn(0.25), easeIn(0.5), 1]);
  expect(easeIn(0.5)).toBeCloseTo(0.3153, 3);
  expect(frames.isWaiting).toBe(false);
  animation.onDisposeAnimations();
  expect(animation.controller).toBeUndefined();
});

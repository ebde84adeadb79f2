/*
 * Drives the controller with a fake clock, so that progress depends only on `advance` and exact
 * values can be compared. Promise callbacks run as microtasks, so the tests await a resolved
 * promise before reading whether a run has settled.
 */
import { describe, expect, test } from 'vitest';
import { AnimationController } from './animation-controller.ts';
import { FakeFrameScheduler } from './frame-scheduler.ts';

describe('AnimationController.forward', () => {
  test('runs once to 1, reports its status in the frame and settles there', async () => {
    const frames = new FakeFrameScheduler();
    const controller = new AnimationController(400, frames);
    const statuses: string[] = [];
    controller.status.subscribe((status) => statuses.push(status));
    let done = false;
    void controller.forward().then(() => {
      done = true;
    });
    frames.advance(100);
    expect(controller.value.value).toBe(0.25);
    // The clock is now at 399 of 400, one millisecond short of the end.
    frames.advance(299);
    await Promise.resolve();
    expect(done).toBe(false);
    frames.advance(1);
    // Subscribing delivers the current status first, hence the leading 'dismissed'. The check
    // comes before any await, which proves 'completed' was emitted inside the frame.
    expect(statuses).toEqual(['dismissed', 'forward', 'completed']);
    await Promise.resolve();
    expect(done).toBe(true);
    expect(controller.value.value).toBe(1);
    expect(frames.isWaiting).toBe(false);
  });

  test('a reset before the end puts the value back at 0 and leaves the run unsettled', async () => {
    const frames = new FakeFrameScheduler();
    const controller = new AnimationController(400, frames);
    let settled = false;
    void controller.forward().then(() => {
      settled = true;
    });
    frames.advance(200);
    controller.reset();
    expect(controller.value.value).toBe(0);
    expect(controller.status.value).toBe('dismissed');
    // The reset cancelled the requested frame, so this advance has no callback to run.
    frames.advance(400);
    await Promise.resolve();
    expect(settled).toBe(false);
    // A later run starts from the reset value.
    void controller.forward();
    frames.advance(100);
    expect(controller.value.value).toBe(0.25);
  });
});

describe('AnimationController.reverse', () => {
  test('runs from where it stands back to 0, turning a forward run around midway', async () => {
    const frames = new FakeFrameScheduler();
    const controller = new AnimationController(400, frames);
    const statuses: string[] = [];
    controller.status.subscribe((status) => statuses.push(status));
    void controller.forward();
    frames.advance(300);
    let done = false;
    void controller.reverse().then(() => {
      done = true;
    });
    // Reversing from 0.75 at time 300 sets the start back to 200, as a quarter of the way is
    // already covered; at 400 half the duration has passed, giving 0.5.
    frames.advance(100);
    expect(controller.value.value).toBe(0.5);
    frames.advance(200);
    await Promise.resolve();
    expect([done, controller.value.value, statuses]).toEqual([
      true,
      0,
      ['dismissed', 'forward', 'reverse', 'dismissed'],
    ]);
    // Already at its start: settles at once without a frame.
    await controller.reverse();
    expect(frames.isWaiting).toBe(false);
  });
});

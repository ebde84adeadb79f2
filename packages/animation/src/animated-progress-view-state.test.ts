/*
 * Checks how the stepper moves its nodes one after the other, using real node states on fake
 * frames and no rendering. Calls go in through the view controller, whose functions the started
 * stepper has installed, and the results are read from the nodes' phases and from `currentStep`.
 * Since `currentStep` changes only when a move has finished, several tests look at it in the
 * middle of a move.
 */
import { FakeFrameScheduler } from '@vov/vg_framework';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AnimatedProgressSectionState } from './animated-progress-section-state.ts';
import { AnimatedProgressViewController } from './animated-progress-view-controller.ts';
import { AnimatedProgressViewState } from './animated-progress-view-state.ts';
import { Step } from './step.ts';
import { runFrames, settledAt } from './testing/run-frames.ts';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** A started stepper whose nodes are plain node states on fake frames. */
function stepper(currentStep: number, steps = 4) {
  const frames = new FakeFrameScheduler();
  const controller = new AnimatedProgressViewController({
    currentStep,
    screenNames: Array.from({ length: steps }, (_, i) => `Step ${i}`),
  });
  const view = new AnimatedProgressViewState(controller);
  const nodes = view.nodeControllers.map((nodeController, i) => {
    const node = new AnimatedProgressSectionState({
      animationDuration: 1200,
      isLast: i === steps - 1,
      frames,
    });
    // Done by hand here, as the component does in its layout effect. It has to precede the initial
    // steps, because a node without callbacks is passed over.
    nodeController.install(node);
    return node;
  });
  view.start();
  view.showInitialSteps();
  // A function, so that each call reads the phases of that moment.
  const phases = () => nodes.map((node) => node.phase.value);
  return { frames, controller, phases };
}

/**
 * One step forward: the old node completes in 1068 (408 + 252 + 408), then the next one takes 516
 * to colour, 1584 together.
 */
const STEP_FORWARD = 1068 + 516;

describe('the stepper on fake frames', () => {
  test('starting at step 2 shows steps 0 and 1 completed and 2 current at once', () => {
    const { phases } = stepper(2);
    expect(phases()).toEqual([Step.completed, Step.completed, Step.current, Step.incomplete]);
  });

  test('goToStep(10) on 4 steps moves to step 3, one step after the other', async () => {
    const { frames, controller, phases } = stepper(0);
    const move = settledAt(frames, controller.goToStep(10));
    // One short of the first step's end: node 0 has completed, node 1 is still colouring and
    // `currentStep` has not moved.
    await runFrames(frames, STEP_FORWARD - 1);
    expect(phases()).toEqual([Step.completed, Step.currentAnimating, Step.incomplete, Step.incomplete]);
    expect(controller.currentStep).toBe(0);
    // Brings the total to 1583 + 3169 = 4752, exactly three steps of 1584.
    await runFrames(frames, 2 * STEP_FORWARD + 1);
    expect(move.at).toBe(3 * STEP_FORWARD);
    expect(controller.currentStep).toBe(3);
    // The node arrived at stays in `currentAnimating`, as nothing moves it to `current` when its
    // colour has arrived.
    expect(phases()).toEqual([Step.completed, Step.completed, Step.completed, Step.currentAnimating]);
  });

  test('back from step 3 to 1 resets the nodes at once', async () => {
    const { controller, phases } = stepper(3);
    // No frames are run, so this await would hang if going back waited for an animation.
    await controller.goToStep(1);
    expect(controller.currentStep).toBe(1);
    expect(phases()).toEqual([Step.completed, Step.current, Step.incomplete, Step.incomplete]);
  });

  test('goNext on the last step completes it and leaves currentStep at stepCount', async () => {
    const { frames, controller, phases } = stepper(3);
    controller.goNext();
    // Step 3 is the last of 4, so `goNext` calls `complete`; a last node needs only 408 + 252 =
    // 660.
    await runFrames(frames, 660);
    expect(controller.currentStep).toBe(4);
    expect(phases().at(-1)).toBe(Step.completed);
  });

  test('goPrevious on step 0 changes nothing', async () => {
    const { frames, controller, phases } = stepper(0);
    // Asks for step -1, which must leave the stepper where it is.
    controller.goPrevious();
    await runFrames(frames, 10);
    expect(controller.currentStep).toBe(0);
    expect(phases()).toEqual([Step.current, Step.incomplete, Step.incomplete, Step.incomplete]);
  });

  test('a goNext during a forward move works from the old step; both moves end on step 1', async () => {
    const { frames, controller, phases } = stepper(0);
    controller.goNext();
    await runFrames(frames, 100);
    // `currentStep` is still 0 at 100, so this call asks for step 1 again and not for step 2. A
    // full step from here ends at 100 + 1584 = 1684, within the 1784 run in all.
    controller.goNext();
    await runFrames(frames, 100 + STEP_FORWARD);
    expect(controller.currentStep).toBe(1);
    expect(phases()).toEqual([Step.completed, Step.currentAnimating, Step.incomplete, Step.incomplete]);
  });

  // No node is installed here, and a mark on such a controller throws, so the move can succeed
  // only by skipping both nodes.
  test('a node that has not started is passed over', async () => {
    const frames = new FakeFrameScheduler();
    const controller = new AnimatedProgressViewController({ currentStep: 0, screenNames: ['a', 'b'] });
    const view = new AnimatedProgressViewState(controller);
    view.start();
    view.showInitialSteps();
    await runFrames(frames, 1);
    await controller.goToStep(1);
    expect(controller.currentStep).toBe(1);
  });

  test('goToStep before the stepper has started is an error', () => {
    const controller = new AnimatedProgressViewController({ currentStep: 0, screenNames: ['a'] });
    // With a single label `goNext` goes to `complete`, which until the start is the same throwing
    // function as `goToStep`. It throws directly and does not return a rejected promise, so
    // `toThrow` can catch it.
    expect(() => controller.goNext()).toThrow('The stepper has not started');
  });
});

/*
 * Drives one step node through its phases on fake frames and checks when each returned promise
 * settles, which phases are passed and where the animation values end. A base duration of 1200
 * gives 516 for the colour, 408 for the fill, 252 for the number and 408 for the connector, and
 * the totals expected below are sums of these. The tests start a mark, run the frames up to a
 * chosen moment and then look at the state, so each frame count decides which phase is being
 * observed.
 */
import { FakeFrameScheduler } from '@vov/vg_framework';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AnimatedProgressSectionState, fillCurve } from './animated-progress-section-state.ts';
import { Step } from './step.ts';
import { runFrames, settledAt } from './testing/run-frames.ts';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The phase is a BehaviorSubject, so subscribing records its present value at once: `phases`
 * starts with `Step.incomplete` before any mark is called.
 */
function node(isLast = false) {
  const frames = new FakeFrameScheduler();
  const state = new AnimatedProgressSectionState({ animationDuration: 1200, isLast, frames });
  const phases: Step[] = [];
  state.phase.subscribe((phase) => phases.push(phase));
  return { frames, state, phases };
}

describe('a step node on fake frames', () => {
  // A middle node takes 408 + 252 + 408 = 1068; the last node skips the connector phase and takes
  // 408 + 252 = 660.
  test.each([
    [
      'a middle node',
      false,
      1068,
      [Step.animatedFillingCircle, Step.animatedGrowingText, Step.animatedProgress, Step.completed],
    ],
    ['the last node', true, 660, [Step.animatedFillingCircle, Step.animatedGrowingText, Step.completed]],
  ])(
    'markCompleteAnimated on %s takes its time and ends completed',
    async (_name, isLast, total, sequence) => {
      const { frames, state, phases } = node(isLast);
      const done = settledAt(frames, state.markCompleteAnimated());
      // Stopping one short of the total shows that the promise does not settle early.
      await runFrames(frames, total - 1);
      expect(done.at).toBeUndefined();
      await runFrames(frames, 1);
      expect(done).toEqual({ at: total });
      expect(phases).toEqual([Step.incomplete, ...sequence]);
      expect(state.connector?.value.value).toBe(isLast ? undefined : 1);
    },
  );

  test('the fill passes 1 before it settles at 1', async () => {
    const { frames, state } = node();
    const scales: number[] = [];
    state.fill.value.subscribe((t) => scales.push(fillCurve(t)));
    void state.markCompleteAnimated();
    // 408 is the whole fill phase, so the last recorded scale is the curve's end value.
    await runFrames(frames, 408);
    expect(Math.max(...scales)).toBeGreaterThan(1.2);
    expect(scales.at(-1)).toBe(1);
  });

  test.each([
    ['markCurrent', 'markCurrent called', Step.current],
    ['markIncomplete', 'markIncomplete called', Step.incomplete],
    ['markCompleted', 'markCompleted called', Step.completed],
  ] as const)(
    '%s during the completing animation stops it and fails the waiter',
    async (mark, message, phase) => {
      const { frames, state } = node();
      const done = settledAt(frames, state.markCompleteAnimated());
      // At 500 the fill (to 408) is over and the number (to 660) is under way, so the zeros
      // checked below prove that a finished and a running animation are both reset.
      await runFrames(frames, 500);
      state[mark]();
      await runFrames(frames, 1);
      expect(done.error).toBe(message);
      expect(state.phase.value).toBe(phase);
      expect(state.fill.value.value).toBe(0);
      expect(state.number.value.value).toBe(0);
      // Nothing of the stopped sequence comes back later.
      await runFrames(frames, 700);
      expect(state.phase.value).toBe(phase);
      expect(state.connector?.value.value).toBe(phase === Step.completed ? 1 : 0);
    },
  );

  test('a second markCompleteAnimated fails the first and restarts at the fill', async () => {
    const { frames, state } = node();
    const first = settledAt(frames, state.markCompleteAnimated());
    // 600 lies in the number phase, so going back to the fill is visible as a change of phase.
    await runFrames(frames, 600);
    expect(state.phase.value).toBe(Step.animatedGrowingText);
    const second = settledAt(frames, state.markCompleteAnimated());
    await runFrames(frames, 1);
    expect(first.error).toBe('Another Call for markCompleteAnimated initiated');
    expect(state.phase.value).toBe(Step.animatedFillingCircle);
    expect(state.fill.value.value).toBeLessThan(0.01);
    await runFrames(frames, 1067);
    // The second run gets its full length from the moment it was asked for: 600 + 1068 = 1668.
    expect(second).toEqual({ at: 600 + 1068 });
  });

  test('markCurrentAnimated settles once the colour has arrived, and leaves a pending completion pending', async () => {
    const { frames, state } = node();
    const completing = settledAt(frames, state.markCompleteAnimated());
    const current = settledAt(frames, state.markCurrentAnimated());
    expect(state.phase.value).toBe(Step.currentAnimating);
    await runFrames(frames, 516);
    expect(current).toEqual({ at: 516 });
    expect(state.colour.value.value).toBe(1);
    // More than the 1068 a completion needs, so the first promise is really left waiting and not
    // merely late.
    await runFrames(frames, 1200);
    expect(completing.at).toBeUndefined();
  });

  test('markCompleted shows a full connector at once', () => {
    const { state } = node();
    state.markCompleted();
    expect(state.phase.value).toBe(Step.completed);
    expect(state.connector?.value.value).toBe(1);
  });
});

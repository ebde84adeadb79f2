/*
 * Compares the deferred stepper's markup with the animated one's, then follows a forward move from
 * being queued to being animated. Both views take the same props, so `show` can render either. The
 * deferred frames are taken first, before any move has loaded the animated view into it.
 */
import { act, cleanup, render } from '@testing-library/react';
import { FakeFrameScheduler } from '@vov/vg_framework';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { AnimatedProgressView } from './animated-progress-view.tsx';
import { AnimatedProgressViewController } from './animated-progress-view-controller.ts';
import { DeferredProgressView } from './deferred-progress-view.tsx';
import { Step } from './step.ts';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const tick = <span data-tick="" />;
const names = ['Language', 'Mobile', 'Name', 'Farm'];

function show(View: typeof AnimatedProgressView, currentStep: number, frames?: FakeFrameScheduler) {
  const controller = new AnimatedProgressViewController({ currentStep, screenNames: names });
  const { container } = render(
    <div style={{ width: 330 }}>
      <View controller={controller} onStepTap={() => {}} completedIconBuilder={() => tick} frames={frames} />
    </div>,
  );
  const phases = () =>
    [...container.querySelectorAll<HTMLElement>('[data-step-phase]')].map((n) => n.dataset.stepPhase);
  return { controller, container, phases };
}

// One test, in order: the animation's code arrives once per page, and the first frames come before it.
test('the deferred stepper draws the animated view’s frames at rest, then animates a move asked meanwhile', async () => {
  // Each view names its own nodes' ids, which tie a node to its label.
  const showHtml = (View: typeof AnimatedProgressView, step: number) =>
    show(View, step).container.innerHTML.replace(/_r_\w+_-/g, 'id-');
  // The start, a middle step and 4, the step count, at which every node is completed and none is
  // current.
  const firstFrames = [0, 2, 4].map((step) => {
    const html = showHtml(DeferredProgressView, step);
    cleanup();
    return html;
  });
  const animatedFrames = [0, 2, 4].map((step) => {
    const html = showHtml(AnimatedProgressView, step);
    cleanup();
    return html;
  });
  expect(firstFrames).toEqual(animatedFrames);

  const frames = new FakeFrameScheduler();
  const { controller, phases, container } = show(DeferredProgressView, 0, frames);
  controller.goNext();
  // The forward move is only queued so far, so the step and the drawn phase stay as they were.
  expect([controller.currentStep, phases()[0]]).toEqual([0, Step.current]);
  await vi.waitFor(
    async () => {
      // The import takes real time while the animation runs on the fake clock, so each retry
      // advances 50 ms until the view has arrived and finished the move.
      await act(async () => frames.advance(50));
      expect(controller.currentStep).toBe(1);
    },
    { timeout: 5000 },
  );
  // A node reached by an animated move rests in `currentAnimating`, unlike one drawn as current
  // from the start.
  expect(phases()).toEqual([Step.completed, Step.currentAnimating, Step.incomplete, Step.incomplete]);
  expect(container.querySelector('[data-connector]')?.getAttribute('data-connector')).toBe('1');
});

/*
 * Checks the deferred stepper when loading its animated view fails: forward moves and completion
 * wait for the failed load and are then applied at rest, while a backward move needs no load.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { AnimatedProgressViewController } from './animated-progress-view-controller.ts';
import { DeferredProgressView } from './deferred-progress-view.tsx';
import { Step } from './step.ts';

// The animation's code never arrives (a chunk lost on a bad network).
vi.mock('./animated-progress-view.tsx', () => ({
  // Throwing from the getter makes the loader's promise reject when it reads the export, which
  // leads to the fallback branch.
  get AnimatedProgressView() {
    throw new Error('Failed to fetch dynamically imported module');
  },
}));

afterEach(cleanup);

test('without its animation the stepper still makes each move, at rest', async () => {
  const controller = new AnimatedProgressViewController({ currentStep: 0, screenNames: ['a', 'b', 'c'] });
  const { container } = render(
    <DeferredProgressView controller={controller} onStepTap={() => {}} completedIconBuilder={() => null} />,
  );
  const phases = () =>
    [...container.querySelectorAll<HTMLElement>('[data-step-phase]')].map((n) => n.dataset.stepPhase);
  await act(() => controller.goToStep(2));
  expect(phases()).toEqual([Step.completed, Step.completed, Step.current]);
  // Step 1 is behind step 2 and nothing is queued, so this move is applied at once.
  await act(() => controller.goToStep(1));
  expect(phases()).toEqual([Step.completed, Step.current, Step.incomplete]);
  await act(() => controller.complete());
  // Completing sets the step to the count, 3, so every index lies below it.
  expect([controller.currentStep, phases()]).toEqual([3, [Step.completed, Step.completed, Step.completed]]);
});

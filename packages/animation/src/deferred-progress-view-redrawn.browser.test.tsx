import { act, cleanup, render } from '@testing-library/react';
import { FakeFrameScheduler } from '@vov/vg_framework';
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { AnimatedProgressViewController } from './animated-progress-view-controller.ts';
import { DeferredProgressView } from './deferred-progress-view.tsx';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

// A file of its own: the animation's code must not have arrived yet. A stepper drawn in another
// place for the same controller (the page's first steps taken over by the app's) makes the move the
// first one was asked, once the animation's code arrives.
test('a stepper drawn again for a controller with a move asked makes that move', async () => {
  const controller = new AnimatedProgressViewController({
    currentStep: 0,
    screenNames: ['Language', 'Mobile'],
  });
  const frames = new FakeFrameScheduler();
  const view = () => (
    <div style={{ width: 330 }}>
      <DeferredProgressView
        controller={controller}
        onStepTap={() => {}}
        completedIconBuilder={() => null}
        frames={frames}
      />
    </div>
  );
  const first = render(view());
  controller.goNext();
  first.unmount();
  render(view());
  await vi.waitFor(
    async () => {
      await act(async () => frames.advance(50));
      expect(controller.currentStep).toBe(1);
    },
    { timeout: 5000 },
  );
});

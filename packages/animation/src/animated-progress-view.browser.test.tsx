/*
 * Renders the animated stepper in a real browser, so widths, scrolling and accessible names come
 * from actual layout. `show` builds a fresh controller inside a container of fixed width and hands
 * back the elements to inspect. The first tests check the layout and the first look; the last one
 * drives a forward move by advancing a fake frame clock by hand.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { FakeFrameScheduler } from '@vov/vg_framework';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { AnimatedProgressView } from './animated-progress-view.tsx';
import { AnimatedProgressViewController } from './animated-progress-view-controller.ts';
import { Step } from './step.ts';

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const tick = <span data-tick="" />;

function show(screenNames: string[], currentStep = 0, width = 330, frames?: FakeFrameScheduler) {
  const controller = new AnimatedProgressViewController({ currentStep, screenNames });
  const onStepTap = vi.fn();
  const { container } = render(
    <div style={{ width }}>
      <AnimatedProgressView
        controller={controller}
        onStepTap={onStepTap}
        completedIconBuilder={() => tick}
        frames={frames}
      />
    </div>,
  );
  // Boxes and labels are collected once, since each is keyed by its step number and stays the same
  // element across redraws; `phases` queries again at each call because phases change during a
  // move.
  const boxes = [...container.querySelectorAll<HTMLElement>('[data-step-box]')];
  const labels = [...container.querySelectorAll<HTMLElement>('[data-step-label]')];
  const phases = () =>
    [...container.querySelectorAll<HTMLElement>('[data-step-phase]')].map((n) => n.dataset.stepPhase);
  const scroller = container.querySelector<HTMLElement>('[data-stepper]')!;
  return { controller, onStepTap, boxes, labels, phases, scroller, container };
}

const widths = (elements: HTMLElement[]) => elements.map((e) => e.getBoundingClientRect().width);
const centre = (e: HTMLElement) => {
  const r = e.getBoundingClientRect();
  return r.left + r.width / 2;
};

describe('the stepper in Chromium', () => {
  test('4 steps on 330 px: boxes 100, 100, 100 and 30, labels under them, no scrolling', () => {
    const { boxes, labels, scroller } = show(['Language', 'Mobile', 'Name', 'Farm']);
    // Spacing is (330 - 30) / 3 = 100, and the last box is only as wide as its circle. End labels
    // of four or more characters get (100 + 30) / 2 = 65.
    expect(widths(boxes)).toEqual([100, 100, 100, 30]);
    expect(widths(labels)).toEqual([65, 100, 100, 65]);
    expect(getComputedStyle(labels[3]!).textAlign).toBe('right');
    expect(scroller.scrollWidth).toBe(scroller.clientWidth);
    expect(boxes[0]!.querySelector('[data-connector]')).not.toBeNull();
    expect(boxes[3]!.querySelector('[data-connector]')).toBeNull();
  });

  test('8 steps on 330 px: spacing 50 and the row scrolls', () => {
    const { boxes, scroller } = show(['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h']);
    // (330 - 30) / 7 is about 43, below the minimum spacing of 50, so the row needs 7 * 50 + 30 =
    // 380 and overflows.
    expect(widths(boxes)).toEqual([50, 50, 50, 50, 50, 50, 50, 30]);
    expect(scroller.scrollWidth).toBe(380);
    expect(scroller.clientWidth).toBe(330);
  });

  test('one step: one 30-wide node without connector, its label centred below it', () => {
    const { boxes, labels } = show(['Language']);
    expect(widths(boxes)).toEqual([30]);
    expect(boxes[0]!.querySelector('[data-connector]')).toBeNull();
    expect(labels).toHaveLength(1);
    expect(centre(labels[0]!)).toBeCloseTo(centre(boxes[0]!), 0);
  });

  test('starting at step 2 shows steps 0 and 1 completed and 2 current at first paint', () => {
    const { phases, boxes } = show(['a', 'b', 'c', 'd'], 2);
    // Read in the same task as the first render: before the browser has painted anything.
    expect(phases()).toEqual([Step.completed, Step.completed, Step.current, Step.incomplete]);
    // A ticked node shows no number: each node is named by what it shows, then by its step, and no
    // label of its own hides what it shows.
    expect(boxes.map((box) => box.getAttribute('aria-label'))).toEqual([null, null, null, null]);
    for (const name of ['a', 'b', '3 c', '4 d']) expect(screen.getByRole('button', { name })).toBeTruthy();
  });

  test('a tap on a node reports its index; goNext animates the step on screen', async () => {
    const frames = new FakeFrameScheduler();
    const { controller, onStepTap, boxes, phases } = show(['Language', 'Mobile'], 0, 330, frames);
    boxes[1]!.click();
    expect(onStepTap).toHaveBeenCalledWith(1);
    // The tap alone moves nothing: the step changes only through the controller.
    expect(controller.currentStep).toBe(0);

    controller.goNext();
    // A move awaits each node's animation before starting the next, so the clock goes in small
    // steps and the awaited `act` lets those continuations run between frames.
    for (let t = 0; t < 1068 + 516; t += 4) {
      await act(async () => frames.advance(4));
    }
    expect(controller.currentStep).toBe(1);
    expect(phases()).toEqual([Step.completed, Step.currentAnimating]);
    const fill = boxes[0]!.querySelector<HTMLElement>('[data-connector]')!;
    // Two steps on 330 px give a 300-wide first box; its circle takes 30 and the full connector
    // the rest.
    expect(fill.getBoundingClientRect().width).toBe(300 - 30);
    expect(boxes[0]!.querySelector('[data-tick]')).not.toBeNull();
  });
});

/*
 * Browser tests that let MeasureSize run against real layout and animation frames and check which
 * sizes it reports. The first three mount it through a helper that logs reported sizes in an
 * array, rerender with new dimensions, and let frames pass before reading the log. The last builds
 * its own box, since it has to swap the callback between renders.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, test } from 'vitest';
import { MeasureSize, type Size } from './measure-size.tsx';

afterEach(cleanup);

/**
 * One frame is not enough: the observer sees the new size after that frame's callbacks have run,
 * and the report is queued for the next. The third frame leaves room for it to land.
 */
const frames = (n = 3) =>
  act(async () => {
    for (let i = 0; i < n; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  });

function measured(height: number, width = 100) {
  const calls: Size[] = [];
  // Inline-block makes the wrapper shrink to its child; a plain block would report the parent's
  // width instead.
  const box = (h: number, w: number) => (
    <MeasureSize onChange={(size) => calls.push(size)} style={{ display: 'inline-block' }}>
      <div style={{ width: w, height: h }} />
    </MeasureSize>
  );
  const view = render(box(height, width));
  return { calls, rerender: (h: number, w = width) => view.rerender(box(h, w)) };
}

describe('MeasureSize', () => {
  test('one call per size change, none for a layout at the same size', async () => {
    const view = measured(100);
    await frames();
    expect(view.calls).toEqual([{ width: 100, height: 100 }]);
    view.rerender(100);
    await frames();
    expect(view.calls).toHaveLength(1);
    view.rerender(120);
    await frames();
    expect(view.calls).toEqual([
      { width: 100, height: 100 },
      { width: 100, height: 120 },
    ]);
  });

  test('a child that is 0 × 0 from the start is never reported', async () => {
    const view = measured(0, 0);
    await frames();
    view.rerender(0, 0);
    await frames();
    expect(view.calls).toEqual([]);
  });

  test('the report waits for the frame after the layout that changed the size', async () => {
    const view = measured(50);
    // The layout of the first render has happened, but no frame has gone by yet.
    document.body.getBoundingClientRect();
    // Forcing layout by hand does not run resize observers, so nothing is logged yet.
    expect(view.calls).toEqual([]);
    await frames();
    expect(view.calls).toEqual([{ width: 100, height: 50 }]);
  });

  test('keeps the callback it started with', async () => {
    const first: number[] = [];
    const later: number[] = [];
    const box = (h: number, onChange: (size: Size) => void) => (
      <MeasureSize onChange={onChange}>
        <div style={{ height: h }} />
      </MeasureSize>
    );
    const view = render(box(10, (s) => first.push(s.height)));
    await frames();
    view.rerender(box(30, (s) => later.push(s.height)));
    await frames();
    expect([first, later]).toEqual([[10, 30], []]);
  });
});

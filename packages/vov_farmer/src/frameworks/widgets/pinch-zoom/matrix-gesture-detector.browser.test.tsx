/*
 * Browser tests that drive MatrixGestureDetector with synthetic pointer events and check the
 * matrices it reports. A helper mounts the detector, sends events at viewport coordinates and
 * collects every update, so a test reads either the whole list or the latest report. Only moves
 * produce updates; a landing or lifting finger ends the running gesture and begins another, which
 * resets the accumulated matrix.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { MatrixGestureDetector } from './matrix-gesture-detector.tsx';

afterEach(cleanup);

interface Report {
  matrix: DOMMatrix;
  translation: DOMMatrix;
  scale: DOMMatrix;
  rotation: DOMMatrix;
}

/**
 * The 40 px padding moves the detector away from the viewport's top, so that a focal point left in
 * viewport coordinates would give wrong results. The accumulated matrix is copied so that a stored
 * report stays as it was when it arrived.
 */
function detector() {
  const reports: Report[] = [];
  const onScaleStart = vi.fn();
  const onScaleEnd = vi.fn();
  const { container } = render(
    <div style={{ paddingTop: 40 }}>
      <MatrixGestureDetector
        onMatrixUpdate={(matrix, translation, scale, rotation) =>
          reports.push({ matrix: DOMMatrix.fromMatrix(matrix), translation, scale, rotation })
        }
        onScaleStart={onScaleStart}
        onScaleEnd={onScaleEnd}
      >
        <div style={{ height: 400 }} data-photo="" />
      </MatrixGestureDetector>
    </div>,
  );
  const photo = container.querySelector<HTMLElement>('[data-photo]')!;
  const box = photo.getBoundingClientRect();
  // The event has to bubble, as it is dispatched on the photo while the handlers sit on the
  // detector around it.
  const send = (type: string, id: number, x: number, y: number) =>
    act(() => {
      photo.dispatchEvent(
        new PointerEvent(type, {
          pointerId: id,
          clientX: x,
          clientY: y,
          bubbles: true,
          pointerType: 'touch',
        }),
      );
    });
  const local = (x: number, y: number) => new DOMPoint(x - box.left, y - box.top);
  const last = () => reports.at(-1)!;
  return { reports, onScaleStart, onScaleEnd, send, local, last };
}

/**
 * Without rotation, the a entry of the matrix is the plain horizontal scale.
 */
const scaleOf = (m: DOMMatrix) => m.a;

describe('pinch-zoom with pointer events in Chromium', () => {
  test('a one-finger drag gives identity matrices only', () => {
    const { reports, send } = detector();
    send('pointerdown', 1, 100, 100);
    send('pointermove', 1, 160, 130);
    send('pointermove', 1, 260, 330);
    send('pointerup', 1, 260, 330);
    // Two moves give two reports. One finger has no spread, so its scale is taken as 1, which is
    // also below the 1.5 that panning needs.
    expect(reports).toHaveLength(2);
    for (const report of reports) {
      expect(report.matrix.isIdentity).toBe(true);
      expect(report.translation.isIdentity).toBe(true);
      expect(report.scale.isIdentity).toBe(true);
    }
  });

  test('pinching in below the starting size changes nothing', () => {
    const { reports, send } = detector();
    send('pointerdown', 1, 100, 200);
    send('pointerdown', 2, 300, 200);
    send('pointermove', 1, 150, 200);
    send('pointermove', 2, 250, 200);
    // The fingers start 200 apart; the moves bring them to 150 and then 100, total scales of 0.75
    // and 0.5. Totals below 1 are skipped, so no scale delta is applied.
    expect(reports.map((r) => r.matrix.isIdentity)).toEqual([true, true]);
  });

  test('out to 2.0 and back to 1.2 zooms about the fingers, each step about its focal point', () => {
    const { send, local, last } = detector();
    send('pointerdown', 1, 150, 200);
    send('pointerdown', 2, 250, 200);
    send('pointermove', 1, 100, 200);
    send('pointermove', 2, 300, 200);
    // The gap goes from 100 to 150 to 200, total scales of 1.5 and 2. The deltas 1.5 and 2 / 1.5
    // multiply up to 2.
    expect(scaleOf(last().matrix)).toBeCloseTo(2);
    // This update scaled by 2 / 1.5 about the fingers' centre, (200, 200), which stays put.
    expect(scaleOf(last().scale)).toBeCloseTo(2 / 1.5);
    // Scale deltas are built in the detector's own coordinates, so the viewport centre is
    // converted before it is used as the fixed point.
    const focal = local(200, 200);
    expect(last().scale.transformPoint(focal).x).toBeCloseTo(focal.x);
    expect(last().scale.transformPoint(focal).y).toBeCloseTo(focal.y);

    send('pointermove', 1, 140, 200);
    send('pointermove', 2, 260, 200);
    // Gaps of 160 and 120 give totals of 1.6 and 1.2, so the deltas are 0.8 and 0.75: 2 × 0.8 ×
    // 0.75 = 1.2.
    expect(scaleOf(last().matrix)).toBeCloseTo(1.2);
    expect(last().matrix.b).toBe(0);
    expect(last().rotation.isIdentity).toBe(true);
  });

  test('panning starts after 1.5, jumping by the focal point’s move since the start', () => {
    // The panning test looks at the scale stored by the previous update, and the stored focal
    // point advances only when a pan is applied. The first pan is therefore measured from the
    // gesture's start.
    const { send, last } = detector();
    send('pointerdown', 1, 150, 200);
    send('pointerdown', 2, 250, 200);
    send('pointermove', 1, 100, 200); // total 1.5: no panning yet
    expect(last().translation.isIdentity).toBe(true);
    send('pointermove', 2, 300, 200); // the update after 1.5 pans: centre back at the start, no jump
    expect([last().translation.e, last().translation.f]).toEqual([0, 0]);
    send('pointermove', 1, 100, 230); // centre (200, 215): 15 down since the start
    expect([last().translation.e, last().translation.f]).toEqual([0, 15]);
    send('pointermove', 2, 300, 230); // centre (200, 230): 15 more since the last pan
    expect([last().translation.e, last().translation.f]).toEqual([0, 15]);
  });

  test('the next gesture starts from the identity', () => {
    const { send, last, onScaleStart, onScaleEnd } = detector();
    send('pointerdown', 1, 150, 200);
    send('pointerdown', 2, 250, 200);
    send('pointermove', 1, 50, 200);
    expect(last().matrix.isIdentity).toBe(false);
    // Lifting one finger ends the pinch and at once starts a one-finger gesture with the other, so
    // the start callback has run several times by the end; only its last call is checked.
    send('pointerup', 1, 50, 200);
    send('pointerup', 2, 250, 200);
    expect(onScaleEnd).toHaveBeenCalled();
    send('pointerdown', 3, 200, 200);
    send('pointermove', 3, 210, 200);
    expect(last().matrix.isIdentity).toBe(true);
    expect(onScaleStart).toHaveBeenLastCalledWith(
      expect.objectContaining({ focalPoint: { x: 200, y: 200 } }),
    );
  });
});

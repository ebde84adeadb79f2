/*
 * Mounts the border and dash components in a real browser and reads single pixels back from the
 * canvas they paint. Each test renders at a fixed size, so the expected dash and corner positions
 * can be worked out by hand. alphaAt turns CSS positions into canvas pixels, and the container is
 * emptied after each test.
 */
import { cleanup, render } from '@testing-library/react';
import { CustomPaint } from '@vov/toolkit';
import { afterEach, describe, expect, test } from 'vitest';
import { BorderDecorator } from './border-decorator.tsx';
import { BorderSideType } from './border-side-type.ts';
import { DashedRect } from './dashed-rect.tsx';
import { LineDashedPainter } from './line-dashed-painter.ts';

afterEach(cleanup);

/** Alpha of the canvas pixel at CSS position (x, y), read before any frame: painted on mounting. */
function alphaAt(container: HTMLElement) {
  const canvas = container.querySelector('canvas');
  if (!canvas) throw new Error('nothing painted');
  // The canvas may hold more pixels than its CSS width: at a ratio of 2, x = 99.5 reads pixel
  // column 199.
  const ratio = canvas.width / canvas.getBoundingClientRect().width;
  const context = canvas.getContext('2d')!;
  return (x: number, y: number) =>
    context.getImageData(Math.floor(x * ratio), Math.floor(y * ratio), 1, 1).data[3];
}

/** A 100x50 cell with all four sides asked for. */
const decoratedCell = (showBorders: boolean) => (
  <BorderDecorator
    showBorders={showBorders}
    lineColor={0xff000000}
    itemBorders={[BorderSideType.ALL]}
    index={0}
    position={0}
    rowCount={1}
  >
    <div style={{ width: 100, height: 50 }} data-cell="" />
  </BorderDecorator>
);

describe('painted pixels in Chromium', () => {
  test('ALL on a 100x50 cell: four short sides, the corners and the middle left clear', () => {
    const { container } = render(<div style={{ width: 100 }}>{decoratedCell(true)}</div>);
    const alpha = alphaAt(container);
    // The 1.5 px stroke is centred on the edge, so about 0.75 px falls inside the canvas. An edge
    // pixel is then partly covered, hence a threshold instead of 255.
    for (const [x, y] of [
      [0, 25],
      [99.5, 25],
      [50, 0],
      [50, 49.5],
    ] as const)
      expect(alpha(x, y), `at ${x},${y}`).toBeGreaterThan(100);
    // The lines stop 4 px short vertically and 8 px short horizontally; round caps give back 0.75
    // px. The left line thus starts near y = 3.25, leaving (0, 1) clear.
    for (const [x, y] of [
      [0, 1],
      [99, 48],
      [2, 0],
      [50, 25],
    ] as const)
      expect(alpha(x, y), `at ${x},${y}`).toBe(0);
  });

  test('borders off: the child itself, nothing painted', () => {
    const { container } = render(decoratedCell(false));
    expect(container.firstElementChild?.hasAttribute('data-cell')).toBe(true);
    expect(container.querySelector('canvas')).toBeNull();
  });

  test('a dashed rect frames its child 1 px in, dashes from 3 to 6 along the top', () => {
    const { container } = render(
      <div style={{ width: 22 }}>
        <DashedRect color={0xff000000}>
          <div style={{ height: 20 }} />
        </DashedRect>
      </div>,
    );
    const canvas = container.querySelector('canvas')!;
    const frame = container.firstElementChild!.firstElementChild!.getBoundingClientRect();
    expect(canvas.getBoundingClientRect().left - frame.left).toBe(1);
    expect(canvas.getBoundingClientRect().width).toBe(20);
    const alpha = alphaAt(container);
    expect(alpha(4.5, 0)).toBeGreaterThan(100);
    expect(alpha(1.5, 0)).toBe(0);
    expect(alpha(7.5, 0)).toBe(0);
  });

  test('a dashed line 4 on, 2 off along the top edge of a 12x4 box', () => {
    const { container } = render(
      <CustomPaint painter={new LineDashedPainter(0xff000000, 4, 2, true)} size={{ width: 12, height: 4 }} />,
    );
    const alpha = alphaAt(container);
    // Dashes cover 0 to 4 and 6 to 10, so 4.5, 5.5 and 10.5 fall into spaces.
    expect([0.5, 3.5, 4.5, 5.5, 6.5, 9.5, 10.5].map((x) => alpha(x, 0.5))).toEqual([
      255, 255, 0, 0, 255, 255, 0,
    ]);
    // Centred on the top edge, so half of its thickness shows.
    expect(alpha(0.5, 1.5)).toBe(255);
    expect(alpha(0.5, 2.5)).toBe(0);
  });
});

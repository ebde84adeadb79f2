import type { CustomPainter, PaintCanvas, Size } from '@vov/toolkit';
import { Path } from '@vov/toolkit';
import { type Color, colorToCss } from '@vov/vg_framework';

/** Short separator lines on chosen sides of a cell, stopping 8 % short of each corner. */
export class BorderPainter implements CustomPainter {
  constructor(
    /** Side names such as "RIGHT" or "ALL"; names that match no side draw nothing. */
    readonly sides: readonly string[],
    readonly color: Color,
  ) {}

  get drawLeft(): boolean {
    return this.wants('LEFT', 'HORIZONTAL');
  }

  get drawRight(): boolean {
    return this.wants('RIGHT', 'HORIZONTAL');
  }

  get drawTop(): boolean {
    return this.wants('TOP', 'VERTICAL');
  }

  get drawBottom(): boolean {
    return this.wants('BOTTOM', 'VERTICAL');
  }

  paint(canvas: PaintCanvas, { width: w, height: h }: Size): void {
    canvas.strokeStyle = colorToCss(this.color);
    canvas.lineWidth = 1.5;
    canvas.lineCap = 'round';
    const a = 0.08 * h;
    const b = 0.08 * w;
    const path = new Path();
    if (this.drawLeft) path.moveTo(0, h - a).lineTo(0, a);
    if (this.drawRight) path.moveTo(w, a).lineTo(w, h - a);
    if (this.drawTop) path.moveTo(b, 0).lineTo(w - b, 0);
    if (this.drawBottom) path.moveTo(w - b, h).lineTo(b, h);
    path.stroke(canvas);
  }

  /** Drawn again only for a new size, never for a rebuilt owner. */
  shouldRepaint(): boolean {
    return false;
  }

  private wants(side: string, pair: string): boolean {
    return this.sides.some((name) => name === 'ALL' || name === pair || name === side);
  }
}

import type { CustomPainter, PaintCanvas, Size } from '@vov/toolkit';
import { Path } from '@vov/toolkit';
import { type Color, colorToCss } from '@vov/vg_framework';

interface Point {
  x: number;
  y: number;
}

/** A dashed rectangle along the edges of its area: dashes and spaces each one gap long. */
export class DashRectPainter implements CustomPainter {
  constructor(
    readonly color: Color,
    readonly strokeWidth = 2,
    readonly gap = 3,
  ) {}

  paint(canvas: PaintCanvas, { width: w, height: h }: Size): void {
    canvas.strokeStyle = colorToCss(this.color);
    canvas.lineWidth = this.strokeWidth;
    canvas.lineCap = 'butt';
    this.getDashedPath({ x: 0, y: 0 }, { x: w, y: 0 }).stroke(canvas);
    this.getDashedPath({ x: w, y: 0 }, { x: w, y: h }).stroke(canvas);
    this.getDashedPath({ x: 0, y: h }, { x: w, y: h }).stroke(canvas);
    // Ends a hair to the right so that the side's direction comes out downward along the edge.
    this.getDashedPath({ x: 0, y: 0 }, { x: 0.001, y: h }).stroke(canvas);
  }

  /**
   * The dashed path from `start` to `end`: a zero-length line at the start, then a dash from one
   * gap to two gaps past it, and so on; a last dash that would end past `end` is left out.
   */
  getDashedPath(start: Point, end: Point): Path {
    const path = new Path().moveTo(start.x, start.y);
    // A gap of 0 would never get anywhere: the side is then one solid line.
    if (!(this.gap > 0)) return path.lineTo(end.x, end.y);
    const angle = Math.atan((end.y - start.y) / (end.x - start.x));
    const dx = Math.abs(Math.cos(angle) * this.gap);
    const dy = Math.abs(Math.sin(angle) * this.gap);
    let x = start.x;
    let y = start.y;
    let draw = true;
    while (x <= end.x && y <= end.y) {
      if (draw) path.lineTo(x, y);
      else path.moveTo(x, y);
      draw = !draw;
      x += dx;
      y += dy;
    }
    return path;
  }

  shouldRepaint(old: CustomPainter): boolean {
    return !(
      old instanceof DashRectPainter &&
      old.color === this.color &&
      old.strokeWidth === this.strokeWidth &&
      old.gap === this.gap
    );
  }
}

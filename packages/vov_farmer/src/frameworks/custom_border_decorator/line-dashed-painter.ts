import type { CustomPainter, PaintCanvas, Size } from '@vov/toolkit';
import { Path } from '@vov/toolkit';
import { type Color, colorToCss } from '@vov/vg_framework';

/**
 * A dashed or solid straight line along the top edge of its area (a vertical one: the left edge),
 * as thick as the area is across.
 */
export class LineDashedPainter implements CustomPainter {
  constructor(
    readonly color: Color,
    readonly dashLength: number,
    /** Absent: the dash length. */
    readonly gap: number | undefined,
    readonly isHorizontal: boolean,
  ) {}

  paint(canvas: PaintCanvas, size: Size): void {
    if (this.isHorizontal) this.drawHorizontalLine(canvas, size);
    else this.drawVerticalLine(canvas, size);
  }

  drawHorizontalLine(canvas: PaintCanvas, { width, height }: Size): void {
    this.draw(canvas, width, height, (along) => [along, 0]);
  }

  drawVerticalLine(canvas: PaintCanvas, { width, height }: Size): void {
    this.draw(canvas, height, width, (along) => [0, along]);
  }

  shouldRepaint(old: CustomPainter): boolean {
    return !(
      old instanceof LineDashedPainter &&
      old.color === this.color &&
      old.dashLength === this.dashLength &&
      old.gap === this.gap &&
      old.isHorizontal === this.isHorizontal
    );
  }

  private draw(
    canvas: PaintCanvas,
    length: number,
    thickness: number,
    at: (along: number) => [number, number],
  ) {
    canvas.strokeStyle = colorToCss(this.color);
    canvas.lineWidth = thickness;
    canvas.lineCap = 'butt';
    const dash = this.dashLength;
    const gap = this.gap ?? dash;
    const step = dash + gap;
    const path = new Path();
    // A step of 0 or less (a negative dash from the server) would never reach the end: one solid line.
    if (gap > 0 && step > 0) {
      for (let p = 0, left = length; left >= 0; p += step, left -= step) {
        path.moveTo(...at(p)).lineTo(...at(p + dash));
      }
    } else {
      path.moveTo(...at(0)).lineTo(...at(length));
    }
    path.stroke(canvas);
  }
}

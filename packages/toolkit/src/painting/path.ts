import type { PaintCanvas } from './custom-painter.ts';

export type PathCommand = { readonly kind: 'moveTo' | 'lineTo'; readonly x: number; readonly y: number };

/** A list of moves and lines, stroked in one go. */
export class Path {
  readonly commands: PathCommand[] = [];

  moveTo(x: number, y: number): this {
    this.commands.push({ kind: 'moveTo', x, y });
    return this;
  }

  lineTo(x: number, y: number): this {
    this.commands.push({ kind: 'lineTo', x, y });
    return this;
  }

  /** Strokes the path with the canvas's current stroke settings. */
  stroke(canvas: PaintCanvas): void {
    canvas.beginPath();
    for (const { kind, x, y } of this.commands) {
      if (kind === 'moveTo') canvas.moveTo(x, y);
      else canvas.lineTo(x, y);
    }
    canvas.stroke();
  }
}

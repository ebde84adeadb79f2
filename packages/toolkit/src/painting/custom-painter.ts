export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The part of a 2D canvas that painters draw with; tests record it with a fake. */
export type PaintCanvas = Pick<CanvasRenderingContext2D, 'beginPath' | 'moveTo' | 'lineTo' | 'stroke'> & {
  strokeStyle: CanvasRenderingContext2D['strokeStyle'];
  lineWidth: number;
  lineCap: CanvasLineCap;
};

/** Draws on a canvas of a given size, in CSS pixels. */
export interface CustomPainter {
  paint(canvas: PaintCanvas, size: Size): void;
  /** Whether a new painter that replaces `old` must draw again; a new size always draws again. */
  shouldRepaint(old: CustomPainter): boolean;
}

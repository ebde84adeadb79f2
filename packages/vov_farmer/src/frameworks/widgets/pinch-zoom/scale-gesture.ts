export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface ScaleStartDetails {
  /** The centre of the fingers, in viewport coordinates. */
  focalPoint: Point;
  pointerCount: number;
}

export interface ScaleUpdateDetails {
  focalPoint: Point;
  /** The spread of the fingers relative to the gesture's start (1 with one finger). */
  scale: number;
  pointerCount: number;
}

export interface ScaleEndDetails {
  pointerCount: number;
}

export interface ScaleGestureHandlers {
  onStart(details: ScaleStartDetails): void;
  onUpdate(details: ScaleUpdateDetails): void;
  onEnd(details: ScaleEndDetails): void;
}

/**
 * Turns pointers into scale gestures: a gesture runs while fingers are down and starts anew
 * whenever a finger lands or lifts, so that its scale is always measured against its own start.
 */
export class ScaleGestureTracker {
  private readonly pointers = new Map<number, Point>();
  private active = false;
  private initialSpan = 0;

  constructor(private readonly handlers: ScaleGestureHandlers) {}

  down(id: number, point: Point): void {
    this.end();
    this.pointers.set(id, point);
    this.start();
  }

  move(id: number, point: Point): void {
    if (!this.pointers.has(id)) return;
    this.pointers.set(id, point);
    if (!this.active) return;
    const span = this.span();
    this.handlers.onUpdate({
      focalPoint: this.focalPoint(),
      scale: this.initialSpan > 0 ? span / this.initialSpan : 1,
      pointerCount: this.pointers.size,
    });
  }

  /** A finger lifted or taken over by the browser. */
  up(id: number): void {
    if (!this.pointers.has(id)) return;
    this.end();
    this.pointers.delete(id);
    if (this.pointers.size > 0) this.start();
  }

  private start(): void {
    this.active = true;
    this.initialSpan = this.span();
    this.handlers.onStart({ focalPoint: this.focalPoint(), pointerCount: this.pointers.size });
  }

  private end(): void {
    if (!this.active) return;
    this.active = false;
    this.handlers.onEnd({ pointerCount: this.pointers.size });
  }

  private focalPoint(): Point {
    let x = 0;
    let y = 0;
    for (const point of this.pointers.values()) {
      x += point.x;
      y += point.y;
    }
    const count = this.pointers.size;
    return { x: x / count, y: y / count };
  }

  /** The fingers' mean distance from their centre. */
  private span(): number {
    const centre = this.focalPoint();
    let total = 0;
    for (const point of this.pointers.values()) total += Math.hypot(point.x - centre.x, point.y - centre.y);
    return total / this.pointers.size;
  }
}

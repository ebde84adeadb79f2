import type { FrameScheduler } from '@vov/vg_framework';
import { BehaviorSubject, map, type Observable } from 'rxjs';
import { type DynamicWidgetTicker, DynamicWidgetTickerProvider } from './dynamic-widget-ticker-provider.ts';

/** The ease-in curve, cubic-bezier(0.42, 0, 1, 1). */
export function easeIn(t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  // x(s) = 3·0.42·s(1-s)² + 3s²(1-s) + s³ rises monotonically: bisect for the s with x(s) = t.
  const x = (s: number) => 3 * 0.42 * s * (1 - s) ** 2 + 3 * s * s * (1 - s) + s ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i += 1) {
    const mid = (low + high) / 2;
    if (x(mid) < t) low = mid;
    else high = mid;
  }
  const s = (low + high) / 2;
  return 3 * s * s * (1 - s) + s ** 3;
}

/** One entrance animation for an animated view: a value from 0 to 1 over the given time. */
export class DynamicWidgetAnimation {
  /** The linear progress; undefined until `initialize`. */
  controller: BehaviorSubject<number> | undefined;
  /** The progress through the ease-in curve, what the view animates with. */
  animation: Observable<number> | undefined;
  private ticker: DynamicWidgetTicker | undefined;
  private duration = 0;

  constructor(private readonly frames?: FrameScheduler) {}

  initialize(durationMs: number): void {
    this.onDisposeAnimations();
    this.duration = durationMs;
    const controller = new BehaviorSubject(0);
    this.controller = controller;
    this.animation = controller.pipe(map(easeIn));
  }

  /** Runs forward from the current value to 1. */
  startAnimation(): void {
    const controller = this.controller;
    if (!controller) return;
    const from = controller.value;
    const remaining = (1 - from) * this.duration;
    this.ticker?.stop();
    this.ticker = DynamicWidgetTickerProvider.createTicker((elapsed) => {
      const value = remaining <= 0 ? 1 : Math.min(1, from + (elapsed / remaining) * (1 - from));
      controller.next(value);
      if (value >= 1) this.ticker?.stop();
    }, this.frames);
    this.ticker.start();
  }

  onDisposeAnimations(): void {
    this.ticker?.stop();
    this.ticker = undefined;
    this.controller?.complete();
    this.controller = undefined;
    this.animation = undefined;
  }
}

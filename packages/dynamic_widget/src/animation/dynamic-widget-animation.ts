import { Curves, type FrameScheduler } from '@vov/vg_framework';
import { BehaviorSubject, map, type Observable } from 'rxjs';
import { type DynamicWidgetTicker, DynamicWidgetTickerProvider } from './dynamic-widget-ticker-provider.ts';

/** The ease-in curve, cubic-bezier(0.42, 0, 1, 1). */
export const easeIn = Curves.easeIn;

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

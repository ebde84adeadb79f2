import { AnimationController, browserFrames, type Curve, type FrameScheduler } from '@vov/vg_framework';

/**
 * The vertical scroll of a tab view's scroll-view tabs, all of them at once; the target of
 * "scrollToPosition".
 */
export class ContentScrollController {
  readonly #views = new Set<HTMLElement>();

  constructor(private readonly frames: FrameScheduler = browserFrames) {}

  attach(view: HTMLElement): void {
    this.#views.add(view);
  }

  detach(view: HTMLElement): void {
    this.#views.delete(view);
  }

  /** The offset of the scroll view on screen; 0 when none is. */
  get offset(): number {
    for (const view of this.#views) if (view.checkVisibility()) return view.scrollTop;
    return 0;
  }

  /** Moves every attached view to `offset` along `curve`; settles when the move ends. */
  async animateTo(offset: number, durationMs: number, curve: Curve): Promise<void> {
    const moves = [...this.#views].map(async (view) => {
      const from = view.scrollTop;
      const clock = new AnimationController(durationMs, this.frames);
      const subscription = clock.value.subscribe((t) => {
        view.scrollTop = from + (offset - from) * curve(t);
      });
      try {
        await clock.forward();
      } finally {
        subscription.unsubscribe();
        clock.dispose();
      }
    });
    await Promise.all(moves);
  }
}

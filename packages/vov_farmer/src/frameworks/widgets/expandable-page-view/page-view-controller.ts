import { ChangeNotifier } from '@vov/toolkit';
import { browserFrames, type Curve, Curves, type FrameScheduler } from '@vov/vg_framework';

/**
 * The position of a strip of full-width pages that moves only when told to. It keeps its page
 * while no strip shows it, so a strip drawn again opens where the last one stood; a move asked for
 * then lands at once, keeping the page in step with whoever paged on.
 */
export class PageViewController extends ChangeNotifier {
  #position: number;
  #views = 0;
  #frame: number | undefined;

  constructor(
    initialPage = 0,
    private readonly frames: FrameScheduler = browserFrames,
  ) {
    super();
    this.#position = initialPage;
  }

  /** The position in pages (fractional while moving), or null while no strip shows it. */
  get page(): number | null {
    return this.#views > 0 ? this.#position : null;
  }

  /** The position kept, whether shown or not. */
  get position(): number {
    return this.#position;
  }

  get hasClients(): boolean {
    return this.#views > 0;
  }

  /** A strip showing this controller; returns its release. */
  attach(): () => void {
    this.#views += 1;
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      this.#views -= 1;
    };
  }

  /** Moves to the page after the nearest one. */
  nextPage(duration: number, curve: Curve = Curves.ease): Promise<void> {
    return this.animateToPage(Math.round(this.#position) + 1, duration, curve);
  }

  /** Slides to `page` over `duration` ms; lands at once while no strip is shown. */
  animateToPage(page: number, duration: number, curve: Curve = Curves.ease): Promise<void> {
    this.#stop();
    const from = this.#position;
    if (!this.hasClients || duration <= 0 || from === page) {
      this.#move(page);
      return Promise.resolve();
    }
    const startedAt = this.frames.now();
    return new Promise((resolve) => {
      const tick = (time: number) => {
        const t = Math.min(1, Math.max(0, time - startedAt) / duration);
        this.#frame = t < 1 ? this.frames.request(tick) : undefined;
        this.#move(from + (page - from) * curve(t));
        if (t >= 1) resolve();
      };
      this.#frame = this.frames.request(tick);
    });
  }

  override dispose(): void {
    this.#stop();
    super.dispose();
  }

  #stop(): void {
    if (this.#frame !== undefined) this.frames.cancel(this.#frame);
    this.#frame = undefined;
  }

  #move(position: number): void {
    if (position === this.#position) return;
    this.#position = position;
    this.notifyListeners();
  }
}

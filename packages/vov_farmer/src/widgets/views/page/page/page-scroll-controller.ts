import { type Curve, Curves } from '@vov/vg_framework';

/** The page list's scroll position, moved by the page itself (scroll to a widget, coach marks). */
export class PageScrollController {
  element: HTMLElement | null = null;

  /** Where `box` (a viewport rectangle) lies in the list's content; undefined without a list. */
  offsetOf(box: { top: number }): number | undefined {
    const list = this.element;
    if (!list?.isConnected) return undefined;
    return box.top - list.getBoundingClientRect().top + list.scrollTop;
  }

  /** Scrolls to `top` (kept within the list) over `durationMs`; completes when it is there. */
  animateTo(top: number, durationMs: number, curve: Curve = Curves.easeIn): Promise<void> {
    const list = this.element;
    if (!list?.isConnected) return Promise.resolve();
    const target = Math.max(0, Math.min(top, list.scrollHeight - list.clientHeight));
    const start = list.scrollTop;
    if (durationMs <= 0 || target === start) {
      list.scrollTop = target;
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const began = performance.now();
      const tick = (now: number) => {
        const t = Math.min(1, (now - began) / durationMs);
        list.scrollTop = start + (target - start) * curve(t);
        if (t < 1 && list.isConnected) requestAnimationFrame(tick);
        else resolve();
      };
      requestAnimationFrame(tick);
    });
  }
}

import { type Curve, Curves } from '@vov/vg_framework';

function scrolls(element: HTMLElement): boolean {
  const { overflowY } = getComputedStyle(element);
  return (overflowY === 'auto' || overflowY === 'scroll') && element.scrollHeight > element.clientHeight;
}

/**
 * The page list's scroll position, moved by the page itself (scroll to a widget, coach marks). The
 * list scrolls itself when the host gives it a height; otherwise the box that holds it does.
 */
export class PageScrollController {
  element: HTMLElement | null = null;

  /** The box that scrolls the list: the list, else its nearest scrolling ancestor. */
  scroller(): HTMLElement | null {
    for (let node = this.element; node?.isConnected; node = node.parentElement) {
      if (scrolls(node)) return node;
    }
    return null;
  }

  /** Where `box` (a viewport rectangle) lies in the scroller's content; undefined without one. */
  offsetOf(box: { top: number }): number | undefined {
    const scroller = this.scroller();
    if (!scroller) return undefined;
    return box.top - scroller.getBoundingClientRect().top + scroller.scrollTop;
  }

  /** Scrolls to `top` (kept within the content) over `durationMs`; completes when it is there. */
  animateTo(top: number, durationMs: number, curve: Curve = Curves.easeIn): Promise<void> {
    const scroller = this.scroller();
    if (!scroller) return Promise.resolve();
    const target = Math.max(0, Math.min(top, scroller.scrollHeight - scroller.clientHeight));
    const start = scroller.scrollTop;
    if (durationMs <= 0 || target === start) {
      scroller.scrollTop = target;
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      const began = performance.now();
      const tick = (now: number) => {
        const t = Math.min(1, (now - began) / durationMs);
        scroller.scrollTop = start + (target - start) * curve(t);
        if (t < 1 && scroller.isConnected) requestAnimationFrame(tick);
        else resolve();
      };
      requestAnimationFrame(tick);
    });
  }
}

import { BehaviorSubject, type Observable } from 'rxjs';
import { lazy } from '../../util/lazy.ts';
import type { SnackBarBuilder } from './snack-bar-builder.ts';

const defaultMenuWindow = lazy(() => new SnackBarWindowBuilder());

/** The one snack bar on screen and the timer that takes it away; a new one replaces it at once. */
export class SnackBarWindowBuilder {
  /** The app's snack-bar window state (named like the menu's, as callers know it). */
  static get defaultMenuWindow(): SnackBarWindowBuilder {
    return defaultMenuWindow();
  }

  readonly #currentSnackBar = new BehaviorSubject<SnackBarBuilder | null>(null);
  #hideTimer: ReturnType<typeof setTimeout> | null = null;
  readonly #keptClear = new Set<Element>();

  /** The snack bar on screen, or null. */
  get currentSnackBar(): Observable<SnackBarBuilder | null> & { getValue(): SnackBarBuilder | null } {
    return this.#currentSnackBar;
  }

  /** The running hide timer, or null once it has fired. */
  get hideTimer(): ReturnType<typeof setTimeout> | null {
    return this.#hideTimer;
  }

  /** Shows `snackBar` in place of any other; it goes after its own full `duration`. */
  show(snackBar: SnackBarBuilder): void {
    this.#currentSnackBar.next(snackBar);
    if (this.#hideTimer !== null) clearTimeout(this.#hideTimer);
    this.#hideTimer = setTimeout(() => {
      this.#hideTimer = null;
      this.dismissAll();
    }, snackBar.duration);
  }

  /**
   * Bottom snack bars sit above `element` (a bottom tab bar, say) while it shows, not over it.
   * The returned function lets it go.
   */
  keepClearOf(element: Element): () => void {
    this.#keptClear.add(element);
    return () => void this.#keptClear.delete(element);
  }

  /**
   * How far above `windowBottom` (the window's bottom edge on the page) a bottom snack bar sits:
   * clear of every element it keeps clear of that is on the page, shown and not hidden under another
   * screen.
   */
  bottomClearance(windowBottom: number): number {
    let clearance = 0;
    for (const element of this.#keptClear) {
      if (!element.isConnected || element.checkVisibility?.({ visibilityProperty: true }) === false) continue;
      const box = element.getBoundingClientRect();
      if (box.height > 0) clearance = Math.max(clearance, windowBottom - box.top);
    }
    return clearance;
  }

  /** Takes the snack bar off the screen; the hide timer, if running, later finds nothing to do. */
  dismissAll(): void {
    if (this.#currentSnackBar.getValue() !== null) this.#currentSnackBar.next(null);
  }
}

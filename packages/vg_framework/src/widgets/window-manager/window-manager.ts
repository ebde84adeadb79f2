import type { ReactElement } from 'react';
import { BehaviorSubject, type Observable } from 'rxjs';
import { lazy } from '../../util/lazy.ts';

const defaultManager = lazy(() => new WindowManager());

/**
 * The overlay windows stacked above the session view, bottom first. Windows are only ever added:
 * each one shows nothing while its builder is idle, so there is nothing to take away.
 */
export class WindowManager {
  static get defaultManager(): WindowManager {
    return defaultManager();
  }

  readonly #windows = new BehaviorSubject<readonly ReactElement[]>([]);

  get windows(): readonly ReactElement[] {
    return this.#windows.getValue();
  }

  /** The window list, emitted again on every change. */
  get windows$(): Observable<readonly ReactElement[]> & { getValue(): readonly ReactElement[] } {
    return this.#windows;
  }

  /** Appends a window (give it a fixed `key`); it paints above and takes touches before the earlier ones. */
  add(view: ReactElement): void {
    this.#windows.next([...this.windows, view]);
  }
}

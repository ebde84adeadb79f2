import { BehaviorSubject, type Observable } from 'rxjs';
import { lazy } from '../../util/lazy.ts';

const defaultLoaderWindow = lazy(() => new BlockerLoaderBuilder());

/**
 * Whether the blocking loader covers the app. One flag, not a counter: callers whose waits overlap
 * must agree among themselves on who hides it.
 */
export class BlockerLoaderBuilder {
  static get defaultLoaderWindow(): BlockerLoaderBuilder {
    return defaultLoaderWindow();
  }

  readonly #visibility = new BehaviorSubject(false);

  /** The loader's visibility, false at start. */
  get visibility(): Observable<boolean> & { getValue(): boolean } {
    return this.#visibility;
  }

  get isShowing(): boolean {
    return this.#visibility.getValue();
  }

  showLoader(): void {
    if (!this.isShowing) this.#visibility.next(true);
  }

  hideLoader(): void {
    if (this.isShowing) this.#visibility.next(false);
  }
}

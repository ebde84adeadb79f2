import type { NavigatorState } from './navigator-state.ts';

/** A handle on one navigator, reachable from code that has no view of its own. */
export class NavigatorKey {
  #current: NavigatorState | null = null;

  constructor(readonly debugLabel?: string) {}

  /** The navigator built with this key while it is mounted, else null. */
  get current(): NavigatorState | null {
    return this.#current;
  }

  /** @internal */
  attach(navigator: NavigatorState): void {
    if (this.#current && this.#current !== navigator) {
      throw new Error(`Navigator key ${this.debugLabel ?? ''} is already used by a mounted navigator`);
    }
    this.#current = navigator;
  }

  /** @internal */
  detach(navigator: NavigatorState): void {
    if (this.#current === navigator) this.#current = null;
  }
}

import type { ReactNode } from 'react';
import type { Overlay } from './overlay.ts';

let nextEntryId = 1;

/** One layer of an overlay: a view drawn above the navigator's routes. */
export class OverlayEntry {
  readonly id = nextEntryId++;
  #overlay: Overlay | null = null;
  #version = 0;

  /** `builder` is called again on every `markNeedsBuild`. */
  constructor(readonly builder: () => ReactNode) {}

  /** The overlay holding the entry, or null when it is not inserted. */
  get overlay(): Overlay | null {
    return this.#overlay;
  }

  /** @internal Bumped by `markNeedsBuild`, so the host knows to build the entry again. */
  get version(): number {
    return this.#version;
  }

  /** Takes the entry out of its overlay; nothing when it is not in one. */
  remove(): void {
    this.#overlay?.remove(this);
  }

  /** Builds the entry's view again (its builder reads state the entry does not observe). */
  markNeedsBuild(): void {
    this.#version++;
    this.#overlay?.changed();
  }

  /** @internal */
  setOverlay(overlay: Overlay | null): void {
    this.#overlay = overlay;
  }
}

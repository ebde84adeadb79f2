/** Names one capture boundary on screen; the boundary holds its element here while it is mounted. */
export class BoundaryKey {
  #element: HTMLElement | undefined;

  /** The boundary's element while it is on screen. */
  get currentElement(): HTMLElement | undefined {
    return this.#element?.isConnected ? this.#element : undefined;
  }

  /** @internal Called by `CaptureBoundary`. */
  attach(element: HTMLElement): void {
    this.#element = element;
  }

  /** @internal Called by `CaptureBoundary`; leaves a newer boundary's element alone. */
  detach(element: HTMLElement): void {
    if (this.#element === element) this.#element = undefined;
  }
}

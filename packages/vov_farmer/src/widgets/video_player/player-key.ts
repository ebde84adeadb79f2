import type { EmbeddedPlayerController } from '@vov/platform';

/**
 * The one video element of a player, kept across the views that show it: a view takes the element
 * into its box, so a player moved between views goes on without reloading.
 */
export class PlayerKey {
  #element: HTMLVideoElement | null = null;
  /** The controller whose first ready was already handled on this element. */
  readyHandledFor: EmbeddedPlayerController | null = null;

  constructor(readonly label: string) {}

  get element(): HTMLVideoElement {
    if (!this.#element) {
      this.#element = document.createElement('video');
      this.#element.dataset.playerKey = this.label;
      this.#element.preload = 'auto';
      this.#element.playsInline = true;
    }
    return this.#element;
  }
}

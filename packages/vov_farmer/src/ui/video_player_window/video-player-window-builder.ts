import { BehaviorSubject } from 'rxjs';

/** A rectangle in logical pixels, the screen's top-left at 0, 0. */
export interface WindowRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * The app-wide floating video window: the content id of the video it holds (none so far: no screen
 * loads one yet) and the area a dragged video must stay in.
 */
export class VideoPlayerWindowBuilder {
  static #instance: VideoPlayerWindowBuilder | undefined;

  /** The controller made by the last `initialize`, absent after `dispose`. */
  static get instance(): VideoPlayerWindowBuilder | undefined {
    return VideoPlayerWindowBuilder.#instance;
  }

  /** Makes a new controller, replacing any earlier one. */
  static initialize(): VideoPlayerWindowBuilder {
    VideoPlayerWindowBuilder.#instance?.close();
    VideoPlayerWindowBuilder.#instance = new VideoPlayerWindowBuilder();
    return VideoPlayerWindowBuilder.#instance;
  }

  static dispose(): void {
    VideoPlayerWindowBuilder.#instance?.close();
    VideoPlayerWindowBuilder.#instance = undefined;
  }

  /** Absent: the whole screen. */
  readonly boundedRect = new BehaviorSubject<WindowRect | null>(null);
  readonly currentVideo = new BehaviorSubject<string | null>(null);

  /** Leaves picture-in-picture or full screen and drops the video; nothing while none is shown. */
  closeVideo(): void {
    if (this.currentVideo.value === null) return;
    this.currentVideo.next(null);
  }

  private close(): void {
    this.currentVideo.complete();
    this.boundedRect.complete();
  }
}

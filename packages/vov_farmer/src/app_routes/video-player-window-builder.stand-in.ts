// Stand-in for the floating video window's controller; delete it once the video window lands.

/** The app-wide floating video window, as the camera entry closes it. */
export class VideoPlayerWindowBuilder {
  static #instance: VideoPlayerWindowBuilder | undefined;

  static get instance(): VideoPlayerWindowBuilder | undefined {
    return VideoPlayerWindowBuilder.#instance;
  }

  static initialize(): VideoPlayerWindowBuilder {
    VideoPlayerWindowBuilder.#instance = new VideoPlayerWindowBuilder();
    return VideoPlayerWindowBuilder.#instance;
  }

  /** Nothing is ever shown in the stand-in, so there is nothing to close. */
  closeVideo(): void {}
}

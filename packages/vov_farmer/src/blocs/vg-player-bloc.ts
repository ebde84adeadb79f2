import type { EmbeddedPlayerController } from '@vov/platform';
import { BehaviorSubject } from 'rxjs';

/** The floating window's player: its controller and aspect ratio, and the video it plays. */
export class VGPlayerBloc {
  readonly currentlyPlayingVideoId = new BehaviorSubject<string>('');

  constructor(
    readonly playerController: EmbeddedPlayerController,
    readonly aspectRatio: number,
    /** Told the video id when the controller is taken into use (the window's current video). */
    private readonly publishContentUUID: (contentUUID: string) => void = () => {},
  ) {}

  initiatePlayerController(): void {
    const id = this.playerController.initialVideoId;
    this.currentlyPlayingVideoId.next(id);
    this.publishContentUUID(id);
  }

  dispose(): void {
    const element = this.playerController.element;
    if (element) {
      this.playerController.detach(element);
      // The element outlives the bloc (the window keeps it): empty it, so no clip goes on sounding.
      element.pause();
      delete element.dataset.videoId;
      element.removeAttribute('src');
      element.load();
    }
    this.currentlyPlayingVideoId.complete();
  }
}

import { EmbeddedPlayerController } from '@vov/platform';

/** A command given before the player was ready. */
export abstract class PendingAction {}
export class PendingPlayAction extends PendingAction {}
export class PendingPauseAction extends PendingAction {}
export class PendingSeekAction extends PendingAction {
  constructor(
    /** Milliseconds. */
    readonly position: number,
    readonly allowSeekAhead: boolean,
  ) {
    super();
  }
}

/**
 * A feed card's player: play, pause and seek given before the player is ready wait in a queue
 * (the latest of each kind), and the feed's visibility logic starts and stops it through the
 * auto-play and auto-pause callbacks its inline player installs.
 */
export class VGYoutubePlayerController extends EmbeddedPlayerController {
  pendingActions: PendingAction[] = [];
  isContentWatchedLogged = false;
  pausedManually = false;
  autoPlayCallback: (() => void) | null = null;
  autoPauseCallback: (() => void) | null = null;

  override play(): void {
    this.#dropPlayAndPause();
    if (this.value.isReady && !this.value.isPlaying) super.play();
    else this.pendingActions.push(new PendingPlayAction());
  }

  override pause(): void {
    this.#dropPlayAndPause();
    if (this.value.isReady && this.value.isPlaying) super.pause();
    else this.pendingActions.push(new PendingPauseAction());
  }

  /**
   * `position` in milliseconds; a seek on a ready player goes in whole seconds and plays, unless
   * `andPlay` is false (a clip that ended goes back to its start and waits there).
   */
  override seekTo(
    position: number,
    allowSeekAhead = true,
    { andPlay = true }: { andPlay?: boolean } = {},
  ): void {
    this.pendingActions = this.pendingActions.filter((action) => !(action instanceof PendingSeekAction));
    this.updateValue(this.value.copyWith({ position }));
    if (this.value.isReady) {
      super.seekTo(Math.floor(position / 1000) * 1000, allowSeekAhead);
      if (andPlay) this.play();
    } else {
      this.pendingActions.unshift(new PendingSeekAction(position, allowSeekAhead));
    }
  }

  /**
   * Runs the queue from its front. Each command first drops the queued ones of its kind, so one
   * that moves into an index already passed is not run.
   */
  handlePendingActions(): void {
    for (let index = 0; index < this.pendingActions.length; index++) {
      const action = this.pendingActions[index];
      if (action instanceof PendingPlayAction) this.play();
      else if (action instanceof PendingPauseAction) this.pause();
      else if (action instanceof PendingSeekAction) this.seekTo(action.position, action.allowSeekAhead);
    }
  }

  autoPlay(): void {
    this.autoPlayCallback?.();
  }

  autoPause(): void {
    this.autoPauseCallback?.();
  }

  #dropPlayAndPause(): void {
    this.pendingActions = this.pendingActions.filter(
      (action) => !(action instanceof PendingPlayAction || action instanceof PendingPauseAction),
    );
  }
}

/*
 * Holds the state of one floating video window and announces its changes; drawing is left to
 * whoever listens. Loading a video makes a player when the id is new, then enters PIP or full
 * screen, and each mode change publishes a transition chosen from the mode being left. Closing
 * publishes an exit, drops the callbacks and the player, and fires an event carrying the position
 * so another view can carry on. `initialize` has to run before `instance` gives a window, and
 * running it again ends the earlier window's streams.
 */
import { EmbeddedPlayerController, type EmbeddedPlayerValue } from '@vov/platform';
import { debugLog, vgScaffoldEventBus } from '@vov/vg_scaffold';
import { BehaviorSubject, type Observable } from 'rxjs';
import { VGPlayerBloc } from '../../blocs/vg-player-bloc.ts';
import {
  VideoClosedEvent,
  VideoOpenedEvent,
  VideoPausedEvent,
  VideoPlayingMode,
  VideoResumedEvent,
} from '../../events/video-event.ts';
import { DeviceOrientation, SystemChrome } from '../../utils/system-chrome.ts';

/** A rectangle in logical pixels, the screen's top-left at 0, 0. */
export interface WindowRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A card's callback, told the player's value and the window's mode (null: no window). */
export type VideoCallback = (value: EmbeddedPlayerValue, mode: VideoPlayingMode | null) => void;

/** How the window last changed ("Normal" is no window). */
export abstract class VideoPlayerTransitionState {}
/**
 * The transition classes have no members, so TypeScript sees them as the same shape; only
 * `instanceof` or the constructor tells one from another.
 */
export class VideoPlayerTransitionFromNormalToPIPState extends VideoPlayerTransitionState {}
export class VideoPlayerTransitionFromNormalToFullScreenState extends VideoPlayerTransitionState {}
export class VideoPlayerTransitionFromPIPToFullScreenState extends VideoPlayerTransitionState {}
export class VideoPlayerTransitionFromFullScreenToPIPState extends VideoPlayerTransitionState {}
export class VideoPlayerExitFromPIPState extends VideoPlayerTransitionState {}
export class VideoPlayerExitFromFullScreenState extends VideoPlayerTransitionState {}

export const VideoWindowLogText = {
  initialized: 'Video Player Window was Initialized',
  destroyed: 'Video Player Window was destroyed',
} as const;

/**
 * The app-wide floating video window: its mode, its video and player, the card's callbacks, and
 * the stream of transitions the window view draws.
 */
export class VideoPlayerWindowBuilder {
  static #instance: VideoPlayerWindowBuilder | undefined;

  /** The window made by the last `initialize`, absent after `dispose`. */
  static get instance(): VideoPlayerWindowBuilder | undefined {
    return VideoPlayerWindowBuilder.#instance;
  }

  /** Makes a new window, replacing any earlier one. */
  static initialize(): VideoPlayerWindowBuilder {
    debugLog.print(VideoWindowLogText.initialized);
    // Closing completes the earlier window's streams, so its subscribers hear nothing more and
    // must subscribe again on the new window.
    VideoPlayerWindowBuilder.#instance?.close();
    VideoPlayerWindowBuilder.#instance = new VideoPlayerWindowBuilder();
    return VideoPlayerWindowBuilder.#instance;
  }

  static dispose(): void {
    debugLog.print(VideoWindowLogText.destroyed);
    // With no window left this does nothing, so a second `dispose` only logs.
    VideoPlayerWindowBuilder.#instance?.close();
    VideoPlayerWindowBuilder.#instance = undefined;
  }

  readonly #transition = new BehaviorSubject<VideoPlayerTransitionState | null>(null);
  /** False while navigation hides the window. */
  readonly isWindowVisible = new BehaviorSubject<boolean>(true);
  /** The window's video; null while there is none. */
  readonly currentContentUUID = new BehaviorSubject<string | null>(null);
  /** Where the PIP window must stay; absent: the whole screen. */
  readonly boundedRect = new BehaviorSubject<WindowRect | null>(null);
  /**
   * A plain field, so changes to it are seen through the transition stream. While a transition is
   * being delivered it still holds the mode being left.
   */
  videoPlayingMode: VideoPlayingMode | null = null;
  /**
   * Owned by this window: it is disposed when another video replaces it, when the video closes and
   * when the window itself ends.
   */
  playerBloc: VGPlayerBloc | null = null;
  onPlay: VideoCallback | null = null;
  onPause: VideoCallback | null = null;
  onViewInPIP: VideoCallback | null = null;
  onViewInFullScreen: VideoCallback | null = null;
  onVideoEnded: VideoCallback | null = null;

  /** The latest transition first, then each new one. */
  get transitionStateStream(): Observable<VideoPlayerTransitionState | null> {
    return this.#transition;
  }

  get isVideoLoaded(): boolean {
    return this.currentContentUUID.value !== null;
  }

  /** Opens (or switches) the window on `contentUUID` in `mode`, from `startPosition` milliseconds. */
  loadVideo(
    mode: VideoPlayingMode,
    aspectRatio: number,
    contentUUID: string,
    mute: boolean,
    onPause: VideoCallback | null,
    onPlay: VideoCallback | null,
    onVideoEnded: VideoCallback | null,
    onViewInFullScreen: VideoCallback | null,
    onViewInPIP: VideoCallback | null,
    startPosition: number,
  ): void {
    // Replaced on each load, even for the video already playing, so the card that called last is
    // the one told.
    this.onPause = onPause;
    this.onPlay = onPlay;
    this.onVideoEnded = onVideoEnded;
    this.onViewInFullScreen = onViewInFullScreen;
    this.onViewInPIP = onViewInPIP;
    // Read now because the mode methods below overwrite it, and the opened event depends on the
    // old value.
    const previousMode = this.videoPlayingMode;
    // The same id keeps the running player and its position; `mute` and `startPosition` then have
    // no effect.
    if (contentUUID !== this.currentContentUUID.value) {
      this.playerBloc?.dispose();
      // `startAt` is in whole seconds, so 65,400 ms becomes 65.
      const controller = new EmbeddedPlayerController(contentUUID, {
        autoPlay: true,
        mute,
        hideControls: false,
        loop: false,
        enableCaption: true,
        captionLanguage: 'en',
        startAt: Math.floor(startPosition / 1000),
      });
      // The id is published by the bloc through this callback; nothing else in this method sets
      // it.
      this.playerBloc = new VGPlayerBloc(controller, aspectRatio, (id) => this.currentContentUUID.next(id));
      this.playerBloc.initiatePlayerController();
    }
    // Comes after the player is made, because both mode methods also set the visibility of its
    // controls.
    if (mode === VideoPlayingMode.PIP) this.viewInPIPMode();
    else this.viewInFullScreenMode(aspectRatio);
    // Fired just when there was no window before. A mode switch, or another video loaded into an
    // open window, fires none.
    if (previousMode === null) vgScaffoldEventBus.fire(new VideoOpenedEvent(contentUUID));
  }

  /**
   * Already in PIP, this sends no transition but still asks for portrait and hides the controls.
   */
  viewInPIPMode(): void {
    SystemChrome.setPreferredOrientations([DeviceOrientation.portraitUp]);
    if (this.videoPlayingMode === null)
      this.#transition.next(new VideoPlayerTransitionFromNormalToPIPState());
    else if (this.videoPlayingMode === VideoPlayingMode.FullScreenView)
      this.#transition.next(new VideoPlayerTransitionFromFullScreenToPIPState());
    this.videoPlayingMode = VideoPlayingMode.PIP;
    this.#setControlsVisible(false);
  }

  /**
   * Only a clip wider than it is tall turns the screen: 16 / 9 asks for landscape, while exactly 1
   * leaves the orientation as it is.
   */
  viewInFullScreenMode(aspectRatio: number): void {
    if (aspectRatio > 1)
      SystemChrome.setPreferredOrientations([
        DeviceOrientation.landscapeLeft,
        DeviceOrientation.landscapeRight,
      ]);
    if (this.videoPlayingMode === VideoPlayingMode.PIP)
      this.#transition.next(new VideoPlayerTransitionFromPIPToFullScreenState());
    else if (this.videoPlayingMode === null)
      this.#transition.next(new VideoPlayerTransitionFromNormalToFullScreenState());
    // Stored after the branches above, which need the old mode to choose the transition.
    this.videoPlayingMode = VideoPlayingMode.FullScreenView;
    this.#setControlsVisible(true);
  }

  /** Closes the window and hands its video back (to `contentUUIDToBePlayed` when given). */
  closeVideo({ contentUUIDToBePlayed = null }: { contentUUIDToBePlayed?: string | null } = {}): void {
    if (this.videoPlayingMode === VideoPlayingMode.PIP)
      this.#transition.next(new VideoPlayerExitFromPIPState());
    else if (this.videoPlayingMode === VideoPlayingMode.FullScreenView) {
      // Only full screen has to turn back, since entering PIP already asked for portrait.
      SystemChrome.setPreferredOrientations([DeviceOrientation.portraitUp]);
      this.#transition.next(new VideoPlayerExitFromFullScreenState());
    } else return;
    // Dropped before the player is torn down, so the card is not called through them during the
    // rest of the closing.
    this.#clearCallbacks();
    // Must be read before the player is let go. A position of 12,900 ms is handed back as 12;
    // without a player the position is null and the video counts as playing.
    const value = this.playerBloc?.playerController.value;
    const position = value ? Math.floor(value.position / 1000) : null;
    const wasPlaying = value ? value.isPlaying : true;
    this.playerBloc?.dispose();
    this.playerBloc = null;
    this.videoPlayingMode = null;
    // Kept aside because the next line clears it and the event still has to name the closed video.
    const contentUUID = this.currentContentUUID.value;
    this.currentContentUUID.next(null);
    // Fired last, so a listener that loads a video in response starts from a cleared window.
    vgScaffoldEventBus.fire(new VideoClosedEvent(contentUUID, position, contentUUIDToBePlayed, wasPlaying));
  }

  /**
   * The visibility flag makes repeats do nothing. Mode, video and callbacks stay as they are, so
   * resuming continues the same player; without a player the flag and the event still change
   * hands.
   */
  hideAndPauseVideoPlayback(): void {
    if (!this.isWindowVisible.value) return;
    this.playerBloc?.playerController.pause();
    this.isWindowVisible.next(false);
    vgScaffoldEventBus.fire(new VideoPausedEvent());
  }

  /**
   * The counterpart of hiding: it acts only on a hidden window, so calling it on a visible one
   * does not start a paused video.
   */
  resumeAndPlayVideoPlayback(): void {
    if (this.isWindowVisible.value) return;
    this.playerBloc?.playerController.play();
    this.isWindowVisible.next(true);
    vgScaffoldEventBus.fire(new VideoResumedEvent());
  }

  /**
   * Copies the player's current value with this one field changed, so position and playing state
   * survive. Does nothing without a player.
   */
  #setControlsVisible(visible: boolean): void {
    const controller = this.playerBloc?.playerController;
    controller?.updateValue(controller.value.copyWith({ isControlsVisible: visible }));
  }

  #clearCallbacks(): void {
    this.onPlay = null;
    this.onPause = null;
    this.onViewInPIP = null;
    this.onViewInFullScreen = null;
    this.onVideoEnded = null;
  }

  /**
   * Ends the window for good: completed subjects ignore later values. No exit transition or closed
   * event is sent, unlike `closeVideo`.
   */
  private close(): void {
    this.playerBloc?.dispose();
    this.playerBloc = null;
    this.#transition.complete();
    this.currentContentUUID.complete();
    this.boundedRect.complete();
    this.isWindowVisible.complete();
  }
}

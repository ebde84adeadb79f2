/** Where the player stands, as the hosted players report it. */
export enum EmbeddedPlayerState {
  unknown = 'unknown',
  unStarted = 'unStarted',
  ended = 'ended',
  playing = 'playing',
  paused = 'paused',
  buffering = 'buffering',
  cued = 'cued',
}

/** Error codes of the player: 0 none, 5 the clip cannot be played, 100 no clip for the id. */
export const EmbeddedPlayerError = { none: 0, cannotPlay: 5, notFound: 100 } as const;

export interface EmbeddedPlayerMetaData {
  readonly videoId: string;
  /** Milliseconds; 0 until the clip's length is known. */
  readonly durationMs: number;
}

/** Fixed when the controller is made. */
export interface EmbeddedPlayerSettings {
  readonly autoPlay: boolean;
  readonly mute: boolean;
  readonly hideControls: boolean;
  readonly loop: boolean;
  readonly enableCaption: boolean;
  readonly captionLanguage: string;
  /** Whole seconds. */
  readonly startAt: number;
}

export const defaultEmbeddedPlayerSettings: EmbeddedPlayerSettings = {
  autoPlay: true,
  mute: false,
  hideControls: false,
  loop: false,
  enableCaption: true,
  captionLanguage: 'en',
  startAt: 0,
};

interface ValueFields {
  readonly isReady: boolean;
  readonly isPlaying: boolean;
  readonly isControlsVisible: boolean;
  /** Milliseconds. */
  readonly position: number;
  readonly playerState: EmbeddedPlayerState;
  readonly errorCode: number;
  readonly metaData: EmbeddedPlayerMetaData;
  readonly muted: boolean;
}

export class EmbeddedPlayerValue implements ValueFields {
  readonly isReady: boolean;
  readonly isPlaying: boolean;
  readonly isControlsVisible: boolean;
  readonly position: number;
  readonly playerState: EmbeddedPlayerState;
  readonly errorCode: number;
  readonly metaData: EmbeddedPlayerMetaData;
  readonly muted: boolean;

  constructor(fields: Partial<ValueFields> = {}) {
    this.isReady = fields.isReady ?? false;
    this.isPlaying = fields.isPlaying ?? false;
    this.isControlsVisible = fields.isControlsVisible ?? false;
    this.position = fields.position ?? 0;
    this.playerState = fields.playerState ?? EmbeddedPlayerState.unknown;
    this.errorCode = fields.errorCode ?? EmbeddedPlayerError.none;
    this.metaData = fields.metaData ?? { videoId: '', durationMs: 0 };
    this.muted = fields.muted ?? false;
  }

  copyWith(fields: Partial<ValueFields>): EmbeddedPlayerValue {
    return new EmbeddedPlayerValue({ ...this, ...fields });
  }
}

/** The address of a clip by its id. */
export type ClipAddress = (videoId: string) => string;

export const notReadyMessage = 'The controller is not ready for method calls.';

/**
 * The embedded player: a clip played by a browser video element, driven by id. Commands before the
 * element has the clip's metadata are dropped (and logged). Listeners hear every change of `value`.
 */
export class EmbeddedPlayerController {
  #value: EmbeddedPlayerValue;
  #videoId: string;
  #element: HTMLVideoElement | null = null;
  #address: ClipAddress | null = null;
  #detach: (() => void) | null = null;
  #listeners = new Set<() => void>();
  /** Where the next load starts, in seconds. */
  #startAt: number;
  log: (line: string) => void = (line) => console.debug(line);

  constructor(
    readonly initialVideoId: string,
    readonly settings: EmbeddedPlayerSettings = defaultEmbeddedPlayerSettings,
  ) {
    this.#videoId = initialVideoId;
    this.#startAt = settings.startAt;
    this.#value = new EmbeddedPlayerValue({
      muted: settings.mute,
      metaData: { videoId: initialVideoId, durationMs: 0 },
    });
  }

  get value(): EmbeddedPlayerValue {
    return this.#value;
  }

  get element(): HTMLVideoElement | null {
    return this.#element;
  }

  addListener(listener: () => void): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.#listeners.delete(listener);
  }

  /** Replaces the value and tells the listeners. */
  updateValue(value: EmbeddedPlayerValue): void {
    this.#value = value;
    for (const listener of [...this.#listeners]) listener();
  }

  play(): void {
    const element = this.#ready();
    if (!element) return;
    element.play().catch((error: unknown) => {
      // A play cut short by a pause or a new load is no failure of the clip.
      if (!(error instanceof DOMException && error.name === 'AbortError'))
        this.log(`Play refused: ${String(error)}`);
    });
  }

  pause(): void {
    this.#ready()?.pause();
  }

  /** To `position` milliseconds; a seek beyond the loaded part is allowed either way. */
  seekTo(position: number, _allowSeekAhead = true): void {
    const element = this.#ready();
    if (!element) return;
    const at = Math.max(0, position);
    element.currentTime = at / 1000;
    this.updateValue(this.#value.copyWith({ position: at }));
  }

  mute(): void {
    const element = this.#ready();
    if (!element) return;
    element.muted = true;
    this.updateValue(this.#value.copyWith({ muted: true }));
  }

  unMute(): void {
    const element = this.#ready();
    if (!element) return;
    element.muted = false;
    this.updateValue(this.#value.copyWith({ muted: false }));
  }

  /** Loads `videoId` at `startAt` seconds and plays it once ready. */
  load(videoId: string, startAt = 0): void {
    if (!this.#ready()) return;
    this.#videoId = videoId;
    this.#startAt = startAt;
    this.updateValue(
      this.#value.copyWith({
        isReady: false,
        isPlaying: false,
        errorCode: EmbeddedPlayerError.none,
        position: startAt * 1000,
        playerState: EmbeddedPlayerState.unknown,
        metaData: { videoId, durationMs: 0 },
      }),
    );
    this.#loadInto(true);
  }

  /**
   * Gives the player its video element; the clip loads into it unless the element already holds
   * it (an element moved between views keeps playing).
   */
  attach(element: HTMLVideoElement, address: ClipAddress): void {
    if (this.#element === element) return;
    this.#detach?.();
    this.#element = element;
    this.#address = address;
    const update = (fields: Partial<ValueFields>) => this.updateValue(this.#value.copyWith(fields));
    const metaData = () => ({
      videoId: this.#videoId,
      durationMs: Number.isFinite(element.duration) ? Math.round(element.duration * 1000) : 0,
    });
    // Ready once the clip's metadata is in (or it failed): commands are taken from then on.
    const onMetadata = () =>
      update(
        this.#value.isReady
          ? { metaData: metaData() }
          : { metaData: metaData(), isReady: true, playerState: EmbeddedPlayerState.unStarted },
      );
    const handlers: [string, () => void][] = [
      ['loadedmetadata', onMetadata],
      ['durationchange', onMetadata],
      ['playing', () => update({ isPlaying: true, playerState: EmbeddedPlayerState.playing })],
      ['play', () => update({ isPlaying: true })],
      [
        'pause',
        () =>
          update({
            isPlaying: false,
            playerState: element.ended ? EmbeddedPlayerState.ended : EmbeddedPlayerState.paused,
          }),
      ],
      ['waiting', () => update({ playerState: EmbeddedPlayerState.buffering })],
      ['ended', () => update({ isPlaying: false, playerState: EmbeddedPlayerState.ended })],
      ['timeupdate', () => update({ position: element.currentTime * 1000 })],
      [
        'error',
        () =>
          update({
            isReady: true,
            isPlaying: false,
            errorCode:
              element.error?.code === MediaError.MEDIA_ERR_SRC_NOT_SUPPORTED
                ? EmbeddedPlayerError.notFound
                : EmbeddedPlayerError.cannotPlay,
          }),
      ],
    ];
    for (const [name, handler] of handlers) element.addEventListener(name, handler);
    this.#detach = () => {
      for (const [name, handler] of handlers) element.removeEventListener(name, handler);
    };
    element.playsInline = true;
    element.muted = this.#value.muted;
    if (element.dataset.videoId === this.#videoId && element.readyState >= HTMLMediaElement.HAVE_METADATA) {
      // Already holding this clip: take over its state.
      update({
        metaData: metaData(),
        isReady: true,
        isPlaying: !element.paused,
        position: element.currentTime * 1000,
        playerState: element.paused ? EmbeddedPlayerState.paused : EmbeddedPlayerState.playing,
      });
      return;
    }
    this.#loadInto(false);
  }

  /** Lets go of `element` (left as it is, so a view that takes it over goes on). */
  detach(element: HTMLVideoElement): void {
    if (this.#element !== element) return;
    this.#detach?.();
    this.#detach = null;
    this.#element = null;
  }

  #loadInto(playWhenReady: boolean): void {
    const element = this.#element;
    const address = this.#address;
    if (!element || !address) return;
    element.dataset.videoId = this.#videoId;
    element.src = address(this.#videoId);
    const startAt = this.#startAt;
    if (startAt > 0) element.currentTime = startAt;
    if (playWhenReady) {
      element.addEventListener('loadedmetadata', () => this.play(), { once: true });
    }
  }

  #ready(): HTMLVideoElement | null {
    if (!this.#value.isReady || !this.#element) {
      this.log(notReadyMessage);
      return null;
    }
    return this.#element;
  }
}

import { ShowDialogEvent } from '@vov/vg_framework';
import { BehaviorSubject } from 'rxjs';
import { logEvent } from './log-event.ts';

/** App-wide mute of the videos that follow it; they start muted. */
export const globalVideoMuted = new BehaviorSubject<boolean>(true);

/** The floating window's mode; no window is no mode. */
export enum VideoPlayingMode {
  PIP = 'PIP',
  FullScreenView = 'FullScreenView',
}

/** The mode's analytics text. */
export function videoPlayingModeText(mode: VideoPlayingMode): string {
  return mode === VideoPlayingMode.PIP ? 'PIP' : 'landscape';
}

// Bus events (scaffold bus), compared by identity.

/** An inline player started or resumed its own video. */
export class InlineVideoPlayEvent {
  constructor(readonly contentUUID: string) {}
}

/** The window opened (it had no mode before). */
export class VideoOpenedEvent {
  constructor(readonly contentUUID: string) {}
}

/** The window closed, handing its video (or `contentUUIDToBePlayed`) back to the cards. */
export class VideoClosedEvent {
  constructor(
    readonly contentUUID: string | null,
    /** Whole seconds; absent when the window had no player. */
    readonly position: number | null,
    readonly contentUUIDToBePlayed: string | null,
    readonly wasPlaying: boolean,
  ) {}
}

/** The window was hidden and paused by navigation. */
export class VideoPausedEvent {}

/** The window was shown and played again by navigation. */
export class VideoResumedEvent {}

// Play states of an inline player.

export abstract class VideoPlayerState {}
/** No window video when the player was made, nothing since. */
export class VideoNotPlaying extends VideoPlayerState {}
/** This card's video plays inline. */
export class CurrentVideoPlayedInline extends VideoPlayerState {}
/** Another card's video took over inline, or the window closed towards another video. */
export class OtherVideoPlayedInline extends VideoPlayerState {}
/** The window shows this card's video. */
export class CurrentVideoBeingPlayingInExternalWindow extends VideoPlayerState {}
/** The window shows another video. */
export class OtherVideoBeingPlayingInExternalWindow extends VideoPlayerState {}

/** The player was just made, with the window's video then (null: none). */
export class VideoPlayerCreated {
  constructor(readonly windowContentUUID: string | null) {}
}

/** What an inline player does on one happening: its next state and the effects to run first. */
export interface PlayStateStep {
  readonly state: VideoPlayerState;
  /** Run `onOtherVideoPlayed` before taking the state. */
  readonly otherVideoPlayed: boolean;
  /** Seek the player to these whole seconds. */
  readonly seekTo: number | null;
  /** Start the video where it stands (a seek to its own position, which plays it). */
  readonly startAtOwnPosition: boolean;
  readonly pause: boolean;
}

export type PlayStateHappening =
  | VideoPlayerCreated
  | InlineVideoPlayEvent
  | VideoOpenedEvent
  | VideoClosedEvent
  | VideoPausedEvent
  | ShowDialogEvent;

/**
 * The play-state rules of a player of `contentUUID` now in `state`, for one happening in the order
 * they arrive. `alertShowing` is whether the default alert window holds an alert.
 */
export function nextPlayState(
  state: VideoPlayerState,
  contentUUID: string,
  happening: PlayStateHappening,
  alertShowing = false,
): PlayStateStep {
  const step = (
    next: VideoPlayerState,
    effects: Partial<Omit<PlayStateStep, 'state'>> = {},
  ): PlayStateStep => ({
    state: next,
    otherVideoPlayed: false,
    seekTo: null,
    startAtOwnPosition: false,
    pause: false,
    ...effects,
  });
  if (happening instanceof VideoPlayerCreated) {
    const window = happening.windowContentUUID;
    if (window === null) return step(new VideoNotPlaying());
    return step(
      window === contentUUID
        ? new CurrentVideoBeingPlayingInExternalWindow()
        : new OtherVideoBeingPlayingInExternalWindow(),
    );
  }
  if (happening instanceof InlineVideoPlayEvent) {
    if (happening.contentUUID === contentUUID) return step(new CurrentVideoPlayedInline());
    const wasShowing =
      state instanceof CurrentVideoPlayedInline || state instanceof CurrentVideoBeingPlayingInExternalWindow;
    return step(new OtherVideoPlayedInline(), { otherVideoPlayed: wasShowing });
  }
  if (happening instanceof VideoOpenedEvent) {
    return step(
      happening.contentUUID === contentUUID
        ? new CurrentVideoBeingPlayingInExternalWindow()
        : new OtherVideoBeingPlayingInExternalWindow(),
    );
  }
  if (happening instanceof VideoClosedEvent) {
    const target = happening.contentUUIDToBePlayed ?? happening.contentUUID;
    if (target !== contentUUID) return step(new OtherVideoPlayedInline());
    // Only the window's own video goes on from the window's position; another one starts at its own.
    if (target !== happening.contentUUID)
      return step(new CurrentVideoPlayedInline(), { startAtOwnPosition: true });
    return step(new CurrentVideoPlayedInline(), { seekTo: happening.position, pause: !happening.wasPlaying });
  }
  if (happening instanceof ShowDialogEvent) {
    return step(state, { pause: alertShowing && state instanceof CurrentVideoPlayedInline });
  }
  return step(state);
}

const cms = 'CONTENT_MANAGEMENT_SYSTEM';

/** A video's id in the events: the server's content id, kept as given. */
type VideoId = string | number | bigint | null | undefined;

function log(name: string, args: Record<string, unknown> = {}): void {
  const map: Record<string, unknown> = { eventSubType: cms };
  // An absent value stays absent; null is kept.
  for (const [key, value] of Object.entries(args)) if (value !== undefined) map[key] = value;
  logEvent(name, map);
}

/** The feed's analytics events; every map carries "eventSubType" and keeps its values as given. */
// biome-ignore lint/complexity/noStaticOnlyClass: analytics events are classes of static operations
export class VideoEvent {
  static feedDeletePostClick(contentId: number | bigint | null | undefined): void {
    log('FEED_DELETE_POST_CLICK', { contentId });
  }
  static feedBlockUserClick(contentId: number | bigint | null | undefined): void {
    log('FEED_BLOCK_USER_CLICK', { contentId });
  }
  static feedReportAbuseClick(contentId: number | bigint | null | undefined): void {
    log('FEED_REPORT_ABUSE_CLICK', { contentId });
  }
  static feedUploadStart(): void {
    log('FEED_UPLOAD_START');
  }
  static feedSubmitPostScreenLaunched(): void {
    log('FEED_SUBMIT_POST_SCREEN_LAUNCHED');
  }
  static feedSubmitPostClick(): void {
    log('FEED_SUBMIT_POST_CLICK');
  }
  static modeChange(
    contentUUID: string | null | undefined,
    from: string | null | undefined,
    to: string,
    videoId: VideoId,
  ): void {
    log('MODE_CHANGE', { from, to, videoId, contentUUID });
  }
  static videoPlay(
    currentPosition: number,
    mode: string | null | undefined,
    videoId: VideoId,
    { contentUUID }: { contentUUID?: string | null } = {},
  ): void {
    log('VIDEO_PLAY', { currentPosition, mode, videoId, contentUUID });
  }
  static videoPause(
    currentPosition: number,
    mode: string | null | undefined,
    videoId: VideoId,
    { contentUUID }: { contentUUID?: string | null } = {},
  ): void {
    log('VIDEO_PAUSE', { currentPosition, mode, videoId, contentUUID });
  }
  static feedInVisibleArea(
    contentId: number | bigint | null | undefined,
    contentType: string | null | undefined,
    scrollDepthIdentifier: string | null | undefined,
  ): void {
    log('FEED_IN_VISIBLE_AREA', { contentId, contentType, scrollDepthIdentifier });
  }
  static feedOutVisibleArea(
    contentId: number | bigint | null | undefined,
    contentType: string | null | undefined,
    scrollDepthIdentifier: string | null | undefined,
  ): void {
    log('FEED_OUT_VISIBLE_AREA', { contentId, contentType, scrollDepthIdentifier });
  }
  static contentWatched(contentId: number | bigint | null | undefined, watchedDuration: number): void {
    log('CONTENT_WATCHED', { contentId, watchedDuration });
  }
  static maxWatchedDuration(contentId: number | bigint | null | undefined, watchedDuration: number): void {
    log('MAX_WATCHED_DURATION', { contentId, watchedDuration });
  }
  static contentShare(contentId: number | bigint | null | undefined): void {
    log('CONTENT_SHARE', { contentId });
  }
  static feedCommentClick(contentId: number | bigint | null | undefined): void {
    log('FEED_COMMENT_CLICK', { contentId });
  }
  static contentLikeDislike(contentId: number | bigint | null | undefined, likeContent: boolean): void {
    log('CONTENT_LIKE_DISLIKE', { contentId, likeContent });
  }
}

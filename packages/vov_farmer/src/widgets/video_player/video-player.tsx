import { EmbeddedPlayerState } from '@vov/platform';
import { AlertWindowBuilder, ShowDialogEvent, vgFrameworkEventBus } from '@vov/vg_framework';
import { debugLog, GenericImage, vgScaffoldEventBus } from '@vov/vg_scaffold';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import {
  CurrentVideoBeingPlayingInExternalWindow,
  CurrentVideoPlayedInline,
  globalVideoMuted,
  InlineVideoPlayEvent,
  nextPlayState,
  OtherVideoBeingPlayingInExternalWindow,
  OtherVideoPlayedInline,
  type PlayStateHappening,
  VideoClosedEvent,
  VideoNotPlaying,
  VideoOpenedEvent,
  VideoPlayerCreated,
  type VideoPlayerState,
  VideoPlayingMode,
} from '../../events/video-event.ts';
import {
  type VideoCallback,
  VideoPlayerWindowBuilder,
} from '../video_player_window/video-player-window-builder.ts';
import {
  FeedVideoSettings,
  useFeedContentProvider,
} from '../views/feed_content_provider/feed-content-provider.tsx';
import { PlayerControlsView } from './player-controls-view.tsx';
import type { VGYoutubePlayerController } from './vg-youtube-player-controller.ts';
import styles from './video-overlay.module.css';
import { VideoOverlayView } from './video-overlay-view.tsx';
import { VisibilityDetector } from './visibility-detector.tsx';
import { YoutubePlayerBase } from './youtube-player-base.tsx';

export interface VideoPlayerProps {
  /** The card's own controller; its initial video id is the content UUID. */
  controller: VGYoutubePlayerController;
  /** The video's own thumbnail when absent. */
  thumbnailURL?: string | null | undefined;
  contentUUID: string;
  aspectRatio: number;
  /** The key of the video's visibility and of its entry among the page's visible videos. */
  visibilityKey: string;
  duration?: string | null | undefined;
  /** "MUTED", "UNMUTED", anything else follows the app-wide mute. */
  audioMode?: string | null | undefined;
  /** Before a manual play or pause. */
  onPlay: VideoCallback;
  onPause: VideoCallback;
  /** Before an automatic play or pause. */
  onAutoPlay?: VideoCallback | undefined;
  onAutoPause?: VideoCallback | undefined;
  /** After the video was handed to the window. */
  onViewInPIP?: VideoCallback | undefined;
  onViewInFullScreen?: VideoCallback | undefined;
  /** Another inline video took over from this one. */
  onOtherVideoPlayed?: VideoCallback | undefined;
  onVideoEnded?: VideoCallback | undefined;
  onInsideVisibleArea?: VideoCallback | undefined;
  onOutsideVisibleArea?: VideoCallback | undefined;
}

/** A state's name that survives minifying, for the page's own inspection. */
function stateName(state: VideoPlayerState): string {
  if (state instanceof CurrentVideoPlayedInline) return 'inline';
  if (state instanceof CurrentVideoBeingPlayingInExternalWindow) return 'in-window';
  if (state instanceof OtherVideoPlayedInline) return 'other-inline';
  if (state instanceof OtherVideoBeingPlayingInExternalWindow) return 'other-in-window';
  return 'not-playing';
}

const windowVideo = () => VideoPlayerWindowBuilder.instance?.currentContentUUID.value ?? null;

/** The states in which an automatic play may start the video. */
const startableStates: readonly EmbeddedPlayerState[] = [
  EmbeddedPlayerState.unknown,
  EmbeddedPlayerState.unStarted,
  EmbeddedPlayerState.paused,
];

/**
 * The video inside a card: its thumbnail, or the live player while it is the inline video. It starts
 * and stops as the page's visible videos decide, plays, pauses and mutes by hand, hands the video
 * to the floating window and takes it back when the window closes.
 */
export function VideoPlayer(props: VideoPlayerProps) {
  const { controller, contentUUID, visibilityKey, aspectRatio } = props;
  const provider = useFeedContentProvider();
  const latest = useRef(props);
  latest.current = props;
  const providerRef = useRef(provider);
  providerRef.current = provider;
  const [playState, setPlayState] = useState<VideoPlayerState>(
    () => nextPlayState(new VideoNotPlaying(), contentUUID, new VideoPlayerCreated(windowVideo())).state,
  );
  const stateRef = useRef(playState);

  // Every callback hears the player's value and the window's mode.
  const tell = (callback: VideoCallback | null | undefined) =>
    callback?.(controller.value, VideoPlayerWindowBuilder.instance?.videoPlayingMode ?? null);

  const seekVideo = () => {
    vgScaffoldEventBus.fire(new InlineVideoPlayEvent(contentUUID));
    controller.seekTo(controller.value.position);
  };
  const playAutomatically = () => {
    if (VideoPlayerWindowBuilder.instance?.isVideoLoaded) return;
    const state = controller.value.playerState;
    if (!startableStates.includes(state)) return;
    if (state === EmbeddedPlayerState.paused && controller.pausedManually) return;
    seekVideo();
  };
  const pauseAutomatically = () => {
    controller.pausedManually = false;
    controller.pause();
  };
  const pauseManually = () => {
    controller.pausedManually = true;
    controller.pause();
  };
  const hooks = useRef({ playAutomatically, pauseAutomatically });
  hooks.current = { playAutomatically, pauseAutomatically };

  // biome-ignore lint/correctness/useExhaustiveDependencies: `tell` reads the latest callbacks through a ref
  useEffect(() => {
    const apply = (happening: PlayStateHappening, alertShowing = false) => {
      const step = nextPlayState(stateRef.current, contentUUID, happening, alertShowing);
      if (step.otherVideoPlayed) tell(latest.current.onOtherVideoPlayed);
      if (step.seekTo !== null) controller.seekTo(step.seekTo * 1000);
      if (step.startAtOwnPosition) controller.seekTo(controller.value.position);
      if (step.pause) controller.pause();
      stateRef.current = step.state;
      setPlayState(step.state);
    };
    const subscriptions = [
      vgScaffoldEventBus.on(VideoOpenedEvent).subscribe(apply),
      vgScaffoldEventBus.on(VideoClosedEvent).subscribe(apply),
      vgScaffoldEventBus.on(InlineVideoPlayEvent).subscribe(apply),
      vgFrameworkEventBus
        .on(ShowDialogEvent)
        .subscribe((event) => apply(event, AlertWindowBuilder.defaultAlertWindow.isShowingPopup)),
    ];
    return () => {
      for (const subscription of subscriptions) subscription.unsubscribe();
    };
  }, [controller, contentUUID]);

  // The page's visible videos start and stop this one through its controller; installed again for
  // each new provider.
  // biome-ignore lint/correctness/useExhaustiveDependencies: `tell` reads the latest callbacks through a ref
  useEffect(() => {
    controller.autoPlayCallback = () => {
      tell(latest.current.onAutoPlay);
      hooks.current.playAutomatically();
    };
    controller.autoPauseCallback = () => {
      tell(latest.current.onAutoPause);
      hooks.current.pauseAutomatically();
    };
  }, [controller, provider]);

  const onVisibilityChanged = (fraction: number) => {
    const feed = providerRef.current;
    if (fraction < FeedVideoSettings.visibleFraction()) {
      debugLog.print(`key: ${visibilityKey} Moved Out Of Visible Area`);
      feed?.movedOutVisibleArea(visibilityKey, controller);
      tell(latest.current.onOutsideVisibleArea);
    } else {
      debugLog.print(`key: ${visibilityKey} Moved In Visible Area`);
      feed?.movedInVisibleArea(visibilityKey, controller);
      tell(latest.current.onInsideVisibleArea);
    }
  };

  const handOver = (mode: VideoPlayingMode): boolean => {
    const builder = VideoPlayerWindowBuilder.instance;
    if (!builder) return false;
    const p = latest.current;
    builder.loadVideo(
      mode,
      p.aspectRatio,
      controller.initialVideoId,
      controller.value.muted,
      p.onPause,
      p.onPlay,
      p.onVideoEnded ?? null,
      p.onViewInFullScreen ?? null,
      p.onViewInPIP ?? null,
      controller.value.position,
    );
    return true;
  };

  const onReady = () => {
    controller.handlePendingActions();
    const audio = latest.current.audioMode;
    const mute = audio === 'MUTED' ? true : audio === 'UNMUTED' ? false : globalVideoMuted.value;
    if (mute) controller.mute();
    else controller.unMute();
  };
  const onEnded = () => {
    tell(latest.current.onVideoEnded);
    // A seek would start the clip again before the pause could take: it waits at its start.
    controller.seekTo(0, true, { andPlay: false });
    controller.pause();
    providerRef.current?.autoPlayNextVideo(visibilityKey);
  };

  let view: ReactNode;
  if (playState instanceof CurrentVideoPlayedInline) {
    view = (
      <YoutubePlayerBase
        controller={controller}
        aspectRatio={aspectRatio}
        controlsTimeOut={3000}
        onReady={onReady}
        onEnded={onEnded}
        controlsBuilder={() => (
          <PlayerControlsView
            onViewInPIP={() => {
              if (handOver(VideoPlayingMode.PIP)) tell(latest.current.onViewInPIP);
            }}
            onViewInFullScreen={() => {
              if (handOver(VideoPlayingMode.FullScreenView)) tell(latest.current.onViewInFullScreen);
            }}
            onPlay={() => {
              tell(latest.current.onPlay);
              seekVideo();
            }}
            onPause={() => {
              tell(latest.current.onPause);
              pauseManually();
            }}
            onMuteToggle={() => {
              if (controller.value.muted) {
                globalVideoMuted.next(false);
                controller.unMute();
              } else {
                globalVideoMuted.next(true);
                controller.mute();
              }
            }}
          />
        )}
      />
    );
  } else {
    const inWindow = playState instanceof CurrentVideoBeingPlayingInExternalWindow;
    view = (
      <button
        type="button"
        className={styles.thumbnail}
        style={{ aspectRatio: String(aspectRatio) }}
        aria-label={inWindow ? 'Playing in the video window' : 'Play video'}
        data-video-thumbnail={contentUUID}
        onClick={() => {
          const builder = VideoPlayerWindowBuilder.instance;
          if (builder?.isVideoLoaded) builder.closeVideo({ contentUUIDToBePlayed: contentUUID });
          else playAutomatically();
        }}
      >
        <GenericImage.banner
          address={props.thumbnailURL ?? YoutubePlayerBase.getThumbnail(contentUUID)}
          fit="cover"
          aspectRatio={aspectRatio}
        />
        <VideoOverlayView aspectRatio={aspectRatio} isPlaying={inWindow} duration={props.duration} />
      </button>
    );
  }
  return (
    <div data-inline-video={contentUUID} data-play-state={stateName(playState)}>
      <VisibilityDetector
        visibilityKey={visibilityKey}
        thresholds={[0, FeedVideoSettings.visibleFraction(), 1]}
        onVisibilityChanged={onVisibilityChanged}
        watch={provider}
      >
        {view}
      </VisibilityDetector>
    </div>
  );
}

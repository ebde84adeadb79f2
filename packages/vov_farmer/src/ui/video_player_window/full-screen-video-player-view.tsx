/*
 * Draws the window's video across the given width and height, with a mute switch, seek bar, play
 * and pause, and two ways out: down to the small card or closed altogether. The bloc passed in
 * supplies the player controller, and most presses go either to that controller or to the current
 * VideoPlayerWindowBuilder instance. The helpers from window-player-controls carry play, pause,
 * end and mode changes, so this view and the picture-in-picture view report them alike. The system
 * bars are hidden from mount until unmount.
 */
import { useListenable } from '@vov/toolkit';
import { textStyleToCss } from '@vov/vg_framework';
import { type CSSProperties, useEffect } from 'react';
import { StaticAssets } from '../../constants/static-assets.ts';
import { SyncAssetPack } from '../../constants/sync-asset-pack.tsx';
import { TextStyles } from '../../constants/text-styles.ts';
import { globalVideoMuted } from '../../events/video-event.ts';
import { AssetIcon } from '../../frameworks/widgets/asset-icon/asset-icon.tsx';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { SystemChrome } from '../../utils/system-chrome.ts';
import { PlayerProgressBar } from '../../widgets/video_player/player-progress-bar.tsx';
import { CurrentPosition, TotalDuration } from '../../widgets/video_player/total-duration.tsx';
import { VGPlayPauseButton } from '../../widgets/video_player/vg-play-pause-button.tsx';
import { YoutubePlayerBase } from '../../widgets/video_player/youtube-player-base.tsx';
import { VideoPlayerWindowBuilder } from '../../widgets/video_player_window/video-player-window-builder.ts';
import type { WindowPlayerViewProps } from './pip-video-player-view.tsx';
import styles from './video-window.module.css';
import {
  endedInWindow,
  pauseFromWindow,
  playFromWindow,
  tellCard,
  useStartCheck,
} from './window-player-controls.tsx';

const WHITE = 0xffffffff;

function ToPipButton({ onTap }: { onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label="Picture in picture"
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      <AssetIcon path={StaticAssets.images.videoIcArrowDownWhite} color={WHITE} size={14} />
    </button>
  );
}

/** The window's player over the whole screen, with full controls; the system bars hide meanwhile. */
export function FullScreenVideoPlayerView({ width, height, playerBloc, playerKey }: WindowPlayerViewProps) {
  // The controller belongs to the bloc, not to this view, so switching between the two window
  // views hands over the same player state.
  const controller = playerBloc.playerController;
  // The mute label, pressed state and icon below are read from controller.value while rendering.
  // Without this subscription they would keep showing the old state after a press.
  useListenable(controller);
  useStartCheck(playerBloc);
  useEffect(() => {
    // The empty dependency list ties the bars to mounting, not to re-renders. VideoPlayerWindow
    // keeps this view mounted while it shrinks to the corner, so the bars come back when the
    // shrink has ended and the small card takes over.
    SystemChrome.hideSystemBars();
    return () => SystemChrome.showSystemBars();
  }, []);
  const toPip = () => {
    // The picker hands back the callback without calling it; tellCard does the rest. The card is
    // told before the mode changes, the same order the small card uses on its way to full screen.
    tellCard(controller, (builder) => builder.onViewInPIP);
    // The instance is looked up at the press, and the optional call makes this a no-op once the
    // window has been disposed.
    VideoPlayerWindowBuilder.instance?.viewInPIPMode();
  };
  const muted = controller.value.muted;
  const errorText = textStyleToCss(TextStyles.videoErrorStyle);
  return (
    <div className={styles.fullScreen} style={{ width, height }}>
      <div className={styles.fullBox} style={{ width: '100%', height: '100%' }}>
        <YoutubePlayerBase
          playerKey={playerKey}
          controller={controller}
          aspectRatio={playerBloc.aspectRatio}
          controlsTimeOut={3000}
          onEnded={() => endedInWindow(controller)}
          errorBuilder={() => (
            <div className={styles.errorBox}>
              <div className={styles.topRow}>
                <ToPipButton onTap={toPip} />
              </div>
              <div className={styles.errorColumn}>
                <AssetIcon path={StaticAssets.images.icErrorOutline} color={WHITE} size={30} />
                <span style={errorText}>{LocalizedStrings.messageDefaultError}</span>
                <RetryButton
                  onTap={() => controller.load(playerBloc.currentlyPlayingVideoId.value)}
                  style={errorText}
                />
              </div>
            </div>
          )}
          controlsBuilder={() => (
            <>
              <div className={styles.topRow}>
                <ToPipButton onTap={toPip} />
              </div>
              <div className={styles.centre}>
                <VGPlayPauseButton
                  controller={controller}
                  onPlay={() => playFromWindow(controller)}
                  onPause={() => pauseFromWindow(controller)}
                />
              </div>
              <div className={styles.bottomBar}>
                <div className={styles.bottomRow}>
                  <span>
                    <CurrentPosition controller={controller} />
                    <TotalDuration controller={controller} />
                  </span>
                  <span className={styles.spacer} />
                  <button
                    type="button"
                    className={styles.iconButton}
                    aria-label={muted ? 'Unmute' : 'Mute'}
                    aria-pressed={muted}
                    onClick={(event) => {
                      // Keeps the press from also counting as a tap on the elements around the
                      // button.
                      event.stopPropagation();
                      // Reads the live value instead of the `muted` captured at render, so a press
                      // acts on the state the player is in now.
                      if (controller.value.muted) {
                        // The app-wide flag and this player are changed together: from muted, the
                        // flag becomes false and the player is unmuted; from unmuted, the flag
                        // becomes true and the player is muted. Changing one alone would let the
                        // two drift apart.
                        globalVideoMuted.next(false);
                        controller.unMute();
                      } else {
                        globalVideoMuted.next(true);
                        controller.mute();
                      }
                    }}
                  >
                    <span className={styles.muteIcon}>
                      {SyncAssetPack.commons(muted ? 'ic_mute.png' : 'ic_unmute.png', <span />)}
                    </span>
                  </button>
                  <button
                    type="button"
                    className={styles.iconButton}
                    aria-label="Exit full screen"
                    onClick={(event) => {
                      event.stopPropagation();
                      // Leaving by this button drops the video entirely and does not go back to
                      // the small card; the arrow in the top row does that.
                      VideoPlayerWindowBuilder.instance?.closeVideo();
                    }}
                  >
                    <AssetIcon path={StaticAssets.images.videoIcFullscreenExit} color={WHITE} size={30} />
                  </button>
                </div>
                <PlayerProgressBar
                  controller={controller}
                  onSeek={(position) => controller.seekTo(position)}
                />
              </div>
            </>
          )}
        />
      </div>
    </div>
  );
}

/**
 * Shown in the error box, where a press loads the bloc's current video id again. The id is read at
 * the press, so it is the one current then. The error text's style is passed in so that the
 * message and the button match.
 */
function RetryButton({ onTap, style }: { onTap: () => void; style: CSSProperties }) {
  return (
    <button type="button" className={styles.retry} style={style} onClick={onTap}>
      {LocalizedStrings.buttonRetry}
    </button>
  );
}

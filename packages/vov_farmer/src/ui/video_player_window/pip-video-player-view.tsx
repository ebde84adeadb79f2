/*
 * Draws the small card that holds the window's video, with buttons for full screen and close over
 * the picture. It gets its size, bloc and player key from VideoPlayerWindow, which also places the
 * card and follows drags on it. Because a drag moves the card, dragging to seek is turned off in
 * the player. Presses go to the shared helpers or to the current VideoPlayerWindowBuilder
 * instance.
 */
import { CustomCard } from '@vov/vg_framework';
import type { VGPlayerBloc } from '../../blocs/vg-player-bloc.ts';
import { Shadows } from '../../constants/shadows.ts';
import { StaticAssets } from '../../constants/static-assets.ts';
import { AssetIcon } from '../../frameworks/widgets/asset-icon/asset-icon.tsx';
import type { PlayerKey } from '../../widgets/video_player/player-key.ts';
import { VGPlayPauseButton } from '../../widgets/video_player/vg-play-pause-button.tsx';
import { YoutubePlayerBase } from '../../widgets/video_player/youtube-player-base.tsx';
import { VideoPlayerWindowBuilder } from '../../widgets/video_player_window/video-player-window-builder.ts';
import styles from './video-window.module.css';
import {
  endedInWindow,
  pauseFromWindow,
  playFromWindow,
  tellCard,
  useStartCheck,
} from './window-player-controls.tsx';

const WHITE = 0xffffffff;

/**
 * The contract of both window views, which lets VideoPlayerWindow swap one for the other. It
 * passes the same playerKey to each, and the browser test expects the very same video element
 * after a switch, so a view must hand the key on to its player unchanged.
 */
export interface WindowPlayerViewProps {
  width: number;
  height: number;
  playerBloc: VGPlayerBloc;
  playerKey: PlayerKey;
}

/**
 * Used both over the playing picture and in the error box, so a failed video can still be
 * dismissed.
 */
function CloseButton() {
  return (
    <button
      type="button"
      className={styles.iconButton}
      aria-label="Close video"
      onClick={(event) => {
        // The button lies over the picture, so the press is kept from reaching the handlers around
        // it.
        event.stopPropagation();
        VideoPlayerWindowBuilder.instance?.closeVideo();
      }}
    >
      <AssetIcon path={StaticAssets.images.icCross} color={WHITE} size={14} />
    </button>
  );
}

/** The small floating card around the window's player, with full screen and close. */
export function PIPVideoPlayerView({ width, height, playerBloc, playerKey }: WindowPlayerViewProps) {
  // No subscription to the controller is needed here, unlike in the full-screen view: nothing in
  // this view's own output is read from controller.value.
  const controller = playerBloc.playerController;
  useStartCheck(playerBloc);
  return (
    <div style={{ width, height }} data-key="_pipView">
      <CustomCard
        shadows={Shadows.defaultCardShadow}
        radius={4}
        child={
          <div className={styles.pipCard} style={{ width, height }}>
            <YoutubePlayerBase
              playerKey={playerKey}
              controller={controller}
              aspectRatio={playerBloc.aspectRatio}
              controlsTimeOut={3000}
              dragToSeek={false}
              onEnded={() => endedInWindow(controller)}
              errorBuilder={() => (
                <div className={styles.errorBox}>
                  <div className={styles.topRow} style={{ justifyContent: 'flex-end' }}>
                    <CloseButton />
                  </div>
                  <div className={styles.centre}>
                    <button
                      type="button"
                      className={styles.iconButton}
                      aria-label="Close video"
                      onClick={() => VideoPlayerWindowBuilder.instance?.closeVideo()}
                    >
                      <AssetIcon path={StaticAssets.images.icErrorOutline} color={WHITE} size={30} />
                    </button>
                  </div>
                </div>
              )}
              controlsBuilder={() => (
                <div className={styles.pipControls}>
                  <div className={styles.topRow}>
                    <button
                      type="button"
                      className={styles.iconButton}
                      aria-label="Full screen"
                      onClick={(event) => {
                        event.stopPropagation();
                        // Told before the switch, since the switch replaces this view with the
                        // full-screen one.
                        tellCard(controller, (builder) => builder.onViewInFullScreen);
                        // The aspect ratio goes along with the mode change and comes from the
                        // bloc, so full screen keeps the shape the video was loaded with.
                        VideoPlayerWindowBuilder.instance?.viewInFullScreenMode(playerBloc.aspectRatio);
                      }}
                    >
                      <AssetIcon path={StaticAssets.images.videoIcPlayNormal} color={WHITE} size={14} />
                    </button>
                    <CloseButton />
                  </div>
                  <div className={styles.centre}>
                    <VGPlayPauseButton
                      controller={controller}
                      onPlay={() => playFromWindow(controller)}
                      onPause={() => pauseFromWindow(controller)}
                    />
                  </div>
                </div>
              )}
            />
          </div>
        }
      />
    </div>
  );
}

/*
 * Lays the inline player's buttons, times and progress bar over the clip. The controller comes
 * from the enclosing scope, and its changes redraw the view. Picture in picture, play, pause, mute
 * and full screen are left to the caller's callbacks; seeking alone goes straight to the
 * controller.
 */
import { useListenable } from '@vov/toolkit';
import { StaticAssets } from '../../constants/static-assets.ts';
import { SyncAssetPack } from '../../constants/sync-asset-pack.tsx';
import { AssetIcon } from '../../frameworks/widgets/asset-icon/asset-icon.tsx';
import { usePlayerController } from './player-controller-scope.ts';
import { PlayerProgressBar } from './player-progress-bar.tsx';
import { CurrentPosition, TotalDuration } from './total-duration.tsx';
import { VGPlayPauseButton } from './vg-play-pause-button.tsx';
import styles from './video-overlay.module.css';

const WHITE = 0xffffffff;

export interface PlayerControlsViewProps {
  onViewInPIP: () => void;
  onPlay: () => void;
  onPause: () => void;
  onMuteToggle: () => void;
  onViewInFullScreen: () => void;
}

/** The inline player's controls: to PIP, play or pause, position, mute, full screen and the progress bar. */
export function PlayerControlsView({
  onViewInPIP,
  onPlay,
  onPause,
  onMuteToggle,
  onViewInFullScreen,
}: PlayerControlsViewProps) {
  const controller = usePlayerController();
  // Called before the early return, and so also with a null controller, because React needs the
  // same hooks in the same order on each render.
  useListenable(controller);
  if (!controller) return null;
  // Read from the controller on each render rather than kept as state here, so the icon, label and
  // pressed state follow the player, not the tap.
  const muted = controller.value.muted;
  // Wraps a button's action so that its click stops here; otherwise it would bubble on to click
  // handlers of the elements around the controls.
  const tap = (action: () => void) => (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    action();
  };
  return (
    <div className={styles.controls}>
      <div className={styles.topRow}>
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Picture in picture"
          onClick={tap(onViewInPIP)}
        >
          <AssetIcon path={StaticAssets.images.icArrowDown} color={WHITE} size={18} />
        </button>
      </div>
      <div className={styles.centre}>
        <VGPlayPauseButton onPlay={onPlay} onPause={onPause} size={32} />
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
            onClick={tap(onMuteToggle)}
          >
            <span className={styles.muteIcon}>
              {SyncAssetPack.commons(muted ? 'ic_mute.png' : 'ic_unmute.png', <span />)}
            </span>
          </button>
          <button
            type="button"
            className={styles.iconButton}
            aria-label="Full screen"
            onClick={tap(onViewInFullScreen)}
          >
            <AssetIcon path={StaticAssets.images.videoIcFullscreen} color={WHITE} size={18} />
          </button>
        </div>
        <PlayerProgressBar controller={controller} onSeek={(position) => controller.seekTo(position)} />
      </div>
    </div>
  );
}

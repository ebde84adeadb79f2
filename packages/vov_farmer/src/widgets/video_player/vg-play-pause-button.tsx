/*
 * Draws one control from the player's value and reports clicks through `onPlay` or `onPause`. The
 * first matching case wins: no controller, loading or failed, then the button. The player changes
 * only if the owner acts on the callback.
 */
import type { EmbeddedPlayerController } from '@vov/platform';
import { EmbeddedPlayerState } from '@vov/platform';
import { useListenable } from '@vov/toolkit';
import { PlayerBufferIndicator } from './player-buffer-indicator.tsx';
import { usePlayerController } from './player-controller-scope.ts';
import styles from './video-player.module.css';

export interface VGPlayPauseButtonProps {
  controller?: EmbeddedPlayerController | null;
  onPlay: () => void;
  onPause: () => void;
  size?: number;
}

/**
 * Play or pause of the enclosing player (else the one given): a spinner while a clip that starts
 * by itself is on its way, the play-to-pause icon otherwise. It tells its owner; it commands nothing.
 */
export function VGPlayPauseButton({ controller: given, onPlay, onPause, size = 30 }: VGPlayPauseButtonProps) {
  const controller = usePlayerController(given);
  // Called before the null return so that the hook order stays the same when a controller appears
  // later.
  useListenable(controller);
  if (!controller) return null;
  const { value, settings } = controller;
  const settled =
    value.playerState === EmbeddedPlayerState.playing || value.playerState === EmbeddedPlayerState.paused;
  // Auto-play keeps the spinner even on a ready player until it is playing or paused; without
  // auto-play, readiness alone ends it. An error code other than 0 draws nothing here.
  if ((settings.autoPlay || !value.isReady) && !settled) {
    return value.errorCode !== 0 ? null : <PlayerBufferIndicator />;
  }
  // Hiding through `visibility` keeps the button's space in the layout.
  const hidden =
    value.isPlaying && value.playerState !== EmbeddedPlayerState.cued && !value.isControlsVisible;
  return (
    <button
      type="button"
      className={styles.playPause}
      style={{ visibility: hidden ? 'hidden' : 'visible' }}
      aria-label={value.isPlaying ? 'Pause' : 'Play'}
      data-playing={value.isPlaying}
      onClick={(event) => {
        // Keeps the click from also reaching handlers on the elements around the button.
        event.stopPropagation();
        if (value.isPlaying) onPause();
        else onPlay();
      }}
    >
      <svg viewBox="0 0 24 24" width={size} height={size} aria-hidden="true">
        <path
          className={styles.playPauseIcon}
          fill="white"
          d={value.isPlaying ? 'M6 5h4v14H6zM14 5h4v14h-4z' : 'M7 4.5v15l12-7.5z'}
        />
      </svg>
    </button>
  );
}

/*
 * Shows the clip's position as a range input that follows the controller, and hands a dragged
 * position to the caller, who does the seeking.
 */
import type { EmbeddedPlayerController } from '@vov/platform';
import { useListenable } from '@vov/toolkit';
import type { CSSProperties } from 'react';
import styles from './video-player.module.css';

/** The played part of the clip; dragging it seeks. */
export function PlayerProgressBar({
  controller,
  onSeek,
}: {
  controller: EmbeddedPlayerController;
  /** Milliseconds. */
  onSeek: (position: number) => void;
}) {
  useListenable(controller);
  const { position, metaData } = controller.value;
  const duration = metaData.durationMs;
  // At 30000 of 120000 ms this is 0.25, styled as 25%. A duration of 0 gives 0 instead of a
  // division by zero, and a position past the end stays at 1.
  const played = duration > 0 ? Math.min(1, position / duration) : 0;
  return (
    <input
      type="range"
      className={styles.progress}
      aria-label="Video position"
      min={0}
      max={Math.max(duration, 1)}
      step={1000}
      value={Math.min(position, Math.max(duration, 1))}
      style={{ '--played': `${played * 100}%` } as CSSProperties}
      onClick={(event) => event.stopPropagation()}
      onChange={(event) => onSeek(Number(event.currentTarget.value))}
    />
  );
}

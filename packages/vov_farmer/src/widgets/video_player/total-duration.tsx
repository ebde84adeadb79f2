/*
 * Two time labels, total and current, that read milliseconds from the controller. Each subscribes
 * to it separately, so it redraws on the controller's changes even when the view around it does
 * not.
 */
import type { EmbeddedPlayerController } from '@vov/platform';
import { useListenable } from '@vov/toolkit';
import { durationText } from './duration-text.ts';
import styles from './video-player.module.css';

/** "/" and the clip's total length. */
export function TotalDuration({ controller }: { controller: EmbeddedPlayerController }) {
  useListenable(controller);
  return <span className={styles.positionText}>/{durationText(controller.value.metaData.durationMs)}</span>;
}

/** Where the clip stands. */
export function CurrentPosition({ controller }: { controller: EmbeddedPlayerController }) {
  useListenable(controller);
  return <span className={styles.positionText}>{durationText(controller.value.position)}</span>;
}

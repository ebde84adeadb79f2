/*
 * The circle's outline is about 195 long (2π × 31), so the 140 dash followed by a 200 gap draws
 * one open arc.
 */
import styles from './video-player.module.css';

/** A white spinner, stroke 4, in a 70 by 70 box. */
export function PlayerBufferIndicator() {
  return (
    <div className={styles.bufferBox} role="progressbar" aria-label="Loading video">
      <svg viewBox="0 0 70 70" className={styles.spinner} aria-hidden="true">
        <circle cx="35" cy="35" r="31" fill="none" stroke="white" strokeWidth="4" strokeDasharray="140 200" />
      </svg>
    </div>
  );
}

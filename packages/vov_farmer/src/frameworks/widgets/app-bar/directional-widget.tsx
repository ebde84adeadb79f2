import type { ReactElement } from 'react';
import styles from './app-bar.module.css';

/** Draws its child mirrored in right-to-left text (a back arrow then points the other way). */
export function DirectionalWidget({ child }: { child: ReactElement }) {
  return <span className={styles.directional}>{child}</span>;
}

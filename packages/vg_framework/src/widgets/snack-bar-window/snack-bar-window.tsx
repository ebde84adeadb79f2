import { useObservable } from '@vov/toolkit';
import { colorToCss } from '../../util/color.ts';
import { SnackBarPosition } from './snack-bar-position.ts';
import styles from './snack-bar-window.module.css';
import type { SnackBarWindowBuilder } from './snack-bar-window-builder.ts';

/** The snack bar on screen: at the top or bottom edge, or centred over a full-window fill. */
export function SnackBarWindow({ builder }: { builder: SnackBarWindowBuilder }) {
  const snackBar = useObservable(builder.currentSnackBar, builder.currentSnackBar.getValue());
  if (!snackBar) return <div className={styles.empty} />;
  if (snackBar.position === SnackBarPosition.Center) {
    return (
      <div
        className={styles.center}
        style={{ backgroundColor: colorToCss(snackBar.backgroundColor) }}
        data-window="snack-bar"
      >
        {snackBar.content}
      </div>
    );
  }
  const edge = snackBar.position === SnackBarPosition.Top ? styles.top : styles.bottom;
  return (
    <div className={`${styles.edge} ${edge}`} data-window="snack-bar">
      {snackBar.content}
    </div>
  );
}

import { useObservable } from '@vov/toolkit';
import { useLayoutEffect, useRef, useState } from 'react';
import { colorToCss } from '../../util/color.ts';
import type { SnackBarBuilder } from './snack-bar-builder.ts';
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
  if (snackBar.position === SnackBarPosition.Top)
    return (
      <div className={`${styles.edge} ${styles.top}`} data-window="snack-bar">
        {snackBar.content}
      </div>
    );
  return <BottomSnackBar builder={builder} snackBar={snackBar} />;
}

/** At the bottom edge, lifted over what the builder keeps it clear of (the home's tab bar). */
function BottomSnackBar({
  builder,
  snackBar,
}: {
  builder: SnackBarWindowBuilder;
  snackBar: SnackBarBuilder;
}) {
  const box = useRef<HTMLDivElement>(null);
  const [lift, setLift] = useState(0);
  // Measured before each frame it draws, so each snack bar shown finds the bar where it is now.
  useLayoutEffect(() => {
    const frame = box.current?.offsetParent ?? document.documentElement;
    setLift(builder.bottomClearance(frame.getBoundingClientRect().bottom));
  });
  return (
    <div
      ref={box}
      className={`${styles.edge} ${styles.bottom}`}
      style={lift > 0 ? { bottom: lift } : undefined}
      data-window="snack-bar"
    >
      {snackBar.content}
    </div>
  );
}

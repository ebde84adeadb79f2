import { useObservable } from '@vov/toolkit';
import type { FullScreenWindowBuilder } from '../frameworks/util/full-screen-window-builder.ts';
import styles from './full-screen-window.module.css';

/** Nothing while its builder holds no view; else the view centred on a transparent layer over the whole screen. */
export function FullScreenWindow({ builder }: { builder: FullScreenWindowBuilder }) {
  const view = useObservable(builder.view);
  if (view === null) return <div className={styles.empty} />;
  return (
    <div className={styles.window} data-window="full-screen">
      {view}
    </div>
  );
}

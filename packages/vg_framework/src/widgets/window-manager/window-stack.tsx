import { useObservable } from '@vov/toolkit';
import type { ReactNode } from 'react';
import { WindowManager } from './window-manager.ts';
import styles from './window-stack.module.css';

export interface WindowStackProps {
  /** The session view with its navigators, at the bottom. */
  session: ReactNode;
  manager?: WindowManager;
}

/**
 * The session view with the manager's windows stacked above it in the order added, rebuilt on every
 * change of the list. Each window layer takes touches only where its window draws.
 */
export function WindowStack({ session, manager = WindowManager.defaultManager }: WindowStackProps) {
  const windows = useObservable(manager.windows$);
  return (
    <div className={styles.stack}>
      <div className={styles.session}>{session}</div>
      {windows.map((window, index) => (
        <div key={window.key ?? `#${index}`} className={styles.layer}>
          {window}
        </div>
      ))}
    </div>
  );
}

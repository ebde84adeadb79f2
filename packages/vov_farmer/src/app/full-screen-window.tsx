import { useObservable } from '@vov/toolkit';
import type { ReactNode } from 'react';
import { BehaviorSubject } from 'rxjs';
import styles from './full-screen-window.module.css';

/** The view the full-screen window shows, above the session trees and below alerts; null: none. */
export class FullScreenWindowBuilder {
  static readonly defaultWindow = new FullScreenWindowBuilder();

  readonly view = new BehaviorSubject<ReactNode | null>(null);

  show(view: ReactNode): void {
    this.view.next(view);
  }

  dismiss(): void {
    this.view.next(null);
  }
}

/** Nothing while its builder holds no view; else the view centred on a transparent layer over the whole screen. */
export function FullScreenWindow({ builder }: { builder: FullScreenWindowBuilder }) {
  const view = useObservable(builder.view, builder.view.getValue());
  if (view === null) return <div className={styles.empty} />;
  return (
    <div className={styles.window} data-window="full-screen">
      {view}
    </div>
  );
}

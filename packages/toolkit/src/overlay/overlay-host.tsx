import { memo, type ReactNode } from 'react';
import { RouteContext } from '../navigation/navigation-context.ts';
import { useObservable } from '../observable/use-observable.ts';
import styles from './overlay.module.css';
import type { Overlay } from './overlay.ts';
import { OverlayContext } from './overlay-context.ts';
import type { OverlayEntry } from './overlay-entry.ts';

/** Draws `children` with the overlay's entries above them, and makes the overlay the nearest one. */
export function OverlayHost({ overlay, children }: { overlay: Overlay; children: ReactNode }) {
  const entries = useObservable(overlay.entries$);
  return (
    <OverlayContext.Provider value={overlay}>
      {children}
      {/* An entry belongs to no route, whatever route holds the overlay's navigator. */}
      <RouteContext.Provider value={null}>
        {entries.map((entry) => (
          <EntryLayer key={entry.id} entry={entry} version={entry.version} />
        ))}
      </RouteContext.Provider>
    </OverlayContext.Provider>
  );
}

// `version` is a prop only so that memo lets a rebuilt entry through.
const EntryLayer = memo(function EntryLayer({ entry }: { entry: OverlayEntry; version: number }) {
  return <div className={styles.entry}>{entry.builder()}</div>;
});

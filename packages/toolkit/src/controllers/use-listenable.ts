import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';
import type { Listenable } from './change-notifier.ts';

/**
 * Renders the calling view again after each notification of `listenable`. The view reads the
 * controller itself; the order in which listeners run stays the notifier's, not React's.
 */
export function useListenable(listenable: Listenable | null | undefined): void {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!listenable) return () => {};
      const listener = () => {
        version.current += 1;
        onChange();
      };
      listenable.addListener(listener);
      return () => listenable.removeListener(listener);
    },
    [listenable],
  );
  const snapshot = () => version.current;
  useSyncExternalStore(subscribe, snapshot, snapshot);
}

/** Runs `listener` (the latest one given) on every notification of `listenable` while the view is shown. */
export function useListener(listenable: Listenable | null | undefined, listener: () => void): void {
  const latest = useRef(listener);
  latest.current = listener;
  useEffect(() => {
    if (!listenable) return;
    const call = () => latest.current();
    listenable.addListener(call);
    return () => listenable.removeListener(call);
  }, [listenable]);
}

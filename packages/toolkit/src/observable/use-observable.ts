import { useCallback, useRef, useSyncExternalStore } from 'react';
import type { BehaviorSubject, Observable } from 'rxjs';

type Current<T> = Pick<BehaviorSubject<T>, 'getValue'>;
type Source<T> = Observable<T> & Partial<Current<T>>;

/**
 * The one way a view reads a bloc's observable value. A `BehaviorSubject` (any source with a
 * `getValue`) is read synchronously; any other observable shows `initial` until it emits.
 */
export function useObservable<T>(source: Observable<T> & Current<T>): T;
export function useObservable<T>(source: Observable<T>, initial: T): T;
export function useObservable<T>(source: Source<T>, initial?: T): T {
  const latest = useRef<{ source: Source<T>; value: T } | null>(null);
  if (latest.current?.source !== source) {
    latest.current = { source, value: source.getValue ? source.getValue() : (initial as T) };
  }
  const subscribe = useCallback(
    (onChange: () => void) => {
      const subscription = source.subscribe((value) => {
        if (latest.current?.source === source && !Object.is(latest.current.value, value)) {
          latest.current.value = value;
          onChange();
        }
      });
      return () => subscription.unsubscribe();
    },
    [source],
  );
  const getSnapshot = () => (latest.current as { value: T }).value;
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}

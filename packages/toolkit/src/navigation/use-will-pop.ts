import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { RouteContext } from './navigation-context.ts';
import type { WillPopHandler } from './route.ts';

/**
 * Asks `handler` before back pops the route this view is drawn in (the phone's back, a barrier tap,
 * `maybePop`); answering false keeps the route. A plain `pop` does not ask.
 */
export function useWillPop(handler: WillPopHandler): void {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useWillPop needs a view inside a route');
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => route.addWillPopHandler(() => latest.current()), [route]);
}

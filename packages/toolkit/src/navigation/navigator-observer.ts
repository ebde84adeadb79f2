import type { Route } from './route.ts';

/**
 * Told of every change to a navigator's stack, synchronously, after the stack has changed. The previous
 * route is the one that is now below (push, remove) or on top (pop); null when there is none.
 */
export interface NavigatorObserver {
  didPush?(route: Route, previousRoute: Route | null): void;
  didPop?(route: Route, previousRoute: Route | null): void;
  didRemove?(route: Route, previousRoute: Route | null): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
}

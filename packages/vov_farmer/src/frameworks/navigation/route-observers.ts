import { type NavigatorObserver, PageRoute, type Route, useViewContext } from '@vov/toolkit';
import { lazy } from '@vov/vg_framework';
import { useEffect, useRef } from 'react';

/** A screen told when its page route is (again) the top page route, and when it is covered or popped. */
export interface RouteAwareExtended {
  didAppear(): void;
  didDisappear(): void;
}

/** Told of every change of the logged-in stack (the floating video window is the one listener). */
export interface LoggedInRouteAware {
  /** With the pushed route. */
  didPush(route: Route | null): void;
  /** With the route that is now on top. */
  didPop(route: Route | null): void;
  /** With the route below the removed one. */
  didRemove(route: Route | null): void;
  /** With the new route. */
  didReplace(route: Route | null): void;
}

/** A page route, or none; dialogs and sheets are neither. */
const isPageOrAbsent = (route: Route | null): route is PageRoute | null =>
  route === null || route instanceof PageRoute;

/**
 * Tells route-aware screens of pushes and pops of page routes; other routes (dialogs, sheets) go
 * unnoticed, and so do removals and replacements. Listener sets are never dropped, and an exception
 * from a listener goes on to the navigator.
 */
export class CustomNavigatorObserver implements NavigatorObserver {
  readonly #listeners = new Map<PageRoute | null, Set<RouteAwareExtended>>();

  /** Adds `listener` for its own page route; a listener new to that route appears at once. */
  subscribe(listener: RouteAwareExtended, route: PageRoute | null): void {
    let set = this.#listeners.get(route);
    if (!set) {
      set = new Set();
      this.#listeners.set(route, set);
    }
    if (set.has(listener)) return;
    set.add(listener);
    listener.didAppear();
  }

  /** Removes `listener` from every route. */
  unsubscribe(listener: RouteAwareExtended): void {
    for (const set of this.#listeners.values()) set.delete(listener);
  }

  didPush(route: Route, previousRoute: Route | null): void {
    if (!isPageOrAbsent(route) || !isPageOrAbsent(previousRoute)) return;
    // The pushed screen subscribes itself, which makes it appear.
    for (const listener of this.#copy(previousRoute)) listener.didDisappear();
  }

  didPop(route: Route, previousRoute: Route | null): void {
    if (!isPageOrAbsent(route) || !isPageOrAbsent(previousRoute)) return;
    // Both copies first: a listener that unsubscribes while called disturbs neither round.
    const popped = this.#copy(route);
    const uncovered = this.#copy(previousRoute);
    for (const listener of popped) listener.didDisappear();
    for (const listener of uncovered) listener.didAppear();
  }

  #copy(route: PageRoute | null): RouteAwareExtended[] {
    return [...(this.#listeners.get(route) ?? [])];
  }
}

/** Forwards every change of the stack to its listeners; one that throws does not stop the next. */
export class LoggedInNavigatorObserver implements NavigatorObserver {
  readonly #listeners = new Set<LoggedInRouteAware>();

  subscribe(listener: LoggedInRouteAware): void {
    this.#listeners.add(listener);
  }

  unsubscribe(listener: LoggedInRouteAware): void {
    this.#listeners.delete(listener);
  }

  didPush(route: Route, _previousRoute: Route | null): void {
    this.#tell((listener) => listener.didPush(route));
  }

  didPop(_route: Route, previousRoute: Route | null): void {
    this.#tell((listener) => listener.didPop(previousRoute));
  }

  didRemove(_route: Route, previousRoute: Route | null): void {
    this.#tell((listener) => listener.didRemove(previousRoute));
  }

  didReplace(newRoute: Route, _oldRoute: Route): void {
    this.#tell((listener) => listener.didReplace(newRoute));
  }

  #tell(call: (listener: LoggedInRouteAware) => void): void {
    for (const listener of [...this.#listeners]) {
      try {
        call(listener);
      } catch {
        // A failing listener must not keep the others from hearing of the change.
      }
    }
  }
}

const loggedIn = lazy(() => new CustomNavigatorObserver());
const onBoarding = lazy(() => new CustomNavigatorObserver());
const loggedInForVideo = lazy(() => new LoggedInNavigatorObserver());

/** The observers the root view gives the onboarding and logged-in navigators. */
// biome-ignore lint/complexity/noStaticOnlyClass: three app-wide observers, named as their users know them
export class RouteObservers {
  static get loggedInNavigator(): CustomNavigatorObserver {
    return loggedIn();
  }

  static get onBoardingNavigator(): CustomNavigatorObserver {
    return onBoarding();
  }

  static get loggedInNavigatorForVideo(): LoggedInNavigatorObserver {
    return loggedInForVideo();
  }
}

/**
 * Subscribes the calling screen to `observer` for the page route it is drawn in, from its first
 * render to its removal; the callbacks may change between renders.
 */
export function useRouteAware(
  callbacks: RouteAwareExtended,
  observer: CustomNavigatorObserver = RouteObservers.loggedInNavigator,
): void {
  const route = useViewContext().route;
  const latest = useRef(callbacks);
  latest.current = callbacks;
  useEffect(() => {
    const listener: RouteAwareExtended = {
      didAppear: () => latest.current.didAppear(),
      didDisappear: () => latest.current.didDisappear(),
    };
    observer.subscribe(listener, route instanceof PageRoute ? route : null);
    return () => observer.unsubscribe(listener);
  }, [observer, route]);
}

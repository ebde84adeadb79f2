/*
 * Connects a navigator's state object to React: the object is created once, kept up to date by
 * layout effects, and its observable list of routes is drawn as one layer per entry. Contexts
 * supply the surrounding navigator and route, and pass this one on to the views inside.
 */
import { type ReactNode, useContext, useLayoutEffect, useState } from 'react';
import { useObservable } from '../observable/use-observable.ts';
import { OverlayHost } from '../overlay/overlay-host.tsx';
import { useTheme } from '../theme/theme-scope.tsx';
import { useScreenMetricsSource } from '../view/screen-metrics.ts';
import { NavigatorContext, RouteContext } from './navigation-context.ts';
import styles from './navigator.module.css';
import type { NavigatorKey } from './navigator-key.ts';
import type { NavigatorObserver } from './navigator-observer.ts';
import { NavigatorState } from './navigator-state.ts';
import { RouteLayer } from './route-layer.tsx';

export interface NavigatorProps {
  /** The view of the first route (named "/"). */
  home: ReactNode;
  navigatorKey?: NavigatorKey;
  observers?: readonly NavigatorObserver[];
}

/**
 * One shared array, because a fresh `[]` on each render would change the effect's dependencies and
 * rerun `update` every time.
 */
const noObservers: readonly NavigatorObserver[] = [];

/**
 * A stack of routes filling its parent's box, with an overlay above them. A navigator drawn inside a
 * route of another is nested in it: back goes to the innermost one first.
 */
export function Navigator({ home, navigatorKey, observers = noObservers }: NavigatorProps) {
  const parent = useContext(NavigatorContext);
  const hostRoute = useContext(RouteContext);
  const theme = useTheme();
  const metrics = useScreenMetricsSource();
  // The initializer's result is kept, so later values of `parent` and `hostRoute` do not reach the
  // state; observers, theme and metrics do, through `update`.
  const [state] = useState(() => new NavigatorState({ parent, hostRoute, observers, theme, metrics }));
  useLayoutEffect(() => state.update(observers, theme, metrics), [state, observers, theme, metrics]);
  // What `mount` returns becomes the effect's cleanup, run on unmount and before mounting with a
  // different key.
  useLayoutEffect(() => state.mount(navigatorKey), [state, navigatorKey]);
  const rendered = useObservable(state.rendered);

  // A layer is covered only by an opaque route above it that is already `shown`, so the page below
  // stays drawn while another is entering.
  return (
    <NavigatorContext.Provider value={state}>
      <div className={styles.navigator}>
        <OverlayHost overlay={state.overlay}>
          {rendered.map(({ route, phase }, index) => (
            <RouteLayer
              key={route.id}
              navigator={state}
              route={route}
              phase={phase}
              covered={rendered.slice(index + 1).some((r) => r.phase === 'shown' && r.route.opaque)}
              current={phase !== 'exiting' && phase !== 'retiring' && route.isCurrent}
              view={route === state.homeRoute ? home : route.view()}
            />
          ))}
        </OverlayHost>
      </div>
    </NavigatorContext.Provider>
  );
}

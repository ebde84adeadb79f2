import { memo, type ReactNode, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { RouteContext } from './navigation-context.ts';
import styles from './navigator.module.css';
import type { NavigatorState, RoutePhase } from './navigator-state.ts';
import { PopupRoute, type Route } from './route.ts';

interface RouteLayerProps {
  navigator: NavigatorState;
  route: Route;
  phase: RoutePhase;
  /** Under a page that has come in. */
  covered: boolean;
  /** The top route, which alone takes input. */
  current: boolean;
  view: ReactNode;
}

type RouteAnimation = typeof import('./route-animation.ts');
let routeAnimation: RouteAnimation | undefined;
let loading: Promise<void> | undefined;

/**
 * Fetches the code of the routes' transitions, which no navigator's home route needs: the first push
 * of a route that animates fetches it too. A failed fetch is tried again by the next call.
 */
export function preloadRouteTransitions(): Promise<void> {
  loading ??= import('./route-animation.ts').then(
    (module) => {
      routeAnimation = module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/**
 * One route of a navigator, animated in when pushed and out when popped. Pushed before the
 * transitions' code is in, a route is drawn hidden until it arrives and then comes in; popped before
 * that, or should the code not arrive, it comes in and goes out at once.
 */
export const RouteLayer = memo(function RouteLayer({
  navigator,
  route,
  phase,
  covered,
  current,
  view,
}: RouteLayerProps) {
  const layer = useRef<HTMLDivElement>(null);
  const barrier = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const running = useRef<Animation[]>([]);
  const popup = route instanceof PopupRoute ? route : null;
  const moving = phase === 'entering' || phase === 'exiting';
  const [animation, setAnimation] = useState(routeAnimation);
  const waiting = phase === 'entering' && route.transition.kind !== 'none' && !animation;

  useLayoutEffect(() => {
    if (!moving) return;
    const direction = phase === 'entering' ? 'in' : 'out';
    const done = () => (direction === 'in' ? navigator.entered(route) : navigator.exited(route));
    if (animation) {
      animation.animateRoute({
        transition: route.transition,
        direction,
        target: popup ? content.current : layer.current,
        barrier: popup ? barrier.current : null,
        running,
        done,
      });
      return;
    }
    // Without the code, only a route coming in with a transition waits for it.
    if (direction === 'out' || route.transition.kind === 'none') {
      done();
      return;
    }
    let live = true;
    preloadRouteTransitions().then(
      () => live && setAnimation(routeAnimation),
      () => live && done(),
    );
    return () => {
      live = false;
    };
  }, [phase, navigator, route, popup, moving, animation]);

  useEffect(
    () => () => {
      for (const a of running.current) a.cancel();
    },
    [],
  );

  let className = covered ? `${styles.route} ${styles.covered}` : styles.route;
  if (waiting && phase === 'entering') className = `${className} ${styles.waiting}`;
  return (
    <RouteContext.Provider value={route}>
      <div ref={layer} className={className} inert={!current} data-route-phase={phase}>
        {popup ? (
          <>
            <div
              ref={barrier}
              className={styles.barrier}
              style={{ backgroundColor: popup.barrierColor }}
              onClick={() => {
                if (popup.barrierDismissible && popup.isCurrent) void navigator.maybePop();
              }}
              aria-hidden="true"
            />
            <div ref={content} className={styles.popup}>
              {view}
            </div>
          </>
        ) : (
          view
        )}
      </div>
    </RouteContext.Provider>
  );
});

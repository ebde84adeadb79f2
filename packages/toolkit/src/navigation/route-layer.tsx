import { memo, type ReactNode, useEffect, useLayoutEffect, useRef } from 'react';
import { RouteContext } from './navigation-context.ts';
import styles from './navigator.module.css';
import type { NavigatorState, RoutePhase } from './navigator-state.ts';
import { PopupRoute, type Route } from './route.ts';
import { barrierKeyframes, transitionKeyframes } from './transition.ts';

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

/** One route of a navigator, animated in when pushed and out when popped. */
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

  useLayoutEffect(() => {
    if (phase !== 'entering' && phase !== 'exiting') return;
    const direction = phase === 'entering' ? 'in' : 'out';
    const done = () => (direction === 'in' ? navigator.entered(route) : navigator.exited(route));
    // Popped while still coming in: go back from where it is.
    const interrupted = running.current.filter((a) => a.playState === 'running' || a.playState === 'paused');
    if (direction === 'out' && interrupted.length > 0) {
      let left = interrupted.length;
      for (const a of interrupted) {
        a.onfinish = () => --left === 0 && done();
        a.reverse();
      }
      return;
    }
    const target = popup ? content.current : layer.current;
    const frames = transitionKeyframes(route.transition, direction);
    if (!frames || !target || typeof target.animate !== 'function') {
      done();
      return;
    }
    const moving = target.animate(frames.keyframes, frames.options);
    const fading = popup && barrier.current ? barrierKeyframes(route.transition, direction) : null;
    running.current = fading
      ? [moving, (barrier.current as HTMLDivElement).animate(fading.keyframes, fading.options)]
      : [moving];
    moving.onfinish = done;
  }, [phase, navigator, route, popup]);

  useEffect(
    () => () => {
      for (const a of running.current) a.cancel();
    },
    [],
  );

  const className = covered ? `${styles.route} ${styles.covered}` : styles.route;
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

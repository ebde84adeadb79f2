import type { Transition } from './transition.ts';

/**
 * The code that animates a route coming in when pushed and going out when popped: no navigator's
 * home route needs it, so it arrives with the first push, or earlier through
 * `preloadRouteTransitions`.
 */

/** Web Animations keyframes and timing of a transition, or null when nothing is to be animated. */
function transitionKeyframes(
  transition: Transition,
  direction: 'in' | 'out',
): { keyframes: Keyframe[]; options: KeyframeAnimationOptions } | null {
  if (transition.kind === 'none') return null;
  const duration =
    direction === 'in'
      ? (transition.duration ?? 300)
      : (transition.reverseDuration ?? transition.duration ?? 300);
  if (duration <= 0) return null;
  const start: Keyframe =
    transition.kind === 'slide'
      ? { transform: `translate(${transition.from.x * 100}%, ${transition.from.y * 100}%)` }
      : { opacity: 0 };
  const to = transition.kind === 'slide' ? (transition.to ?? { x: 0, y: 0 }) : null;
  const end: Keyframe = to ? { transform: `translate(${to.x * 100}%, ${to.y * 100}%)` } : { opacity: 1 };
  return {
    keyframes: [start, end],
    // Going out is the way in played backwards, so the curve mirrors as it does on the platform;
    // holding the end keeps the route from flashing back in place before it unmounts.
    options: {
      duration,
      easing: transition.curve ?? 'ease',
      direction: direction === 'in' ? 'normal' : 'reverse',
      fill: direction === 'in' ? 'backwards' : 'forwards',
    },
  };
}

/** The barrier of a popup route fades in and out with its route's timing. */
function barrierKeyframes(
  transition: Transition,
  direction: 'in' | 'out',
): { keyframes: Keyframe[]; options: KeyframeAnimationOptions } | null {
  const frames = transitionKeyframes(transition, direction);
  return frames && { keyframes: [{ opacity: 0 }, { opacity: 1 }], options: frames.options };
}

/**
 * Runs a route's transition in `direction` on its layer (a popup's content, and its barrier), then
 * `done`. Popped while still coming in, it goes back from where it is. `running` holds what runs,
 * for the layer to cancel when it unmounts.
 */
export function animateRoute({
  transition,
  direction,
  target,
  barrier,
  running,
  done,
}: {
  transition: Transition;
  direction: 'in' | 'out';
  target: HTMLElement | null;
  barrier: HTMLElement | null;
  running: { current: Animation[] };
  done: () => void;
}): void {
  const interrupted = running.current.filter((a) => a.playState === 'running' || a.playState === 'paused');
  if (direction === 'out' && interrupted.length > 0) {
    let left = interrupted.length;
    for (const a of interrupted) {
      a.onfinish = () => --left === 0 && done();
      a.reverse();
    }
    return;
  }
  const frames = transitionKeyframes(transition, direction);
  if (!frames || !target || typeof target.animate !== 'function') {
    done();
    return;
  }
  const moving = target.animate(frames.keyframes, frames.options);
  const fading = barrier ? barrierKeyframes(transition, direction) : null;
  running.current =
    fading && barrier ? [moving, barrier.animate(fading.keyframes, fading.options)] : [moving];
  moving.onfinish = done;
}

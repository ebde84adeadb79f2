/** A position as fractions of the moving view's own size: `{ x: 0, y: 1 }` is one full height below. */
export interface Offset {
  readonly x: number;
  readonly y: number;
}

interface Timing {
  /** Milliseconds the route takes to come in; 300 when absent. */
  readonly duration?: number;
  /** Milliseconds the route takes to go out; the forward duration when absent. */
  readonly reverseDuration?: number;
  /** A CSS easing function (`ease`, `cubic-bezier(…)`); `ease` when absent. Going out plays it backwards. */
  readonly curve?: string;
}

/**
 * How a route enters when pushed and leaves when popped. A slide runs from `from` to `to` (its place
 * when absent); once in, the route rests at its place whatever `to` says.
 */
export type Transition =
  | ({ readonly kind: 'slide'; readonly from: Offset; readonly to?: Offset } & Timing)
  | ({ readonly kind: 'fade' } & Timing)
  | { readonly kind: 'none' };

/** Pages slide in from the right edge, as most Android apps do. */
export const defaultPageTransition: Transition = {
  kind: 'slide',
  from: { x: 1, y: 0 },
  duration: 300,
  curve: 'cubic-bezier(0.4, 0, 0.2, 1)',
};

export const defaultPopupTransition: Transition = { kind: 'fade', duration: 150, curve: 'linear' };

/** Web Animations keyframes and timing of a transition, or null when nothing is to be animated. */
export function transitionKeyframes(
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
export function barrierKeyframes(
  transition: Transition,
  direction: 'in' | 'out',
): { keyframes: Keyframe[]; options: KeyframeAnimationOptions } | null {
  const frames = transitionKeyframes(transition, direction);
  return frames && { keyframes: [{ opacity: 0 }, { opacity: 1 }], options: frames.options };
}

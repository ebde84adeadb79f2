import type { Transition } from '@vov/toolkit';
import {
  type AnimationDTO,
  AnimationType,
} from '../widgets/views/animation/animated-widget/animation-dto.tsx';

/** How long a logged-in screen takes to come in; going out keeps the page builder's 300 ms. */
export const LOGGED_IN_PUSH_DURATION_MS = 500;
const PAGE_BUILDER_REVERSE_MS = 300;
/** A server fade-in runs on a clock of its own. */
const FADE_IN_MS = 1000;

/** The logged-in push without a server animation: up from one screen height below, on the ease curve. */
export const slideUpTransition: Transition = {
  kind: 'slide',
  from: { x: 0, y: 1 },
  duration: LOGGED_IN_PUSH_DURATION_MS,
  reverseDuration: PAGE_BUILDER_REVERSE_MS,
  curve: 'ease',
};

/**
 * The route transition a server animation describes, driven by the route's own clock: a slide between
 * its two offsets on the ease curve, or a linear fade-in over one second. Once in, the screen rests
 * at its place whatever the slide's end offset.
 */
export function routeTransitionOf(animation: AnimationDTO): Transition {
  switch (animation.animationType) {
    case AnimationType.SLIDE: {
      const from = animation.initialOffset ?? { dx: 0, dy: 0 };
      const to = animation.finalOffset ?? { dx: 0, dy: 1 };
      return {
        kind: 'slide',
        from: { x: from.dx, y: from.dy },
        to: { x: to.dx, y: to.dy },
        duration: LOGGED_IN_PUSH_DURATION_MS,
        reverseDuration: PAGE_BUILDER_REVERSE_MS,
        curve: 'ease',
      };
    }
    case AnimationType.FADE_IN:
      return {
        kind: 'fade',
        duration: FADE_IN_MS,
        reverseDuration: PAGE_BUILDER_REVERSE_MS,
        curve: 'linear',
      };
    default:
      // A screen that faded out as it came in would never be seen: it comes in the usual way.
      return slideUpTransition;
  }
}

/*
 * Draws a coach mark for the animation's current value and turns pointer events into close
 * requests. Mounting starts the forward run, and each tick re-renders the component through the
 * subscription. It never removes itself: `onClose` lets the owner run the same animation
 * backwards, which fades the bubble and blur out, and then take the overlay entry away.
 */
import { cubicBezier } from '@vov/vg_framework';
import { type ReactNode, useEffect, useRef, useSyncExternalStore } from 'react';
import styles from './coach-mark.module.css';
import type { CoachMarkAnimation } from './coach-mark-animation.ts';
import {
  bubblePlacement,
  circlePath,
  isInside,
  type MarkedRect,
  type MarkShape,
  ovalPath,
  rectanglePath,
  screenWithHole,
} from './coach-mark-geometry.ts';

const ease = cubicBezier(0.25, 0.1, 0.25, 1);
const pointerEvents = ['pointerdown', 'pointermove', 'pointerup', 'pointercancel'] as const;

export interface HighlighterCoachMarkProps {
  rect: MarkedRect;
  markShape: MarkShape;
  /** The bubble's content. */
  children: ReactNode;
  onClose: () => void;
  animation: CoachMarkAnimation;
  screen: { width: number; height: number };
}

/**
 * The dimmed, blurred screen with a hole at the marked control and the bubble beside it. Every touch
 * closes it: one inside the marked rectangle also reaches the control beneath (the layers have a hole
 * there), one anywhere else stops at this layer.
 */
export function HighlighterCoachMark({
  rect,
  markShape,
  children,
  onClose,
  animation,
  screen,
}: HighlighterCoachMarkProps) {
  const value = useSyncExternalStore(
    (listener) => animation.subscribe(listener),
    () => animation.value,
  );
  const layer = useRef<HTMLDivElement>(null);
  // Holds the latest callback, so the window listeners can stay registered while every animation
  // frame re-renders and the owner passes a new function.
  const close = useRef(onClose);
  close.current = onClose;

  useEffect(() => {
    void animation.forward();
    return () => animation.stop();
  }, [animation]);

  useEffect(() => {
    // Seen in the capture phase, so a touch in the hole closes the mark and still reaches its control.
    const onPointer = (event: PointerEvent) => {
      // A mouse merely hovering sends moves with no button held; those must not close the mark.
      if (event.type === 'pointermove' && event.buttons === 0) return;
      const target = event.target instanceof Node ? event.target : null;
      const onLayer = target !== null && layer.current?.contains(target) === true;
      // A touch in the hole has the control beneath as its target, not the layer, so it is
      // recognised by its coordinates. One tap calls this on both press and release, so `onClose`
      // must tolerate repeats; `CoachMark.close` does.
      if (onLayer || isInside(rect, event.clientX, event.clientY)) close.current();
    };
    for (const type of pointerEvents) window.addEventListener(type, onPointer, true);
    return () => {
      for (const type of pointerEvents) window.removeEventListener(type, onPointer, true);
    };
  }, [rect]);

  const opacity = 0.8 * ease(value);
  // The blur waits for the second half of the run: 0 up to a value of 0.5, then eased to 3 px at
  // 1. In reverse it is therefore gone before the bubble has faded.
  const blur = 3 * ease(Math.max(0, (value - 0.5) / 0.5));
  const hole = markShape === 'circle' ? ovalPath(rect) : rectanglePath(rect);
  // For a circle the undimmed area is wider than the unblurred one: a 40 px square target gets an
  // oval of radius 20 and a painter's circle of radius 28. Touches follow neither, as the pointer
  // layer is cut by the plain rectangle, matching `isInside`.
  const painterHole = markShape === 'circle' ? circlePath(rect) : rectanglePath(rect);
  const bubble = bubblePlacement(rect, screen);
  const nip = (
    <div
      className={`${styles.nip} ${bubble.nipOnTop ? styles.nipUp : styles.nipDown}`}
      style={{ marginLeft: bubble.nipOffset }}
      data-testid="coach-mark-nip"
    />
  );
  return (
    <div className={styles.layer} data-testid="coach-mark">
      <div
        className={styles.backdrop}
        data-testid="coach-mark-backdrop"
        style={{
          clipPath: screenWithHole(screen, hole),
          backdropFilter: `blur(${blur}px)`,
          WebkitBackdropFilter: `blur(${blur}px)`,
        }}
      />
      <div
        ref={layer}
        className={styles.pointerLayer}
        data-testid="coach-mark-layer"
        style={{ clipPath: screenWithHole(screen, rectanglePath(rect)) }}
      >
        <div className={styles.painter} style={{ clipPath: screenWithHole(screen, painterHole) }} />
        <div
          className={styles.bubble}
          data-testid="coach-mark-bubble"
          style={{ left: bubble.left, width: bubble.width, top: bubble.top, bottom: bubble.bottom, opacity }}
        >
          {bubble.nipOnTop && nip}
          <div className={styles.bubbleBody}>{children}</div>
          {!bubble.nipOnTop && nip}
        </div>
      </div>
    </div>
  );
}

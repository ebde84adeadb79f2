import { JsonParserUtil } from '@vov/dynamic_widget';
import { useObservable } from '@vov/toolkit';
import { Curves, type JsonReader, type Offset } from '@vov/vg_framework';
import type { ReactElement, ReactNode } from 'react';
import type { Observable } from 'rxjs';
import styles from './animation-dto.module.css';

export enum AnimationType {
  SLIDE = 'SLIDE',
  FADE_IN = 'FADE_IN',
  FADE_OUT = 'FADE_OUT',
}

const animationTypes = Object.values(AnimationType);
const HOME: Offset = { dx: 0, dy: 0 };
const ONE_DOWN: Offset = { dx: 0, dy: 1 };

/** A server animation: an entrance of a widget, or the transition of a page the app opens. */
export class AnimationDTO {
  constructor(
    readonly animationType: AnimationType,
    /** Milliseconds of the clock that drives it. */
    readonly animationTime: number,
    /** Slide start, in fractions of the child's own width and height. */
    readonly initialOffset: Offset | undefined,
    readonly finalOffset: Offset | undefined,
  ) {}

  /** Fails without "animation_type", on a type it does not know or on a value of the wrong type. */
  static fromJson(json: JsonReader): AnimationDTO {
    return new AnimationDTO(
      json.oneOf('animation_type', animationTypes),
      json.optInt('animationTime', 600),
      JsonParserUtil.getOffset(json.optString('initialOffset')),
      JsonParserUtil.getOffset(json.optString('finalOffset')),
    );
  }

  /**
   * `child` moved by `animation` (0 to 1, already curved): a slide between the two offsets along the
   * ease curve; a fade-in of its own second from the first build; a fade-out to transparent.
   */
  convertToAnimation(animation: Observable<number>, child: ReactNode): ReactElement {
    switch (this.animationType) {
      case AnimationType.SLIDE:
        return (
          <SlideTransition
            animation={animation}
            from={this.initialOffset ?? HOME}
            to={this.finalOffset ?? ONE_DOWN}
          >
            {child}
          </SlideTransition>
        );
      case AnimationType.FADE_IN:
        return (
          <div className={styles.fadeIn} data-animation="fade-in">
            {child}
          </div>
        );
      case AnimationType.FADE_OUT:
        return <FadeOutTransition animation={animation}>{child}</FadeOutTransition>;
    }
  }
}

function SlideTransition({
  animation,
  from,
  to,
  children,
}: {
  animation: Observable<number>;
  from: Offset;
  to: Offset;
  children: ReactNode;
}) {
  const t = Curves.ease(useObservable(animation, 0));
  const dx = from.dx + (to.dx - from.dx) * t;
  const dy = from.dy + (to.dy - from.dy) * t;
  return (
    <div
      className={styles.slide}
      style={{ transform: `translate(${dx * 100}%, ${dy * 100}%)` }}
      data-animation="slide"
    >
      {children}
    </div>
  );
}

function FadeOutTransition({ animation, children }: { animation: Observable<number>; children: ReactNode }) {
  const t = useObservable(animation, 0);
  return (
    <div style={{ opacity: 1 - t }} data-animation="fade-out">
      {children}
    </div>
  );
}

import { VGWidget } from '../model/vg-widget.tsx';

/**
 * What a page offers the actions raised by the widgets on it. The page type implements it, so
 * that the engine finds the nearest page without knowing the type.
 */
export interface EnclosingPage {
  readonly isEnclosingPage: true;
  /** The page's feature area, carried by every action raised on it as "module". */
  readonly module: string | undefined;
  /** The animation the next page opened from this one enters with, carried as "animationDto". */
  readonly entryOfNextPageAnimationDTO: unknown;
}

/** `instanceof EnclosingPage` recognises the widgets that implement it. */
export const EnclosingPage = {
  [Symbol.hasInstance](value: unknown): value is EnclosingPage & VGWidget {
    return value instanceof VGWidget && 'isEnclosingPage' in value && value.isEnclosingPage === true;
  },
} as const;

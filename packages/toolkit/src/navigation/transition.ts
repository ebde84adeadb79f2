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

// Stand-in until the server-driven animation record lands; delete it then and import that one.

/** A server animation of an action, as the route push reads it. */
export interface AnimationDTO {
  readonly animationType: 'SLIDE' | 'FADE_IN' | 'FADE_OUT';
  readonly animationTime: number;
  /** Fractions of the view's own size; (0, 0) when absent. */
  readonly initialOffset?: { readonly dx: number; readonly dy: number };
  /** (0, 1) when absent. */
  readonly finalOffset?: { readonly dx: number; readonly dy: number };
}

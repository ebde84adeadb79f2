import type { Alignment } from '@vov/vg_framework';

/** Button heights: MEDIUM 48, SMALL 36, EXTRA_SMALL 24. */
export type ButtonSize = 'MEDIUM' | 'SMALL' | 'EXTRA_SMALL';

export const buttonHeight: Readonly<Record<ButtonSize, number>> = { MEDIUM: 48, SMALL: 36, EXTRA_SMALL: 24 };

// Every sizing centres the button's title.
const centre: Alignment = Object.freeze({ x: 0, y: 0 });

/** The button fills the width it is given. */
export class FillSizing {
  readonly alignment = centre;
}

/** The button is as wide as its content. */
export class FlexibleSizing {
  readonly alignment = centre;
}

export class FixedWidth {
  readonly alignment = centre;
  constructor(readonly width: number | undefined) {}
}

/** Between `minWidth` (absent: 0) and `maxWidth` (absent: unbounded). */
export class ConstrainedWidth {
  readonly alignment = centre;
  constructor(
    readonly minWidth: number | undefined,
    readonly maxWidth: number | undefined,
  ) {}
}

/** The button takes its parent's width. */
export class ParentSizing {
  readonly alignment = centre;
}

/** How wide a button is. */
export type ButtonSizing = FillSizing | FlexibleSizing | FixedWidth | ConstrainedWidth | ParentSizing;

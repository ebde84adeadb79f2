import type { ReactElement } from 'react';
import { Alignment } from '../../util/linear-gradient.ts';
import { ButtonSizing } from './button-sizing.tsx';

/** Between `minWidth` (absent: 0) and `maxWidth` (absent: unbounded) wide. */
export class ConstrainedWidth extends ButtonSizing {
  readonly minWidth: number | undefined;
  readonly maxWidth: number | undefined;
  readonly alignment: Alignment;

  constructor({
    minWidth,
    maxWidth,
    alignment = Alignment.center,
  }: { minWidth?: number; maxWidth?: number; alignment?: Alignment } = {}) {
    super();
    this.minWidth = minWidth;
    this.maxWidth = maxWidth;
    this.alignment = alignment;
  }

  sizeTitle(button: ReactElement): ReactElement {
    return <div style={{ minWidth: this.minWidth ?? 0, maxWidth: this.maxWidth }}>{button}</div>;
  }
}

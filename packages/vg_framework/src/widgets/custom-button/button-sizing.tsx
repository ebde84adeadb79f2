import type { ReactElement } from 'react';
import { Alignment } from '../../util/linear-gradient.ts';
import styles from './button-sizing.module.css';

/** How wide a button is and where its content sits inside it. */
export abstract class ButtonSizing {
  /** Where the content sits inside the button; none lets the content box hug the title. */
  abstract readonly alignment: Alignment | undefined;
  /** Wraps the finished button box in what gives it its width. */
  abstract sizeTitle(button: ReactElement): ReactElement;
}

/** Takes all free space of the enclosing row or column, which must be its direct parent. */
export class FillSizing extends ButtonSizing {
  readonly alignment: Alignment;

  constructor({ alignment = Alignment.center }: { alignment?: Alignment } = {}) {
    super();
    this.alignment = alignment;
  }

  sizeTitle(button: ReactElement): ReactElement {
    return <div className={styles.fill}>{button}</div>;
  }
}

/** As wide as its content, shrinking to the free space of the enclosing row or column (its direct parent). */
export class FlexibleSizing extends ButtonSizing {
  readonly alignment = undefined;

  sizeTitle(button: ReactElement): ReactElement {
    return <div className={styles.flexible}>{button}</div>;
  }
}

/** Sized by the constraints of whatever holds it. */
export class ParentSizing extends ButtonSizing {
  readonly alignment: Alignment;

  constructor({ alignment = Alignment.center }: { alignment?: Alignment } = {}) {
    super();
    this.alignment = alignment;
  }

  sizeTitle(button: ReactElement): ReactElement {
    return button;
  }
}

/** Exactly `width` wide; without one the width is left to the parent. */
export class FixedWidth extends ButtonSizing {
  readonly width: number | undefined;
  readonly alignment: Alignment;

  constructor({ width, alignment = Alignment.center }: { width?: number; alignment?: Alignment } = {}) {
    super();
    this.width = width;
    this.alignment = alignment;
  }

  sizeTitle(button: ReactElement): ReactElement {
    if (this.width === undefined) return <div>{button}</div>;
    return (
      <div className={styles.fixed} style={{ width: this.width }}>
        {button}
      </div>
    );
  }
}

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

import type { ReactElement } from 'react';
import { Alignment } from '../../util/linear-gradient.ts';
import styles from './button-sizing.module.css';
import { ButtonSizing } from './button-sizing.tsx';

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

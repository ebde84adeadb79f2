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

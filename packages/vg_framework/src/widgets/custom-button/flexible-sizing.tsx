import type { ReactElement } from 'react';
import styles from './button-sizing.module.css';
import { ButtonSizing } from './button-sizing.tsx';

/** As wide as its content, shrinking to the free space of the enclosing row or column (its direct parent). */
export class FlexibleSizing extends ButtonSizing {
  readonly alignment = undefined;

  sizeTitle(button: ReactElement): ReactElement {
    return <div className={styles.flexible}>{button}</div>;
  }
}

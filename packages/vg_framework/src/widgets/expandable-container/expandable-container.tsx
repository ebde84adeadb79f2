import type { ReactElement, ReactNode } from 'react';
import { tapButton } from '../../util/tap-button.ts';
import styles from './expandable-container.module.css';

export interface ExpandableContainerProps {
  header: ReactElement;
  body: ReactNode;
  isExpanded: boolean;
  onTap?: () => void;
}

/**
 * A tappable header over a body that folds in and out. It keeps no state: its owner flips
 * `isExpanded` in `onTap`. The folded body stays mounted so that its own state survives.
 */
export function ExpandableContainer({ header, body, isExpanded, onTap }: ExpandableContainerProps) {
  return (
    <div className={styles.column}>
      <div className={styles.header} {...tapButton(onTap)} data-expanded={isExpanded}>
        {header}
      </div>
      <div className={isExpanded ? styles.shown : styles.hidden} aria-hidden={!isExpanded}>
        {body}
      </div>
    </div>
  );
}

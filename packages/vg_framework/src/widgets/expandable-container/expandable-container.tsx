import type { ReactElement, ReactNode } from 'react';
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
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the header is the card the owner passes; its own controls stay reachable. */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: same as above. */}
      <div className={styles.header} onClick={onTap} data-expanded={isExpanded}>
        {header}
      </div>
      <div className={isExpanded ? styles.shown : styles.hidden} aria-hidden={!isExpanded}>
        {body}
      </div>
    </div>
  );
}

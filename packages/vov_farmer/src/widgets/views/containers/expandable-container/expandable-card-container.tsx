import type { ReactNode } from 'react';
import styles from './expandable-card-container.module.css';

export interface ExpandableCardContainerProps {
  isExpanded: boolean;
  collapsed: ReactNode;
  expanded: ReactNode;
}

/** Shows the expanded view while expanded, else the collapsed one; the swap itself is immediate. */
export function ExpandableCardContainer({ isExpanded, collapsed, expanded }: ExpandableCardContainerProps) {
  return (
    <div className={styles.box} data-expanded={isExpanded}>
      {isExpanded ? expanded : collapsed}
    </div>
  );
}

import type { CSSProperties, ReactNode } from 'react';
import { EdgeInsets } from '../../util/edge-insets.ts';
import styles from './custom-alert-card.module.css';

/** Corner radii of a card; a number rounds all four corners alike. */
export type CardRadius =
  | number
  | {
      readonly topLeft: number;
      readonly topRight: number;
      readonly bottomRight: number;
      readonly bottomLeft: number;
    };

const radiusToCss = (radius: CardRadius): string =>
  typeof radius === 'number'
    ? `${radius}px`
    : `${radius.topLeft}px ${radius.topRight}px ${radius.bottomRight}px ${radius.bottomLeft}px`;

export interface CustomAlertCardProps {
  padding?: EdgeInsets;
  borderRadius: CardRadius;
  /** 1 when not given. */
  borderWidth?: number;
  children?: ReactNode;
}

/** The white, shadowed card an alert is drawn on. */
export function CustomAlertCard({
  padding = EdgeInsets.zero,
  borderRadius,
  borderWidth = 1,
  children,
}: CustomAlertCardProps) {
  const radius = radiusToCss(borderRadius);
  const outer: CSSProperties = { borderRadius: radius, borderWidth };
  return (
    <div className={styles.outer} style={outer} data-alert-card="">
      <div className={styles.clip} style={{ borderRadius: radius, padding: EdgeInsets.toCss(padding) }}>
        {children}
      </div>
    </div>
  );
}

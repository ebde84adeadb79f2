import type { CSSProperties, ReactNode } from 'react';
import { type BoxShadow, boxShadowsToCss } from '../../util/box-shadow.ts';
import { type Color, colorToCss } from '../../util/color.ts';
import { EdgeInsets } from '../../util/edge-insets.ts';
import { type LinearGradient, linearGradientToCss } from '../../util/linear-gradient.ts';
import styles from './custom-card.module.css';

export interface CustomCardProps {
  /** Insets inside the clipped content box. */
  contentPadding?: EdgeInsets;
  /** Insets between the outer box and the content box; the frame gradient shows there. */
  padding?: EdgeInsets;
  margin?: EdgeInsets;
  /** Corner radius of the outer box and the clip; 8 when not given. */
  radius?: number;
  /** 1 when not given; drawn only with a border colour. */
  borderWidth?: number;
  borderColor?: Color;
  /** Fill of the content box; white when not given. */
  color?: Color;
  shadows?: readonly BoxShadow[];
  child?: ReactNode;
  /** Painted over `color` in the content box. */
  gradient?: LinearGradient;
  /** Painted on the outer box. */
  frameGradient?: LinearGradient;
}

/** The rounded, shadowed, optionally bordered card most cards and dialogs stand in. */
export function CustomCard({
  contentPadding = EdgeInsets.zero,
  padding = EdgeInsets.zero,
  margin = EdgeInsets.zero,
  radius,
  borderWidth,
  borderColor,
  color = 0xffffffff,
  shadows,
  child,
  gradient,
  frameGradient,
}: CustomCardProps) {
  const corner = radius ?? 8;
  const outer: CSSProperties = {
    margin: EdgeInsets.toCss(margin),
    padding: EdgeInsets.toCss(padding),
    borderRadius: corner,
    boxShadow: boxShadowsToCss(shadows),
    border: borderColor === undefined ? 'none' : `${borderWidth ?? 1}px solid ${colorToCss(borderColor)}`,
    backgroundImage: frameGradient ? linearGradientToCss(frameGradient) : undefined,
  };
  const content: CSSProperties = {
    padding: EdgeInsets.toCss(contentPadding),
    backgroundColor: colorToCss(color),
    backgroundImage: gradient ? linearGradientToCss(gradient) : undefined,
  };
  return (
    <div className={styles.outer} style={outer} data-card="">
      <div className={styles.clip} style={{ borderRadius: corner }}>
        <div className={styles.content} style={content}>
          {child}
        </div>
      </div>
    </div>
  );
}

/*
 * Builds a new DashRectPainter on each render; its shouldRepaint compares colour, stroke width and
 * gap, so equal props ask for no repaint.
 */
import { CustomPaint } from '@vov/toolkit';
import type { Color } from '@vov/vg_framework';
import type { ReactNode } from 'react';
import { DashRectPainter } from './dash-rect-painter.ts';
import styles from './dashed-rect.module.css';

export interface DashedRectProps {
  color: Color;
  strokeWidth?: number;
  /**
   * Length of each dash and each space; 0 or less gives solid sides.
   */
  gap?: number;
  children?: ReactNode;
}

/** A child framed by a dashed rectangle, inset by 1 px. */
export function DashedRect({ color, strokeWidth = 2, gap = 3, children }: DashedRectProps) {
  return (
    <div className={styles.frame}>
      <CustomPaint painter={new DashRectPainter(color, strokeWidth, gap)}>{children}</CustomPaint>
    </div>
  );
}

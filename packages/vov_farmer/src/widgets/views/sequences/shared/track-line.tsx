import { type Color, colorToCss } from '@vov/vg_framework';
import type { CSSProperties } from 'react';

/**
 * The fill of a vertical track line 1 wide: solid, or dashes of `dash` with gaps of `dash`. Drawn by
 * the box's own background so that it follows the box's length while that animates.
 */
export function trackLineStyle(color: Color, solid: boolean, dash: number): CSSProperties {
  const css = colorToCss(color);
  return solid
    ? { width: 1, backgroundColor: css }
    : {
        width: 1,
        backgroundImage: `repeating-linear-gradient(to bottom, ${css} 0 ${dash}px, transparent ${dash}px ${2 * dash}px)`,
      };
}

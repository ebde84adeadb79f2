import type { ReactNode } from 'react';
import { type BoxShadow, boxShadowsToCss } from '../../util/box-shadow.ts';
import { type Color, colorToCss } from '../../util/color.ts';
import styles from './custom-button.module.css';

export interface CustomButtonProps {
  child?: ReactNode;
  radius: number;
  borderWidth?: number;
  borderColor?: Color;
  color?: Color;
  shadows?: readonly BoxShadow[];
  onPressed?: () => void;
  height?: number;
}

/** A rounded tappable box around any content, with a light splash when pressed. */
export function CustomButton({
  child,
  radius,
  borderWidth = 2,
  borderColor = 0x00000000,
  color,
  shadows,
  onPressed,
  height,
}: CustomButtonProps) {
  return (
    <div
      className={styles.outer}
      style={{
        height,
        borderRadius: radius,
        backgroundColor: color === undefined ? undefined : colorToCss(color),
        boxShadow: boxShadowsToCss(shadows),
      }}
    >
      <button
        type="button"
        className={styles.surface}
        onClick={onPressed}
        disabled={!onPressed}
        style={{ borderRadius: radius, border: `${borderWidth}px solid ${colorToCss(borderColor)}` }}
      >
        {child}
      </button>
    </div>
  );
}

import {
  type Alignment,
  type BoxDecoration,
  type ButtonSize,
  type ButtonSizing,
  boxDecorationToCss,
  buttonHeight,
  type Color,
  colorToCss,
  EdgeInsets,
} from '@vov/vg_framework';
import { type CSSProperties, createContext, type ReactElement } from 'react';
import styles from './app-button.module.css';

/** The height a button gives its title; absent outside a button (an unbounded height). */
export const ButtonTitleHeight = createContext<number | undefined>(undefined);

export interface AppButtonProps {
  sizing: ButtonSizing;
  /** The `ButtonTitle` view. */
  title: ReactElement;
  decoration: BoxDecoration;
  /** Absent: the button ignores taps. */
  onPressed?: () => void;
  padding: EdgeInsets;
  splashColor: Color;
  size: ButtonSize;
  /** A fixed width of the button box. */
  width?: number;
}

// Alignments are not mirrored in right-to-left text; a side is picked by the sign of each axis.
const side = (value: number, start: string, end: string) => (value < 0 ? start : value > 0 ? end : 'center');

function alignmentCss(alignment: Alignment | undefined): CSSProperties {
  if (!alignment) return { justifyContent: 'left', alignItems: 'center' };
  return {
    justifyContent: side(alignment.x, 'left', 'right'),
    alignItems: side(alignment.y, 'flex-start', 'flex-end'),
  };
}

/** The layout every app button shares: the decorated box, its clip, the tappable surface and the width. */
export function AppButton({
  sizing,
  title,
  decoration,
  onPressed,
  padding,
  splashColor,
  size,
  width,
}: AppButtonProps) {
  const height = buttonHeight[size];
  const surface = { '--button-splash': colorToCss(splashColor) } as CSSProperties;
  const box = (
    <div
      className={styles.box}
      style={{ ...boxDecorationToCss(decoration), height, width }}
      data-button-size={size}
    >
      <button
        type="button"
        className={styles.surface}
        style={surface}
        onClick={onPressed}
        disabled={!onPressed}
      >
        <span
          className={styles.content}
          style={{ padding: EdgeInsets.toCss(padding), ...alignmentCss(sizing.alignment) }}
        >
          <ButtonTitleHeight value={height}>{title}</ButtonTitleHeight>
        </span>
      </button>
    </div>
  );
  return sizing.sizeTitle(box);
}

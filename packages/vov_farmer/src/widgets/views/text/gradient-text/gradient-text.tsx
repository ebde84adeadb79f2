/*
 * Draws text in transparent glyphs over a wrapper that carries the gradient as its background
 * image. Depending on the text type, the text either shrinks to fit or is drawn at its given size;
 * both branches share the same transparent style and limits.
 */
import {
  AutoSizeText,
  CustomTextStyle,
  type LinearGradient,
  linearGradientToCss,
  PlainText,
  type TextOverflow,
  TextType,
} from '@vov/vg_framework';
import type { CSSProperties } from 'react';
import styles from './gradient-text.module.css';

/**
 * Floor for shrinking: a style of size 24 may go down to 12 before `overflow` applies.
 */
const RESIZE_MIN_FONT_SIZE = 12;

export interface GradientTextProps {
  text: string;
  /** Font, size and weight; its colour gives way to the gradient. */
  style: CustomTextStyle;
  gradient: LinearGradient;
  textAlign?: CSSProperties['textAlign'];
  overflow?: TextOverflow;
  maxLines?: number;
  /**
   * `RESIZE` shrinks only when the style has a font size, which serves as the upper limit; without
   * one the text is drawn plain.
   */
  textType: TextType;
}

/** A headline whose glyphs show a gradient laid over the text's box, and nothing else. */
export function GradientText({
  text,
  style,
  gradient,
  textAlign = 'center',
  overflow,
  maxLines,
  textType,
}: GradientTextProps) {
  // Only the colour is overridden, with zero alpha; an opaque colour here would cover the
  // gradient.
  const clear = style.merge(new CustomTextStyle({ color: 0x00000000 }));
  return (
    <div className={styles.mask} style={{ backgroundImage: linearGradientToCss(gradient) }}>
      {textType === TextType.RESIZE && style.fontSize !== undefined ? (
        <AutoSizeText
          text={text}
          style={clear}
          maxFontSize={style.fontSize}
          minFontSize={RESIZE_MIN_FONT_SIZE}
          maxLines={maxLines}
          textAlign={textAlign}
          overflow={overflow}
        />
      ) : (
        <PlainText text={text} style={clear} maxLines={maxLines} textAlign={textAlign} overflow={overflow} />
      )}
    </div>
  );
}

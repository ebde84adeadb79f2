import type { CSSProperties } from 'react';
import type { TextStyle } from '../../util/text-style.ts';
import { textStyleToCss } from '../../util/text-style-css.ts';
import styles from './auto-size-text.module.css';
import { lineLimitCss, type TextOverflow } from './text-overflow.ts';

/** Ordinary text: wraps without limit, or is cut at `maxLines` lines (clipped unless `overflow` says otherwise). */
export function PlainText({
  text,
  style,
  maxLines,
  textAlign,
  overflow = 'clip',
}: {
  text: string;
  style?: TextStyle;
  maxLines?: number;
  textAlign?: CSSProperties['textAlign'];
  overflow?: TextOverflow;
}) {
  return (
    <div
      className={styles.text}
      style={{ ...textStyleToCss(style), textAlign, ...lineLimitCss(maxLines, overflow) }}
    >
      {text}
    </div>
  );
}

import type { CSSProperties } from 'react';
import type { TextStyle } from '../../util/text-style.ts';
import { textStyleToCss } from '../../util/text-style-css.ts';
import styles from './auto-size-text.module.css';
import { lineLimitCss } from './text-overflow.ts';

/** Ordinary text: wraps without limit, or is clipped at `maxLines` lines. */
export function PlainText({
  text,
  style,
  maxLines,
  textAlign,
}: {
  text: string;
  style?: TextStyle;
  maxLines?: number;
  textAlign?: CSSProperties['textAlign'];
}) {
  return (
    <div
      className={styles.text}
      style={{ ...textStyleToCss(style), textAlign, ...lineLimitCss(maxLines, 'clip') }}
    >
      {text}
    </div>
  );
}

import type { CSSProperties } from 'react';
import type { TextStyle } from '../../util/text-style.ts';
import { textStyleToCss } from '../../util/text-style-css.ts';
import { lineLimitCss, type TextOverflow } from '../auto-size-text/text-overflow.ts';
import styles from './html-text.module.css';
import { type HtmlLinkTap, htmlToElements } from './html-to-elements.tsx';

export interface HtmlTextProps {
  html: string;
  /** The style of text the markup does not style. */
  style?: TextStyle;
  maxLines?: number;
  overflow?: TextOverflow;
  textAlign?: CSSProperties['textAlign'];
  onLinkTap?: HtmlLinkTap;
}

/** Formatted text from server HTML, at its style's size (it never shrinks), cut to `maxLines`. */
export function HtmlText({
  html,
  style,
  maxLines,
  overflow = 'ellipsis',
  textAlign,
  onLinkTap,
}: HtmlTextProps) {
  return (
    <div
      className={styles.text}
      style={{ ...textStyleToCss(style), textAlign, ...lineLimitCss(maxLines, overflow) }}
      data-html-text=""
    >
      {htmlToElements(html, onLinkTap)}
    </div>
  );
}

/*
 * Draws a tree of styled runs as nested inline elements inside one block, which carries the
 * alignment and the line limit for the text as a whole.
 */
import type { CSSProperties, ReactNode } from 'react';
import { textStyleToCss } from '../../util/text-style-css.ts';
import { lineLimitCss, type TextOverflow } from '../auto-size-text/text-overflow.ts';
import styles from './rich-text.module.css';
import type { TextSpan } from './text-span.ts';

/**
 * A span's own text comes before its children, the same order `toPlainText` uses; the root call
 * passes no key because it has no siblings.
 */
function renderSpan(span: TextSpan, key?: number): ReactNode {
  return (
    <span key={key} style={textStyleToCss(span.style)}>
      {span.text}
      {span.children?.map((child, index) => renderSpan(child, index))}
    </span>
  );
}

/** Text of several styled runs, optionally cut to a number of lines. */
export function RichText({
  text,
  maxLines,
  overflow = 'clip',
  textAlign = 'start',
}: {
  text: TextSpan;
  maxLines?: number;
  overflow?: TextOverflow;
  textAlign?: CSSProperties['textAlign'];
}) {
  return (
    <div className={styles.text} style={{ textAlign, ...lineLimitCss(maxLines, overflow) }}>
      {renderSpan(text)}
    </div>
  );
}

import { PlainText, type TextStyle, textStyleToCss } from '@vov/vg_framework';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { TextStyles } from '../../../constants/text-styles.ts';
import { LocalizedStrings } from '../../../models/web/localized_strings/localized-strings.ts';
import styles from './crop-advisory.module.css';

export interface ExpandableTextProps {
  text: string;
  /** The text is cut when it takes more lines than this. */
  maxLines: number;
  readLessView: ReactNode;
  readMoreView: ReactNode;
  style: TextStyle;
  /** The direction the text is measured in. */
  textDirection: 'ltr' | 'rtl';
}

/** The read-more and read-less links as the app words and styles them, in the current language. */
export function readMoreAndLessViews(): Pick<ExpandableTextProps, 'readMoreView' | 'readLessView'> {
  return {
    readMoreView: (
      <PlainText
        text={LocalizedStrings.labelCropAdvisoryCalendarDetailsReadMore}
        style={TextStyles.observationCardReadMore}
      />
    ),
    readLessView: (
      <PlainText
        text={LocalizedStrings.labelCropAdvisoryCalendarDetailsReadLess}
        style={TextStyles.observationCardReadMore}
      />
    ),
  };
}

type Layout = { readonly width: number; readonly text: string; readonly cut: number | null };

/**
 * Where the text starts its last allowed line, one character before, when it takes more than
 * `maxLines` lines as the browser lays it out in `measure`; null when it fits.
 */
function cutPoint(measure: HTMLElement, maxLines: number): number | null {
  const node = measure.firstChild;
  if (!(node instanceof Text)) return null;
  const range = document.createRange();
  const lineStarts: number[] = [];
  let lastTop = Number.NEGATIVE_INFINITY;
  for (let i = 0; i < node.length; i++) {
    range.setStart(node, i);
    range.setEnd(node, i + 1);
    const rect = range.getClientRects()[0];
    if (!rect || rect.height === 0) continue;
    if (rect.top > lastTop + rect.height / 2) {
      lineStarts.push(i);
      lastTop = rect.top;
    }
  }
  if (lineStarts.length <= maxLines) return null;
  return Math.max(0, (lineStarts[maxLines - 1] ?? 0) - 1);
}

/** A text cut after a few lines with a read-more link, which shows it whole with a read-less link. */
export function ExpandableText({
  text,
  maxLines,
  readLessView,
  readMoreView,
  style,
  textDirection,
}: ExpandableTextProps) {
  const box = useRef<HTMLDivElement>(null);
  const measure = useRef<HTMLDivElement>(null);
  const [collapsed, setCollapsed] = useState(true);
  const [layout, setLayout] = useState<Layout>();
  useLayoutEffect(() => {
    const outer = box.current;
    const probe = measure.current;
    if (!outer || !probe) return;
    const update = () => {
      const width = outer.getBoundingClientRect().width;
      setLayout((last) =>
        last && last.width === width && last.text === text
          ? last
          : { width, text, cut: cutPoint(probe, maxLines) },
      );
    };
    update();
    const observer = new ResizeObserver(update);
    observer.observe(outer);
    return () => observer.disconnect();
  }, [text, maxLines]);
  const cut = layout?.text === text ? layout.cut : null;
  const shown = cut !== null && collapsed ? text.slice(0, cut) : text;
  return (
    <div ref={box} className={styles.expandable}>
      <div
        ref={measure}
        className={styles.measure}
        style={{ ...textStyleToCss(style), direction: textDirection }}
        aria-hidden="true"
      >
        {text}
      </div>
      <PlainText text={shown} style={style} overflow="fade" />
      {cut === null ? null : (
        <button
          type="button"
          className={styles.textButton}
          onClick={() => setCollapsed(!collapsed)}
          data-expandable-link=""
        >
          {collapsed ? readMoreView : readLessView}
        </button>
      )}
    </div>
  );
}

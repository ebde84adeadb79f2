import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import type { TextStyle } from '../../util/text-style.ts';
import { textStyleToCss } from '../../util/text-style-css.ts';
import styles from './auto-size-text.module.css';
import { lineLimitCss, type TextOverflow } from './text-overflow.ts';

export interface AutoSizeTextProps {
  text: string;
  style?: TextStyle;
  /** Size tried first. */
  maxFontSize: number;
  /** Size at which the text gives up shrinking and is cut instead. */
  minFontSize: number;
  /** Lines the text may take; 1 when not given. */
  maxLines?: number;
  textAlign?: CSSProperties['textAlign'];
  overflow?: TextOverflow;
}

/** The sizes to try, largest first: the largest, then 1 px smaller each step, ending on the smallest. */
export function autoSizeSteps(maxFontSize: number, minFontSize: number): number[] {
  // A smallest size above the largest (sizes from server data) keeps the largest.
  const min = Math.min(minFontSize, maxFontSize);
  const steps: number[] = [];
  for (let size = maxFontSize; size > min; size -= 1) steps.push(size);
  steps.push(min);
  return steps;
}

/**
 * Text that steps its font size down 1 px at a time until it fits its width within `maxLines`
 * lines; at the smallest size it is cut in the overflow mode (ellipsis by default).
 */
export function AutoSizeText({
  text,
  style,
  maxFontSize,
  minFontSize,
  maxLines = 1,
  textAlign,
  overflow = 'ellipsis',
}: AutoSizeTextProps) {
  const measureRef = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState({ size: maxFontSize, fits: true });
  const css = textStyleToCss(style);
  // Anything that changes the text's width re-runs the fitting.
  const layoutKey = JSON.stringify([
    text,
    css.fontFamily,
    css.fontWeight,
    css.fontStyle,
    css.letterSpacing,
    css.wordSpacing,
  ]);

  useLayoutEffect(() => {
    const measure = measureRef.current;
    if (!measure) return;
    measure.dataset.layout = layoutKey;
    const box = measure.parentElement;
    // The box width the last fitting saw: a resize report of the same width (the observer's first
    // report always is one) would only repeat its layouts before the first paint.
    let fittedWidth: number | undefined;
    const refit = () => {
      let chosen = { size: maxFontSize, fits: true };
      const steps = autoSizeSteps(maxFontSize, minFontSize);
      for (const [index, size] of steps.entries()) {
        measure.style.fontSize = `${size}px`;
        measure.style.whiteSpace = 'nowrap';
        const oneLine = measure.getBoundingClientRect().height;
        measure.style.whiteSpace = '';
        const wrapped = measure.getBoundingClientRect().height;
        const fits = wrapped <= oneLine * maxLines + 0.5;
        if (fits || index === steps.length - 1) {
          chosen = { size, fits };
          break;
        }
      }
      fittedWidth = box?.getBoundingClientRect().width;
      setFit((current) => (current.size === chosen.size && current.fits === chosen.fits ? current : chosen));
    };
    refit();
    const observer =
      typeof ResizeObserver === 'undefined' || !box
        ? undefined
        : new ResizeObserver(([entry]) => {
            if (entry?.contentRect.width !== fittedWidth) refit();
          });
    if (box) observer?.observe(box);
    // Glyph widths change once the bundled fonts have loaded.
    let live = true;
    document.fonts?.ready.then(() => live && refit()).catch(() => undefined);
    return () => {
      live = false;
      observer?.disconnect();
    };
  }, [layoutKey, maxFontSize, minFontSize, maxLines]);

  const shown: CSSProperties = {
    ...css,
    fontSize: `${fit.size}px`,
    textAlign,
    ...lineLimitCss(maxLines, overflow),
  };
  return (
    <div className={styles.box}>
      <div className={styles.text} style={shown} data-font-size={fit.size} data-fits={fit.fits}>
        {text}
      </div>
      <div ref={measureRef} className={styles.measure} style={{ ...css, textAlign }} aria-hidden="true">
        {text}
      </div>
    </div>
  );
}

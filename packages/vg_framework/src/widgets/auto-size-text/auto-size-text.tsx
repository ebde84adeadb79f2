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

interface Fit {
  readonly size: number;
  readonly fits: boolean;
}

/**
 * One text's fitting: its two hidden copies (wrapped, and on one line for the line height), the sizes
 * it tries (largest first) and where the result goes.
 */
interface Fitting {
  readonly measure: HTMLElement;
  readonly line: HTMLElement;
  readonly steps: readonly number[];
  readonly maxLines: number;
  readonly isLive: () => boolean;
  readonly done: (chosen: Fit) => void;
}

/**
 * Tries the fittings' sizes in turn, all of them at once: the page is laid out once per size tried,
 * not once per text and size. The copies are drawn at the largest size, so a text that fits there
 * is measured on the layout the page needs anyway.
 */
function fitAll(fittings: readonly Fitting[]): void {
  let trying = fittings;
  for (let index = 0; trying.length > 0; index += 1) {
    for (const fitting of trying) {
      const size = `${fitting.steps[index]}px`;
      // Writing the size already there would still make the next read lay the page out again.
      if (fitting.measure.style.fontSize !== size) {
        fitting.measure.style.fontSize = size;
        fitting.line.style.fontSize = size;
      }
    }
    const heights = trying.map((fitting) => [
      fitting.line.getBoundingClientRect().height,
      fitting.measure.getBoundingClientRect().height,
    ]);
    const unfitted: Fitting[] = [];
    trying.forEach((fitting, i) => {
      const [oneLine = 0, wrapped = 0] = heights[i] ?? [];
      const fits = wrapped <= oneLine * fitting.maxLines + 0.5;
      if (fits || index === fitting.steps.length - 1) fitting.done({ size: fitting.steps[index] ?? 0, fits });
      else unfitted.push(fitting);
    });
    trying = unfitted;
  }
}

// Refittings asked for outside rendering (the fonts have loaded, a box was resized), by hidden copy:
// all the texts of a page refit together once the fonts are in.
const pending = new Map<HTMLElement, Fitting>();

function fitSoon(fitting: Fitting): void {
  if (pending.size === 0) {
    queueMicrotask(() => {
      const fittings = [...pending.values()].filter((each) => each.isLive());
      pending.clear();
      fitAll(fittings);
    });
  }
  pending.set(fitting.measure, fitting);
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
  const lineRef = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState<Fit>({ size: maxFontSize, fits: true });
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
    const line = lineRef.current;
    if (!measure || !line) return;
    measure.dataset.layout = layoutKey;
    const box = measure.parentElement;
    // The box width the last fitting saw: a resize report of the same width (the observer's first
    // report always is one) would only repeat its layouts before the first paint.
    let fittedWidth: number | undefined;
    let live = true;
    const fitting: Fitting = {
      measure,
      line,
      steps: autoSizeSteps(maxFontSize, minFontSize),
      maxLines,
      isLive: () => live,
      done: (chosen) => {
        fittedWidth = box?.getBoundingClientRect().width;
        setFit((current) =>
          current.size === chosen.size && current.fits === chosen.fits ? current : chosen,
        );
      },
    };
    fitAll([fitting]);
    const observer =
      typeof ResizeObserver === 'undefined' || !box
        ? undefined
        : new ResizeObserver(([entry]) => {
            if (entry?.contentRect.width !== fittedWidth) fitSoon(fitting);
          });
    if (box) observer?.observe(box);
    // Glyph widths change once the bundled fonts have loaded; with none loading after the fitting's
    // layouts (which start the loads the text needs), its faces were the final ones.
    if (document.fonts?.status === 'loading')
      document.fonts.ready.then(() => live && fitSoon(fitting)).catch(() => undefined);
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
  // The fitting sets the copies' size itself from here on.
  const measured: CSSProperties = { ...css, fontSize: `${maxFontSize}px`, textAlign };
  return (
    <div className={styles.box}>
      <div className={styles.text} style={shown} data-font-size={fit.size} data-fits={fit.fits}>
        {text}
      </div>
      <div ref={measureRef} className={styles.measure} style={measured} aria-hidden="true">
        {text}
      </div>
      <div ref={lineRef} className={styles.line} style={measured} aria-hidden="true">
        {text}
      </div>
    </div>
  );
}

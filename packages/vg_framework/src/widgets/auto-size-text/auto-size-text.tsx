import { type CSSProperties, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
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

interface Fit {
  readonly size: number;
  readonly fits: boolean;
}

/** One text's fitting: the shown text, the sizes it tries (largest first) and where the result goes. */
interface Fitting {
  readonly text: HTMLElement;
  /** The sizes tried: the largest, then 1 px smaller each time, ending on the smallest. */
  readonly largest: number;
  readonly smallest: number;
  readonly maxLines: number;
  /** Whether the shown text is cut at its lines (its overflow mode is not "visible"). */
  readonly cutAtLines: boolean;
  readonly done: (chosen: Fit) => void;
  /** False once the text's effect is cleaned up: a fitting of it still to come is dropped. */
  live: boolean;
  /**
   * The box width the last fitting saw: a resize report of the same width (the observer's first
   * report always is one) would only repeat its layouts.
   */
  width?: number;
  /** The next size to try, counted from the largest. */
  index: number;
}

/**
 * Whether the text at `size` needs more lines than it is given. Glyphs taller than a tight line
 * height overflow the last line by a fraction of the size; a line more overflows by a whole line.
 */
const isCut = (text: HTMLElement, size: number) =>
  text.scrollHeight - text.clientHeight > (Number.isFinite(size) ? size / 2 : 0);

/**
 * A hidden copy of the text in its box at `size`, out of the page's flow and cut at the text's
 * lines: the smaller sizes are tried on copies, so a try lays out only the copies and never moves
 * what is drawn.
 */
function probeOf({ text, maxLines }: Fitting, size: number): HTMLElement {
  const probe = text.cloneNode(true) as HTMLElement;
  probe.classList.add(styles.probe as string);
  probe.style.maxHeight = `calc(${maxLines} * 1lh)`;
  probe.style.fontSize = `${size}px`;
  text.after(probe);
  return probe;
}

/** Whether the size a fitting tries at `index` is its smallest (also when a size is not a number). */
const isLast = ({ largest, smallest }: Fitting, index: number) => !(largest - index > smallest);

const sizeAt = ({ largest, smallest }: Fitting, index: number) => Math.max(largest - index, smallest);

/**
 * Sizes a text tries on its copies in one round, each on a copy of its own: one layout answers
 * them all. A long way down takes a round for each this many.
 */
const SIZES_PER_ROUND = 8;

/** Texts to fit once the task that queued them is over. */
const queued = new Set<Fitting>();

/**
 * Fits the text with all others queued in the same task (a commit's texts), before the frame that
 * draws them.
 */
function fitSoon(fitting: Fitting): void {
  if (queued.size === 0)
    queueMicrotask(() =>
      flushSync(() => {
        const fittings = [...queued];
        queued.clear();
        fitTexts(fittings);
      }),
    );
  queued.add(fitting);
}

/** Resolves once the texts drawn so far have their sizes: they fit at the end of the task that drew them. */
export function textsFitted(): Promise<void> {
  return new Promise((resolve) => queueMicrotask(resolve));
}

/**
 * Fits the texts together, each at the largest size at which it fits: every round sets its copies
 * first and then measures, so that it lays the page out once for them all. A text drawn at its
 * largest size and cut at its lines is measured where it is drawn, on the layout the page needs
 * anyway; one that does not fit there tries the smaller sizes on copies, several sizes a round.
 */
function fitTexts(all: readonly Fitting[]): void {
  const fittings = all.filter((fitting) => fitting.live);
  let left: Fitting[] = [];
  for (const fitting of fittings) {
    const { text, largest } = fitting;
    fitting.width = text.parentElement?.getBoundingClientRect().width;
    fitting.index = 0;
    if (fitting.cutAtLines && text.style.fontSize === `${largest}px`) {
      const cut = isCut(text, largest);
      if (!cut || isLast(fitting, 0)) {
        fitting.done({ size: largest, fits: !cut });
        continue;
      }
      fitting.index = 1;
    }
    left.push(fitting);
  }
  while (left.length > 0) {
    const round = left.map((fitting) => {
      const tries: { size: number; on: HTMLElement }[] = [];
      for (let index = fitting.index; tries.length < SIZES_PER_ROUND; index += 1) {
        tries.push({ size: sizeAt(fitting, index), on: probeOf(fitting, sizeAt(fitting, index)) });
        fitting.index = index + 1;
        if (isLast(fitting, index)) break;
      }
      return { fitting, tries };
    });
    left = [];
    for (const { fitting, tries } of round) {
      const fit = tries.find(({ on, size }) => !isCut(on, size));
      const last = tries.at(-1)!;
      if (fit) fitting.done({ size: fit.size, fits: true });
      else if (isLast(fitting, fitting.index - 1)) fitting.done({ size: last.size, fits: false });
      else left.push(fitting);
    }
    // After the round's last read: a copy leaving lays the page out again.
    for (const { tries } of round) for (const { on } of tries) on.remove();
  }
  // Glyph widths change once the bundled fonts have loaded; with none loading after the fitting's
  // layouts (which start the loads the texts need), their faces were the final ones.
  if (document.fonts?.status === 'loading')
    document.fonts.ready.then(() => fitTexts(fittings)).catch(() => undefined);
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
  const textRef = useRef<HTMLDivElement>(null);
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

  // biome-ignore lint/correctness/useExhaustiveDependencies: the layout key stands for the text and its font
  useLayoutEffect(() => {
    const shownText = textRef.current;
    if (!shownText) return;
    const box = shownText.parentElement;
    const fitting: Fitting = {
      text: shownText,
      largest: maxFontSize,
      // A smallest size above the largest (sizes from server data) keeps the largest.
      smallest: Math.min(minFontSize, maxFontSize),
      maxLines,
      cutAtLines: overflow !== 'visible',
      live: true,
      index: 0,
      done: (chosen) => {
        setFit((current) =>
          current.size === chosen.size && current.fits === chosen.fits ? current : chosen,
        );
      },
    };
    fitSoon(fitting);
    const observer =
      typeof ResizeObserver === 'undefined' || !box
        ? undefined
        : new ResizeObserver(([entry]) => {
            if (entry?.contentRect.width !== fitting.width) fitTexts([fitting]);
          });
    if (box) observer?.observe(box);
    return () => {
      fitting.live = false;
      observer?.disconnect();
    };
  }, [layoutKey, maxFontSize, minFontSize, maxLines, overflow]);

  const shown: CSSProperties = {
    ...css,
    fontSize: `${fit.size}px`,
    textAlign,
    ...lineLimitCss(maxLines, overflow),
  };
  return (
    <div className={styles.box}>
      <div ref={textRef} className={styles.text} style={shown} data-font-size={fit.size} data-fits={fit.fits}>
        {text}
      </div>
    </div>
  );
}

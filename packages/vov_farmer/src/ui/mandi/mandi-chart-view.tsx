import { useLayoutEffect, useRef, useState } from 'react';
import uPlot from 'uplot';
import 'uplot/dist/uPlot.min.css';
import type { MandiTrendRecord } from '../../blocs/mandi-detail-bloc.ts';
import { GraphPlots, LineTitles, plots, tooltipIndexes } from './mandi-chart-data.ts';
import styles from './mandi-chart-view.module.css';

export interface MandiChartViewProps {
  /** Every record has its dates and modal price. */
  records: readonly MandiTrendRecord[];
  trendKey: string;
}

const PADDING = 20;
const ANIMATION_MS = 150;
/** The room of each axis name beside the plot. */
const NAME_SIZE = 18;
const LINE = 'rgba(0, 143, 251, 0.9)';
const valueFont = '600 10px Poppins, sans-serif';

interface Tooltip {
  left: number;
  top: number;
  width: number;
  text: string;
}

/** The tooltip's text and its box: 5 of padding at the sides, 2 above and below, 16 over its point. */
const tooltipFont = '700 8px Poppins, sans-serif';
const TOOLTIP_HEIGHT = Math.ceil(8 * 1.2) + 4;
const TOOLTIP_GAP = 16;
/** The room between two tooltips stacked over each other. */
const STACK_GAP = 2;
let measure: CanvasRenderingContext2D | null | undefined;

function textWidth(text: string, font: string): number {
  measure ??= document.createElement('canvas').getContext('2d');
  if (!measure) return 6 * text.length;
  measure.font = font;
  return Math.ceil(measure.measureText(text).width);
}

function tooltipWidth(text: string): number {
  return textWidth(text, tooltipFont) + 10 + 1;
}

/**
 * Places each price over its point, inside the plot's width; a price that would cover one placed
 * before it (close points at close heights) goes up a row over its point until it is clear.
 */
function placeTooltips(points: readonly { x: number; y: number; text: string }[], width: number): Tooltip[] {
  const placed: { left: number; top: number; right: number; bottom: number }[] = [];
  return points.map(({ x, y, text }) => {
    const boxWidth = tooltipWidth(text);
    const left = Math.max(0, Math.min(x - boxWidth / 2, width - boxWidth));
    let top = y - TOOLTIP_GAP - TOOLTIP_HEIGHT;
    const clashes = (at: number) =>
      placed.some(
        (other) =>
          left < other.right &&
          other.left < left + boxWidth &&
          at < other.bottom &&
          other.top < at + TOOLTIP_HEIGHT,
      );
    while (clashes(top)) top -= TOOLTIP_HEIGHT + STACK_GAP;
    placed.push({ left, top, right: left + boxWidth, bottom: top + TOOLTIP_HEIGHT });
    return { left, top, width: boxWidth, text };
  });
}

/** A date under its point, read upwards; its lines stand side by side. */
interface XLabel {
  left: number;
  top: number;
  text: string;
}

/** The dates' text: 10 px, semi-bold; a line of a date takes this much room across. */
const LABEL_LINE = 12;
/** Between the plot's bottom and a date's end, and between two dates. */
const LABEL_GAP = 8;
const LABEL_SPACING = 2;

/** The room under the plot: the reserved size, or more when a date is longer. */
function bottomAxisSize(titles: LineTitles): number {
  const longest = Math.max(
    0,
    ...titles.xLabels.flatMap((label) => label.split('\n').map((line) => textWidth(line, valueFont))),
  );
  return Math.max(titles.getTitleData().bottom.reservedSize, LABEL_GAP + longest + LABEL_SPACING);
}

/**
 * The dates under their points, every k-th one from the first where their lines, side by side,
 * would not fit between two points: a crowded axis names fewer dates rather than draw them over
 * each other.
 */
function placeXLabels(titles: LineTitles, chart: uPlot): XLabel[] {
  const over = chart.over;
  const top = over.offsetTop + over.clientHeight + LABEL_GAP;
  const labels = titles.xLabels;
  const widest = Math.max(1, ...labels.map((label) => label.split('\n').length)) * LABEL_LINE;
  const pitch = Math.abs(chart.valToPos(1, 'x') - chart.valToPos(0, 'x'));
  const every = pitch > 0 ? Math.max(1, Math.ceil((widest + LABEL_SPACING) / pitch)) : 1;
  const placed: XLabel[] = [];
  for (let index = 1; index < labels.length; index += every) {
    const text = titles.getTitleData().bottom.label(index);
    if (text !== '') placed.push({ left: over.offsetLeft + chart.valToPos(index, 'x'), top, text });
  }
  return placed;
}

interface Drawn {
  titles: LineTitles;
  ys: number[];
}

/** The box's size: its width, and 40 % of the screen's height, less the padding. */
function plotSize(box: HTMLElement) {
  return {
    width: Math.max(0, box.clientWidth - 2 * PADDING - NAME_SIZE),
    height: Math.max(0, Math.round(window.innerHeight * 0.4) - 2 * PADDING - NAME_SIZE),
  };
}

function options(box: HTMLElement, drawn: { current: Drawn }, onDraw: (chart: uPlot) => void): uPlot.Options {
  const titles = () => drawn.current.titles.getTitleData();
  const axis = {
    stroke: '#000000',
    font: valueFont,
    // The axis names are drawn beside the canvas, in their own colour.
    labelSize: 0,
    ticks: { show: false },
  } satisfies uPlot.Axis;
  return {
    ...plotSize(box),
    legend: { show: false },
    // Touch is off: every point shows its price all the time instead.
    cursor: { show: false, drag: { x: false, y: false } },
    scales: {
      x: { time: false, range: () => [0, drawn.current.titles.xLabels.length - 1] },
      y: { range: () => [0, LineTitles.yLabelCount - 1] },
    },
    axes: [
      {
        ...axis,
        // The dates are the view's own, under the plot: the chart draws the lines of a turned
        // text over one another.
        size: () => bottomAxisSize(drawn.current.titles),
        splits: () => drawn.current.titles.xLabels.map((_, index) => index),
        values: (_chart, splits) => splits.map(() => ''),
        grid: { show: false },
      },
      {
        ...axis,
        size: titles().left.reservedSize,
        gap: 4,
        splits: () => drawn.current.titles.yLabels.map((_, index) => index),
        values: (_chart, splits) => splits.map((value) => titles().left.label(value)),
        grid: { show: true, stroke: 'rgba(0, 0, 0, 0.12)', width: 1 },
      },
    ],
    series: [
      {},
      {
        stroke: LINE,
        width: 6,
        points: { show: true, size: 7, width: 3, fill: LINE, stroke: 'rgba(255, 255, 255, 0.78)' },
      },
    ],
    hooks: { draw: [onDraw] },
  };
}

/** The modal prices of the records as one line with a price over every point, on uPlot. */
export function MandiChartView({ records, trendKey }: MandiChartViewProps) {
  const titles = new LineTitles(records, trendKey);
  new GraphPlots(records, titles.yStep);
  const next: Drawn = { titles, ys: plots.map((point) => point.y) };
  const indexes = [...tooltipIndexes];

  const box = useRef<HTMLDivElement | null>(null);
  const host = useRef<HTMLDivElement | null>(null);
  const chart = useRef<uPlot | null>(null);
  const drawn = useRef<Drawn>(next);
  const [tooltips, setTooltips] = useState<Tooltip[]>([]);
  const [xLabels, setXLabels] = useState<XLabel[]>([]);

  const onDraw = (drawnChart: uPlot) => {
    const over = drawnChart.over;
    const { titles: shown, ys } = drawn.current;
    setXLabels(placeXLabels(shown, drawnChart));
    setTooltips(
      placeTooltips(
        indexes.map((index) => {
          const y = ys[index] ?? 0;
          return {
            x: over.offsetLeft + drawnChart.valToPos(index + 1, 'x'),
            y: over.offsetTop + drawnChart.valToPos(y, 'y'),
            text: (y * shown.yStep).toFixed(0),
          };
        }),
        drawnChart.root.clientWidth,
      ),
    );
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: redrawn when its records or period change
  useLayoutEffect(() => {
    const element = host.current;
    const outer = box.current;
    if (!element || !outer) return;
    const previous = drawn.current;
    const data = (ys: number[]): uPlot.AlignedData => [ys.map((_, index) => index + 1), ys];
    if (!chart.current || previous.ys.length !== next.ys.length) {
      chart.current?.destroy();
      drawn.current = next;
      chart.current = new uPlot(options(outer, drawn, onDraw), data(next.ys), element);
      return;
    }
    // Same number of points: the line moves to its new prices.
    const current = chart.current;
    const started = performance.now();
    let frame = 0;
    const step = (now: number) => {
      const progress = Math.min(1, (now - started) / ANIMATION_MS);
      const ys = next.ys.map(
        (y, index) => (previous.ys[index] ?? y) + (y - (previous.ys[index] ?? y)) * progress,
      );
      drawn.current = { titles: next.titles, ys };
      current.setData(data(ys));
      if (progress < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [records, trendKey]);

  useLayoutEffect(() => {
    const outer = box.current;
    if (!outer) return;
    const resize = new ResizeObserver(() => chart.current?.setSize(plotSize(outer)));
    resize.observe(outer);
    return () => {
      resize.disconnect();
      chart.current?.destroy();
      chart.current = null;
    };
  }, []);

  return (
    <div ref={box} className={styles.chart} style={{ padding: PADDING }} data-mandi-chart={trendKey}>
      <div className={styles.leftName} data-axis-name="left">
        {titles.getTitleData().left.name}
      </div>
      <div className={styles.plotArea}>
        <div ref={host} />
        {tooltips.map((tooltip, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: one tooltip per point, by position
            key={index}
            className={styles.tooltip}
            style={{ left: tooltip.left, top: tooltip.top, width: tooltip.width }}
            data-chart-tooltip=""
          >
            {tooltip.text}
          </div>
        ))}
        {xLabels.map((label, index) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: one date per point shown, by position
            key={index}
            className={styles.xLabel}
            style={{ left: label.left, top: label.top }}
            data-chart-x-label=""
          >
            {label.text}
          </div>
        ))}
      </div>
      <div className={styles.bottomName} data-axis-name="bottom">
        {titles.getTitleData().bottom.name}
      </div>
    </div>
  );
}

/*
 * Renders the chart in a real browser and measures where its texts land, since overlap and
 * clipping depend on real fonts and layout. The first group checks the prices over a crowded line,
 * the second the upright week labels under the plot. Each case renders at a fixed width, waits
 * with `frame` and then compares bounding boxes, which all share the viewport's coordinates.
 */
import { render } from '@testing-library/react';
import { NetworkAssetBundle } from '@vov/platform';
import { afterEach, beforeAll, expect, test } from 'vitest';
import { GetPriceTrendForMandi$QueryType$GetTrendsByMandi$Records as TrendRecord } from '../../gen/queries/operations/get-price-trend-for-mandi.ts';
import { startTranslations } from '../../models/web/localized_strings/testing/start-translations.ts';
import { MandiChartView } from './mandi-chart-view.tsx';

beforeAll(() => startTranslations(new NetworkAssetBundle()));
afterEach(() => document.body.replaceChildren());

const day = (date: number) => new Date(2024, 11, date).getTime();
// Two weeks of close prices: neighbouring prices are drawn at almost the same height.
const prices = [5680, 5850, 5800, 5850, 5860, 5960, 5960, 5830, 5690, 5860, 6050, 5900, 5760, 5740];
const records = prices.map(
  (modalPrice, index) =>
    new TrendRecord({ startDate: day(index + 1), endDate: day(index + 1) + 1000, modalPrice }),
);
/**
 * Resolves in the second animation frame from now, so a full frame with its layout passes first.
 * The view puts its prices and dates into state from the chart's draw hook, so they are not there
 * in the first render.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

test.each([
  ['the phone', 412],
  ['the phone with text at 200 %', 206],
])(
  'on %s every price of a crowded chart shows whole, apart from the others, inside the chart',
  async (_name, width) => {
    // 206 is half of 412: doubled text is imitated by giving text of the usual size half the room.
    const { container } = render(
      <div style={{ width }}>
        <MandiChartView records={records} trendKey="DAILY" />
      </div>,
    );
    await frame();
    const chart = (container.querySelector('[data-mandi-chart]') as HTMLElement).getBoundingClientRect();
    const tips = [...container.querySelectorAll<HTMLElement>('[data-chart-tooltip]')];
    // Compares order as well as content, so a dropped, repeated or misrounded price fails here
    // before any box is measured.
    expect(tips.map((tip) => tip.textContent)).toEqual(prices.map(String));
    const boxes = tips.map((tip) => tip.getBoundingClientRect());
    for (const [index, box] of boxes.entries()) {
      const tip = tips[index] as HTMLElement;
      // A text wider than its box would make `scrollWidth` exceed `clientWidth`, meaning the
      // measured tooltip width was too small.
      expect(tip.scrollWidth).toBeLessThanOrEqual(tip.clientWidth);
      expect(box.left).toBeGreaterThanOrEqual(chart.left);
      expect(box.right).toBeLessThanOrEqual(chart.right);
      // Looks only at later boxes, so each pair is compared once and no box with itself. Two boxes
      // are apart when one ends before the other begins in either direction; touching edges are
      // allowed.
      for (const other of boxes.slice(index + 1)) {
        const apart =
          box.right <= other.left ||
          other.right <= box.left ||
          box.bottom <= other.top ||
          other.bottom <= box.top;
        expect(apart, `${tip.textContent} over another`).toBe(true);
      }
    }
  },
);

// Weeks in one month and across two: labels of two lines, each read upwards along its point.
const weeks = (count: number) =>
  Array.from(
    { length: count },
    (_, index) =>
      new TrendRecord({
        startDate: new Date(2024, 10, 6 + 7 * index).getTime(),
        endDate: new Date(2024, 10, 12 + 7 * index).getTime(),
        modalPrice: 4800 + 100 * (index % 4),
      }),
  );

// Weeks start on 6 November and days past the month's end roll over, so the fourth runs from 27
// November to 3 December and gives the label across two months.
test.each([
  ['8 weeks on the phone', 8, 412],
  ['8 weeks on the phone with text at 200 %', 8, 206],
  ['14 weeks on the phone', 14, 412],
])(
  'the dates of %s stand apart under the plot, each of its lines beside the other',
  async (_name, count, width) => {
    const { container } = render(
      <div style={{ width }}>
        <MandiChartView records={weeks(count)} trendKey="WEEKLY" />
      </div>,
    );
    await frame();
    const chart = (container.querySelector('[data-mandi-chart]') as HTMLElement).getBoundingClientRect();
    // `.u-over` is the layer uPlot lays over the plotting area alone, so its bottom edge is where
    // the axis room begins.
    const plot = (container.querySelector('.u-over') as HTMLElement).getBoundingClientRect();
    const name = (
      container.querySelector('[data-axis-name="bottom"]') as HTMLElement
    ).getBoundingClientRect();
    const labels = [...container.querySelectorAll<HTMLElement>('[data-chart-x-label]')];
    // The first week is always named; a crowded axis names every other week or fewer.
    expect(labels[0]?.textContent).toBe('06 - 12\nNov');
    // Limits how many dates may be skipped: of 14 weeks, every third leaves 5 and passes, while
    // every fourth leaves 4 and fails.
    expect(labels.length).toBeGreaterThan(count / 3);
    const boxes = labels.map((label) => label.getBoundingClientRect());
    for (const [index, box] of boxes.entries()) {
      // Two lines side by side: wider than one line is high, taller than wide.
      expect(box.width).toBeGreaterThan(16);
      expect(box.height).toBeGreaterThan(box.width);
      expect(box.left).toBeGreaterThanOrEqual(chart.left);
      expect(box.right).toBeLessThanOrEqual(chart.right);
      // Together with the next check this keeps each date in the strip between the plot and the
      // axis name.
      expect(box.top).toBeGreaterThanOrEqual(plot.bottom);
      expect(box.bottom).toBeLessThanOrEqual(name.top);
      // Labels come in order from left to right, so comparing one's right edge with the left edge
      // of those after it is enough.
      for (const other of boxes.slice(index + 1)) expect(box.right <= other.left).toBe(true);
    }
  },
);

/*
 * Checks the numbers and texts behind the price chart without drawing it. Records go through
 * `LineTitles`, which gives the labels and the step of the price axis, and that step then goes to
 * `GraphPlots`, which fills the shared `plots` and `tooltipIndexes`. Those lists are module state,
 * so a case must construct its own `GraphPlots` before reading them.
 */
import { TranslationBloc } from '@vov/vg_scaffold';
import { beforeEach, describe, expect, it } from 'vitest';
import { GetPriceTrendForMandi$QueryType$GetTrendsByMandi$Records as TrendRecord } from '../../gen/queries/operations/get-price-trend-for-mandi.ts';
import { GraphPlots, LineTitles, plots, tooltipIndexes } from './mandi-chart-data.ts';

beforeEach(() => TranslationBloc.resetForTesting());

const day = (month: number, date: number) => new Date(2024, month, date).getTime();

/** A record of `modalPrice` from `start` to `end` (local days of 2024: [month from 0, day]). */
type Day = readonly [month: number, date: number];
/**
 * The end falls one second into its day, so a record without `end` starts and ends on the same
 * date.
 */
const record = (modalPrice: number, start: Day = [0, 5], end: Day = start) =>
  new TrendRecord({ startDate: day(...start), endDate: day(...end) + 1000, modalPrice });

describe('the price trend chart', () => {
  it.each([
    [[2345, 1200], 940, ['0', '940', '1880', '2820', '3760']],
    [[2350], 940, ['0', '940', '1880', '2820', '3760']],
    [[10, 50], 20, ['0', '20', '40', '60', '80']],
    // No price above 0 still gives an axis to draw on.
    [[0, 0], 20, ['0', '20', '40', '60', '80']],
  ])('prices %j give the step %i and the labels %j', (prices, step, labels) => {
    // Worked through for 2345: doubled is 4690, rounded up to 4700, and a fifth of that is 940.
    // 2350 doubles to exactly 4700, so it is not rounded and gives the same step.
    const titles = new LineTitles(
      prices.map((price) => record(price)),
      'DAILY',
    );
    expect(titles.yStep).toBe(step);
    expect(titles.yLabels).toEqual(labels);
    new GraphPlots(
      prices.map((price) => record(price)),
      titles.yStep,
    );
    // With a step of 0 the zero prices would become 0 / 0, which is NaN.
    expect(plots.every((point) => Number.isFinite(point.y))).toBe(true);
  });

  it('puts each record at its position, in steps of the axis, each with its tooltip', () => {
    const records = [record(50), record(10)];
    new GraphPlots(records, new LineTitles(records, 'DAILY').yStep);
    // The largest price, 50, gives a step of 20, so the heights are 50 / 20 and 10 / 20. x starts
    // at 1 because position 0 belongs to the empty label, while tooltip indexes count from 0.
    expect(plots).toEqual([
      { x: 1, y: 2.5 },
      { x: 2, y: 0.5 },
    ]);
    expect(tooltipIndexes).toEqual([0, 1]);
    // The shared lists hold the last chart's points only.
    new GraphPlots([record(40)], 20);
    expect(plots).toEqual([{ x: 1, y: 2 }]);
    expect(tooltipIndexes).toEqual([0]);
  });

  it.each([
    ['one daily record', 'DAILY', [record(100, [2, 5])], ['', '05 Mar']],
    ['daily records', 'DAILY', [record(1, [0, 5]), record(2, [0, 6])], ['', '05 Jan', '06 Jan']],
    ['a week within one month', 'WEEKLY', [record(1, [2, 1], [2, 7])], ['', '01 - 07\nMar']],
    ['a week over two months', 'WEEKLY', [record(1, [1, 28], [2, 5])], ['', '28 Feb - \n05 Mar']],
  ])('%s are labelled %j, after the empty label at 0', (_, key, records, labels) => {
    const titles = new LineTitles(records, key);
    expect(titles.xLabels).toEqual(labels);
    const { bottom, left } = titles.getTitleData();
    // 1.7 is cut to 1, not rounded to 2. One past the record count lies beyond the last label and
    // gives an empty text.
    expect([bottom.label(0), bottom.label(1.7), bottom.label(records.length + 1)]).toEqual([
      '',
      labels[1],
      '',
    ]);
    expect([bottom.name, left.name, left.label(4.2), left.label(5)]).toEqual([
      'Date',
      'Rate/Quintal',
      titles.yLabels[4],
      '',
    ]);
  });
});

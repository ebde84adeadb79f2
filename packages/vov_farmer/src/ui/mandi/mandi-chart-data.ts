import type { MandiTrendRecord } from '../../blocs/mandi-detail-bloc.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { DateConverter } from '../../utils/date-converter.ts';

/** One point of the chart: x is the record's position from 1, y its price in steps of the y axis. */
export interface ChartPoint {
  readonly x: number;
  readonly y: number;
}

// The points of the chart constructed last; a chart reads them when it draws.
export const plots: ChartPoint[] = [];
export const tooltipIndexes: number[] = [];

/** The step of an axis whose prices are all 0 (or less): the step of a largest price of 50. */
const FLOOR_STEP = 20;

const dateOf = (millis: bigint | null) => new Date(Number(millis ?? 0n));

/** How one axis is titled and labelled. */
export interface AxisTitle {
  readonly name: string;
  readonly reservedSize: number;
  /** The label of a value on the axis: the label at its whole part, empty past the last. */
  label(value: number): string;
}

/** The labels of both axes and the price of one step up the vertical axis. */
export class LineTitles {
  static readonly yLabelCount = 5;
  readonly xLabels: string[] = [''];
  readonly yLabels: string[] = [];
  readonly yStep: number;

  constructor(
    readonly records: readonly MandiTrendRecord[],
    readonly trendKey: string,
  ) {
    for (const record of records) {
      const start = dateOf(record.startDate);
      const end = dateOf(record.endDate);
      this.xLabels.push(
        trendKey === 'DAILY'
          ? DateConverter.growthStageDate(start)
          : DateConverter.getDateForNonDailyMandiPriceChart(start, end),
      );
    }
    this.yStep = LineTitles.#stepOf(records);
    for (let index = 0; index < LineTitles.yLabelCount; index++)
      this.yLabels.push(String(index * this.yStep));
  }

  /** Twice the largest price, up to a multiple of 100, over five: the highest point is at most 2.5 steps up. */
  static #stepOf(records: readonly MandiTrendRecord[]): number {
    const prices = records.map((record) => Number(record.modalPrice ?? 0n)).sort((a, b) => a - b);
    const largest = Math.trunc(prices.at(-1) ?? 0);
    let doubled = 2 * largest;
    const remainder = ((doubled % 100) + 100) % 100;
    if (remainder !== 0) doubled = doubled + 100 - remainder;
    const step = Math.trunc(doubled / LineTitles.yLabelCount);
    // A step of 0 would put every point at an undefined height.
    return step > 0 ? step : FLOOR_STEP;
  }

  getTitleData(): { bottom: AxisTitle; left: AxisTitle } {
    const at = (labels: readonly string[]) => (value: number) => labels[Math.trunc(value)] ?? '';
    return {
      bottom: { name: LocalizedStrings.labelDate, reservedSize: 40, label: at(this.xLabels) },
      left: { name: LocalizedStrings.labelRatePerQuintal, reservedSize: 30, label: at(this.yLabels) },
    };
  }
}

/** Fills the chart's shared points from the records: one per record, each with its tooltip. */
export class GraphPlots {
  constructor(records: readonly MandiTrendRecord[], yStep: number) {
    plots.length = 0;
    tooltipIndexes.length = 0;
    records.forEach((record, index) => {
      plots.push({ x: index + 1, y: Number(record.modalPrice ?? 0n) / yStep });
      tooltipIndexes.push(index);
    });
  }
}

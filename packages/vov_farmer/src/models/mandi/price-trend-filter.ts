import { ListObject } from '@vov/vg_framework';
import type { GetPriceTrendForMandi$QueryType$GetTrendsByMandi$MandiTrendType$MandiTrendTypeResponse as TrendType } from '../../gen/queries/operations/get-price-trend-for-mandi.ts';
import { requireReplyNode } from '../../utils/missing-reply-node-exception.ts';

/** One period of the price trend: its trend type and the text shown for it. */
export class PriceTrendFilter extends ListObject {
  constructor(
    readonly key: string,
    readonly label: string,
  ) {
    super();
  }

  /** Fails when the entry has no trend type or no text. */
  static fromTrendType(entry: TrendType): PriceTrendFilter {
    return new PriceTrendFilter(
      requireReplyNode(entry.trendType, 'GetPriceTrendForMandi', 'mandiTrendTypeResponse.trendType'),
      requireReplyNode(entry.value, 'GetPriceTrendForMandi', 'mandiTrendTypeResponse.value'),
    );
  }

  /** The text shown on the period's tab. */
  get value(): string {
    return this.label;
  }

  get title(): string {
    return this.label;
  }

  override equals(other: ListObject | null | undefined): boolean {
    return other instanceof PriceTrendFilter && other.key === this.key;
  }
}

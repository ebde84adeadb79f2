import type { Color } from '@vov/vg_framework';

/**
 * What the booking calendar shows of a day's offer: its price and former price with their colours
 * (the calendar's defaults where a colour is absent). Service booking's slot record carries these.
 */
export interface SlotPrices {
  readonly priceCalendarValue?: string | null;
  readonly priceColor?: Color | null;
  readonly stripePriceCalendarValue?: string | null;
  readonly stripePriceColor?: Color | null;
}

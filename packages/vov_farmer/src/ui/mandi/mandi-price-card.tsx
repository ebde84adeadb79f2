/*
 * Shows the prices of one trend period under a row of tabs that switch the period. MandiPriceCard
 * keeps no state: a tab click leaves through onSelect, and the new choice has to come back as
 * selectedFilter along with its records. PriceContainer picks what goes below the tabs, testing in
 * a fixed order for progress, missing records and an empty list before it reaches StatisticsView.
 * That last view hands the same records to the price rows and to MandiChartView, so both show the
 * same data.
 */
import { boxShadowsToCss, colorToCss, TextUtility } from '@vov/vg_framework';
import type { MandiTrendRecord } from '../../blocs/mandi-detail-bloc.ts';
import { assetUrl } from '../../constants/asset-url.ts';
import { Shadows } from '../../constants/shadows.ts';
import { StaticAssets } from '../../constants/static-assets.ts';
import { TextStyles } from '../../constants/text-styles.ts';
import { ErrorUtility } from '../../frameworks/util/error-utility.tsx';
import { AssetIcon } from '../../frameworks/widgets/asset-icon/asset-icon.tsx';
import { ErrorBannerView } from '../../frameworks/widgets/error-view/error-banner-view.tsx';
import { useLocale } from '../../inherited_widgets/localizations-scope.ts';
import type { PriceTrendFilter } from '../../models/mandi/price-trend-filter.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { DateConverter } from '../../utils/date-converter.ts';
import { MandiChartView } from './mandi-chart-view.tsx';
import styles from './mandi-details-screen.module.css';
import { MandiDetailsScreenBottomShimmerView } from './mandi-placeholders.tsx';

/**
 * Colours here are 0xAARRGGBB numbers, turned into CSS by colorToCss where a style needs them.
 * This one is opaque (ff) with red 0x39 = 57, green 0xab = 171 and blue 0.
 */
const GREEN = 0xff39ab00;
/** The colour of the first, third, ... price row. */
export const PRICE_ROW_LIGHT = 0x87daffba;
const WHITE = 0xffffffff;
/**
 * Computed once when the module loads, then shared by the tab bar and the price list.
 */
const cardShadow = boxShadowsToCss(Shadows.mandiCardShadow);

export interface PriceListItemProps {
  record: MandiTrendRecord;
  selectedFilter: PriceTrendFilter;
  color: number;
}

/**
 * The Date constructor throws on a bigint, hence the conversion to Number. It loses nothing for a
 * valid date, whose milliseconds stay below the limit of exact integers. A null turns into 0, so a
 * record without a date reads as 1 January 1970 and does not fail.
 */
const dateOf = (millis: bigint | null) => new Date(Number(millis ?? 0n));

/** The date text of a price row: the day for daily prices, else the period's range. */
export function priceRowDate(record: MandiTrendRecord, filterKey: string): string {
  const from = dateOf(record.startDate);
  // A daily price returns here, so its endDate is never looked at.
  if (filterKey === 'DAILY') return DateConverter.convertToDefaultDateFormat(from);
  return DateConverter.getDateForNonDailyMandiPriceList(from, dateOf(record.endDate));
}

/** One price of the list: its date or period, and "₹ " with the modal price. */
export function PriceListItem({ record, selectedFilter, color }: PriceListItemProps) {
  // A null modalPrice leaves the rupee sign with nothing after it, while 2345 gives "₹ 2345". No
  // digit grouping is applied.
  return (
    <div className={styles.priceRow} style={{ backgroundColor: colorToCss(color) }} data-price-row="">
      <span className={styles.priceDate} data-price-date="">
        {TextUtility.customText(priceRowDate(record, selectedFilter.key), TextStyles.minMaxPriceStyle, {
          textAlign: 'start',
        })}
      </span>
      <span data-price-value="">
        {TextUtility.customText(`₹ ${String(record.modalPrice ?? '')}`, TextStyles.minMaxPriceStyle, {
          textAlign: 'end',
        })}
      </span>
    </div>
  );
}

export interface MandiPriceCardProps {
  /**
   * Undefined and empty mean different things: undefined leaves the area below the tabs blank
   * apart from an error banner, while an empty array brings up the "no data" picture.
   */
  records: readonly MandiTrendRecord[] | undefined;
  filters: readonly PriceTrendFilter[];
  /**
   * When undefined, the first tab is still marked, but the area below shows the "no data" picture
   * even if records has entries, because the rows and the chart need the filter's key.
   */
  selectedFilter: PriceTrendFilter | undefined;
  onSelect: (filter: PriceTrendFilter) => void;
  /**
   * Null and undefined both stand for no error.
   */
  error?: unknown;
  /**
   * Takes precedence over records and error: while true, neither is shown.
   */
  showProgress: boolean;
}

/** The "Price Trend" card: a tab per period, then that period's prices and chart. */
export function MandiPriceCard({
  records,
  filters,
  selectedFilter,
  onSelect,
  error,
  showProgress,
}: MandiPriceCardProps) {
  useLocale();
  // The tab bar follows the period shown, which need not be the first one offered.
  const selectedIndex = Math.max(
    0,
    filters.findIndex((filter) => filter.equals(selectedFilter)),
  );
  return (
    <div className={styles.priceCard} data-price-card="">
      <div className={styles.priceHeader}>
        <AssetIcon path={StaticAssets.images.mandiIcMandiPriceTrend} color={0xff000000} size={14} />
        <span className={styles.priceTitle}>
          {TextUtility.customText(
            LocalizedStrings.labelMandiDetailsScreenPriceTrend,
            TextStyles.priceTrendTitleStyle,
            { maxLines: 4, textAlign: 'start' },
          )}
        </span>
      </div>
      <div className={styles.tabBar} style={{ boxShadow: cardShadow }} role="tablist">
        {filters.map((filter, index) => {
          // findIndex gives -1 when selectedFilter is undefined or not among the filters, and the
          // Math.max above lifts that to 0. Comparing by index therefore marks exactly one tab
          // whenever there are filters, even if two of them were equal.
          const selected = index === selectedIndex;
          // filter.key serves as the React key, so it has to be unique within filters. Clicking
          // the tab already selected calls onSelect too; a caller that wants to ignore this must
          // compare for itself.
          return (
            <button
              key={filter.key}
              type="button"
              role="tab"
              aria-selected={selected}
              className={styles.tab}
              style={{ borderBottomColor: selected ? colorToCss(GREEN) : 'transparent' }}
              onClick={() => onSelect(filter)}
              data-trend-tab={filter.key}
            >
              {TextUtility.customText(
                filter.value,
                TextStyles.priceTrendFilterLabelStyle.copyWith({ color: selected ? GREEN : 0xff000000 }),
                { textAlign: 'center', maxLines: 1 },
              )}
            </button>
          );
        })}
      </div>
      <PriceContainer
        records={records}
        selectedFilter={selectedFilter}
        error={error}
        showProgress={showProgress}
      />
    </div>
  );
}

function PriceContainer({
  records,
  selectedFilter,
  error,
  showProgress,
}: Pick<MandiPriceCardProps, 'records' | 'selectedFilter' | 'error' | 'showProgress'>) {
  if (showProgress)
    return (
      <div className={styles.priceContainer}>
        <MandiDetailsScreenBottomShimmerView />
      </div>
    );
  // The mapping may yield nothing for an error, in which case no banner appears and the rest is
  // drawn as if there had been none.
  const mapped = error == null ? null : ErrorUtility.getVGErrorFromException(error);
  const banner =
    error == null ? null : mapped ? (
      <ErrorBannerView
        error={mapped}
        defaultTitle={LocalizedStrings.errorReconnectToInternetForUpdatedPriceTrends}
        textAlign="left"
      />
    ) : null;
  // No list has arrived, so nothing is claimed about the data: only the banner, if any, is drawn.
  if (records === undefined) return <div className={styles.priceContainer}>{banner}</div>;
  // The banner sits above the content and does not replace it, so prices already loaded stay
  // readable after a later failure.
  return (
    <div className={styles.priceContainer}>
      {banner}
      {records.length === 0 || !selectedFilter ? (
        <EmptyTrendCard />
      ) : (
        <StatisticsView records={records} selectedFilter={selectedFilter} />
      )}
    </div>
  );
}

function EmptyTrendCard() {
  return (
    <div className={styles.emptyTrend} data-empty-trend="">
      <img
        className={styles.emptyTrendImage}
        src={assetUrl(StaticAssets.images.mandiIcMandiNoDataAvailable)}
        alt=""
      />
      {TextUtility.customText(
        LocalizedStrings.errorNoDataAvailable,
        TextStyles.priceTrendDataNotAvailableStyle,
        {
          textAlign: 'center',
        },
      )}
    </div>
  );
}

function StatisticsView({
  records,
  selectedFilter,
}: {
  records: readonly MandiTrendRecord[];
  selectedFilter: PriceTrendFilter;
}) {
  // The chart gets the records in the order of the rows, plus the key of the same filter that
  // formats the row dates.
  return (
    <div className={styles.statistics}>
      <div className={styles.priceList} style={{ boxShadow: cardShadow }} data-price-list="">
        {records.map((record, index) => {
          // Equal records share the colour of the first of them.
          const position = records.findIndex((other) => other.equals(record));
          // The colour follows position, not index. For records A, B, B, C the positions are 0, 1,
          // 1, 3, which gives light, white, white, white. The key has to use index, since equal
          // records would otherwise collide.
          return (
            <PriceListItem
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows keep the reply's order
              key={index}
              record={record}
              selectedFilter={selectedFilter}
              color={position % 2 === 0 ? PRICE_ROW_LIGHT : WHITE}
            />
          );
        })}
      </div>
      <MandiChartView records={records} trendKey={selectedFilter.key} />
    </div>
  );
}

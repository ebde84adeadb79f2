/*
 * Supplies what the mandi screens show in place of data: a picture with a message when there is
 * nothing to list, and shimmering outlines while something loads. The outlines are built from Bar
 * blocks inside the stylesheet classes of the mandi module, wrapped in a Shimmer by the exported
 * views. ShimmerMandiCard and Bar bring no Shimmer of their own, so they need a wrapping view.
 * MandiDetailsScreenShimmerView reuses the price list's outline below its own card, and none of
 * the views takes part in the loading itself.
 */
import { CustomCard, EdgeInsets, Shimmer, TextStyle, TextUtility } from '@vov/vg_framework';
import { StaticAssets as ScaffoldAssets } from '@vov/vg_scaffold';
import { APP_FONT_FALLBACK, POPPINS } from '../../constants/app-fonts.ts';
import { assetUrl } from '../../constants/asset-url.ts';
import { Shadows } from '../../constants/shadows.ts';
import { StaticAssets } from '../../constants/static-assets.ts';
import { AssetIcon } from '../../frameworks/widgets/asset-icon/asset-icon.tsx';
import { useLocale } from '../../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import styles from './mandi.module.css';

const messageStyle = new TextStyle({
  fontFamily: POPPINS,
  fontFamilyFallback: APP_FONT_FALLBACK,
  fontSize: 18,
  fontWeight: 400,
  color: 0xff122b34,
});

/**
 * A null text falls back to the default error message just as a missing one does, but an empty
 * string counts as a given text and is passed on unchanged.
 */
export interface NoMandisAvailableViewProps {
  /**
   * Asset path, not a finished URL: the view runs it through assetUrl before it reaches the img
   * element.
   */
  image: string;
  /** "Oops! We have encountered an error." when absent. */
  text?: string | null | undefined;
}

/** The picture and message of a list with nothing to show. */
export function NoMandisAvailableView({ image, text }: NoMandisAvailableViewProps) {
  // The return value is dropped, since the message comes from LocalizedStrings. Being a hook, the
  // call has to stay at the top level of the component, ahead of any early return.
  useLocale();
  return (
    <div className={styles.noMandis} data-no-mandis="">
      <img className={styles.noMandisImage} src={assetUrl(image)} alt="" />
      {TextUtility.customText(text ?? LocalizedStrings.messageDefaultError, messageStyle, {
        textAlign: 'center',
      })}
    </div>
  );
}

/**
 * Both sizes are plain numbers, which React writes out as pixels: a Bar with width 140 alone is
 * 140px by 14px.
 */
const Bar = ({ width, height = 14 }: { width: number; height?: number }) => (
  <div className={styles.bar} style={{ width, height }} />
);

/**
 * Shares the cardTitle and divider classes with the real listing card, so a change to those styles
 * moves the outline along with it. The arrow is a real icon in grey, not a bar.
 */
function ShimmerMandiCard() {
  return (
    <CustomCard
      radius={4}
      shadows={Shadows.mandiCardShadow}
      contentPadding={EdgeInsets.zero}
      child={
        <div>
          <div className={styles.cardTitle}>
            <Bar width={140} />
          </div>
          <div className={styles.divider} />
          <div className={styles.detailRow}>
            <div className={styles.shimmerCircle} />
            <div className={styles.detailColumn}>
              <Bar width={180} />
              <div className={styles.priceRow}>
                <Bar width={100} />
                <Bar width={60} />
              </div>
            </div>
            <span className={styles.rowArrow}>
              <AssetIcon path={StaticAssets.images.icArrowRightBold} color={0xffadadad} size={12} />
            </span>
          </div>
        </div>
      }
    />
  );
}

/** Two shimmering market cards while the first page loads. */
export function AllMandiScreenShimmerView() {
  // A single Shimmer encloses both cards; wrapping each card on its own would give two separate
  // effects.
  return (
    <Shimmer
      child={
        <div className={styles.shimmerList} data-mandi-list-shimmer="">
          <ShimmerMandiCard />
          <ShimmerMandiCard />
        </div>
      }
    />
  );
}

/** The filter card's shape with a shimmering bar in each half. */
export function StateDistrictCropCardShimmer() {
  // The Shimmer goes around the CustomCard, so the card's surface is part of its child along with
  // the bars.
  return (
    <Shimmer
      child={
        <CustomCard
          radius={4}
          shadows={Shadows.mandiDropdownShadow}
          contentPadding={EdgeInsets.zero}
          child={
            <div className={styles.filterCard} data-filter-card-shimmer="">
              <div className={styles.filterHalf}>
                <Bar width={120} height={20} />
              </div>
              <div className={styles.filterDivider} />
              <div className={styles.filterHalf}>
                <Bar width={120} height={20} />
              </div>
            </div>
          }
        />
      }
    />
  );
}

/**
 * CSS form of the price card's PRICE_ROW_LIGHT, 0x87daffba: da, ff and ba are 218, 255 and 186,
 * and the alpha 87 is 135 of 255, about 0.53. Change the two together, or the rows shift colour
 * when the prices replace the outline.
 */
const LIGHT_GREEN = 'rgba(218, 255, 186, 0.53)';

/** The price list's shape: six rows alternating light green and white, as the price rows do. */
export function MandiDetailsScreenBottomShimmerView() {
  // Rows 0, 2 and 4 are green and 1, 3 and 5 white, so the list starts with green like the real
  // one. The list is fixed, which makes the row number a stable key.
  return (
    <Shimmer
      child={
        <div className={styles.priceListShimmer} data-mandi-price-shimmer="">
          {[0, 1, 2, 3, 4, 5].map((row) => (
            <div
              key={row}
              className={styles.priceShimmerRow}
              style={{ backgroundColor: row % 2 === 0 ? LIGHT_GREEN : '#ffffff' }}
            >
              <Bar width={110} />
              <Bar width={60} />
            </div>
          ))}
        </div>
      }
    />
  );
}

/** The whole trend screen's shape: the market card, then the price list's. */
export function MandiDetailsScreenShimmerView() {
  // The lower view comes with its own Shimmer, so it sits beside the card's Shimmer and not inside
  // it; moving it in would nest one effect in another.
  return (
    <div className={styles.detailsShimmer} data-mandi-details-shimmer="">
      <Shimmer
        child={
          <CustomCard
            radius={4}
            shadows={Shadows.mandiCardShadow}
            contentPadding={EdgeInsets.zero}
            child={
              <div>
                <div className={styles.cardTitle}>
                  <Bar width={140} />
                </div>
                <div className={styles.divider} />
                <div className={styles.detailRow}>
                  <div className={styles.cropImage}>
                    <img
                      className={styles.placeholderImage}
                      src={assetUrl(ScaffoldAssets.images.icGenericImagePlaceholder)}
                      alt=""
                    />
                  </div>
                  <div className={styles.detailColumn}>
                    <Bar width={180} />
                    <Bar width={100} />
                  </div>
                </div>
              </div>
            }
          />
        }
      />
      <div className={styles.detailsShimmerGap} />
      <MandiDetailsScreenBottomShimmerView />
    </div>
  );
}

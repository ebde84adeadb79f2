import { Alignment, type Color, colorToCss, TextType, TextUtility } from '@vov/vg_framework';
import {
  AssetImage,
  EnhancedNetworkImage,
  FileImage,
  StaticAssets as ScaffoldAssets,
  VGMediaDTO,
} from '@vov/vg_scaffold';
import { assetUrl } from '../../constants/asset-url.ts';
import { StaticAssets } from '../../constants/static-assets.ts';
import { custom } from '../../constants/text-style-kinds.ts';
import { TextStyles } from '../../constants/text-styles.ts';
import { AssetIcon } from '../../frameworks/widgets/asset-icon/asset-icon.tsx';
import type { MandiPriceDetails } from '../../models/mandi/mandi-list-data.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import styles from './mandi.module.css';

/**
 * AMBER is used twice for an unchanged price: as the colour from `changeOf` and directly on the
 * no-change icon. Both uses have to stay the same for the bracketed group to match.
 */
const AMBER = 0xfff6b400;
const RED = 0xffff0000;
const GREEN = 0xff39ab00;

const cropTitleStyle = custom(TextType.RESIZE, [14, 500, 0xb3000000, 12]);

type Change = 'down' | 'up' | 'none';

/**
 * A missing variation counts as no change, just like zero. The comparison is with `0n` because a
 * bigint is never strictly equal to the number 0. For example, -25n gives down in red and 25n
 * gives up in green.
 */
function changeOf(variation: bigint | null): { change: Change; color: Color } {
  if (variation === null || variation === 0n) return { change: 'none', color: AMBER };
  return variation < 0n ? { change: 'down', color: RED } : { change: 'up', color: GREEN };
}

/** An arrow 14 square pointing down or up, in `color`. */
function DirectionArrow({ down, color }: { down: boolean; color: Color }) {
  // The paths are drawn on a 24 by 24 grid and scaled by the viewBox, so a new size needs only
  // another width and height.
  return (
    <svg width={14} height={14} viewBox="0 0 24 24" aria-hidden="true" className={styles.arrow}>
      <path
        fill={colorToCss(color)}
        d={
          down
            ? 'M20 12l-1.41-1.41L13 16.17V4h-2v12.17l-5.58-5.59L4 12l8 8 8-8z'
            : 'M4 12l1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8-8 8z'
        }
      />
    </svg>
  );
}

export interface BaseMandiDetailCardProps {
  record: MandiPriceDetails;
  /** The market card can be tapped: the row ends with an arrow. */
  tappable: boolean;
}

/** One crop of a market: its picture, name, modal price per quintal and the price's change. */
export function BaseMandiDetailCard({ record, tappable }: BaseMandiDetailCardProps) {
  const { change, color } = changeOf(record.priceVariation);
  // `color` comes from the variation, so the bracketed text needs its own style per record.
  const changeStyle = TextStyles.mandiCropPriceTextStyle.copyWith({ fontSize: 14, color });
  // Serves twice: as the network image's placeholder and as the fallback of the file image built
  // from it.
  const placeholder = (
    <AssetImage url={assetUrl(ScaffoldAssets.images.icGenericImagePlaceholder)} fit="contain" />
  );
  // The absolute value is worked out by hand because `Math.abs` throws on a bigint. A variation of
  // -150n shows as 150 and the arrow tells the direction; null shows as 0 beside the no-change
  // icon.
  const amount =
    record.priceVariation === null
      ? 0n
      : record.priceVariation < 0n
        ? -record.priceVariation
        : record.priceVariation;
  // A null product leaves the name empty within its label, and a null modal price shows as "-"
  // rather than 0, which would read as a real price.
  return (
    <div className={styles.detailRow} data-mandi-crop={record.product ?? ''}>
      <div className={styles.cropImage}>
        <EnhancedNetworkImage
          media={new VGMediaDTO(record.mandiExtraResponse?.imageUrl ?? '')}
          placeholder={placeholder}
          builder={(file) => (
            <FileImage file={file} fit="contain" alignment={Alignment.centerLeft} fallback={placeholder} />
          )}
        />
      </div>
      <div className={styles.detailColumn}>
        {TextUtility.customText(
          LocalizedStrings.mandiLabelCardCropAndVariety.replace('{CROP}', record.product ?? ''),
          cropTitleStyle,
          { maxLines: 2 },
        )}
        <div className={styles.priceRow}>
          {TextUtility.customText(
            LocalizedStrings.labelMandiPrice.replace('{PRICE}', String(record.modalPrice ?? '-')),
            TextStyles.mandiCropPriceInQuintalTextStyle,
            { maxLines: 2 },
          )}
          <span className={styles.change} data-price-change={change} style={{ color: colorToCss(color) }}>
            {TextUtility.customText('(', changeStyle)}
            {change === 'none' ? (
              <AssetIcon path={StaticAssets.images.icnochange} color={AMBER} size={14} />
            ) : (
              <DirectionArrow down={change === 'down'} color={color} />
            )}
            <span className={styles.rupee}>
              <AssetIcon path={StaticAssets.images.mandiIcRupees} color={color} size={9} />
            </span>
            {TextUtility.customText(String(amount), changeStyle)}
            {TextUtility.customText(')', changeStyle)}
          </span>
        </div>
      </div>
      {tappable ? (
        <span className={styles.rowArrow} data-row-arrow="">
          <AssetIcon path={StaticAssets.images.icArrowRightBold} color={0xffadadad} size={12} />
        </span>
      ) : null}
    </div>
  );
}

/*
 * Draws one picker option as a square-cornered card, with a check icon beside the title when
 * selected; it keeps no state and handles no taps, so both are up to the caller.
 */
import { boxShadow, CustomCard, EdgeInsets, TextStyle, TextUtility } from '@vov/vg_framework';
import { APP_FONT_FALLBACK, POPPINS } from '../../../constants/app-fonts.ts';
import { StaticAssets } from '../../../constants/static-assets.ts';
import { AssetIcon } from '../../../frameworks/widgets/asset-icon/asset-icon.tsx';
import styles from './card-search-result-view.module.css';

/**
 * The top byte is the opacity: 0x29 is 41 of 255, so the shadow is black at about 16%.
 */
const shadow = [boxShadow({ color: 0x29000000, offset: { dx: 0, dy: 2 }, blurRadius: 2 })];
const titleStyle = () =>
  new TextStyle({
    fontFamily: POPPINS,
    fontFamilyFallback: APP_FONT_FALLBACK,
    fontSize: 14,
    fontWeight: 400,
    color: 0xff122b34,
  });

/** One option of a card-look picker: a white card of the title, ticked when selected. */
export function CardSearchResultView({ title, selected }: { title: string; selected: boolean }) {
  // React writes the data attribute as "true" or "false", so it is present in both states and a
  // selector has to test its value.
  return (
    <CustomCard
      radius={0}
      shadows={shadow}
      contentPadding={EdgeInsets.all(12)}
      child={
        <div className={styles.row} data-result-selected={selected}>
          <div className={styles.title}>
            {TextUtility.customText(title, titleStyle(), { textAlign: 'start' })}
          </div>
          {selected ? <AssetIcon path={StaticAssets.images.icCheck} color={0xff5ca819} size={14} /> : null}
        </div>
      }
    />
  );
}

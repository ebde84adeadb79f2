/*
 * Presentational pieces for a searchable picker: option rows, the empty result and the loading
 * state. Both exported row views go through one shared row and differ only in title colour, so a
 * change to the layout or the selected look reaches both. The views hold no selection state; the
 * caller passes it in.
 */
import { type Color, TextStyle, TextUtility } from '@vov/vg_framework';
import { APP_FONT_FALLBACK, POPPINS } from '../../../constants/app-fonts.ts';
import { assetUrl } from '../../../constants/asset-url.ts';
import { StaticAssets } from '../../../constants/static-assets.ts';
import { TextStyles } from '../../../constants/text-styles.ts';
import { useLocale } from '../../../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../../../models/web/localized_strings/localized-strings.ts';
import { AssetIcon } from '../asset-icon/asset-icon.tsx';
import { CircularProgress } from '../progress/circular-progress.tsx';
import styles from './search-result-views.module.css';

/**
 * Shared by the option rows and the loading text, so the two keep the same font, size and weight.
 */
const rowTitle = (color: Color) =>
  new TextStyle({
    fontFamily: POPPINS,
    fontFamilyFallback: APP_FONT_FALLBACK,
    fontSize: 16,
    fontWeight: 500,
    color,
  });

/**
 * Selection does three things at once: it adds the selected class, sets the data attribute and
 * mounts the tick. The title is held to one line, so a long option cannot make its row taller by
 * wrapping.
 */
function ResultRow({ title, selected, color }: { title: string; selected: boolean; color: Color }) {
  return (
    <div
      className={`${styles.flatRow} ${selected ? styles.flatRowSelected : ''}`}
      data-result-selected={selected}
    >
      <div className={styles.flatTitle}>
        {TextUtility.customText(title, rowTitle(color), { maxLines: 1, textAlign: 'start' })}
      </div>
      {selected ? <AssetIcon path={StaticAssets.images.icItemSelected} color={0xff8ac642} size={24} /> : null}
    </div>
  );
}

/** A flat picker row 50 high, shaded and ticked when selected. */
export function FlatSearchResultView({ title, selected }: { title: string; selected: boolean }) {
  return <ResultRow title={title} selected={selected} color={0xff122b34} />;
}

/** The flat row in grey, for a list's special last option ("all crops", "not in the list"). */
export function FooterSearchResultView({ title, selected }: { title: string; selected: boolean }) {
  return <ResultRow title={title} selected={selected} color={0xff666666} />;
}

/** What a search that found nothing shows. */
export function NoDataFoundView() {
  // Called for the hook alone, since the message is read from a shared object that React does not
  // track.
  useLocale();
  return (
    <div className={styles.noData} data-no-data="">
      <img className={styles.noDataImage} src={assetUrl(StaticAssets.images.icNotFound)} alt="" />
      {TextUtility.customText(LocalizedStrings.errorNoDataAvailable, TextStyles.noDataAvailableTextStyle, {
        textAlign: 'center',
      })}
    </div>
  );
}

/** A spinner and "Loading..." while the options load. */
export function SelectionShimmer() {
  // The loading text is read outside React's tracking here too, hence the hook call with no use of
  // its result.
  useLocale();
  return (
    <div className={styles.loading} data-selection-shimmer="">
      <CircularProgress size={20} strokeWidth={2} color={0xff88c94e} />
      {TextUtility.customText(LocalizedStrings.messageLoading, rowTitle(0xff122b34))}
    </div>
  );
}

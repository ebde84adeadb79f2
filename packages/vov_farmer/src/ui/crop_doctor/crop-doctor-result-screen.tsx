/*
 * Turns the bloc's recommendations into display rows, shows them as cards and holds the last one
 * back until the toggle is pressed. A card's button stores the chosen recommendation and its index
 * in the bloc before `openDiagnosis` is called with that bloc, so the bloc carries the selection
 * between the screens. Leaving for good resets the bloc's data, which is why the clean-up must
 * tell a real unmount from a remount.
 */
import { useViewContext, type ViewContext } from '@vov/toolkit';
import {
  BaseActivityView,
  customText,
  KeyboardUtility,
  SnackBarWindowBuilder,
  TextStyle,
} from '@vov/vg_framework';
import { useEffect, useRef, useState } from 'react';
import type { CropDoctorBloc } from '../../blocs/crop-doctor-bloc.ts';
import { APP_FONT_FALLBACK, POPPINS } from '../../constants/app-fonts.ts';
import { assetUrl } from '../../constants/asset-url.ts';
import { StaticAssets } from '../../constants/static-assets.ts';
import { VOVAppBar } from '../../frameworks/widgets/app-bar/vov-app-bar.tsx';
import type { CropDiseaseResult$QueryType$GetCropDiseaseResult$Recommendations as Recommendation } from '../../gen/queries/operations/crop-disease-result.ts';
import { useLocale } from '../../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { CropDiseaseSolutionCard } from './crop-disease-solution-card.tsx';
import styles from './crop-doctor.module.css';
import { afterUnmount } from './crop-doctor-parts.tsx';

export interface CropDoctorResultScreenProps {
  readonly cropDoctorBloc: CropDoctorBloc;
  /** Pushes the diagnosis screen of the bloc's selected recommendation. */
  readonly openDiagnosis: (context: ViewContext, bloc: CropDoctorBloc) => Promise<unknown>;
}

/** One card of the list; a recommendation lacking a part shows that part empty. */
export interface SolutionRow {
  readonly title: string;
  readonly subTitle: string;
  readonly images: readonly string[];
  readonly symptoms: readonly string[];
}

/**
 * Drops nulls and empty strings and turns a missing list into an empty one, so the card's limits
 * count usable entries: [null, 'a', ''] becomes ['a'].
 */
const present = (list: readonly (string | null)[] | null | undefined): string[] =>
  (list ?? []).filter((each): each is string => each !== null && each !== '');

/**
 * The index counts from 0 and the title from 1, so index 0 gives "1. " and the disease. A null
 * recommendation still yields a row, with the subtitle reduced to its separator, which keeps row
 * and list positions aligned.
 */
export function solutionRow(recommendation: Recommendation | null, index: number): SolutionRow {
  return {
    title: `${index + 1}. ${recommendation?.disease ?? ''}`,
    subTitle: `${recommendation?.diseaseType ?? ''} | ${recommendation?.cropName ?? ''}`,
    images: present(recommendation?.diseaseImages),
    symptoms: present(recommendation?.symptoms),
  };
}

/** "1", "2" or "2+": how many solutions the header announces. */
export function solutionCountText(count: number): string {
  // 2 gives "2", while 3 and 5 both give "2+".
  return count >= 3 ? '2+' : String(count);
}

const headerStyle = () =>
  new TextStyle({
    fontFamily: POPPINS,
    fontFamilyFallback: APP_FONT_FALLBACK,
    fontSize: 16,
    fontWeight: 600,
    color: 0xff122b34,
  });
const warningStyle = () =>
  new TextStyle({
    fontFamily: POPPINS,
    fontFamilyFallback: APP_FONT_FALLBACK,
    fontSize: 13,
    fontWeight: 400,
    color: 0xff3a4a55,
  });
const toggleStyle = () =>
  new TextStyle({
    fontFamily: POPPINS,
    fontFamilyFallback: APP_FONT_FALLBACK,
    fontSize: 14,
    fontWeight: 600,
    color: 0xff23852b,
  });

/**
 * Serves the app bar's arrow and the view's own back handling alike, so the keyboard and any snack
 * bars are gone whichever way the farmer leaves.
 */
function leave(): boolean {
  KeyboardUtility.hideKeyboard();
  SnackBarWindowBuilder.defaultMenuWindow.dismissAll();
  return true;
}

/**
 * The candidate diseases of one diagnosis, in the server's order; the last one waits behind a toggle.
 * The list is built once: answers given on the diagnosis screen do not change it.
 */
export function CropDoctorResultScreen({ cropDoctorBloc, openDiagnosis }: CropDoctorResultScreenProps) {
  useLocale();
  const context = useViewContext();
  // The initialiser runs on the first render alone, so later changes to the bloc's list do not
  // reach the rows.
  const [allResults] = useState(() => cropDoctorBloc.recommendationList.map(solutionRow));
  const resultCount = allResults.length;
  // Five results leave four here. A single result stays, since holding it back would empty the
  // screen.
  const likelyResults = resultCount > 1 ? allResults.slice(0, resultCount - 1) : allResults;
  // True from two results on. The difference is then exactly one, the number put into the toggle's
  // label.
  const hasMoreResults = likelyResults.length < allResults.length;
  const [showLikelyOnly, setShowLikelyOnly] = useState(true);

  // A ref and not state, because the clean-up's delayed check must read the current value and no
  // render depends on it.
  const mounted = useRef(true);
  useEffect(() => {
    // Needed on a remount: the clean-up has just set this to false, and its queued check would
    // otherwise reset the bloc under a live screen.
    mounted.current = true;
    return afterUnmount(() => cropDoctorBloc.resetData(), mounted);
  }, [cropDoctorBloc]);

  // The index of a visible card is also its index in the bloc's list, because the shortened list
  // is a prefix of the full one.
  const open = (index: number) => {
    // Both selection fields are set before the navigation starts, so the diagnosis screen finds
    // them ready. An index without an entry selects null.
    cropDoctorBloc.setRecommendation(cropDoctorBloc.recommendationList[index] ?? null);
    cropDoctorBloc.selectedRecommendationIndex = index;
    // The promise is deliberately not awaited: nothing here depends on how the diagnosis screen
    // ends.
    void openDiagnosis(context, cropDoctorBloc);
  };
  // Switching swaps between two prepared lists; the cards common to both keep their keys.
  const shown = showLikelyOnly ? likelyResults : allResults;

  return (
    <BaseActivityView
      appBar={VOVAppBar.screen(context, LocalizedStrings.labelCropDoctorResultText, { onBackPressed: leave })}
      onBackPress={leave}
    >
      <div className={styles.column} data-crop-doctor-results="">
        {customText(
          LocalizedStrings.labelCropDoctorSolutionsText.replace('{COUNT}', solutionCountText(resultCount)),
          headerStyle(),
          { textAlign: 'start' },
        )}
        <div className={styles.warning}>
          <img src={assetUrl(StaticAssets.images.icWarningOrange)} alt="" />
          {customText(LocalizedStrings.labelCropDoctorWarningText, warningStyle(), { textAlign: 'start' })}
        </div>
        <div className={styles.cards}>
          {shown.map((row, index) => (
            <CropDiseaseSolutionCard
              // biome-ignore lint/suspicious/noArrayIndexKey: the rows stand in the server's order
              key={index}
              title={row.title}
              subTitle={row.subTitle}
              images={row.images}
              symptoms={row.symptoms}
              onShowMore={() => open(index)}
            />
          ))}
        </div>
        {hasMoreResults ? (
          <button
            type="button"
            className={styles.toggle}
            onClick={() => setShowLikelyOnly(!showLikelyOnly)}
            data-results-toggle=""
          >
            {customText(
              showLikelyOnly
                ? LocalizedStrings.labelCropDoctorUnlikelyResult.replace(
                    '{RESULT_COUNT}',
                    String(resultCount - likelyResults.length),
                  )
                : LocalizedStrings.labelCropDoctorLikelyResult,
              toggleStyle(),
              { maxLines: 1 },
            )}
            <span aria-hidden="true">{showLikelyOnly ? '⌄' : '⌃'}</span>
          </button>
        ) : null}
      </div>
    </BaseActivityView>
  );
}

/*
 * Draws the languages as a grid of pills and carries a tap through to a stored language. A tap
 * sets the chosen and the downloading language, then asks whether the language is new. A new one
 * is stored when its download succeeds, while a known one is stored at once and its download runs
 * on beside it. Both ways end in `select`, which stores the language, starts the asset packs and
 * reports to the parent. The downloading subject drives the shimmer, and a failure is shown to the
 * user just where the move was waiting for the download.
 */
import { useObservable, useViewContext } from '@vov/toolkit';
import { AppThemeData, SnackBarMode, showSnackBarOnFirstUse } from '@vov/vg_framework';
import type { Language } from '@vov/vg_scaffold';
import { useMemo, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { assetUrl } from '../../constants/asset-url.ts';
import { languageListImages } from '../../constants/first-run-assets.ts';
import { isCancelledRequest } from '../../frameworks/util/cancelled-request.ts';
import { useVGBaseState } from '../../frameworks/vg-base-state.ts';
import { PillItem } from '../../models/pill-item.ts';
import { PillViewDescriptorDTO } from '../../models/pill-view-descriptor-dto.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { PillsGridView } from '../pills/pills-grid-view.tsx';
import { type LanguageChoice, translationLanguageChoice } from './language-choice.ts';
import styles from './language-screen.module.css';

export interface LanguageScreenProps {
  onLanguageSelected: () => void;
  topSpacing: number;
  /** Default: the app's translations. */
  languageChoice?: LanguageChoice;
}

/** The first-run language list; a language not yet on the device is downloaded before it is chosen. */
export function LanguageScreen({
  onLanguageSelected,
  topSpacing,
  languageChoice = translationLanguageChoice,
}: LanguageScreenProps) {
  useVGBaseState('LanguageScreen');
  const context = useViewContext();
  // Made once per mount, so both subjects outlive redraws; a different `languageChoice` passed
  // later does not read the initial language again.
  const [state] = useState(() => ({
    chosen: new BehaviorSubject<Language | null>(languageChoice.initialLanguage()),
    downloading: new BehaviorSubject<Language | null>(null),
  }));
  const downloading = useObservable(state.downloading);
  const languages = languageChoice.languages();
  // Rebuilt when the array itself is a different one, so `languages()` should return the same
  // array from draw to draw for the pills to be kept.
  const descriptor = useMemo(
    () =>
      new PillViewDescriptorDTO(
        undefined,
        languages.map(
          (language) =>
            new PillItem(
              language.languageCode ?? '',
              undefined,
              language.languageName ?? undefined,
              language.languageMetaDataModel?.color,
            ),
        ),
      ),
    [languages],
  );

  const select = async () => {
    // Reads the newest tap, not the one whose download led here: after Odia then Gujarati, it is
    // Gujarati that gets stored.
    const language = state.chosen.getValue();
    if (!language) return;
    // Storing comes before the report to the parent, so the next step starts with the language
    // set; if storing fails, the screen stays.
    await languageChoice.setSelectedLanguage(language);
    void languageChoice.getAllAssets();
    onLanguageSelected();
  };

  // `moveOn` says whether the screen waits for this download. When false, success and failure both
  // just end the shimmer, because `select` is run by the tap itself.
  const download = (language: Language, moveOn: boolean) =>
    languageChoice.syncSelectedLanguage(
      language,
      () => {
        state.downloading.next(null);
        if (moveOn) void select();
      },
      (failed, error) => {
        // A newer tap cancelled this download and owns the shimmer now.
        if (isCancelledRequest(error)) return;
        state.downloading.next(null);
        if (moveOn)
          void showSnackBarOnFirstUse(
            context.theme instanceof AppThemeData ? context : null,
            failed.languageMetaDataModel?.failedButtonText ?? LocalizedStrings.messageDefaultError,
            SnackBarMode.FAILED,
          );
      },
    );

  const onTap = async (index: number) => {
    const language = languages[index];
    if (!language) return;
    state.chosen.next(language);
    // Set before the question below, which can take a while (the page's own list first waits for
    // the translations), so that the tap shows at once.
    state.downloading.next(language);
    if (await languageChoice.isNewLanguage(language)) {
      await download(language, true);
    } else {
      // Not awaited: a slow or failing download must not hold back a language the device already
      // has.
      void download(language, false);
      await select();
    }
  };

  return (
    <div className={styles.page} data-screen="language">
      {/* Each picture's file is three times its drawn size, in its drawn ratio; the cow is the
          screen's largest paint, fetched first. */}
      <img
        className={styles.background}
        src={assetUrl(languageListImages.background)}
        width={1236}
        height={2745}
        alt=""
      />
      <img className={styles.sun} src={assetUrl(languageListImages.sun)} width={495} height={495} alt="" />
      <img
        className={styles.cow}
        src={assetUrl(languageListImages.cow)}
        width={618}
        height={450}
        fetchPriority="high"
        alt=""
      />
      <div className={styles.content}>
        <div style={{ height: topSpacing, flexShrink: 0 }} />
        <div className={styles.list}>
          <PillsGridView
            descriptor={descriptor}
            isLoading={(index) =>
              downloading !== null && languages[index]?.languageCode === downloading.languageCode
            }
            onTap={(index) => void onTap(index)}
          />
        </div>
      </div>
    </div>
  );
}

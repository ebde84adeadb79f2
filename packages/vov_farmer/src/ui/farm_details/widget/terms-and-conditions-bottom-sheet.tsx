import type { ViewContext } from '@vov/toolkit';
import {
  type AlertKey,
  AlertWindowBuilder,
  ButtonSize,
  CustomAlertBuilder,
  DIALOG_MODE,
  EdgeInsets,
  HtmlText,
  TextStyle,
  TextUtility,
} from '@vov/vg_framework';
import { LocalizedInfoDTO, type TranslationData, UniqueKey } from '@vov/vg_scaffold';
import { APP_FONT_FALLBACK, POPPINS } from '../../../constants/app-fonts.ts';
import { assetUrl } from '../../../constants/asset-url.ts';
import { StaticAssets } from '../../../constants/static-assets.ts';
import { AlertUtility } from '../../../frameworks/util/alert-utility.tsx';
import { ErrorUtility, PresentationType } from '../../../frameworks/util/error-utility.tsx';
import { hideLoader, showLoader } from '../../../frameworks/util/loader.ts';
import { VOVAppButton } from '../../../frameworks/widgets/buttons/vov-app-button.tsx';
import { useLocale } from '../../../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../../../models/web/localized_strings/localized-strings.ts';
import styles from './terms-and-conditions-bottom-sheet.module.css';

const font = { fontFamily: POPPINS, fontFamilyFallback: APP_FONT_FALLBACK } as const;
const titleStyle = () => new TextStyle({ ...font, fontSize: 16, fontWeight: 500, color: 0xff122b34 });
const bodyStyle = () => new TextStyle({ ...font, fontSize: 14, fontWeight: 400, color: 0xff4a4a4a });

export interface TermsAndConditionsBottomSheetProps {
  terms: TranslationData;
  onAgree: () => void;
  onClose: () => void;
}

/** The terms' text; none for terms without an id. */
function termsText(terms: TranslationData): string {
  if (terms.id === null || terms.id === '') return '';
  return LocalizedInfoDTO.fromTranslationData(terms).text() ?? '';
}

/** A scheme's terms (server rich text, shown through the markup allow-list) with "I agree". */
export function TermsAndConditionsBottomSheet({
  terms,
  onAgree,
  onClose,
}: TermsAndConditionsBottomSheetProps) {
  useLocale();
  return (
    <div className={styles.sheet} data-terms-sheet="">
      <div className={styles.header}>
        {TextUtility.customText(LocalizedStrings.labelTermsAndConditions, titleStyle(), {
          textAlign: 'start',
        })}
        <button type="button" className={styles.close} aria-label="close" onClick={onClose}>
          <img src={assetUrl(StaticAssets.images.icCross)} alt="" />
        </button>
      </div>
      <div className={styles.body} data-terms-body="">
        <HtmlText html={termsText(terms)} style={bodyStyle()} />
      </div>
      <div className={styles.footer}>
        {VOVAppButton.primaryExpanded(ButtonSize.SMALL, LocalizedStrings.buttonIAgree, {
          onPressed: onAgree,
        })}
      </div>
    </div>
  );
}

/** Queues the sheet under `key`; its callbacks do not close it, the caller dismisses `key`. */
TermsAndConditionsBottomSheet.show = (key: AlertKey, props: TermsAndConditionsBottomSheetProps): void => {
  AlertWindowBuilder.defaultAlertWindow.queueIfAlreadyShowing(
    new CustomAlertBuilder(<TermsAndConditionsBottomSheet {...props} />, key, {
      dialogMode: DIALOG_MODE.BOTTOM_SHEET,
      padding: EdgeInsets.zero,
    }),
  );
};

/** What a screen gives its bloc when it asks for a scheme's terms. */
export interface TermsSheetCallbacks {
  readonly onStart: () => void;
  readonly onSuccess: (terms: TranslationData) => void;
  readonly onFailure: (error: unknown) => void;
}

/**
 * The loader while a scheme's terms are fetched, then the sheet under a new key (handed to `keep`
 * first), whose "I agree" closes it and runs `onAgree`; a failure is a snack bar.
 */
export function termsSheetCallbacks(
  context: ViewContext,
  { keep, onAgree }: { keep: (key: AlertKey) => void; onAgree: () => void },
): TermsSheetCallbacks {
  return {
    onStart: () => showLoader(context),
    onSuccess: (terms) => {
      hideLoader();
      const key = new UniqueKey() as AlertKey;
      keep(key);
      TermsAndConditionsBottomSheet.show(key, {
        terms,
        onAgree: () => {
          AlertUtility.dismiss(key);
          onAgree();
        },
        onClose: () => AlertUtility.dismiss(key),
      });
    },
    onFailure: (error) => {
      hideLoader();
      void ErrorUtility.showError(new UniqueKey() as AlertKey, error, {
        presentationType: PresentationType.SNACK_BAR,
      });
    },
  };
}

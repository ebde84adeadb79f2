/*
 * Builds the bottom sheet that follows a Bad rating and hands it to the shared default alert
 * window. The two callbacks carry the outcome: the details screen passes one that sends the rating
 * alone and one that opens the questionnaire. The class holds no state, so the returned key is the
 * only handle on an open sheet.
 */
import {
  AlertWindowBuilder,
  ButtonSize,
  CustomAlertBuilder,
  DIALOG_MODE,
  TextUtility,
} from '@vov/vg_framework';
import { UniqueKey } from '@vov/vg_scaffold';
import { assetUrl } from '../../constants/asset-url.ts';
import { StaticAssets } from '../../constants/static-assets.ts';
import { TextStyles } from '../../constants/text-styles.ts';
import { AlertUtility } from '../../frameworks/util/alert-utility.tsx';
import { VOVAppButton } from '../../frameworks/widgets/buttons/vov-app-button.tsx';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import styles from './crop-advisory-dialogs.module.css';

/** The crop advisory's own dialogs. */
// biome-ignore lint/complexity/noStaticOnlyClass: the advisory's dialogs, one static builder each
export class CropAdvisoryDialogs {
  /**
   * After a Bad rating: sorry, and would the farmer answer a few questions? Queued behind an alert
   * on show; each button dismisses it, then runs its action. Gives the dialog's key at once.
   */
  static showFeedbackDialog(onNoThanks: () => void, onYesSure: () => void): UniqueKey {
    // Made before the content, because both button handlers close over it to dismiss exactly this
    // dialog.
    const key = new UniqueKey();
    // Wraps an action for a button. Dismissing comes first, so whatever the action opens, such as
    // the questionnaire, does not start underneath this sheet.
    const then = (action: () => void) => () => {
      AlertUtility.dismiss(key);
      action();
    };
    // A tap outside does not close the sheet, so the farmer answers through a button. The screen's
    // back handling can still remove it with dismissAll, which goes past these handlers and runs
    // neither action.
    AlertWindowBuilder.defaultAlertWindow.queueIfAlreadyShowing(
      new CustomAlertBuilder(
        <div className={styles.dialog} data-crop-advisory-feedback-dialog="">
          <img className={styles.emoji} src={assetUrl(StaticAssets.images.icEmojiUnhappy)} alt="" />
          {TextUtility.customText(
            LocalizedStrings.labelCropAdvisoryFeedbackDialogSorryToHearThat,
            TextStyles.genericErrorMessageStyle,
            { textAlign: 'start' },
          )}
          {TextUtility.customText(
            LocalizedStrings.labelCropAdvisoryFeedbackDialogWouldYouMindAnsweringAFewQuestions,
            TextStyles.genericDialogText,
            { textAlign: 'start' },
          )}
          <div className={styles.buttons}>
            {VOVAppButton.secondaryExpanded(
              ButtonSize.SMALL,
              then(onNoThanks),
              LocalizedStrings.buttonCropAdvisoryFeedbackDialogNoThanks,
            )}
            {VOVAppButton.primaryExpanded(
              ButtonSize.SMALL,
              LocalizedStrings.buttonCropAdvisoryFeedbackDialogYesSure,
              {
                onPressed: then(onYesSure),
              },
            )}
          </div>
        </div>,
        key,
        { dialogMode: DIALOG_MODE.BOTTOM_SHEET, dismissOnTapOutside: false },
      ),
    );
    // Returned while the sheet is showing or still queued; the answer arrives later through one of
    // the callbacks.
    return key;
  }
}

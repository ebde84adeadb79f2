/*
 * Shows the referrer card with a save button and sends the referrer through the user data bloc.
 * `save` validates, marks the form as changed, and leaves the loader, the success message and the
 * retry dialog to the update's callbacks. `onBackPress` serves both the app bar and the activity
 * view, and returns true only when nothing is open or unsaved. The changed flag in the bloc links
 * the two: a successful save or a discard clears it, and while it is set, leaving needs an answer.
 */
import { useViewContext } from '@vov/toolkit';
import {
  type AlertKey,
  AlertWindowBuilder,
  BaseActivityView,
  ButtonSize,
  KeyboardListener,
  KeyboardUtility,
  SnackBarMode,
  showSnackBar,
} from '@vov/vg_framework';
import { UniqueKey } from '@vov/vg_scaffold';
import { useReducer, useState } from 'react';
import { SyncAssets } from '../../constants/sync-assets.ts';
import { DialogIcon } from '../../frameworks/common_dialogs/dialog-icon.tsx';
import { AlertUtility } from '../../frameworks/util/alert-utility.tsx';
import { ErrorUtility } from '../../frameworks/util/error-utility.tsx';
import { hideLoader, isLoaderShowing, showLoader } from '../../frameworks/util/loader.ts';
import { MenuPickerUtility } from '../../frameworks/util/menu-picker-utility.tsx';
import { useVGBaseState } from '../../frameworks/vg-base-state.ts';
import { VOVAppBar } from '../../frameworks/widgets/app-bar/vov-app-bar.tsx';
import { VOVAppButton } from '../../frameworks/widgets/buttons/vov-app-button.tsx';
import { Referrer } from '../../models/farmer-account.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import styles from '../profile/profile.module.css';
import { ReferralBloc } from './referral-bloc.ts';
import { ReferralDetailsCard } from './referral-details-card.tsx';

const alerts = () => AlertWindowBuilder.defaultAlertWindow;

/** Who referred the farmer: recorded once, then only shown. */
export function ReferralScreen() {
  useVGBaseState('ReferralScreen');
  const context = useViewContext();
  // The bloc's fields are not React state, so a successful save has to force the render that reads
  // `isReferrerDetailsFilled` again and drops the button.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initializer keeps one bloc and one pair of alert keys across renders. With new keys on
  // each render, the back handler would look for alerts under keys that were never shown.
  const { bloc, errorKey, unsavedKey } = useState(() => {
    const bloc = new ReferralBloc();
    bloc.initializeControllers();
    return { bloc, errorKey: new UniqueKey() as AlertKey, unsavedKey: new UniqueKey() as AlertKey };
  })[0];

  const save = async (): Promise<void> => {
    if (!(await bloc.validateReferralDetails())) return;
    const userData = bloc.userDataBloc;
    if (!userData) return;
    // Set before sending and cleared only on success, so after a failed update the back press
    // still asks about unsaved data.
    bloc.hasReferrerChangedNotifier.next(true);
    await userData.editProfile({
      referrer: new Referrer(bloc.nameController.text, bloc.mobileController.text),
      onStart: () => showLoader(context),
      onSuccess: () => {
        bloc.nameController.enabled = false;
        bloc.mobileController.enabled = false;
        redraw();
        showSnackBar(context, LocalizedStrings.messageReferralAddedSuccessfully, SnackBarMode.SUCCESS);
        bloc.hasReferrerChangedNotifier.next(false);
        hideLoader();
      },
      onFailure: (error) => {
        hideLoader();
        // Retry runs `save` from the start, so the fields are validated and read again and later
        // edits are included.
        void ErrorUtility.showError(errorKey, error, { onRetry: () => void save() });
      },
    });
  };

  const onBackPress = (): boolean => {
    KeyboardUtility.hideKeyboard();
    // Checked ahead of the alerts and the unsaved question, so the screen cannot be left by back
    // while an update is running.
    if (isLoaderShowing()) return false;
    if (MenuPickerUtility.isShowingMenu) {
      MenuPickerUtility.dismiss();
      return false;
    }
    if (alerts().isShowingAlert(errorKey)) {
      AlertUtility.dismiss(errorKey);
      return false;
    }
    // Swallows the press while the question is open, which also prevents a second copy from being
    // queued.
    if (alerts().isShowingAlert(unsavedKey)) return false;
    if (bloc.hasReferrerChangedNotifier.value) {
      AlertUtility.showOkayCancelAlert(
        unsavedKey,
        LocalizedStrings.buttonSave,
        (key) => {
          // Saving from the question does not leave the screen; after a success the farmer has to
          // press back again.
          AlertUtility.dismiss(key);
          void save();
        },
        LocalizedStrings.messageBackPressEditFarm,
        {
          icon: <DialogIcon address={SyncAssets.commons.icWarningDialog} />,
          cancelButtonTitle: LocalizedStrings.buttonDiscard,
          onCancelPressed: (key) => {
            AlertUtility.dismiss(key);
            bloc.hasReferrerChangedNotifier.next(false);
            context.navigator.pop();
          },
          onClose: () => AlertUtility.dismiss(unsavedKey),
        },
      );
      return false;
    }
    // With no other popup open, true lets the screen close. Otherwise the press is spent on
    // dismissing the popups.
    if (!alerts().isShowingPopup) return true;
    AlertUtility.dismissAll();
    return false;
  };

  return (
    <BaseActivityView
      appBar={VOVAppBar.screen(context, LocalizedStrings.lableProfileReferralDetails, {
        onBackPressed: onBackPress,
      })}
      onBackPress={onBackPress}
    >
      <KeyboardListener
        hideKeyboardOnTap
        builder={() => (
          <div className={styles.page} data-screen="referral-details">
            <div className={styles.scrollArea}>
              <ReferralDetailsCard bloc={bloc} />
            </div>
            {bloc.isReferrerDetailsFilled ? null : (
              <div className={styles.saveStrip}>
                {VOVAppButton.primaryExpanded(
                  ButtonSize.MEDIUM,
                  LocalizedStrings.buttonPersonalDetailsSaveChanges,
                  {
                    onPressed: () => void save(),
                  },
                )}
              </div>
            )}
          </div>
        )}
      />
    </BaseActivityView>
  );
}

/*
 * Draws the sheet that collects a referral code into a text controller held by the bloc. Each edit
 * pushes whether the text is non-empty into a subject, and the value observed from it enables the
 * save button. Pressing the button calls onValidate without an argument, so the code travels
 * through the shared controller and not through the callback. The cross empties that controller
 * before it hands control back through onClose.
 */
import { useObservable } from '@vov/toolkit';
import { ButtonSize, TextUtility } from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import { useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { SyncAssets } from '../../constants/sync-assets.ts';
import { TextStyles } from '../../constants/text-styles.ts';
import { VOVAppButton } from '../../frameworks/widgets/buttons/vov-app-button.tsx';
import { VOVBorderedEditText } from '../../frameworks/widgets/edit-text/vov-bordered-edit-text.tsx';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import type { AddEditInsuranceBloc } from './add-edit-insurance-bloc.ts';
import styles from './insurance.module.css';

export interface InsuranceReferrerDialogViewProps {
  readonly insuranceBloc: AddEditInsuranceBloc;
  readonly onValidate: () => void;
  readonly onClose: () => void;
}

/**
 * The sheet that asks for the referrer's code before the insurance details are saved. The code is
 * shown as typed: it is shared openly, and a hidden one hides the farmer's typing mistakes.
 */
export function InsuranceReferrerDialogView({
  insuranceBloc,
  onValidate,
  onClose,
}: InsuranceReferrerDialogViewProps) {
  // Asked for on each render, so this code relies on getting the same controller back; a fresh one
  // would drop the typed text.
  const controller = insuranceBloc.controllerHandler.ensureReferralCodeController();
  // A sheet opened again to show a wrong code keeps that code, so its button starts enabled.
  const [isButtonEnabled] = useState(() => new BehaviorSubject(controller.text.length > 0));
  const enabled = useObservable(isButtonEnabled);
  // Without referral details or a title the sheet still opens, with an empty heading.
  const title = insuranceBloc.referralDetails?.title_text ?? '';
  return (
    <div className={styles.sheet} data-insurance-referrer-sheet="">
      <div className={styles.sheetHeader}>
        <div className={styles.sheetTitle}>
          {TextUtility.customText(title, TextStyles.referrerDialogTitle, { maxLines: 5 })}
        </div>
        <button
          type="button"
          className={styles.close}
          aria-label={LocalizedStrings.buttonClose}
          onClick={() => {
            // The controller belongs to the bloc and outlives the sheet, so a dismissed code would
            // otherwise reappear at the next opening.
            controller.text = '';
            onClose();
          }}
        >
          <GenericImage.icon address={SyncAssets.commons.icCross} size={16} />
        </button>
      </div>
      <VOVBorderedEditText
        controller={controller}
        label={LocalizedStrings.labelReferrerCode}
        placeHolder={LocalizedStrings.placeholderReferrerCode}
        autoFocus={false}
        numberOfLines={1}
        onTextChanged={(text) => isButtonEnabled.next(text.length > 0)}
      />
      {VOVAppButton.primaryExpanded(ButtonSize.SMALL, LocalizedStrings.insuranceButtonSaveInsuranceDetails, {
        isEnabled: enabled,
        onPressed: () => {
          // Tests the text at the moment of the press, so onValidate is not called for an empty
          // code even if the enabled flag lags behind.
          if (controller.text.length > 0) onValidate();
        },
      })}
    </div>
  );
}

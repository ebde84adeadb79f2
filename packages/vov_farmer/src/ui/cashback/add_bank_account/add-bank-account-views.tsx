/*
 * Builds the cards a bank-account form is made of: the holder fields, the choice of how to find
 * the bank, the IFSC entry and the summary of the bank found. The text controllers and the bank
 * details are read from an AddBankAccountBloc handed in by the parent, so what the user typed or
 * chose lives there and not in the cards. The cards decide no navigation themselves: a tap goes up
 * through a callback prop. The two cards that need controllers draw nothing while the bloc has
 * none.
 */
import { FocusNode, useListenable } from '@vov/toolkit';
import { ButtonSize, TextUtility } from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import { useState } from 'react';
import { assetUrl } from '../../../constants/asset-url.ts';
import { StaticAssets } from '../../../constants/static-assets.ts';
import { SyncAssets } from '../../../constants/sync-assets.ts';
import { TextStyles } from '../../../constants/text-styles.ts';
import { VOVAppButton } from '../../../frameworks/widgets/buttons/vov-app-button.tsx';
import { VOVSpeechEnabledEditText } from '../../../frameworks/widgets/edit-text/vov-speech-enabled-edit-text.tsx';
import { LocalizedStrings } from '../../../models/web/localized_strings/localized-strings.ts';
import { PinCodeField } from '../../login/pin-code-field.tsx';
import { BankDetailsRowWidget } from '../cash-back-dialogs.tsx';
import type { AddBankAccountBloc } from './add-bank-account-bloc.ts';
import styles from './add-bank-account-screen.module.css';

/**
 * Sets the number of cells PinCodeField gets. The card passes the length on and does not itself
 * check that the code is complete.
 */
export const IFSC_CODE_LENGTH = 11;

/** A value the lookup or the choice left out. */
export const orDash = (value: string | null | undefined): string => (value ? value : '-');

/** A picture of the "cashback" pack, pale yellow until it is there. */
export function CashbackPicture({
  address,
  height,
  width,
}: {
  address: string;
  height: number;
  /**
   * Without a width the image receives undefined while its placeholder spans 100 % of the parent,
   * as for the passbook picture in the IFSC card, which gives only a height of 120.
   */
  width?: number;
}) {
  return (
    <GenericImage.icon
      address={address}
      height={height}
      width={width}
      placeholder={<div className={styles.picturePlaceholder} style={{ height, width: width ?? '100%' }} />}
    />
  );
}

/** The holder name and the account number twice, in one card. */
export function BankAccountDetailsWidget({ bloc }: { bloc: AddBankAccountBloc }) {
  // The initializer form of useState builds the three nodes once per mount. Nodes created in the
  // render body would be new on each render, and the focus moves below would then address nodes
  // the fields no longer hold.
  const [nodes] = useState(() => ({
    holder: new FocusNode(),
    number: new FocusNode(),
    again: new FocusNode(),
  }));
  // Calling through the bloc keeps its `this`, and the wrapper drops whatever arguments the fields
  // pass to their callbacks. Progress is recalculated on submit and on loss of focus, not from
  // here on each keystroke.
  const progress = () => bloc.calculateProgress();
  const holder = bloc.accountHolderNameController;
  const number = bloc.accountNumberController;
  const again = bloc.reEnterAccountNumberController;
  // The controllers may be undefined on the bloc, so the card stays empty until all three exist.
  // The check comes after useState because hooks must run in the same order on every render.
  if (!holder || !number || !again) return null;
  const placeHolder = LocalizedStrings.placeholderYouCanSeeThisInYourPassbook;
  return (
    <div className={styles.card} data-account-details="">
      <VOVSpeechEnabledEditText
        controller={holder}
        label={LocalizedStrings.labelEnterYourAccountName}
        placeHolder={placeHolder}
        textInputType="text"
        textInputAction="next"
        focusNode={nodes.holder}
        onFieldSubmitted={() => {
          // Submitting counts the finished field first and then moves the cursor on, so the
          // keyboard's "next" key leads from name to number to the repeated number.
          progress();
          nodes.number.requestFocus();
        }}
        onFocusLost={progress}
      />
      <VOVSpeechEnabledEditText
        controller={number}
        label={LocalizedStrings.labelEnterYourBankAccountNumber}
        placeHolder={placeHolder}
        textInputType="number"
        textInputAction="next"
        focusNode={nodes.number}
        onFieldSubmitted={() => {
          progress();
          nodes.again.requestFocus();
        }}
        onFocusLost={progress}
      />
      <VOVSpeechEnabledEditText
        controller={again}
        label={LocalizedStrings.labelReEnterYourBankAccountNumber}
        placeHolder={placeHolder}
        textInputType="number"
        textInputAction="done"
        focusNode={nodes.again}
        onFieldSubmitted={() => {
          progress();
          // Nothing follows the last field, so it gives up the focus instead of passing it on.
          nodes.again.unfocus();
        }}
        onFocusLost={progress}
      />
    </div>
  );
}

/**
 * One way to find the bank: a 100 by 100 picture next to a text of at most three lines and a small
 * button. Only the button reacts to a press, not the whole row.
 */
function OptionRow({
  picture,
  text,
  button,
  onPressed,
}: {
  picture: string;
  text: string;
  button: string;
  onPressed: () => void;
}) {
  return (
    <div className={styles.optionRow}>
      <div className={styles.optionPicture}>
        <CashbackPicture address={picture} height={100} width={100} />
      </div>
      <div className={styles.optionBody}>
        {TextUtility.customText(text, TextStyles.observationCardText, { maxLines: 3 })}
        {VOVAppButton.secondaryFlexible(ButtonSize.SMALL, onPressed, button)}
      </div>
    </div>
  );
}

/** The two ways to find the bank: by its location, or by the IFSC code of the passbook. */
export function AddBankOptionsCard({
  onSelectBankLocation,
  onEnterIFSCCode,
}: {
  onSelectBankLocation: () => void;
  onEnterIFSCCode: () => void;
}) {
  // The card keeps no state and does not know the bloc; which step follows a press is up to the
  // two callbacks.
  return (
    <div className={styles.card} data-add-bank-options="">
      <OptionRow
        picture={SyncAssets.cashback.locatebank}
        text={LocalizedStrings.labelAddBankOptionsSelectBankLocationLabel}
        button={LocalizedStrings.labelAddBankOptionsSelectBankLocationButtonLabel}
        onPressed={onSelectBankLocation}
      />
      <div className={styles.or}>
        {TextUtility.customText(LocalizedStrings.labelOr, TextStyles.observationCardText, {
          textAlign: 'center',
        })}
      </div>
      <OptionRow
        picture={SyncAssets.cashback.enterifscfrompassbook}
        text={LocalizedStrings.labelAddBankOptionsEnterIFSCFromPassbookLabel}
        button={LocalizedStrings.labelAddBankOptionsEnterIFSCFromPassbookButtonLabel}
        onPressed={onEnterIFSCCode}
      />
    </div>
  );
}

/** The 11 cells of the IFSC code, its error, and the ways out: help, or the bank's location instead. */
export function EnterIFSCCodeWidget({
  bloc,
  onWhereToFind,
  onEnterBankDetails,
}: {
  bloc: AddBankAccountBloc;
  onWhereToFind: () => void;
  onEnterBankDetails: () => void;
}) {
  // Every visit starts with an empty field.
  const [controller] = useState(() => {
    // The init has to run before the controller is read, or the card would hold the one from the
    // last visit, or none. Since the initializer runs on mount, leaving the entry and coming back
    // yields a new controller, while a plain re-render keeps the typed characters.
    bloc.initIFSCCodeController();
    return bloc.ifscCodeController;
  });
  // Redraws the card when the controller notifies, which is how an error set on it from outside
  // gets shown. It accepts a missing controller and stands above the early return to keep the hook
  // order fixed.
  useListenable(controller);
  if (!controller) return null;
  return (
    <div className={styles.card} data-ifsc-entry="">
      <CashbackPicture address={SyncAssets.cashback.passbookhelp} height={120} />
      {TextUtility.customText(
        LocalizedStrings.labelEnterElevenDigitIfscCode,
        TextStyles.observationCardTitle,
      )}
      <PinCodeField
        controller={controller}
        length={IFSC_CODE_LENGTH}
        disabled={false}
        inputMode="text"
        allowPaste={false}
        cellShape="underline"
        label={LocalizedStrings.labelEnterElevenDigitIfscCode}
        autoFocus
      />
      {controller.error ? (
        <p className={styles.error} role="alert" data-ifsc-error="">
          {controller.error}
        </p>
      ) : null}
      <div className={styles.links}>
        <button type="button" className={styles.link} onClick={onWhereToFind}>
          {LocalizedStrings.labelWhereToFindIfscCode}
        </button>
        <button type="button" className={styles.link} onClick={onEnterBankDetails}>
          {LocalizedStrings.labelEnterBankDetailsInstead}
        </button>
      </div>
    </div>
  );
}

/** The bank and branch the account will go with, and "Change" to pick them by location. */
export function BankDetailsCardWithChangeButton({
  bloc,
  onChange,
}: {
  bloc: AddBankAccountBloc;
  onChange: () => void;
}) {
  // Read on each render and not subscribed to here, so the parent has to re-render this card when
  // the bank changes.
  const details = bloc.bankDetails;
  // The array order is the order on screen, and each label also serves as the React key, so the
  // labels must differ. With no bank found every value is undefined and shows as "-"; a bank
  // without a city shows "-" in that row alone.
  const rows: [string, string | null | undefined][] = [
    [LocalizedStrings.labelBank, details?.bankName],
    [LocalizedStrings.labelState, details?.state],
    [LocalizedStrings.labelCity, details?.city],
    [LocalizedStrings.labelBranch, details?.branchName],
  ];
  return (
    <div className={styles.card} data-found-bank="">
      {TextUtility.customText(
        LocalizedStrings.labelAddBankSelectBankAndBranchLocation,
        TextStyles.bankDetailsTitleStyle,
      )}
      {rows.map(([label, value]) => (
        <BankDetailsRowWidget key={label} label={label} value={orDash(value)} />
      ))}
      <button type="button" className={`${styles.link} ${styles.change}`} onClick={onChange}>
        <img src={assetUrl(StaticAssets.images.icEditFarm)} width={14} height={14} alt="" />
        {LocalizedStrings.labelAddBankChange}
      </button>
    </div>
  );
}

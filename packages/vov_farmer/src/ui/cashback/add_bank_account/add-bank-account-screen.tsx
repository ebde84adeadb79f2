/*
 * Runs the add-account flow as one screen whose content depends on the bloc's current step. Holder
 * and number come first, then the farmer finds the bank by IFSC code or through the selection and
 * location screens, and both ways store a bank record and lead to the same card. Submitting that
 * card opens a confirmation sheet, and from there the account is sent. The bloc holds the entries,
 * while this screen moves the steps, shows loader and errors, and decides what back means on each
 * step. The bank record must be stored before a step is sent, because each step recalculates the
 * progress.
 */
import { useObservable, useViewContext, type ViewContext } from '@vov/toolkit';
import {
  type AlertKey,
  BaseActivityView,
  ButtonSize,
  KeyboardUtility,
  type ListObject,
  TextUtility,
} from '@vov/vg_framework';
import { UniqueKey } from '@vov/vg_scaffold';
import { type ReactNode, useEffect, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { BankSearchBloc } from '../../../blocs/bank-search-bloc.ts';
import type { SearchBloc } from '../../../blocs/search-bloc.ts';
import { assetUrl } from '../../../constants/asset-url.ts';
import { StaticAssets } from '../../../constants/static-assets.ts';
import { SyncAssets } from '../../../constants/sync-assets.ts';
import { TextStyles } from '../../../constants/text-styles.ts';
import { GenericEvent } from '../../../events/generic-event.ts';
import { DialogIcon } from '../../../frameworks/common_dialogs/dialog-icon.tsx';
import { AlertUtility } from '../../../frameworks/util/alert-utility.tsx';
import { closeAlertsOnBack } from '../../../frameworks/util/back-press.ts';
import { ErrorUtility } from '../../../frameworks/util/error-utility.tsx';
import { hideLoader, isLoaderShowing, showLoader } from '../../../frameworks/util/loader.ts';
import { showFailureOnMainNavigator } from '../../../frameworks/util/main-navigator-snack-bar.ts';
import { useVGBaseState } from '../../../frameworks/vg-base-state.ts';
import { VOVAppBar } from '../../../frameworks/widgets/app-bar/vov-app-bar.tsx';
import { VOVAppButton } from '../../../frameworks/widgets/buttons/vov-app-button.tsx';
import { useLocale } from '../../../inherited_widgets/localizations-scope.ts';
import { Bank } from '../../../models/picker-options.ts';
import { LocalizedStrings } from '../../../models/web/localized_strings/localized-strings.ts';
import { CashBackDialogs } from '../cash-back-dialogs.tsx';
import { AccountSteps, AccountType, AddBankAccountBloc } from './add-bank-account-bloc.ts';
import styles from './add-bank-account-screen.module.css';
import {
  AddBankOptionsCard,
  BankAccountDetailsWidget,
  BankDetailsCardWithChangeButton,
  EnterIFSCCodeWidget,
} from './add-bank-account-views.tsx';

/** A pick in a selection screen, with that screen's context. */
export type PickCallback = (context: ViewContext, option: ListObject) => void;

/** Where the add screen goes; the routes give the app's own. */
export interface AddBankAccountNavigation {
  /**
   * The callback gets the list's own context, so that the caller can close that list and not the
   * add screen.
   */
  openSelectBank(onSelect: PickCallback, bankSearchBloc: SearchBloc): void;
  /**
   * Gets the same bloc as this screen, since the choices made there are read back from it on
   * submit.
   */
  openLocateBank(bloc: AddBankAccountBloc, onSubmit: (context: ViewContext) => void): void;
  openNeedHelp(): void;
  /**
   * Closes the screen the context belongs to; the add screen passes true as the result after a
   * successful add.
   */
  closeScreen(context: ViewContext, result?: unknown): void;
}

export interface AddBankAccountScreenProps {
  /** For the analytics of the launch. */
  source: string;
  accountType: AccountType;
  /** Runs once an account was added, after the screen closed itself. */
  onAdded: () => void;
  navigation: AddBankAccountNavigation;
  /** In place of the screen's own (tests). */
  bloc?: AddBankAccountBloc;
  /**
   * Called for every opening of the bank list, so a search does not carry over to the next one.
   */
  newBankSearchBloc?: () => SearchBloc;
}

const freshKey = () => new UniqueKey() as AlertKey;

/** "Add Bank Account": the holder and number, then the bank by IFSC code or by location, confirmed in a sheet. */
export function AddBankAccountScreen({
  source,
  accountType,
  onAdded,
  navigation,
  bloc: given,
  newBankSearchBloc = () => new BankSearchBloc(),
}: AddBankAccountScreenProps) {
  useLocale();
  useVGBaseState('AddBankAccountScreen');
  const context = useViewContext();
  // The initializer keeps one bloc and one pair of keys for the life of the screen. The first step
  // and the controllers are set here, before the first render reads them; done on each render,
  // they would wipe what was typed.
  const [{ bloc, sheetKey, errorKey }] = useState(() => {
    const own = given ?? new AddBankAccountBloc();
    own.accountSteps.next(AccountSteps.ACCOUNT_HOLDER_DETAILS);
    own.initAccountInfoController();
    return { bloc: own, sheetKey: freshKey(), errorKey: freshKey() };
  });
  const [type] = useState<AccountType>(accountType);
  const step = useObservable(bloc.accountSteps);
  const progress = useObservable(bloc.progress);

  useEffect(() => {
    GenericEvent.screenLaunched({ screenName: 'addBankAccount', source });
  }, [source]);
  useEffect(() => {
    // The subject replays its current step on subscribing, so the progress is worked out at once
    // and again on every step sent, even a repeated one.
    const subscription = bloc.accountSteps.subscribe(() => bloc.calculateProgress());
    return () => subscription.unsubscribe();
  }, [bloc]);

  const toStep = (next: AccountSteps) => bloc.accountSteps.next(next);
  // Clears the bank but keeps holder and numbers. The field does not notify by itself, hence the
  // explicit recalculation: a full 100 falls back to 75.
  const forgetBank = () => {
    bloc.bankDetails = undefined;
    bloc.calculateProgress();
  };

  const onLocateSubmit = (locateContext: ViewContext) => {
    navigation.closeScreen(locateContext);
    // Stored before the step is sent, so that the progress and the card already see the new bank.
    bloc.bankDetails = bloc.bankDetailsFromLocation();
    // Sent even when the step stays, so that the card shows the new bank.
    toStep(AccountSteps.CHANGE_BANK_DETAILS);
  };

  const handleBankClick = () => {
    navigation.openSelectBank((listContext, option) => {
      // The list hands over a general option; anything that is not a bank is ignored and the list
      // stays open.
      if (!(option instanceof Bank)) return;
      // Set before the locate screen opens, because its filled check and the final record both
      // read the chosen bank.
      bloc.selectedBank = option;
      navigation.closeScreen(listContext);
      navigation.openLocateBank(bloc, onLocateSubmit);
    }, newBankSearchBloc());
  };

  const submitAccountDetails = async () => {
    // On failure the step stays and the check has already put the errors on the fields.
    if (await bloc.isAccountHolderDetailsField()) toStep(AccountSteps.SELECT_ACCOUNT_FLOW);
  };

  // Takes the code as an argument so that a retry looks up the same one, whatever the field holds
  // by then.
  const fetchBankDetails = (code: string) =>
    void bloc.fetchBankDetailsUsingIFSCCode(code, {
      onStart: () => showLoader(context),
      onSuccess: (reply) => {
        hideLoader();
        // Must come before the step: sending the step recalculates the progress, which reaches 100
        // only with the bank in place.
        bloc.bankDetails = reply;
        toStep(AccountSteps.CHANGE_BANK_DETAILS);
      },
      onFailure: (error) => {
        hideLoader();
        void ErrorUtility.showError(errorKey, error, { onRetry: () => fetchBankDetails(code) });
      },
    });

  const submitIFSCCode = () => {
    if (bloc.validateIFSCCode()) fetchBankDetails(bloc.ifscCodeController?.text ?? '');
  };

  // Passed as its own retry. The request is built again from the bloc, whose entries a failure
  // leaves untouched.
  const addBankAccount = () =>
    void bloc.addBankAccount({
      onStart: () => showLoader(context),
      onSuccess: () => {
        hideLoader();
        // The screen closes before the success dialog is shown and before onAdded runs, so neither
        // acts on top of a finished form.
        navigation.closeScreen(context, true);
        CashBackDialogs.showBankAccountSuccessDialog();
        onAdded();
      },
      onFailure: (error) => {
        hideLoader();
        void ErrorUtility.showError(errorKey, error, { onRetry: addBankAccount });
      },
    });

  // The first callback returns to the first step and drops the bank, so the farmer has to choose
  // one again; the typed holder and numbers remain. The second sends the account.
  const confirmBankDetails = () =>
    CashBackDialogs.showConfirmBankDetailsBottomSheet(
      bloc,
      sheetKey,
      sheetKey,
      () => {
        AlertUtility.dismiss(sheetKey);
        forgetBank();
        toStep(AccountSteps.ACCOUNT_HOLDER_DETAILS);
      },
      addBankAccount,
    );

  const askToDiscard = () => {
    // A new key for each alert, so its buttons close this alert and no other.
    const key = freshKey();
    // The roles are the reverse of what one may expect: the okay button, titled with the submit
    // text, keeps the farmer on the screen with a reminder, while the cancel button discards and
    // leaves.
    AlertUtility.showOkayCancelAlert(
      key,
      LocalizedStrings.buttonSubmit,
      () => {
        AlertUtility.dismiss(key);
        // No bank is chosen on the first step yet.
        showFailureOnMainNavigator(LocalizedStrings.errorFillBankDetails);
      },
      LocalizedStrings.messageAddBankDiscard,
      {
        icon: <DialogIcon address={SyncAssets.commons.icWarningDialog} />,
        cancelButtonTitle: LocalizedStrings.buttonDiscard,
        onCancelPressed: () => {
          AlertUtility.dismiss(key);
          navigation.closeScreen(context);
        },
        // Closing the alert without choosing stays on the screen, without the reminder.
        onClose: () => AlertUtility.dismiss(key),
      },
    );
  };

  /** True lets the screen go. */
  const onBackPress = (): boolean => {
    KeyboardUtility.hideKeyboard();
    // While a request runs, back does nothing, so its callbacks still find the screen open.
    if (isLoaderShowing()) return false;
    // A false here means this press was used up on the alerts, so the step must stay as it is.
    if (!closeAlertsOnBack()) return false;
    // Reads the subject's value at the moment of the press.
    switch (bloc.accountSteps.value) {
      case AccountSteps.SELECT_ACCOUNT_FLOW:
      // Both steps go straight to the first one: back from the bank card does not return to the
      // IFSC field.
      case AccountSteps.CHANGE_BANK_DETAILS:
        forgetBank();
        toStep(AccountSteps.ACCOUNT_HOLDER_DETAILS);
        return false;
      case AccountSteps.IFSC_CODE_FLOW:
        // Clears the typed code, so the choice between the two ways starts afresh.
        bloc.ifscCodeController?.resetField();
        forgetBank();
        toStep(AccountSteps.SELECT_ACCOUNT_FLOW);
        return false;
      default:
        // Untouched fields let the screen go at once. Text typed and erased again still asks, as
        // the changed flag stays set.
        if (!bloc.isDetailsChanged.value) return true;
        askToDiscard();
        return false;
    }
  };

  let body: ReactNode = null;
  let bottomButton: ReactNode = null;
  switch (step) {
    case AccountSteps.ACCOUNT_HOLDER_DETAILS:
      body = <BankAccountDetailsWidget bloc={bloc} />;
      bottomButton = (
        <StepButton
          title={LocalizedStrings.buttonNext}
          enabled={bloc.isAccountDetailsFilled}
          onPressed={() => void submitAccountDetails()}
        />
      );
      break;
    case AccountSteps.SELECT_ACCOUNT_FLOW:
      // This step has no bottom button: the two options themselves lead on.
      body = (
        <AddBankOptionsCard
          onSelectBankLocation={handleBankClick}
          onEnterIFSCCode={() => toStep(AccountSteps.IFSC_CODE_FLOW)}
        />
      );
      break;
    case AccountSteps.IFSC_CODE_FLOW:
      body = (
        <EnterIFSCCodeWidget
          bloc={bloc}
          onWhereToFind={() => navigation.openNeedHelp()}
          onEnterBankDetails={handleBankClick}
        />
      );
      bottomButton = (
        <StepButton
          title={LocalizedStrings.buttonSubmit}
          enabled={bloc.isIFSCCodeFilled}
          onPressed={submitIFSCCode}
        />
      );
      break;
    case AccountSteps.CHANGE_BANK_DETAILS:
      // Changing the bank leads through the bank list and location, even when the bank was found
      // by its IFSC code.
      body = <BankDetailsCardWithChangeButton bloc={bloc} onChange={handleBankClick} />;
      // Opens the confirmation sheet; nothing is sent until the farmer confirms there.
      bottomButton = <StepButton title={LocalizedStrings.buttonSubmit} onPressed={confirmBankDetails} />;
      break;
    default:
      break;
  }

  // Four steps are shown as two: holder details are "1/2", while choosing the way, entering the
  // code and the bank card all read "2/2".
  const stepNumber = step === AccountSteps.ACCOUNT_HOLDER_DETAILS ? 1 : 2;
  return (
    <BaseActivityView
      appBar={VOVAppBar.screen(context, LocalizedStrings.navigationTitleAddBankAccount, {
        onBackPressed: async () => onBackPress(),
      })}
      onBackPress={async () => onBackPress()}
    >
      {type === AccountType.PASSBOOK ? (
        <div className={styles.page} data-add-bank-account={step}>
          <div className={styles.header}>
            {TextUtility.customText(
              `${stepNumber}/2 ${LocalizedStrings.labelAccountDetails}`,
              TextStyles.bankDetailsTitleStyle,
            )}
            <div
              className={styles.progress}
              role="progressbar"
              aria-label={LocalizedStrings.labelAccountDetails}
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={progress}
            >
              <div className={styles.progressFill} style={{ width: `${progress}%` }} />
            </div>
          </div>
          <div className={styles.body}>{body}</div>
          {bottomButton ? <div className={styles.bottomBar}>{bottomButton}</div> : null}
        </div>
      ) : null}
    </BaseActivityView>
  );
}

/** The steps without a condition. */
const ALWAYS_ENABLED = new BehaviorSubject(true);

/** The step's full-width button with the bold arrow. */
function StepButton({
  title,
  enabled = ALWAYS_ENABLED,
  onPressed,
}: {
  title: string;
  /**
   * Left out by the bank card step, whose button then stays enabled.
   */
  enabled?: BehaviorSubject<boolean>;
  onPressed: () => void;
}) {
  // The default subject is a module constant, so the hook gets the same one on each render; one
  // created inside the component would be new every time.
  const isEnabled = useObservable(enabled);
  return VOVAppButton.primaryExpanded(ButtonSize.SMALL, title, {
    isEnabled,
    onPressed,
    rightSuffix: <img src={assetUrl(StaticAssets.images.icArrowRightBold)} width={14} height={14} alt="" />,
  });
}

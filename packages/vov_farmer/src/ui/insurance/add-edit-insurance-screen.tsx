/*
 * Takes the farmer from loading one insurance type's form to a finished save. When the bloc's load
 * completes, the fields are configured once and filled from the record, and only then does the
 * form replace the shimmer. Save runs the field checks, may stop at a referrer code sheet, and
 * ends in a link, a popup or a closed screen. The dialogs share two alert keys held in the screen
 * state, which let a callback tell which dialog is its own.
 */
import { useObservable, useViewContext, type ViewContext } from '@vov/toolkit';
import {
  type AlertKey,
  AlertWindowBuilder,
  BaseActivityView,
  ButtonSize,
  CustomAlertBuilder,
  DIALOG_MODE,
  EdgeInsets,
  KeyboardUtility,
  MenuWindowBuilder,
  NetworkCallConnectionStatus,
  SnackBarMode,
  SnackBarWindowBuilder,
  TintedImage,
  tryJSONDecode,
} from '@vov/vg_framework';
import { DynamicLinks, UniqueKey } from '@vov/vg_scaffold';
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { GeographyBloc } from '../../blocs/geography-bloc.ts';
import { assetUrl } from '../../constants/asset-url.ts';
import { StaticAssets } from '../../constants/static-assets.ts';
import { SyncAssets } from '../../constants/sync-assets.ts';
import { CommonDialogs } from '../../frameworks/common_dialogs/common-dialogs.tsx';
import { DialogIcon } from '../../frameworks/common_dialogs/dialog-icon.tsx';
import { ScreenNavigator } from '../../frameworks/navigation/screen-navigator.ts';
import { AlertUtility } from '../../frameworks/util/alert-utility.tsx';
import { ErrorUtility } from '../../frameworks/util/error-utility.tsx';
import { hideLoader, isLoaderShowing, showLoader } from '../../frameworks/util/loader.ts';
import { showSnackBarOnMainNavigator } from '../../frameworks/util/main-navigator-snack-bar.ts';
import { useVGBaseState } from '../../frameworks/vg-base-state.ts';
import { VOVAppBar } from '../../frameworks/widgets/app-bar/vov-app-bar.tsx';
import { VOVAppButton } from '../../frameworks/widgets/buttons/vov-app-button.tsx';
import { ErrorView } from '../../frameworks/widgets/error-view/error-view.tsx';
import { useLocale } from '../../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { AddEditInsuranceBloc } from './add-edit-insurance-bloc.ts';
import styles from './insurance.module.css';
import { InsuranceDetailsShimmer } from './insurance-details-shimmer.tsx';
import { configureInsuranceFields, type InsuranceFormHost } from './insurance-form-fields.tsx';
import { InsuranceReferrerDialogView } from './insurance-referrer-dialog-view.tsx';

export interface AddEditInsuranceScreenProps {
  readonly askForReferralInfo: boolean;
  readonly queryParameters: Readonly<Record<string, string>>;
  readonly insuranceTypeId: string;
  /** Run once after a successful save, as the screen closes. */
  readonly onInsuranceChanged: () => void;
  /** Tests: the bloc to use in place of one over the app's services. */
  readonly bloc?: AddEditInsuranceBloc;
}

const alerts = () => AlertWindowBuilder.defaultAlertWindow;

/** The state that outlives redraws: the bloc, the state list and the alert keys. */
function useScreenState(props: AddEditInsuranceScreenProps) {
  // The first render builds this object and later ones reuse it, so a changed insuranceTypeId or
  // bloc prop does not replace the bloc. Its plain members are changed in place: writing
  // configured or a key redraws nothing by itself.
  return useState(() => ({
    bloc: props.bloc ?? new AddEditInsuranceBloc(props.queryParameters, props.insuranceTypeId),
    isFormReady: new BehaviorSubject(false),
    stateGeographyBloc: new GeographyBloc(2, { isState: true }),
    keys: { alert: new UniqueKey() as AlertKey, popup: new UniqueKey() as AlertKey },
    calendarKey: {},
    configured: false,
  }))[0];
}

/**
 * The farmer's details for one insurance type, on the fields the server's form names: loaded with
 * its option lists, checked on Save, saved after a referrer code when the form asks for one.
 */
export function AddEditInsuranceScreen(props: AddEditInsuranceScreenProps) {
  useVGBaseState('AddEditInsuranceScreen');
  useLocale();
  const context = useViewContext();
  const state = useScreenState(props);
  const { bloc, keys } = state;
  const status = useObservable(bloc.connectionStatus);
  const isFormReady = useObservable(state.isFormReady);
  const isDataChanged = useObservable(bloc.isDataChanged);
  // The controllers keep picked options outside React state, so a field calls this counter to have
  // its new choice drawn.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Callbacks that fire after a network call read the props through this ref, and so use those of
  // the newest render instead of those they were created with.
  const latest = useRef(props);
  latest.current = props;

  const host: InsuranceFormHost = {
    bloc,
    context,
    stateGeographyBloc: state.stateGeographyBloc,
    calendarKey: state.calendarKey,
    // Filling the form works on the same controllers as the farmer's input. Changes reported
    // before isFormReady turns true are ignored, so prefilling does not count as an edit.
    markDataAsStale: () => {
      if (state.isFormReady.getValue()) bloc.isDataChanged.next(true);
    },
    rebuild,
  };
  const hostRef = useRef(host);
  hostRef.current = host;

  useEffect(() => {
    const subscription = bloc.connectionStatus.subscribe((next) => {
      // A completed status that arrives again must not configure the fields a second time, since
      // that would put new, unfilled controllers in place of the ones already in use.
      if (next !== NetworkCallConnectionStatus.completedSuccessfully || state.configured) return;
      state.configured = true;
      const fields = bloc.insuranceFields ?? [];
      // This has to come before setupData, which passes over any field whose controller does not
      // exist yet.
      configureInsuranceFields(hostRef.current, fields);
      const record = bloc.insuranceDetails;
      if (!record) return;
      void bloc.controllerHandler
        .setupData(record, bloc.dropdownMasters, fields, {
          farmerName: bloc.farmerName,
          farmerMobileNumber: bloc.farmerMobileNumber,
        })
        .then(() => state.isFormReady.next(true));
    });
    // The subscription is already in place here, so the completion of this load reaches it. A bloc
    // handed in with its load under way or finished is not asked to load again.
    if (bloc.connectionStatus.getValue() === NetworkCallConnectionStatus.notStarted)
      void bloc.fetchMasterDataAndInsuranceDetails();
    return () => subscription.unsubscribe();
  }, [bloc, state]);

  const removeAllFocus = () => bloc.controllerHandler.removeAllTextFocus(bloc.insuranceFields ?? []);

  const popScreenAndNotifyInsuranceChanged = (screenContext: ViewContext) => {
    ScreenNavigator.closeCurrentScreen(screenContext);
    latest.current.onInsuranceChanged();
  };

  const saveFarmerDetails = (): void => {
    void bloc.submitInsuranceDetails({
      onStart: () => showLoader(context),
      onSuccess: () => {
        hideLoader();
        // Cleared before the outcome is shown, so that a back press after the save no longer asks
        // whether to save or discard.
        bloc.isDataChanged.next(false);
        const result = bloc.submitResult;
        const action = result?.action;
        // The outcomes are tried in order: a link wins over a popup, and a popup over the plain
        // success message. An action without a link falls through to the popup check.
        if (action?.cta) {
          void DynamicLinks.handleMatchingPath(action.cta, { extras: tryJSONDecode(action.extrasString) });
          return;
        }
        const popup = result?.popupResponse;
        // A popup response with no icon, title or description counts as no popup, and the save
        // ends with the snack bar.
        if (popup && (popup.icon || popup.title || popup.description)) {
          keys.popup = new UniqueKey() as AlertKey;
          CommonDialogs.showDialogFromNetworkResponse(keys.popup, popup, (cta) => {
            AlertUtility.dismissAll();
            // The screen is still open at this point. Closing it and telling the caller is handed
            // to the link's handler as onOkay.
            void DynamicLinks.handleMatchingPath(cta, {
              extras: { onOkay: () => popScreenAndNotifyInsuranceChanged(context) },
            });
          });
          return;
        }
        showSnackBarOnMainNavigator(
          LocalizedStrings.insuranceMessageInsuranceDetailsSaveSuccessfully,
          SnackBarMode.SUCCESS,
        );
        popScreenAndNotifyInsuranceChanged(context);
      },
      onFailure: (error) => {
        hideLoader();
        keys.alert = new UniqueKey() as AlertKey;
        // The next dialog puts a new key in keys.alert, so the retry keeps its own copy to dismiss
        // the alert it belongs to.
        const key = keys.alert;
        void ErrorUtility.showError(key, error, {
          onRetry: () => {
            AlertUtility.dismiss(key);
            saveFarmerDetails();
          },
        });
      },
    });
  };

  const onValidateReferralClick = (code: string): void => {
    // On the first try this is the referrer sheet's key. On a retry it is the key of the error
    // alert just dismissed, so the check in onInvalid finds nothing showing and opens the sheet
    // again.
    const sheetKey = keys.alert;
    void bloc.validateReferralCode(code, {
      onStart: () => showLoader(context),
      onValid: () => {
        hideLoader();
        AlertUtility.dismiss(sheetKey);
        saveFarmerDetails();
      },
      onInvalid: () => {
        hideLoader();
        const controller = bloc.controllerHandler.ensureReferralCodeController();
        controller.error = LocalizedStrings.errorIncorrectCode;
        // A retried check runs with the sheet closed: it opens again to show the error.
        if (!alerts().isShowingAlert(sheetKey)) showReferrerDialog({ keepCode: true });
      },
      onFailure: (error) => {
        hideLoader();
        AlertUtility.dismiss(sheetKey);
        keys.alert = new UniqueKey() as AlertKey;
        const key = keys.alert;
        void ErrorUtility.showError(key, error, {
          onRetry: () => {
            AlertUtility.dismiss(key);
            onValidateReferralClick(code);
          },
        });
      },
    });
  };

  const showReferrerDialog = ({ keepCode = false }: { keepCode?: boolean } = {}): void => {
    const controller = bloc.controllerHandler.ensureReferralCodeController();
    // A fresh opening starts with an empty code and no error. With keepCode both stay, so the
    // farmer sees the rejected code beside its message.
    if (!keepCode) {
      controller.error = undefined;
      controller.text = '';
    }
    keys.alert = new UniqueKey() as AlertKey;
    const key = keys.alert;
    alerts().queueIfAlreadyShowing(
      new CustomAlertBuilder(
        <InsuranceReferrerDialogView
          insuranceBloc={bloc}
          onValidate={() => onValidateReferralClick(controller.text)}
          onClose={() => AlertUtility.dismiss(key)}
        />,
        key,
        { dialogMode: DIALOG_MODE.BOTTOM_SHEET, padding: EdgeInsets.zero, dismissOnTapOutside: true },
      ),
    );
  };

  const submitInsuranceDetails = (): void => {
    if (!bloc.validateInputFields()) return;
    removeAllFocus();
    // The referrer code is asked for only after the fields pass their checks, and only when both
    // the loaded form and the caller want it. Otherwise the save starts at once.
    if (bloc.hasReferralDetails && latest.current.askForReferralInfo) {
      showReferrerDialog();
      return;
    }
    saveFarmerDetails();
  };

  // Gives true only when nothing is left to handle and the screen may close. Each press deals with
  // one layer: with a menu open over an edited form, the first press closes the menu and the
  // second brings up the save or discard question.
  const onBackPress = (): boolean => {
    KeyboardUtility.hideKeyboard();
    SnackBarWindowBuilder.defaultMenuWindow.dismissAll();
    if (isLoaderShowing()) return false;
    if (MenuWindowBuilder.defaultMenuWindow.isShowingMenu) {
      MenuWindowBuilder.defaultMenuWindow.dismiss();
      return false;
    }
    // The popup shown after a save ignores back presses. This check must precede the next one,
    // which would dismiss it along with the other alerts.
    if (alerts().isShowingAlert(keys.popup)) return false;
    if (alerts().isShowingPopup) {
      AlertUtility.dismissAll();
      return false;
    }
    if (bloc.isDataChanged.getValue()) {
      keys.alert = new UniqueKey() as AlertKey;
      AlertUtility.showOkayCancelAlert(
        keys.alert,
        LocalizedStrings.buttonSave,
        (key) => {
          AlertUtility.dismiss(key);
          // Saving from here runs the same checks as the button, so an invalid field keeps the
          // screen open with its error.
          submitInsuranceDetails();
        },
        LocalizedStrings.insuranceMessageInsuranceBackPress,
        {
          icon: <DialogIcon address={SyncAssets.commons.icWarningDialog} />,
          cancelButtonTitle: LocalizedStrings.buttonDiscard,
          onCancelPressed: (key) => {
            AlertUtility.dismiss(key);
            // Discarding closes the screen without calling onInsuranceChanged, because nothing was
            // saved.
            ScreenNavigator.closeCurrentScreen(context);
          },
          onClose: () => AlertUtility.dismiss(keys.alert),
        },
      );
      return false;
    }
    return true;
  };

  let body: ReactNode;
  if (status === NetworkCallConnectionStatus.failed || status === NetworkCallConnectionStatus.aborted) {
    const error = ErrorUtility.getVGErrorFromException(bloc.loadError);
    body = error ? (
      <ErrorView error={error} retry={() => void bloc.fetchMasterDataAndInsuranceDetails()} />
    ) : null;
  } else if (status !== NetworkCallConnectionStatus.completedSuccessfully || !isFormReady) {
    // A completed load is not enough to show the form: until setupData has finished, the fields
    // would appear without the record's values.
    body = <InsuranceDetailsShimmer />;
  } else {
    body = (
      <div className={styles.screen}>
        <div className={styles.fields} data-insurance-fields="">
          {(bloc.insuranceFields ?? []).map((field, index) =>
            field.widgetBuilder ? (
              // biome-ignore lint/suspicious/noArrayIndexKey: the form's fields never change order
              <div key={index} data-insurance-field={field.fieldName}>
                {field.widgetBuilder()}
              </div>
            ) : null,
          )}
        </div>
        <div className={styles.bottomBar}>
          {VOVAppButton.primaryExpanded(
            ButtonSize.SMALL,
            LocalizedStrings.insuranceButtonSaveInsuranceDetails,
            {
              isEnabled: isDataChanged,
              onPressed: submitInsuranceDetails,
              leftSuffix: (
                <TintedImage
                  src={assetUrl(StaticAssets.images.icCheck)}
                  color={0xffffffff}
                  width={16}
                  height={16}
                />
              ),
            },
          )}
        </div>
      </div>
    );
  }

  return (
    <BaseActivityView
      backgroundColor={0xffffffff}
      appBar={VOVAppBar.screen(context, LocalizedStrings.insuranceNavigationTitleProvideInsuranceDetails, {
        onBackPressed: onBackPress,
      })}
      onBackPress={onBackPress}
    >
      <div className={styles.screen} data-screen="add-edit-insurance">
        {body}
      </div>
    </BaseActivityView>
  );
}

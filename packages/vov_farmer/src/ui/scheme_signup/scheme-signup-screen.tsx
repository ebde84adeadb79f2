/*
 * Loads one scheme and lets the farmer enrol in it. The screen component creates the bloc, starts
 * the fetch on mount and picks its body from the bloc's state: a shimmer, an error with retry, or
 * the loaded form. The loaded body shares that bloc, writes the landowner answer into its
 * controller and hands the button press back up. A press validates the form first, then either
 * signs up directly or goes through the terms sheet, whose agreement leads to the same sign-up.
 */
import { useListenable, useObservable, useViewContext } from '@vov/toolkit';
import {
  type AlertKey,
  BaseActivityView,
  ButtonSize,
  KeyboardUtility,
  Shimmer,
  SnackBarMode,
  showSnackBar,
} from '@vov/vg_framework';
import { UniqueKey } from '@vov/vg_scaffold';
import { useEffect, useState } from 'react';
import { AlertUtility } from '../../frameworks/util/alert-utility.tsx';
import { closeMenuOrAlertsOnBack } from '../../frameworks/util/back-press.ts';
import { ErrorUtility } from '../../frameworks/util/error-utility.tsx';
import { hideLoader, isLoaderShowing, showLoader } from '../../frameworks/util/loader.ts';
import { ListSortOrder, MenuPickerUtility } from '../../frameworks/util/menu-picker-utility.tsx';
import { useVGBaseState } from '../../frameworks/vg-base-state.ts';
import { VOVAppBar } from '../../frameworks/widgets/app-bar/vov-app-bar.tsx';
import { VOVAppButton } from '../../frameworks/widgets/buttons/vov-app-button.tsx';
import { VOVCustomStyleDropdown } from '../../frameworks/widgets/dropdown/vov-custom-style-dropdown.tsx';
import { ErrorView } from '../../frameworks/widgets/error-view/error-view.tsx';
import type { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import { useLocale } from '../../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { termsSheetCallbacks } from '../farm_details/widget/terms-and-conditions-bottom-sheet.tsx';
import { HelpAppBarButton } from '../home_screen/help-app-bar-button.tsx';
import styles from './scheme-signup-screen.module.css';
import {
  SchemeFetchedEvent,
  SchemeFetchingFailedEvent,
  SchemeFetchingInProgressEvent,
  SchemeSignupScreenBloc,
  type SchemeSignupServices,
} from './scheme-signup-screen-bloc.ts';

export interface SchemeSignupScreenProps {
  farmId: number | undefined;
  programName: string | undefined;
  schemeId: number;
  keyValueList: readonly InputKeyValue[] | undefined;
  /** The app's own when absent. */
  services?: SchemeSignupServices;
}

/** Enrols the farmer in one scheme: its own form, the landowner question, its terms when it asks. */
export function SchemeSignupScreen({
  farmId,
  programName,
  schemeId,
  keyValueList,
  services,
}: SchemeSignupScreenProps) {
  useVGBaseState('SchemeSignupScreen');
  useLocale();
  const context = useViewContext();
  // The lazy initializer runs for the first render, so the bloc and the answers it holds survive
  // re-renders. Later changes to farmId, schemeId, keyValueList or services do not reach it.
  const [bloc] = useState(() => new SchemeSignupScreenBloc(farmId, keyValueList, schemeId, services));
  const [keys] = useState(() => ({ terms: undefined as AlertKey | undefined }));
  const state = useObservable(bloc.state);
  useEffect(() => {
    void bloc.fetchScheme();
  }, [bloc]);

  const signup = (): void => {
    // A fresh key per attempt ties the error alert to its own retry, which dismisses that alert
    // before signing up again. The retry goes straight to sign-up because validation and any terms
    // step were passed before the first attempt.
    const errorKey = new UniqueKey() as AlertKey;
    void bloc.signupForProgram({
      onStart: () => showLoader(context),
      onSuccess: () => hideLoader(),
      onFailure: (error) => {
        // The loader must come down before the alert goes up: while it shows, onBackPress returns
        // early and would not close the alert.
        hideLoader();
        void ErrorUtility.showError(errorKey, error, {
          onRetry: () => {
            AlertUtility.dismiss(errorKey);
            signup();
          },
        });
      },
    });
  };

  const validateAndSignup = (): void => {
    // A scheme without a data provider has no form to check and passes on. Otherwise a failed
    // validation stops here, before any request is made.
    if (bloc.dataProvider && !bloc.dataProvider.validate()) return;
    if (!bloc.scheme.showTnC) {
      signup();
      return;
    }
    // Repeats the condition that enables the button, so the terms request does not rest on the
    // button's state alone.
    if (bloc.landownerController.selectedOption === undefined) {
      showSnackBar(context, LocalizedStrings.errorSelectLandowner, SnackBarMode.FAILED);
      return;
    }
    void bloc.fetchTermsAndConditions(
      termsSheetCallbacks(context, {
        keep: (key) => {
          keys.terms = key;
        },
        onAgree: signup,
      }),
    );
  };

  const onBackPress = (): boolean => {
    KeyboardUtility.hideKeyboard();
    // While a request holds the loader up, back answers false and leaves menus and alerts
    // untouched. The keyboard has already been hidden by then.
    if (isLoaderShowing()) return false;
    return closeMenuOrAlertsOnBack();
  };

  let body = null;
  if (state instanceof SchemeFetchingInProgressEvent) {
    body = (
      <Shimmer
        duration={1500}
        child={
          <div className={styles.shimmer} data-scheme-shimmer="">
            <div className={styles.bar} style={{ width: 180, height: 30 }} />
            <div className={styles.bar} style={{ width: 80, height: 6 }} />
          </div>
        }
      />
    );
  } else if (state instanceof SchemeFetchingFailedEvent) {
    // An exception that maps to no displayable error leaves the page body empty instead of drawing
    // an error view.
    const error = ErrorUtility.getVGErrorFromException(state.error);
    body = error ? (
      <div className={styles.centred}>
        <ErrorView error={error} retry={() => void bloc.fetchScheme()} />
      </div>
    ) : null;
  } else if (state instanceof SchemeFetchedEvent) {
    body = <LoadedBody bloc={bloc} programName={programName} onEnroll={validateAndSignup} />;
  }

  return (
    <BaseActivityView
      backgroundColor={0xffffffff}
      appBar={VOVAppBar.screen(context, programName ?? '', {
        onBackPressed: onBackPress,
        rightButtons: [<HelpAppBarButton key="help" />],
      })}
      onBackPress={onBackPress}
    >
      <div className={styles.page} data-screen="scheme-signup">
        {body}
      </div>
    </BaseActivityView>
  );
}

/**
 * Draws the form once the scheme is there. It keeps no answer of its own: the choice lives in the
 * bloc's controller, where validateAndSignup reads it too.
 */
function LoadedBody({
  bloc,
  programName,
  onEnroll,
}: {
  bloc: SchemeSignupScreenBloc;
  programName: string | undefined;
  onEnroll: () => void;
}) {
  const context = useViewContext();
  const answer = bloc.landownerController;
  // Subscribing to the controller redraws this body when the answer changes, which is what enables
  // the button after a choice.
  useListenable(answer);
  const pick = () =>
    MenuPickerUtility.showDialog(
      (option) => {
        // A callback without an option keeps the earlier answer and does not dismiss the menu from
        // here.
        if (!option) return;
        answer.selectedOption = option;
        answer.highlight = false;
        MenuPickerUtility.dismiss();
      },
      bloc.landownerOptions,
      answer.selectedOption,
      LocalizedStrings.titleIsLandowner,
      { context, sortOrder: ListSortOrder.none },
    );
  // With a template such as "Enroll in {PROGRAM_NAME}" and the name "Drip", the title becomes
  // "Enroll in Drip". An undefined name falls back to the general label, while an empty one still
  // goes through the template.
  const title =
    programName === undefined
      ? LocalizedStrings.buttonEnroll
      : LocalizedStrings.buttonEnrollInProgram.replace('{PROGRAM_NAME}', programName);
  return (
    <>
      <div className={styles.scrollArea}>
        {bloc.dataProvider ? <div>{bloc.dataProvider.build(context, undefined)}</div> : null}
        <VOVCustomStyleDropdown
          label={LocalizedStrings.titleIsLandowner}
          placeHolder={LocalizedStrings.hintSelect}
          required
          controller={answer}
          onTap={pick}
        />
      </div>
      <div className={styles.bottom}>
        {VOVAppButton.primaryExpanded(ButtonSize.SMALL, title, {
          isEnabled: answer.selectedOption !== undefined,
          onPressed: onEnroll,
        })}
      </div>
    </>
  );
}

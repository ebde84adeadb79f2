/*
 * Takes a new farmer's name, registers it and completes the sign-in with the OTP reply that the
 * bloc has kept. After registration the reply leads straight to storing and login, or first
 * through the onboarding flow, which ends in the same step. The loader is raised before each
 * server call and lowered on failure, when an error offers a retry. A registration reply already
 * held by the bloc makes Next go on from there instead of registering again.
 */
import { type FocusNode, useObservable } from '@vov/toolkit';
import { stringifyJson } from '@vov/vg_scaffold';
import { useEffect, useRef, useState } from 'react';
import { ErrorUtility } from '../../frameworks/util/error-utility.tsx';
import { useVGBaseState } from '../../frameworks/vg-base-state.ts';
import { VOVBorderedEditText } from '../../frameworks/widgets/edit-text/vov-bordered-edit-text.tsx';
import type { RegisterFarmer$MutationType$RegisterFarmer } from '../../gen/queries/operations/register-farmer.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { SharedPrefKeys } from '../../utils/shared-pref-keys.ts';
import { SharedPreferencesHandler } from '../../utils/shared-preferences-handler.ts';
import type { LoadOnboardingFlow } from '../onboarding/load-onboarding-flow.ts';
import { NextButtonWithLoader } from './next-button-with-loader.tsx';
import { OnBoardingImageView } from './on-boarding-image-view.tsx';
import type { RegistrationDataBloc } from './registration-data-bloc.ts';
import styles from './sign-in.module.css';
import { storeCredsAndLogin } from './store-and-log-in.ts';

export interface EnterNameDetailsScreenProps {
  registrationDataBloc: RegistrationDataBloc;
  loadOnboardingFlow?: LoadOnboardingFlow;
}

/** Name entry of a new farmer: registers the name, then signs in (through the flow when asked). */
export function EnterNameDetailsScreen({
  registrationDataBloc: bloc,
  loadOnboardingFlow,
}: EnterNameDetailsScreenProps) {
  useVGBaseState('EnterNameDetailsScreen');
  // Uses the state initializer as a step that runs once, before the render reads the controller. A
  // bloc that already has a name starts with Next enabled.
  useState(() => {
    bloc.initializeNameController();
    if (bloc.nameController.text.length > 0) bloc.isNameEntered.next(true);
    return null;
  });
  const focus = useRef<FocusNode | null>(null);
  const isLoading = useObservable(bloc.isLoading);
  const isNameEntered = useObservable(bloc.isNameEntered);

  useEffect(() => {
    focus.current?.requestFocus();
  }, []);

  // Goes through the controller, so the field locks without any state in this component.
  const setEnabled = (enabled: boolean) => {
    bloc.nameController.enabled = enabled;
  };

  // The credentials come from the OTP reply, while the registration reply supplies the farmer's
  // details and the follow-up action. Each is written as JSON only if present, so a missing one
  // leaves any earlier stored value as it is.
  const storeAndLogin = (reply: RegisterFarmer$MutationType$RegisterFarmer) =>
    storeCredsAndLogin(bloc.otpReply, async () => {
      const preferences = SharedPreferencesHandler.loaded;
      if (reply.account)
        await preferences.setString(SharedPrefKeys.farmerInfo, stringifyJson(reply.account.toJson()));
      if (reply.postRegisterAction)
        await preferences.setString(
          SharedPrefKeys.postRegisterAction,
          stringifyJson(reply.postRegisterAction.toJson()),
        );
    });

  const loadFlow = (reply: RegisterFarmer$MutationType$RegisterFarmer) => {
    // Raised here as well as in next, because a retry comes in after the error has lowered it.
    bloc.isLoading.next(true);
    if (!loadOnboardingFlow) return;
    void loadOnboardingFlow(
      [],
      () => {},
      (error) => {
        // Only the loader is lowered; the name field stays locked, since the name has been
        // registered by now.
        bloc.isLoading.next(false);
        // The retry passes the same reply on, so the flow alone is loaded again and the farmer is
        // not registered twice.
        void ErrorUtility.showError(Symbol('loadOnboardingFlow'), error, { onRetry: () => loadFlow(reply) });
      },
      () => storeAndLogin(reply),
    );
  };

  const next = () => {
    // Covers a press after registration has succeeded but the flow has failed: a kept reply with
    // showOnboarding true goes back to the flow.
    const stored = bloc.registrationReply;
    if (stored) {
      if (stored.showOnboarding === true) loadFlow(stored);
      return;
    }
    // Checked before the form is locked, so a rejected name can be corrected at once.
    if (!bloc.isValidatedUserNameField()) return;
    bloc.isLoading.next(true);
    setEnabled(false);
    void bloc.registerFarmer(
      (error) => {
        bloc.isLoading.next(false);
        // The field is unlocked before the error appears, so that Okay can return the focus to it.
        setEnabled(true);
        void ErrorUtility.showError(Symbol('registerFarmer'), error, {
          onRetry: next,
          onOkay: () => focus.current?.requestFocus(),
        });
      },
      async (reply) => {
        // Only a true value asks for the flow; null or a missing value goes straight to login.
        // Neither branch lowers the loader here, so it covers the sign-in too.
        if (reply.showOnboarding === true) loadFlow(reply);
        else await storeAndLogin(reply);
      },
    );
  };

  return (
    <div className={styles.page} data-screen="enter-name">
      <div className={styles.column}>
        <OnBoardingImageView path="assets/images/ic_user_name_screen.png" />
        <h1 className={styles.title}>{LocalizedStrings.onboardingPlaceholderEnterNameTtile}</h1>
        <VOVBorderedEditText
          controller={bloc.nameController}
          placeHolder={LocalizedStrings.onboardingPlaceholderEnterNameTtile}
          textInputAction="done"
          onFieldSubmitted={next}
          onFocusNodeInitialized={(node) => {
            focus.current = node;
          }}
          autoFocus
          radius={8}
          height={48}
        />
        <NextButtonWithLoader
          title={LocalizedStrings.buttonNext}
          loadingTitle={LocalizedStrings.labelPleaseWait}
          isLoading={isLoading}
          isDisabled={!isNameEntered}
          onPressed={next}
        />
      </div>
    </div>
  );
}

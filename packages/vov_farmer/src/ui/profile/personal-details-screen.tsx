/*
 * Connects the profile page to two blocs: one made for this screen that holds the edits, and the
 * app's `UserDataBloc`, looked up when needed, that saves, uploads and signs out. Those three
 * operations run under the blocking loader, lower it before showing an error, and offer a retry
 * that starts the operation again. Back presses from the app bar and from the system share one
 * handler, which deals with whatever lies on top before it lets the screen go. Signing out is a
 * chain of replaceable steps that removes `UserDataBloc` near its end, after the step that needs
 * it.
 */
import { revokeObjectUrlLater } from '@vov/platform';
import { useObservable, useViewContext, type ViewContext } from '@vov/toolkit';
import {
  type AlertKey,
  AlertWindowBuilder,
  BaseActivityView,
  CustomBlocProvider,
  KeyboardListener,
  KeyboardUtility,
  SnackBarMode,
  showSnackBar,
} from '@vov/vg_framework';
import { AssetImage, ImageView, MediaBoxContext, UniqueKey, WebConfigBloc } from '@vov/vg_scaffold';
import { useEffect, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { DarazerFarmSessionBloc } from '../../blocs/darazer-farm-session-bloc.ts';
import { homeLinkState } from '../../blocs/home-link-state.ts';
import { UserDataBloc } from '../../blocs/user-data-bloc.ts';
import { assetUrl } from '../../constants/asset-url.ts';
import { StaticAssets } from '../../constants/static-assets.ts';
import { SyncAssets } from '../../constants/sync-assets.ts';
import { ProfileEvent } from '../../events/profile-event.ts';
import { DialogIcon } from '../../frameworks/common_dialogs/dialog-icon.tsx';
import { AlertUtility } from '../../frameworks/util/alert-utility.tsx';
import { ErrorUtility } from '../../frameworks/util/error-utility.tsx';
import { hideLoader, isLoaderShowing, showLoader } from '../../frameworks/util/loader.ts';
import { MenuPickerUtility } from '../../frameworks/util/menu-picker-utility.tsx';
import { useVGBaseState } from '../../frameworks/vg-base-state.ts';
import { VOVAppBar } from '../../frameworks/widgets/app-bar/vov-app-bar.tsx';
import { VOVAppButton } from '../../frameworks/widgets/buttons/vov-app-button.tsx';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { CleverTapApiAdapter } from '../../third_party_integration/analytics/clever-tap-api-adapter-key.ts';
import { DeviceUtility } from '../../utils/device-utility.ts';
import { loadOfflineSync } from '../../utils/offline-sync-loader.ts';
import { sl } from '../../utils/service-locator.ts';
import { SharedPrefKeys } from '../../utils/shared-pref-keys.ts';
import { SharedPreferencesHandler } from '../../utils/shared-preferences-handler.ts';
import { WebConfigUtil } from '../../utils/web-config-util.ts';
import { PersonalDetailsBloc } from './personal-details-bloc.ts';
import { PersonalDetailsCard } from './personal-details-card.tsx';
import styles from './profile.module.css';

/** Opens the in-app camera for one photo: a photo goes to `onPhoto`, a camera failure's text to `onError`. */
export type OpenCamera = (
  context: ViewContext,
  onError: (message: string) => void,
  onPhoto: (photo: Blob) => void,
) => void;

/** What signing out runs, one step after another; every step may fail and stop the rest. */
export interface SignOutSteps {
  /**
   * Runs on the tap, before the confirmation, so taps that are cancelled later are logged too.
   */
  logSignOutClick(isDelete: boolean): void;
  /**
   * Comes first, so a failed sync leaves the user signed in.
   */
  forceSync(): Promise<void>;
  /**
   * The flag is true when the farmer chose to delete the account and false for a plain sign-out.
   */
  signOutUser(deleteFlag: boolean): Promise<void>;
  logoutAnalytics(): Promise<void>;
  clearLoggedInRouting(): void;
  removeQuizInviteWalkthrough(): Promise<void>;
  /**
   * Has to follow `signOutUser`, which needs the bloc to be registered still.
   */
  removeUserDataBloc(): void;
  sendNotLoggedInEvent(): void;
}

export interface PersonalDetailsScreenProps {
  openCamera: OpenCamera;
  /** In place of the app's own steps (tests). */
  signOutSteps?: Partial<SignOutSteps>;
  /** Default: `DeviceUtility`'s. */
  version?: () => Promise<{ version: string; build: string }>;
  /** Default: `DeviceUtility.launchWebURL`. */
  launchWebURL?: (url: string) => void;
}

/**
 * Looked up at each use and not kept, because signing out removes the bloc. The result may be
 * undefined, so callers check it.
 */
const userDataBloc = () => CustomBlocProvider.getBloc(UserDataBloc);

const appSignOutSteps: SignOutSteps = {
  logSignOutClick: (isDelete) => ProfileEvent.profileClickSignout(isDelete),
  // The sync code is loaded when this step runs. A failed load rejects just like a failed sync and
  // ends in the same error with a retry.
  forceSync: async () => (await loadOfflineSync()).SyncBlocSingleton.instance.forceSync(),
  signOutUser: async (deleteFlag) => {
    const bloc = userDataBloc();
    // A missing bloc has to stop the chain; passing over it would run the later steps as if the
    // user had been signed out.
    if (!bloc) throw new Error('UserDataBloc is not registered');
    await bloc.signOutUser(deleteFlag);
  },
  logoutAnalytics: () => sl.get(CleverTapApiAdapter).logoutUser(),
  clearLoggedInRouting: () => {
    // This state belongs to the module and outlives the screen, so it has to be reset by hand.
    homeLinkState.isHomeReadyForLinks = false;
  },
  removeQuizInviteWalkthrough: async () => {
    // Without a preferences instance there is nothing to remove, and the step passes.
    await SharedPreferencesHandler.instance?.remove(SharedPrefKeys.quizInviteWalkthrough);
  },
  removeUserDataBloc: () => CustomBlocProvider.removeBloc(UserDataBloc),
  sendNotLoggedInEvent: () => CustomBlocProvider.getBloc(DarazerFarmSessionBloc)?.sendNotLoggedInEvent(),
};

/**
 * Kept outside the component so that it is the same function at each redraw. The version effect
 * depends on it, and a function made during rendering would start that effect again and again.
 */
const appVersion = async () => ({
  version: await DeviceUtility.getAppVersion(),
  build: await DeviceUtility.getBuildVersion(),
});

const alerts = () => AlertWindowBuilder.defaultAlertWindow;
const warningIcon = () => <DialogIcon address={SyncAssets.commons.icWarningDialog} />;

/** The screen's state that outlives its redraws: the bloc and the keys of its three alerts. */
function useScreenState() {
  // The function given to `useState` builds the object at mount and later redraws get the same one
  // back. The keys must stay the same, since `onBackPress` uses them to recognise an alert that an
  // earlier redraw opened. The setter is dropped, as the object is not replaced.
  return useState(() => {
    const bloc = new PersonalDetailsBloc(() => userDataBloc()?.farmerAccountNotifier?.value);
    // Has to happen before the card is drawn, which takes its text controllers from the bloc.
    bloc.initializeControllers();
    return {
      bloc,
      errorKey: new UniqueKey() as AlertKey,
      confirmationKey: new UniqueKey() as AlertKey,
      unsavedKey: new UniqueKey() as AlertKey,
    };
  })[0];
}

/**
 * The signed-in farmer's profile: picture, name, mobile number and the configured extra details,
 * editable one save at a time, with sign-out, account deletion, the version and the terms.
 */
export function PersonalDetailsScreen({
  openCamera,
  signOutSteps,
  version = appVersion,
  launchWebURL = (url) => void DeviceUtility.launchWebURL(url),
}: PersonalDetailsScreenProps) {
  useVGBaseState('PersonalDetailsScreen');
  const context = useViewContext();
  const { bloc, errorKey, confirmationKey, unsavedKey } = useScreenState();
  // Given steps replace the app's own one by one; those left out keep the app's version.
  const steps: SignOutSteps = { ...appSignOutSteps, ...signOutSteps };
  const [versionText, setVersionText] = useState('');

  useEffect(() => {
    // Turns false on unmount or when `version` changes, so a late answer cannot set the text any
    // more. Version '4.2.0' and build '412' give '4.2.0 (412)'.
    let live = true;
    void version().then(({ version: name, build }) => {
      if (live) setVersionText(`${name} (${build})`);
    });
    return () => {
      live = false;
    };
  }, [version]);

  // Saving, uploading and signing out share `errorKey`, so one check in `onBackPress` covers the
  // errors of all three.
  const showError = (error: unknown, retry: () => void) =>
    void ErrorUtility.showError(errorKey, error, { onRetry: retry });

  const save = async (): Promise<void> => {
    // Both checks run before the return below, so a wrong name does not hide a wrong extra detail.
    const nameValid = await bloc.isValidatedUserNameField();
    const form = bloc.extraDetailsFormElement;
    // The form's rules are asked only when an extra detail was changed. A stored value that breaks
    // a rule, such as 'Pune 1' under small letters only, therefore does not block a change of the
    // name.
    const extraValid = !form || !bloc.isPersonalExtraDetailsChanged() || form.validate();
    if (!nameValid || !extraValid) return;
    const userData = userDataBloc();
    if (!userData) return;
    await userData.editProfile({
      name: bloc.nameController.text.trim(),
      // Without a form there is nothing to send: the stored details stay as they are.
      userIdDetails: form ? bloc.extraDetailsValues() : undefined,
      // The loader comes up when the bloc starts the save, so input that fails the checks does not
      // bring it up.
      onStart: () => showLoader(context),
      onSuccess: () => {
        showSnackBar(context, LocalizedStrings.messageProfileUpdatedSuccessfully, SnackBarMode.SUCCESS);
        // Without this the next back press would still ask about unsaved changes.
        bloc.isChanged = false;
        bloc.setViewMode();
        hideLoader();
      },
      onFailure: (error) => {
        // The loader has to go first: while it is up, `onBackPress` ignores back presses, so the
        // error could not be closed that way.
        hideLoader();
        // The retry runs the whole of `save`, so the texts are read and checked again as they are
        // then.
        showError(error, () => void save());
      },
    });
  };

  const upload = (photo: Blob) => {
    // Checked before the picture changes: without a bloc nothing is uploaded, and the circle keeps
    // what it shows.
    const userData = userDataBloc();
    if (!userData) return;
    // Set before the upload begins, so the circle shows the new photo at once. On success it stays
    // set and goes on taking precedence over the stored picture.
    bloc.pickedPicture.next(photo);
    void userData._uploadProfilePic(photo, {
      onStart: () => showLoader(context),
      onSuccess: () => {
        showSnackBar(context, LocalizedStrings.messageProfileUpdatedSuccessfully, SnackBarMode.SUCCESS);
        hideLoader();
      },
      onFailure: (error) => {
        // The farmer's picture is still the old one: the circle shows it again.
        bloc.pickedPicture.next(null);
        hideLoader();
        // The retry sends the same photo again, so the farmer need not take another.
        showError(error, () => upload(photo));
      },
    });
  };

  // Camera errors get a new key each time, so none of the key checks in `onBackPress` matches
  // their alert; its Okay button closes it by the key it is handed.
  const selectImage = () =>
    openCamera(
      context,
      (message) =>
        AlertUtility.showOkayAlert(
          new UniqueKey(),
          message,
          <DialogIcon address={SyncAssets.commons.icErrorDialog} />,
          (key) => AlertUtility.dismiss(key),
          { isError: true },
        ),
      upload,
    );

  const runSignOut = async (deleteFlag: boolean): Promise<void> => {
    showLoader(context);
    try {
      // The order matters: a step that fails leaves all those after it undone, so a failed sync
      // means that nobody is signed out.
      await steps.forceSync();
      await steps.signOutUser(deleteFlag);
      await steps.logoutAnalytics();
      steps.clearLoggedInRouting();
      await steps.removeQuizInviteWalkthrough();
    } catch (error) {
      hideLoader();
      // The retry begins again at the sync, not at the step that failed. If `logoutAnalytics`
      // fails, for example, both `forceSync` and `signOutUser` run a second time.
      showError(error, () => void runSignOut(deleteFlag));
      return;
    }
    // Reached only when all the steps in the `try` have passed, since the `catch` returns.
    hideLoader();
    // Removed before the event is sent, so whatever reacts to the event no longer finds the
    // signed-out farmer's bloc.
    steps.removeUserDataBloc();
    steps.sendNotLoggedInEvent();
  };

  const signOutOrDelete = (deleteFlag: boolean) => {
    steps.logSignOutClick(deleteFlag);
    KeyboardUtility.hideKeyboard();
    AlertUtility.showOkayCancelAlert(
      confirmationKey,
      deleteFlag ? LocalizedStrings.buttonDelete : LocalizedStrings.buttonSignOut,
      (key) => {
        // The question is closed before the work starts, so that the loader, and an error if there
        // is one, do not share the screen with it.
        AlertUtility.dismiss(key);
        void runSignOut(deleteFlag);
      },
      deleteFlag ? LocalizedStrings.profileLabelDeleteAccount : LocalizedStrings.messageSignout,
      {
        icon: warningIcon(),
        description: deleteFlag ? LocalizedStrings.profileDescDeleteAccount : undefined,
        cancelButtonTitle: LocalizedStrings.buttonCancel,
        onCancelPressed: (key) => AlertUtility.dismiss(key),
      },
    );
  };

  // Returns true to let the screen go and false to keep it. The checks run in a fixed order, and
  // at most one thing is handled per press: an open menu closes on the first press, and the
  // unsaved changes are asked about on the next.
  const onBackPress = (): boolean => {
    KeyboardUtility.hideKeyboard();
    // Work is still running, so the press is ignored.
    if (isLoaderShowing()) return false;
    if (MenuPickerUtility.isShowingMenu) {
      MenuPickerUtility.dismiss();
      return false;
    }
    if (alerts().isShowingAlert(errorKey)) {
      AlertUtility.dismiss(errorKey);
      return false;
    }
    // Both alerts ask a question, and a back press must not answer it for the farmer.
    if (alerts().isShowingAlert(confirmationKey) || alerts().isShowingAlert(unsavedKey)) return false;
    if (bloc.isChanged) {
      AlertUtility.showOkayCancelAlert(
        unsavedKey,
        LocalizedStrings.buttonSave,
        (key) => {
          // Saving from here does not leave the screen; a further back press does, once the save
          // has cleared `isChanged`.
          AlertUtility.dismiss(key);
          void save();
        },
        LocalizedStrings.messageBackPressEditFarm,
        {
          icon: warningIcon(),
          cancelButtonTitle: LocalizedStrings.buttonDiscard,
          onCancelPressed: (key) => {
            AlertUtility.dismiss(key);
            // Pops directly, because `isChanged` is still true and another pass through
            // `onBackPress` would ask the same question again.
            context.navigator.pop();
          },
          // Closing the alert without a choice keeps both the screen and the edits.
          onClose: () => AlertUtility.dismiss(unsavedKey),
        },
      );
      return false;
    }
    // Whatever popup is left, one that matched none of the keys above, is closed first, and the
    // screen stays for this press.
    if (!alerts().isShowingPopup) return true;
    AlertUtility.dismissAll();
    return false;
  };

  // Missing settings for the platform give undefined, which counts as not allowed.
  const canDelete = WebConfigUtil.getDeleteSupportDTOForCurrentPlatform()?.allowProfileDeletion === true;
  const tosURL = WebConfigBloc.instance.valueForKey('tosURL');

  return (
    <BaseActivityView
      appBar={VOVAppBar.screen(context, LocalizedStrings.labelProfilePersonalDetails, {
        onBackPressed: onBackPress,
      })}
      onBackPress={onBackPress}
    >
      <KeyboardListener
        hideKeyboardOnTap
        builder={() => (
          <div className={`${styles.page} ${styles.scrollingPage}`} data-screen="personal-details">
            <div className={styles.band}>
              <ProfilePicture bloc={bloc} onTap={selectImage} />
            </div>
            <div className={styles.content}>
              <PersonalDetailsCard
                bloc={bloc}
                context={context}
                onEdit={() => bloc.setEditMode()}
                onSave={() => void save()}
              />
              <div className={styles.foot}>
                {VOVAppButton.logout(() => signOutOrDelete(false), LocalizedStrings.buttonSignOut)}
                {canDelete ? (
                  <button type="button" className={styles.link} onClick={() => signOutOrDelete(true)}>
                    {LocalizedStrings.profileLabelDeleteAccount}
                  </button>
                ) : null}
                <p className={styles.version} data-app-version="">
                  {versionText}
                </p>
                {tosURL ? (
                  <button type="button" className={styles.link} onClick={() => launchWebURL(tosURL)}>
                    {LocalizedStrings.buttonTermsOfService}
                  </button>
                ) : null}
              </div>
            </div>
          </div>
        )}
      />
    </BaseActivityView>
  );
}

/** The round picture: the photo just taken, else the stored one, else the user icon; a tap picks anew. */
function ProfilePicture({ bloc, onTap }: { bloc: PersonalDetailsBloc; onTap: () => void }) {
  const picked = useObservable(bloc.pickedPicture);
  const holder = userDataBloc()?.profilePicFile;
  // Hooks cannot be skipped, so without a bloc the silent `noBytes` is observed, starting from
  // null.
  const stored = useObservable(holder?.byteChanges ?? noBytes, holder?.bytes ?? null);
  const source: Blob | Uint8Array | null = picked ?? stored;
  // The URL is kept together with the source it was made from, so it can be told whether it still
  // belongs to the current picture.
  const [shown, setShown] = useState<{ source: Blob | Uint8Array; url: string }>();
  // Remembers the source that failed and not just a flag, so the next picture gets its own try.
  const [broken, setBroken] = useState<Blob | Uint8Array>();
  useEffect(() => {
    if (!source) return;
    // Stored pictures are raw bytes and need wrapping, as `createObjectURL` takes a blob.
    const blob = source instanceof Blob ? source : new Blob([source as Uint8Array<ArrayBuffer>]);
    const url = URL.createObjectURL(blob);
    setShown({ source, url });
    // The URL belongs to this run of the effect and is given up when the source changes or the
    // picture unmounts.
    return () => revokeObjectUrlLater(url);
  }, [source]);
  // After a change of source the first render still has the old `shown`, so the sources differ and
  // the icon is drawn until the effect has made the new URL. A null source and one that failed to
  // load give the icon too.
  const url = source !== null && shown?.source === source && broken !== source ? shown.url : undefined;
  return (
    <div className={styles.pictureBox}>
      <button
        type="button"
        className={styles.picture}
        onClick={onTap}
        aria-label={LocalizedStrings.buttonClickPhoto}
        data-profile-picture={url ? 'photo' : 'icon'}
      >
        <MediaBoxContext.Provider value>
          {url ? (
            <ImageView src={url} fit="cover" onError={() => setBroken(source ?? undefined)} />
          ) : (
            <AssetImage url={assetUrl(StaticAssets.images.icUser)} fit="cover" />
          )}
        </MediaBoxContext.Provider>
      </button>
      <button
        type="button"
        className={styles.pencil}
        onClick={onTap}
        aria-label={LocalizedStrings.buttonEdit}
      >
        <AssetImage url={assetUrl(StaticAssets.images.icPencil)} fit="contain" />
      </button>
    </div>
  );
}

/**
 * Made once for the module, so the hook gets the same stream at each redraw. Nothing here sends to
 * it, and it stays at null.
 */
const noBytes = new BehaviorSubject<Uint8Array | null>(null);

/*
 * Draws one farm's form and runs everything the farmer can do with it: fill in fields, pin the
 * farm on a map, agree to schemes, save, delete and leave. Field values, validation and server
 * calls live in the bloc, while the screen wires them to pickers, alerts and routes. A shimmer
 * stands in until the master data has loaded, then the form is drawn in numbered sections that can
 * be scrolled to. Saving passes the scheme status check, validation and an opt-out warning before
 * the bloc is asked to store the farm. One mutable state object, made at the first render, is
 * shared by these steps, so changes to it or to the bloc need an explicit redraw or an observed
 * value to show.
 */
import { EventListenerProvider, WidgetEvent } from '@vov/dynamic_widget';
import { useListenable, useObservable, useViewContext, type ViewContext } from '@vov/toolkit';
import {
  type AlertKey,
  AlertWindowBuilder,
  AppBarMenuItem,
  AppBarMenuPopup,
  BaseActivityView,
  ButtonSize,
  CalendarController,
  CustomTextStyle,
  EdgeInsets,
  FixedWidth,
  KeyboardListener,
  KeyboardUtility,
  MenuBuilder,
  MenuWindowBuilder,
  SnackBarMode,
  SnackBarWindowBuilder,
  showSnackBar,
  TextType,
  tryJSONDecode,
} from '@vov/vg_framework';
import {
  activeDeeplinkCallback,
  DynamicLinkCallback,
  DynamicLinks,
  debugLog,
  UncategorizedError,
  UniqueKey,
} from '@vov/vg_scaffold';
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import {
  type ConsentController,
  SchemeFetchingStatusError,
  SchemeFetchingStatusIdle,
  SchemeFetchingStatusInProgress,
  SchemeFetchingStatusSuccess,
} from '../../blocs/consent-controller.ts';
import { StaticAssets } from '../../constants/static-assets.ts';
import { SyncAssets } from '../../constants/sync-assets.ts';
import { CommonDialogs } from '../../frameworks/common_dialogs/common-dialogs.tsx';
import { DialogIcon } from '../../frameworks/common_dialogs/dialog-icon.tsx';
import { useRouteAware } from '../../frameworks/navigation/route-observers.ts';
import { AlertUtility } from '../../frameworks/util/alert-utility.tsx';
import { CustomScrollBehavior } from '../../frameworks/util/custom-scroll-behavior.ts';
import { ErrorUtility } from '../../frameworks/util/error-utility.tsx';
import { hideLoader, isLoaderShowing, showLoader } from '../../frameworks/util/loader.ts';
import { showSnackBarOnMainNavigator } from '../../frameworks/util/main-navigator-snack-bar.ts';
import { ListSortOrder, MenuPickerUtility } from '../../frameworks/util/menu-picker-utility.tsx';
import { useVGBaseState } from '../../frameworks/vg-base-state.ts';
import { VOVAppBar } from '../../frameworks/widgets/app-bar/vov-app-bar.tsx';
import { AssetIcon } from '../../frameworks/widgets/asset-icon/asset-icon.tsx';
import { VOVAppButton } from '../../frameworks/widgets/buttons/vov-app-button.tsx';
import { VOVCustomStyleDropdown } from '../../frameworks/widgets/dropdown/vov-custom-style-dropdown.tsx';
import { VOVSpeechEnabledCustomTextField } from '../../frameworks/widgets/edit-text/vov-speech-enabled-custom-text-field.tsx';
import { CardTitleView } from '../../frameworks/widgets/small-views/card-title-view.tsx';
import type { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import { useLocale } from '../../inherited_widgets/localizations-scope.ts';
import { FarmField } from '../../models/farm/farm-field.ts';
import { FarmMode, FarmPermission } from '../../models/farm/farm-mode.ts';
import type { PositionDTO } from '../../models/farm/position-dto.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { SDTVCard } from '../../widgets/sdtv/sdtv-card.tsx';
import { FarmDetailsBloc } from './bloc/farm-details-bloc.ts';
import styles from './farm-details-screen.module.css';
import { AddFarmAction, type FarmDetailsScreenAction } from './farm-details-screen-action.ts';
import { FarmDetailsShimmer } from './farm-details-shimmer.tsx';
import { FarmLocationCapture, type LocationCaptureServices } from './farm-location-capture.ts';
import { ConsentView } from './widget/consent-view.tsx';
import { FarmDetailsLocationView } from './widget/farm-details-location-view.tsx';
import { FarmScreenOperationUtility } from './widget/farm-screen-operation-utility.ts';
import { MapViewObject } from './widget/map-view-object.ts';
import { termsSheetCallbacks } from './widget/terms-and-conditions-bottom-sheet.tsx';

/** Told after a save or a delete, with the screen's context and the farm's client id; it closes the screen. */
export type FarmDetailsCompletion = (context: ViewContext, clientId: number | undefined) => void;

/** How the screen opens the pin screen and closes routes: the route table's, handed in by the route methods. */
export interface FarmDetailsNavigation {
  /** The pin screen for a new pin at `position`; `onConfirm` gets the pin screen's context and the pin. */
  addLocation(position: PositionDTO, onConfirm: (context: ViewContext, position: PositionDTO) => void): void;
  /** The pin screen moving `position` (none: no pin yet). */
  editLocation(
    position: PositionDTO | undefined,
    onConfirm: (context: ViewContext, position: PositionDTO) => void,
  ): Promise<unknown>;
  /**
   * Closes the route that `context` belongs to, so the caller's choice matters: the pin screen's
   * context closes the pin screen, the form's own context closes the form.
   */
  closeScreen(context: ViewContext): void;
  /** Fetches the pin screen's code and its map's ahead, while the farmer fills the form. */
  preloadLocationScreen?(): void;
}

/**
 * Most of these are read afresh at each render, but `bloc`, `locationServices` and the action's
 * farm and mode seed state that is built once, so changing them later does not rebuild that state.
 */
export interface FarmDetailsScreenProps {
  action: FarmDetailsScreenAction;
  onComplete: FarmDetailsCompletion;
  keyValueList: readonly InputKeyValue[];
  navigation: FarmDetailsNavigation;
  /** The form's state (tests); a new one otherwise. */
  bloc?: FarmDetailsBloc;
  /** The location layer (tests); the app's otherwise. */
  locationServices?: LocationCaptureServices;
}

/**
 * Gap between the popup menu and the side edge of the screen; which side it applies to depends on
 * the text direction.
 */
const MENU_INSET = 20;
const MENU_ITEM_STYLE = new CustomTextStyle({
  inherit: false,
  fontSize: 16,
  fontWeight: 400,
  color: 0xff122b34,
  minFontSize: 10,
  textType: TextType.RESIZE,
});
const warningIcon = () => <DialogIcon address={SyncAssets.commons.icWarningDialog} />;
/**
 * A function, so the default alert window is looked up at each use and not fixed when the module
 * loads.
 */
const alerts = () => AlertWindowBuilder.defaultAlertWindow;

/** The screen's state that outlives its redraws. */
function useScreenState(props: FarmDetailsScreenProps) {
  // The initializer runs for the first render and no setter is kept, so this is one mutable object
  // for the life of the screen. Writing to it does not redraw anything.
  return useState(() => {
    const bloc = props.bloc ?? new FarmDetailsBloc();
    const farm = props.action.farm;
    // Not awaited, because an initializer must return at once. Rendering therefore has to cope
    // with values the bloc has not published yet.
    void bloc.initializeControllersWithFarm(farm, props.action.mode);
    // The calendar opens on the farm's sowing date, or on today for a farm without one.
    const date = farm?.sowingDate ?? new Date();
    return {
      bloc,
      calendar: new CalendarController({ currentMonth: date, date }),
      keys: {
        unsaved: new UniqueKey() as AlertKey,
        general: new UniqueKey() as AlertKey,
        popup: new UniqueKey() as AlertKey,
        terms: new UniqueKey() as AlertKey,
      },
      unsavedShown: false,
      capture: undefined as FarmLocationCapture | undefined,
      mapViewObject: undefined as MapViewObject | undefined,
      calendarKey: {},
      // In front, the screen lets route handlers push over it without asking anything.
      deeplinkCallback: new DynamicLinkCallback(async () => true),
    };
  })[0];
}

/** The one screen for adding, looking at and editing a farm. */
export function FarmDetailsScreen(props: FarmDetailsScreenProps) {
  const { action, onComplete, keyValueList, navigation } = props;
  useVGBaseState('FarmDetailsScreen');
  useLocale();
  const context = useViewContext();
  const state = useScreenState(props);
  const { bloc, keys } = state;
  // The action's mode stands in for as long as the observed mode has no value.
  const mode = useObservable(bloc.farmMode) ?? action.mode;
  const [loaded, setLoaded] = useState(false);
  // A counter whose only use is to force a redraw after a change to the bloc or its controllers
  // that React cannot see.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Section number to its element, filled in by `tagged`. The numbers also serve validation and
  // field editing, so renumbering a section means changing all three places.
  const sections = useRef(new Map<number, HTMLElement>());
  const menuIcon = useRef<HTMLButtonElement>(null);
  const farm = action.farm;

  useRouteAware({
    didAppear: () => {
      debugLog.print('Farm Details didAppear()');
      // One shared slot holds the callback of the screen in front, so it is claimed whenever this
      // screen appears, including on return from the pin screen.
      activeDeeplinkCallback.current = state.deeplinkCallback;
    },
    didDisappear: () => {
      debugLog.print('Farm Details didDisappear()');
      // Cleared only while it still holds this screen's callback. Another screen may have claimed
      // the slot already, and an unconditional reset would wipe that claim.
      if (activeDeeplinkCallback.current === state.deeplinkCallback) activeDeeplinkCallback.current = null;
    },
  });

  // Built once, so `onBestFix` keeps the first render's `navigation` and `onPinConfirmed`. That
  // works for the latter because it reads the lasting `state` and `bloc`, not values from a single
  // render.
  state.capture ??= new FarmLocationCapture({
    services: props.locationServices,
    onBestFix: (position) => navigation.addLocation(position, onPinConfirmed),
  });
  const capture = state.capture;

  // A section that is not drawn has no entry in the map, so scrolling to it does nothing. The seed
  // section, for example, is absent until there is a crop with seeds.
  const scrollTo = (tag: number, block: ScrollLogicalPosition) =>
    sections.current.get(tag)?.scrollIntoView({ behavior: 'smooth', block });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the screen starts once
  useEffect(() => {
    // Turned off on unmount, so a master data request that ends late neither sets state nor starts
    // the field edit on a screen that is gone.
    let live = true;
    void (async () => {
      await bloc.fetchAllMasterData();
      if (!live) return;
      setLoaded(true);
      // Waits a frame, because the sections exist only after the form has replaced the shimmer;
      // scrolling straight after `setLoaded` would find no elements.
      requestAnimationFrame(() => live && startFieldEdit());
    })();
    return () => {
      live = false;
      capture.dispose();
      // A screen removed without being covered first leaves no callback behind.
      if (activeDeeplinkCallback.current === state.deeplinkCallback) activeDeeplinkCallback.current = null;
    };
  }, []);

  // A form that can open the pin screen fetches its code and its map's while the farmer fills it in,
  // from just after its first frame: a farmer's tap on the map can come within seconds.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, as the screen opens
  useEffect(() => {
    // A farm opened for viewing still preloads if the farmer may edit it, since the menu can
    // switch it to edit mode. Without that permission the pin screen's code is not fetched ahead.
    if (action.mode !== FarmMode.EDIT && !action.permissions.includes(FarmPermission.CAN_EDIT)) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => navigation.preloadLocationScreen?.());
    });
    // Either step may be the one still pending, so both are cancelled. Before the frame has run
    // `timer` is undefined, which `clearTimeout` accepts.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, []);

  /** The first field the edit route names is brought into view and marked. */
  const startFieldEdit = () => {
    const first = action.fieldsToEdit?.[0];
    // Only the first named field counts: for crop and soil together, the crop section is scrolled
    // to and marked, and soil is left alone. Adding a farm skips this altogether.
    if (action instanceof AddFarmAction || first === undefined) return;
    setTimeout(() => {
      switch (first) {
        case FarmField.NAME:
          scrollTo(1, 'start');
          break;
        case FarmField.CROP:
          scrollTo(3, 'start');
          bloc.cropController.highlight = true;
          break;
        case FarmField.DATE:
          scrollTo(5, 'nearest');
          bloc.sowingDateController.highlight = true;
          break;
        case FarmField.IRRIGATION:
          scrollTo(7, 'nearest');
          bloc.irrigationController.highlight = true;
          break;
        case FarmField.SOIL:
          scrollTo(6, 'nearest');
          bloc.soilController.highlight = true;
          break;
        case FarmField.LOCATION:
          scrollTo(9, 'end');
          // For the location, arriving at the section also starts a fetch. Its success is handled
          // like a change by hand, so the form counts as changed and the schemes are refreshed.
          void bloc.sdtvController?.fetchLocation({ onSuccess: regionChanged });
          break;
      }
    });
  };

  // Shared by each way the region can change: a choice in the region card, a location fetched
  // there, and the fetch started by the field edit. The schemes are fetched again because a new
  // region can change them.
  const regionChanged = () => {
    bloc.setDataAsChanged();
    void bloc.updateSchemeViews();
  };

  const onPinConfirmed = (pinContext: ViewContext, position: PositionDTO) => {
    // Closes the pin screen through its own context; the form underneath stays open.
    navigation.closeScreen(pinContext);
    // Set before the edit button is worked out below, because that check is given the bloc and
    // should see the new pin.
    bloc.farmLocation = position;
    state.mapViewObject?.showEditMapButton(
      FarmScreenOperationUtility.showEditMapButton(bloc, bloc.farmMode.value),
    );
    bloc.setDataAsChanged();
    // Removes an earlier complaint about the location; `MapSection` observes this value and
    // redraws without it.
    bloc.locationError.next(undefined);
  };

  // Made once, so its callbacks belong to the first render. They read `bloc.farmMode.value` at the
  // time of the tap, since the `mode` variable they could capture would still be the opening one
  // after a switch to editing.
  state.mapViewObject ??= new MapViewObject(
    () => {
      if (bloc.farmMode.value === FarmMode.EDIT) void capture.addLocation();
    },
    () => {
      if (bloc.farmMode.value !== FarmMode.EDIT) return;
      // Starts from the pin set in this session, then the farm's stored centre. With neither, the
      // pin screen is opened without a position.
      void navigation.editLocation(bloc.farmLocation ?? farm?.centerLatLong, onPinConfirmed);
    },
    FarmScreenOperationUtility.showEditMapButton(bloc, action.mode),
  );
  const mapViewObject = state.mapViewObject;

  // ---- save, delete ----

  const schemesBusy = () => {
    const status = bloc.schemeFetchingStatusNotifier.value;
    if (status instanceof SchemeFetchingStatusInProgress || status instanceof SchemeFetchingStatusError) {
      showSnackBar(context, LocalizedStrings.errorSchemesNotFetchedYet, SnackBarMode.FAILED);
      return true;
    }
    return false;
  };

  const scrollToFirstInvalidField = () => {
    // Listed in the order the sections appear, so the topmost error is found first. With errors on
    // crop (3) and soil (6), the form scrolls to 3.
    const order: [number, string | undefined][] = [
      [1, bloc.nameController.error],
      [2, bloc.areaController.error],
      [3, bloc.cropController.error],
      [4, bloc.seedController.error],
      [6, bloc.soilController.error],
      [7, bloc.irrigationController.error],
      [8, bloc.landownerController.error],
      [9, bloc.sdtvController?.errorText],
    ];
    const first = order.find(([, error]) => error !== undefined);
    if (first) scrollTo(first[0], first[0] === 1 ? 'start' : 'nearest');
  };

  const saveFarm = async (): Promise<void> => {
    if (schemesBusy()) return;
    // The order matters: `&&` stops at the first failure, so the name check is not run for a form
    // with invalid fields, and consents are looked at last. The farm's own client id goes to the
    // name check; it is undefined for a new farm.
    const valid =
      (await bloc.isFieldsValidated()) &&
      (await bloc.isFarmNameUnique(farm?.clientId)) &&
      bloc.areConsentFieldsValidated();
    if (!valid) {
      // Redraws first, so that the errors the checks left on the controllers can show.
      rebuild();
      scrollToFirstInvalidField();
      return;
    }
    // Opting out of schemes needs a confirmation that names them. With none the farm is stored at
    // once; otherwise only the alert's Save button goes on, and Cancel leaves the form as it was.
    const optedOut = bloc.optedOutSchemes;
    if (optedOut.length > 0) {
      const names = bloc.commaSeparatedSchemeNames(optedOut);
      // Each alert gets a fresh key, so an alert raised later is not mistaken for one raised
      // earlier.
      keys.general = new UniqueKey() as AlertKey;
      AlertUtility.showOkayCancelAlert(
        keys.general,
        LocalizedStrings.buttonSave,
        (key) => {
          AlertUtility.dismiss(key);
          void addOrUpdateFarm(context);
        },
        LocalizedStrings.messageTitleSaveWarningOptOutScheme.replace('{SCHEMES}', names),
        {
          icon: warningIcon(),
          description: LocalizedStrings.messageDescriptionSaveWarningOptOutScheme.replace('{SCHEMES}', names),
          cancelButtonTitle: LocalizedStrings.buttonCancel,
          onCancelPressed: (key) => AlertUtility.dismiss(key),
        },
      );
      return;
    }
    await addOrUpdateFarm(context);
  };

  // Sends the farm without any checks; `saveFarm` has done them by now. Retry after an error comes
  // straight back here, so the farmer is not asked about opt-outs a second time.
  const addOrUpdateFarm = async (saveContext: ViewContext): Promise<void> => {
    showLoader(context);
    await bloc.addOrUpdateFarm(keyValueList, farm, {
      onFailure: (error) => {
        hideLoader();
        keys.general = new UniqueKey() as AlertKey;
        // Copied to a local, because `keys.general` may point to a later alert by the time Retry
        // is pressed.
        const key = keys.general;
        void ErrorUtility.showError(key, error, {
          onRetry: () => {
            AlertUtility.dismiss(key);
            void addOrUpdateFarm(saveContext);
          },
        });
      },
      onSuccess: (saved, popup, serverAction) => {
        hideLoader();
        // Success has three endings, tried in this order: a popup with something to show, a server
        // action with a link, or the plain completion. A popup object with neither icon, title nor
        // description falls through to the next.
        if (popup && (popup.icon || popup.title || popup.description)) {
          keys.popup = new UniqueKey() as AlertKey;
          CommonDialogs.showDialogFromNetworkResponse(keys.popup, popup, (cta, extras) => {
            // Clears the alerts and then closes the form. In this ending `onComplete` is not
            // called, so the popup's buttons are what lead out of the screen.
            const close = () => {
              AlertUtility.dismissAll();
              navigation.closeScreen(saveContext);
            };
            // The response's own extras are spread last, so an `onOkay` or `onCancel` among them
            // replaces the default `close`.
            void DynamicLinks.handleMatchingPath(cta, {
              extras: { onOkay: close, onCancel: close, ...(extras ?? {}) },
            });
          });
          return;
        }
        // The link decides where the farmer goes next, so neither `onComplete` nor the success
        // message runs here.
        if (serverAction?.cta) {
          void DynamicLinks.handleMatchingPath(serverAction.cta, {
            extras: tryJSONDecode(serverAction.extrasString),
          });
          return;
        }
        // The screen is being closed by this call, which is why the message that follows is shown
        // on the main navigator and not on this screen's context.
        onComplete(saveContext, saved.clientId);
        showSnackBarOnMainNavigator(
          action instanceof AddFarmAction
            ? LocalizedStrings.messageFarmHasBeenAddedSuccessfully
            : LocalizedStrings.messageFarmHasBeenUpdatedSuccessfully,
          SnackBarMode.SUCCESS,
        );
      },
    });
  };

  const deleteFarmAction = () => {
    // There is nothing to delete for a farm not yet saved. The scheme check is the same gate that
    // saving has.
    if (!farm || schemesBusy()) return;
    const registered = bloc.previouslyOptedInSchemes;
    const names = bloc.commaSeparatedSchemeNames(registered);
    // With no registered schemes the farmer gets the plain delete question. Otherwise the title
    // and the description both name the schemes the farm is registered in.
    const title =
      registered.length === 0
        ? LocalizedStrings.messageDeleteFarm
        : LocalizedStrings.messageTitleDeleteWarningOptOutScheme.replace('{SCHEMES}', names);
    const description =
      registered.length === 0
        ? undefined
        : LocalizedStrings.messageDescriptionDeleteWarningOptOutScheme.replace('{SCHEMES}', names);
    keys.general = new UniqueKey() as AlertKey;
    AlertUtility.showOkayCancelAlert(
      keys.general,
      LocalizedStrings.buttonDelete,
      (key) => {
        AlertUtility.dismiss(key);
        void deleteFarm();
      },
      title,
      {
        icon: warningIcon(),
        description,
        cancelButtonTitle: LocalizedStrings.buttonCancel,
        onCancelPressed: (key) => AlertUtility.dismiss(key),
      },
    );
  };

  const deleteFarm = async (): Promise<void> => {
    if (!farm) return;
    await bloc.deleteFarm(farm, {
      // The loader is shown when the bloc reports the start, and each of the two outcomes below
      // must hide it again.
      onStart: () => showLoader(context),
      onSuccess: () => {
        hideLoader();
        showSnackBarOnMainNavigator(LocalizedStrings.messageFarmDeletedSuccessfully, SnackBarMode.SUCCESS);
        onComplete(context, farm.clientId);
      },
      onFailure: (error) => {
        keys.general = new UniqueKey() as AlertKey;
        const key = keys.general;
        // The loader goes before the error is shown, since `onBackPress` ignores back for as long
        // as a loader is up.
        hideLoader();
        void ErrorUtility.showError(key, error, {
          onRetry: () => {
            AlertUtility.dismiss(key);
            void deleteFarm();
          },
        });
      },
    });
  };

  // ---- consents ----

  const onConsentTap = (consent: ConsentController, sectionContext: ViewContext) => {
    // Four cases, in order: a selected consent is just deselected; one without terms is selected
    // at once; one with terms needs the landowner question answered first; after that the terms
    // are shown, and selection waits for agreement.
    if (consent.selected) {
      bloc.deselectConsentCheckbox(consent);
      rebuild();
      return;
    }
    if (!consent.scheme.showTnC) {
      bloc.selectConsentCheckbox(consent);
      rebuild();
      return;
    }
    if (bloc.landownerController.selectedOption === undefined) {
      showSnackBar(sectionContext, LocalizedStrings.errorSelectLandowner, SnackBarMode.FAILED);
      return;
    }
    const schemeKey = consent.scheme.schemeAttributeKey;
    void bloc.fetchTermsAndConditionsForScheme(
      schemeKey,
      termsSheetCallbacks(context, {
        // Remembers the key under which the terms sheet was opened.
        keep: (key) => {
          keys.terms = key;
        },
        onAgree: () => {
          // Records the agreement under the scheme's key with a suffix: a scheme with key `abc` is
          // stored as `abc_tnc_accepted`. Dismissing the sheet without agreeing leaves both this
          // record and the checkbox untouched.
          bloc.acceptedTerms.set(`${schemeKey}_tnc_accepted`, true);
          bloc.selectConsentCheckbox(consent);
          rebuild();
        },
      }),
    );
  };

  // ---- back ----

  const onBackPress = (): boolean => {
    // Serves the app bar's arrow and the system's back alike. It returns true only when nothing is
    // open and nothing has changed; in the other cases it returns false and, where the screen
    // should close, closes it itself. The checks run from what blocks leaving to what merely has
    // to be dismissed first.
    KeyboardUtility.hideKeyboard();
    SnackBarWindowBuilder.defaultMenuWindow.dismissAll();
    const region = bloc.sdtvController;
    if (region?.isFetchingLocation) return false;
    // `unsavedShown` stays true once set, so the alert itself is asked whether it is still up.
    // While it is, back is swallowed and the farmer must choose one of its buttons.
    if (state.unsavedShown && (isLoaderShowing() || alerts().isShowingAlert(keys.unsaved))) return false;
    if (isLoaderShowing()) return false;
    if (MenuPickerUtility.isShowingMenu) {
      MenuPickerUtility.dismiss();
      return false;
    }
    // Must come before the general popup check. This popup follows a finished save, so back closes
    // the form too; the general branch would only remove the popup and leave the farmer on a form
    // already saved.
    if (alerts().isShowingAlert(keys.popup)) {
      AlertUtility.dismissAll();
      navigation.closeScreen(context);
      return false;
    }
    if (alerts().isShowingPopup) {
      AlertUtility.dismissAll();
      return false;
    }
    // An unchanged form can be left without a question.
    if (!bloc.hasDataChanged()) return true;
    state.unsavedShown = true;
    AlertUtility.showOkayCancelAlert(
      keys.unsaved,
      LocalizedStrings.buttonSave,
      (key) => {
        AlertUtility.dismiss(key);
        // Goes through the full save, so an invalid field keeps the farmer on the form with that
        // field in view.
        void saveFarm();
      },
      LocalizedStrings.messageBackPressEditFarm,
      {
        icon: warningIcon(),
        cancelButtonTitle: LocalizedStrings.buttonDiscard,
        // The cancel button reads Discard here, so it leaves the screen and drops the changes.
        // Closing the alert by `onClose` only removes it and returns to the form.
        onCancelPressed: (key) => {
          AlertUtility.dismiss(key);
          navigation.closeScreen(context);
        },
        onClose: () => AlertUtility.dismiss(keys.unsaved),
      },
    );
    return false;
  };

  // ---- menu ----

  const openMenu = () => {
    const icon = menuIcon.current;
    // The popup is placed by the icon's position, so without the icon there is nothing to open.
    if (!icon) return;
    KeyboardUtility.hideKeyboard();
    const items: ReactNode[] = [];
    // Edit is offered only while viewing; once the farm is in edit mode, just Delete can remain in
    // the menu.
    if (action.permissions.includes(FarmPermission.CAN_EDIT) && bloc.farmMode.value === FarmMode.VIEW)
      items.push(
        <AppBarMenuItem
          key="edit"
          title={LocalizedStrings.labelEditFarm}
          textStyle={MENU_ITEM_STYLE}
          onTap={() => {
            MenuWindowBuilder.defaultMenuWindow.dismiss();
            bloc.farmMode.next(FarmMode.EDIT);
            // The map object keeps its own button setting, so it has to be told of the new mode;
            // redrawing the form would not update it.
            state.mapViewObject?.showEditMapButton(
              FarmScreenOperationUtility.showEditMapButton(bloc, FarmMode.EDIT),
            );
            rebuild();
          }}
        />,
      );
    if (action.permissions.includes(FarmPermission.CAN_DELETE))
      items.push(
        <AppBarMenuItem
          key="delete"
          title={LocalizedStrings.labelDeleteFarm}
          textStyle={MENU_ITEM_STYLE}
          onTap={() => {
            MenuWindowBuilder.defaultMenuWindow.dismiss();
            deleteFarmAction();
          }}
        />,
      );
    // The menu hangs on the side where the icon sits: 20 from the left edge in a right-to-left
    // layout, 20 from the right edge otherwise.
    const rightToLeft = getComputedStyle(icon).direction === 'rtl';
    MenuWindowBuilder.defaultMenuWindow.show(
      new MenuBuilder({
        content: (
          <AppBarMenuPopup items={items as React.ReactElement[]} scrollBehavior={CustomScrollBehavior} />
        ),
        top: icon.getBoundingClientRect().top,
        ...(rightToLeft ? { left: MENU_INSET } : { right: MENU_INSET }),
        dismissOnTapOutside: true,
      }),
    );
  };

  // Uses the observed `mode`, so the button is reconsidered when the farm switches from viewing to
  // editing.
  const showMenu = FarmScreenOperationUtility.shouldShowMenu(mode, action.permissions);
  const menuButton = showMenu ? (
    <button
      key="menu"
      ref={menuIcon}
      type="button"
      className={styles.menuIcon}
      aria-label="menu"
      data-farm-details-menu=""
      onClick={openMenu}
    >
      <AssetIcon path={StaticAssets.images.icMenu} color={0xffffffff} size={24} />
    </button>
  ) : undefined;

  // ---- pickers ----

  const pick = <T extends { equals(other: unknown): boolean }>(
    controller: { selectedOption: T | undefined; highlight: boolean },
    items: readonly T[],
    title: string,
    order: ListSortOrder,
    after?: () => void,
  ) =>
    MenuPickerUtility.showDialog<T & import('@vov/vg_framework').ListObject>(
      (item) => {
        if (!item) return;
        // The value is stored before the redraw and before `after`, so follow-up work such as
        // refreshing the schemes already sees the new choice. The mark set by the edit route is
        // removed, as the field has been dealt with.
        controller.selectedOption = item;
        controller.highlight = false;
        MenuPickerUtility.dismiss();
        rebuild();
        after?.();
      },
      items as (T & import('@vov/vg_framework').ListObject)[],
      controller.selectedOption as (T & import('@vov/vg_framework').ListObject) | undefined,
      title,
      { context, sortOrder: order },
    );

  const pickSeed = async () => {
    // Seeds depend on the crop, so without one there is nothing to offer.
    if (!bloc.cropController.selectedOption) return;
    // The list must be in before the picker opens, because `bloc.seeds` is read on the next line
    // and handed over as it is then.
    await bloc.fetchSeedsForSelectedCrop();
    pick(bloc.seedController, bloc.seeds, LocalizedStrings.labelSeed, ListSortOrder.ascending, () => {
      void bloc.updateSchemeViews();
    });
  };

  const pickCrop = () =>
    MenuPickerUtility.showDialog(
      (crop) => {
        // Picking the crop already chosen changes nothing, which keeps the seed selected for it.
        if (!crop || crop.equals(bloc.cropController.selectedOption)) return;
        bloc.cropController.selectedOption = crop;
        MenuPickerUtility.dismiss();
        bloc.cropController.highlight = false;
        // The old seed belonged to the previous crop, so it is dropped and the farmer chooses
        // again.
        bloc.seedController.selectedOption = undefined;
        rebuild();
        void bloc.updateSchemeViews();
        // Leads straight on to the seed picker, which opens once the new crop's seeds have
        // arrived. The crop menu has been dismissed by then, so the two do not overlap.
        void pickSeed();
      },
      bloc.crops,
      bloc.cropController.selectedOption,
      LocalizedStrings.lableCropName,
      { context, sortOrder: ListSortOrder.ascending },
    );

  const pickSowingDate = () => {
    KeyboardUtility.hideKeyboard();
    const calendar = state.calendar;
    const close = () => MenuWindowBuilder.defaultMenuWindow.dismiss();
    void CommonDialogs.showCalendar(
      calendar,
      () => {
        // With no day marked in the calendar, the earlier sowing date is kept.
        const date = calendar.selectedDates[0];
        if (date) bloc.sowingDateController.selectedOption = date;
        bloc.sowingDateController.highlight = false;
        close();
      },
      () => {
        // Cancelling puts the shared calendar back, since it lives as long as the screen and would
        // otherwise reopen on the abandoned day. It returns to the chosen date, else the farm's
        // stored one, else today.
        const back = bloc.sowingDateController.selectedOption ?? farm?.sowingDate ?? new Date();
        calendar.selectedDates = [back];
        calendar.showCalendarForMonth(back);
        close();
      },
      { key: state.calendarKey, shouldAllowYearSelection: true, maxDate: new Date() },
    );
  };

  // ---- layout ----

  const tagged = (tag: number, child: ReactNode) => (
    <div
      key={tag}
      data-farm-section={tag}
      ref={(element) => {
        // React calls this with the element when it is attached and with null when it goes away,
        // so the map holds only sections that are on screen.
        if (element) sections.current.set(tag, element);
        else sections.current.delete(tag);
      }}
    >
      {child}
    </div>
  );

  const flags = bloc.requiredFlags;
  const region = bloc.sdtvController;
  // The seed field appears when a seed is already chosen, or when the chosen crop has seeds to
  // pick from. A crop with an empty seed list and no stored seed shows no field at all.
  const showSeed =
    bloc.seedController.selectedOption !== undefined ||
    (bloc.cropController.selectedOption !== undefined && bloc.seeds.length > 0);

  // The numbers given to `tagged` are the ones the scrolling code uses. The region card needs the
  // bloc's region controller. The map row needs it too, and is left out when viewing a farm whose
  // bloc already holds a pin; in edit mode, or with no pin yet, it is drawn.
  const form = (
    <div className={styles.form}>
      <CardTitleView
        underlineHeight={5}
        underlineWidth={39}
        underlineColor={0xffffb900}
        underlineRadius={4}
        underlineMargin={EdgeInsets.only({ top: 7 })}
        title={farm ? LocalizedStrings.labelFarmDetails : LocalizedStrings.titleEnterFarmDetails}
      />
      {tagged(
        1,
        <VOVSpeechEnabledCustomTextField
          label={LocalizedStrings.lableFarmName}
          placeHolder={LocalizedStrings.hintEnterYourFarmName}
          controller={bloc.nameController}
          textInputType="name"
          numberOfLines={1}
          maxLength={50}
          required={flags.isFarmNameRequired}
          allowMic={bloc.nameController.enabled}
        />,
      )}
      {tagged(
        2,
        <div className={styles.areaRow}>
          <VOVSpeechEnabledCustomTextField
            label={LocalizedStrings.lableFarmArea}
            placeHolder={LocalizedStrings.hintAcres}
            controller={bloc.areaController}
            textInputType="number"
            numberOfLines={1}
            required={flags.isAcreRequired}
          />
          <VOVSpeechEnabledCustomTextField
            label={LocalizedStrings.labelUnit}
            placeHolder={LocalizedStrings.labelUnit}
            controller={bloc.unitController}
          />
        </div>,
      )}
      {tagged(
        3,
        <VOVCustomStyleDropdown
          label={LocalizedStrings.lableCropName}
          placeHolder={LocalizedStrings.hintSelectCrop}
          required={flags.isCropRequired}
          controller={bloc.cropController}
          onTap={pickCrop}
        />,
      )}
      {showSeed
        ? tagged(
            4,
            <VOVCustomStyleDropdown
              label={LocalizedStrings.labelSeed}
              placeHolder={LocalizedStrings.hintSelectSeed}
              required={flags.isSeedRequired}
              controller={bloc.seedController}
              onTap={() => void pickSeed()}
            />,
          )
        : null}
      {tagged(
        5,
        <VOVCustomStyleDropdown
          label={LocalizedStrings.labelSowingDate}
          placeHolder={LocalizedStrings.hintSelectSowingDate}
          arrowIcon={StaticAssets.images.icCalendarFarm}
          required={flags.isSowingDateRequired}
          controller={bloc.sowingDateController}
          onTap={pickSowingDate}
        />,
      )}
      {tagged(
        6,
        <VOVCustomStyleDropdown
          label={LocalizedStrings.labelSoilType}
          placeHolder={LocalizedStrings.hintSelectSoilType}
          required={flags.isSoilRequired}
          controller={bloc.soilController}
          onTap={() =>
            pick(bloc.soilController, bloc.soils, LocalizedStrings.labelSoilType, ListSortOrder.ascending)
          }
        />,
      )}
      {tagged(
        7,
        <VOVCustomStyleDropdown
          label={LocalizedStrings.labelIrrigationSource}
          placeHolder={LocalizedStrings.hintSelectIrrigation}
          required={flags.isIrrigationRequired}
          controller={bloc.irrigationController}
          onTap={() =>
            pick(
              bloc.irrigationController,
              bloc.irrigationSources,
              LocalizedStrings.labelIrrigationSource,
              ListSortOrder.ascending,
            )
          }
        />,
      )}
      {tagged(
        8,
        <VOVCustomStyleDropdown
          label={LocalizedStrings.titleIsLandowner}
          placeHolder={LocalizedStrings.hintSelect}
          required={flags.isLandownerRequired}
          controller={bloc.landownerController}
          onTap={() =>
            pick(
              bloc.landownerController,
              bloc.landownerOptions,
              LocalizedStrings.titleIsLandowner,
              ListSortOrder.none,
            )
          }
        />,
      )}
      {region
        ? tagged(
            9,
            <SDTVCard
              controller={region}
              screenName="FARM_DETAILS_SCREEN"
              onSDTVChanged={regionChanged}
              onLocationFetched={regionChanged}
            />,
          )
        : null}
      {region && !(bloc.farmLocation && mode === FarmMode.VIEW)
        ? tagged(10, <MapSection bloc={bloc} mapViewObject={mapViewObject} />)
        : null}
      {tagged(11, <SchemeSection bloc={bloc} mode={mode} onConsentTap={onConsentTap} />)}
    </div>
  );

  // The Save bar sits outside the scrolling part, so it stays in reach on a long form, and it
  // exists only in edit mode.
  return (
    <BaseActivityView
      appBar={VOVAppBar.screen(context, farm ? (farm.name ?? '') : LocalizedStrings.buttonAddFarm, {
        onBackPressed: onBackPress,
        rightButtons: menuButton ? [menuButton] : undefined,
      })}
      onBackPress={onBackPress}
    >
      <KeyboardListener
        hideKeyboardOnTap
        builder={() => (
          <div className={styles.screen} data-screen="farm-details" data-farm-mode={mode}>
            {loaded ? (
              <>
                <div className={styles.scroll}>{form}</div>
                {mode === FarmMode.EDIT ? <SaveSection bloc={bloc} onSave={() => void saveFarm()} /> : null}
              </>
            ) : (
              <FarmDetailsShimmer />
            )}
          </div>
        )}
      />
    </BaseActivityView>
  );
}

/** The pin row, once the region card is past its own location step. */
function MapSection({ bloc, mapViewObject }: { bloc: FarmDetailsBloc; mapViewObject: MapViewObject }) {
  const region = bloc.sdtvController;
  // The form draws this row only when there is a region controller, so reaching this is a
  // programming error. The check comes before the hook below, which needs a controller to listen
  // to.
  if (!region) throw new Error('The farm form is not initialised');
  useListenable(region);
  const error = useObservable(bloc.locationError);
  // Both hooks run before this return, so their order stays the same when the region card moves on
  // and the row appears.
  if (!region.isShowingSDTVView) return null;
  return <FarmDetailsLocationView mapViewObject={mapViewObject} errorText={error} />;
}

/**
 * Observes the changed flag itself, so the button comes alive at the first edit without the whole
 * form being redrawn. Until then there is nothing to save and it stays disabled.
 */
function SaveSection({ bloc, onSave }: { bloc: FarmDetailsBloc; onSave: () => void }) {
  const changed = useObservable(bloc.dataChanged) === true;
  return (
    <div className={styles.save} data-farm-save="">
      {VOVAppButton.primaryExpanded(ButtonSize.SMALL, LocalizedStrings.buttonSave, {
        isEnabled: changed,
        onPressed: onSave,
      })}
    </div>
  );
}

/**
 * Shows one of four things for the scheme fetch: a spinner, an error with Retry, the consents, or
 * nothing when no fetch has given a result. While the spinner or the error is showing, saving and
 * deleting are refused as well.
 */
function SchemeSection({
  bloc,
  mode,
  onConsentTap,
}: {
  bloc: FarmDetailsBloc;
  mode: FarmMode;
  onConsentTap: (consent: ConsentController, context: ViewContext) => void;
}) {
  // The section's own context travels with each tap, so the message about the missing landowner
  // answer is shown from here.
  const context = useViewContext();
  const status = useObservable(bloc.schemeFetchingStatusNotifier) ?? new SchemeFetchingStatusIdle();
  if (status instanceof SchemeFetchingStatusInProgress)
    return (
      <div className={styles.schemeCard} data-schemes="loading">
        <div className={styles.spinner} role="progressbar" aria-label={LocalizedStrings.messageLoading} />
        <span>{LocalizedStrings.messageLoading}</span>
      </div>
    );
  if (status instanceof SchemeFetchingStatusError) {
    const mapped = ErrorUtility.getVGErrorFromException(status.error);
    // The server's title is used only for an error that was recognised and has one; an
    // uncategorized error, or one with an empty title, gets the general message.
    const title =
      mapped && !(mapped instanceof UncategorizedError) && mapped.errorTitle
        ? mapped.errorTitle
        : LocalizedStrings.messageDefaultError;
    return (
      <div className={styles.schemeCard} data-schemes="failed">
        <span>{title}</span>
        {VOVAppButton.primaryExpanded(ButtonSize.SMALL, LocalizedStrings.buttonRetry, {
          onPressed: () => void bloc.updateSchemeViews(),
          sizing: new FixedWidth({ width: 96 }),
        })}
      </div>
    );
  }
  if (!(status instanceof SchemeFetchingStatusSuccess)) return null;
  return (
    <EventListenerProvider
      onEvent={(event) => {
        // Input inside a consent's own widgets does not pass through the form's controllers, so
        // its events are caught here to enable Save and the unsaved changes question.
        if (event === WidgetEvent.onInputChanged) bloc.setDataAsChanged();
      }}
    >
      <div className={styles.schemes} data-schemes="loaded">
        {status.consents
          .filter((consent) => consent.scheme.showInFarm)
          .map((consent) => (
            <ConsentView
              key={consent.scheme.schemeAttributeKey}
              consent={consent}
              editable={mode === FarmMode.EDIT}
              onTap={(tapped) => onConsentTap(tapped, context)}
            />
          ))}
      </div>
    </EventListenerProvider>
  );
}

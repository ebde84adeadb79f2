/*
 * Draws the screen where a product's UID code is typed, and connects its field, button and back
 * handling to the verification controller. The controller, bloc and deep link callback are built
 * once per mounted screen, and the services between them reach the app through a holder whose view
 * context is refreshed on each render. Text flows from the field through the bloc, which decides
 * whether Proceed is enabled, and on to the controller. The back handler reads the controller's
 * network error key to decide whether a press closes the screen or just an alert.
 */
import type { VGWidget } from '@vov/dynamic_widget';
import { useObservable, useViewContext, type ViewContext } from '@vov/toolkit';
import {
  AlertWindowBuilder,
  BaseActivityView,
  ButtonSize,
  FloatingEditText,
  KeyboardListener,
  KeyboardUtility,
  textStyleToCss,
} from '@vov/vg_framework';
import {
  activeDeeplinkCallback,
  DynamicLinkCallback,
  type LocationFix,
  vgScaffoldEventBus,
} from '@vov/vg_scaffold';
import { useEffect, useState } from 'react';
import { BarcodeDataBloc, type ProductImage, shouldVerifyOffline } from '../../blocs/barcode-data-bloc.ts';
import { SyncAssetPack } from '../../constants/sync-asset-pack.tsx';
import { TextStyles } from '../../constants/text-styles.ts';
import { UUIDSentOfflineEvent, UUIDValidateOnlineResponseEvent } from '../../events/data-events.ts';
import { ProductScanEvent } from '../../events/product-scan-event.ts';
import { useRouteAware } from '../../frameworks/navigation/route-observers.ts';
import { ScreenNavigator } from '../../frameworks/navigation/screen-navigator.ts';
import { AlertUtility } from '../../frameworks/util/alert-utility.tsx';
import { MenuPickerUtility } from '../../frameworks/util/menu-picker-utility.tsx';
import { useVGBaseState } from '../../frameworks/vg-base-state.ts';
import { VOVAppBar } from '../../frameworks/widgets/app-bar/vov-app-bar.tsx';
import { VOVAppButton } from '../../frameworks/widgets/buttons/vov-app-button.tsx';
import type { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import { useLocale } from '../../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { DeviceUtility } from '../../utils/device-utility.ts';
import { EnterUIDCodeController, type EnterUIDServices } from './enter-uid-code-controller.ts';
import styles from './enter-uid-code-screen.module.css';
import { isProductScanLoaderShowing } from './product-scan-loader.ts';
import { scanScreenServices } from './scan-app-services.tsx';

/** Opens the product photo camera (back lens only, no gallery); settles when it has closed. */
export type ProductPhotoCamera = (
  context: ViewContext,
  onPhoto: (photo: ProductImage) => void,
  onError: (message: string) => void,
) => Promise<void>;

export interface EnterUIDCodeScreenProps {
  readonly allowOfflineScan: boolean;
  readonly bookingId: string | undefined;
  readonly instance: VGWidget | undefined;
  readonly keyValueList: readonly InputKeyValue[];
  readonly source: string | undefined;
  readonly locationData?: LocationFix | undefined;
  /**
   * Must settle when the camera closes even if no photo was taken, since the controller waits for
   * it before emptying the field.
   */
  readonly openPhotoCamera: ProductPhotoCamera;
  /** The bloc and services the screen works with; the app's by default. */
  readonly dependencies?: EnterUIDDependencies;
}

export interface EnterUIDDependencies {
  readonly bloc?: BarcodeDataBloc;
  /** Given the app's services, answers the ones the screen uses. */
  readonly services?: (defaults: EnterUIDServices) => EnterUIDServices;
}

/** A 1x1 white PNG. */
const onePixel = () =>
  new Blob(
    [
      Uint8Array.from(
        atob(
          'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==',
        ),
        (c) => c.charCodeAt(0),
      ),
    ],
    { type: 'image/png' },
  );

/**
 * Builds the long-lived objects in a state initializer, so they survive re-renders along with the
 * typed text and the answer count. Props are read from the first render, so later changes to them
 * are not seen here.
 */
function useController(props: EnterUIDCodeScreenProps, context: ViewContext) {
  return useState(() => {
    // The closures below read the context from this object when they run, so they use the latest
    // one and not the one captured at creation.
    const holder = { context };
    const { services = (defaults: EnterUIDServices) => defaults } = props.dependencies ?? {};
    const bloc = props.dependencies?.bloc ?? new BarcodeDataBloc();
    // Runs before the controller and the field use the bloc's codeController; without one, the
    // screen leaves the field out.
    bloc.initializeControllers();
    const source = props.source ?? '';
    const shared = scanScreenServices({
      context: () => holder.context,
      // Does nothing because this screen is already the one for entering a code.
      openEnterUID: () => undefined,
      source,
    }).ui;
    const controller = new EnterUIDCodeController(
      {
        allowOfflineScan: props.allowOfflineScan,
        bookingId: props.bookingId,
        instance: props.instance,
        keyValueList: props.keyValueList,
        locationData: props.locationData,
      },
      bloc,
      services({
        // The injected function gets the complete defaults, so a caller can replace single entries
        // and spread the rest, as long as it returns a full set.
        isOffline: (allowOfflineScan) => shouldVerifyOffline(allowOfflineScan),
        ui: {
          ...shared,
          fireOnlineResponse: () => vgScaffoldEventBus.fire(new UUIDValidateOnlineResponseEvent()),
          fireOffline: () => vgScaffoldEventBus.fire(new UUIDSentOfflineEvent()),
          limitMessage: () => LocalizedStrings.messageQrCodeScanLimitReach,
          photoSuccessMessage: () => LocalizedStrings.messageSuccessImageUpload,
          logFail: (error, requestId, uuid) =>
            ProductScanEvent.productScanOnlineVerificationFail(error, true, requestId, '', source, uuid),
          takePhoto: (onPhoto, onError) => props.openPhotoCamera(holder.context, onPhoto, onError),
          popToRoot: () => ScreenNavigator.popToRoot(holder.context),
          showCameraError: (key, message) =>
            AlertUtility.showOkayAlert(
              key,
              message,
              SyncAssetPack.commons('ic_error_dialog.png', null),
              () => AlertUtility.dismiss(key),
              { isError: true },
            ),
        },
      }),
    );
    // Returns to the root screen before the deep link goes on. The one instance is kept so that it
    // can be recognised by identity when it is unregistered.
    const deeplinkCallback = new DynamicLinkCallback(async () => {
      ScreenNavigator.popToRoot(holder.context);
      return true;
    });
    return { controller, bloc, holder, deeplinkCallback };
  })[0];
}

/** Types the UID code printed on a product when it cannot be scanned. */
export function EnterUIDCodeScreen(props: EnterUIDCodeScreenProps) {
  useVGBaseState('EnterUIDCodeScreen');
  useLocale();
  const context = useViewContext();
  const { controller, bloc, holder, deeplinkCallback } = useController(props, context);
  // Assigned during render, before any handler of this render can run.
  holder.context = context;
  // The current value is passed as the starting one, so the first render already shows the right
  // button state.
  const canProceed = useObservable(bloc.canProceed, bloc.canProceed.value);

  useRouteAware({
    didAppear: () => {
      // Registered while the screen is the visible one, since there is a single slot shared by the
      // whole app.
      activeDeeplinkCallback.current = deeplinkCallback;
    },
    didDisappear: () => {
      // Clears the slot if it still holds this screen's callback: a screen that appeared meanwhile
      // may have put its own there, and that must stay.
      if (activeDeeplinkCallback.current === deeplinkCallback) activeDeeplinkCallback.current = null;
    },
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the screen starts once
  useEffect(() => {
    ProductScanEvent.productScanLaunchEnterUuidScreen(props.source ?? null);
    // The photo road mostly runs offline: the compressor is fetched now, while there is a connection.
    void DeviceUtility.compressImage(onePixel(), 'warm-up.jpg').catch(() => undefined);
    // Covers a screen that is unmounted with its callback still registered, under the same
    // identity check.
    return () => {
      if (activeDeeplinkCallback.current === deeplinkCallback) activeDeeplinkCallback.current = null;
    };
  }, []);

  // Answers true when the screen may close and false when the press was used up. The order
  // matters: the loader blocks everything, then an open menu is closed, then alerts are handled.
  const onBackPress = (): boolean => {
    // A check is still running, so the press is swallowed; leaving goes through the loader's own
    // cancel.
    if (isProductScanLoaderShowing()) return false;
    if (MenuPickerUtility.isShowingMenu) {
      MenuPickerUtility.dismiss();
      return false;
    }
    const alerts = AlertWindowBuilder.defaultAlertWindow;
    // The key outlives its alert, so its presence alone is not enough. With this alert open, one
    // press dismisses it and leaves the screen, matching what its own button does.
    if (controller.networkErrorKey && alerts.isShowingAlert(controller.networkErrorKey)) {
      AlertUtility.dismissAll();
      return true;
    }
    // With no popup the press closes the screen. With any other popup the press dismisses it, and
    // a second one is needed to leave.
    if (!alerts.isShowingPopup) return true;
    AlertUtility.dismissAll();
    return false;
  };

  const proceed = () => {
    // The keyboard's go action also lands here and does not pass through the button's enabled
    // state, so the rule is checked again on the bloc's current value.
    if (!bloc.canProceed.value) return;
    KeyboardUtility.hideKeyboard();
    void controller.verify();
  };

  const codeController = bloc.codeController;
  return (
    <BaseActivityView
      appBar={VOVAppBar.screen(context, LocalizedStrings.navigationTitleUidCode, {
        onBackPressed: onBackPress,
      })}
      onBackPress={onBackPress}
    >
      <KeyboardListener
        builder={(keyboardShowing) => (
          <div className={styles.screen} data-screen="enter-uid-code">
            <div className={styles.info} hidden={keyboardShowing}>
              <p style={textStyleToCss(TextStyles.infoDialogTitle)}>{LocalizedStrings.messageUidInfo}</p>
              <div className={styles.infoImage}>{SyncAssetPack.commons('ic_uid_code_info.png', null)}</div>
            </div>
            <div className={keyboardShowing ? styles.gap : styles.space} />
            <div className={keyboardShowing ? styles.entry : `${styles.entry} ${styles.raised}`}>
              {codeController && (
                <FloatingEditText
                  controller={codeController}
                  label={LocalizedStrings.lableEnterUIDCode}
                  placeHolder={LocalizedStrings.hintEnterUIDCode}
                  textInputAction="go"
                  onEditingComplete={proceed}
                />
              )}
              {VOVAppButton.primaryExpanded(ButtonSize.SMALL, LocalizedStrings.buttonProceed, {
                isEnabled: canProceed,
                onPressed: proceed,
              })}
            </div>
          </div>
        )}
      />
    </BaseActivityView>
  );
}

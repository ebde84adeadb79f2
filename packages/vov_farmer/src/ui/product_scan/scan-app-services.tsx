/*
 * Connects the scan screen's controller to the running app. `scanScreenServices` builds the object
 * through which the controller reads web config, asks for permissions, listens for locations,
 * opens the camera and shows alerts. Many entries are thin adapters that reorder arguments or add
 * the screen's `source` to a log event. The view context is fetched at the moment of use, because
 * dialogs and timers can call back long after the object was built. Config reads answer with a
 * fallback instead of throwing, so a failed read doesn't stop the scan.
 */
import { assetAddress, type LocationData, locationService } from '@vov/platform';
import type { ViewContext } from '@vov/toolkit';
import {
  AlertWindowBuilder,
  ButtonSize,
  CustomAlertBuilder,
  DIALOG_MODE,
  EdgeInsets,
  JsonReader,
} from '@vov/vg_framework';
import {
  DynamicLinks,
  LocationBloc,
  type LocationFix,
  LocationPermissionInfo,
  LocationPermissionStatus,
  vgScaffoldEventBus,
  WebConfigBloc,
} from '@vov/vg_scaffold';
import { shouldVerifyOffline } from '../../blocs/barcode-data-bloc.ts';
import { assetUrl } from '../../constants/asset-url.ts';
import { SyncAssetPack } from '../../constants/sync-asset-pack.tsx';
import {
  ProductScanOfflineEvent,
  ProductScanOnlineResponseEvent,
  ProductScanTimeoutEvent,
} from '../../events/data-events.ts';
import { ProductScanEvent } from '../../events/product-scan-event.ts';
import { CommonDialogs } from '../../frameworks/common_dialogs/common-dialogs.tsx';
import { ScreenNavigator } from '../../frameworks/navigation/screen-navigator.ts';
import { AlertUtility } from '../../frameworks/util/alert-utility.tsx';
import { hideLoader } from '../../frameworks/util/loader.ts';
import { LocationUtils } from '../../frameworks/util/location-utils.ts';
import { showFailureOnMainNavigator } from '../../frameworks/util/main-navigator-snack-bar.ts';
import { PermissionUtility } from '../../frameworks/util/permission-utility.ts';
import { VOVAppButton } from '../../frameworks/widgets/buttons/vov-app-button.tsx';
import { ScanHelpCardDetails } from '../../models/scan-help-card-details.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { cameraPlugin } from '../../utils/camera-plugin.ts';
import { DeviceUtility } from '../../utils/device-utility.ts';
import { ScannerUtils } from '../../utils/scanner-utils.ts';
import type { MLVisionScanner } from './ml-vision-scanner.tsx';
import { ProductDialogs } from './product-dialogs.tsx';
import { hideProductScanLoader, showProductScanLoader } from './product-scan-loader.ts';
import { QRCodeBottomSheet } from './qr-code-bottom-sheet.tsx';
import type { ScanScreenServices, ScanScreenUi } from './scan-product-controller.ts';

/**
 * Both a missing value and a failed read give `defaultValue`, so timers built on the result have a
 * number to work with. `intForKey('scanTimeInterval', 30)` is 30 when the read throws.
 */
export const intForKey = (key: string, defaultValue: number): number => {
  try {
    return WebConfigBloc.instance.intForKey(key, defaultValue) ?? defaultValue;
  } catch {
    return defaultValue;
  }
};

/** The help cards of a JSON list; fails on anything else. */
export function parseHelpCards(text: string): ScanHelpCardDetails[] {
  // Malformed JSON throws here as well. The controller's `showHelp` catches these errors and ends
  // the help state.
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new TypeError('The scan help is not a list');
  return decoded.map((each) => {
    // One bad entry fails the whole list, so no partial help is shown. Null needs its own test
    // because its `typeof` is also "object".
    if (typeof each !== 'object' || each === null) throw new TypeError('A scan help card is not an object');
    return ScanHelpCardDetails.fromJson(JsonReader.of(each as Record<string, unknown>));
  });
}

/**
 * The steps depend on each other: load the plugin, pick the camera, initialize its controller,
 * then bind the scanner. If one rejects, `scanner.init` is not reached and the error goes to the
 * caller, which shows the failure dialog.
 */
export async function openBackCamera(scanner: MLVisionScanner): Promise<void> {
  const { CameraController, ResolutionPreset } = await cameraPlugin();
  const camera = await ScannerUtils.getCamera();
  const controller = new CameraController(camera, ResolutionPreset.veryHigh, false);
  await controller.initialize();
  scanner.init(controller, camera);
}

/**
 * Turns a request with three callbacks into one boolean. Only the second callback means granted;
 * the other two and a rejected request give false, so the caller has just two cases to handle.
 */
export function askCameraPermission(): Promise<boolean> {
  return new Promise((resolve) => {
    void PermissionUtility.getCameraPermission(
      () => resolve(false),
      () => resolve(true),
      () => resolve(false),
      'scan',
    ).catch(() => resolve(false));
  });
}

const image = (path: string) => (
  <img src={assetUrl(path)} alt="" width={120} height={120} style={{ objectFit: 'contain' }} />
);

export interface ScanScreenNavigation {
  /**
   * May give undefined, and `close` then does nothing.
   */
  readonly context: () => ViewContext | undefined;
  readonly openEnterUID: (location: LocationFix | undefined) => void;
  readonly source: string;
}

export function scanScreenServices(navigation: ScanScreenNavigation): ScanScreenServices {
  const close = () => {
    const context = navigation.context();
    if (context) ScreenNavigator.closeCurrentScreen(context);
  };
  const { source } = navigation;
  const ui: ScanScreenUi = {
    close,
    dismissAll: () => AlertUtility.dismissAll(),
    dismiss: (key) => AlertUtility.dismiss(key),
    showProductScanLoader: (onTimeout, onForceOffline) =>
      showProductScanLoader(navigation.context(), true, onTimeout, onForceOffline),
    hideProductScanLoader,
    showSuccessDialog: (key, message, onOkay) => ProductDialogs.showSuccessDialog(key, message, onOkay),
    showFailureDialog: (key, message, onOkay) => ProductDialogs.showFailureDialog(key, message, onOkay),
    // `ProductDialogs` takes the callback before the reply, the reverse of the `ScanScreenUi`
    // order.
    showScanResultDialog: (key, reply, onCta) => ProductDialogs.showScanResultDialog(key, onCta, reply),
    showManualEnterUIDDialog: (key, onClose, onEnterUID) =>
      ProductDialogs.showManualEnterUIDDialog(key, onClose, onEnterUID),
    // The same callback fills both of the dialog's slots, so the controller gets one `onDone`
    // whichever way the dialog ends.
    showNetworkError: (key, onDone) => CommonDialogs.showNetworkError(key, onDone, onDone),
    showCameraNotEnabled: (key, onClose, onOkay) =>
      CommonDialogs.showCameraNotEnabledDialog(key, onClose, onOkay),
    // The single button only calls `onProceed`. Nothing here takes the alert down, so the caller's
    // callback has to dismiss `key` itself.
    showLocationFailed: (key, onProceed) =>
      AlertWindowBuilder.defaultAlertWindow.queueIfAlreadyShowing(
        new CustomAlertBuilder(
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 12,
              textAlign: 'center',
            }}
          >
            {SyncAssetPack.commons(
              'locationFetchFailed.png',
              image('assets/images/ic_generic_image_placeholder.png'),
            )}
            <p style={{ margin: 0 }}>{LocalizedStrings.errorCouldnotDetermineUserLocation}</p>
          </div>,
          key,
          {
            buttonGroups: [
              <div key="proceed">
                {VOVAppButton.primaryExpanded(ButtonSize.SMALL, LocalizedStrings.buttonProceed, {
                  onPressed: onProceed,
                })}
              </div>,
            ],
          },
        ),
      ),
    showLocationError: (key, error) => {
      // Done ahead of the branch, so that neither the settings dialog nor the closing path leaves
      // a loader up.
      hideLoader();
      if (
        error instanceof LocationPermissionInfo &&
        error.status === LocationPermissionStatus.PermanentlyDenied
      ) {
        // Serves both buttons of the dialog. The alert goes first, then the screen under it.
        const leave = () => {
          AlertUtility.dismiss(key);
          close();
        };
        CommonDialogs.showLocationPermissionPermanentlyDeniedDialog(key, leave, async () => {
          // The dialog and the scan screen are gone before the settings open, so the farmer
          // doesn't come back to a screen whose location wait never began.
          leave();
          await locationService().openLocationSettings();
        });
        return;
      }
      // Any other error, a refusal that isn't permanent included, ends here. The message goes to
      // the main navigator because the scan screen is being closed.
      close();
      showFailureOnMainNavigator(LocalizedStrings.labelAllowLocationPermisson);
    },
    // The sheet takes zero padding because it lays out its own header and cards.
    showHelp: (key, cards, onClose, onCardButton) =>
      AlertWindowBuilder.defaultAlertWindow.queueIfAlreadyShowing(
        new CustomAlertBuilder(
          <QRCodeBottomSheet cards={cards} onClose={onClose} onCardButton={onCardButton} />,
          key,
          {
            dialogMode: DIALOG_MODE.BOTTOM_SHEET,
            padding: EdgeInsets.zero,
          },
        ),
      ),
    parseHelpCards,
    // The result is dropped, so the controller doesn't wait for the route to finish.
    dispatch: (route, extras) => void DynamicLinks.handleMatchingPath(route, { extras }),
    openEnterUID: navigation.openEnterUID,
    fireOffline: () => vgScaffoldEventBus.fire(new ProductScanOfflineEvent()),
    fireTimeout: () => vgScaffoldEventBus.fire(new ProductScanTimeoutEvent()),
    fireOnlineResponse: () => vgScaffoldEventBus.fire(new ProductScanOnlineResponseEvent()),
    // `uuid` is the scanned code. 'ML_VISION' is the same scanner name that the controller sends
    // with its online check.
    logFail: (error, requestId, uuid) =>
      ProductScanEvent.productScanOnlineVerificationFail(error, false, requestId, 'ML_VISION', source, uuid),
    logTimeout: (requestId, uuid) =>
      ProductScanEvent.productScanOnlineVerificationTimeout(requestId, source, uuid),
    // The network type arrives asynchronously, so the event is logged a little later. The
    // controller cancels the online check without waiting for it.
    logForceOffline: (requestId, uuid) =>
      void DeviceUtility.getNetworkType().then((type) =>
        ProductScanEvent.productScanForceOfflineEnable(type, requestId, source, uuid),
      ),
    successMessage: () => LocalizedStrings.messageQrCodeValidationSuccess,
    defaultError: () => LocalizedStrings.messageDefaultError,
  };
  return {
    intForKey,
    // A null value and a failed read both become undefined, which is what makes the controller's
    // `??` fall back to the packaged help asset.
    stringForKey: (key) => {
      try {
        return WebConfigBloc.instance.valueForKey(key) ?? undefined;
      } catch {
        return undefined;
      }
    },
    loadHelpAsset: async () => {
      const reply = await fetch(assetAddress('assets/templates/scan_help_bottom_sheet.json'));
      // `fetch` also resolves for answers such as 404. Without this test the error page would be
      // handed to the help card parser.
      if (!reply.ok) throw new Error('No scan help cards');
      return reply.text();
    },
    requestLocationPermission: () => LocationUtils.requestLocationPermission('scan'),
    onLocationChanged: (callback: (fix: LocationData | null) => void) =>
      LocationBloc.instance.onLocationChanged(callback),
    cameraPermission: askCameraPermission,
    openBackCamera,
    isOffline: (allowOfflineScan) => shouldVerifyOffline(allowOfflineScan),
    ui,
  };
}

/*
 * Shows a waiting card until the controller reports the camera ready, then the scanner's view with
 * a countdown and a help button. One controller is built per mount, started after the page
 * transition, told when the document is hidden and disposed on unmount. Its observables drive what
 * is drawn, while button and back presses call into it. Leaving is decided in one back handler,
 * which deals with whatever lies over the screen first.
 */
import type { VGWidget } from '@vov/dynamic_widget';
import { useObservable, useViewContext, type ViewContext } from '@vov/toolkit';
import { AlertWindowBuilder, BaseActivityView, textStyleToCss } from '@vov/vg_framework';
import { activeDeeplinkCallback, DynamicLinkCallback } from '@vov/vg_scaffold';
import { useEffect, useState } from 'react';
import { BarcodeDataBloc } from '../../blocs/barcode-data-bloc.ts';
import { assetUrl } from '../../constants/asset-url.ts';
import { TextStyles } from '../../constants/text-styles.ts';
import { SettingsProvider } from '../../env/settings-provider.ts';
import { ProductScanEvent } from '../../events/product-scan-event.ts';
import { useRouteAware } from '../../frameworks/navigation/route-observers.ts';
import { ScreenNavigator } from '../../frameworks/navigation/screen-navigator.ts';
import { AlertUtility } from '../../frameworks/util/alert-utility.tsx';
import { MenuPickerUtility } from '../../frameworks/util/menu-picker-utility.tsx';
import { useVGBaseState } from '../../frameworks/vg-base-state.ts';
import type { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import { useLocale } from '../../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { MLVisionScanner } from './ml-vision-scanner.tsx';
import { isProductScanLoaderShowing } from './product-scan-loader.ts';
import { scanScreenServices } from './scan-app-services.tsx';
import { ScanProductController, type ScanScreenServices } from './scan-product-controller.ts';
import styles from './scan-product-screen.module.css';

/**
 * The values are read when the controller is built on the first render, so changing a prop later
 * does not reach a running scan.
 */
export interface ScanProductScreenProps {
  readonly askForLocation: boolean;
  readonly allowOfflineScan: boolean;
  readonly keyValueList: readonly InputKeyValue[];
  /**
   * Goes to both the launch event and the app's services.
   */
  readonly source: string;
  readonly bookingId: string | undefined;
  readonly instance: VGWidget | undefined;
  /** Opens the typed-code screen after the window's offer. */
  readonly openEnterUID: (location: import('@vov/vg_scaffold').LocationFix | undefined) => void;
  /** The bloc, scanner and services the screen works with; the app's by default. */
  readonly dependencies?: ScanScreenDependencies;
}

/**
 * Each part falls back on its own, so a caller may replace the scanner alone and keep the app's
 * bloc and services.
 */
export interface ScanScreenDependencies {
  readonly bloc?: BarcodeDataBloc;
  readonly scanner?: MLVisionScanner;
  /** Given the app's services, answers the ones the screen uses. */
  readonly services?: (defaults: ScanScreenServices) => ScanScreenServices;
}

/** How long a page takes to come in: no permission dialog during its animation. */
const transitionMs = 300;

/**
 * The state initializer serves as a build-once slot: its result is kept for the life of the mount
 * and the setter is dropped. A plain call in the render would create a new controller and scanner
 * each time.
 */
function useController(props: ScanProductScreenProps, context: ViewContext) {
  return useState(() => {
    // A mutable box, because the closures below are created once but must act on the context of
    // the latest render.
    const holder: { context: ViewContext } = { context };
    // Without an override the services function hands the app's services back unchanged.
    const { bloc, scanner, services = (defaults: ScanScreenServices) => defaults } = props.dependencies ?? {};
    const controller = new ScanProductController(
      {
        askForLocation: props.askForLocation,
        allowOfflineScan: props.allowOfflineScan,
        keyValueList: props.keyValueList,
        bookingId: props.bookingId,
        instance: props.instance,
      },
      bloc ?? new BarcodeDataBloc(),
      scanner ?? new MLVisionScanner(),
      services(
        scanScreenServices({
          // Passed as a function so that the context is looked up at the time of use; the value
          // itself would stay that of the first render.
          context: () => holder.context,
          openEnterUID: props.openEnterUID,
          source: props.source,
        }),
      ),
    );
    // The callback is kept beside the controller because the screen compares it by identity before
    // clearing the global guard, so it must stay the same object across renders.
    return {
      controller,
      holder,
      deeplinkCallback: new DynamicLinkCallback(async () => {
        ScreenNavigator.popToRoot(holder.context);
        return true;
      }),
    };
  })[0];
}

/** Scans a product's code for wallet points: a location fix first when asked, then a timed scan window. */
export function ScanProductScreen(props: ScanProductScreenProps) {
  useVGBaseState('ScanProductScreen');
  useLocale();
  const context = useViewContext();
  const { controller, holder, deeplinkCallback } = useController(props, context);
  // Refreshed on each render, before any later event can read the holder.
  holder.context = context;
  const ready = useObservable(controller.cameraReady, false);

  // The deep link guard is one global slot, held by this screen only while it is visible.
  useRouteAware({
    didAppear: () => {
      activeDeeplinkCallback.current = deeplinkCallback;
    },
    didDisappear: () => {
      // Cleared only if it is still this screen's own, so a guard that another screen has
      // installed in the meantime survives.
      if (activeDeeplinkCallback.current === deeplinkCallback) activeDeeplinkCallback.current = null;
    },
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the screen starts once
  useEffect(() => {
    ProductScanEvent.productScanLaunchScanScreen(props.source);
    // Cancelled on unmount, so a screen left within the 300 ms never starts its controller and
    // asks for no permission.
    const timer = setTimeout(() => void controller.start(), transitionMs);
    const onVisibility = () => {
      // Only hiding is passed on; nothing is resumed here when the document becomes visible again.
      if (document.visibilityState === 'hidden') controller.onPaused();
    };
    document.addEventListener('visibilitychange', onVisibility);
    // The timer goes first, so start cannot run on a disposed controller. The listener sits on the
    // document, which outlives the screen, and would otherwise keep calling this controller.
    return () => {
      clearTimeout(timer);
      document.removeEventListener('visibilitychange', onVisibility);
      controller.dispose();
      // Repeated here so that an unmount without a didDisappear leaves no guard behind.
      if (activeDeeplinkCallback.current === deeplinkCallback) activeDeeplinkCallback.current = null;
    };
  }, []);

  // Answers true to let the screen close and false to keep it. The order matters: the help sheet
  // and the result dialog are alerts too, so they must be recognised by key before the general
  // popup check, which would close them without their own handling.
  const onBackPress = (): boolean => {
    // While the loader shows, the press is swallowed and nothing closes.
    if (isProductScanLoaderShowing()) return false;
    if (MenuPickerUtility.isShowingMenu) {
      MenuPickerUtility.dismiss();
      return false;
    }
    const alerts = AlertWindowBuilder.defaultAlertWindow;
    // The key may be unset before help was first shown, hence the check before the lookup. After
    // the sheet is dismissed, endHelp tells the controller, and a code read under the sheet is
    // then verified.
    if (controller.helpKey && alerts.isShowingAlert(controller.helpKey)) {
      AlertUtility.dismissAll();
      controller.endHelp();
      return false;
    }
    // The controller's own dialog ends the visit, so it is dismissed and the screen closes on the
    // same press.
    if (controller.dialogKey && alerts.isShowingAlert(controller.dialogKey)) {
      AlertUtility.dismissAll();
      return true;
    }
    // With nothing over the screen the press leaves it; any other popup takes the press for
    // itself.
    if (!alerts.isShowingPopup) return true;
    AlertUtility.dismissAll();
    return false;
  };

  return (
    <BaseActivityView onBackPress={onBackPress}>
      <div className={styles.screen} data-screen="scan-product">
        {ready ? (
          <CameraLayer controller={controller} onClose={() => ScreenNavigator.closeCurrentScreen(context)} />
        ) : (
          <CameraInitializeWidget controller={controller} />
        )}
      </div>
    </BaseActivityView>
  );
}

/**
 * Any status other than 'fetchingLocation' reads as camera start-up. With debug views on, the
 * accuracy line shows 'null' until a first fix arrives.
 */
function CameraInitializeWidget({ controller }: { controller: ScanProductController }) {
  // Seeded with the current value, so the first paint already has the right text.
  const status = useObservable(controller.statusText, controller.statusText.value);
  const fix = useObservable(controller.latestFix, controller.latestFix.value);
  return (
    <div className={styles.waiting}>
      <div className={styles.waitingCard} role="status">
        <div className={styles.spinner} />
        <div className={styles.waitingText}>
          <span>
            {status === 'fetchingLocation'
              ? LocalizedStrings.messageFetchingLocation
              : LocalizedStrings.messageInitializingCamera}
          </span>
          {SettingsProvider.debugViewsOn ? <span>{`Accuracy: ${fix?.accuracy ?? 'null'}`}</span> : null}
        </div>
      </div>
    </div>
  );
}

function CameraLayer({ controller, onClose }: { controller: ScanProductController; onClose: () => void }) {
  // While this is undefined the whole bottom block, help button included, is left out. The test is
  // against undefined and not truthiness, so a count of 0 is still drawn, as "0 Sec".
  const remaining = useObservable(controller.remainingSeconds, controller.remainingSeconds.value);
  return (
    <>
      <div className={styles.scanView}>{controller.scanner.scanView()}</div>
      <div className={styles.top}>
        <button
          type="button"
          className={styles.close}
          aria-label={LocalizedStrings.buttonClose}
          onClick={onClose}
        >
          <img
            src={assetUrl('assets/images/ic_cross.png')}
            alt=""
            width={24}
            height={24}
            className={styles.whiteIcon}
          />
        </button>
        <p className={styles.hint} style={textStyleToCss(TextStyles.hintScanORCode)}>
          {LocalizedStrings.labelScanBarcodeOverlayText}
        </p>
      </div>
      <RecognitionBorder />
      {remaining !== undefined && (
        <div className={styles.bottom}>
          <p style={textStyleToCss(TextStyles.hintAlignORCode)}>{LocalizedStrings.labelAlignQRCode}</p>
          <p
            className={styles.countdown}
            data-scan-countdown=""
          >{`${remaining} ${LocalizedStrings.labelSecond}`}</p>
          <button type="button" className={styles.help} onClick={() => void controller.showHelp()}>
            <span style={textStyleToCss(TextStyles.scanProductHint)}>{LocalizedStrings.labelHelpORCode}</span>
          </button>
        </div>
      )}
    </>
  );
}

/** The frame codes are aimed at: an L of two bars at each corner of the marked area. */
function RecognitionBorder() {
  // Hidden from assistive technology, since the bars are purely visual and the hint text already
  // says what to do.
  return (
    <div className={styles.border} aria-hidden="true">
      <div className={styles.area}>
        <span className={`${styles.corner} ${styles.tl}`} />
        <span className={`${styles.corner} ${styles.tr}`} />
        <span className={`${styles.corner} ${styles.bl}`} />
        <span className={`${styles.corner} ${styles.br}`} />
      </div>
    </div>
  );
}

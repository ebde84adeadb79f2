/*
 * Runs the scan screen from the location wait to the answer about a code. `start` leads through
 * `waitForFix`, `initializeScanner` and `openBackCamera` to `startScanning`; a code read then goes
 * through `verifyBarcode` to the offline or the online path, and an unused scan window ends in the
 * typed-code dialog. Progress is published in the BehaviorSubjects, while alerts, permissions and
 * navigation go through `ScanScreenServices`. `dispose` clears `#mounted`, which late callbacks
 * test before they begin a next step.
 */
import type { LocationData } from '@vov/platform';
import { type AlertKey, tryJSONDecode } from '@vov/vg_framework';
import { type LocationFix, UniqueKey } from '@vov/vg_scaffold';
import { BehaviorSubject } from 'rxjs';
import {
  type BarcodeDataBloc,
  mayGoOfflineAfter,
  newScanRequestId,
  type ScanProductReply,
} from '../../blocs/barcode-data-bloc.ts';
import type { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import type { ScanHelpCardDetails } from '../../models/scan-help-card-details.ts';
import type { MLVisionScanner } from './ml-vision-scanner.tsx';

/** What the scan screen does beyond its own state; the app's, or a test's fakes. */
export interface ScanScreenServices {
  intForKey(key: string, defaultValue: number): number;
  stringForKey(key: string): string | undefined;
  /**
   * Asked only when web config has no help text of its own.
   */
  loadHelpAsset(): Promise<string>;
  requestLocationPermission(): Promise<void>;
  /**
   * The result may be null; the controller then has nothing to unsubscribe.
   */
  onLocationChanged(callback: (fix: LocationData | null) => void): { unsubscribe(): void } | null;
  /** Asks the camera permission: answers whether it was granted. */
  cameraPermission(): Promise<boolean>;
  /** Opens the first back camera and binds the scanner to it. */
  openBackCamera(scanner: MLVisionScanner): Promise<void>;
  isOffline(allowOfflineScan: boolean): boolean;
  ui: ScanScreenUi;
}

/** The alerts, loader and navigation the screen reaches. */
export interface ScanScreenUi {
  close(): void;
  dismissAll(): void;
  dismiss(key: AlertKey): void;
  showProductScanLoader(onTimeout: () => void, onForceOffline: () => void): void;
  hideProductScanLoader(): void;
  showSuccessDialog(key: AlertKey, message: string, onOkay: () => void): void;
  showFailureDialog(key: AlertKey, message: string, onOkay: () => void): void;
  showScanResultDialog(key: AlertKey, reply: ScanProductReply, onCta: (route: string) => void): void;
  showManualEnterUIDDialog(key: AlertKey, onClose: () => void, onEnterUID: () => void): void;
  showNetworkError(key: AlertKey, onDone: () => void): void;
  showCameraNotEnabled(key: AlertKey, onClose: () => void, onOkay: () => void): void;
  showLocationFailed(key: AlertKey, onProceed: () => void): void;
  /** A refused location: the settings dialog under `key` when refused for good, else the screen closes. */
  showLocationError(key: AlertKey, error: unknown): void;
  showHelp(key: AlertKey, cards: ScanHelpCardDetails[], onClose: () => void, onCardButton: () => void): void;
  parseHelpCards(text: string): ScanHelpCardDetails[];
  dispatch(route: string, extras: Record<string, unknown>): void;
  openEnterUID(location: LocationFix | undefined): void;
  fireOffline(): void;
  fireTimeout(): void;
  fireOnlineResponse(): void;
  logFail(error: string, requestId: string, uuid: string): void;
  logTimeout(requestId: string, uuid: string): void;
  logForceOffline(requestId: string, uuid: string): void;
  successMessage(): string;
  defaultError(): string;
}

export interface ScanScreenParams {
  /**
   * False skips both the permission request and the wait, so the code is sent without a fix.
   */
  askForLocation: boolean;
  /**
   * Goes into the choice between offline and online, and also decides whether a failed online
   * check may fall back to offline.
   */
  allowOfflineScan: boolean;
  keyValueList: readonly InputKeyValue[];
  bookingId: string | undefined;
  /** Handed on as "_instance" to the actions the screen dispatches. */
  instance: unknown;
}

/** Decodes an action's "extrasString": an object, else an empty map. */
export function actionExtras(extrasString: string | null | undefined): Record<string, unknown> {
  return tryJSONDecode(extrasString) ?? {};
}

/**
 * Runs the server's actions of a reply, else its action, else hands it to `showDialog`. Answers
 * whether it showed the dialog.
 */
export function handleScanReply(
  reply: ScanProductReply,
  instance: unknown,
  dispatch: (route: string, extras: Record<string, unknown>) => void,
  showDialog: () => void,
): void {
  // An action without a `cta` is passed over. The extras are decoded afresh for each action, and
  // `_instance` replaces an entry of that name from the server.
  const run = (action: { cta: string | null; extrasString: string | null } | null) => {
    if (!action?.cta) return;
    const extras = actionExtras(action.extrasString);
    if (instance !== undefined && instance !== null) extras._instance = instance;
    dispatch(action.cta, extras);
  };
  // Nulls are removed before counting, so a list of nothing but nulls counts as empty and the
  // single `action` gets its turn. A list with entries wins, and `action` is then not looked at.
  const actions = (reply.actionList ?? []).filter((each) => each !== null);
  if (actions.length > 0) {
    for (const action of actions) run(action);
    return;
  }
  if (reply.action?.cta) {
    run(reply.action);
    return;
  }
  showDialog();
}

/** The scan screen's steps: the location wait, the scan window, the help and the verification. */
export class ScanProductController {
  readonly statusText = new BehaviorSubject<'fetchingLocation' | 'initializingCamera'>('fetchingLocation');
  readonly latestFix = new BehaviorSubject<LocationData | null>(null);
  readonly cameraReady = new BehaviorSubject(false);
  readonly remainingSeconds = new BehaviorSubject<number | undefined>(undefined);
  /**
   * The fix with the smallest accuracy value so far. It stays undefined when no fix came or none
   * was asked for.
   */
  bestFix: LocationData | undefined;
  isShowingHelpSection = false;
  dialogKey: AlertKey | undefined;
  helpKey: AlertKey | undefined;
  /**
   * One key for the controller's lifetime, unlike the other dialogs, which take a new key each
   * time they open.
   */
  readonly locationFailureKey = new UniqueKey() as AlertKey;
  readonly scanWindow: number;
  #subscription: { unsubscribe(): void } | null = null;
  #locationTimer: ReturnType<typeof setInterval> | undefined;
  #scanTimer: ReturnType<typeof setInterval> | undefined;
  #startDelay: ReturnType<typeof setTimeout> | undefined;
  #mounted = true;
  /**
   * Set with the first code and not reset in this class, so one controller verifies one code at
   * most.
   */
  #verifying = false;

  constructor(
    readonly params: ScanScreenParams,
    readonly bloc: BarcodeDataBloc,
    readonly scanner: MLVisionScanner,
    readonly services: ScanScreenServices,
  ) {
    this.scanWindow = services.intForKey('scanTimeInterval', 30);
    // Installed at construction, so the handler is there before scanning can start.
    scanner.onCodeScanned = () => void this.onCodeRead();
  }

  get ui(): ScanScreenUi {
    return this.services.ui;
  }

  /** After the page has come in. */
  async start(): Promise<void> {
    if (!this.params.askForLocation) {
      this.initializeScanner();
      return;
    }
    try {
      await this.services.requestLocationPermission();
    } catch (error) {
      if (this.#mounted) this.ui.showLocationError(this.#newDialogKey(), error);
      return;
    }
    if (this.#mounted) this.waitForFix();
  }

  /**
   * Waits for a fix within the threshold, or takes the best one when time runs out. With the
   * defaults, fixes of 150 and 100.5 both miss 100, so the wait runs its 10 s and 100.5 is used.
   */
  waitForFix(): void {
    const seconds = this.services.intForKey('accuracyThresholdTimeOut', 10);
    const threshold = this.services.intForKey('locationAccuracyThresholdInMeters', 100);
    let left = seconds;
    this.#locationTimer = setInterval(() => {
      // From 10, nine ticks bring `left` down to 1 and the tenth ends the wait, so the default is
      // a full 10 s. A configured value of 1 or less ends it on the first tick.
      if (left <= 1) {
        this.#stopLocationTimer();
        this.#cancelSubscription();
        if (!this.bestFix) this.#showLocationFailed();
        else if (this.#mounted) this.initializeScanner();
        return;
      }
      left -= 1;
    }, 1000);
    // The source may call back before `onLocationChanged` returns. `#subscription` isn't set at
    // that point, so a good fix could not end the listening.
    let subscribing = true;
    const subscription = this.services.onLocationChanged((fix) => {
      // A fix delivered while subscribing is not one the wait asked for.
      if (subscribing || !fix) return;
      this.latestFix.next(fix);
      // Smaller is better. On a tie the earlier fix stays.
      if (!this.bestFix || fix.accuracy < this.bestFix.accuracy) this.bestFix = fix;
      if (this.bestFix.accuracy <= threshold) {
        // Timer and subscription both end before the scanner starts. Otherwise a later tick or fix
        // would start it a second time.
        this.#stopLocationTimer();
        this.#cancelSubscription();
        if (this.#mounted) this.initializeScanner();
      }
    });
    subscribing = false;
    this.#subscription = subscription;
  }

  #showLocationFailed(): void {
    // Proceed goes on without a fix rather than leaving the farmer on the waiting card.
    this.ui.showLocationFailed(this.locationFailureKey, () => {
      this.ui.dismiss(this.locationFailureKey);
      if (this.#mounted) this.initializeScanner();
    });
  }

  /**
   * Reached without a location wait, after a good fix, at the end of the wait and from Proceed.
   * Cancelling again does nothing when the subscription has already ended.
   */
  initializeScanner(): void {
    this.statusText.next('initializingCamera');
    this.#cancelSubscription();
    void this.services.cameraPermission().then((granted) => {
      if (!this.#mounted) return;
      if (granted) {
        void this.openBackCamera();
        return;
      }
      const key = this.#newDialogKey();
      // Either button leaves the screen, since scanning can't go on without the camera.
      this.ui.showCameraNotEnabled(
        key,
        () => {
          this.ui.dismiss(key);
          this.ui.close();
        },
        () => {
          this.ui.dismiss(key);
          this.ui.close();
        },
      );
    });
  }

  async openBackCamera(): Promise<void> {
    try {
      await this.services.openBackCamera(this.scanner);
    } catch {
      if (!this.#mounted) return;
      // No back camera, or one that would not start: say so and let the farmer leave.
      const key = this.#newDialogKey();
      this.ui.showFailureDialog(key, this.ui.defaultError(), () => {
        this.ui.dismiss(key);
        this.ui.close();
      });
      return;
    }
    if (!this.#mounted) return;
    this.cameraReady.next(true);
    // Scanning begins one second after the camera is reported ready. The handle is kept so that
    // `dispose` can call the start off.
    this.#startDelay = setTimeout(() => void this.startScanning(), 1000);
  }

  async startScanning(): Promise<void> {
    if (!this.#mounted) return;
    await this.scanner.startScan();
    // Set after the scanner has started, so its start-up time isn't taken from the scan window.
    this.remainingSeconds.next(this.scanWindow);
    this.#scanTimer = setInterval(() => {
      const remaining = this.remainingSeconds.value ?? 0;
      // Zero stays up for one tick before it counts as the end: a window of 30 reaches 0 on the
      // 30th tick and stops on the 31st, about 31 s in.
      if (remaining === 0) {
        void this.stopScanning().then(() => {
          if (this.#mounted) this.handleScanTimeout();
        });
        return;
      }
      // Under the help the interval keeps running and only the step down is held back, so counting
      // resumes from the same number.
      if (!this.isShowingHelpSection && this.#mounted) this.remainingSeconds.next(remaining - 1);
    }, 1000);
  }

  async stopScanning(): Promise<void> {
    // Cleared before the await, so no tick can fire while the scanner is stopping.
    this.#stopScanTimer();
    await this.scanner.stopScan();
  }

  async onCodeRead(): Promise<void> {
    // Stopping also ends the countdown, so the typed-code dialog can't come up over a running
    // verification. Under the help the code stays in the scanner, where `endHelp` finds it.
    await this.stopScanning();
    if (!this.isShowingHelpSection) this.verifyBarcode();
  }

  verifyBarcode(): void {
    const code = this.scanner.scannedCode;
    if (code === undefined || this.#verifying) return;
    this.#verifying = true;
    // One id covers the whole verification. An online check that falls back to offline sends the
    // same id again.
    const requestId = newScanRequestId();
    if (this.services.isOffline(this.params.allowOfflineScan)) void this.validateOffline(code, requestId);
    else void this.hitServer(code, requestId);
  }

  async validateOffline(code: string, requestId: string): Promise<void> {
    // Taken once for both outcomes, since only the failure or the success dialog is shown.
    const key = this.#newDialogKey();
    try {
      await this.bloc.sendBarCodeToSeverViaOffline(
        true,
        code,
        requestId,
        this.params.keyValueList,
        this.bestFix ?? null,
      );
    } catch {
      this.ui.showFailureDialog(key, this.ui.defaultError(), () => {
        this.ui.dismiss(key);
        this.ui.close();
      });
      return;
    }
    // Fired only after the send has resolved; a rejected send returns above.
    this.ui.fireOffline();
    this.ui.showSuccessDialog(key, this.ui.successMessage(), () => {
      this.ui.dismiss(key);
      this.ui.close();
    });
  }

  async hitServer(code: string, requestId: string): Promise<void> {
    // The loader's callbacks only log and cancel the online check. The flow goes on below once the
    // awaited call settles.
    this.ui.showProductScanLoader(
      () => {
        this.ui.logTimeout(requestId, code);
        this.bloc.cancelBarcodeOnlineScan();
      },
      () => {
        this.ui.logForceOffline(requestId, code);
        this.bloc.cancelBarcodeOnlineScan();
      },
    );
    // The callbacks only record the outcome. It is handled after the await, so error and answer
    // don't act while the call is still running.
    let failure: string | undefined;
    let reply: ScanProductReply | undefined;
    await this.bloc.checkIfBarCodeIsValidOnline(
      'ML_VISION',
      code,
      requestId,
      this.params.keyValueList,
      true,
      this.params.bookingId,
      (error) => {
        failure = error;
      },
      (_status, answer) => {
        reply = answer;
      },
    );
    // Compared with undefined, so an empty error text still counts as a failure.
    if (failure !== undefined) {
      this.ui.logFail(failure, requestId, code);
      // Both must agree: the screen allows offline scans and the error is one that permits it. The
      // loader goes first, so it doesn't cover the dialog of the offline path.
      if (this.params.allowOfflineScan && mayGoOfflineAfter(failure)) {
        this.ui.hideProductScanLoader();
        await this.validateOffline(code, requestId);
        return;
      }
      const key = this.#newDialogKey();
      this.ui.showNetworkError(key, () => {
        this.ui.dismiss(key);
        this.ui.close();
      });
      this.ui.hideProductScanLoader();
      return;
    }
    if (!reply) return;
    this.ui.fireOnlineResponse();
    this.ui.hideProductScanLoader();
    // A constant keeps its narrowed type inside the callback below, which the reassigned `reply`
    // would not.
    const answer = reply;
    handleScanReply(answer, this.params.instance, this.ui.dispatch, () => {
      const key = this.#newDialogKey();
      this.ui.showScanResultDialog(key, answer, (route) => {
        this.ui.dismiss(key);
        // The dispatched route gets this as both `onOkay` and `onCancel`, so either answer clears
        // the alerts and leaves the scan screen.
        const close = () => {
          this.ui.dismissAll();
          this.ui.close();
        };
        this.ui.dispatch(route, { _instance: this.params.instance, onOkay: close, onCancel: close });
      });
    });
  }

  handleScanTimeout(): void {
    this.ui.fireTimeout();
    const key = this.#newDialogKey();
    this.ui.showManualEnterUIDDialog(
      key,
      () => {
        this.ui.dismissAll();
        this.ui.close();
      },
      () => {
        // This screen closes before the typed-code screen opens, because `close` acts on the
        // current screen. The best fix goes along, so the location needn't be found again.
        this.ui.dismissAll();
        this.ui.close();
        this.ui.openEnterUID(this.bestFix);
      },
    );
  }

  /** "Need help?": the countdown pauses and a code read meanwhile waits for the sheet to close. */
  async showHelp(): Promise<void> {
    // Set before the first await, so a code read while the help text is still loading also waits.
    this.isShowingHelpSection = true;
    try {
      const text =
        this.services.stringForKey('scanHelpBottomSheetJson') ?? (await this.services.loadHelpAsset());
      // An empty text gives no cards, and the next line turns that into the same failure as a bad
      // list.
      const cards = text ? this.ui.parseHelpCards(text) : [];
      if (cards.length === 0) throw new Error('No help cards');
      // Not taken from `#newDialogKey`, so `dialogKey` keeps pointing at the last dialog.
      const key = new UniqueKey() as AlertKey;
      this.helpKey = key;
      const closed = () => {
        this.endHelp();
        this.ui.dismiss(key);
      };
      this.ui.showHelp(key, cards, closed, closed);
    } catch {
      // A failed load, malformed text and an empty list all end the help without a message. A code
      // read meanwhile is still verified.
      this.endHelp();
    }
  }

  endHelp(): void {
    this.isShowingHelpSection = false;
    // A code with the scanner stopped is one that `onCodeRead` left for the help. If the scanner
    // still runs, `onCodeRead` is waiting for it to stop and verifies by itself, now that the flag
    // is off.
    if (this.scanner.scannedCode !== undefined && !this.scanner.isScanning) this.verifyBarcode();
  }

  /** Lifecycle: leaving the app while scanning closes the screen; waiting for a fix only stops listening. */
  onPaused(): void {
    // Only the subscription ends in the waiting case. The location timer runs on, so the wait
    // still finishes with the best fix or the failure dialog.
    if (this.scanner.isScanning) this.ui.close();
    else this.#cancelSubscription();
  }

  dispose(): void {
    // Cleared first, so callbacks that arrive during the teardown find the screen gone.
    this.#mounted = false;
    this.#stopLocationTimer();
    this.#cancelSubscription();
    if (this.#startDelay !== undefined) clearTimeout(this.#startDelay);
    // The camera is released only after the scan has stopped.
    void this.stopScanning().then(() => this.scanner.disposeCamera());
  }

  #newDialogKey(): AlertKey {
    this.dialogKey = new UniqueKey() as AlertKey;
    return this.dialogKey;
  }

  #cancelSubscription(): void {
    this.#subscription?.unsubscribe();
    // Set to null so that a repeated call does nothing.
    this.#subscription = null;
  }

  #stopLocationTimer(): void {
    if (this.#locationTimer !== undefined) clearInterval(this.#locationTimer);
    this.#locationTimer = undefined;
  }

  #stopScanTimer(): void {
    if (this.#scanTimer !== undefined) clearInterval(this.#scanTimer);
    this.#scanTimer = undefined;
  }
}

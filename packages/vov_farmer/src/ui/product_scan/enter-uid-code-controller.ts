/*
 * Verifies a typed product code, either by asking the server or by taking a product photo that is
 * queued with the code. Each attempt starts in verify, which applies the answer limit, makes one
 * request id and picks the road; an online attempt that fails may still end on the photo road with
 * the same id. Screens, alerts and events are reached through the services passed in, so the flow
 * itself holds no view code.
 */
import type { AlertKey } from '@vov/vg_framework';
import { type LocationFix, UniqueKey } from '@vov/vg_scaffold';
import {
  type BarcodeDataBloc,
  mayGoOfflineAfter,
  newScanRequestId,
  type ProductImage,
  type ScanProductReply,
} from '../../blocs/barcode-data-bloc.ts';
import type { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import { handleScanReply, type ScanScreenUi } from './scan-product-controller.ts';

/** Checks answered by the server before a visit refuses more. */
export const onlineAnswerLimit = 3;

export interface EnterUIDParams {
  allowOfflineScan: boolean;
  bookingId: string | undefined;
  instance: unknown;
  keyValueList: readonly InputKeyValue[];
  locationData: LocationFix | undefined;
}

/** What the typed-code screen reaches beyond the scan screen's alerts. */
export interface EnterUIDServices {
  /**
   * Asked anew on each attempt, so a connection lost or regained between two codes changes the
   * road taken.
   */
  isOffline(allowOfflineScan: boolean): boolean;
  ui: Pick<
    ScanScreenUi,
    | 'close'
    | 'dismiss'
    | 'dismissAll'
    | 'showProductScanLoader'
    | 'hideProductScanLoader'
    | 'showSuccessDialog'
    | 'showFailureDialog'
    | 'showScanResultDialog'
    | 'showNetworkError'
    | 'dispatch'
    | 'fireOnlineResponse'
    | 'fireOffline'
    | 'defaultError'
  > & {
    limitMessage(): string;
    photoSuccessMessage(): string;
    logFail(error: string, requestId: string, uuid: string): void;
    /**
     * The product photo camera; `onPhoto` gets the photo. Settles when the camera screen has closed.
     */
    takePhoto(onPhoto: (photo: ProductImage) => void, onError: (message: string) => void): Promise<void>;
    popToRoot(): void;
    showCameraError(key: AlertKey, message: string): void;
  };
}

/** The typed-code screen's verification: online under the loader, at most three answers, else the photo road. */
export class EnterUIDCodeController {
  /**
   * Counts server replies, not attempts: after two replies and one network failure it is 2, so
   * another code may still be sent. The third reply makes it 3, and verify then refuses.
   */
  onlineAnswers = 0;
  /**
   * Kept after its alert is dismissed, so a reader must also ask whether that alert is still
   * showing.
   */
  networkErrorKey: AlertKey | undefined;
  readonly failureKey = new UniqueKey() as AlertKey;
  successDialogKey: AlertKey | undefined;

  constructor(
    readonly params: EnterUIDParams,
    readonly bloc: BarcodeDataBloc,
    readonly services: EnterUIDServices,
  ) {}

  get ui(): EnterUIDServices['ui'] {
    return this.services.ui;
  }

  #clearField(): void {
    if (this.bloc.codeController) this.bloc.codeController.text = '';
  }

  async verify(): Promise<void> {
    // Tested before the offline check, so a spent limit closes the photo road as well.
    if (this.onlineAnswers >= onlineAnswerLimit) {
      this.ui.showFailureDialog(this.failureKey, this.ui.limitMessage(), () =>
        this.ui.dismiss(this.failureKey),
      );
      return;
    }
    const code = this.bloc.codeController?.text ?? '';
    const requestId = newScanRequestId();
    if (this.services.isOffline(this.params.allowOfflineScan)) {
      // Settles when the camera has closed, with or without a photo, and the field is emptied in
      // both cases. The code was read beforehand, so clearing the field does not touch what is
      // queued.
      await this.photoRoad(code, requestId);
      this.#clearField();
      return;
    }
    await this.hitServer(code, requestId);
  }

  async photoRoad(code: string, requestId: string): Promise<void> {
    await this.ui.takePhoto(
      (photo) => {
        // Leaves for the root screen before storing begins, so the success or failure dialog
        // appears there.
        this.ui.popToRoot();
        const key = new UniqueKey() as AlertKey;
        void this.bloc
          .sendBarCodeToSeverViaOffline(
            false,
            code,
            requestId,
            this.params.keyValueList,
            this.params.locationData ?? null,
            {
              image: photo,
            },
          )
          .then(
            () => {
              this.ui.fireOffline();
              this.ui.showSuccessDialog(key, this.ui.photoSuccessMessage(), () => this.ui.dismiss(key));
            },
            () => this.ui.showFailureDialog(key, this.ui.defaultError(), () => this.ui.dismiss(key)),
          );
      },
      (message) => this.ui.showCameraError(this.failureKey, message),
    );
  }

  async hitServer(code: string, requestId: string): Promise<void> {
    const cancel = () => this.bloc.cancelBarcodeOnlineScan();
    this.ui.showProductScanLoader(cancel, cancel);
    // The callbacks below fill these two while the check is awaited; the code after it reads them
    // to tell failure from answer.
    let failure: string | undefined;
    let reply: ScanProductReply | undefined;
    await this.bloc.checkIfBarCodeIsValidOnline(
      '',
      code,
      requestId,
      this.params.keyValueList,
      false,
      this.params.bookingId,
      (error) => {
        failure = error;
      },
      (_status, answer) => {
        reply = answer;
      },
    );
    if (failure !== undefined) {
      this.ui.logFail(failure, requestId, code);
      this.ui.hideProductScanLoader();
      // Both conditions are needed: the screen must allow offline scans, and the kind of failure
      // must permit one.
      if (this.params.allowOfflineScan && mayGoOfflineAfter(failure)) {
        await this.photoRoad(this.bloc.codeController?.text ?? code, requestId);
      } else {
        const key = new UniqueKey() as AlertKey;
        this.networkErrorKey = key;
        this.ui.showNetworkError(key, () => {
          this.ui.dismiss(key);
          this.ui.close();
        });
      }
      this.#clearField();
      return;
    }
    if (!reply) return;
    this.ui.hideProductScanLoader();
    this.onlineAnswers += 1;
    this.ui.fireOnlineResponse();
    // A constant keeps the type narrowed inside the callbacks below, which a reassignable variable
    // would not.
    const answer = reply;
    handleScanReply(answer, this.params.instance, this.ui.dispatch, () => {
      const key = new UniqueKey() as AlertKey;
      this.successDialogKey = key;
      this.ui.showScanResultDialog(key, answer, (route) => {
        this.ui.dismiss(key);
        const close = () => {
          this.ui.dismissAll();
          this.ui.close();
        };
        // The route receives the closing callbacks, so the screen stays until one of them is
        // called.
        this.ui.dispatch(route, { onOkay: close, onCancel: close });
      });
    });
    this.#clearField();
  }
}

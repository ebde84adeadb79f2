import type { Directory } from '@vov/platform';
import { randomCapitalLetters } from '@vov/platform';
import { EditTextController } from '@vov/vg_framework';
import {
  CancelToken,
  HttpException,
  HttpExceptionType,
  type LocationFix,
  QueryProcessor,
} from '@vov/vg_scaffold';
import { BehaviorSubject } from 'rxjs';
import {
  type DarazerFarmerDatabase,
  DarazerFarmerDatabaseKey,
} from '../data/database/darazer-farmer-database.ts';
import { ScanProductRepoImpl } from '../data/repositories/scan-product-repo-impl.ts';
import { ScanProductService } from '../data/repositories/scan-product-service.ts';
import { TransactionDTO } from '../data/wallet/transaction-dto.ts';
import { WalletHandler } from '../data/wallet/wallet-handler.ts';
import type { InputKeyValue } from '../gen/queries/inputs/input-key-value.ts';
import { InputProductScanDetailRequest } from '../gen/queries/inputs/input-product-scan-detail-request.ts';
import type { ScanProduct$MutationType$ProcessProductScan } from '../gen/queries/operations/scan-product.ts';
import { type ProductScanDetails, productScanRecordName } from '../models/product-scan-details.ts';
import { ConnectionStatusSingleton } from '../network/connection-status-singleton.ts';
import { NetworkUtil } from '../network/network-util.ts';
import { DeviceUtility } from '../utils/device-utility.ts';
import { FileUtils } from '../utils/file-utils.ts';
import { sl } from '../utils/service-locator.ts';

export type ScanProductReply = ScanProduct$MutationType$ProcessProductScan;

/** Why an online check ended without the server's verdict. */
export const BarcodeErrorCode = {
  timeout: 'TIMEOUT_ERROR',
  cancelled: 'CANCELLED_ERROR',
  network: 'NETWORK_ERROR',
  unknown: 'UNKNOWN_ERROR',
} as const;
export type BarcodeErrorCode = (typeof BarcodeErrorCode)[keyof typeof BarcodeErrorCode];

/** Failures after which the code may be stored for a later sync: the server never answered. */
const offlineRetryable: ReadonlySet<string> = new Set([
  BarcodeErrorCode.timeout,
  BarcodeErrorCode.network,
  BarcodeErrorCode.cancelled,
]);

export function mayGoOfflineAfter(error: string): boolean {
  return offlineRetryable.has(error);
}

export const scannedUidImageOperation = 'SEND_SANNED_UID_IMAGE';

/** The one request id of a verification. */
export function newScanRequestId(random?: () => number): string {
  return randomCapitalLetters(8, random);
}

/** Whether the code goes to the offline queue rather than to the server. */
export function shouldVerifyOffline(
  allowOfflineScan: boolean,
  status: ConnectionStatusSingleton = ConnectionStatusSingleton.instance,
): boolean {
  return (
    allowOfflineScan &&
    (!NetworkUtil.isOnlineScanAllowedByUser(status) || !NetworkUtil.isNetworkAvailable(status))
  );
}

/** What the bloc works with; by default the app's. */
export interface BarcodeDataBlocDependencies {
  readonly service?: Pick<ScanProductService, 'verifyScanProduct'>;
  readonly status?: ConnectionStatusSingleton;
  readonly now?: () => number;
  readonly storeTransaction?: (transaction: TransactionDTO) => Promise<void>;
  readonly insertDetails?: (
    uuid: string,
    requestId: string,
    isScanned: boolean,
  ) => Promise<ProductScanDetails>;
  readonly syncObject?: (name: string, record: Record<string, unknown>) => Promise<void>;
  readonly putOperation?: (name: string, payload: string) => Promise<void>;
  readonly directory?: () => Promise<Directory>;
  readonly compressImage?: (source: Blob, targetPath: string) => Promise<File | null>;
}

/** A photo the camera left in a file store. */
export interface ProductImage {
  readonly store: { read(path: string): Promise<Uint8Array | undefined> };
  readonly path: string;
}

const database = () => sl.get(DarazerFarmerDatabaseKey) as DarazerFarmerDatabase;

async function offlineSync() {
  const { SyncBlocSingleton } = await import('@vov/offlinesync');
  return SyncBlocSingleton.instance;
}

function classify(error: unknown): BarcodeErrorCode {
  if (!(error instanceof HttpException)) return BarcodeErrorCode.unknown;
  switch (error.type) {
    case HttpExceptionType.connectionTimeout:
    case HttpExceptionType.sendTimeout:
    case HttpExceptionType.receiveTimeout:
      return BarcodeErrorCode.timeout;
    case HttpExceptionType.cancel:
      return BarcodeErrorCode.cancelled;
    default:
      return BarcodeErrorCode.network;
  }
}

/** Verifies one product code: online under a cancel token, or stored for the offline sync. */
export class BarcodeDataBloc {
  codeController: EditTextController | undefined;
  readonly canProceed = new BehaviorSubject(false);
  #cancelToken: CancelToken | undefined;
  readonly #deps: Required<BarcodeDataBlocDependencies>;
  /** Codes whose record is queued but whose photo upload was not: a retry queues only the upload. */
  readonly #recordsWithoutUpload = new Set<string>();

  constructor(dependencies: BarcodeDataBlocDependencies = {}) {
    this.#deps = {
      service:
        dependencies.service ?? new ScanProductService(new ScanProductRepoImpl(sl.get(QueryProcessor))),
      status: dependencies.status ?? ConnectionStatusSingleton.instance,
      now: dependencies.now ?? Date.now,
      storeTransaction:
        dependencies.storeTransaction ??
        ((transaction) => database().transactionDao.insertOrUpdateTransaction(transaction)),
      insertDetails:
        dependencies.insertDetails ??
        ((uuid, requestId, isScanned) =>
          WalletHandler.insertDetails(
            { isProcessed: false, uuid, timestamp: Date.now(), requestId },
            isScanned,
          )),
      syncObject:
        dependencies.syncObject ??
        (async (name, record) => (await offlineSync()).offlineDataSyncBloc.syncObject(name, record)),
      putOperation:
        dependencies.putOperation ??
        (async (name, payload) => (await offlineSync()).operationBloc.putOperation(name, payload)),
      directory: dependencies.directory ?? (() => FileUtils.applicationSupportDirectory()),
      compressImage:
        dependencies.compressImage ?? ((source, path) => DeviceUtility.compressImage(source, path)),
    };
  }

  /** The typed-code field; Proceed follows whether it holds a code the server's header can carry. */
  initializeControllers(): EditTextController {
    const controller = new EditTextController();
    controller.onTextChanged = (text) => this.canProceed.next(isSendableCode(text));
    controller.addListener(() => this.canProceed.next(isSendableCode(controller.text)));
    this.codeController = controller;
    return controller;
  }

  /** Cancels the running online check: it ends with "CANCELLED_ERROR". */
  cancelBarcodeOnlineScan(): void {
    if (this.#cancelToken && !this.#cancelToken.isCancelled) this.#cancelToken.cancel();
  }

  /** Ends in exactly one callback: the reply's status and the reply, or one error code. */
  async checkIfBarCodeIsValidOnline(
    _scanner: string,
    uuid: string,
    requestId: string,
    extras: readonly InputKeyValue[],
    isScanned: boolean,
    bookingId: string | undefined,
    onFailure: (error: BarcodeErrorCode) => void,
    onSuccess: (status: string, reply: ScanProductReply) => void,
  ): Promise<void> {
    const token = new CancelToken();
    this.#cancelToken = token;
    const { service, status, now } = this.#deps;
    const start = now();
    const request = new InputProductScanDetailRequest({
      requestId,
      barcodeUUID: uuid,
      isScanned,
      bookingId: bookingId ?? '',
      extras: [...extras],
    });
    let answer: { status: string; reply: ScanProductReply };
    try {
      const reply = await service.verifyScanProduct(request, token);
      status.didSucceedScanningInTime(now() - start);
      if (!reply || typeof reply.status !== 'string') throw new TypeError('The scan reply has no status');
      if (reply.walletTransaction) {
        const transaction = TransactionDTO.fromReply(reply.walletTransaction);
        if (transaction.serverId !== undefined && transaction.serverId !== 0n)
          await this.#deps.storeTransaction(transaction);
      }
      answer = { status: reply.status, reply };
    } catch (error) {
      const code = classify(error);
      if (code === BarcodeErrorCode.timeout) status.didSucceedScanningInTime(now() - start);
      else if (code === BarcodeErrorCode.cancelled) status.didCancelScanning();
      else status.didFailScanning();
      onFailure(code);
      return;
    }
    onSuccess(answer.status, answer.reply);
  }

  /** Writes the barcode row; answers its offline record. */
  insertBarcodeDetailsIntoDB(
    uuid: string,
    isScanned: boolean,
    requestId: string,
  ): Promise<ProductScanDetails> {
    return this.#deps.insertDetails(uuid, requestId, isScanned);
  }

  /** The epoch milliseconds followed by ".jpg". */
  productImageRandomName(): string {
    return `${this.#deps.now()}.jpg`;
  }

  /**
   * Stores the code for the offline sync and, for a typed code, its product photo with the operation
   * that uploads it. A typed code's photo is read, compressed and written first, so a photo that
   * fails leaves nothing queued and a retry queues the code once. Fails when any of it could not be
   * stored.
   */
  async sendBarCodeToSeverViaOffline(
    isScanned: boolean,
    uuid: string,
    requestId: string,
    keyValueList: readonly InputKeyValue[],
    locationData: LocationFix | null | undefined,
    { image }: { image?: ProductImage | null } = {},
  ): Promise<void> {
    const photo = isScanned ? undefined : await this.#storeProductPhoto(image);
    const recordKey = `${uuid}\n${requestId}`;
    if (!this.#recordsWithoutUpload.has(recordKey))
      try {
        const details = await this.insertBarcodeDetailsIntoDB(uuid, isScanned, requestId);
        const record: Record<string, unknown> = {
          ...details.toSyncJSON(),
          latitude: locationData?.latitude ?? null,
          longitude: locationData?.longitude ?? null,
          keyValueList: keyValueList.map((each) =>
            each.value === null ? { key: each.key } : { key: each.key, value: each.value },
          ),
        };
        await this.#deps.syncObject(productScanRecordName, record);
      } catch (error) {
        // Nothing will upload a photo whose code was not stored.
        await photo?.remove().catch(() => undefined);
        throw error;
      }
    if (!photo) return;
    try {
      await this.#deps.putOperation(
        scannedUidImageOperation,
        JSON.stringify({ filePath: photo.name, barcodeUUID: uuid, requestId }),
      );
      this.#recordsWithoutUpload.delete(recordKey);
    } catch (error) {
      this.#recordsWithoutUpload.add(recordKey);
      await photo.remove().catch(() => undefined);
      throw error;
    }
  }

  /** The compressed photo of a typed code, written where its upload will read it. */
  async #storeProductPhoto(
    image: ProductImage | null | undefined,
  ): Promise<{ name: string; remove(): Promise<void> }> {
    if (!image) throw new Error('A typed code needs its product photo');
    const name = this.productImageRandomName();
    const directory = await this.#deps.directory();
    const bytes = await image.store.read(image.path);
    if (!bytes) throw new Error('The product photo is gone');
    const compressed = await this.#deps.compressImage(new Blob([bytes as BlobPart]), name);
    if (!compressed) throw new Error('The product photo could not be compressed');
    const path = directory.path ? `${directory.path}/${name}` : name;
    await directory.store.write(path, new Uint8Array(await compressed.arrayBuffer()));
    return { name, remove: () => directory.store.delete(path) };
  }
}

/** Not empty, and printable ASCII only: the code travels in a request header. */
export function isSendableCode(text: string): boolean {
  return text.length > 0 && /^[\x20-\x7e]+$/.test(text);
}

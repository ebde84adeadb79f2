import { type RejectedSyncRecord, SyncBlocSingleton, SyncUpstreamSuccessEvent } from '@vov/offlinesync';
import { CustomBlocProvider } from '@vov/vg_framework';
import { debugLog, UniqueKey } from '@vov/vg_scaffold';
import { filter, type Subscription } from 'rxjs';
import { WalletBloc } from '../../blocs/wallet-bloc.ts';
import { notCreditedScanStatuses } from '../../data/entities/not-credited-scan-statuses.ts';
import { AlertUtility } from '../../frameworks/util/alert-utility.tsx';
import { productScanRecordName } from '../../models/product-scan-details.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { firstScreenIdle } from '../../utils/late-registries.ts';
import { shownScanCode } from '../wallet/shown-scan-code.ts';

/** The wallet's status of a scan that earned nothing: the server's code when the wallet knows it. */
const failureStatus = 'FAILURE';

function reasonFor(status: string): string {
  if (status === 'ALREADY_SCANNED') return LocalizedStrings.messageBarcodeAlreadyScanned;
  if (status === 'PRODUCT_NOT_FOUND') return LocalizedStrings.messageBarcodeInvalidNoProductsFound;
  return LocalizedStrings.labelPleaseReachOutToSupportTeam;
}

/** What the telling works on; the app's own by default, a test's fakes otherwise. */
export interface OfflineScanRejectionServices {
  /** Hands the rejected scan records to `tell` once, as the offline-sync bloc does. */
  readonly rejections: (tell: (records: readonly RejectedSyncRecord[]) => Promise<void>) => Promise<void>;
  /** Stores that the scan `clientId` earned nothing, and why. */
  readonly markNotCredited: (clientId: number, status: string) => Promise<void>;
  /** Shows one message to the farmer. */
  readonly show: (message: string) => void;
  /** Lists the wallet's entries again, when its screen may be showing them. */
  readonly refreshWallet: () => Promise<void>;
}

const appServices: OfflineScanRejectionServices = {
  rejections: (tell) =>
    SyncBlocSingleton.instance.offlineDataSyncBloc.tellRejections(productScanRecordName, tell),
  markNotCredited: async (clientId, status) => {
    const { WalletHandler } = await import('../../data/wallet/wallet-handler.ts');
    await WalletHandler.markScanNotCredited(clientId, status);
  },
  show: (message) => {
    const key = new UniqueKey();
    AlertUtility.showOkayAlert(key, message, null, () => AlertUtility.dismiss(key), { isError: true });
  },
  refreshWallet: async () => CustomBlocProvider.getBloc(WalletBloc)?.fetchTransactionsFromDatabase(),
};

/**
 * Tells the farmer of each code he scanned offline that the server later refused (already scanned,
 * not a product's): a message for each, and the wallet lists the scan as one that earned nothing.
 * A rejection is told once; one the app could not tell (closed first) is told the next time.
 */
export async function tellRejectedOfflineScans(
  services: OfflineScanRejectionServices = appServices,
): Promise<void> {
  await services.rejections(async (records) => {
    const messages: string[] = [];
    for (const record of records) {
      const status = notCreditedScanStatuses.has(record.code ?? '') ? (record.code as string) : failureStatus;
      if (record.clientId !== null) await services.markNotCredited(record.clientId, status);
      const code = record.payload?.barcodeUUID;
      messages.push(
        LocalizedStrings.messageOfflineScanNotCredited
          .replace('{UUID}', typeof code === 'string' ? shownScanCode(code) : '')
          .replace('{REASON}', reasonFor(status)),
      );
    }
    await services.refreshWallet();
    for (const message of messages) services.show(message);
  });
}

/**
 * Once the home is drawn and idle, tells the rejections left from before, then again after every
 * sync the engine finishes; a failure is only logged. Answers what stops it.
 */
export function watchOfflineScanRejections(whenReady: Promise<unknown> = firstScreenIdle()): () => void {
  const log = (error: unknown) =>
    debugLog.print(`Telling the refused offline scans failed: ${String(error)}`);
  const tell = () => void tellRejectedOfflineScans().catch(log);
  let subscription: Subscription | undefined;
  let stopped = false;
  void whenReady.then(() => {
    if (stopped) return;
    tell();
    subscription = SyncBlocSingleton.instance.offlineDataSyncBloc.eventStream
      .pipe(filter((event) => event instanceof SyncUpstreamSuccessEvent))
      .subscribe(tell);
  }, log);
  return () => {
    stopped = true;
    subscription?.unsubscribe();
  };
}

import { debugLog } from '@vov/vg_scaffold';
import { BehaviorSubject } from 'rxjs';
import type { BarcodeDetails } from '../data/entities/barcode-details.ts';
import type { TransactionDetails } from '../data/entities/transaction-details.ts';

/** One line of the wallet: a scan not yet processed, or a transaction. */
export type WalletEntry =
  | { readonly kind: 'scan'; readonly scan: BarcodeDetails }
  | { readonly kind: 'transaction'; readonly transaction: TransactionDetails };

/** The wallet's lines as stored on the device; the home screen registers a new one per session. */
export class WalletBloc {
  readonly transactionsNotifier = new BehaviorSubject<readonly WalletEntry[]>([]);
  /**
   * Raised by a wallet button that sees points new to the farmer, shown by every wallet button as a
   * red dot, cleared when the farmer opens the wallet.
   */
  readonly pointUpdateNotifier = new BehaviorSubject(false);

  /** Raises the points-updated flag. */
  notifyPointUpdate(): void {
    this.pointUpdateNotifier.next(true);
  }

  resetPointUpdateNotifier(): void {
    this.pointUpdateNotifier.next(false);
  }

  /** The unprocessed scans, then the transactions; a failure is logged and the list kept. */
  async fetchTransactionsFromDatabase(): Promise<void> {
    this.publishTransactions(await this.readTransactionsFromDatabase());
  }

  /**
   * The stored lines, unpublished, for a caller that reads them ahead and publishes them in their
   * place with `publishTransactions`; null after a failure, which is logged.
   */
  async readTransactionsFromDatabase(): Promise<WalletEntry[] | null> {
    try {
      // The wallet's code comes with the screens after the login, not with the first load.
      const { WalletHandler } = await import('../data/wallet/wallet-handler.ts');
      const scans = await WalletHandler.getAllUnprocessedProducts();
      const transactions = await WalletHandler.fetchAllProcessedTransactions();
      return [
        ...scans.map((scan) => ({ kind: 'scan' as const, scan })),
        ...transactions.map((transaction) => ({ kind: 'transaction' as const, transaction })),
      ];
    } catch (error) {
      debugLog.print(`Wallet transactions failed: ${String(error)}`);
      return null;
    }
  }

  /** Shows `entries`; null (a failed read) keeps the list. */
  publishTransactions(entries: readonly WalletEntry[] | null): void {
    if (entries) this.transactionsNotifier.next(entries);
  }
}

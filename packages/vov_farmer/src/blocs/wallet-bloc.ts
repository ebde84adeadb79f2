import { type DebugLog, debugLog, WebConfigBloc } from '@vov/vg_scaffold';
import { BehaviorSubject } from 'rxjs';
import type { BarcodeDetails } from '../data/entities/barcode-details.ts';
import { notCreditedScanStatuses } from '../data/entities/not-credited-scan-statuses.ts';
import type { TransactionDetails } from '../data/entities/transaction-details.ts';
import type { WalletService } from '../data/repositories/wallet-service.ts';
import type { TransactionDTO } from '../data/wallet/transaction-dto.ts';
import type { WalletHandlerServices } from '../data/wallet/wallet-handler.ts';
import type { GetWalletTransactions$QueryType$GetUserWalletTransactions$WalletTransactions as ReplyTransaction } from '../gen/queries/operations/get-wallet-transactions.ts';
import { sl } from '../utils/service-locator.ts';
import { SharedPrefKeys } from '../utils/shared-pref-keys.ts';
import { SharedPreferencesHandler } from '../utils/shared-preferences-handler.ts';

/** One line of the wallet: a scan the server has not processed yet, or a transaction. */
export type WalletEntry = TransactionDTO;

/** The version of the local wallet data; an older one (or none) makes the next sync a full one. */
export const currentWalletVersion = 3;

/** The web-config switch that forces a full sync once; a full sync turns it off. */
export const fetchWalletMasterDataKey = 'fetchWalletMasterData';

/** What the wallet works on; by default the locator's repository and database and the app's stores. */
export interface WalletBlocServices {
  readonly service: Pick<WalletService, 'getAllWalletTransactions'>;
  readonly handler: WalletHandlerServices;
  readonly preferences: Pick<SharedPreferencesHandler, 'getInt' | 'setInt'>;
  readonly webConfig: {
    boolForKey(key: string): boolean | null | undefined;
    setBoolForKey(key: string, value: boolean): Promise<void>;
  };
}

// The wallet's data code comes with the screens after the login, not with the bloc's registration.
const walletCode = () =>
  Promise.all([
    import('../data/wallet/wallet-handler.ts'),
    import('../data/wallet/transaction-dto.ts'),
    import('../gen/queries/inputs/input-user-wallet-transaction-request.ts'),
  ]).then(([handler, dto, input]) => ({
    WalletHandler: handler.WalletHandler,
    TransactionDTO: dto.TransactionDTO,
    InputUserWalletTransactionRequest: input.InputUserWalletTransactionRequest,
  }));

async function servicesFromLocator(): Promise<WalletBlocServices> {
  const [{ walletHandlerServices }, { WalletService }, { WalletRepo }] = await Promise.all([
    import('../data/wallet/wallet-handler.ts'),
    import('../data/repositories/wallet-service.ts'),
    import('../data/repositories/wallet-repo.ts'),
  ]);
  return {
    service: new WalletService(sl.get(WalletRepo)),
    handler: walletHandlerServices(),
    preferences: SharedPreferencesHandler.loaded,
    webConfig: WebConfigBloc.instance,
  };
}

const newestFirst = (entries: TransactionDTO[]): TransactionDTO[] =>
  entries.sort((a, b) => timeOf(b) - timeOf(a));

function timeOf(entry: TransactionDTO): number {
  if (!entry.actionTime) throw new Error('A wallet entry has no action time');
  return entry.actionTime.getTime();
}

/**
 * The farmer's reward points on the device: the server's transactions copied into the app database,
 * behind the farmer's own scans the server has not processed yet, with the balance they add up to.
 * The home screen registers a new one per session.
 */
export class WalletBloc {
  /** Unset until the first successful reload. */
  readonly transactionsNotifier = new BehaviorSubject<readonly WalletEntry[] | undefined>(undefined);
  readonly pointsNotifier = new BehaviorSubject(0);
  /**
   * The balance once one is published (from the device's rows or a sync), unset before: what every
   * place that shows the farmer's points shows, so that a change reaches them all at once.
   */
  readonly knownPoints = new BehaviorSubject<number | undefined>(undefined);
  /** The failure of the last sync, null once one has gone through: the wallet may be out of date. */
  readonly syncFailure = new BehaviorSubject<unknown>(null);
  /**
   * Raised by a wallet button that sees points new to the farmer, shown by every wallet button as a
   * red dot, cleared when the farmer opens the wallet.
   */
  readonly pointUpdateNotifier = new BehaviorSubject(false);

  // Moments in the bloc's own order: a reply and a publication never tie, whatever the clock says.
  #moment = 0;
  #lastServerReply: number | undefined;
  #lastPublication: number | undefined;
  #services: Promise<WalletBlocServices> | undefined;
  readonly #loadServices: () => Promise<WalletBlocServices>;
  readonly #log: DebugLog;

  constructor(services?: () => Promise<WalletBlocServices>, log: DebugLog = debugLog) {
    this.#loadServices = services ?? servicesFromLocator;
    this.#log = log;
  }

  #servicesOnce(): Promise<WalletBlocServices> {
    this.#services ??= this.#loadServices();
    return this.#services;
  }

  /** Raises the points-updated flag. */
  notifyPointUpdate(): void {
    if (!this.pointUpdateNotifier.getValue()) this.pointUpdateNotifier.next(true);
  }

  resetPointUpdateNotifier(): void {
    if (this.pointUpdateNotifier.getValue()) this.pointUpdateNotifier.next(false);
  }

  /** Publishes the balance; listeners hear only of a change. */
  updateTotalPoints(points: number): void {
    this.#lastPublication = ++this.#moment;
    if (this.pointsNotifier.getValue() !== points) this.pointsNotifier.next(points);
    if (this.knownPoints.getValue() !== points) this.knownPoints.next(points);
  }

  /**
   * Copies the server's transactions since the last sync (all of them on a full sync) into the
   * table, marks the scans the server has processed, then reloads. Never fails: a failure ends the
   * run silently where it happened.
   */
  async getWalletTransactionsFromServer(): Promise<void> {
    try {
      const services = await this.#servicesOnce();
      const code = await walletCode();
      const { preferences, webConfig, handler } = services;
      const version = preferences.getInt(SharedPrefKeys.previousWalletVersion);
      const full =
        webConfig.boolForKey(fetchWalletMasterDataKey) === true ||
        version === null ||
        version < currentWalletVersion;
      const startTime = full ? 0 : (preferences.getInt(SharedPrefKeys.lastSyncedServerTime) ?? 0);
      const reply = await services.service.getAllWalletTransactions(
        new code.InputUserWalletTransactionRequest({ startTime: BigInt(startTime) }),
      );
      this.#lastServerReply = ++this.#moment;
      const transactions = (reply.walletTransactions ?? []).filter(
        (transaction): transaction is ReplyTransaction => transaction !== null,
      );
      const entries = transactions.map((transaction) => code.TransactionDTO.fromReply(transaction));
      let written = false;
      try {
        const dao = handler.database.transactionDao;
        if (full) {
          await dao.clearOldAndInsertAllTransactions(entries);
          await preferences.setInt(SharedPrefKeys.previousWalletVersion, currentWalletVersion);
          await webConfig.setBoolForKey(fetchWalletMasterDataKey, false);
        } else {
          await dao.insertOrUpdateTransactions(entries);
        }
        written = true;
      } catch (error) {
        this.#log.print(`Wallet transactions could not be stored: ${String(error)}`);
      }
      for (const entry of entries)
        if (entry.actionName === 'PRODUCT_SCAN') await this.#updateProductIfProcessed(entry, handler);
      // Only a stored reply moves the start on: else its transactions would never be asked again.
      if (written && reply.serverTime !== null)
        await preferences.setInt(SharedPrefKeys.lastSyncedServerTime, Number(reply.serverTime));
      await this.fetchTransactionsFromDatabase();
      if (this.syncFailure.getValue() !== null) this.syncFailure.next(null);
    } catch (error) {
      this.#log.print(`Wallet sync failed: ${String(error)}`);
      this.syncFailure.next(error);
    }
  }

  /** Marks the local scan the server reports processed: by its request id, else every scan of its code. */
  async #updateProductIfProcessed(entry: TransactionDTO, services: WalletHandlerServices): Promise<void> {
    const { WalletHandler } = await walletCode();
    const payload = entry.payload ?? {};
    const text = (key: string) => (typeof payload[key] === 'string' ? (payload[key] as string) : undefined);
    const requestId = text('requestId');
    const barcodeUUID = text('barcodeUUID');
    if (requestId !== undefined) {
      const row = await WalletHandler.findBarcodeDetailsFromDBForMatchingServerRequestId(
        requestId.toLowerCase(),
        services,
      );
      if (row) {
        await WalletHandler.updateBarcodeDetails({ ...row, isProcessed: true }, services);
        return;
      }
    }
    const rows =
      barcodeUUID === undefined
        ? []
        : (
            await WalletHandler.findBarcodeDetailsFromDBForMatchingServerUUId(
              barcodeUUID.toLowerCase(),
              services,
            )
          ).filter((row) => !notCreditedScanStatuses.has(row.serverStatus ?? ''));
    if (rows.length === 0) {
      // A scan of another device, or one already gone: nothing to mark, and the later ones still are.
      this.#log.print(`No local scan for the processed scan of transaction ${String(entry.serverId)}`);
      return;
    }
    await WalletHandler.updateMultipleBarcodeDetails(
      rows.map((row) => ({ ...row, isProcessed: true })),
      services,
    );
  }

  /** The unprocessed scans, then the transactions, each newest first; a failure is logged and the list kept. */
  async fetchTransactionsFromDatabase(): Promise<void> {
    this.publishTransactions(await this.readTransactionsFromDatabase());
  }

  /**
   * The stored lines, unpublished, for a caller that reads them ahead and publishes them in their
   * place with `publishTransactions`; null after a failure, which is logged.
   */
  async readTransactionsFromDatabase(): Promise<WalletEntry[] | null> {
    try {
      const { handler } = await this.#servicesOnce();
      const { WalletHandler, TransactionDTO } = await walletCode();
      const scans: BarcodeDetails[] = await WalletHandler.getAllUnprocessedProducts(handler);
      const pending = scans.map((scan) => {
        const entry = TransactionDTO.fromBarcodeDetails(scan);
        entry.actionName = 'PRODUCT_SCAN';
        entry.status = scan.serverStatus ?? 'PRODUCT_SCAN_PROCESSING';
        return entry;
      });
      const rows: TransactionDetails[] = await WalletHandler.fetchAllProcessedTransactions(handler);
      const transactions = rows.map((row) => {
        const entry = TransactionDTO.fromTransactionDetails(row);
        const code = entry.payload?.barcodeUUID;
        if (entry.payload) entry.barcodeUUID = typeof code === 'string' ? code : undefined;
        entry.status ??= 'SUCCESS';
        return entry;
      });
      return [...newestFirst(pending), ...newestFirst(transactions)];
    } catch (error) {
      this.#log.print(`Wallet transactions failed: ${String(error)}`);
      return null;
    }
  }

  /** Shows `entries` and their balance; null (a failed read) keeps both. */
  publishTransactions(entries: readonly WalletEntry[] | null): void {
    if (!entries) return;
    this.transactionsNotifier.next(entries);
    this.#fetchTotalPoints();
  }

  /**
   * The sum of the listed points, published after a server reply (or the first time); a reload from
   * the database alone keeps the balance the last reply gave.
   */
  #fetchTotalPoints(): void {
    let total = 0.0;
    for (const entry of this.transactionsNotifier.getValue() ?? [])
      if (entry.achievedPoints !== undefined) total += entry.achievedPoints;
    const reply = this.#lastServerReply;
    const published = this.#lastPublication;
    if (reply === undefined || published === undefined || reply > published) this.updateTotalPoints(total);
  }
}

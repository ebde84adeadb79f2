import { QueryProcessor } from '@vov/vg_scaffold';
import {
  GetBarcodeSyncResponseArguments,
  GetBarcodeSyncResponseQuery,
} from '../../gen/queries/operations/get-barcode-sync-response.ts';
import { ProductScanDetails } from '../../models/product-scan-details.ts';
import { exactInteger } from '../../utils/exact-integer.ts';
import { requireReplyNode } from '../../utils/missing-reply-node-exception.ts';
import { sl } from '../../utils/service-locator.ts';
import { SharedPreferencesHandler } from '../../utils/shared-preferences-handler.ts';
import { type DarazerFarmerDatabase, DarazerFarmerDatabaseKey } from '../database/darazer-farmer-database.ts';
import type { BarcodeDetails } from '../entities/barcode-details.ts';
import type { TransactionDetails } from '../entities/transaction-details.ts';
import { type GraphQLClientFactory, newGraphQLClient } from '../repositories/graphql-client-factory.ts';

/** The server's "lastUpdateTime" of the last barcode sync; kept at sign-out. */
export const lastBarcodeFetchedTimeKey = 'lastBarcodeFetchedTime';

/** What the wallet handler works on; by default the locator's database and processor and the app's preferences. */
export interface WalletHandlerServices {
  readonly database: DarazerFarmerDatabase;
  readonly processor: QueryProcessor;
  readonly clients: GraphQLClientFactory;
  readonly preferences: Pick<SharedPreferencesHandler, 'getInt' | 'setInt'>;
}

/** The locator's database and processor and the app's preferences. */
export function walletHandlerServices(): WalletHandlerServices {
  return {
    database: sl.get(DarazerFarmerDatabaseKey),
    processor: sl.get(QueryProcessor),
    clients: newGraphQLClient,
    get preferences() {
      const handler = SharedPreferencesHandler.instance;
      if (!handler) throw new Error('SharedPreferencesHandler used before initialize');
      return handler;
    },
  };
}

/**
 * Codes and ids are compared the same way on both sides, letters, digits and "_" only, in small
 * letters: the server may send a scan's code or request id in another case or without its hyphens.
 */
const matchable = (text: string): string => text.replace(/\W/g, '').toLowerCase();

/** The stored scans and wallet transactions, and the barcode server-id sync. */
// biome-ignore lint/complexity/noStaticOnlyClass: the wallet and scan flows call these as one set
export class WalletHandler {
  /** Stores the scan and answers its offline record, ready for the sync queue. */
  static async insertDetails(
    row: BarcodeDetails,
    isScanned: boolean,
    services: WalletHandlerServices = walletHandlerServices(),
  ): Promise<ProductScanDetails> {
    const clientId = await services.database.walletDao.insertDetails(row);
    return new ProductScanDetails(clientId, row.uuid, isScanned, row.requestId);
  }

  static fetchAllProcessedTransactions(services = walletHandlerServices()): Promise<TransactionDetails[]> {
    return services.database.transactionDao.findAllDetails();
  }

  static getAllUnprocessedProducts(services = walletHandlerServices()): Promise<BarcodeDetails[]> {
    return services.database.walletDao.findAllUnprocessedProducts();
  }

  /**
   * Stamps each stored scan the server has received with its server id, one by one, then keeps the
   * server's time for the next run. A reply missing a part stops the run there, the time unchanged.
   */
  static async fetchServerIdsForLocallyScannedBarcodes(services = walletHandlerServices()): Promise<void> {
    const since = services.preferences.getInt(lastBarcodeFetchedTimeKey) ?? 0;
    const operation = new GetBarcodeSyncResponseQuery(
      new GetBarcodeSyncResponseArguments({ lastUpdatedTime: since }),
    );
    const reply = await services.processor.call(operation, { client: await services.clients(true) });
    const root = requireReplyNode(reply.getBarcodeData, operation.operationName, 'getBarcodeData');
    const barcodes = requireReplyNode(root.barcodes, operation.operationName, 'getBarcodeData.barcodes');
    for (const [index, element] of barcodes.entries()) {
      const path = `getBarcodeData.barcodes[${index}]`;
      const barcode = requireReplyNode(element, operation.operationName, path);
      const serverId = requireReplyNode(barcode.serverId, operation.operationName, `${path}.serverId`);
      const clientId = requireReplyNode(barcode.clientId, operation.operationName, `${path}.clientId`);
      await services.database.walletDao.updateServerId(
        exactInteger(serverId, `${path}.serverId`),
        exactInteger(clientId, `${path}.clientId`),
      );
    }
    const lastUpdateTime = requireReplyNode(
      root.lastUpdateTime,
      operation.operationName,
      'getBarcodeData.lastUpdateTime',
    );
    await services.preferences.setInt(
      lastBarcodeFetchedTimeKey,
      exactInteger(lastUpdateTime, 'lastUpdateTime'),
    );
  }

  /** Every stored scan of the code, in table order; a stored scan without a code fails the search. */
  static async findBarcodeDetailsFromDBForMatchingServerUUId(
    uuid: string,
    services = walletHandlerServices(),
  ): Promise<BarcodeDetails[]> {
    const wanted = matchable(uuid);
    const rows = await services.database.walletDao.findAllDetails();
    return rows.filter((row) => {
      if (row.uuid === undefined) throw new Error(`BarcodeDetails row ${row.clientId} has no uuid`);
      return matchable(row.uuid) === wanted;
    });
  }

  /** The first stored scan of the request, in table order. */
  static async findBarcodeDetailsFromDBForMatchingServerRequestId(
    requestId: string,
    services = walletHandlerServices(),
  ): Promise<BarcodeDetails | undefined> {
    const wanted = matchable(requestId);
    const rows = await services.database.walletDao.findAllDetails();
    return rows.find((row) => row.requestId !== undefined && matchable(row.requestId) === wanted);
  }

  /** The stored scan `clientId` earned nothing: the wallet lists it with `serverStatus` (its reason). */
  static markScanNotCredited(
    clientId: number,
    serverStatus: string,
    services = walletHandlerServices(),
  ): Promise<void> {
    return services.database.walletDao.markNotCredited(clientId, serverStatus);
  }

  static updateBarcodeDetails(details: BarcodeDetails, services = walletHandlerServices()): Promise<void> {
    return services.database.walletDao.updateDetails(details);
  }

  /** The absent entries are dropped; the rest are updated in one batch. */
  static updateMultipleBarcodeDetails(
    details: readonly (BarcodeDetails | null | undefined)[],
    services = walletHandlerServices(),
  ): Promise<void> {
    const present = details.filter((row): row is BarcodeDetails => row !== null && row !== undefined);
    return services.database.walletDao.updateMultipleBarcodeDetails(present);
  }
}

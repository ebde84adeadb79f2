import type { SqlDatabase } from '@vov/platform';
import { type DebugLog, debugLog } from '@vov/vg_scaffold';
import { AppTable } from '../database/app-database-schema.ts';
import {
  type TransactionDetails,
  transactionDetailsMapping,
  transactionDetailsSelect,
} from '../entities/transaction-details.ts';
import { encodeObject, type TransactionDTO } from '../wallet/transaction-dto.ts';
import { BaseDao } from './base-dao.ts';

/** Wallet transactions (table TransactionDetails). */
export class TransactionsDao extends BaseDao {
  constructor(
    executor: SqlDatabase,
    private readonly log: DebugLog = debugLog,
  ) {
    super(executor);
  }

  protected bindTo(executor: SqlDatabase): this {
    return new TransactionsDao(executor, this.log) as this;
  }

  /** Stores the transaction by its server id: a new row, or the stored one overwritten; none without a server id. */
  insertOrUpdateTransaction(transaction: TransactionDTO): Promise<void> {
    return this._insertOrUpdateTransaction(transaction);
  }

  /** Each in list order, all or none; a later record with the same server id overwrites an earlier one. */
  insertOrUpdateTransactions(transactions: readonly TransactionDTO[]): Promise<void> {
    return this.transactionally(async (dao) => {
      for (const transaction of transactions) await dao._insertOrUpdateTransaction(transaction);
    });
  }

  /** Replaces every stored transaction with the list, numbering from 1 again; on a failure nothing changes. */
  clearOldAndInsertAllTransactions(transactions: readonly TransactionDTO[]): Promise<void> {
    return this.transactionally(async (dao) => {
      await dao.resetTable(AppTable.transactionDetails);
      for (const transaction of transactions) await dao._insertOrUpdateTransaction(transaction);
    });
  }

  private async _insertOrUpdateTransaction(transaction: TransactionDTO): Promise<void> {
    if (transaction.serverId === undefined) return;
    const stored = await this.getTransactionByServerId(transaction.serverId);
    if (stored === undefined) {
      await this.insertTransaction(transaction.toEntity());
      return;
    }
    const fresh = transaction.toEntity();
    await this.updateTransaction({
      ...fresh,
      id: stored.id,
      serverId: transaction.serverId,
      payLoad: this.#encoded(transaction.payload, 'payload'),
      narrationPayload: this.#encoded(transaction.narrationPayload, 'narrationPayload'),
    });
  }

  #encoded(value: TransactionDTO['payload'], name: string): string | undefined {
    const text = encodeObject(value);
    if (value !== undefined && text === undefined)
      this.log.print(`Transaction ${name} cannot be written as JSON; stored as NULL`);
    return text;
  }

  /** Answers the new `id`; an existing `id` fails with the constraint error. */
  insertTransaction(transaction: TransactionDetails): Promise<number> {
    return this.queries.insert(transactionDetailsMapping, transaction, 'ABORT');
  }

  /** Answers the number of rows changed (0 when the `id` is not stored). */
  updateTransaction(transaction: TransactionDetails): Promise<number> {
    return this.queries.update(transactionDetailsMapping, transaction);
  }

  /** Compared as the 64-bit integer it is, so that ids beyond 2^53 never meet a neighbour's row. */
  getTransactionByServerId(serverId: bigint): Promise<TransactionDetails | undefined> {
    return this.queries.one(transactionDetailsMapping, `${transactionDetailsSelect} where serverId = ?1`, [
      serverId,
    ]);
  }

  findAllDetails(): Promise<TransactionDetails[]> {
    return this.queries.list(transactionDetailsMapping, transactionDetailsSelect);
  }

  deleteAll(): Promise<void> {
    return this.queries.run('DELETE FROM TransactionDetails');
  }
}

import type { SqlDatabase } from '@vov/platform';
import { type TransactionDetails, transactionDetailsMapping } from '../entities/transaction-details.ts';
import { BaseDao } from './base-dao.ts';

/** Wallet transactions (table TransactionDetails). */
export class TransactionsDao extends BaseDao {
  protected bindTo(executor: SqlDatabase): this {
    return new TransactionsDao(executor) as this;
  }

  /** Answers the new `id`; an existing `id` fails with the constraint error. */
  insertTransaction(transaction: TransactionDetails): Promise<number> {
    return this.queries.insert(transactionDetailsMapping, transaction, 'ABORT');
  }

  /** Answers the number of rows changed (0 when the `id` is not stored). */
  updateTransaction(transaction: TransactionDetails): Promise<number> {
    return this.queries.update(transactionDetailsMapping, transaction);
  }

  getTransactionByServerId(serverId: number): Promise<TransactionDetails | undefined> {
    return this.queries.one(
      transactionDetailsMapping,
      'SELECT * FROM TransactionDetails where serverId = ?1',
      [serverId],
    );
  }

  findAllDetails(): Promise<TransactionDetails[]> {
    return this.queries.list(transactionDetailsMapping, 'SELECT * FROM TransactionDetails');
  }

  deleteAll(): Promise<void> {
    return this.queries.run('DELETE FROM TransactionDetails');
  }
}

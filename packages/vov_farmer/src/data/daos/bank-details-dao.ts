import type { SqlDatabase } from '@vov/platform';
import { type BankAccountsEntity, bankAccountsEntityMapping } from '../entities/bank-accounts-entity.ts';
import { BaseDao } from './base-dao.ts';

/** Stored bank accounts (table bank_accounts); the app reads and deletes them only. */
export class BankDetailsDao extends BaseDao {
  protected bindTo(executor: SqlDatabase): this {
    return new BankDetailsDao(executor) as this;
  }

  getBankAccountsDetails(): Promise<BankAccountsEntity[]> {
    return this.queries.list(bankAccountsEntityMapping, 'SELECT * FROM bank_accounts');
  }

  deleteAccountDetails(bankDetailRecordId: number): Promise<void> {
    return this.queries.run('DELETE FROM bank_accounts WHERE bank_detail_record_id = ?1', [
      bankDetailRecordId,
    ]);
  }

  deleteAll(): Promise<void> {
    return this.queries.run('DELETE FROM bank_accounts');
  }
}

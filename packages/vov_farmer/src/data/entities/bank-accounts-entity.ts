/*
 * Describes a bank account row and how its properties map to the columns of the `bank_accounts`
 * table.
 */
import { AppTable } from '../database/app-database-schema.ts';
import { column, type EntityMapping } from './entity-mapping.ts';

/** A bank account the server registered for the farmer; the app only reads and deletes these. */
export interface BankAccountsEntity {
  bankDetailRecordId?: number;
  /**
   * Declared as INTEGER in the table; the 'boolean' column kind below marks it for conversion.
   */
  primaryAccount?: boolean;
  bankName?: string;
  branchName?: string;
  accountNumber?: string;
  ifscCode?: string;
  active?: boolean;
}

/**
 * `primaryKey` takes the column name, not the property name. A column's third argument is needed
 * only where the two differ, so `active` goes without.
 */
export const bankAccountsEntityMapping: EntityMapping<BankAccountsEntity> = {
  table: AppTable.bankAccounts,
  primaryKey: 'bank_detail_record_id',
  create: () => ({}),
  columns: [
    column('bankDetailRecordId', 'integer', 'bank_detail_record_id'),
    column('primaryAccount', 'boolean', 'primary_account'),
    column('bankName', 'text', 'bank_name'),
    column('branchName', 'text', 'branch_name'),
    column('accountNumber', 'text', 'account_number'),
    column('ifscCode', 'text', 'ifsc_code'),
    column('active', 'boolean'),
  ],
};

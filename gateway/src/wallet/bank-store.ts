/*
 * Reads farmers' bank accounts together with their branch and shapes them for replies; nothing
 * here writes. The look-ups share one joined query and add their own filter for farmer and active
 * state, so a deactivated account is not found by any of them.
 */
import type Database from 'better-sqlite3';

export interface BankAccountRow {
  readonly id: number;
  readonly farmer_id: number;
  readonly ifsc_code: string;
  readonly account_number: string;
  readonly beneficiary_name: string | null;
  readonly beneficiary_mobile_number: string | null;
  /**
   * This flag and active are stored as 0 or 1; bankDetails turns them into booleans.
   */
  readonly primary_account: number;
  readonly active: number;
  readonly bank_name: string;
  readonly branch_name: string;
  readonly city: string;
  readonly state: string;
}

/**
 * An inner join: an account whose IFSC code has no branch row is left out.
 */
const accountQuery = `SELECT a.*, b.bank_name, b.branch_name, b.city, b.state
  FROM bank_accounts a JOIN ifsc_branches b ON b.ifsc_code = a.ifsc_code`;

/** The account, only when it is the given farmer's and still active. */
export function bankAccountOf(
  db: Database.Database,
  farmerId: number,
  accountId: number | null | undefined,
): BankAccountRow | undefined {
  // Loose equality catches both null and undefined.
  if (accountId == null) return undefined;
  return db
    .prepare(`${accountQuery} WHERE a.id = ? AND a.farmer_id = ? AND a.active = 1`)
    .get(accountId, farmerId) as BankAccountRow | undefined;
}

export function activeBankAccounts(db: Database.Database, farmerId: number): BankAccountRow[] {
  return db
    .prepare(`${accountQuery} WHERE a.farmer_id = ? AND a.active = 1 ORDER BY a.id`)
    .all(farmerId) as BankAccountRow[];
}

export function primaryBankAccount(db: Database.Database, farmerId: number): BankAccountRow | undefined {
  // Should several be marked, the lowest id wins, as the list is ordered by id.
  return activeBankAccounts(db, farmerId).find((account) => account.primary_account === 1);
}

/** An account as the replies carry it. */
export function bankDetails(account: BankAccountRow) {
  return {
    bankName: account.bank_name,
    branchName: account.branch_name,
    bankDetailRecordId: account.id,
    accountNumber: account.account_number,
    primaryAccount: account.primary_account === 1,
    ifscCode: account.ifsc_code,
    active: account.active === 1,
    beneficaryMobileNumber: account.beneficiary_mobile_number,
    eventEmitter: null,
  };
}

/** The last four digits, as the farmer recognises an account. */
export function accountEnding(account: BankAccountRow): string {
  // A number shorter than four characters is returned whole.
  return account.account_number.slice(-4);
}

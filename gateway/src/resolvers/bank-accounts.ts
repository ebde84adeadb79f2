/*
 * Keeps the farmer's bank accounts and answers the look-ups that help fill in an account form.
 * Operations on accounts pass through signedInRequest, which ties the request to a registered
 * farmer, and then find the account among that farmer's own before changing it. The look-ups need
 * only a session and read the ifsc_branches table. Bank and branch names are not copied into an
 * account; they are joined in by IFSC code whenever accountRow reads one.
 */
import type Database from 'better-sqlite3';
import { type ActorIdInput, isSignedInFarmer } from '../account/actor-ids.ts';
import type { FarmerRow } from '../account/farmer-store.ts';
import { requireFarmer, requireRegisteredFarmer } from '../account/sessions.ts';
import type { GatewayContext, RootResolvers } from '../graphql/gateway-context.ts';
import { badRequest, entityNotFound } from '../graphql/server-errors.ts';
import { activeBankAccounts, type BankAccountRow, bankAccountOf, bankDetails } from '../wallet/bank-store.ts';

interface BranchRow {
  readonly ifsc_code: string;
  readonly bank_name: string;
  readonly branch_name: string;
  readonly city: string;
  readonly state: string;
}

/**
 * The bank and branch shown for the new account come from ifsc_branches through ifscCode, not from
 * the names sent here.
 */
interface CreateAccountInput {
  actorId: ActorIdInput;
  ifscCode?: string | null;
  bankName?: string | null;
  accountNumber?: string | null;
  active: boolean;
  branchName?: string | null;
  sourceSystem?: string | null;
  beneficaryName?: string | null;
  beneficaryMobileNumber?: string | null;
}

interface AccountRequest {
  actorId: ActorIdInput;
  bankDetailRecordId: number;
}

interface DropdownRequest {
  fetchType?: string | null;
  searchData?: string | null;
  filterData?: { bankName?: string | null; state?: string | null; city?: string | null } | null;
}

/** An IFSC code: four letters of the bank, a zero, six letters or digits of the branch. */
const ifscPattern = /^[A-Z]{4}0[A-Z0-9]{6}$/;
/**
 * Account numbers are tested and passed on as text, because a conversion to a number would drop
 * leading zeros and lose digits beyond 2^53. Nine digits pass, eight or nineteen do not.
 */
const accountNumberPattern = /^\d{9,18}$/;

/**
 * One answer covers a foreign actor, an unknown record and another farmer's record, so the reply
 * does not tell which it was.
 */
function accountsNotFound() {
  return entityNotFound('Bank account not found', 'This bank account is not one of yours.');
}

/**
 * The signed-in farmer and the request, when the request's actor is that farmer; no one else's
 * accounts are reached. The session is checked before anything of the request is read.
 */
function signedInRequest<T extends { readonly actorId?: ActorIdInput | null }>(
  context: GatewayContext,
  input: T | null | undefined,
): [FarmerRow, T] {
  const farmer = requireRegisteredFarmer(context);
  if (!input || !isSignedInFarmer(input.actorId, farmer)) throw accountsNotFound();
  return [farmer, input];
}

/**
 * The code is compared as it stands, so callers trim and upper-case it first. A missing code gives
 * undefined without a query.
 */
function branchOf(db: Database.Database, ifscCode: string | null | undefined): BranchRow | undefined {
  if (!ifscCode) return undefined;
  return db.prepare('SELECT * FROM ifsc_branches WHERE ifsc_code = ?').get(ifscCode) as BranchRow | undefined;
}

/**
 * There is no farmer in the condition: callers must already have established that the id is the
 * farmer's. The inner join finds nothing when the account's IFSC code has no branch row, which is
 * why addBankDetail checks the branch before inserting.
 */
function accountRow(db: Database.Database, id: number): BankAccountRow {
  return db
    .prepare(
      `SELECT a.*, b.bank_name, b.branch_name, b.city, b.state
       FROM bank_accounts a JOIN ifsc_branches b ON b.ifsc_code = a.ifsc_code WHERE a.id = ?`,
    )
    .get(id) as BankAccountRow;
}

/**
 * The SQL must name its two columns key and value, since the rows are read by those names. Values
 * are bound through params, never put into the text.
 */
function options(db: Database.Database, sql: string, ...params: unknown[]) {
  return (db.prepare(sql).all(...params) as { key: string; value: string }[]).map(({ key, value }) => ({
    key,
    value,
  }));
}

/** The farmer's bank accounts (the one that receives redemptions is primary) and branch look-ups. */
export const bankAccountResolvers: RootResolvers = {
  // The checks run from cheap to costly for the IFSC code, format before look-up, and nothing is
  // written until all of them have passed.
  addBankDetail: ({ input: given }: { input?: CreateAccountInput | null }, context: GatewayContext) => {
    const [farmer, input] = signedInRequest(context, given);
    const { db } = context;
    const ifscCode = input.ifscCode?.trim().toUpperCase() ?? '';
    const accountNumber = input.accountNumber?.trim() ?? '';
    if (!ifscPattern.test(ifscCode))
      throw badRequest('Check the IFSC code', 'Enter the 11-character IFSC code.');
    const branch = branchOf(db, ifscCode);
    if (!branch) throw badRequest('Check the IFSC code', `No branch has the IFSC code ${ifscCode}.`);
    if (!accountNumberPattern.test(accountNumber))
      throw badRequest('Check the account number', 'An account number has 9 to 18 digits.');
    // This list serves twice: to refuse a repeat of the same IFSC code and number together, and to
    // decide whether the new account is the first and so becomes primary. The same number at
    // another branch is accepted.
    const existing = activeBankAccounts(db, farmer.id);
    if (
      existing.some((account) => account.ifsc_code === ifscCode && account.account_number === accountNumber)
    )
      throw badRequest('Account already added', 'This bank account is already in your list.');
    // Picking the id and inserting the row share a transaction, so the id cannot be taken in
    // between. With an empty table COALESCE gives 4100000000 and the first id is 4100000001; after
    // 4100000007 comes 4100000008. Rows that deleteBankAccount made inactive still count towards
    // the maximum.
    const id = db.transaction(() => {
      const next = db
        .prepare('SELECT COALESCE(MAX(id), 4100000000) + 1 FROM bank_accounts')
        .pluck()
        .get() as number;
      // A blank beneficiary name is stored as null. The beneficiary's mobile number falls back to
      // the farmer's own only when it is null or absent.
      db.prepare(
        `INSERT INTO bank_accounts (id, farmer_id, ifsc_code, account_number, beneficiary_name,
           beneficiary_mobile_number, primary_account, active, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, 1, ?)`,
      ).run(
        next,
        farmer.id,
        ifscCode,
        accountNumber,
        input.beneficaryName?.trim() || null,
        input.beneficaryMobileNumber ?? farmer.mobile_number,
        existing.length === 0 ? 1 : 0,
        Date.now(),
      );
      return next;
    })();
    return {
      ...bankDetails(accountRow(db, id)),
      eventEmitter: { eventEnum: 'ON_SUCCESSFUL_BANK_UPDATION', identifier: 'BANK_ACCOUNTS' },
    };
  },

  fetchUserBankDetails: (
    { input }: { input?: { actorId?: ActorIdInput | null } | null },
    context: GatewayContext,
  ) => {
    const [farmer] = signedInRequest(context, input);
    return { bankDetailsResponse: activeBankAccounts(context.db, farmer.id).map(bankDetails) };
  },

  markPrimaryAccount: ({ input: given }: { input?: AccountRequest | null }, context: GatewayContext) => {
    const [farmer, input] = signedInRequest(context, given);
    const { db } = context;
    // The look-up takes the farmer's id as well as the record id, so the updates below can go by
    // the account's id alone.
    const account = bankAccountOf(db, farmer.id, input.bankDetailRecordId);
    if (!account) throw accountsNotFound();
    // The flag is cleared on all the farmer's accounts and then set on one. Without the
    // transaction, a failure between the two would leave the farmer with no primary account.
    db.transaction(() => {
      db.prepare('UPDATE bank_accounts SET primary_account = 0 WHERE farmer_id = ?').run(farmer.id);
      db.prepare('UPDATE bank_accounts SET primary_account = 1 WHERE id = ?').run(account.id);
    })();
    return bankDetails(accountRow(db, account.id));
  },

  deleteBankAccount: ({ input: given }: { input?: AccountRequest | null }, context: GatewayContext) => {
    const [farmer, input] = signedInRequest(context, given);
    const { db } = context;
    const account = bankAccountOf(db, farmer.id, input.bankDetailRecordId);
    if (!account) throw accountsNotFound();
    // The row stays in the table and is only switched off, which is why accountRow can still read
    // it for the reply. The primary flag goes with it, and no other account is promoted here.
    db.prepare('UPDATE bank_accounts SET active = 0, primary_account = 0 WHERE id = ?').run(account.id);
    return bankDetails(accountRow(db, account.id));
  },

  // An unknown code is answered with null, not an error. Registration is not required, only a
  // session.
  getBankDetailByIfsc: ({ ifscCode }: { ifscCode?: string | null }, context: GatewayContext) => {
    requireFarmer(context);
    const branch = branchOf(context.db, ifscCode?.trim().toUpperCase());
    return branch
      ? {
          city: branch.city,
          state: branch.state,
          ifscCode: branch.ifsc_code,
          bankName: branch.bank_name,
          branchName: branch.branch_name,
        }
      : null;
  },

  // The form narrows step by step: banks by search text, then the states of a bank, the cities of
  // that bank and state, and finally the branches. Each step expects the earlier choices in
  // filterData and matches them exactly.
  getBankDropdownOptions: ({ input }: { input?: DropdownRequest | null }, context: GatewayContext) => {
    requireFarmer(context);
    const { db } = context;
    const fetchType = input?.fetchType ?? 'BANK_NAME';
    const filter = input?.filterData ?? {};
    const bank = filter.bankName ?? '';
    const state = filter.state ?? '';
    const city = filter.city ?? '';
    switch (fetchType) {
      case 'BANK_NAME': {
        // The farmer's "%" and "_" are letters to look for, not patterns.
        const typed = (input?.searchData ?? '')
          .trim()
          .toLowerCase()
          .replace(/[\\%_]/g, (ch) => `\\${ch}`);
        // Typing "50%" gives the pattern "%50\%%", in which only the outer signs are wildcards.
        // With no search text the pattern is "%%" and every bank is listed.
        const search = `%${typed}%`;
        return {
          fetchType,
          options: options(
            db,
            `SELECT DISTINCT bank_name AS key, bank_name AS value FROM ifsc_branches
             WHERE lower(bank_name) LIKE ? ESCAPE '\\' ORDER BY bank_name`,
            search,
          ),
        };
      }
      case 'STATE':
        return {
          fetchType,
          options: options(
            db,
            'SELECT DISTINCT state AS key, state AS value FROM ifsc_branches WHERE bank_name = ? ORDER BY state',
            bank,
          ),
        };
      case 'CITY':
        return {
          fetchType,
          options: options(
            db,
            `SELECT DISTINCT city AS key, city AS value FROM ifsc_branches
             WHERE bank_name = ? AND state = ? ORDER BY city`,
            bank,
            state,
          ),
        };
      // Every fetchType not named above ends here and is echoed back in the reply. The key is the
      // IFSC code in either case; only the visible value differs.
      default: {
        // Branches, keyed by their IFSC code (the code itself for IFSC_CODE).
        const rows = db
          .prepare(
            `SELECT ifsc_code, branch_name FROM ifsc_branches
             WHERE bank_name = ? AND state = ? AND city = ? ORDER BY branch_name`,
          )
          .all(bank, state, city) as Pick<BranchRow, 'ifsc_code' | 'branch_name'>[];
        return {
          fetchType,
          options: rows.map((row) => ({
            key: row.ifsc_code,
            value: fetchType === 'IFSC_CODE' ? row.ifsc_code : row.branch_name,
          })),
        };
      }
    }
  },
};

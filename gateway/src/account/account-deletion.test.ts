/*
 * Checks through the resolvers what deleting a farmer's account removes and what outlives it. Two
 * tests sign a number up, let it leave rows behind, delete the account and sign up again, with the
 * same number or another, to compare the two accounts. The last one opens a database of an earlier
 * shape and reads how its payouts and scans are named afterwards. Each test has a database of its
 * own, and within a test the order matters, because the later sign-up must meet what the deletion
 * left.
 */
import type Database from 'better-sqlite3';
import { expect, it } from 'vitest';
import { openDemoDatabase } from '../db/demo-database.ts';
import type { GatewayContext } from '../graphql/gateway-context.ts';
import { feedsPage } from '../pages/feeds.ts';
import { accountResolvers } from '../resolvers/account.ts';
import { feedResolvers } from '../resolvers/feed.ts';
import { productScanResolvers } from '../resolvers/product-scan.ts';
import { walletResolvers } from '../resolvers/wallet.ts';
import { databaseBefore } from '../testing/database-before.ts';
import { registeredFarmer, signedIn } from '../testing/signed-in.ts';
import { walletPoints } from '../wallet/wallet-store.ts';
import { farmerById } from './farmer-store.ts';

const codes = ['VOV-SOY-1001', 'VOV-ONI-2001', 'VOV-FNG-3001'];

/**
 * The code doubles as the request id, so a repeated scan of a code repeats its id too.
 */
function scan(context: GatewayContext, code: string): string {
  const reply = productScanResolvers.processProductScan!(
    { input: { barcodeUUID: code, requestId: code } },
    context,
    undefined as never,
  ) as { status: string };
  return reply.status;
}

/**
 * Deletion goes through the logout resolver with deleteFlag set. Nothing is awaited, so the tests
 * count on the rows being changed when the call returns.
 */
function deleteAccount(context: GatewayContext): void {
  accountResolvers.logoutUser!({ input: { deleteFlag: true } }, context, undefined as never);
}

/** Signs a number up, as a first sign-in and a name do, with a bank account to cash out to. */
function signUp(db: Database.Database, mobileNumber: string) {
  const id = registeredFarmer(db, mobileNumber);
  const bankAccount = Number(
    db
      .prepare(
        `INSERT INTO bank_accounts (farmer_id, ifsc_code, account_number, beneficiary_name, primary_account,
           active, created_at)
         VALUES (?, 'SBIN0001234', '11112222333344', 'Sita Devi', 1, 1, ?)`,
      )
      .run(id, Date.now()).lastInsertRowid,
  );
  // The farmer row is a copy read at sign-up, so its ids can still be compared once the account is
  // deleted.
  return { farmer: farmerById(db, id)!, context: signedIn(db, id), bankAccount };
}

it('keeps the codes a number scanned spent, and its payouts recorded, across a deletion of its account', () => {
  const db = openDemoDatabase(':memory:');
  const mobileNumber = '7000000101';
  const first = signUp(db, mobileNumber);
  expect(codes.map((code) => scan(first.context, code))).toEqual(codes.map(() => 'PRODUCT_SCAN_SUCCESS'));
  walletResolvers.redeemPointsToCash!(
    {
      input: {
        actorId: { actorType: 'FARMER', actorId: first.farmer.profile_id },
        bankDetailRecordId: first.bankAccount,
        cashbackPoints: 150,
        actionTime: { seconds: Date.now() },
        referenceId: 'REF0000000000001',
      },
    },
    first.context,
    undefined as never,
  );
  deleteAccount(first.context);

  const again = signUp(db, mobileNumber);
  // The same number now has a new account, so this answer can only come from a record that does
  // not hang on the old one.
  expect(codes.map((code) => scan(again.context, code))).toEqual(codes.map(() => 'PRODUCT_ALREADY_SCANNED'));
  // Neither the old balance nor the refused scans give the new account points.
  expect(walletPoints(db, again.farmer.id)).toBe(0);
  // Three rows for six scans: the refused ones add none.
  expect(
    db.prepare('SELECT code FROM product_scans WHERE mobile_number = ?').pluck().all(mobileNumber),
  ).toEqual(codes);
  // The 150 points cashed out before the deletion stay recorded as an amount of 15, with the
  // account number in the payout itself.
  expect(
    db
      .prepare('SELECT points, amount, account_number FROM payouts WHERE mobile_number = ?')
      .all(mobileNumber),
  ).toEqual([{ points: 150, amount: 15, account_number: '11112222333344' }]);
});

it('gives a sign-up after a deletion new ids, and leaves no row naming the deleted farmer', async () => {
  const db = openDemoDatabase(':memory:');
  const gone = signUp(db, '7000000102');
  const id = gone.farmer.id;
  scan(gone.context, 'VOV-SOY-1002');
  const post = Number(
    db
      .prepare(
        "INSERT INTO feed_contents (author_actor_id, title, active, created_at) VALUES (?, 'My plot', 1, 0)",
      )
      .run(id).lastInsertRowid,
  );
  db.prepare("INSERT INTO crop_doctor_feedback (farmer_id, content_id) VALUES (?, 'soy-rust')").run(id);
  db.prepare('INSERT INTO upload_metadata_requests (farmer_id, requested_at) VALUES (?, 0)').run(id);
  // Another farmer's report puts the id in reported_actor_id, a row the deleted farmer did not
  // write.
  const demoFarmer = signedIn(db, 1);
  feedResolvers.addReportedUser!(
    {
      input: {
        reportedActorId: id,
        reportedActorType: 'FARMER',
        reasonTranslationKey: '["feed.report.fakeProfile"]',
      },
    },
    demoFarmer,
    undefined as never,
  );
  deleteAccount(gone.context);

  const next = signUp(db, '7000000103').farmer;
  // SQLite can hand out the highest rowid again once its row is deleted, unless the table is
  // declared AUTOINCREMENT. A reused id would tie leftover rows to the newcomer.
  expect(next.id).not.toBe(id);
  expect(next.profile_id).not.toBe(gone.farmer.profile_id);
  expect(next.app_account_id).not.toBe(gone.farmer.app_account_id);
  const feed = JSON.stringify(await feedsPage(db, next, 'http://gateway.test'));
  expect(feed).not.toContain(`"post-${post}"`);
  expect(feed).not.toContain('Your post');

  // Reads the tables and columns from the schema, so a table added later is covered as long as it
  // uses one of these three column names. What remains is a list such as "table.farmer_id", which
  // shows in a failure where the id was left.
  const naming = (db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all() as string[])
    .flatMap((table) =>
      (db.prepare(`PRAGMA table_info(${table})`).all() as { name: string }[])
        .filter((column) => ['farmer_id', 'author_actor_id', 'reported_actor_id'].includes(column.name))
        .map((column) => `${table}.${column.name}`),
    )
    .filter((column) => {
      const [table, name] = column.split('.');
      // Table and column names cannot be bound as parameters, so they are put into the text; only
      // the id is bound.
      return db.prepare(`SELECT 1 FROM ${table} WHERE ${name} = ?`).get(id) !== undefined;
    });
  expect(naming).toEqual([]);
});

it('names the scans and payouts of a database made before by the number and the account paid to', () => {
  const { file, db: before } = databaseBefore('wallet-5-records-outlive-accounts');
  const transaction = before.prepare('SELECT MAX(id) FROM wallet_transactions').pluck().get();
  // This row names its farmer and bank account by id only; the number and account expected below
  // have to be looked up from those ids.
  before
    .prepare(
      `INSERT INTO payouts (farmer_id, bank_account_id, points, amount, reference_id, transaction_id, status,
         requested_at)
       VALUES (1, 4100000001, 100, 10, 'REF0000000000002', ?, 'SIMULATED', 0)`,
    )
    .run(transaction);
  // Closed first, so that the same file is then opened by one connection alone.
  before.close();
  const db = openDemoDatabase(file);
  expect(db.prepare('SELECT mobile_number, account_number, points FROM payouts').all()).toEqual([
    { mobile_number: '9999999999', account_number: '00012345678901', points: 100 },
  ]);
  expect(db.prepare('SELECT DISTINCT mobile_number FROM product_scans').pluck().all()).toEqual([
    '9999999999',
  ]);
  db.close();
});

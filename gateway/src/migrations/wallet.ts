/*
 * Creates the points wallet's tables, seeds them with demo data and later reshapes them. Demo
 * points are not inserted directly: `earned` describes a change and `changePoints` applies it,
 * returning the transaction that a product scan then refers to. Rows that others reference go in
 * first: codes before scans, branches before bank accounts. The demo rows belong to farmer 1, who
 * has to exist before they are added. The last step rebuilds the scan and payout tables so that
 * their rows survive the deletion of a farmer.
 */
import { nextChangeTime } from '../db/change-times.ts';
import type { Migration } from '../db/migrate.ts';
import { changePoints, type PointsChange, walletIcon } from '../wallet/wallet-store.ts';

const dayMs = 24 * 60 * 60 * 1000;

/** The demo farmer's one bank account; its record id is beyond 32 bits, as the backend's are. */
export const demoBankAccountId = 4_100_000_001;
/**
 * Like the first id it is above 2,147,483,647, the largest signed 32-bit integer, yet far below
 * the limit up to which a JavaScript number holds integers exactly.
 */
export const demoSecondBankAccountId = 4_100_000_002;

/** Product codes printed on demo packs: scanning one earns its points once. */
const productCodes: readonly (readonly [code: string, product: string, points: number, mgCode: string])[] = [
  ['VOV-SOY-1001', 'Soybean Seed JS-335 (30 kg)', 100, 'MG-SOY-30'],
  ['VOV-SOY-1002', 'Soybean Seed JS-335 (30 kg)', 100, 'MG-SOY-30'],
  ['VOV-ONI-2001', 'Onion Seed Bhima Super (1 kg)', 50, 'MG-ONI-1'],
  ['VOV-ONI-2002', 'Onion Seed Bhima Super (1 kg)', 50, 'MG-ONI-1'],
  ['VOV-FNG-3001', 'Crop Shield Fungicide (500 ml)', 25, 'MG-FNG-500'],
  ['VOV-FNG-3002', 'Crop Shield Fungicide (500 ml)', 25, 'MG-FNG-500'],
  // Scanned offline by the demo farmer (the app's client ids 1 and 2), synced since.
  ['VOV-SOY-0901', 'Soybean Seed JS-335 (30 kg)', 100, 'MG-SOY-30'],
  ['VOV-SOY-0902', 'Soybean Seed JS-335 (30 kg)', 100, 'MG-SOY-30'],
];

/** Bank branches the IFSC look-up and the bank pickers know. */
const branches: readonly (readonly [
  ifsc: string,
  bank: string,
  branch: string,
  city: string,
  state: string,
])[] = [
  ['SBIN0001234', 'State Bank of India', 'Shivajinagar', 'Pune', 'Maharashtra'],
  ['SBIN0005678', 'State Bank of India', 'Hadapsar', 'Pune', 'Maharashtra'],
  ['SBIN0009012', 'State Bank of India', 'Nashik Road', 'Nashik', 'Maharashtra'],
  ['HDFC0000123', 'HDFC Bank', 'Kothrud', 'Pune', 'Maharashtra'],
  ['BKID0000456', 'Bank of India', 'Pimpalgaon', 'Nashik', 'Maharashtra'],
  ['BKID0000789', 'Bank of India', 'Tilakwadi', 'Belagavi', 'Karnataka'],
];

/**
 * Builds the description of a gain without touching the database. The text keys come from the
 * action name in lower case, so `ADD_FARM` gives `wallet.narration.add_farm` and
 * `wallet.title.add_farm`; renaming an action therefore changes its keys too. With 150 points the
 * subtitle reads "150 points earned". `daysAgo` only moves `actionTime` back from `now`, by whole
 * days of 24 hours.
 */
const earned = (
  points: number,
  actionName: string,
  title: string,
  daysAgo: number,
  now: number,
  payload: PointsChange['payload'] = {},
): PointsChange => ({
  points,
  actionName,
  narrationKey: `wallet.narration.${actionName.toLowerCase()}`,
  narration: { points: String(points) },
  payload,
  title: { id: `wallet.title.${actionName.toLowerCase()}`, value: title },
  subTitle: { id: 'wallet.subtitle.pointsEarned', value: `${points} points earned` },
  icon: walletIcon('ic_points_earned.png'),
  actionTime: now - daysAgo * dayMs,
});

/**
 * Reward points: wallets and their transactions, product codes and their scans, bank branches,
 * the farmers' bank accounts and the (simulated) payouts. The demo farmer holds 1250 points from
 * four transactions, one bank account and two codes scanned offline.
 */
export const walletMigrations: readonly Migration[] = [
  {
    id: 'wallet-1-tables',
    // The checks on `points` and `modified_points` make the database refuse a balance below zero,
    // whatever the calling code does. `product_scans.code` is unique across all farmers, so a code
    // can be scanned by one farmer only. A payout's `reference_id` is unique per farmer, but
    // SQLite treats nulls as distinct, so payouts without a reference are not limited.
    up(db) {
      db.exec(`
        CREATE TABLE wallets (
          farmer_id INTEGER PRIMARY KEY REFERENCES farmers (id) ON DELETE CASCADE,
          points INTEGER NOT NULL CHECK (points >= 0)
        );
        CREATE TABLE wallet_transactions (
          id INTEGER PRIMARY KEY,
          farmer_id INTEGER NOT NULL REFERENCES farmers (id) ON DELETE CASCADE,
          achieved_points INTEGER NOT NULL,
          existing_points INTEGER NOT NULL,
          modified_points INTEGER NOT NULL CHECK (modified_points >= 0),
          action_time INTEGER NOT NULL,
          action_name TEXT NOT NULL,
          narration_key TEXT NOT NULL,
          narration_payload TEXT NOT NULL,
          action_payload TEXT NOT NULL,
          status TEXT NOT NULL,
          title_key TEXT NOT NULL,
          title_value TEXT NOT NULL,
          subtitle_key TEXT NOT NULL,
          subtitle_value TEXT NOT NULL,
          subtitle_params TEXT,
          icon TEXT NOT NULL,
          updated_at INTEGER NOT NULL
        );
        CREATE TABLE product_codes (
          code TEXT PRIMARY KEY NOT NULL,
          product_name TEXT NOT NULL,
          points INTEGER NOT NULL,
          mg_code TEXT NOT NULL
        );
        CREATE TABLE product_scans (
          id INTEGER PRIMARY KEY,
          code TEXT NOT NULL UNIQUE REFERENCES product_codes (code),
          farmer_id INTEGER NOT NULL REFERENCES farmers (id) ON DELETE CASCADE,
          request_id TEXT,
          client_id INTEGER,
          is_scanned INTEGER,
          transaction_id INTEGER REFERENCES wallet_transactions (id),
          scanned_time INTEGER NOT NULL,
          updated_at INTEGER NOT NULL
        );
        CREATE TABLE ifsc_branches (
          ifsc_code TEXT PRIMARY KEY NOT NULL,
          bank_name TEXT NOT NULL,
          branch_name TEXT NOT NULL,
          city TEXT NOT NULL,
          state TEXT NOT NULL
        );
        CREATE TABLE bank_accounts (
          id INTEGER PRIMARY KEY,
          farmer_id INTEGER NOT NULL REFERENCES farmers (id) ON DELETE CASCADE,
          ifsc_code TEXT NOT NULL REFERENCES ifsc_branches (ifsc_code),
          account_number TEXT NOT NULL,
          beneficiary_name TEXT,
          beneficiary_mobile_number TEXT,
          primary_account INTEGER NOT NULL,
          active INTEGER NOT NULL,
          created_at INTEGER NOT NULL
        );
        CREATE TABLE payouts (
          id INTEGER PRIMARY KEY,
          farmer_id INTEGER NOT NULL REFERENCES farmers (id) ON DELETE CASCADE,
          bank_account_id INTEGER NOT NULL REFERENCES bank_accounts (id),
          points INTEGER NOT NULL,
          amount REAL NOT NULL,
          reference_id TEXT,
          transaction_id INTEGER NOT NULL REFERENCES wallet_transactions (id),
          status TEXT NOT NULL,
          requested_at INTEGER NOT NULL,
          UNIQUE (farmer_id, reference_id)
        );
      `);
    },
  },
  {
    id: 'wallet-2-demo-rows',
    up(db) {
      const now = Date.now();
      const code = db.prepare(
        'INSERT INTO product_codes (code, product_name, points, mg_code) VALUES (?, ?, ?, ?)',
      );
      // Each tuple is spread into the placeholders, so its order must match the column list. The
      // codes must be in before the scans below, which reference them.
      for (const row of productCodes) code.run(...row);
      const branch = db.prepare(
        'INSERT INTO ifsc_branches (ifsc_code, bank_name, branch_name, city, state) VALUES (?, ?, ?, ?, ?)',
      );
      for (const row of branches) branch.run(...row);
      // The account refers to branch `SBIN0001234`, so it can only follow the branch inserts. It
      // is the farmer's primary account, marked by the first of the two 1s; the second marks it
      // active.
      db.prepare(
        `INSERT INTO bank_accounts (id, farmer_id, ifsc_code, account_number, beneficiary_name,
           beneficiary_mobile_number, primary_account, active, created_at)
         VALUES (?, 1, 'SBIN0001234', '00012345678901', 'Ramesh Patil', '9999999999', 1, 1, ?)`,
      ).run(demoBankAccountId, now - 30 * dayMs);

      // The changes are applied from oldest to newest, 40, 38, 12, 5 and 2 days ago, because each
      // transaction row records the points before and after it. The sums run 100, 250, 350, 450
      // and 1250; in another order the history would no longer match its dates.
      changePoints(db, 1, earned(100, 'USER_REGISTRATION', 'Welcome bonus', 40, now), now);
      changePoints(db, 1, earned(150, 'ADD_FARM', 'Farm added', 38, now), now);
      const scan = db.prepare(
        `INSERT INTO product_scans (code, farmer_id, request_id, client_id, is_scanned, transaction_id,
           scanned_time, updated_at)
         VALUES (?, 1, ?, ?, 1, ?, ?, ?)`,
      );
      // Each entry is the app's client id, the scanned code and the age in days. Both codes must
      // be among `productCodes`, and each can appear once, since a scan's code is unique.
      for (const [clientId, scanned, daysAgo] of [
        [1, 'VOV-SOY-0901', 12],
        [2, 'VOV-SOY-0902', 5],
      ] as const) {
        // The same request id, such as `DEMOSCAN1`, goes into the transaction's payload and into
        // the scan row, so either can be traced to the other.
        const requestId = `DEMOSCAN${clientId}`;
        // The points are booked before the scan is stored because the scan row holds the
        // transaction's id.
        const transaction = changePoints(
          db,
          1,
          earned(100, 'PRODUCT_SCAN', 'Product scanned', daysAgo, now, { barcodeUUID: scanned, requestId }),
          now,
        );
        // The scan's time is set back by `daysAgo`, but its `updated_at` is copied from the
        // transaction, so both rows carry the same change time.
        scan.run(scanned, requestId, clientId, transaction.id, now - daysAgo * dayMs, transaction.updated_at);
      }
      changePoints(db, 1, earned(800, 'DAILY_QUIZ_WINNER', 'Daily quiz winner', 2, now), now);
    },
  },
  {
    // The cards' icons move to the "wallet" pack the card draws from, and a subtitle whose value is
    // already written out drops the placeholder that would have replaced its own words.
    id: 'wallet-3-card-icons',
    up(db) {
      // `all()` reads every row into memory before the loop starts, so the updates don't disturb a
      // query still running on the same table. Sorting by id makes the rows receive their new
      // change times in the order they were created.
      const rows = db.prepare('SELECT id, icon FROM wallet_transactions ORDER BY id').all() as {
        id: number;
        icon: string;
      }[];
      const update = db.prepare(
        'UPDATE wallet_transactions SET icon = ?, subtitle_params = NULL, updated_at = ? WHERE id = ?',
      );
      for (const row of rows) {
        // Keeps only the file name: a path ending in `/ic_points_earned.png` gives
        // `ic_points_earned.png`, and a value without a slash is kept whole. `split` returns at
        // least one element, so the fallback is there for the type checker.
        const file = row.icon.split('/').at(-1) ?? row.icon;
        // The change time is asked for once per row, when the updates of the rows before it are
        // already in the table, and not once for the whole loop.
        update.run(walletIcon(file), nextChangeTime(db, 'wallet_transactions'), row.id);
      }
    },
  },
  {
    // A second account, not primary, so the list has one of each kind; and the shared pack gains
    // the share button's icon, its new hash making apps fetch it again.
    id: 'wallet-4-second-account',
    up(db) {
      const now = Date.now();
      // Branch `HDFC0000123` comes from the demo rows of the second step, so that step has to run
      // first. The 0 marks the account as not primary, the 1 after it as active.
      db.prepare(
        `INSERT INTO bank_accounts (id, farmer_id, ifsc_code, account_number, beneficiary_name,
           beneficiary_mobile_number, primary_account, active, created_at)
         VALUES (?, 1, 'HDFC0000123', '50100012345678', 'Ramesh Patil', '9999999999', 0, 1, ?)`,
      ).run(demoSecondBankAccountId, now - 10 * dayMs);
      // `asset_packs` is not created by the wallet's steps, so the table has to exist by now or
      // preparing the statement fails. If it has no `commons` row, the update changes nothing and
      // raises no error.
      db.prepare(
        "UPDATE asset_packs SET content_hash = '2c7e9a41f0b3d5c8e6a1f4b7d9c2e053', updated_at = ? WHERE identifier = 'commons'",
      ).run(now);
    },
  },
  {
    // What a number earned and was paid outlives its account: a deletion leaves the scans and the
    // payouts, named by the number (and a payout by the account it went to), so a code stays spent.
    id: 'wallet-5-records-outlive-accounts',
    // SQLite can't change a foreign key's delete action or drop NOT NULL in place, so both tables
    // are rebuilt: create a new one, copy, drop the old one, rename. The copy must come before the
    // drop, and the rename after it, when the name is free. Ids are copied unchanged. Indexes go
    // with a dropped table, so they are created on the new one.
    up(db) {
      // `farmer_id` must allow null for ON DELETE SET NULL to work; the mobile number is copied in
      // from `farmers` because it can't be looked up once the farmer is gone. A payout also copies
      // its branch code and account number, as the bank account is deleted with the farmer. The
      // code stays unique on the kept scan. Kept payouts with a null farmer don't collide on
      // `reference_id`, since nulls count as distinct.
      db.exec(`
        CREATE TABLE product_scans_kept (
          id INTEGER PRIMARY KEY,
          code TEXT NOT NULL UNIQUE REFERENCES product_codes (code),
          farmer_id INTEGER REFERENCES farmers (id) ON DELETE SET NULL,
          mobile_number TEXT NOT NULL,
          request_id TEXT,
          client_id INTEGER,
          is_scanned INTEGER,
          transaction_id INTEGER REFERENCES wallet_transactions (id) ON DELETE SET NULL,
          scanned_time INTEGER NOT NULL,
          updated_at INTEGER NOT NULL
        );
        INSERT INTO product_scans_kept
          SELECT s.id, s.code, s.farmer_id, f.mobile_number, s.request_id, s.client_id, s.is_scanned,
            s.transaction_id, s.scanned_time, s.updated_at
          FROM product_scans s JOIN farmers f ON f.id = s.farmer_id;
        DROP TABLE product_scans;
        ALTER TABLE product_scans_kept RENAME TO product_scans;
        CREATE INDEX product_scans_by_farmer ON product_scans (farmer_id);

        CREATE TABLE payouts_kept (
          id INTEGER PRIMARY KEY,
          farmer_id INTEGER REFERENCES farmers (id) ON DELETE SET NULL,
          mobile_number TEXT NOT NULL,
          bank_account_id INTEGER REFERENCES bank_accounts (id) ON DELETE SET NULL,
          ifsc_code TEXT NOT NULL,
          account_number TEXT NOT NULL,
          points INTEGER NOT NULL,
          amount REAL NOT NULL,
          reference_id TEXT,
          transaction_id INTEGER REFERENCES wallet_transactions (id) ON DELETE SET NULL,
          status TEXT NOT NULL,
          requested_at INTEGER NOT NULL,
          UNIQUE (farmer_id, reference_id)
        );
        INSERT INTO payouts_kept
          SELECT p.id, p.farmer_id, f.mobile_number, p.bank_account_id, b.ifsc_code, b.account_number, p.points,
            p.amount, p.reference_id, p.transaction_id, p.status, p.requested_at
          FROM payouts p JOIN farmers f ON f.id = p.farmer_id JOIN bank_accounts b ON b.id = p.bank_account_id;
        DROP TABLE payouts;
        ALTER TABLE payouts_kept RENAME TO payouts;
        CREATE INDEX payouts_by_number ON payouts (mobile_number);
      `);
    },
  },
];

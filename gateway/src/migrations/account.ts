/*
 * Builds the account tables in eight ordered steps, each an id with an `up` function that runs SQL
 * on the database it is handed. Later steps alter, backfill or read what earlier ones made: the
 * refresh lifetime and the session family are both added to the `sessions` table of the first
 * step, and the referral code step rewrites rows of `farmers`. The array order is therefore part
 * of the schema. Only the referral code step calls outside code, for a new code per matching
 * farmer.
 */
import { newReferralCode } from '../account/farmer-store.ts';
import type { Migration } from '../db/migrate.ts';

/** Farmers, their one-time passwords, sign-in sessions and push devices; one demo farmer. */
export const accountMigrations: readonly Migration[] = [
  {
    id: 'account-1-tables',
    // Details, sessions and devices hang on a farmer through ON DELETE CASCADE, so deleting the
    // farmer takes them along where foreign keys are enforced. `otp_codes` is keyed by mobile
    // number alone: a number needs no farmer to have a code, and has at most one at a time.
    up(db) {
      db.exec(`
        CREATE TABLE farmers (
          id INTEGER PRIMARY KEY,
          profile_id INTEGER NOT NULL UNIQUE,
          app_account_id INTEGER NOT NULL UNIQUE,
          mobile_number TEXT NOT NULL UNIQUE,
          first_name TEXT,
          middle_name TEXT,
          last_name TEXT,
          email TEXT,
          lang_key TEXT,
          profile_media_url TEXT,
          state TEXT,
          referrer_name TEXT,
          referrer_number TEXT,
          whatsapp_enabled INTEGER,
          registered INTEGER NOT NULL DEFAULT 0,
          referral_code TEXT UNIQUE,
          created_at INTEGER NOT NULL
        );
        CREATE TABLE farmer_id_details (
          farmer_id INTEGER NOT NULL REFERENCES farmers (id) ON DELETE CASCADE,
          position INTEGER NOT NULL,
          key TEXT,
          value TEXT,
          PRIMARY KEY (farmer_id, position)
        );
        CREATE TABLE otp_codes (
          mobile_number TEXT PRIMARY KEY NOT NULL,
          code TEXT NOT NULL,
          sent_at INTEGER NOT NULL,
          expires_at INTEGER NOT NULL
        );
        CREATE TABLE sessions (
          access_token_hash TEXT PRIMARY KEY NOT NULL,
          refresh_token_hash TEXT NOT NULL UNIQUE,
          farmer_id INTEGER NOT NULL REFERENCES farmers (id) ON DELETE CASCADE,
          created_at INTEGER NOT NULL,
          expires_at INTEGER NOT NULL
        );
        CREATE TABLE devices (
          id INTEGER PRIMARY KEY,
          farmer_id INTEGER NOT NULL REFERENCES farmers (id) ON DELETE CASCADE,
          unique_id TEXT NOT NULL,
          active INTEGER,
          app_name TEXT,
          device_type TEXT,
          model TEXT,
          os TEXT,
          push_token TEXT,
          version_code INTEGER,
          version_name TEXT,
          updated_at INTEGER NOT NULL,
          UNIQUE (farmer_id, unique_id)
        );
      `);
    },
  },
  {
    id: 'account-2-demo-farmer',
    // The farmer's id is fixed at 1 because other demo rows, such as the demo booking, name that
    // farmer by number.
    up(db) {
      db.prepare(
        `INSERT INTO farmers (id, profile_id, app_account_id, mobile_number, first_name, last_name, lang_key,
           state, whatsapp_enabled, registered, referral_code, created_at)
         VALUES (1, 5001, 7001, '9999999999', 'Ramesh', 'Patil', 'hi-in', 'Maharashtra', 1, 1, 'VOVRAMESH', ?)`,
      ).run(Date.now());
      // This comes after the farmer's insert, since `farmer_id` refers to that row.
      db.prepare(
        `INSERT INTO farmer_id_details (farmer_id, position, key, value) VALUES (1, 0, 'farmerCode', 'F-5001')`,
      ).run();
    },
  },
  {
    id: 'account-3-refresh-token-lifetime',
    // SQLite adds a NOT NULL column only with a default, so existing sessions first get 0. The
    // update then gives them 30 days from creation, 2,592,000,000 ms.
    up(db) {
      db.exec(`
        ALTER TABLE sessions ADD COLUMN refresh_expires_at INTEGER NOT NULL DEFAULT 0;
        UPDATE sessions SET refresh_expires_at = created_at + ${30 * 24 * 60 * 60 * 1000};
      `);
    },
  },
  {
    id: 'account-4-otp-wrong-attempts',
    up(db) {
      db.exec('ALTER TABLE otp_codes ADD COLUMN wrong_attempts INTEGER NOT NULL DEFAULT 0');
    },
  },
  {
    id: 'account-5-otp-limits',
    // `otp_sends` has no key, so a subject may have many rows, one per send. `otp_failures` holds
    // one row per number and has no tie to `otp_codes`, so replacing a code leaves the failure
    // count and lock as they were.
    up(db) {
      db.exec(`
        CREATE TABLE otp_sends (
          subject TEXT NOT NULL,
          sent_at INTEGER NOT NULL
        );
        CREATE INDEX otp_sends_by_subject ON otp_sends (subject, sent_at);
        CREATE INDEX otp_sends_by_time ON otp_sends (sent_at);
        CREATE TABLE otp_failures (
          mobile_number TEXT PRIMARY KEY NOT NULL,
          wrong_tries INTEGER NOT NULL DEFAULT 0,
          first_wrong_at INTEGER NOT NULL,
          locks INTEGER NOT NULL DEFAULT 0,
          locked_until INTEGER NOT NULL DEFAULT 0
        );
      `);
    },
  },
  {
    id: 'account-6-session-families',
    // Each existing session becomes a family of its own, named by its access token hash, which is
    // unique as the primary key. Spent tokens carry the family as plain text without a foreign
    // key, so they outlast the session rows.
    up(db) {
      db.exec(`
        ALTER TABLE sessions ADD COLUMN family TEXT NOT NULL DEFAULT '';
        UPDATE sessions SET family = access_token_hash;
        CREATE INDEX sessions_by_family ON sessions (family);
        CREATE INDEX sessions_by_farmer ON sessions (farmer_id, created_at);
        CREATE INDEX sessions_by_refresh_expiry ON sessions (refresh_expires_at);
        CREATE TABLE spent_refresh_tokens (
          refresh_token_hash TEXT PRIMARY KEY NOT NULL,
          family TEXT NOT NULL,
          expires_at INTEGER NOT NULL
        );
        CREATE INDEX spent_refresh_tokens_by_expiry ON spent_refresh_tokens (expires_at);
      `);
    },
  },
  {
    // Codes made from ids ("VOV1002") let anyone list them: every such code gets a random one.
    id: 'account-7-random-referral-codes',
    up(db) {
      // `all()` reads every row before the first update, as better-sqlite3 refuses writes while a
      // query is still being iterated.
      const farmers = db.prepare('SELECT id, referral_code FROM farmers').all() as {
        id: number;
        referral_code: string | null;
      }[];
      const update = db.prepare('UPDATE farmers SET referral_code = ? WHERE id = ?');
      for (const farmer of farmers) {
        // Farmer 2 with "VOV1002" matches and gets a new code. Farmer 1 keeps "VOVRAMESH", which
        // is not "VOV1001", and a null code stays null.
        if (farmer.referral_code === `VOV${1000 + farmer.id}`) update.run(newReferralCode(db), farmer.id);
      }
    },
  },
  {
    // The last id handed out of each kind, so that an id freed by a deletion is not handed out again.
    id: 'account-8-id-sequences',
    up(db) {
      // MAX over an empty table is NULL, which `last_id` does not accept, hence the COALESCE to 0.
      // With only the demo farmer stored, the sequence starts at 1.
      db.exec(`
        CREATE TABLE id_sequences (name TEXT PRIMARY KEY NOT NULL, last_id INTEGER NOT NULL);
        INSERT INTO id_sequences (name, last_id) SELECT 'farmers', COALESCE(MAX(id), 0) FROM farmers;
      `);
    },
  },
];

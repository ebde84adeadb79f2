import { randomInt } from 'node:crypto';
import type Database from 'better-sqlite3';

export interface FarmerRow {
  readonly id: number;
  readonly profile_id: number;
  readonly app_account_id: number;
  readonly mobile_number: string;
  readonly first_name: string | null;
  readonly middle_name: string | null;
  readonly last_name: string | null;
  readonly email: string | null;
  readonly lang_key: string | null;
  readonly profile_media_url: string | null;
  readonly state: string | null;
  readonly referrer_name: string | null;
  readonly referrer_number: string | null;
  readonly whatsapp_enabled: number | null;
  readonly registered: number;
  readonly referral_code: string | null;
}

/** A mobile number as the sign-in accepts it: ten digits. */
export const mobileNumberPattern = /^\d{10}$/;

export function farmerByMobile(db: Database.Database, mobileNumber: string): FarmerRow | undefined {
  return db.prepare('SELECT * FROM farmers WHERE mobile_number = ?').get(mobileNumber) as
    | FarmerRow
    | undefined;
}

export function farmerById(db: Database.Database, id: number): FarmerRow | undefined {
  return db.prepare('SELECT * FROM farmers WHERE id = ?').get(id) as FarmerRow | undefined;
}

export function farmerByReferralCode(db: Database.Database, code: string): FarmerRow | undefined {
  return db.prepare('SELECT * FROM farmers WHERE referral_code = ?').get(code) as FarmerRow | undefined;
}

// Letters and digits that cannot be mistaken for one another when a code is read out or typed.
const referralAlphabet = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';

/** A referral code no other farmer has: random, so that codes cannot be listed from the farmers' ids. */
export function newReferralCode(db: Database.Database): string {
  const taken = db.prepare('SELECT 1 FROM farmers WHERE referral_code = ?');
  for (;;) {
    let code = 'VOV';
    for (let i = 0; i < 8; i++) code += referralAlphabet[randomInt(referralAlphabet.length)];
    if (taken.get(code) === undefined) return code;
  }
}

/**
 * Ids up to this one belong to the demo's own people (the demo farmer, the quiz friends who author
 * posts), so no new farmer is taken for one of them.
 */
const lastDemoActorId = 10_000;

/**
 * A profile for a number seen for the first time; it is registered once the farmer gives a name.
 * Its ids are new ones, never those of a deleted farmer, whose records would otherwise pass to it.
 */
export function createFarmer(db: Database.Database, mobileNumber: string, now: number): FarmerRow {
  return db.transaction(() => {
    const last = db.prepare("SELECT last_id FROM id_sequences WHERE name = 'farmers'").pluck().get() as
      | number
      | undefined;
    const highest = db.prepare('SELECT COALESCE(MAX(id), 0) FROM farmers').pluck().get() as number;
    const id = Math.max(last ?? 0, highest, lastDemoActorId) + 1;
    db.prepare(
      `INSERT INTO id_sequences (name, last_id) VALUES ('farmers', ?)
       ON CONFLICT (name) DO UPDATE SET last_id = excluded.last_id`,
    ).run(id);
    db.prepare(
      `INSERT INTO farmers (id, profile_id, app_account_id, mobile_number, registered, referral_code, created_at)
       VALUES (?, ?, ?, ?, 0, ?, ?)`,
    ).run(id, 5000 + id, 7000 + id, mobileNumber, newReferralCode(db), now);
    return farmerById(db, id)!;
  })();
}

/** The account as the reply's FarmerAccount: fields in the schema's order, absent ones null. */
export function farmerAccount(db: Database.Database, farmer: FarmerRow) {
  const idDetails = db
    .prepare('SELECT key, value FROM farmer_id_details WHERE farmer_id = ? ORDER BY position')
    .all(farmer.id) as { key: string | null; value: string | null }[];
  return {
    serverId: farmer.id,
    email: farmer.email,
    farmerProfileId: farmer.profile_id,
    farmerAppAccountId: farmer.app_account_id,
    firstName: farmer.first_name,
    lastName: farmer.last_name,
    middleName: farmer.middle_name,
    mobileNumber: farmer.mobile_number,
    langKey: farmer.lang_key,
    profileMediaURL: farmer.profile_media_url,
    state: farmer.state,
    referrer:
      farmer.referrer_name === null && farmer.referrer_number === null
        ? null
        : { referrerUserName: farmer.referrer_name, referrerUserNumber: farmer.referrer_number },
    userIdDetails: idDetails,
    userFlags: { whatsappEnable: farmer.whatsapp_enabled === null ? null : farmer.whatsapp_enabled === 1 },
  };
}

/** The profile fields a farmer may change about themself. */
export interface FarmerAccountInput {
  farmerProfileId?: number | null;
  farmerAppAccountId?: number | null;
  firstName?: string | null;
  lastName?: string | null;
  middleName?: string | null;
  mobileNumber?: string | null;
  email?: string | null;
  langKey?: string | null;
  profileMediaURL?: string | null;
  state?: string | null;
  referrer?: { referrerUserName?: string | null; referrerUserNumber?: string | null } | null;
  userIdDetails?: ({ key?: string | null; value?: string | null } | null)[] | null;
  serverId?: number | null;
}

/** Why an account change is refused. */
export type AccountChangeRefusal =
  'notOwnAccount' | 'mobileNumber' | 'referrerRecorded' | 'ownNumberAsReferrer';

/**
 * Only the farmer's own profile may change, and never its number, which only a sign-in proves. A
 * referrer is recorded once, name and number, and is never the farmer's own number; an update
 * that repeats the recorded referrer (the app sends the whole account) changes nothing and passes.
 */
export function accountChangeRefusal(
  farmer: FarmerRow,
  input: FarmerAccountInput,
): AccountChangeRefusal | null {
  if (input.farmerProfileId !== farmer.profile_id || input.farmerAppAccountId !== farmer.app_account_id)
    return 'notOwnAccount';
  if (input.mobileNumber != null && input.mobileNumber !== farmer.mobile_number) return 'mobileNumber';
  const referrer = input.referrer;
  if (referrer)
    return referrerRefusal(farmer, referrer.referrerUserName ?? null, referrer.referrerUserNumber ?? null);
  return null;
}

/**
 * The one rule for a referrer, wherever it is given: once recorded (name and number) it never
 * changes, and it is never the farmer's own number. Repeating the recorded referrer passes.
 */
export function referrerRefusal(
  farmer: FarmerRow,
  name: string | null,
  number: string | null,
): 'referrerRecorded' | 'ownNumberAsReferrer' | null {
  const recorded = Boolean(farmer.referrer_name) && Boolean(farmer.referrer_number);
  if (recorded && (name ?? farmer.referrer_name) !== farmer.referrer_name) return 'referrerRecorded';
  if (recorded && (number ?? farmer.referrer_number) !== farmer.referrer_number) return 'referrerRecorded';
  if (number !== null && number.trim() === farmer.mobile_number) return 'ownNumberAsReferrer';
  return null;
}

/** Records the farmer's referrer; the caller checked `referrerRefusal`. */
export function saveReferrer(db: Database.Database, farmerId: number, name: string, number: string): void {
  db.prepare('UPDATE farmers SET referrer_name = ?, referrer_number = ? WHERE id = ?').run(
    name,
    number,
    farmerId,
  );
}

/** The refusal's title and text, as the account update answers them. */
export const accountChangeRefusalTexts: Readonly<Record<AccountChangeRefusal, readonly [string, string]>> = {
  notOwnAccount: ['Not your account', "This is not the signed-in farmer's profile."],
  mobileNumber: ['Mobile number', 'The mobile number cannot be changed here.'],
  referrerRecorded: ['Referrer', 'A referrer is already recorded and cannot be changed.'],
  ownNumberAsReferrer: ['Referrer', "The referral number should not be the same as the farmer's number"],
};

/** Saves the given fields (absent ones keep their value); the caller checked `accountChangeRefusal`. */
export function updateFarmerAccount(
  db: Database.Database,
  farmer: FarmerRow,
  input: FarmerAccountInput,
): FarmerRow {
  db.transaction(() => {
    db.prepare(
      `UPDATE farmers SET first_name = COALESCE(@firstName, first_name), last_name = COALESCE(@lastName, last_name),
         middle_name = COALESCE(@middleName, middle_name), email = COALESCE(@email, email),
         lang_key = COALESCE(@langKey, lang_key), profile_media_url = COALESCE(@profileMediaURL, profile_media_url),
         state = COALESCE(@state, state), referrer_name = COALESCE(@referrerName, referrer_name),
         referrer_number = COALESCE(@referrerNumber, referrer_number)
       WHERE id = @id`,
    ).run({
      id: farmer.id,
      firstName: input.firstName ?? null,
      lastName: input.lastName ?? null,
      middleName: input.middleName ?? null,
      email: input.email ?? null,
      langKey: input.langKey ?? null,
      profileMediaURL: input.profileMediaURL ?? null,
      state: input.state ?? null,
      referrerName: input.referrer?.referrerUserName ?? null,
      referrerNumber: input.referrer?.referrerUserNumber ?? null,
    });
    if (input.userIdDetails) {
      db.prepare('DELETE FROM farmer_id_details WHERE farmer_id = ?').run(farmer.id);
      const insert = db.prepare(
        'INSERT INTO farmer_id_details (farmer_id, position, key, value) VALUES (?, ?, ?, ?)',
      );
      input.userIdDetails.forEach((pair, position) => {
        if (pair) insert.run(farmer.id, position, pair.key ?? null, pair.value ?? null);
      });
    }
  })();
  return farmerById(db, farmer.id)!;
}

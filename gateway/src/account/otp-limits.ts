import type Database from 'better-sqlite3';

/**
 * How far one-time passwords may be asked for and guessed. A code takes `maxWrongOtpAttempts` wrong
 * tries; these limits hold across codes, so that resending does not hand out fresh guesses.
 */
export interface OtpLimits {
  /** Codes sent to one number (first sends and resends together) per hour. */
  readonly sendsPerNumberPerHour: number;
  /** Codes sent for requests from one client address (an IPv6 client by its /64) per hour, to any numbers. */
  readonly sendsPerAddressPerHour: number;
  /** Wrong codes for one number, across resends, that lock it; a sign-in clears the count. */
  readonly wrongTriesBeforeLock: number;
  /** The first lock; each further one before a sign-in lasts twice the one before, up to a day. */
  readonly lockMinutes: number;
}

export const defaultOtpLimits: OtpLimits = {
  sendsPerNumberPerHour: 6,
  sendsPerAddressPerHour: 30,
  wrongTriesBeforeLock: 10,
  lockMinutes: 15,
};

const hourMs = 60 * 60 * 1000;
const dayMs = 24 * hourMs;

/** Why no code may be asked for now: the number is locked, or a send limit is reached. */
export type OtpRefusal = 'locked' | 'limited';

export function isOtpLocked(db: Database.Database, mobileNumber: string, now: number): boolean {
  const lockedUntil = db
    .prepare('SELECT locked_until FROM otp_failures WHERE mobile_number = ?')
    .pluck()
    .get(mobileNumber) as number | undefined;
  return lockedUntil !== undefined && lockedUntil > now;
}

/**
 * Counts a code about to be sent against the number and the client's address, or answers why it may
 * not be sent (and counts nothing).
 */
export function takeOtpSend(
  db: Database.Database,
  limits: OtpLimits,
  mobileNumber: string,
  clientAddress: string,
  now: number,
): OtpRefusal | null {
  return db.transaction(() => {
    if (isOtpLocked(db, mobileNumber, now)) return 'locked';
    const since = now - hourMs;
    db.prepare('DELETE FROM otp_sends WHERE sent_at <= ?').run(since);
    const sends = db.prepare('SELECT COUNT(*) FROM otp_sends WHERE subject = ? AND sent_at > ?').pluck();
    const number = `number:${mobileNumber}`;
    const address = `address:${addressGroup(clientAddress)}`;
    if (
      (sends.get(number, since) as number) >= limits.sendsPerNumberPerHour ||
      (sends.get(address, since) as number) >= limits.sendsPerAddressPerHour
    )
      return 'limited';
    const insert = db.prepare('INSERT INTO otp_sends (subject, sent_at) VALUES (?, ?)');
    insert.run(number, now);
    insert.run(address, now);
    return null;
  })();
}

/**
 * Counts a wrong code against the number. The one that reaches the limit locks the number and drops
 * its code; a count whose first wrong try is a day old starts again.
 */
export function recordWrongOtp(
  db: Database.Database,
  limits: OtpLimits,
  mobileNumber: string,
  now: number,
): void {
  db.transaction(() => {
    db.prepare('DELETE FROM otp_failures WHERE first_wrong_at <= ? AND locked_until <= ?').run(
      now - dayMs,
      now - dayMs,
    );
    const row = db
      .prepare('SELECT wrong_tries, first_wrong_at, locks FROM otp_failures WHERE mobile_number = ?')
      .get(mobileNumber) as { wrong_tries: number; first_wrong_at: number; locks: number } | undefined;
    const fresh = row === undefined || row.first_wrong_at <= now - dayMs;
    const wrongTries = (fresh ? 0 : row.wrong_tries) + 1;
    const firstWrongAt = fresh ? now : row.first_wrong_at;
    let locks = row?.locks ?? 0;
    let lockedUntil = 0;
    if (wrongTries >= limits.wrongTriesBeforeLock) {
      locks += 1;
      lockedUntil = now + Math.min(limits.lockMinutes * 60_000 * 2 ** (locks - 1), dayMs);
      db.prepare('DELETE FROM otp_codes WHERE mobile_number = ?').run(mobileNumber);
    }
    db.prepare(
      `INSERT INTO otp_failures (mobile_number, wrong_tries, first_wrong_at, locks, locked_until)
       VALUES (@mobileNumber, @wrongTries, @firstWrongAt, @locks, @lockedUntil)
       ON CONFLICT (mobile_number) DO UPDATE SET wrong_tries = excluded.wrong_tries,
         first_wrong_at = excluded.first_wrong_at, locks = excluded.locks, locked_until = excluded.locked_until`,
    ).run({
      mobileNumber,
      // A lock starts the count again: after it, the number has the same few tries, then a longer lock.
      wrongTries: lockedUntil > 0 ? 0 : wrongTries,
      firstWrongAt: lockedUntil > 0 ? now : firstWrongAt,
      locks,
      lockedUntil,
    });
  })();
}

/** A sign-in proves the number: its wrong tries and locks are forgotten. */
export function clearOtpFailures(db: Database.Database, mobileNumber: string): void {
  db.prepare('DELETE FROM otp_failures WHERE mobile_number = ?').run(mobileNumber);
}

/**
 * The part of a client address that one client controls: an IPv4 address whole (also when written
 * as an IPv4-mapped IPv6 one), an IPv6 address by its /64 network, which a single host is handed.
 */
export function addressGroup(address: string): string {
  const mapped = /^::ffff:(\d+\.\d+\.\d+\.\d+)$/i.exec(address);
  if (mapped) return mapped[1]!;
  if (!address.includes(':')) return address;
  const [head = '', tail] = address.toLowerCase().split('%')[0]!.split('::');
  const left = head ? head.split(':') : [];
  const right = tail ? tail.split(':') : [];
  const groups =
    tail === undefined ? left : [...left, ...Array(8 - left.length - right.length).fill('0'), ...right];
  return `${groups
    .slice(0, 4)
    .map((group) => Number.parseInt(group || '0', 16).toString(16))
    .join(':')}::/64`;
}

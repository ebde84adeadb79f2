import { randomInt } from 'node:crypto';
import type Database from 'better-sqlite3';
import { localText } from '../language/server-texts.ts';

/** How long a one-time password stays valid. */
export const otpValidityMs = 5 * 60 * 1000;

export interface SentOtp {
  readonly mobileNumber: string;
  readonly otp: string;
  readonly sentAt: number;
  readonly expiresAt: number;
}

/** Where the gateway "sends" an SMS: its console, for the developer to read. */
let smsSink: (mobileNumber: string, text: string) => void = (mobileNumber, text) => {
  console.log(`[SMS to ${mobileNumber}] ${text}`);
};

/** Replaces the SMS sink (tests keep their output quiet); returns the previous one. */
export function setSmsSink(sink: typeof smsSink): typeof smsSink {
  const previous = smsSink;
  smsSink = sink;
  return previous;
}

/** Wrong codes a sent code survives; the next one drops it, so four digits cannot be guessed. */
export const maxWrongOtpAttempts = 5;

/**
 * A new random 4-digit code for the number, replacing any earlier one, "sent" by SMS. The message
 * ends with the line "@<host> #<code>", which lets the browser of the app's `host` read it (WebOTP).
 */
export function sendOtp(db: Database.Database, mobileNumber: string, now: number, host?: string): SentOtp {
  const otp = String(randomInt(0, 10_000)).padStart(4, '0');
  const sent = { mobileNumber, otp, sentAt: now, expiresAt: now + otpValidityMs };
  db.prepare(
    `INSERT INTO otp_codes (mobile_number, code, sent_at, expires_at, wrong_attempts) VALUES (?, ?, ?, ?, 0)
     ON CONFLICT (mobile_number) DO UPDATE SET code = excluded.code, sent_at = excluded.sent_at,
       expires_at = excluded.expires_at, wrong_attempts = 0`,
  ).run(mobileNumber, otp, now, sent.expiresAt);
  // In the language of the request that asked for the code.
  const text = localText(`${otp} is your Vov Farmer OTP. It is valid for ${otpValidityMs / 60_000} minutes.`);
  smsSink(mobileNumber, host ? `${text}\n\n@${host} #${otp}` : text);
  return sent;
}

/** 'none': no code is out for the number, so there was nothing to guess. */
export type OtpCheck = 'valid' | 'invalid' | 'expired' | 'none';

/**
 * Checks a code; a valid one is used up, an expired one is dropped. The `maxWrongOtpAttempts`-th wrong
 * code spends the sent one: every later try is expired until a new code is sent.
 */
export function checkOtp(db: Database.Database, mobileNumber: string, otp: string, now: number): OtpCheck {
  const row = db
    .prepare('SELECT code, expires_at, wrong_attempts FROM otp_codes WHERE mobile_number = ?')
    .get(mobileNumber) as { code: string; expires_at: number; wrong_attempts: number } | undefined;
  if (row === undefined) return 'none';
  if (row.wrong_attempts >= maxWrongOtpAttempts) return 'expired';
  if (row.expires_at <= now) {
    db.prepare('DELETE FROM otp_codes WHERE mobile_number = ?').run(mobileNumber);
    return 'expired';
  }
  if (row.code !== otp) {
    db.prepare('UPDATE otp_codes SET wrong_attempts = wrong_attempts + 1 WHERE mobile_number = ?').run(
      mobileNumber,
    );
    return 'invalid';
  }
  db.prepare('DELETE FROM otp_codes WHERE mobile_number = ?').run(mobileNumber);
  return 'valid';
}

/** The last code sent to the number and not yet used, for the development outbox. */
export function lastOtp(db: Database.Database, mobileNumber: string): SentOtp | undefined {
  const row = db
    .prepare('SELECT code, sent_at, expires_at FROM otp_codes WHERE mobile_number = ? AND wrong_attempts < ?')
    .get(mobileNumber, maxWrongOtpAttempts) as
    | { code: string; sent_at: number; expires_at: number }
    | undefined;
  return row && { mobileNumber, otp: row.code, sentAt: row.sent_at, expiresAt: row.expires_at };
}

/*
 * Takes sessions through their life: issueTokens gives a pair, requireFarmer accepts its access
 * token from the headers, and refreshSession trades its refresh token for the next pair. Each test
 * has its own in-memory database. Times are offsets from a fixed start, so expiry is reached
 * without waiting.
 */
import { describe, expect, it } from 'vitest';
import { openDemoDatabase } from '../db/demo-database.ts';
import { createFarmer } from './farmer-store.ts';
import {
  DeadTokenError,
  issueTokens,
  maxSessionsPerFarmer,
  refreshSession,
  refreshTokenLifetimeSeconds,
  requireFarmer,
  requireRegisteredFarmer,
} from './sessions.ts';

const now = 1_700_000_000_000;
const bearer = (token: string) => new Headers({ authorization: `Bearer ${token}` });

describe('refresh tokens', () => {
  it('rotate the pair on each refresh and refuse an unknown or expired one', () => {
    const db = openDemoDatabase(':memory:');
    const first = issueTokens(db, 1, now);
    const second = refreshSession(db, first.refreshToken, now + 1)!;
    expect(second.refreshToken).not.toBe(first.refreshToken);
    expect(requireFarmer({ db, headers: bearer(second.accessToken) }, now + 2).id).toBe(1);
    // The old pair ended with the refresh.
    expect(() => requireFarmer({ db, headers: bearer(first.accessToken) }, now + 2)).toThrow('expired');
    expect(refreshSession(db, 'made-up', now + 2)).toBeNull();
    // The second pair was issued at now + 1, so this is the exact end of its lifetime, which
    // already counts as expired. The next check uses the same token at an earlier time, so this
    // refusal must not use it up.
    expect(refreshSession(db, second.refreshToken, now + 1 + refreshTokenLifetimeSeconds * 1000)).toBeNull();
    expect(refreshSession(db, second.refreshToken, now + 3)).not.toBeNull();
    db.close();
  });

  it('reused once rotated, end every session their sign-in led to, and no other', () => {
    const db = openDemoDatabase(':memory:');
    const stolen = issueTokens(db, 1, now);
    // A separate sign-in of the same farmer, which must outlive the reuse of the other one's
    // token.
    const otherDevice = issueTokens(db, 1, now);
    const rotated = refreshSession(db, stolen.refreshToken, now + 1)!;
    const latest = refreshSession(db, rotated.refreshToken, now + 2)!;

    // This call is what ends the chain: the first token was spent two refreshes ago, and
    // presenting it again also kills `latest`, which nobody had reused.
    expect(refreshSession(db, stolen.refreshToken, now + 3)).toBeNull();
    expect(() => requireFarmer({ db, headers: bearer(latest.accessToken) }, now + 4)).toThrow(DeadTokenError);
    expect(refreshSession(db, latest.refreshToken, now + 4)).toBeNull();
    expect(requireFarmer({ db, headers: bearer(otherDevice.accessToken) }, now + 4).id).toBe(1);
    expect(refreshSession(db, otherDevice.refreshToken, now + 4)).not.toBeNull();
    db.close();
  });
});

describe('sessions', () => {
  it('past their refresh lifetime are swept, and a farmer keeps only the newest few', () => {
    const db = openDemoDatabase(':memory:');
    const count = () => db.prepare('SELECT COUNT(*) FROM sessions WHERE farmer_id = 1').pluck().get();
    issueTokens(db, 1, now);
    issueTokens(db, 1, now + refreshTokenLifetimeSeconds * 1000);
    expect(count()).toBe(1);

    // The second session above is still within its lifetime here, so it too counts towards the cap
    // and has to give way to the newer ones.
    const later = now + refreshTokenLifetimeSeconds * 1000 + 1;
    // One millisecond apart, so that which sessions are newest is never a tie.
    const issued = Array.from({ length: maxSessionsPerFarmer + 2 }, (_, i) => issueTokens(db, 1, later + i));
    expect(count()).toBe(maxSessionsPerFarmer);
    const live = issued.map((tokens) => {
      try {
        return requireFarmer({ db, headers: bearer(tokens.accessToken) }, later + 100).id === 1;
      } catch {
        return false;
      }
    });
    expect(live).toEqual([false, false, ...Array(maxSessionsPerFarmer).fill(true)]);
    db.close();
  });

  it('of a number that has not registered yet are refused where a registered farmer is needed', () => {
    const db = openDemoDatabase(':memory:');
    const pending = createFarmer(db, '9876500777', now);
    const headers = bearer(issueTokens(db, pending.id, now).accessToken);
    expect(requireFarmer({ db, headers }, now + 1).id).toBe(pending.id);
    expect(() => requireRegisteredFarmer({ db, headers }, now + 1)).toThrow(
      expect.objectContaining({
        message: 'Not registered',
        extensions: expect.objectContaining({ statusCode: 'UNAUTHORIZED' }),
      }),
    );
    // The same headers pass afterwards: registering takes effect on the existing session, without
    // a new sign-in.
    db.prepare('UPDATE farmers SET registered = 1 WHERE id = ?').run(pending.id);
    expect(requireRegisteredFarmer({ db, headers }, now + 1).id).toBe(pending.id);
    db.close();
  });
});

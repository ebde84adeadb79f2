import { describe, expect, it } from 'vitest';
import { openDemoDatabase } from '../db/demo-database.ts';
import { issueTokens, refreshSession, refreshTokenLifetimeSeconds, requireFarmer } from './sessions.ts';

const now = 1_700_000_000_000;
const bearer = (token: string) => new Headers({ authorization: `Bearer ${token}` });

describe('refresh tokens', () => {
  it('rotate the pair on each refresh and refuse a used, unknown or expired one', () => {
    const db = openDemoDatabase(':memory:');
    const first = issueTokens(db, 1, now);
    const second = refreshSession(db, first.refreshToken, now + 1)!;
    expect(second.refreshToken).not.toBe(first.refreshToken);
    expect(requireFarmer({ db, headers: bearer(second.accessToken) }, now + 2).id).toBe(1);
    // The old pair ended with the refresh.
    expect(() => requireFarmer({ db, headers: bearer(first.accessToken) }, now + 2)).toThrow('expired');
    expect(refreshSession(db, first.refreshToken, now + 2)).toBeNull();
    expect(refreshSession(db, 'made-up', now + 2)).toBeNull();
    expect(refreshSession(db, second.refreshToken, now + 1 + refreshTokenLifetimeSeconds * 1000)).toBeNull();
    expect(refreshSession(db, second.refreshToken, now + 3)).not.toBeNull();
    db.close();
  });
});

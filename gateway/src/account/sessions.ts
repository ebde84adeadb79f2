import { createHash, randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';
import { GraphQLError } from 'graphql';
import type { GatewayContext } from '../graphql/gateway-context.ts';
import { type FarmerRow, farmerById } from './farmer-store.ts';

/** How long an access token is good for, in seconds. */
export const accessTokenLifetimeSeconds = 24 * 60 * 60;

/** How long a refresh token is good for, in seconds; each refresh hands out a new one. */
export const refreshTokenLifetimeSeconds = 30 * 24 * 60 * 60;

/** Sessions a farmer keeps at once (one per signed-in device); a new sign-in past it ends the oldest. */
export const maxSessionsPerFarmer = 10;

export interface IssuedTokens {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly expiresIn: number;
}

/** Only hashes are stored, so the database does not hold usable tokens. */
function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/**
 * A new session for the farmer with two random, unguessable tokens. A session continued by a refresh
 * keeps its `family`, so that a stolen refresh token, once reused, ends every session it led to.
 */
export function issueTokens(
  db: Database.Database,
  farmerId: number,
  now: number,
  family: string = randomBytes(16).toString('hex'),
): IssuedTokens {
  const accessToken = randomBytes(32).toString('base64url');
  const refreshToken = randomBytes(32).toString('base64url');
  db.transaction(() => {
    sweepSessions(db, now);
    db.prepare(
      `INSERT INTO sessions (access_token_hash, refresh_token_hash, farmer_id, family, created_at, expires_at,
         refresh_expires_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ).run(
      tokenHash(accessToken),
      tokenHash(refreshToken),
      farmerId,
      family,
      now,
      now + accessTokenLifetimeSeconds * 1000,
      now + refreshTokenLifetimeSeconds * 1000,
    );
    db.prepare(
      `DELETE FROM sessions WHERE farmer_id = ? AND access_token_hash NOT IN
         (SELECT access_token_hash FROM sessions WHERE farmer_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
    ).run(farmerId, farmerId, maxSessionsPerFarmer);
  })();
  return { accessToken, refreshToken, expiresIn: accessTokenLifetimeSeconds };
}

/** Drops sessions whose refresh token ran out (nothing can use them any more) and spent tokens past theirs. */
function sweepSessions(db: Database.Database, now: number): void {
  db.prepare('DELETE FROM sessions WHERE refresh_expires_at <= ?').run(now);
  db.prepare('DELETE FROM spent_refresh_tokens WHERE expires_at <= ?').run(now);
}

function bearerToken(headers: Headers): string | undefined {
  const match = /^Bearer (\S+)$/.exec(headers.get('authorization') ?? '');
  return match?.[1];
}

/**
 * A new pair for a live refresh token; its old pair stops working at once, so a used, unknown,
 * expired or signed-out refresh token gets nothing. A used one is kept in mind while it would have
 * lived: presenting it again means someone else holds it, so every session of its family ends.
 */
export function refreshSession(
  db: Database.Database,
  refreshToken: string,
  now: number,
): IssuedTokens | null {
  const hash = tokenHash(refreshToken);
  return db.transaction(() => {
    const session = db
      .prepare(
        `SELECT access_token_hash, farmer_id, family, refresh_expires_at FROM sessions
         WHERE refresh_token_hash = ? AND refresh_expires_at > ?`,
      )
      .get(hash, now) as
      | { access_token_hash: string; farmer_id: number; family: string; refresh_expires_at: number }
      | undefined;
    if (!session) {
      const spent = db
        .prepare('SELECT family FROM spent_refresh_tokens WHERE refresh_token_hash = ? AND expires_at > ?')
        .get(hash, now) as { family: string } | undefined;
      if (spent) db.prepare('DELETE FROM sessions WHERE family = ?').run(spent.family);
      return null;
    }
    db.prepare('DELETE FROM sessions WHERE access_token_hash = ?').run(session.access_token_hash);
    db.prepare(
      'INSERT OR REPLACE INTO spent_refresh_tokens (refresh_token_hash, family, expires_at) VALUES (?, ?, ?)',
    ).run(hash, session.family, session.refresh_expires_at);
    return issueTokens(db, session.farmer_id, now, session.family);
  })();
}

/** Swaps the request's own session for a new pair (the old one-token sessions' way to a refresh token). */
export function replaceSession(context: SessionRequest, farmerId: number, now: number): IssuedTokens {
  return context.db.transaction(() => {
    const token = bearerToken(context.headers);
    if (token !== undefined)
      context.db.prepare('DELETE FROM sessions WHERE access_token_hash = ?').run(tokenHash(token));
    return issueTokens(context.db, farmerId, now);
  })();
}

/** Development only: every access token of the farmer stops working, as if its lifetime had run out. */
export function expireAccessTokens(db: Database.Database, farmerId: number): number {
  return db.prepare('UPDATE sessions SET expires_at = 0 WHERE farmer_id = ?').run(farmerId).changes;
}

/**
 * A bearer token that is no live session's. The GraphQL route answers HTTP 401 for it, so that the
 * client refreshes its tokens; a request with no token at all keeps the UNAUTHORIZED error.
 */
export class DeadTokenError extends GraphQLError {
  constructor() {
    super('The access token has expired or was never issued', {
      extensions: {
        statusCode: 'UNAUTHORIZED',
        errorTitle: 'Session expired',
        errorDescription: 'Please sign in again.',
      },
    });
  }
}

export function unauthorized(): GraphQLError {
  return new GraphQLError('Not signed in', {
    extensions: {
      statusCode: 'UNAUTHORIZED',
      errorTitle: 'Session expired',
      errorDescription: 'Please sign in again.',
    },
  });
}

/** The farmer of the live session whose access token the headers carry, if any. */
export function liveSessionFarmerId(
  db: Database.Database,
  headers: Headers,
  now: number = Date.now(),
): number | undefined {
  const token = bearerToken(headers);
  if (token === undefined) return undefined;
  const session = db
    .prepare('SELECT farmer_id FROM sessions WHERE access_token_hash = ? AND expires_at > ?')
    .get(tokenHash(token), now) as { farmer_id: number } | undefined;
  return session?.farmer_id;
}

/** What a session check needs of a request. */
export type SessionRequest = Pick<GatewayContext, 'db' | 'headers'>;

/**
 * The farmer whose live access token the request carries; no token is UNAUTHORIZED, a dead one a 401.
 * The token may be the one of a number that has not registered yet (the sign-up's own steps use it):
 * fields that act for a farmer who signed up take `requireRegisteredFarmer`.
 */
export function requireFarmer({ db, headers }: SessionRequest, now: number = Date.now()): FarmerRow {
  if (bearerToken(headers) === undefined) throw unauthorized();
  const farmerId = liveSessionFarmerId(db, headers, now);
  const farmer = farmerId === undefined ? undefined : farmerById(db, farmerId);
  if (!farmer) throw new DeadTokenError();
  return farmer;
}

/** As `requireFarmer`, and the number has registered: a sign-up's token buys, books and pays nothing. */
export function requireRegisteredFarmer(request: SessionRequest, now: number = Date.now()): FarmerRow {
  const farmer = requireFarmer(request, now);
  if (farmer.registered !== 1)
    throw new GraphQLError('Not registered', {
      extensions: {
        statusCode: 'UNAUTHORIZED',
        errorTitle: 'Registration needed',
        errorDescription: 'Finish signing up with your name first.',
      },
    });
  return farmer;
}

/** Ends the request's own session and the one of the given refresh token, when that is the farmer's. */
export function endSessions(context: SessionRequest, farmerId: number, refreshToken: string | null): void {
  const token = bearerToken(context.headers);
  if (token !== undefined)
    context.db.prepare('DELETE FROM sessions WHERE access_token_hash = ?').run(tokenHash(token));
  if (refreshToken)
    context.db
      .prepare('DELETE FROM sessions WHERE refresh_token_hash = ? AND farmer_id = ?')
      .run(tokenHash(refreshToken), farmerId);
}

import { createHash, randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';
import { GraphQLError } from 'graphql';
import type { GatewayContext } from '../graphql/gateway-context.ts';
import { type FarmerRow, farmerById } from './farmer-store.ts';

/** How long an access token is good for, in seconds. */
export const accessTokenLifetimeSeconds = 24 * 60 * 60;

/** How long a refresh token is good for, in seconds; each refresh hands out a new one. */
export const refreshTokenLifetimeSeconds = 30 * 24 * 60 * 60;

export interface IssuedTokens {
  readonly accessToken: string;
  readonly refreshToken: string;
  readonly expiresIn: number;
}

/** Only hashes are stored, so the database does not hold usable tokens. */
function tokenHash(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

/** A new session for the farmer with two random, unguessable tokens. */
export function issueTokens(db: Database.Database, farmerId: number, now: number): IssuedTokens {
  const accessToken = randomBytes(32).toString('base64url');
  const refreshToken = randomBytes(32).toString('base64url');
  db.prepare(
    `INSERT INTO sessions (access_token_hash, refresh_token_hash, farmer_id, created_at, expires_at,
       refresh_expires_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(
    tokenHash(accessToken),
    tokenHash(refreshToken),
    farmerId,
    now,
    now + accessTokenLifetimeSeconds * 1000,
    now + refreshTokenLifetimeSeconds * 1000,
  );
  return { accessToken, refreshToken, expiresIn: accessTokenLifetimeSeconds };
}

function bearerToken(headers: Headers): string | undefined {
  const match = /^Bearer (\S+)$/.exec(headers.get('authorization') ?? '');
  return match?.[1];
}

/**
 * A new pair for a live refresh token; its old pair stops working at once, so a used, unknown,
 * expired or signed-out refresh token gets nothing.
 */
export function refreshSession(
  db: Database.Database,
  refreshToken: string,
  now: number,
): IssuedTokens | null {
  return db.transaction(() => {
    const session = db
      .prepare(
        'SELECT access_token_hash, farmer_id FROM sessions WHERE refresh_token_hash = ? AND refresh_expires_at > ?',
      )
      .get(tokenHash(refreshToken), now) as { access_token_hash: string; farmer_id: number } | undefined;
    if (!session) return null;
    db.prepare('DELETE FROM sessions WHERE access_token_hash = ?').run(session.access_token_hash);
    return issueTokens(db, session.farmer_id, now);
  })();
}

/** Swaps the request's own session for a new pair (the old one-token sessions' way to a refresh token). */
export function replaceSession(context: GatewayContext, farmerId: number, now: number): IssuedTokens {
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

/** The farmer whose live access token the request carries; no token is UNAUTHORIZED, a dead one a 401. */
export function requireFarmer({ db, headers }: GatewayContext, now: number = Date.now()): FarmerRow {
  if (bearerToken(headers) === undefined) throw unauthorized();
  const farmerId = liveSessionFarmerId(db, headers, now);
  const farmer = farmerId === undefined ? undefined : farmerById(db, farmerId);
  if (!farmer) throw new DeadTokenError();
  return farmer;
}

/** Ends the request's own session and the one of the given refresh token, when that is the farmer's. */
export function endSessions(context: GatewayContext, farmerId: number, refreshToken: string | null): void {
  const token = bearerToken(context.headers);
  if (token !== undefined)
    context.db.prepare('DELETE FROM sessions WHERE access_token_hash = ?').run(tokenHash(token));
  if (refreshToken)
    context.db
      .prepare('DELETE FROM sessions WHERE refresh_token_hash = ? AND farmer_id = ?')
      .run(tokenHash(refreshToken), farmerId);
}

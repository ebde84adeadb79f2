import { createHash, randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';
import { GraphQLError } from 'graphql';
import type { GatewayContext } from '../graphql/gateway-context.ts';
import { type FarmerRow, farmerById } from './farmer-store.ts';

/** How long an access token is good for, in seconds. */
export const accessTokenLifetimeSeconds = 24 * 60 * 60;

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
    `INSERT INTO sessions (access_token_hash, refresh_token_hash, farmer_id, created_at, expires_at)
     VALUES (?, ?, ?, ?, ?)`,
  ).run(
    tokenHash(accessToken),
    tokenHash(refreshToken),
    farmerId,
    now,
    now + accessTokenLifetimeSeconds * 1000,
  );
  return { accessToken, refreshToken, expiresIn: accessTokenLifetimeSeconds };
}

function bearerToken(headers: Headers): string | undefined {
  const match = /^Bearer (\S+)$/.exec(headers.get('authorization') ?? '');
  return match?.[1];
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

/** The farmer whose live access token the request carries; anything else is UNAUTHORIZED. */
export function requireFarmer({ db, headers }: GatewayContext, now: number = Date.now()): FarmerRow {
  const token = bearerToken(headers);
  if (token === undefined) throw unauthorized();
  const session = db
    .prepare('SELECT farmer_id FROM sessions WHERE access_token_hash = ? AND expires_at > ?')
    .get(tokenHash(token), now) as { farmer_id: number } | undefined;
  const farmer = session && farmerById(db, session.farmer_id);
  if (!farmer) throw unauthorized();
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

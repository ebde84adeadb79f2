import type Database from 'better-sqlite3';
import type { GraphQLResolveInfo } from 'graphql';
import type { OtpLimits } from '../account/otp-limits.ts';

/** What every resolver is given: the demo database, the request's headers (tokens, language, ...) and settings. */
export interface GatewayContext {
  readonly db: Database.Database;
  readonly headers: Headers;
  /** The origin addresses in answers name (the app's files, uploads, the sync route, the SMS's host). */
  readonly publicOrigin: string;
  /** The client's network address, as the connection gives it (never a forwarding header). */
  readonly clientAddress: string;
  readonly otpLimits: OtpLimits;
}

/**
 * A root field's resolver. Its arguments have been validated against the schema before it runs,
 * so each resolver states their shape itself.
 */
// biome-ignore lint/suspicious/noExplicitAny: the schema, not this type, fixes each field's arguments
export type RootFieldResolver = (args: any, context: GatewayContext, info: GraphQLResolveInfo) => unknown;

/** An area's resolvers: one function per root field (of Query or Mutation) it answers. */
export type RootResolvers = Readonly<Record<string, RootFieldResolver>>;

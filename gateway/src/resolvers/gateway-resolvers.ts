import { appliedMigrations } from '../db/migrate.ts';
import type { RootResolvers } from '../graphql/gateway-context.ts';

const startedAt = Date.now();

/** The gateway's own fields: a health check for clients and tests. */
export const gatewayResolvers: RootResolvers = {
  // Which migrations ran tells how the data is laid out: a production gateway keeps that to itself.
  gatewayInfo: (_args, { db }) => ({
    startedAt,
    migrations: process.env.NODE_ENV === 'production' ? [] : appliedMigrations(db),
  }),
  gatewayEcho: ({ value }: { value: number }) => value,
};

import { appliedMigrations } from '../db/migrate.ts';
import type { RootResolvers } from '../graphql/gateway-context.ts';

const startedAt = Date.now();

/** The gateway's own fields: a health check for clients and tests. */
export const gatewayResolvers: RootResolvers = {
  gatewayInfo: (_args, { db }) => ({ startedAt, migrations: appliedMigrations(db) }),
  gatewayEcho: ({ value }: { value: number }) => value,
};

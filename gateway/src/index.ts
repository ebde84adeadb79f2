export { setSmsSink } from './account/otp-codes.ts';
export type { Migration } from './db/migrate.ts';
export { seededRandom } from './db/seeded-random.ts';
export type { GatewayContext, RootFieldResolver, RootResolvers } from './graphql/gateway-context.ts';
export { servedPageNames } from './pages/pages-area.ts';
export type { RestArea, RestAreaContext } from './rest/rest-router.ts';
export type { GatewayOptions, RunningGateway } from './start-gateway.ts';
export { startGateway } from './start-gateway.ts';
export { syncWebConfigEntries } from './sync/sync-web-config.ts';

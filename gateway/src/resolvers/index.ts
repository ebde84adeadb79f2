import type { RootResolvers } from '../graphql/gateway-context.ts';
import { accountResolvers } from './account.ts';
import { farmResolvers } from './farm.ts';
import { gatewayResolvers } from './gateway-resolvers.ts';

/** Every area's root-field resolvers; an area adds its module here. */
export const resolverModules: readonly RootResolvers[] = [gatewayResolvers, accountResolvers, farmResolvers];

import type { RootResolvers } from '../graphql/gateway-context.ts';
import { gatewayResolvers } from './gateway-resolvers.ts';

/** Every area's root-field resolvers; an area adds its module here. */
export const resolverModules: readonly RootResolvers[] = [gatewayResolvers];

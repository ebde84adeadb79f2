import { requireFarmer } from '../account/sessions.ts';
import type { GatewayContext, RootResolvers } from '../graphql/gateway-context.ts';

/**
 * The farm fields, answered from demo data that holds no farms yet: an empty list with the sync time
 * to send next, no farm actions, and "not found" for a farm update.
 */
export const farmResolvers: RootResolvers = {
  getFarmerFarms: (_args: { lastUpdateTime?: number | null }, context: GatewayContext) => {
    requireFarmer(context);
    return { lastUpdateTime: Date.now(), farms: [] };
  },
  getFarmActions: (_args: unknown, context: GatewayContext) => {
    requireFarmer(context);
    return [];
  },
  updateFarm: (_args: unknown, context: GatewayContext) => {
    requireFarmer(context);
    return { status: 'NOT__FOUND' };
  },
};

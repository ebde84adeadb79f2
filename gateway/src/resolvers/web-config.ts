import type { RootResolvers } from '../graphql/gateway-context.ts';
import { activeWebConfigurations } from '../web-config/web-config-store.ts';

/**
 * Remote settings, asked before sign-in. The answer is always the whole active set: the app stores
 * each answer in place of the one before, so a set of changes since `timestamp` would wipe the rest.
 */
export const webConfigResolvers: RootResolvers = {
  getWebConfigurations: (_args, { db, publicOrigin }) => ({
    serverTime: Date.now(),
    webConfigurationDTOList: activeWebConfigurations(db, publicOrigin),
  }),
};

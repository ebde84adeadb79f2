import { HostChannels, OfflineSyncMethods as M, MethodChannel } from '@vov/platform';
import { OFFLINE_SYNC_DATABASE_NAME } from '../database/offline-sync-schema.ts';
import { offlineSyncDependencies } from '../offline-sync-dependencies.ts';
import { OfflineSyncLogText as Log } from '../offline-sync-log.ts';

/** The web-service version and group size the engine always gets. */
export const SYNC_WEB_SERVICE_VERSION = 'v1';
export const SYNC_GROUP_SIZE = 10;

const channel = new MethodChannel(HostChannels.offlineSync);

/** Sends one configuration call; a failure is logged, never passed on. Answers whether it was sent. */
async function send(
  method: string,
  args: Record<string, unknown> | undefined,
  failure: string,
  cause: (error: unknown) => string = String,
): Promise<boolean> {
  try {
    await channel.invokeMethod(method, args);
    return true;
  } catch (error) {
    offlineSyncDependencies().log(`${failure}\n${cause(error)}`);
    return false;
  }
}

/** The engine's configuration calls on "offlinesync". Each answers true once the engine took it. */
export const OfflineSyncPlatformUtility = {
  setSyncToken: (token: string) => send(M.setSyncToken, { sync_token: token }, Log.setSyncToken),
  setGroupId: (groupId: string) => send(M.setGroupId, { groupId }, Log.setGroupId),
  setSyncUrl: (url: string) => send(M.setSyncUrl, { interceptorUrl: url }, Log.setSyncUrl),
  setDbConfig: () => send(M.setDbConfig, { path: OFFLINE_SYNC_DATABASE_NAME }, Log.setDbConfig),
  setSyncConfigs: (appVersion: string) =>
    send(
      M.setSyncConfigs,
      { webServiceVersion: SYNC_WEB_SERVICE_VERSION, groupSize: SYNC_GROUP_SIZE, appVersion },
      Log.setSyncConfigs,
      (error) => `Exception: ${error instanceof Error ? error.message : String(error)}`,
    ),
  configureAuthService: (enabled: boolean) =>
    send(M.configureAuthService, { isAuthServiceEnabled: enabled }, Log.configureAuthService),
  removeSyncToken: () => send(M.removeSyncToken, undefined, Log.removeSyncToken),
  removeSyncConfig: () => send(M.removeSyncConfigs, undefined, Log.removeSyncConfigs),
} as const;

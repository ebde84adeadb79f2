/*
 * Maps calls on the "offlinesync" channel to the host state or the engine. Configuration calls
 * write to the state and answer null; the engine reads those values when it decides on a run, so
 * they may arrive in any order before the first "sync" or "operation".
 */
import { type MethodCallHandler, notImplemented } from '../../channels/channel-host.ts';
import { PlatformException } from '../../channels/platform-exception.ts';
import { flag, integer, text } from '../host-arguments.ts';
import type { HostState } from '../host-state.ts';
import type { OfflineSyncEngine } from './offline-sync-engine.ts';
import { OfflineSyncMethods } from './offline-sync-methods.ts';

/**
 * Turns an absent argument into an error for the caller; an empty string passes.
 */
function required(value: string | null, key: string): string {
  if (value === null) throw new PlatformException('INVALID_ARGUMENT', `Missing argument "${key}"`);
  return value;
}

/** Answers "offlinesync": keeps the configuration the app hands over and starts the engine's runs. */
export function offlineSyncHandler(state: HostState, engine: OfflineSyncEngine): MethodCallHandler {
  return (method, args) => {
    const M = OfflineSyncMethods;
    switch (method) {
      case M.sync:
        return engine.sync();
      case M.operation:
        return engine.operation();
      case M.setSyncToken:
        // The answer waits until the state has finished taking the token, so a failure there
        // reaches the caller.
        return state.setSyncToken(text(args, 'sync_token')).then(() => null);
      case M.setGroupId:
        state.syncGroupId = text(args, 'groupId');
        return null;
      case M.setSyncUrl:
        state.syncUrl = text(args, 'interceptorUrl');
        return null;
      case M.setDbConfig:
        state.syncDbPath = text(args, 'path');
        return null;
      case M.setSyncConfigs: {
        const groupSize = integer(args, 'groupSize');
        // Zero and negative sizes are refused along with missing ones.
        if (groupSize === null || groupSize < 1)
          throw new PlatformException('INVALID_ARGUMENT', 'Missing or malformed argument "groupSize"');
        // `required` throws before the assignment, so a bad call leaves the earlier configuration
        // in place.
        state.syncConfigs = {
          webServiceVersion: required(text(args, 'webServiceVersion'), 'webServiceVersion'),
          groupSize,
          appVersion: required(text(args, 'appVersion'), 'appVersion'),
        };
        return null;
      }
      case M.configureAuthService:
        state.syncAuthServiceEnabled = flag(args, 'isAuthServiceEnabled');
        return null;
      case M.removeSyncToken:
        return state.setSyncToken(null).then(() => null);
      case M.removeSyncConfigs:
        state.removeSyncConfigs();
        return null;
      default:
        return notImplemented;
    }
  };
}

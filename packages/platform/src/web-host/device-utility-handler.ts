import { type MethodCallHandler, notImplemented } from '../channels/channel-host.ts';
import { PlatformException } from '../channels/platform-exception.ts';
import { DeviceUtilityMethods as M } from './host-channels.ts';
import type { HostState } from './host-state.ts';

/** Answers "device_utility" the way the Android side does: it keeps what the app hands it. */
export function deviceUtilityHandler(state: HostState): MethodCallHandler {
  return (method, args) => {
    switch (method) {
      case M.setAccessToken:
        state.accessToken = text(args, 'accessToken');
        return null;
      case M.setRefreshToken:
        state.refreshToken = text(args, 'refreshToken');
        return null;
      case M.removeAccessToken:
        state.accessToken = null;
        return null;
      case M.setFarmerId:
        state.farmerId = integer(args, 'farmerId');
        return null;
      case M.setAppConfigs:
        state.baseURL = text(args, 'baseURL');
        return null;
      case M.setProxy:
        state.proxy = text(args, 'value');
        return null;
      case M.updateLanguage:
        state.language = text(args, 'language');
        return null;
      case M.updateCleverTapFlag:
        state.cleverTapFlag = flag(args, 'value');
        return null;
      case M.clearAppData:
        state.clearUserData();
        return null;
      case M.getInstallUtmParams:
        return state.installParams ?? null;
      case M.removeStaleNotificationChannels:
        // Web notifications have no channels, so none can be stale.
        return null;
      default:
        return notImplemented;
    }
  };
}

function argument(args: unknown, key: string): unknown {
  if (typeof args !== 'object' || args === null) throw badArgs(key);
  return (args as Record<string, unknown>)[key];
}

function text(args: unknown, key: string): string | null {
  const value = argument(args, key);
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw badArgs(key);
  return value;
}

function integer(args: unknown, key: string): number | null {
  const value = argument(args, key);
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw badArgs(key);
  return value;
}

function flag(args: unknown, key: string): boolean | null {
  const value = argument(args, key);
  if (value === null || value === undefined) return null;
  if (typeof value !== 'boolean') throw badArgs(key);
  return value;
}

function badArgs(key: string): PlatformException {
  return new PlatformException('INVALID_ARGUMENT', `Missing or malformed argument "${key}"`);
}

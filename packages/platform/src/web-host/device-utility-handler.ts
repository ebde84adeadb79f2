import { type MethodCallHandler, notImplemented } from '../channels/channel-host.ts';
import { flag, integer, text } from './host-arguments.ts';
import { DeviceUtilityMethods as M } from './host-channels.ts';
import type { HostState } from './host-state.ts';

/** Answers "device_utility" the way the Android side does: it keeps what the app hands it. */
export function deviceUtilityHandler(state: HostState): MethodCallHandler {
  return (method, args) => {
    switch (method) {
      case M.setAccessToken:
        return state.setAccessToken(text(args, 'accessToken')).then(() => null);
      case M.setRefreshToken:
        return state.setRefreshToken(text(args, 'refreshToken')).then(() => null);
      case M.removeAccessToken:
        return state.setAccessToken(null).then(() => null);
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
        return state.clearUserData().then(() => null);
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

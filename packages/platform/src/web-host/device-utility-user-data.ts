/*
 * Turns channel calls into changes on `HostState`. The token and wipe calls reply null once the
 * state's promise has resolved, so a failed write reaches the caller as a rejection; the farmer id
 * is a plain assignment, answered at once.
 */
import { type MethodCallHandler, notImplemented } from '../channels/channel-host.ts';
import { integer, text } from './host-arguments.ts';
import { DeviceUtilityMethods as M } from './host-channels.ts';
import type { HostState } from './host-state.ts';

/** The "device_utility" methods on the signed-in user's data: the sealed tokens, the farmer id, the wipe. */
export function userDataHandler(state: HostState): MethodCallHandler {
  return (method, args) => {
    switch (method) {
      case M.setAccessToken:
        return state.setAccessToken(text(args, 'accessToken')).then(() => null);
      case M.setRefreshToken:
        return state.setRefreshToken(text(args, 'refreshToken')).then(() => null);
      case M.removeAccessToken:
        // Removal is the same setter given null.
        return state.setAccessToken(null).then(() => null);
      case M.setFarmerId:
        state.farmerId = integer(args, 'farmerId');
        return null;
      case M.clearAppData:
        return state.clearUserData().then(() => null);
      default:
        return notImplemented;
    }
  };
}

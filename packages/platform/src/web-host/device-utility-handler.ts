import type { MethodCallHandler } from '../channels/channel-host.ts';
import { flag, text } from './host-arguments.ts';
import { DeviceUtilityMethods as M } from './host-channels.ts';
import type { HostValues } from './host-values.ts';

/**
 * Answers "device_utility" the way the Android side does: it keeps what the app hands it. The
 * start-up's calls are answered here; the signed-in user's (tokens, farmer id, the wipe) and
 * unknown methods go to `userData`, whose code comes with the first of them.
 */
export function deviceUtilityHandler(values: HostValues, userData: MethodCallHandler): MethodCallHandler {
  return (method, args) => {
    switch (method) {
      case M.setAppConfigs:
        values.baseURL = text(args, 'baseURL');
        return null;
      case M.setProxy:
        values.proxy = text(args, 'value');
        return null;
      case M.updateLanguage:
        values.language = text(args, 'language');
        return null;
      case M.updateCleverTapFlag:
        values.cleverTapFlag = flag(args, 'value');
        return null;
      case M.getInstallUtmParams:
        return values.installParams ?? null;
      case M.removeStaleNotificationChannels:
        // Web notifications have no channels, so none can be stale.
        return null;
      default:
        return userData(method, args);
    }
  };
}

import { HostChannels, MethodChannel } from '@vov/platform';

const channel = new MethodChannel(HostChannels.uploadService);

/** The one call the Android side's upload service takes from the app: which kind of user it serves. */
// biome-ignore lint/complexity/noStaticOnlyClass: a bridge of static calls, as the other platform bridges
export class Uploadservice {
  /** Tells it the user type "FARMER"; a failure of the channel (no native side, say) rejects as it came. */
  static async setUserType(): Promise<void> {
    await channel.invokeMethod('setUserType', { userType: 'FARMER' });
  }
}

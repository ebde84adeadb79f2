/*
 * Sends one sync call over the offline-sync channel and turns its outcome, an answer or a rejected
 * call, into an upstream event.
 */
import { HostChannels, MethodChannel, OfflineSyncMethods } from '@vov/platform';
import { EventUtils } from '../events/event-utils.ts';
import { type SyncUpstreamEvent, SyncUpstreamFailureEvent } from '../events/sync-upstream-event.ts';
import { offlineSyncDependencies } from '../offline-sync-dependencies.ts';
import { OfflineSyncLogText as Log } from '../offline-sync-log.ts';

const channel = new MethodChannel(HostChannels.offlineSync);

export const SyncUtils = {
  /** Asks the engine to sync; a failed call becomes a failure event, a malformed answer an error. */
  async syncDataForAndroid(): Promise<SyncUpstreamEvent> {
    const { log } = offlineSyncDependencies();
    log(Log.syncCall);
    let answer: unknown;
    try {
      answer = await channel.invokeMethod(OfflineSyncMethods.sync);
    } catch (error) {
      log(`${Log.syncCallFailed}\n${String(error)}`);
      return new SyncUpstreamFailureEvent(error);
    }
    // Parsing sits after the try block, so an unreadable answer rejects the returned promise
    // instead of being logged and reported as a failed call.
    return EventUtils.getUpstreamEventFromAndroid(answer);
  },
} as const;

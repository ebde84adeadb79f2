import { HostChannels, MethodChannel, OfflineSyncMethods } from '@vov/platform';
import { EventUtils } from '../events/event-utils.ts';
import { type OperationalEvent, OperationFailureEvent } from '../events/operational-event.ts';

const channel = new MethodChannel(HostChannels.offlineSync);

export const OperationUtility = {
  /** Asks the engine to run the pending operations; a failed call becomes a failure event. */
  async startOperation(): Promise<OperationalEvent> {
    let answer: unknown;
    try {
      answer = await channel.invokeMethod(OfflineSyncMethods.operation);
    } catch (error) {
      return new OperationFailureEvent(error);
    }
    return EventUtils.getOperationEventFromAndroid(answer);
  },
} as const;

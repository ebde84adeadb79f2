/*
 * Checks an untyped status payload and maps it to an event. `readStatusPayload` validates the
 * fields and fills in absent ones, so both mappings can switch on the status without further
 * checks. The two mappings follow the same rules and differ only in the event family they return;
 * a change to one usually concerns the other.
 */
import { configurationMissingCode } from '@vov/platform';
import {
  NoOperationEvent,
  type OperationalEvent,
  OperationConfigurationMissingEvent,
  OperationFailureEvent,
  OperationInProgressEvent,
  OperationSuccessEvent,
} from './operational-event.ts';
import { SyncException } from './sync-exception.ts';
import {
  SyncUpstreamConfigurationMissingEvent,
  type SyncUpstreamEvent,
  SyncUpstreamFailureEvent,
  SyncUpstreamNotSyncingEvent,
  SyncUpstreamSuccessEvent,
  SyncUpstreamSyncingInProgressEvent,
} from './sync-upstream-event.ts';

/**
 * The payload after checking: absent fields have been given their defaults.
 */
interface StatusPayload {
  status: string;
  errorCode: number;
  errorMessage: string;
}

/** Reads the engine's {"status", "errorCode", "errorMessage"}; a payload without a text status is an error. */
export function readStatusPayload(payload: unknown): StatusPayload {
  // Arrays and null also have the type 'object', hence the extra tests.
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload))
    throw new TypeError('The sync status payload is not a map');
  const { status, errorCode, errorMessage } = payload as Record<string, unknown>;
  if (typeof status !== 'string') throw new TypeError('The sync status payload has no text "status"');
  // Null counts as absent, but 1.5 and '-998' are refused: `Number.isInteger` does not convert
  // text.
  if (errorCode !== undefined && errorCode !== null && !Number.isInteger(errorCode))
    throw new TypeError('The sync status payload\'s "errorCode" is not an integer');
  if (errorMessage !== undefined && errorMessage !== null && typeof errorMessage !== 'string')
    throw new TypeError('The sync status payload\'s "errorMessage" is not a text');
  // {status: 'FAILURE'} becomes code -1 with an empty message. As -1 is not the
  // missing-configuration code, it ends as a failure event with an empty text.
  return {
    status,
    errorCode: (errorCode as number | null | undefined) ?? -1,
    errorMessage: (errorMessage as string | null | undefined) ?? '',
  };
}

/** Turns the engine's status payloads into the two event families. */
export const EventUtils = {
  getUpstreamEventFromAndroid(payload: unknown): SyncUpstreamEvent {
    const { status, errorCode, errorMessage } = readStatusPayload(payload);
    // Statuses are compared exactly, including case.
    switch (status) {
      case 'IN_PROGRESS':
        return new SyncUpstreamSyncingInProgressEvent();
      case 'SUCCESS':
        return new SyncUpstreamSuccessEvent();
      case 'FAILURE':
        // One status covers two outcomes: only the code tells missing configuration from a real
        // failure, and the message is dropped in the first case.
        return errorCode === configurationMissingCode
          ? new SyncUpstreamConfigurationMissingEvent()
          : new SyncUpstreamFailureEvent(new SyncException(errorMessage));
      // An unknown status counts as not syncing; only a malformed payload throws.
      default:
        return new SyncUpstreamNotSyncingEvent();
    }
  },

  // Same decisions as the upstream mapping, with the same TypeErrors for malformed payloads.
  getOperationEventFromAndroid(payload: unknown): OperationalEvent {
    const { status, errorCode, errorMessage } = readStatusPayload(payload);
    switch (status) {
      case 'IN_PROGRESS':
        return new OperationInProgressEvent();
      case 'SUCCESS':
        return new OperationSuccessEvent();
      case 'FAILURE':
        return errorCode === configurationMissingCode
          ? new OperationConfigurationMissingEvent()
          : new OperationFailureEvent(new SyncException(errorMessage));
      // Any other text, such as 'DONE', means that no operation is reported.
      default:
        return new NoOperationEvent();
    }
  },
} as const;

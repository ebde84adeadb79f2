/*
 * Checks how status payloads become events. Each valid payload goes through both mappings, since
 * the sync and operation families must read the same statuses alike; malformed payloads must throw
 * a TypeError.
 */
import { describe, expect, it } from 'vitest';
import { EventUtils } from './event-utils.ts';
import {
  NoOperationEvent,
  OperationConfigurationMissingEvent,
  OperationFailureEvent,
  OperationInProgressEvent,
  OperationSuccessEvent,
} from './operational-event.ts';
import {
  SyncUpstreamConfigurationMissingEvent,
  SyncUpstreamFailureEvent,
  SyncUpstreamNotSyncingEvent,
  SyncUpstreamSuccessEvent,
  SyncUpstreamSyncingInProgressEvent,
} from './sync-upstream-event.ts';

describe('status payload mapping', () => {
  // The error code counts only for FAILURE: 5 and -998 make no difference to the other statuses.
  // Matching is exact, so lower-case 'success' falls to the idle event, as the unknown 'DONE'
  // does.
  it.each([
    [{ status: 'IN_PROGRESS', errorCode: 5 }, SyncUpstreamSyncingInProgressEvent, OperationInProgressEvent],
    [{ status: 'SUCCESS', errorCode: -998 }, SyncUpstreamSuccessEvent, OperationSuccessEvent],
    [
      { status: 'FAILURE', errorCode: -998 },
      SyncUpstreamConfigurationMissingEvent,
      OperationConfigurationMissingEvent,
    ],
    [
      { status: 'FAILURE', errorCode: 3, errorMessage: 'boom' },
      SyncUpstreamFailureEvent,
      OperationFailureEvent,
    ],
    [{ status: 'success' }, SyncUpstreamNotSyncingEvent, NoOperationEvent],
    [{ status: 'DONE' }, SyncUpstreamNotSyncingEvent, NoOperationEvent],
  ])('%j', (payload, upstream, operation) => {
    expect(EventUtils.getUpstreamEventFromAndroid(payload)).toBeInstanceOf(upstream);
    expect(EventUtils.getOperationEventFromAndroid(payload)).toBeInstanceOf(operation);
  });

  it('gives a failure the engine message as "Exception: " text, empty when absent', () => {
    // With no `errorCode` either, the payload still maps to an ordinary failure, not to missing
    // configuration.
    const bare = EventUtils.getUpstreamEventFromAndroid({ status: 'FAILURE' }) as SyncUpstreamFailureEvent;
    expect((bare.exception as Error).message).toBe('');
    const failed = EventUtils.getOperationEventFromAndroid({
      status: 'FAILURE',
      errorMessage: 'boom',
    }) as OperationFailureEvent;
    // `String` goes through the exception's own `toString`, which adds the prefix; `message` stays
    // 'boom'.
    expect(String(failed.exception)).toBe('Exception: boom');
  });

  // The last case has a valid status but its code is the text '-998', which is refused, not
  // converted.
  it.each([[{}], [{ status: 7 }], [null], [{ status: 'FAILURE', errorCode: '-998' }]])(
    'refuses %j',
    (payload) => {
      expect(() => EventUtils.getUpstreamEventFromAndroid(payload)).toThrow(TypeError);
    },
  );
});

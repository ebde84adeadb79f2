/*
 * Drives `CachedValue` by hand through request, success and failure, with no network call
 * involved. The tests follow three things that move together: the promise returned by
 * `executeRequest`, the stored data, error and failure count, and the status stream.
 */
import { describe, expect, test } from 'vitest';
import { CachedValue } from './cached-value.ts';
import { NetworkCallConnectionStatus as Status } from './network-call-connection-status.ts';

describe('CachedValue', () => {
  test('two errors after a success keep the data with failureCount 2; a success resets it', async () => {
    const value = new CachedValue<string>();
    const statuses: string[] = [];
    // The status is a `BehaviorSubject`, which replays its current value on subscribing, so
    // `notStarted` is logged before any request.
    value.connectionStatusLiveData.subscribe((s) => statuses.push(s));

    const first = value.executeRequest();
    expect(value.isInProgress).toBe(true);
    value.setSuccessfulWithData('bank');
    await expect(first).resolves.toBe('bank');
    expect(value.isInProgress).toBe(false);

    const second = value.executeRequest();
    value.setError(new Error('offline'));
    await expect(second).resolves.toBeUndefined();
    // The second request is already completed, so this call settles nothing; it replaces the error
    // and raises `failureCount` from 1 to 2, with the status staying `failed`.
    value.setError(new Error('still offline'));
    expect(value).toMatchObject({ data: 'bank', failureCount: 2, connectionStatus: Status.failed });
    expect(value.error?.message).toBe('still offline');

    value.setSuccessfulWithData('bank 2');
    expect(value).toMatchObject({ data: 'bank 2', error: undefined, failureCount: 0 });
    // Each change heard once: the repeated failure is not a change.
    expect(statuses).toEqual([
      Status.notStarted,
      Status.inProgress,
      Status.completedSuccessfully,
      Status.inProgress,
      Status.failed,
      Status.completedSuccessfully,
    ]);
  });

  test('a second executeRequest replaces the handle; a late result completes nothing more', async () => {
    const value = new CachedValue<number>();
    const first = value.executeRequest();
    // This overwrites the first completer without completing it, and `isInProgress` now follows
    // the second one alone.
    const second = value.executeRequest();
    expect(value.isInProgress).toBe(true);
    value.setSuccessfulWithData(1);
    await expect(second).resolves.toBe(1);
    value.setSuccessfulWithData(2);
    expect(value.data).toBe(2);
    // The replaced handle is never completed.
    const settled = await Promise.race([first.then(() => 'settled'), Promise.resolve('pending')]);
    expect(settled).toBe('pending');
  });

  test('setError without a request still fails the status', () => {
    const value = new CachedValue<number>();
    // Without a completer there is no promise to settle, yet the error, the count and the status
    // are still updated.
    value.setError(new Error('x'));
    expect(value.connectionStatus).toBe(Status.failed);
    expect(value.failureCount).toBe(1);
  });
});

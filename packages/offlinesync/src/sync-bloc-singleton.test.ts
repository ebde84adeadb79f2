/*
 * Exercises forced sync and clearing of `SyncBlocSingleton` against a test kit that plays the
 * engine. Tests set the replies to the 'sync' and 'operation' calls first, then start a forced
 * sync, and may push later events through the host. Promises that should stay pending are observed
 * through `watch`, after `settle` or a fake clock has let queued work run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseGateway } from './database/database-gateway.ts';
import { offlineSyncDependencies, setOfflineSyncDependencies } from './offline-sync-dependencies.ts';
import { ForceSyncTimeoutException, SyncBlocSingleton } from './sync-bloc-singleton.ts';
import { type OfflineSyncTestKit, offlineSyncTestKit } from './testing/offline-sync-test-kit.ts';

let kit: OfflineSyncTestKit;
// Each test gets a new kit, with null replies ready for the calls that clearing and setting a
// group id make.
beforeEach(() => {
  kit = offlineSyncTestKit();
  for (const method of ['remove_sync_token', 'remove_sync_configs', 'set_group_id'])
    kit.host.reply('offlinesync', method, null);
});
// Real timers come back here, so a test that fails halfway does not leave the fake clock to the
// next one.
afterEach(() => {
  vi.useRealTimers();
  kit.restore();
});

/**
 * A zero timeout fires after the promise callbacks already queued. Under fake timers it would not
 * fire by itself, so those tests advance the clock instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Sets what the engine replies to the two calls; it must run before the forced sync that is to see
 * these replies.
 */
function answer(sync: unknown, operation: unknown): void {
  kit.host.reply('offlinesync', 'sync', sync);
  kit.host.reply('offlinesync', 'operation', operation);
}

/** Whether the promise has settled, and how. */
function watch(promise: Promise<void>) {
  // The same object is returned at once and changed later, so a test can read `outcome` without
  // awaiting. Handling the rejection here also keeps an expected failure from being reported as
  // unhandled.
  const state: { outcome: 'pending' | 'resolved' | 'rejected'; error?: unknown } = { outcome: 'pending' };
  promise.then(
    () => {
      state.outcome = 'resolved';
    },
    (error: unknown) => {
      state.outcome = 'rejected';
      state.error = error;
    },
  );
  return state;
}

describe('SyncBlocSingleton.forceSync', () => {
  it('resolves when both sync and operation succeed; two calls share one promise', async () => {
    answer({ status: 'SUCCESS' }, { status: 'SUCCESS' });
    const sync = SyncBlocSingleton.instance;
    const first = sync.forceSync();
    // Compares the promises themselves while the first is still pending; once it has settled, a
    // further call must give a new one.
    expect(sync.forceSync()).toBe(first);
    await expect(first).resolves.toBeUndefined();
    expect(sync.forceSync()).not.toBe(first);
  });

  // The operation has already succeeded, so the records alone hold the promise back until the
  // pushed event.
  it('waits through IN_PROGRESS until the engine pushes SUCCESS', async () => {
    answer({ status: 'IN_PROGRESS' }, { status: 'SUCCESS' });
    const state = watch(SyncBlocSingleton.instance.forceSync());
    await settle();
    expect(state.outcome).toBe('pending');
    kit.host.emit('sync', { status: 'SUCCESS' });
    await settle();
    expect(state.outcome).toBe('resolved');
  });

  it('fails with the operation failure even when records succeeded', async () => {
    answer({ status: 'SUCCESS' }, { status: 'FAILURE', errorMessage: 'boom' });
    // Turns the rejection into a value; had the promise resolved, the text would be 'undefined'
    // and the check would fail.
    const error = await SyncBlocSingleton.instance.forceSync().catch((e: unknown) => e);
    expect(String(error)).toBe('Exception: boom');
  });

  // Covers missing configuration on either side and on both; the side that is configured reports
  // SUCCESS.
  it.each([
    ['records', { status: 'FAILURE', errorCode: -998 }, { status: 'SUCCESS' }],
    ['both', { status: 'FAILURE', errorCode: -998 }, { status: 'FAILURE', errorCode: -998 }],
    ['operations', { status: 'SUCCESS' }, { status: 'FAILURE', errorCode: -998 }],
  ])(
    'resolves at once when there is no sync configured for %s: nothing to wait for',
    async (_case, sync, operation) => {
      vi.useFakeTimers();
      answer(sync, operation);
      const state = watch(SyncBlocSingleton.instance.forceSync());
      // Advancing by 0 ms runs queued work without letting time pass, so the promise cannot have
      // been resolved by a time limit.
      await vi.advanceTimersByTimeAsync(0);
      expect(state.outcome).toBe('resolved');
    },
  );

  it('gives up after its time limit on an engine that never says it is done', async () => {
    vi.useFakeTimers();
    // The current dependencies are spread in because the setter starts again from the defaults;
    // naming only the limit would drop the kit's own.
    setOfflineSyncDependencies({ ...offlineSyncDependencies(), forceSyncTimeLimitMs: () => 30_000 });
    answer({ status: 'IN_PROGRESS' }, { status: 'SUCCESS' });
    const state = watch(SyncBlocSingleton.instance.forceSync());
    // Checks both sides of the limit: pending at 29,999 ms, rejected 1 ms later at 30,000.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(state.outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(state.outcome).toBe('rejected');
    expect(state.error).toBeInstanceOf(ForceSyncTimeoutException);
  });

  // The instance exists before the events arrive, but no forced sync does, so their SUCCESS must
  // not count towards a later one.
  it('completes nothing from the replayed first events, with no forced sync pending', async () => {
    answer({ status: 'SUCCESS' }, { status: 'SUCCESS' });
    const sync = SyncBlocSingleton.instance;
    kit.host.emit('sync', { status: 'SUCCESS' });
    kit.host.emit('operation', { status: 'SUCCESS' });
    await settle();
    // A later forced sync still waits for the engine's answers to its own start.
    kit.host.reply('offlinesync', 'sync', { status: 'IN_PROGRESS' });
    // Sync now answers IN_PROGRESS while the operation still answers SUCCESS; staying pending
    // shows the earlier sync event was not reused.
    const state = watch(sync.forceSync());
    await settle();
    expect(state.outcome).toBe('pending');
  });
});

describe('SyncBlocSingleton.clear', () => {
  it('removes the token, then the configuration, the keys and the rows; the next instance starts afresh', async () => {
    answer({ status: 'SUCCESS' }, { status: 'SUCCESS' });
    const sync = SyncBlocSingleton.instance;
    // Gives `clear` something to remove: a group id, a synced object and a stored preference.
    sync.offlineSyncConfig.setGroupId('7001');
    await sync.offlineDataSyncBloc.syncObject('farmLand', { clientId: 3 });
    kit.preferences.values.set('lastAcknowledgementTime', 9);
    await sync.clear();
    const methods = kit.host.callsTo('offlinesync').map((call) => call.method);
    // `toEqual` on the filtered list checks the order too: token first, then configuration.
    expect(methods.filter((m) => m.startsWith('remove'))).toEqual([
      'remove_sync_token',
      'remove_sync_configs',
    ]);
    // `arrayContaining` ignores order and allows further removed keys.
    expect(kit.preferences.removed).toEqual(
      expect.arrayContaining([
        'lastAcknowledgementTime',
        'isSyncDataMapped',
        'didHandlePreviousAcknowledgements',
      ]),
    );
    // An id of 1 shows that the numbering restarted as well: deleting rows alone would let
    // AUTOINCREMENT go on from the highest id used.
    const database = await DatabaseGateway.instance.open();
    expect(
      await database.offlineSyncDao.insertSyncUploadEntity({
        id: null,
        clientId: null,
        syncPayload: '{}',
        syncStatus: 'NOT_SYNCED',
        type: 'x',
        extras: null,
        timestamp: 0,
      }),
    ).toBe(1);

    // Asking again after `clear` must build another instance. It gets the same '7001', and two
    // calls in all show that the value is sent again and not taken as already set.
    const next = SyncBlocSingleton.instance;
    expect(next).not.toBe(sync);
    next.offlineSyncConfig.setGroupId('7001');
    await settle();
    expect(kit.host.callsTo('offlinesync', 'set_group_id')).toHaveLength(2);
  });
});

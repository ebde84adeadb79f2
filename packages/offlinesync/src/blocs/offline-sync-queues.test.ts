/*
 * Drives the upload, operation and download blocs end to end against a scripted host, checking
 * both the rows they store and the engine calls they make. Each case builds its own bloc on the
 * shared database gateway, acts, then reads tables by SQL or counts calls on the "offlinesync"
 * channel. Storing a record or operation resolves before the engine run it starts has answered, so
 * cases settle first and count afterwards. Expected row ids and call counts assume that every case
 * begins with empty tables and an empty call list.
 */
import { ConnectivityResult, invokeAppMethod } from '@vov/platform';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DatabaseGateway } from '../database/database-gateway.ts';
import { OperationFailureEvent } from '../events/operational-event.ts';
import { type SyncUpstreamFailureEvent, SyncUpstreamSuccessEvent } from '../events/sync-upstream-event.ts';
import { type OfflineSyncTestKit, offlineSyncTestKit } from '../testing/offline-sync-test-kit.ts';
import { AcknowledgementRepo } from './acknowledgement-repo.ts';
import { OfflineSyncBloc } from './offline-sync-bloc.ts';
import { OperationBloc } from './operation-bloc.ts';
import { OperationsRepo } from './operations-repo.ts';
import { SyncDataDownloadBloc } from './sync-data-download-bloc.ts';

/**
 * Replaced before each case, so call counts, log lines and preferences do not carry over from one
 * case to the next.
 */
let kit: OfflineSyncTestKit;
beforeEach(() => {
  kit = offlineSyncTestKit();
  // Success is the default answer; a case about failure overrides it with `host.fail` before
  // acting.
  kit.host.reply('offlinesync', 'sync', { status: 'SUCCESS' });
  kit.host.reply('offlinesync', 'operation', { status: 'SUCCESS' });
});
afterEach(() => kit.restore());

/**
 * A zero-delay timer fires after the promise callbacks already queued, which lets un-awaited work
 * reach the host before its calls are counted.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const calls = (method: string) => kit.host.callsTo('offlinesync', method).length;

/**
 * Reads past the DAOs, so a mapping mistake there cannot hide itself. Ordering by id makes a row's
 * index follow insertion order.
 */
async function rows(table: string) {
  const database = await DatabaseGateway.instance.open();
  return database.connection.select(`SELECT * FROM ${table} ORDER BY id`);
}

describe('OfflineSyncBloc', () => {
  it('stores a copy of the record with platform, version and a fresh time, then syncs', async () => {
    const bloc = new OfflineSyncBloc(DatabaseGateway.instance);
    // The record brings its own `timestamp` and `platform` to show which side wins: the bloc
    // spreads the record first, so 5 becomes 1_700_000_000_000 and "web" becomes "Android" in the
    // stored copy.
    const record = { clientId: 12, note: 'x', timestamp: 5, platform: 'web' };
    await bloc.syncObject('farmerAppProductScan', record);
    expect(record).toEqual({ clientId: 12, note: 'x', timestamp: 5, platform: 'web' });
    const [row] = await rows('SyncUploadEntity');
    expect(row).toMatchObject({
      id: 1,
      clientId: 12,
      syncStatus: 'NOT_SYNCED',
      type: 'farmerAppProductScan',
      extras: null,
      timestamp: 1_700_000_000_000,
    });
    // The payload column holds text; parsing it keeps the check independent of key order.
    expect(JSON.parse(String(row?.syncPayload))).toEqual({
      clientId: 12,
      note: 'x',
      timestamp: 1_700_000_000_000,
      platform: 'Android',
      appversion: '2.4.0',
    });
    expect(kit.log).toContain('id---> 1');
    // `syncObject` resolves once the row is stored, without waiting for the sync it starts.
    await settle();
    expect(calls('sync')).toBe(1);
    expect(bloc.latestEvent).toBeInstanceOf(SyncUpstreamSuccessEvent);
  });

  it('rejects a record whose clientId is not an integer, or that could not be stored, and syncs nothing', async () => {
    const bloc = new OfflineSyncBloc(DatabaseGateway.instance);
    // The string '12' is refused before the database is opened. `syncObject` is async, so the
    // TypeError arrives as a rejection and not as a synchronous throw.
    await expect(bloc.syncObject('farmLand', { clientId: '12' })).rejects.toThrow(TypeError);
    // Here the clientId is valid and the opening fails instead; the opener's own error must reach
    // the caller.
    const broken = new OfflineSyncBloc(new DatabaseGateway(async () => Promise.reject(new Error('no disk'))));
    await expect(broken.syncObject('farmLand', { clientId: 1 })).rejects.toThrow('no disk');
    await settle();
    expect(await rows('SyncUploadEntity')).toEqual([]);
    expect(calls('sync')).toBe(0);
  });

  it('turns a failed sync call into a failure event carrying it', async () => {
    kit.host.fail('offlinesync', 'sync', 'ERR', 'engine down');
    const bloc = new OfflineSyncBloc(DatabaseGateway.instance);
    // Awaiting this must not throw: the failed host call comes back as an event, which `syncData`
    // publishes like any other answer.
    await bloc.syncData();
    expect((bloc.latestEvent as SyncUpstreamFailureEvent).exception).toMatchObject({ code: 'ERR' });
    expect(kit.log.at(-1)).toMatch(
      /^\[OFFLINE_SYNC_EXCEPTION\] Sync Call failed on Android\nPlatformException/,
    );
  });

  it('publishes what the engine pushes on "sync"', () => {
    const bloc = new OfflineSyncBloc(DatabaseGateway.instance);
    kit.host.emit('sync', { status: 'SUCCESS' });
    // No settling is needed, because the pushed payload passes through the constructor's
    // subscription into the subject synchronously.
    expect(bloc.latestEvent).toBeInstanceOf(SyncUpstreamSuccessEvent);
  });
});

describe('OfflineSyncBloc rejections', () => {
  /** Marks the stored rows as the engine does with the server's verdicts. */
  async function engineRejects(id: number, extras: string | null) {
    const database = await DatabaseGateway.instance.open();
    // Writes the verdict straight into the row, since the scripted host only answers calls and
    // changes no tables.
    await database.connection.execute(
      "UPDATE SyncUploadEntity SET syncStatus = 'REJECTED', extras = ? WHERE id = ?",
      [extras, id],
    );
  }

  it('hands each rejection of the type over once, with its reason, once the telling is done', async () => {
    const bloc = new OfflineSyncBloc(DatabaseGateway.instance);
    await bloc.syncObject('farmerAppProductScan', { clientId: 3, barcodeUUID: 'VOV-1' });
    await bloc.syncObject('farmLand', { clientId: 4 });
    await bloc.syncObject('farmerAppProductScan', { clientId: 5, barcodeUUID: 'VOV-2' });
    // Rows 1, 3 and 4 are product scans and row 2 is a farm. Row 4 is not rejected yet, so the
    // first telling must leave it out.
    await bloc.syncObject('farmerAppProductScan', { clientId: 6, barcodeUUID: 'VOV-3' });
    await engineRejects(
      1,
      '{"syncKey":"k","rejection":{"message":"Code already scanned","code":"ALREADY_SCANNED"}}',
    );
    // A rejection of another type, which must still be waiting when the case ends.
    await engineRejects(2, '{"rejection":{"message":"No such farm","code":null}}');
    // With no extras the rejection is still told, its code and message both null.
    await engineRejects(3, null);

    const told: unknown[][] = [];
    const tell = async (
      records: readonly {
        clientId: number | null;
        payload: unknown;
        code: string | null;
        message: string | null;
      }[],
    ) => {
      told.push(
        records.map(({ clientId, payload, code, message }) => ({ clientId, payload, code, message })),
      );
    };
    // Two at once tell each rejection once.
    await Promise.all([
      bloc.tellRejections('farmerAppProductScan', tell),
      bloc.tellRejections('farmerAppProductScan', tell),
    ]);
    // One batch for two calls: the second waits its turn, finds rows 1 and 3 already marked as
    // told, and returns without calling `tell`.
    expect(told).toEqual([
      [
        {
          clientId: 3,
          payload: expect.objectContaining({ barcodeUUID: 'VOV-1' }),
          code: 'ALREADY_SCANNED',
          message: 'Code already scanned',
        },
        {
          clientId: 5,
          payload: expect.objectContaining({ barcodeUUID: 'VOV-2' }),
          code: null,
          message: null,
        },
      ],
    ]);

    // A telling that fails leaves the rejection to be told the next time.
    await engineRejects(4, '{"rejection":{"message":"Code not recognised","code":"PRODUCT_NOT_FOUND"}}');
    // The callback throws before the rows are marked, so row 4 stays REJECTED. The caller sees the
    // error, while the bloc's queue swallows it and the next call can still run.
    await expect(
      bloc.tellRejections('farmerAppProductScan', async () => {
        throw new Error('no screen');
      }),
    ).rejects.toThrow('no screen');
    await bloc.tellRejections('farmerAppProductScan', tell);
    // Index 1 is the second batch, because the failed telling pushed nothing.
    expect(told[1]).toEqual([expect.objectContaining({ clientId: 6, code: 'PRODUCT_NOT_FOUND' })]);
    expect((await rows('SyncUploadEntity')).map((row) => row.syncStatus)).toEqual([
      'REJECTION_TOLD',
      'REJECTED',
      'REJECTION_TOLD',
      'REJECTION_TOLD',
    ]);
  });
});

describe('connectivity', () => {
  // Each number is the expected count of sync calls and, equally, of operation calls.
  it.each([
    [ConnectivityResult.wifi, 1],
    [ConnectivityResult.mobile, 1],
    [ConnectivityResult.ethernet, 0],
    [ConnectivityResult.none, 0],
  ])('a change to %s starts %i sync and operation run', async (result, expected) => {
    // Constructing the blocs is enough, as they listen to connectivity from then on.
    new OfflineSyncBloc(DatabaseGateway.instance);
    new OperationBloc(new OperationsRepo(DatabaseGateway.instance));
    // This first change is not a usable connection, so it must add nothing to either count.
    kit.connectivity.set(ConnectivityResult.other);
    kit.connectivity.set(result);
    await settle();
    expect([calls('sync'), calls('operation')]).toEqual([expected, expected]);
  });
});

describe('OperationBloc', () => {
  it('stores the operation and starts the pending ones', async () => {
    const bloc = new OperationBloc(new OperationsRepo(DatabaseGateway.instance));
    await bloc.putOperation('SEND_SANNED_UID_IMAGE', '{"filePath":"a.jpg"}');
    // The whole row is compared; both times come from the kit's fixed clock, so they are equal.
    expect(await rows('OperationEntity')).toEqual([
      {
        id: 1,
        type: 'SEND_SANNED_UID_IMAGE',
        extra: '{"filePath":"a.jpg"}',
        status: 'NOT_COMPLETED',
        createdAt: 1_700_000_000_000,
        modifiedAt: 1_700_000_000_000,
      },
    ]);
    await settle();
    expect(calls('operation')).toBe(1);
  });

  it('logs and rejects a failed insert but still starts the pending ones; a database that does not open starts nothing', async () => {
    const database = await DatabaseGateway.instance.open();
    // Without its table the insert fails although the database still opens, which separates this
    // case from the one below.
    await database.connection.execute('DROP TABLE OperationEntity');
    const bloc = new OperationBloc(new OperationsRepo(DatabaseGateway.instance));
    await expect(bloc.putOperation('UPLOAD_FILE', '{}')).rejects.toThrow(/no such table/);
    expect(kit.log.at(-1)).toMatch(/^Unable to insert operation .*no such table/);
    await settle();
    expect(calls('operation')).toBe(1);

    const closed = new OperationBloc(
      new OperationsRepo(new DatabaseGateway(async () => Promise.reject(new Error('locked')))),
    );
    await expect(closed.putOperation('UPLOAD_FILE', '{}')).rejects.toThrow('locked');
    await settle();
    // Still the 1 from the first bloc: a failed opening adds no call.
    expect(calls('operation')).toBe(1);
  });

  it('runs the engine\'s operations through the latest runner of their type, done on "COMPLETED"', async () => {
    const bloc = new OperationBloc(new OperationsRepo(DatabaseGateway.instance));
    const ran: string[] = [];
    bloc.registerOperationHandler('UPLOAD_FILE', () => ran.push('first'));
    // Registering the same type again replaces the first runner, so "first" must not appear in
    // `ran`. The runner passes `complete` the message first and the status second.
    bloc.registerOperationHandler('UPLOAD_FILE', (data, complete) => {
      ran.push(`second ${data}`);
      complete(null, 'COMPLETED');
    });
    const args = { id: 1, type: 'UPLOAD_FILE', data: 'x' };
    // `invokeAppMethod` plays the engine calling into the app, and its result is what the engine
    // would receive.
    await expect(invokeAppMethod('offlinesync', 'run_operation', args)).resolves.toEqual({
      status: 'COMPLETED',
      message: null,
    });
    expect(ran).toEqual(['second x']);
    await expect(
      invokeAppMethod('offlinesync', 'run_operation', { ...args, type: 'OTHER' }),
    ).rejects.toMatchObject({ code: 'NO_RUNNER' });
  });

  it('answers an async runner that ends without completing as not completed; a callback runner may complete later', async () => {
    const bloc = new OperationBloc(new OperationsRepo(DatabaseGateway.instance));
    const args = { id: 1, type: 'UPLOAD_FILE', data: 'x' };
    const notCompleted = { status: null, message: null };
    // This runner returns nothing, not a promise, so the answer has to wait for `complete`, here
    // 10 ms later.
    bloc.registerOperationHandler('UPLOAD_FILE', (_data, complete) => {
      setTimeout(() => complete('sent', 'COMPLETED'), 10);
    });
    await expect(invokeAppMethod('offlinesync', 'run_operation', args)).resolves.toEqual({
      status: 'COMPLETED',
      message: 'sent',
    });
    // The returned promise ends without `complete` being called, which settles the answer with a
    // null status instead of leaving the engine waiting.
    bloc.registerOperationHandler('UPLOAD_FILE', async () => undefined);
    await expect(invokeAppMethod('offlinesync', 'run_operation', args)).resolves.toEqual(notCompleted);
    // Completing after an await still counts, because it happens before the runner's promise ends.
    bloc.registerOperationHandler('UPLOAD_FILE', async (_data, complete) => {
      await Promise.resolve();
      complete(null, 'COMPLETED');
    });
    await expect(invokeAppMethod('offlinesync', 'run_operation', args)).resolves.toEqual({
      status: 'COMPLETED',
      message: null,
    });
  });

  it('turns a failed operation call into a failure event', async () => {
    const bloc = new OperationBloc(new OperationsRepo(DatabaseGateway.instance));
    kit.host.fail('offlinesync', 'operation', 'ERR');
    await bloc.startHandlingPendingOperations();
    expect(bloc.latestEvent).toBeInstanceOf(OperationFailureEvent);
  });
});

describe('SyncDataDownloadBloc', () => {
  it('reads the mapped flag, keeps the server time, lists its keys and forgets everything on a re-sync', async () => {
    // Set before the bloc is made, since it reads the flag on construction; settling lets that
    // read finish.
    kit.preferences.values.set('isSyncDataMapped', true);
    const bloc = new SyncDataDownloadBloc(new AcknowledgementRepo(DatabaseGateway.instance));
    await settle();
    expect(bloc.isSyncDataMappedValue).toBe(true);
    // The handler receives a list and its first item is stored. Were no handler registered under
    // this key, the optional call would do nothing and the next check would fail.
    await bloc.downloadHandlers.get('serverTime')?.([42]);
    expect(kit.preferences.values.get('lastAcknowledgementTime')).toBe(42);

    const database = await DatabaseGateway.instance.open();
    // A row must exist beforehand, or the empty table checked below would prove nothing.
    await database.connection.execute("INSERT INTO SyncAcknowledgementEntity (data, type) VALUES ('x', 'y')");
    await bloc.forceReSyncAllData();
    expect(kit.preferences.removed).toEqual([
      'lastAcknowledgementTime',
      'didHandlePreviousAcknowledgements',
      'isSyncDataMapped',
    ]);
    expect(await rows('SyncAcknowledgementEntity')).toEqual([]);
    // The flag held in memory must fall back to false too, not just the stored preference.
    expect(bloc.isSyncDataMappedValue).toBe(false);
  });
});

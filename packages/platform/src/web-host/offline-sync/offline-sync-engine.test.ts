/*
 * Drives the offline-sync engine through its method channels on an installed web host, with a
 * database file in a temporary directory and a fake gateway in place of the network. Setup gives a
 * test its own database, key-value store and host, and collects uploads in `posted` and pushed
 * statuses in `events`. A test then configures the engine, inserts rows, and calls "sync" or
 * "operation". That call answers before the run is over, so the tests poll for the pushed event
 * before they look at uploads and rows.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setAppMethodCallHandler } from '../../channels/app-method-handlers.ts';
import { MethodChannel } from '../../channels/method-channel.ts';
import { openNodeDatabase } from '../../sql/node-database.ts';
import type { SqlDatabase } from '../../sql/sql-database.ts';
import { MemoryKeyValueStore } from '../../storage/key-value-store.ts';
import { installWebHost, type WebHost } from '../web-host.ts';
import type { SyncUploadRequest } from './sync-wire.ts';

const base = 'http://gw.test/vov-farmer-app/';
const syncUrl = `${base}core/skipper/rest/offline-sync/`;

interface Posted {
  url: string;
  token: string | null;
  body: SyncUploadRequest;
}

let database: SqlDatabase;
let host: WebHost;
let store: MemoryKeyValueStore;
let posted: Posted[];
let events: { channel: string; payload: unknown }[];
/**
 * Read at the moment of an upload, so a test can replace it after the host is installed, or even
 * between two runs. Throwing from it makes the fetch reject, as a lost connection would.
 */
let server: (body: SyncUploadRequest) => Response | Promise<Response>;
const channel = new MethodChannel('offlinesync');

/** The gateway's verdicts: everything applied. */
const applyAll = (body: SyncUploadRequest) =>
  Response.json({ results: body.records.map((record) => ({ key: record.key, status: 'APPLIED' })) });

beforeEach(async () => {
  database = openNodeDatabase(join(mkdtempSync(join(tmpdir(), 'vov-engine-')), 'offline_sync.db'));
  // The columns the engine reads and writes; the app makes the real tables.
  await database.execute(
    'CREATE TABLE SyncUploadEntity (id INTEGER PRIMARY KEY AUTOINCREMENT, clientId INTEGER, syncPayload TEXT, syncStatus TEXT, type TEXT, extras TEXT, timestamp INTEGER)',
  );
  await database.execute(
    'CREATE TABLE OperationEntity (id INTEGER PRIMARY KEY AUTOINCREMENT, type TEXT, extra TEXT, status TEXT, createdAt INTEGER, modifiedAt INTEGER)',
  );
  posted = [];
  events = [];
  server = applyAll;
  store = new MemoryKeyValueStore();
  // Counts from zero again in each test, so the first key the engine has to make up is always
  // KEY1.
  let keys = 0;
  // With a first wait of 1 ms and three attempts, a run that keeps failing waits 1 ms, then 2 ms,
  // and gives up on the third failure, well within the time `until` allows.
  host = installWebHost({
    store,
    landingUrl: base,
    // The requested name is ignored: the engine shares the connection the helpers below write
    // through.
    openDatabase: async () => database,
    fetch: async (url, init) => {
      const body = JSON.parse(String(init.body)) as SyncUploadRequest;
      // Recorded before the server answers, so attempts that are refused or lost count as well.
      posted.push({ url, token: new Headers(init.headers).get('authorization'), body });
      return server(body);
    },
    offlineSync: { retryDelayMs: 1, maxAttempts: 3, newKey: () => `KEY${++keys}` },
  });
  for (const name of ['sync', 'operation'])
    host.registry
      .receiveBroadcastStream(name, null)
      .subscribe((payload) => events.push({ channel: name, payload }));
});
// The operation tests register an app-side handler under this name; it must not answer calls in
// the next test.
afterEach(() => setAppMethodCallHandler('offlinesync', undefined));

/**
 * Fills in all that the engine asks for before it uploads. Only `url` and `groupSize` are read
 * from the overrides. Calling it again replaces the earlier values, which the first test relies
 * on.
 */
async function configure(overrides: Record<string, unknown> = {}): Promise<void> {
  await new MethodChannel('device_utility').invokeMethod('set_app_configs', { baseURL: base });
  await channel.invokeMethod('set_sync_token', { sync_token: 'tok-1' });
  await channel.invokeMethod('set_group_id', { groupId: '7001' });
  await channel.invokeMethod('set_sync_url', { interceptorUrl: overrides.url ?? syncUrl });
  await channel.invokeMethod('set_db_config', { path: 'offline_sync.db' });
  await channel.invokeMethod('set_sync_configs', {
    webServiceVersion: 'v1',
    groupSize: overrides.groupSize ?? 2,
    appVersion: '2.4.0',
  });
}

/**
 * Stores a row as pending, without telling the engine: nothing is sent until a test calls "sync".
 * Extras start as NULL, so a payload without a uuid has no key yet.
 */
async function addRecord(type: string, payload: Record<string, unknown>): Promise<void> {
  await database.execute(
    "INSERT INTO SyncUploadEntity (clientId, syncPayload, syncStatus, type, extras, timestamp) VALUES (NULL, ?, 'NOT_SYNCED', ?, NULL, 1)",
    [JSON.stringify(payload), type],
  );
}

const statuses = async () =>
  (await database.select('SELECT syncStatus FROM SyncUploadEntity ORDER BY id')).map((row) => row.syncStatus);
/**
 * Polls up to 200 times, 2 ms apart, then checks once more, so a condition that never comes true
 * fails the test here instead of hanging it.
 */
const until = async (check: () => boolean) => {
  for (let i = 0; i < 200 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 2));
  expect(check()).toBe(true);
};

describe('offline-sync engine: records', () => {
  it('answers -998 until it has token, group, database, configuration and a sync URL on the gateway', async () => {
    await expect(channel.invokeMethod('sync')).resolves.toMatchObject({ status: 'FAILURE', errorCode: -998 });
    // Everything else is now set, so the refusal comes from the origin alone: the sync URL must
    // share the origin of `baseURL`, because the token travels with the upload.
    await configure({ url: 'https://elsewhere.test/sync/' });
    await expect(channel.invokeMethod('sync')).resolves.toMatchObject({ status: 'FAILURE', errorCode: -998 });
    await configure();
    // The table is empty, so the answer is SUCCESS at once and no run starts.
    await expect(channel.invokeMethod('sync')).resolves.toEqual({ status: 'SUCCESS' });
    // Joins all stored values, so the plain token would be found under whatever key it was kept.
    expect(
      store
        .keys()
        .map((key) => store.get(key))
        .join(),
    ).not.toContain('tok-1');
    await channel.invokeMethod('remove_sync_token');
    await expect(channel.invokeMethod('sync')).resolves.toMatchObject({ errorCode: -998 });
  });

  it('posts groups in row order with token and group, marks each acknowledged key, then pushes SUCCESS', async () => {
    await configure();
    for (const uuid of ['AAAA', 'BBBB', 'CCCC']) await addRecord('feedBackService', { uuid });
    // The first answer acknowledges only the first record; the second is sent again with the next group.
    let first = true;
    server = (body) => {
      if (!first) return applyAll(body);
      first = false;
      // One acknowledged key is enough for the engine to count the upload as progress. BBBB stays
      // NOT_SYNCED, and the next query for two pending rows in id order returns BBBB and CCCC.
      return Response.json({ results: [{ key: body.records[0]?.key, status: 'APPLIED' }] });
    };
    await expect(channel.invokeMethod('sync')).resolves.toEqual({ status: 'IN_PROGRESS' });
    await until(() => events.length > 0);
    expect(events).toEqual([{ channel: 'sync', payload: { status: 'SUCCESS' } }]);
    expect(posted.map((p) => p.body.records.map((r) => r.key))).toEqual([
      ['feedBackService:AAAA', 'feedBackService:BBBB'],
      ['feedBackService:BBBB', 'feedBackService:CCCC'],
    ]);
    // The configured URL already ends in a slash, so the upload path is appended without a second
    // one.
    expect(posted[0]).toMatchObject({
      url: `${syncUrl}upload`,
      token: 'Bearer tok-1',
      body: { groupId: '7001', webServiceVersion: 'v1', appVersion: '2.4.0' },
    });
    expect(await statuses()).toEqual(['SYNCED', 'SYNCED', 'SYNCED']);
  });

  it('keeps a key in the extras of a record without uuid, so a resend after a lost answer carries it', async () => {
    await configure();
    await addRecord('farmLand', { serverId: 5, active: false });
    let lost = true;
    server = (body) => {
      if (lost) {
        lost = false;
        // The engine takes a rejected fetch as a passing failure, waits, and reads the pending
        // rows again.
        throw new TypeError('Failed to fetch');
      }
      return applyAll(body);
    };
    await channel.invokeMethod('sync');
    await until(() => events.length > 0);
    // The second attempt finds the key in the row's extras. Had it not been written before the
    // first send, the resend would carry KEY2 and look like another record to the server.
    expect(posted.map((p) => p.body.records[0]?.key)).toEqual(['farmLand:KEY1', 'farmLand:KEY1']);
    const [row] = await database.select('SELECT extras, syncStatus FROM SyncUploadEntity');
    expect(row).toEqual({ extras: '{"syncKey":"farmLand:KEY1"}', syncStatus: 'SYNCED' });
  });

  it('starts one run for requests that arrive together, and one that arrives as a run ends is not left', async () => {
    await configure();
    await addRecord('farmLand', { serverId: 5, active: false });
    // Decisions are queued: the first call starts the run, and the second finds it active and
    // merely asks it to look again.
    const answers = await Promise.all([channel.invokeMethod('sync'), channel.invokeMethod('sync')]);
    expect(answers).toEqual([{ status: 'IN_PROGRESS' }, { status: 'IN_PROGRESS' }]);
    await until(() => events.length > 0);
    expect(posted.map((p) => p.body.records.map((r) => r.key))).toEqual([['farmLand:KEY1']]);

    // A record stored while the run answers its last group still goes before SUCCESS.
    await addRecord('farmLand', { uuid: 'FIRST' });
    server = async (body) => {
      // Matches the first upload only, so the upload of LATE does not add a further row.
      if (body.records[0]?.key === 'farmLand:FIRST') {
        await addRecord('farmLand', { uuid: 'LATE' });
        void channel.invokeMethod('sync');
      }
      return applyAll(body);
    };
    await channel.invokeMethod('sync');
    await until(() => events.length > 1);
    // Skips the KEY1 upload from the first half of the test.
    expect(posted.slice(1).map((p) => p.body.records.map((r) => r.key))).toEqual([
      ['farmLand:FIRST'],
      ['farmLand:LATE'],
    ]);
    expect(await statuses()).toEqual(['SYNCED', 'SYNCED', 'SYNCED']);
  });

  it('stops with FAILURE on a refused token and keeps the rows; gives up after its attempts', async () => {
    await configure();
    await addRecord('farmLand', { uuid: 'QQQQ' });
    // A 401 is not retried: the run ends after one upload.
    server = () => new Response('{}', { status: 401 });
    await channel.invokeMethod('sync');
    await until(() => events.length > 0);
    expect(events[0]?.payload).toMatchObject({
      status: 'FAILURE',
      errorMessage: expect.stringMatching(/refused the sync token/),
    });
    expect(await statuses()).toEqual(['NOT_SYNCED']);

    server = () => new Response('{}', { status: 503 });
    await channel.invokeMethod('sync');
    await until(() => events.length > 1);
    // One upload for the 401 and three for the 503, the configured number of attempts.
    expect(posted).toHaveLength(4);
    expect(events[1]?.payload).toMatchObject({
      status: 'FAILURE',
      errorMessage: 'The sync service answered 503',
    });
  });

  it('marks a rejected record with the reason the server gave, for the app to tell, and goes on with the rest', async () => {
    // Puts all three rows in one upload, so the verdicts are mixed within a single answer.
    await configure({ groupSize: 3 });
    await addRecord('farmerAppProductScan', { uuid: 'BAD' });
    await addRecord('farmLand', { uuid: 'GOOD' });
    await addRecord('farmLand', {});
    server = (body) =>
      Response.json({
        results: body.records.map((r) =>
          r.key.endsWith('GOOD')
            ? { key: r.key, status: 'DUPLICATE' }
            : r.key.endsWith('BAD')
              ? { key: r.key, status: 'REJECTED', message: 'Code already scanned', code: 'ALREADY_SCANNED' }
              : { key: r.key, status: 'REJECTED' },
        ),
      });
    await channel.invokeMethod('sync');
    await until(() => events.length > 0);
    // Rejected rows are no longer pending, so they do not hold the run back from SUCCESS.
    expect(events[0]?.payload).toEqual({ status: 'SUCCESS' });
    expect(await statuses()).toEqual(['REJECTED', 'SYNCED', 'REJECTED']);
    const extras = (await database.select('SELECT extras FROM SyncUploadEntity ORDER BY id')).map((row) =>
      row.extras === null ? null : JSON.parse(String(row.extras)),
    );
    // The rejection is added beside an existing syncKey rather than replacing it, and a missing
    // message or code is stored as null. A DUPLICATE verdict counts as synced and leaves extras
    // untouched.
    expect(extras).toEqual([
      { rejection: { message: 'Code already scanned', code: 'ALREADY_SCANNED' } },
      null,
      { syncKey: 'farmLand:KEY1', rejection: { message: null, code: null } },
    ]);
  });
});

describe('offline-sync engine: operations', () => {
  async function addOperation(type: string, extra: string) {
    await database.execute(
      "INSERT INTO OperationEntity (type, extra, status, createdAt, modifiedAt) VALUES (?, ?, 'NOT_COMPLETED', 1, 1)",
      [type, extra],
    );
  }

  it('hands each operation to the app once and marks it on COMPLETED', async () => {
    // Operations need just the database path, which is not set yet.
    await expect(channel.invokeMethod('operation')).resolves.toMatchObject({ errorCode: -998 });
    await configure();
    await addOperation('SEND_SANNED_UID_IMAGE', '{"filePath":"a.jpg"}');
    const runs: unknown[] = [];
    new MethodChannel('offlinesync').setMethodCallHandler((method, args) => {
      runs.push({ method, args });
      return { status: 'COMPLETED', message: null };
    });
    await expect(channel.invokeMethod('operation')).resolves.toEqual({ status: 'IN_PROGRESS' });
    await until(() => events.length > 0);
    expect(events).toEqual([{ channel: 'operation', payload: { status: 'SUCCESS' } }]);
    // The first row of a new database has id 1, and `extra` reaches the app as its stored text,
    // not parsed.
    expect(runs).toEqual([
      {
        method: 'run_operation',
        args: { id: 1, type: 'SEND_SANNED_UID_IMAGE', data: '{"filePath":"a.jpg"}' },
      },
    ]);
    expect((await database.select('SELECT status FROM OperationEntity'))[0]?.status).toBe('COMPLETED');
    // The completed row is no longer pending, so no second run starts.
    await expect(channel.invokeMethod('operation')).resolves.toEqual({ status: 'SUCCESS' });
  });

  it('retries an operation that did not complete, then reports it as a failure', async () => {
    await configure();
    await addOperation('SEND_SANNED_UID_IMAGE', '{}');
    let runs = 0;
    new MethodChannel('offlinesync').setMethodCallHandler(() => {
      runs += 1;
      return { status: 'FAILED', message: 'no network' };
    });
    await channel.invokeMethod('operation');
    await until(() => events.length > 0);
    // The row stays NOT_COMPLETED after a failure, so each of the three passes hands it over
    // again.
    expect(runs).toBe(3);
    expect(events[0]?.payload).toMatchObject({
      status: 'FAILURE',
      errorMessage: 'Operation SEND_SANNED_UID_IMAGE (1) did not complete: no network',
    });
  });
});

/*
 * Drives a WalletBloc over the database and preferences of the farm fixture, with a scripted
 * server and an in-memory web config in place of the remote ends. The setup before each test
 * replaces this shared state; a test then fills preferences, scans and the reply queue before it
 * calls the bloc. A sync takes the next queued reply, stores its transactions, marks the scans
 * they credit and reloads the list and balance. The outcome is read back from the tables, the
 * stored settings, the recorded requests, the printed lines and the bloc's notifiers.
 */
import { parseJson } from '@vov/vg_scaffold';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DarazerFarmerDatabase } from '../data/database/darazer-farmer-database.ts';
import type { BarcodeDetails } from '../data/entities/barcode-details.ts';
import { farmDataFixture } from '../data/testing/farm-data-fixture.ts';
import { TransactionDTO } from '../data/wallet/transaction-dto.ts';
import type { InputUserWalletTransactionRequest } from '../gen/queries/inputs/input-user-wallet-transaction-request.ts';
import { GetWalletTransactions$QueryType$GetUserWalletTransactions as Reply } from '../gen/queries/operations/get-wallet-transactions.ts';
import { SharedPrefKeys } from '../utils/shared-pref-keys.ts';
import { WalletBloc, type WalletBlocServices } from './wallet-bloc.ts';

let database: DarazerFarmerDatabase;
let preferences: Awaited<ReturnType<typeof farmDataFixture>>['preferences'];
let config: Map<string, string>;
/**
 * Consumed from the front, one entry per server call, so the order of pushes is the order of
 * syncs. A string is a reply's JSON text, an Error makes that call fail.
 */
let replies: (string | Error)[];
let requests: InputUserWalletTransactionRequest[];
let log: string[];

// The bloc loads the wallet's data code on first use: loaded here, a busy machine's first load
// is not part of the first test.
beforeAll(async () => {
  await Promise.all([
    import('../data/wallet/wallet-handler.ts'),
    import('../gen/queries/inputs/input-user-wallet-transaction-request.ts'),
  ]);
}, 60_000);

beforeEach(async () => {
  const fixture = await farmDataFixture();
  // The parentheses are needed: a statement starting with a brace would be read as a block, not as
  // an assignment to the outer variables.
  ({ database, preferences } = fixture);
  config = new Map();
  replies = [];
  requests = [];
  log = [];
  services = {
    service: {
      getAllWalletTransactions: async (request) => {
        requests.push(request);
        // An empty queue answers with an object without time or transactions, so a call too many
        // does not fail here; it still shows in the requests.
        const reply = replies.shift() ?? '{}';
        // Thrown inside an async function, so the bloc sees a rejected promise, as from a failed
        // network call.
        if (reply instanceof Error) throw reply;
        return Reply.fromJson(parseJson(reply) as never);
      },
    },
    handler: { database, processor: fixture.processor, clients: fixture.processor.clients, preferences },
    preferences,
    webConfig: {
      boolForKey: (key) => {
        // An absent key stays undefined, distinct from a stored false. Case is ignored, so "TRUE"
        // counts as true.
        const value = config.get(key);
        return value === undefined ? undefined : value.toLowerCase() === 'true';
      },
      // Stores the flag as text, which is why the tests compare with 'false' the string and not
      // the boolean.
      setBoolForKey: async (key, value) => void config.set(key, String(value)),
    },
  };
});
/**
 * Declared below the setup that assigns it, which works because that callback runs only after the
 * whole module has been evaluated.
 */
let services: WalletBlocServices;

/**
 * The services are handed over as a function, so they are looked up when the bloc asks for them,
 * and printed lines land in the current test's log.
 */
const newBloc = () => new WalletBloc(async () => services, { print: (line) => void log.push(line) });

const card =
  '{"title":{"id":"wallet.title","value":"Points","params":null},"subTitle":null,"icon":"wallet/i.png"}';
/** A reply transaction as JSON text; `extra` replaces or adds fields. */
function transaction(serverId: string | null, fields: Record<string, string> = {}): string {
  // The values are raw JSON text, not JavaScript values: a string brings its own quotes
  // ('"SIGN_UP"'), null is written 'null', and a number is given as its digits.
  const base: Record<string, string> = {
    serverId: serverId ?? 'null',
    achievedPoints: '10',
    actionTime: '1700000000000',
    actionName: '"SIGN_UP"',
    narrationMasterKey: '"wallet.narration"',
    narrationPayload: '"{}"',
    actionPayload: '"{}"',
    status: '"SUCCESS"',
    cardInfo: card,
    ...fields,
  };
  // Joined by hand instead of with JSON.stringify, so the digits of an id such as 9007199254740993
  // reach the reply unchanged; as a JavaScript number it would round to 9007199254740992.
  return `{${Object.entries(base)
    .map(([key, value]) => `"${key}":${value}`)
    .join(',')}}`;
}
/**
 * A null time leaves the field out altogether instead of sending a JSON null.
 */
const reply = (serverTime: number | null, ...transactions: string[]) =>
  `{${serverTime === null ? '' : `"serverTime":${serverTime},`}"walletTransactions":[${transactions.join(',')}]}`;
/**
 * Stringified twice because the payload travels as a string holding JSON: the first pass gives
 * {"barcodeUUID":"AB12"}, the second quotes and escapes it so that it fits into the reply as one
 * value.
 */
const scanPayload = (payload: Record<string, string>) => JSON.stringify(JSON.stringify(payload));

/**
 * Pairs the local row number with the server id, so a test can tell an emptied and renumbered
 * table from one that was added to.
 */
const storedIds = async () =>
  (await database.transactionDao.findAllDetails()).map((row) => [row.id, row.serverId]);
const scan = (uuid: string, timestamp: number, more: Partial<BarcodeDetails> = {}) =>
  database.walletDao.insertDetails({ uuid, timestamp, isProcessed: false, ...more });
const unprocessed = async () =>
  (await database.walletDao.findAllUnprocessedProducts()).map((row) => row.uuid);

describe('the sync', () => {
  // Columns: the case's name, the stored wallet version (null stores none), the text of the config
  // switch (undefined leaves it absent) and whether a full sync is expected. Either a version
  // below 3 or the switch being on is enough.
  it.each([
    ['no version', null, undefined, true],
    ['version 2', 2, undefined, true],
    ['version 3 with the switch in capitals', 3, 'TRUE', true],
    ['version 3', 3, undefined, false],
    ['version 3 with the switch off', 3, 'false', false],
  ])('with %s is full: %s', async (_case, version, switchText, full) => {
    if (version !== null) await preferences.setInt(SharedPrefKeys.previousWalletVersion, version);
    if (switchText !== undefined) config.set('fetchWalletMasterData', switchText);
    await preferences.setInt(SharedPrefKeys.lastSyncedServerTime, 500);
    await database.transactionDao.insertOrUpdateTransactions([
      new TransactionDTO({ serverId: 1n }),
      new TransactionDTO({ serverId: 2n }),
    ]);
    replies.push(reply(900, transaction('7')));
    await newBloc().getWalletTransactionsFromServer();
    // The stored time is 500 in each case, so a start of 0 shows that a full sync disregards it.
    expect(requests[0]?.startTime).toBe(full ? 0n : 500n);
    // A full sync empties the table and numbers its rows from 1 again.
    expect(await storedIds()).toEqual(
      full
        ? [[1, 7n]]
        : [
            [1, 1n],
            [2, 2n],
            [3, 7n],
          ],
    );
    expect(preferences.getInt(SharedPrefKeys.previousWalletVersion)).toBe(full ? 3 : version);
    // A full sync turns the switch off, so the next one is incremental; an incremental sync leaves
    // the switch as it was, absent included.
    expect(config.get('fetchWalletMasterData')).toBe(full ? 'false' : switchText);
    expect(preferences.getInt(SharedPrefKeys.lastSyncedServerTime)).toBe(900);
  });

  it('upserts by server id: one id twice keeps the later values, no id is not stored, no time keeps the stored one', async () => {
    await preferences.setInt(SharedPrefKeys.previousWalletVersion, 3);
    replies.push(
      reply(100, transaction('71', { achievedPoints: '10' }), transaction(null, { achievedPoints: '99' })),
      reply(null, transaction('71', { achievedPoints: '30', status: '"REVERSED"' })),
    );
    const bloc = newBloc();
    await bloc.getWalletTransactionsFromServer();
    await bloc.getWalletTransactionsFromServer();
    // The first start is 0 because no time is stored yet, not because the sync is full: the
    // version is already 3. The second start is the first reply's time, 100.
    expect(requests.map((request) => request.startTime)).toEqual([0n, 100n]);
    const rows = await database.transactionDao.findAllDetails();
    expect(
      rows.map(({ serverId, achievedPoints, status }) => ({ serverId, achievedPoints, status })),
    ).toEqual([{ serverId: 71n, achievedPoints: 30, status: 'REVERSED' }]);
    expect(preferences.getInt(SharedPrefKeys.lastSyncedServerTime)).toBe(100);
  });

  it('keeps a server id beyond 2^53 exact, so two such ids never share a row', async () => {
    await preferences.setInt(SharedPrefKeys.previousWalletVersion, 3);
    replies.push(
      reply(1, transaction('9007199254740993', { achievedPoints: '1' })),
      reply(2, transaction('9007199254740992', { achievedPoints: '2' })),
    );
    const bloc = newBloc();
    await bloc.getWalletTransactionsFromServer();
    await bloc.getWalletTransactionsFromServer();
    expect(await storedIds()).toEqual([
      [1, 9007199254740993n],
      [2, 9007199254740992n],
    ]);
    expect((await database.transactionDao.getTransactionByServerId(9007199254740993n))?.achievedPoints).toBe(
      1,
    );
    expect(bloc.transactionsNotifier.getValue()?.map((entry) => entry.serverId)).toEqual([
      9007199254740993n,
      9007199254740992n,
    ]);
  });

  it.each([
    [
      'a scan without its action payload',
      transaction('8', { actionName: '"PRODUCT_SCAN"', actionPayload: 'null' }),
    ],
    ['a payload that is not an object', transaction('8', { narrationPayload: '"[1]"' })],
    ['no card', transaction('8', { cardInfo: 'null' })],
    ['a card title without its key', transaction('8', { cardInfo: '{"title":{"value":"x"}}' })],
  ])('ends before writing anything on %s', async (_case, bad) => {
    await preferences.setInt(SharedPrefKeys.previousWalletVersion, 3);
    // The good transaction comes first on purpose: if rows were written while the reply is still
    // being converted, 7 would be in the table.
    replies.push(reply(100, transaction('7'), bad));
    const bloc = newBloc();
    await bloc.getWalletTransactionsFromServer();
    expect(await storedIds()).toEqual([]);
    expect(preferences.getInt(SharedPrefKeys.lastSyncedServerTime)).toBeNull();
    // Still undefined, not an empty list: the run ended before the reload as well.
    expect(bloc.transactionsNotifier.getValue()).toBeUndefined();
  });

  it('after a failed table write keeps the start time, yet marks the scans and reloads', async () => {
    await preferences.setInt(SharedPrefKeys.previousWalletVersion, 3);
    await preferences.setInt(SharedPrefKeys.lastSyncedServerTime, 40);
    await scan('AB12', 1);
    vi.spyOn(database.transactionDao, 'insertOrUpdateTransactions').mockRejectedValue(new Error('disk full'));
    // The payload's 'ab12' has to find the scan stored as 'AB12', so the match ignores case.
    replies.push(
      reply(
        100,
        transaction('7', {
          actionName: '"PRODUCT_SCAN"',
          actionPayload: scanPayload({ barcodeUUID: 'ab12' }),
        }),
      ),
    );
    const bloc = newBloc();
    await bloc.getWalletTransactionsFromServer();
    expect(preferences.getInt(SharedPrefKeys.lastSyncedServerTime)).toBe(40);
    expect(await unprocessed()).toEqual([]);
    // An empty list and not undefined proves that the reload ran: the table took no row, and the
    // marked scan no longer counts as pending.
    expect(bloc.transactionsNotifier.getValue()).toEqual([]);
  });

  it('ends silently when the server call fails, the list as it was', async () => {
    replies.push(new Error('offline'));
    const bloc = newBloc();
    await bloc.getWalletTransactionsFromServer();
    expect(bloc.transactionsNotifier.getValue()).toBeUndefined();
    expect(log.join()).toContain('offline');
  });

  it('tells a failed sync until one goes through; the balance is known from the first reload on', async () => {
    const offline = new Error('offline');
    replies.push(offline, reply(5, transaction('1', { achievedPoints: '49' })));
    const bloc = newBloc();
    expect(bloc.knownPoints.getValue()).toBeUndefined();
    await bloc.fetchTransactionsFromDatabase();
    // Zero is now a known balance, read from an empty table, whereas undefined before meant that
    // nothing had been read.
    expect(bloc.knownPoints.getValue()).toBe(0);
    await bloc.getWalletTransactionsFromServer();
    expect(bloc.syncFailure.getValue()).toBe(offline);
    await bloc.getWalletTransactionsFromServer();
    expect(bloc.syncFailure.getValue()).toBeNull();
    expect(bloc.knownPoints.getValue()).toBe(49);
  });
});

describe('processed scans', () => {
  const scanned = (payload: Record<string, string>, actionName = 'PRODUCT_SCAN') =>
    transaction('9', { actionName: `"${actionName}"`, actionPayload: scanPayload(payload) });

  // The third column lists the codes still unprocessed afterwards. 'REQ-2' finds 'req-2' and
  // leaves the other two scans. With an unknown request id the code decides: 'Ab-12 c' equals
  // 'AB12C' once case, hyphen and space are dropped, which marks both its rows. The underscore is
  // kept, so 'x1' does not match 'x_1'.
  it.each([
    [
      'a matching request id marks only its row',
      { requestId: 'REQ-2', barcodeUUID: 'ab12c' },
      ['Ab-12 c', 'x_1'],
    ],
    ['else every row of the normalised code', { requestId: 'nope', barcodeUUID: 'AB12C' }, ['x_1']],
    ['underscores count', { barcodeUUID: 'x1' }, ['Ab-12 c', 'Ab-12 c', 'x_1']],
    ['an underscore matched', { barcodeUUID: 'X_1' }, ['Ab-12 c', 'Ab-12 c']],
    // Another scan of the code, which the server refused, is not the one its transaction credited.
    [
      'but not a scan of it the server refused',
      { requestId: 'nope', barcodeUUID: 'X_1' },
      ['Ab-12 c', 'Ab-12 c', 'x_1'],
      'ALREADY_SCANNED',
    ],
  ])('%s', async (_case, payload, left, refused?: string) => {
    await scan('Ab-12 c', 1, { requestId: 'req-1' });
    await scan('Ab-12 c', 2, { requestId: 'req-2' });
    await scan('x_1', 3, refused ? { serverStatus: refused } : {});
    replies.push(reply(5, scanned(payload)));
    await newBloc().getWalletTransactionsFromServer();
    // Both sides are sorted, so the order in which the table returns its rows does not matter.
    expect((await unprocessed()).sort()).toEqual(left.sort());
  });

  it('a sign-up marks none; a scan matching no row is logged and the run goes on', async () => {
    await scan('AB12', 1);
    await scan('CD34', 2);
    // All three carry server id 9, yet each is looked at for its scan: the sign-up is passed over
    // despite its code, the empty payload is logged, and the last still marks CD34.
    replies.push(
      reply(5, scanned({ barcodeUUID: 'AB12' }, 'SIGN_UP'), scanned({}), scanned({ barcodeUUID: 'CD34' })),
    );
    await newBloc().getWalletTransactionsFromServer();
    expect(await unprocessed()).toEqual(['AB12']);
    expect(log.some((line) => line.includes('No local scan'))).toBe(true);
    expect(preferences.getInt(SharedPrefKeys.lastSyncedServerTime)).toBe(5);
  });
});

describe('the list and the balance', () => {
  // Pending scans lead even when older: NEW (3000) and OLD (1000) stand before the transactions of
  // 9000 and 5000. A scan without a server status shows as processing, a transaction without a
  // status as SUCCESS.
  it('lists pending scans first, then the transactions, each newest first, with their statuses', async () => {
    await scan('OLD', 1000);
    await scan('NEW', 3000, { serverStatus: 'SCANNED_FAILED' });
    await database.transactionDao.insertOrUpdateTransactions([
      new TransactionDTO({ serverId: 1n, actionTime: new Date(5000), payload: { barcodeUUID: 'P1' } }),
      new TransactionDTO({ serverId: 2n, actionTime: new Date(9000), status: 'FAILURE' }),
    ]);
    const bloc = newBloc();
    await bloc.fetchTransactionsFromDatabase();
    expect(
      bloc.transactionsNotifier.getValue()?.map(({ barcodeUUID, serverId, actionName, status }) => ({
        barcodeUUID,
        serverId,
        actionName,
        status,
      })),
    ).toEqual([
      { barcodeUUID: 'NEW', serverId: undefined, actionName: 'PRODUCT_SCAN', status: 'SCANNED_FAILED' },
      {
        barcodeUUID: 'OLD',
        serverId: undefined,
        actionName: 'PRODUCT_SCAN',
        status: 'PRODUCT_SCAN_PROCESSING',
      },
      { barcodeUUID: undefined, serverId: 2n, actionName: undefined, status: 'FAILURE' },
      { barcodeUUID: 'P1', serverId: 1n, actionName: undefined, status: 'SUCCESS' },
    ]);
  });

  it('sums the points (10, -4 and none give 6.0); a database-only reload after a sync keeps the balance', async () => {
    replies.push(
      reply(
        5,
        transaction('1', { achievedPoints: '10' }),
        transaction('2', { achievedPoints: '-4' }),
        transaction('3', { achievedPoints: 'null' }),
      ),
    );
    const bloc = newBloc();
    const balances: number[] = [];
    bloc.pointsNotifier.subscribe((points) => balances.push(points));
    await bloc.fetchTransactionsFromDatabase();
    await bloc.getWalletTransactionsFromServer();
    expect(bloc.pointsNotifier.getValue()).toBe(6);
    await database.transactionDao.insertOrUpdateTransactions([
      new TransactionDTO({ serverId: 4n, achievedPoints: 50, actionTime: new Date(1) }),
    ]);
    await bloc.fetchTransactionsFromDatabase();
    expect(bloc.transactionsNotifier.getValue()).toHaveLength(4);
    // The 50 points are in the list, which has four entries, but the balance has not moved from 10
    // - 4 + 0 = 6.
    expect(balances).toEqual([0, 6]);
    // The next reply brings the row's points in.
    replies.push(reply(6));
    // The first sync, with no version stored, was a full one and recorded version 3. This one is
    // therefore incremental and keeps the inserted row, giving 6 + 50 = 56; another full sync
    // would have emptied the table.
    await bloc.getWalletTransactionsFromServer();
    expect(bloc.pointsNotifier.getValue()).toBe(56);
  });

  it('a failed reload keeps what was published', async () => {
    const bloc = newBloc();
    await bloc.fetchTransactionsFromDatabase();
    // Inserted as a raw row, past the DTO, so that the stored payload can be an array, which the
    // reload fails to convert.
    await database.transactionDao.insertTransaction({ serverId: 1n, payLoad: '[1]', actionTime: 1 });
    await bloc.fetchTransactionsFromDatabase();
    expect(bloc.transactionsNotifier.getValue()).toEqual([]);
    expect(log.join()).toContain('not a JSON object');
  });

  it('the points-updated flag notifies only on a change', () => {
    const bloc = newBloc();
    const seen: boolean[] = [];
    bloc.pointUpdateNotifier.subscribe((flag) => seen.push(flag));
    bloc.resetPointUpdateNotifier();
    bloc.notifyPointUpdate();
    bloc.notifyPointUpdate();
    bloc.resetPointUpdateNotifier();
    // Four calls leave three entries: resetting an unset flag adds no second false, and the
    // repeated notify adds no second true.
    expect(seen).toEqual([false, true, false]);
  });
});

/*
 * Checks the wallet's local storage and its exchange with the server against an in-memory database
 * and scripted replies. Scans go in through the handler, are looked up, marked processed and
 * stamped with server ids by the sync; wallet transactions go through their DAO and come back as
 * rows or DTOs. The setup before each test replaces the shared variables, so ids start at 1 again
 * and the tests can name them literally. Replies must be queued before the call that uses them.
 */
import { AppException, LocalizedInfoDTO } from '@vov/vg_scaffold';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { WalletCardInformationDTO } from '../../models/wallet/wallet-card-information-dto.ts';
import { MissingReplyNodeException } from '../../utils/missing-reply-node-exception.ts';
import type { DarazerFarmerDatabase } from '../database/darazer-farmer-database.ts';
import { BarcodeDetails } from '../entities/barcode-details.ts';
import { TransactionDetails } from '../entities/transaction-details.ts';
import type { FakeQueryProcessor } from '../testing/fake-query-processor.ts';
import { farmDataFixture } from '../testing/farm-data-fixture.ts';
import { TransactionDTO } from './transaction-dto.ts';
import { lastBarcodeFetchedTimeKey, WalletHandler, type WalletHandlerServices } from './wallet-handler.ts';

let database: DarazerFarmerDatabase;
let processor: FakeQueryProcessor;
let services: WalletHandlerServices;
let preferences: Awaited<ReturnType<typeof farmDataFixture>>['preferences'];
beforeEach(async () => {
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as an assignment to the outer variables.
  ({ database, processor, preferences } = await farmDataFixture());
  // The clients come from the same fake that answers the calls, which lets a test ask whether a
  // call was made with an authenticated client.
  services = { database, processor, clients: processor.clients, preferences };
});

/**
 * Without a request id the key is left out altogether, not set to undefined. The fixed timestamp
 * lets the tests compare scan times exactly.
 */
const scan = (uuid: string, requestId?: string): BarcodeDetails => ({
  isProcessed: false,
  uuid,
  timestamp: 1700000000000,
  ...(requestId ? { requestId } : {}),
});

describe('scans', () => {
  it('are stored at once and come back as their offline record', async () => {
    // Takes client id 1, so the record checked next must carry 2 and not just the first number of
    // an empty table.
    await WalletHandler.insertDetails(scan('FIRST'), true, services);
    const details = await WalletHandler.insertDetails(scan('AB-12', 'REQ9'), false, services);
    expect([
      details.clientId,
      details.barcodeUUID,
      details.isScanned,
      details.requestId,
      details.active,
    ]).toEqual([2, 'AB-12', false, 'REQ9', true]);
    // The record's own uuid is a generated one of 16 capital letters; the scanned code travels
    // separately as barcodeUUID.
    expect(details.uuid).toMatch(/^[A-Z]{16}$/);
    expect(details.uuid).not.toBe('AB-12');
    const pending = await WalletHandler.getAllUnprocessedProducts(services);
    expect(pending.map(BarcodeDetails.toDTO)).toEqual([
      new TransactionDTO({ clientId: 1, actionTime: new Date(1700000000000), barcodeUUID: 'FIRST' }),
      new TransactionDTO({ clientId: 2, actionTime: new Date(1700000000000), barcodeUUID: 'AB-12' }),
    ]);
  });

  it('match a server code or request id alike on both sides: letters, digits and "_", any case', async () => {
    // The rows get client ids 1, 2 and 3 in this order, which the expected results below refer to.
    for (const row of [scan('ab-12 CD', 'Req-7'), scan('AB12cd'), scan('XY-99', 'req8')])
      await WalletHandler.insertDetails(row, true, services);
    const byCode = async (uuid: string) =>
      (await WalletHandler.findBarcodeDetailsFromDBForMatchingServerUUId(uuid, services)).map(
        (row) => row.clientId,
      );
    // At most one row comes back for a request id, while a code gives a list.
    const byRequest = async (requestId: string) =>
      (await WalletHandler.findBarcodeDetailsFromDBForMatchingServerRequestId(requestId, services))?.clientId;
    // The stored "ab-12 CD" and "AB12cd" both reduce to the same letters and digits, so either
    // spelling finds rows 1 and 2. The comparison is of the whole code: "AB12" is only a beginning
    // and finds nothing.
    expect([await byCode('AB12CD'), await byCode('ab-12-cd'), await byCode('AB12')]).toEqual([
      [1, 2],
      [1, 2],
      [],
    ]);
    // "Req-7" is found with and without its hyphen, and "req8" by its capitals; no row has req9,
    // hence undefined.
    expect([
      await byRequest('REQ7'),
      await byRequest('req-7'),
      await byRequest('REQ8'),
      await byRequest('req9'),
    ]).toEqual([1, 1, 3, undefined]);
  });

  it('are marked processed one by one or in a batch, absent entries dropped', async () => {
    for (const code of ['A', 'B', 'C']) await WalletHandler.insertDetails(scan(code), true, services);
    const [a, b] = await database.walletDao.findAllDetails();
    await WalletHandler.updateBarcodeDetails({ ...a, isProcessed: true }, services);
    // A batch of nothing but absent entries has to complete without an error.
    await WalletHandler.updateMultipleBarcodeDetails([null, undefined], services);
    await WalletHandler.updateMultipleBarcodeDetails(
      [undefined, { ...b, isProcessed: true }, null],
      services,
    );
    // A was marked by the single update and B by the batch, so C alone is still pending.
    expect((await WalletHandler.getAllUnprocessedProducts(services)).map((row) => row.uuid)).toEqual(['C']);
  });
});

describe('the barcode sync', () => {
  const sync = () => WalletHandler.fetchServerIdsForLocallyScannedBarcodes(services);
  // Writes the reply as text, the form the fake processor parses, so a test can leave out fields
  // or pass null where the typed reply would not allow it.
  const reply = (lastUpdateTime: number | null, ...barcodes: unknown[]) =>
    JSON.stringify({ getBarcodeData: { lastUpdateTime, barcodes } });

  it('stamps each scan the server received with its id, then keeps the server time for the next run', async () => {
    for (const code of ['A', 'B', 'C']) await WalletHandler.insertDetails(scan(code), true, services);
    // The spy still calls the real method, so the rows change and the calls can be counted as
    // well.
    const updates = vi.spyOn(database.walletDao, 'updateServerId');
    // One reply for each of the two runs below; the second has an empty list and only serves to
    // show which time that run sends.
    processor.reply(
      reply(1700000005000, { clientId: 1, serverId: 501, active: true }, { clientId: 3, serverId: 503 }),
      reply(1700000009000),
    );
    await sync();
    // The arguments are server id first, then client id. Scan 2 is not in the reply and gets no
    // update at all.
    expect(updates.mock.calls).toEqual([
      [501, 1],
      [503, 3],
    ]);
    expect((await database.walletDao.findAllDetails()).map((row) => row.serverId)).toEqual([
      501,
      undefined,
      503,
    ]);
    expect(preferences.getInt(lastBarcodeFetchedTimeKey)).toBe(1700000005000);
    await sync();
    // With no time stored the first run asks from 0. The second sends 1700000005000, the time of
    // the first reply; the 1700000009000 it receives would be sent by a third run.
    expect(processor.calls.map((call) => call.operation.getVariablesMap())).toEqual([
      { lastUpdatedTime: 0n },
      { lastUpdatedTime: 1700000005000n },
    ]);
    expect(processor.calls.every((call) => call.authenticated)).toBe(true);
  });

  // The last column is the number of scans stamped before the failure. Entries are handled in
  // order, so a faulty second one leaves the first stamped: 1. A missing time also gives 1, so the
  // list is worked through even though the run then fails. Without a list or node nothing is
  // stamped: 0.
  it.each([
    ['a missing clientId', reply(9, { clientId: 1, serverId: 501 }, { serverId: 502 }), 1],
    ['a missing serverId', reply(9, { clientId: 1, serverId: 501 }, { clientId: 2 }), 1],
    ['a missing element', reply(9, { clientId: 1, serverId: 501 }, null), 1],
    ['a missing time', reply(null, { clientId: 1, serverId: 501 }), 1],
    ['no list', '{"getBarcodeData":{"lastUpdateTime":9}}', 0],
    ['no node', '{"getBarcodeData":null}', 0],
  ])('with %s stops there, the updates made kept, the time unchanged', async (_case, answer, stamped) => {
    // Starts from 4 because the replies carry 9: a time stored too early would show. Keeping the
    // old time means the next run asks for the same period again.
    await preferences.setInt(lastBarcodeFetchedTimeKey, 4);
    for (const code of ['A', 'B']) await WalletHandler.insertDetails(scan(code), true, services);
    processor.reply(answer);
    await expect(sync()).rejects.toBeInstanceOf(MissingReplyNodeException);
    const rows = await database.walletDao.findAllDetails();
    expect(rows.filter((row) => row.serverId !== undefined)).toHaveLength(stamped);
    expect(preferences.getInt(lastBarcodeFetchedTimeKey)).toBe(4);
  });

  it('passes a failure of the call on', async () => {
    const failure = new AppException('offline');
    // The fake throws a queued Error as it is, so the check below can demand the very same object,
    // not a wrapped copy.
    processor.reply(failure);
    await expect(sync()).rejects.toBe(failure);
  });
});

describe('wallet transactions', () => {
  // A function, because the database does not exist yet when this block is set up and is a new one
  // for each test.
  const dao = () => database.transactionDao;
  const stored = async () =>
    (await dao().findAllDetails()).map(({ id, serverId, achievedPoints }) => ({
      id,
      serverId,
      achievedPoints,
    }));
  const transaction = (serverId: bigint | undefined, achievedPoints: number) =>
    new TransactionDTO({
      ...(serverId === undefined ? {} : { serverId }),
      achievedPoints,
      actionName: 'PRODUCT_SCAN',
    });

  it('are stored by server id: the second of one id overwrites the first; none without an id', async () => {
    // 71 takes row 1 and 72 row 2; the second 71 then changes the points of row 1 from 10 to 30
    // and adds no row.
    await dao().insertOrUpdateTransactions([transaction(71n, 10), transaction(72n, 5), transaction(71n, 30)]);
    await dao().insertOrUpdateTransaction(transaction(undefined, 99));
    expect(await stored()).toEqual([
      { id: 1, serverId: 71n, achievedPoints: 30 },
      { id: 2, serverId: 72n, achievedPoints: 5 },
    ]);
  });

  it('replaced by an empty list leave the table empty, numbering from 1 again', async () => {
    await dao().insertOrUpdateTransactions([transaction(71n, 10), transaction(72n, 5)]);
    await dao().clearOldAndInsertAllTransactions([]);
    expect(await stored()).toEqual([]);
    // Rows 1 and 2 were used before. A table with AUTOINCREMENT would go on with 3 after a plain
    // delete, so id 1 shows that its counter was reset too.
    await dao().insertOrUpdateTransaction(transaction(80n, 1));
    expect(await stored()).toEqual([{ id: 1, serverId: 80n, achievedPoints: 1 }]);
  });

  // The stores are wrapped in functions because this table is built while the tests are collected,
  // before the setup has opened a database.
  it.each([
    ['insertOrUpdateTransactions', (list: TransactionDTO[]) => dao().insertOrUpdateTransactions(list)],
    [
      'clearOldAndInsertAllTransactions',
      (list: TransactionDTO[]) => dao().clearOldAndInsertAllTransactions(list),
    ],
  ])('%s with one failing record leaves the table as it was', async (_name, store) => {
    await dao().insertOrUpdateTransactions([transaction(71n, 10)]);
    // The table refuses the server's transaction 90.
    await database.database.execute(
      "CREATE TRIGGER refuse_90 BEFORE INSERT ON TransactionDetails WHEN NEW.serverId = 90 BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    const refused = transaction(90n, 1);
    // The refused record stands last on purpose: by then 72 may be inserted and 71 raised to 40,
    // and both have to be undone. For the clearing variant the deletion must be undone as well.
    await expect(store([transaction(72n, 5), transaction(71n, 40), refused])).rejects.toThrow('refused');
    expect(await stored()).toEqual([{ id: 1, serverId: 71n, achievedPoints: 10 }]);
  });

  it('round-trip through their rows, the card and the JSON texts included', async () => {
    const card = new WalletCardInformationDTO(
      new LocalizedInfoDTO('wallet.card.scan', 'Scan reward', new Map([['{POINTS}', 30n]])),
      undefined,
      'ic_scan.png',
    );
    // The count is 2^53 + 1, which a plain number cannot hold: it would come back as
    // 9007199254740992. The test therefore fails if the payload is read or written through
    // ordinary numbers.
    const original = new TransactionDTO({
      serverId: 71n,
      achievedPoints: 30,
      existingPoints: 100,
      modifiedPoints: 130,
      actionTime: new Date(1700000000000),
      actionName: 'PRODUCT_SCAN',
      payload: { barcodeUUID: 'AB12', requestId: 'req7', count: 9007199254740993n },
      narration: 'wallet.narration.scan',
      narrationPayload: { points: 30n },
      status: 'CREDITED',
      cardInfo: card,
    });
    await dao().insertOrUpdateTransaction(original);
    const [row] = await WalletHandler.fetchAllProcessedTransactions(services);
    // The params are a JSON text inside the JSON text, hence the escaped quotes, and the absent
    // subtitle is written as null.
    expect(row?.cardInfo).toBe(
      '{"title":{"key":"wallet.card.scan","value":"Scan reward","params":"{\\"{POINTS}\\":30}"},"subTitle":null,"icon":"ic_scan.png"}',
    );
    expect(TransactionDetails.toDTO(row as TransactionDetails)).toEqual(original);
  });

  it('keep NULL for what they lack: no card, and a card without a title', () => {
    // toEqual treats a key holding undefined like a missing one, so the entity's other fields need
    // not be listed.
    expect(new TransactionDTO({ serverId: 1n }).toEntity()).toEqual({ serverId: 1n });
    expect(
      new TransactionDTO({ cardInfo: new WalletCardInformationDTO(undefined, undefined, 'i.png') }).toEntity()
        .cardInfo,
    ).toBe('{"title":null,"subTitle":null,"icon":"i.png"}');
  });

  it('overwritten keep their id and server id, and lose what the new record lacks', async () => {
    await dao().insertOrUpdateTransaction(
      new TransactionDTO({
        serverId: 71n,
        payload: { a: 1n },
        cardInfo: new WalletCardInformationDTO(),
        status: 'PENDING',
      }),
    );
    // Has neither payload nor card. The row must lose both, which shows that an overwrite replaces
    // the whole record and does not merge the fields that are present.
    await dao().insertOrUpdateTransaction(new TransactionDTO({ serverId: 71n, status: 'CREDITED' }));
    expect(await dao().findAllDetails()).toEqual([{ id: 1, serverId: 71n, status: 'CREDITED' }]);
  });

  it('read from a row whose JSON text is not an object fail', () => {
    // The text is valid JSON, so it is the check for an object that fails here, not the parsing.
    expect(() => TransactionDetails.toDTO({ serverId: 1n, payLoad: '[1]' })).toThrow(TypeError);
  });
});

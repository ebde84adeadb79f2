import { HttpException, HttpExceptionType, ServerError } from '@vov/vg_scaffold';
import { describe, expect, test, vi } from 'vitest';
import type { TransactionDTO } from '../data/wallet/transaction-dto.ts';
import { InputKeyValue } from '../gen/queries/inputs/input-key-value.ts';
import { ScanProduct$MutationType$ProcessProductScan as Reply } from '../gen/queries/operations/scan-product.ts';
import { ProductScanDetails } from '../models/product-scan-details.ts';
import { ConnectionStatusSingleton } from '../network/connection-status-singleton.ts';
import {
  BarcodeDataBloc,
  type BarcodeDataBlocDependencies,
  isSendableCode,
  shouldVerifyOffline,
} from './barcode-data-bloc.ts';

/**
 * Only the exception's type matters to the bloc's error mapping, so the request options are a bare
 * minimum forced through a cast.
 */
const http = (type: HttpExceptionType) => new HttpException(type, { method: 'POST', path: '/' } as never);

/**
 * The id is passed as text and turned into a BigInt, so a value too large for a Number reaches the
 * reply with its last digit intact.
 */
const walletTransaction = (serverId: string) => ({
  serverId: BigInt(serverId),
  achievedPoints: 100n,
  actionTime: 1_700_000_000_000n,
  actionName: 'PRODUCT_SCAN',
  actionPayload: '{}',
  narrationPayload: '{}',
  status: 'SUCCESS',
  cardInfo: { title: { id: 't', value: 'Title' }, subTitle: { id: 's', value: 'Sub' }, icon: 'i.png' },
});

/**
 * Builds a separate status object for the caller, used in place of the shared instance, so a test
 * can count failures and scan times from a known start.
 */
function connected(): ConnectionStatusSingleton {
  const status = new ConnectionStatusSingleton();
  // As a connection change would: fresh statistics, connected.
  (status as unknown as { _connectionChange(result: string): void })._connectionChange('wifi');
  return status;
}

/**
 * The clock moves 2,500 ms inside the service call, before the verdict is produced, so a check
 * that starts at 1,000 ends at 3,500 whether it resolves or rejects. Overrides are spread last and
 * therefore replace the defaults.
 */
function setup(verify: () => Promise<Reply | null>, overrides: BarcodeDataBlocDependencies = {}) {
  let clock = 1_000;
  const stored: TransactionDTO[] = [];
  const status = connected();
  const bloc = new BarcodeDataBloc({
    service: {
      verifyScanProduct: async () => {
        clock += 2_500;
        return verify();
      },
    },
    status,
    now: () => clock,
    storeTransaction: async (transaction) => {
      stored.push(transaction);
    },
    ...overrides,
  });
  return { bloc, status, stored };
}

/**
 * Both callbacks feed one total, so a check that reported a failure and a success, or the same
 * outcome twice, would show up as more than one callback.
 */
async function check(bloc: BarcodeDataBloc) {
  const failures: string[] = [];
  const successes: string[] = [];
  await bloc.checkIfBarCodeIsValidOnline(
    'ML_VISION',
    'VOV-1',
    'ABCDEFGH',
    [],
    true,
    undefined,
    (error) => failures.push(error),
    (state) => successes.push(state),
  );
  return { failures, successes, callbacks: failures.length + successes.length };
}

describe('the online check', () => {
  // The first four cases reject, and the mapping goes by exception class and type. The last three
  // resolve, but the bloc throws while reading the reply, inside the same try, so they end as an
  // unknown error and not as a success.
  test.each([
    ['a receive time-out', () => Promise.reject(http(HttpExceptionType.receiveTimeout)), 'TIMEOUT_ERROR'],
    ['a cancellation', () => Promise.reject(http(HttpExceptionType.cancel)), 'CANCELLED_ERROR'],
    ['an HTTP failure', () => Promise.reject(http(HttpExceptionType.badResponse)), 'NETWORK_ERROR'],
    ['a server error', () => Promise.reject(new ServerError({})), 'UNKNOWN_ERROR'],
    ['a reply without its node', () => Promise.resolve(null), 'UNKNOWN_ERROR'],
    ['a reply without status', () => Promise.resolve(Reply.fromJson({})), 'UNKNOWN_ERROR'],
    [
      'a transaction its conversion cannot read',
      () => Promise.resolve(Reply.fromJson({ status: 'OK', walletTransaction: { serverId: '5' } })),
      'UNKNOWN_ERROR',
    ],
  ])('%s ends in one failure callback', async (_case, verify, code) => {
    const { bloc, status } = setup(verify);
    const { failures, callbacks } = await check(bloc);
    expect(callbacks).toBe(1);
    expect(failures).toEqual([code]);
    // A time-out is recorded with its duration just as an answered scan is: 3,500 - 1,000 = 2,500,
    // the single sample in the mean.
    if (code === 'TIMEOUT_ERROR') expect(status.meanScanTime).toBe(2_500);
    // One cancellation is enough to withdraw permission for online scanning.
    if (code === 'CANCELLED_ERROR') expect(status.isOnlineScanAllowed).toBe(false);
  });

  test('a cancel through the bloc reaches the running request', async () => {
    let token: { isCancelled: boolean } | undefined;
    const bloc = new BarcodeDataBloc({
      status: connected(),
      service: {
        verifyScanProduct: (_request, cancelToken) =>
          new Promise((_resolve, reject) => {
            // The promise has no other way to settle than the abort signal, so the test would hang
            // if the bloc's cancel did not reach this token.
            token = cancelToken;
            cancelToken?.signal.addEventListener('abort', () => reject(http(HttpExceptionType.cancel)));
          }),
      },
    });
    // Not awaited on purpose: the bloc calls the service before its first suspension, so the token
    // is already captured when the next line cancels.
    const running = check(bloc);
    bloc.cancelBarcodeOnlineScan();
    expect(token?.isCancelled).toBe(true);
    expect((await running).failures).toEqual(['CANCELLED_ERROR']);
  });

  test('the request carries "" for a missing booking id and the extras', async () => {
    const verify = vi.fn(async (..._args: unknown[]) => Reply.fromJson({ status: 'OK' }));
    const bloc = new BarcodeDataBloc({
      status: connected(),
      service: { verifyScanProduct: verify as never },
    });
    await bloc.checkIfBarCodeIsValidOnline(
      '',
      'X 1',
      'REQ',
      [new InputKeyValue({ key: 'k', value: 'v' })],
      false,
      undefined,
      vi.fn(),
      vi.fn(),
    );
    // The service receives the request first and the cancel token second; just the request is
    // compared.
    const [request] = verify.mock.calls[0] ?? [];
    expect((request as { toJson(): unknown }).toJson()).toEqual({
      requestId: 'REQ',
      barcodeUUID: 'X 1',
      isScanned: false,
      bookingId: '',
      extras: [{ key: 'k', value: 'v' }],
    });
  });

  // An id of 0 skips storage, yet the check still succeeds. The other id is 2^53 + 1, which a
  // Number would round to 9007199254740992, so the bigint comparison below proves that no step
  // converts it.
  test.each([
    ['0', 0],
    ['9007199254740993', 1],
  ])('a wallet transaction with server id %s is stored %i times, exactly', async (serverId, times) => {
    const { bloc, stored } = setup(async () =>
      Reply.fromJson({ status: 'OK', walletTransaction: walletTransaction(serverId) }),
    );
    const { successes } = await check(bloc);
    expect(successes).toEqual(['OK']);
    expect(stored).toHaveLength(times);
    if (times) expect(stored[0]?.serverId).toBe(9007199254740993n);
  });
});

describe('choosing the road', () => {
  test('the fifth failure sends codes offline, and a slow mean does too; never without offline scanning', async () => {
    const { bloc, status } = setup(() => Promise.reject(http(HttpExceptionType.badResponse)));
    // Four failures leave the online road open; the fifth, made after the first expectation,
    // closes it.
    for (let n = 1; n <= 4; n += 1) await check(bloc);
    expect(shouldVerifyOffline(true, status)).toBe(false);
    await check(bloc);
    expect(shouldVerifyOffline(true, status)).toBe(true);
    // The caller's permission is tested first, so without it even a status that has given up on
    // online scanning sends nothing offline.
    expect(shouldVerifyOffline(false, status)).toBe(false);

    const slow = connected();
    slow.didSucceedScanningInTime(29_999);
    expect(shouldVerifyOffline(true, slow)).toBe(false);
    // The two times average exactly 30,000 ms, and with both recorded the code goes offline.
    slow.didSucceedScanningInTime(30_001);
    expect(shouldVerifyOffline(true, slow)).toBe(true);
  });
});

describe('the offline record', () => {
  function offline() {
    const synced: [string, Record<string, unknown>][] = [];
    const operations: [string, string][] = [];
    const written = new Map<string, Uint8Array>();
    // A mock, so that one test can make a single queueing attempt fail; the array grows only when
    // the call goes through.
    const putOperation = vi.fn(async (name: string, payload: string) => {
      operations.push([name, payload]);
    });
    // Returns a small file unless a test replaces the next call with a failing one.
    const compressor = vi.fn(
      async (_source: Blob, _path: string): Promise<File | null> =>
        new File([new Uint8Array([0xff, 0xd8, 0xff])], 'x.jpg'),
    );
    const bloc = new BarcodeDataBloc({
      status: connected(),
      service: { verifyScanProduct: vi.fn() },
      // A fixed clock gives a predictable photo name, 1735000000000.jpg, and a retry reuses that
      // same name.
      now: () => 1_735_000_000_000,
      // The row's own uuid differs from the barcode, so a record that mixed up the two would fail
      // the comparison.
      insertDetails: async (uuid, requestId, isScanned) =>
        new ProductScanDetails(7, uuid, isScanned, requestId, 'QWERTYUI'),
      syncObject: async (name, record) => {
        synced.push([name, record]);
      },
      putOperation: (name, payload) => putOperation(name, payload),
      // Deleting really removes the entry from the map, so a photo left behind by a failed attempt
      // would be visible to the tests.
      directory: async () => ({
        path: 'docs',
        store: {
          write: async (path: string, data: Uint8Array) => void written.set(path, data),
          delete: async (path: string) => void written.delete(path),
        } as never,
      }),
      compressImage: (...args) => compressor(...args),
    });
    return { bloc, synced, operations, written, compressor, putOperation };
  }

  test('a camera code: keys in order, null server id and location, the record only', async () => {
    const { bloc, synced, operations } = offline();
    await bloc.sendBarCodeToSeverViaOffline(true, 'VOV-1', 'REQ', [new InputKeyValue({ key: 'k' })], null);
    expect(synced).toHaveLength(1);
    const [name, record] = synced[0] ?? [];
    expect(name).toBe('farmerAppProductScan');
    // Comparing the key list as an array checks the order too, which the object matches below
    // would ignore.
    expect(Object.keys(record ?? {})).toEqual([
      'clientId',
      'serverId',
      'uuid',
      'active',
      'barcodeUUID',
      'isScanned',
      'requestId',
      'latitude',
      'longitude',
      'keyValueList',
    ]);
    expect(record).toMatchObject({ clientId: 7, serverId: null, uuid: 'QWERTYUI', barcodeUUID: 'VOV-1' });
    expect(record).toMatchObject({ latitude: null, longitude: null, keyValueList: [{ key: 'k' }] });
    // A scanned code has no photo step, so the bloc returns before it reaches the operation queue.
    expect(operations).toEqual([]);
  });

  test('a typed code: its photo is written and one upload queued by its bare file name', async () => {
    const { bloc, synced, operations, written } = offline();
    const image = { path: 'tmp/p.png', store: { read: async () => new Uint8Array([1, 2, 3]) } };
    await bloc.sendBarCodeToSeverViaOffline(
      false,
      'UID 9',
      'REQ',
      [],
      { latitude: 1.5, longitude: 2.5 } as never,
      {
        image,
      },
    );
    expect(synced[0]?.[1]).toMatchObject({ isScanned: false, latitude: 1.5, longitude: 2.5 });
    expect(operations).toHaveLength(1);
    const [name, payload] = operations[0] ?? [];
    expect(name).toBe('SEND_SANNED_UID_IMAGE');
    const parsed = JSON.parse(payload ?? '{}');
    // The payload names the file without its directory, although the file itself was written under
    // docs.
    expect(parsed).toEqual({ filePath: '1735000000000.jpg', barcodeUUID: 'UID 9', requestId: 'REQ' });
    expect(parsed.filePath).toMatch(/^\d{13}\.jpg$/);
    expect([...written.keys()]).toEqual(['docs/1735000000000.jpg']);
  });

  const goodPhoto = { path: 'tmp/p.png', store: { read: async () => new Uint8Array([1, 2, 3]) } };
  // Each case stops at a different point of preparing the photo: no image given, nothing read, no
  // compressed file returned, or the compressor throwing.
  test.each([
    ['no photo', {}, undefined],
    ['a photo that is gone', { image: { path: 'p', store: { read: async () => undefined } } }, undefined],
    ['a photo that does not compress', { image: goodPhoto }, async () => null],
    [
      'a compression that fails',
      { image: goodPhoto },
      async () => {
        throw new Error('No space');
      },
    ],
  ])(
    'a typed code with %s queues nothing; the retry with its photo queues it once',
    async (_case, photo, compress) => {
      const { bloc, synced, operations, written, compressor } = offline();
      // Replaces one call only, so the retry further down gets the working compressor again.
      if (compress) compressor.mockImplementationOnce(compress);
      await expect(
        bloc.sendBarCodeToSeverViaOffline(false, 'UID 9', 'REQ', [], null, photo),
      ).rejects.toThrow();
      // The photo is prepared before the record is inserted, so a failure there leaves no record,
      // no operation and no file.
      expect([synced, operations, [...written.keys()]]).toEqual([[], [], []]);

      await bloc.sendBarCodeToSeverViaOffline(false, 'UID 9', 'REQ', [], null, { image: goodPhoto });
      expect([synced.length, operations.length, written.size]).toEqual([1, 1, 1]);
    },
  );

  test('an upload that could not be queued is queued alone on the retry, beside the one record', async () => {
    const { bloc, synced, operations, written, putOperation } = offline();
    putOperation.mockRejectedValueOnce(new Error('Disk full'));
    await expect(
      bloc.sendBarCodeToSeverViaOffline(false, 'UID 9', 'REQ', [], null, { image: goodPhoto }),
    ).rejects.toThrow('Disk full');
    // The record was synced before the queueing failed, so it stays, while the photo already
    // written is removed again.
    expect([synced.length, operations.length, written.size]).toEqual([1, 0, 0]);

    // The same code and request id match the remembered pair, so the record step is skipped; the
    // photo is written afresh and its upload queued.
    await bloc.sendBarCodeToSeverViaOffline(false, 'UID 9', 'REQ', [], null, { image: goodPhoto });
    expect([synced.length, operations.length, written.size]).toEqual([1, 1, 1]);
  });
});

// Spaces lie inside the accepted range, so a code of blanks passes; an empty text, letters beyond
// ASCII and a control character do not.
test.each([
  ['ABC-123', true],
  ['   ', true],
  ['', false],
  ['कोड', false],
  ['A\u0007', false],
])('the code %j may be sent: %s', (code, sendable) => {
  expect(isSendableCode(code)).toBe(sendable);
});

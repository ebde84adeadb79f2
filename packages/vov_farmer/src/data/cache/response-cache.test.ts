import { beforeEach, describe, expect, it, type Mock, vi } from 'vitest';
import type { JsonCodec } from '../../utils/json-values.ts';
import { CachedResponseDao } from '../daos/cached-response-dao.ts';
import type { DataLogger } from '../data-log.ts';
import { DarazerFarmDatabaseHandler } from '../database/darazer-farm-database-handler.ts';
import type { DarazerFarmerDatabase } from '../database/darazer-farmer-database.ts';
import { nodeTestOpener } from '../testing/node-test-opener.ts';
import { scriptedDatabase } from '../testing/scripted-database.ts';
import { CachedResponseType } from './cached-response-type.ts';
import { ResponseCache } from './response-cache.ts';

describe('ResponseCache', () => {
  let database: DarazerFarmerDatabase;
  let now: number;
  let log: Mock<DataLogger>;
  let cache: ResponseCache;
  const type = CachedResponseType.tnc;

  const request = (fetch: () => Promise<{ text: string }>) => ({
    key: 'scheme_hi-in',
    type,
    fetch,
    toCache: (reply: { text: string }) => ({ text: reply.text }),
    fromCache: (json: Record<string, unknown>) =>
      typeof json.text === 'string' ? { text: json.text } : undefined,
  });
  const offline = () => Promise.reject(new Error('offline'));

  beforeEach(async () => {
    database = await new DarazerFarmDatabaseHandler(nodeTestOpener()).open();
    now = 1_700_000_000_123.9;
    log = vi.fn<DataLogger>();
    cache = new ResponseCache(database.cachedResponseDao, { now: () => now, log });
  });

  it('stores a fresh reply with the time of writing and answers a later failure from it, whatever its age', async () => {
    expect(await cache.networkFirst(request(async () => ({ text: 'terms' })))).toEqual({
      value: { text: 'terms' },
      fromCache: false,
    });
    expect(await database.cachedResponseDao.getCachedResponseDetailsForKey('scheme_hi-in', type)).toEqual({
      key: 'scheme_hi-in',
      type,
      value: '{"text":"terms"}',
      modifiedAt: 1_700_000_000_123,
    });
    now += 365 * 24 * 3600 * 1000;
    const failure = new Error('offline');
    expect(await cache.networkFirst(request(() => Promise.reject(failure)))).toEqual({
      value: { text: 'terms' },
      fromCache: true,
      error: failure,
    });
  });

  it.each([
    ['no row', undefined],
    ['a NULL value', null],
    ['an empty value', ''],
    ['text that is not JSON', '{oops'],
    ['JSON that is not an object', '[1]'],
    ['an object the reader cannot use', '{"text":3}'],
  ])('passes the request failure on when the cache holds %s', async (_case, value) => {
    if (value !== undefined) {
      await database.database.execute('INSERT INTO CachedResponseEntity VALUES (?1, 1, ?2, ?3)', [
        'scheme_hi-in',
        value,
        type,
      ]);
    }
    await expect(cache.networkFirst(request(offline))).rejects.toThrow('offline');
  });

  it('does not look at the cache for a failure that may not fall back, such as a cancellation', async () => {
    await cache.put('scheme_hi-in', type, { text: 'old' });
    const cancelled = new Error('cancelled');
    await expect(
      cache.networkFirst({
        ...request(() => Promise.reject(cancelled)),
        fallsBackOn: (error) => error !== cancelled,
      }),
    ).rejects.toBe(cancelled);
  });

  it('logs a failed store and still answers the fresh reply', async () => {
    const failing = scriptedDatabase(database.database, (sql) => sql.startsWith('INSERT'));
    const brokenCache = new ResponseCache(new CachedResponseDao(failing.database), { now: () => now, log });
    expect(await brokenCache.networkFirst(request(async () => ({ text: 'fresh' })))).toEqual({
      value: { text: 'fresh' },
      fromCache: false,
    });
    expect(log).toHaveBeenCalledTimes(1);
    expect(log.mock.calls[0]?.[0]).toContain('scheme_hi-in');
  });

  it('stores what cannot be encoded as NULL, which later reads as no row', async () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    await cache.networkFirst({ ...request(async () => ({ text: 'x' })), toCache: () => cyclic });
    expect(
      (await database.cachedResponseDao.getCachedResponseDetailsForKey('scheme_hi-in', type))?.value,
    ).toBeUndefined();
    await expect(cache.networkFirst(request(offline))).rejects.toThrow('offline');
  });

  it('peeks for an early display without ever failing', async () => {
    const page = CachedResponseType.page;
    await cache.put('p', page, { type: 'page' });
    expect(await cache.peek('p', page, (json) => json.type)).toBe('page');
    expect(
      await cache.peek('p', page, () => {
        throw new Error('bad tree');
      }),
    ).toBeUndefined();
    expect(await cache.peek('missing', page, (json) => json)).toBeUndefined();
    await database.database.execute('DROP TABLE CachedResponseEntity');
    expect(await cache.peek('p', page, (json) => json)).toBeUndefined();
    // Outside the early display a broken read passes its own error on.
    await expect(cache.networkFirst({ ...request(offline), type: page })).rejects.toThrow(/no such table/);
  });

  it('writes and reads through a codec of its user', async () => {
    const exact: JsonCodec<{ id: bigint }> = {
      encode: (value) => `{"id":${(value as { id: bigint }).id}}`,
      decodeObject: (text) => ({ id: BigInt(/"id":(\d+)/.exec(text)?.[1] ?? '0') }),
    };
    const schedule = CachedResponseType.cropAdvisorySchedule;
    await cache.put('s_7', schedule, { id: 9007199254740993n }, exact);
    expect(await cache.get('s_7', schedule, exact)).toEqual({ id: 9007199254740993n });
  });
});

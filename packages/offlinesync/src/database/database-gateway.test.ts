/*
 * Exercises the gateway against the test kit's databases: table creation, the count of users
 * sharing one open database, clearing, and recovery from a failed open. Rows go in through the
 * data access objects or raw SQL, and are read back over the raw connection, so the checks look at
 * what is really stored. A new kit is set up before each test and restored afterwards.
 */
import type { SqlDatabase } from '@vov/platform';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type OfflineSyncTestKit, offlineSyncTestKit } from '../testing/offline-sync-test-kit.ts';
import { DatabaseGateway } from './database-gateway.ts';
import { NOT_SYNCED } from './sync-upload-entity.ts';

let kit: OfflineSyncTestKit;
beforeEach(() => {
  kit = offlineSyncTestKit();
});
afterEach(() => kit.restore());

const record = {
  id: null,
  clientId: null,
  syncPayload: '{}',
  syncStatus: NOT_SYNCED,
  type: 'farmLand',
  extras: null,
  timestamp: 1,
};

async function tables(connection: SqlDatabase): Promise<string[]> {
  // SQLite keeps its own bookkeeping tables under names starting with "sqlite_", so they are
  // filtered out; sorting makes the exact list comparison stable.
  const rows = await connection.select(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  return rows.map((row) => String(row.name));
}

describe('DatabaseGateway', () => {
  it('creates the three tables at version 1 once, and counts its users', async () => {
    const gateway = new DatabaseGateway();
    const first = await gateway.open();
    const second = await gateway.open();
    await gateway.close();
    expect(second).toBe(first);
    // Two opens less one close leave one user, so the shared connection is still usable for the
    // queries below.
    expect(gateway.openCount).toBe(1);
    expect(await tables(first.connection)).toEqual([
      'OperationEntity',
      'SyncAcknowledgementEntity',
      'SyncUploadEntity',
    ]);
    expect(await first.connection.getUserVersion()).toBe(1);
  });

  it('stores an absent clientId as NULL and restarts the ids at 1 after clearing', async () => {
    const gateway = new DatabaseGateway();
    const database = await gateway.open();
    // A null id lets the database assign one, giving 1 and then 2.
    expect(await database.offlineSyncDao.insertSyncUploadEntity(record)).toBe(1);
    expect(await database.offlineSyncDao.insertSyncUploadEntity(record)).toBe(2);
    await database.operationDao.insertOperation({
      id: null,
      type: 'UPLOAD_FILE',
      extra: '{}',
      status: 'NOT_COMPLETED',
      createdAt: 1,
      modifiedAt: 1,
    });
    // This gives the third table a row too, so the emptiness checks after clearing prove something
    // for each table.
    await database.connection.execute("INSERT INTO SyncAcknowledgementEntity (data, type) VALUES ('x', 'y')");
    expect(
      (await database.connection.select('SELECT clientId FROM SyncUploadEntity'))[0]?.clientId,
    ).toBeNull();

    await gateway.clearDatabase();
    for (const table of ['SyncUploadEntity', 'OperationEntity', 'SyncAcknowledgementEntity'])
      expect(await database.connection.select(`SELECT id FROM ${table}`)).toEqual([]);
    // Ids 1 and 2 were used before clearing, so getting 1 rather than 3 shows that the numbering
    // restarted as well.
    expect(await database.offlineSyncDao.insertSyncUploadEntity(record)).toBe(1);
    expect(gateway.openCount).toBe(1);
  });

  it('clears the rows an earlier run left, without having opened in this run', async () => {
    // This gateway is left open so that its connection can confirm what the second, separate
    // gateway deleted.
    const earlier = await new DatabaseGateway().open();
    await earlier.offlineSyncDao.insertSyncUploadEntity(record);
    await new DatabaseGateway().clearDatabase();
    expect(await earlier.connection.select('SELECT id FROM SyncUploadEntity')).toEqual([]);
  });

  it('tries a failed open again', async () => {
    let attempts = 0;
    const gateway = new DatabaseGateway(async (name) => {
      attempts += 1;
      // Only the first attempt throws. The gateway must neither count that attempt as a user nor
      // keep its rejected result, or the second open would fail too.
      if (attempts === 1) throw new Error('disk full');
      return kit.openDatabase(name);
    });
    await expect(gateway.open()).rejects.toThrow('disk full');
    expect(gateway.openCount).toBe(0);
    await expect(gateway.open()).resolves.toBeDefined();
    expect(gateway.openCount).toBe(1);
  });
});

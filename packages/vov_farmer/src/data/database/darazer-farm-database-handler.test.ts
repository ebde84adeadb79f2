/*
 * Checks how the handler behaves when opening or clearing fails, and how the database object
 * guards its connection. The handler tests pass their own opener to the constructor, which wraps a
 * real Node connection so that chosen statements fail. The effects are then read back through the
 * user count, the raw connection and the table contents.
 */
import type { SqlDatabase } from '@vov/platform';
import { describe, expect, it } from 'vitest';
import { nodeTestOpener } from '../testing/node-test-opener.ts';
import { scriptedDatabase } from '../testing/scripted-database.ts';
import { DarazerFarmDatabaseHandler } from './darazer-farm-database-handler.ts';
import { DarazerFarmerDatabase } from './darazer-farmer-database.ts';

/**
 * The table name is spliced into the text because SQL cannot bind an identifier as a parameter. A
 * missing row would give NaN, which matches none of the expected counts.
 */
const count = async (database: SqlDatabase, table: string) =>
  Number((await database.select(`SELECT COUNT(*) AS n FROM ${table}`))[0]?.n);

describe('DarazerFarmDatabaseHandler', () => {
  it('fails the statement that waited for a failed open, releases the file and tries again on the next open', async () => {
    const open = nodeTestOpener();
    const connections: SqlDatabase[] = [];
    let attempts = 0;
    const handler = new DarazerFarmDatabaseHandler(async (name) => {
      attempts += 1;
      const connection = await open(name);
      // The unwrapped connection is recorded, so the test can later ask it directly whether the
      // builder closed it.
      connections.push(connection);
      // The first attempt meets a file whose upgrade cannot run.
      return attempts === 1
        ? scriptedDatabase(connection, (sql) => sql.startsWith('CREATE')).database
        : connection;
    });
    // No `open()` comes first: this statement itself starts the open. The new file is at version
    // 0, so the builder runs the creation statements, the first `CREATE` fails, and that error
    // reaches the waiting query.
    await expect(handler.database.cropDao.findAllCrops()).rejects.toThrow('disk I/O error');
    expect(handler.openCount).toBe(0);
    await expect(connections[0]?.select('SELECT 1')).rejects.toThrow(/closed/);

    const database = await handler.open();
    // One attempt for the failed query and one for this `open()`, so a failure is not remembered.
    expect(attempts).toBe(2);
    expect(handler.openCount).toBe(1);
    // The literal has to follow `DATABASE_VERSION` whenever the schema version is raised.
    expect(await database.database.getUserVersion()).toBe(19);
  });

  it('stops clearing at the table that fails, leaving that table whole and the count as it was', async () => {
    const open = nodeTestOpener();
    // Matching on the bound table name lets the tables before `FarmDetails` reset normally. The
    // failure comes when its numbering is reset, and the expected counts show that its rows
    // survive.
    const handler = new DarazerFarmDatabaseHandler(
      async (name) =>
        scriptedDatabase(
          await open(name),
          (sql, params) => sql.startsWith('DELETE FROM SQLITE_SEQUENCE') && params[0] === 'FarmDetails',
        ).database,
    );
    const database = await handler.open();
    await database.walletDao.insertDetails({ uuid: 'A' });
    await database.transactionDao.insertTransaction({ serverId: 1n });
    await database.farmDetailsDao.insertFarm({ name: 'Field' });
    await database.cachedResponseDao.insertCachedResponse({ key: 'k', type: 'LIST', value: '{}' });

    await expect(handler.clearDb()).rejects.toThrow('disk I/O error');
    // `clearDb` raises the count from 1 to 2 for its own use and lowers it in `finally`, so the
    // failure still leaves 1.
    expect(handler.openCount).toBe(1);
    const raw = database.database;
    // `resetFarmerTables` works in a fixed order: the first two tables here come before
    // `FarmDetails` and are empty, while `CachedResponseEntity` comes after it and is never
    // reached.
    expect([
      await count(raw, 'BarcodeDetails'),
      await count(raw, 'TransactionDetails'),
      await count(raw, 'FarmDetails'),
      await count(raw, 'CachedResponseEntity'),
    ]).toEqual([0, 0, 1, 1]);
    // The failed table keeps its numbering too.
    expect(await database.farmDetailsDao.insertFarm({ name: 'Second' })).toBe(2);
  });

  it('is one process-wide instance', () => {
    expect(DarazerFarmDatabaseHandler.instance).toBe(DarazerFarmDatabaseHandler.instance);
    // Creating the instance opens no file. The zero also relies on the other tests building their
    // own handlers instead of using this shared one.
    expect(DarazerFarmDatabaseHandler.instance.openCount).toBe(0);
  });
});

describe('DarazerFarmerDatabase', () => {
  it('refuses a second connection and keeps one data access object per table', async () => {
    const connection = await nodeTestOpener()('x.db');
    const database = DarazerFarmerDatabase.boundTo(connection);
    // The setter refuses any second assignment, even of the same connection, because data access
    // objects already handed out stay bound to the first.
    expect(() => {
      database.database = connection;
    }).toThrow(/"database"/);
    expect(database.farmDetailsDao).toBe(database.farmDetailsDao);
    // The getter throws at once, not on the first statement, because the connection is read before
    // the lazily loaded object is made.
    expect(() => new DarazerFarmerDatabase().cropDao).toThrow(/"database"/);
    await connection.close();
  });
});

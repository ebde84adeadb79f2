/*
 * Registers the tests of the app database's life on a real SQLite driver: creating a file,
 * upgrading old ones, leaving newer ones alone, and sharing and clearing through the handler. A
 * test first calls `setUp` for a driver and a file name of its own, may write an old file with
 * plain SQL, and then opens it the way the app does. The column and table lists at the top are the
 * yardstick for the results. Connections opened through the tracking opener are collected and
 * closed after each test.
 */
import type { SqlDatabase } from '@vov/platform';
import { afterEach, describe, expect, it } from 'vitest';
import { appDatabaseMigrations, type Migration } from '../database/app-database-migrations.ts';
import { DarazerFarmDatabaseHandler } from '../database/darazer-farm-database-handler.ts';
import { DarazerFarmerDatabase } from '../database/darazer-farmer-database.ts';
import { databaseBuilder } from '../database/darazer-farmer-database-builder.ts';
import type { SqlDatabaseOpener } from '../database/sql-database-opener.ts';
import { columnsOf, describeFile, legacySchema, writeLegacyFile } from './legacy-app-database-fixtures.ts';

/** Columns of every table of a current file, in creation order. */
const currentColumns: Record<string, string[]> = {
  BarcodeDetails: ['clientId', 'isProcessed', 'uuid', 'serverId', 'timestamp', 'serverStatus', 'requestId'],
  TransactionDetails: [
    'id',
    'serverId',
    'achievedPoints',
    'existingPoints',
    'modifiedPoints',
    'actionTime',
    'actionName',
    'narration',
    'payLoad',
    'status',
    'narrationPayload',
    'cardInfo',
  ],
  CropDetails: ['id', 'serverId', 'active', 'name', 'localizedKey'],
  FarmDetails: [
    'id',
    'serverId',
    'uuid',
    'active',
    'name',
    'area',
    'unit',
    'cropId',
    'seedId',
    'soilTypeId',
    'irrigationSourceId',
    'sowingDate',
    'fencePoints',
    'landUUID',
    'centerLat',
    'centerLong',
    'latitude',
    'longitude',
    'isServiceable',
    'location',
    'farmCropRel',
    'attributeString',
  ],
  IrrigationSourceDetails: ['id', 'serverId', 'active', 'irrigationType', 'localizedKey'],
  SeedVariety: ['id', 'serverId', 'active', 'seedVariety', 'cropId', 'localizedKey'],
  SoilTypeDetails: ['id', 'serverId', 'active', 'soilType', 'localizedKey'],
  growth_stage_details: ['week_id', 'farm_crop_id', 'details'],
  bank_accounts: [
    'bank_detail_record_id',
    'primary_account',
    'bank_name',
    'branch_name',
    'account_number',
    'ifsc_code',
    'active',
  ],
  CachedResponseEntity: ['key', 'modifiedAt', 'value', 'type'],
  action_id_status: ['actionId', 'status'],
  all_growth_stage: ['farm_crop_id', 'farm_crop_growth_stage'],
  referral_details: ['rf', 'rc'],
};
/**
 * Sorted because `toEqual` compares lists by position, and the table names read from a file are
 * checked against this list.
 */
const currentTables = Object.keys(currentColumns).sort();
/**
 * The tables that sign-out must empty. With the four master tables they make up the thirteen of a
 * current file, so a new table belongs in one of the two lists.
 */
const userTables = [
  'BarcodeDetails',
  'referral_details',
  'TransactionDetails',
  'FarmDetails',
  'growth_stage_details',
  'bank_accounts',
  'all_growth_stage',
  'CachedResponseEntity',
  'action_id_status',
];
const masterTables = ['CropDetails', 'SeedVariety', 'SoilTypeDetails', 'IrrigationSourceDetails'];

/**
 * The table name becomes part of the SQL text, as SQL cannot bind a name, so pass only fixed
 * names. A missing row would give NaN, which matches no expected count.
 */
const countRows = async (database: SqlDatabase, table: string) =>
  Number((await database.select(`SELECT COUNT(*) AS n FROM \`${table}\``))[0]?.n);

/**
 * What a platform supplies to run the suite: just a way to open a database file by name.
 */
export interface SuiteDriver {
  readonly open: SqlDatabaseOpener;
}

/**
 * Opening, upgrading and clearing the app database, run once per SQLite driver (Node and the browser).
 * `makeDriver` is called once per test.
 */
export function appDatabaseSuite(makeDriver: () => SuiteDriver | Promise<SuiteDriver>): void {
  const openConnections: SqlDatabase[] = [];
  let driver: SuiteDriver;
  let name: string;

  // Remembers each connection so that it gets closed even when a test fails halfway. It reads
  // `driver` only when called, so `setUp` must have run before.
  const tracked: SqlDatabaseOpener = async (fileName) => {
    const connection = await driver.open(fileName);
    openConnections.push(connection);
    return connection;
  };
  // The random name keeps a test from finding the file of another one. Each test awaits this
  // first, because `driver` and `name` are unset or left from an earlier test until then.
  const setUp = async () => {
    driver = await makeDriver();
    name = `app-db-${crypto.randomUUID()}.db`;
  };
  // Takes the full history unless a test passes a shorter one, and opens through `tracked` so that
  // the connection is closed afterwards.
  const openApp = (migrations: readonly Migration[] = appDatabaseMigrations) =>
    databaseBuilder(name, tracked).addMigrations(migrations).build();
  /** A plain look at the file after the app's connection is closed. */
  const inspect = async <T>(look: (database: SqlDatabase) => Promise<T>): Promise<T> => {
    // Opened past `tracked`, since the `finally` below closes this connection itself, even when
    // `look` throws.
    const database = await driver.open(name);
    try {
      return await look(database);
    } finally {
      await database.close();
    }
  };

  afterEach(async () => {
    // `splice(0)` hands over the connections and empties the list in one step, so the next test
    // starts with none. A failing close is ignored, because a connection may have been closed
    // already.
    for (const connection of openConnections.splice(0)) await connection.close().catch(() => undefined);
  });

  describe('a new file', () => {
    it('is created at version 19 with exactly the thirteen tables and foreign keys on', async () => {
      await setUp();
      const { database } = await openApp();
      expect(await describeFile(database)).toEqual({ tables: currentTables, version: 19 });
      // A new file must match in column order too, so nothing is sorted here, unlike in the
      // upgrade from version 1.
      for (const table of currentTables)
        expect(await columnsOf(database, table)).toEqual(currentColumns[table]);
      // The setting belongs to a connection and not to the file, so it has to be read on the one
      // the app opened.
      expect((await database.select('PRAGMA foreign_keys'))[0]?.foreign_keys).toBe(1);
    });
  });

  describe('an older file', () => {
    it('at version 18 gains the referral table and nothing else', async () => {
      await setUp();
      // The crop has id 4 instead of 1, so a copy that numbered its rows anew would be noticed.
      await writeLegacyFile(driver.open, name, 18, [
        ...legacySchema[18],
        "INSERT INTO CropDetails (id, serverId, active, name) VALUES (4, 40, 1, 'Wheat')",
      ]);
      const { database } = await openApp();
      expect(await describeFile(database)).toEqual({ tables: currentTables, version: 19 });
      expect(await database.select('SELECT id, name FROM CropDetails')).toEqual([{ id: 4, name: 'Wheat' }]);
    });

    it('at version 17 gets rebuilt master tables with their rows and ids, and loses MediaDetails', async () => {
      await setUp();
      // These inserts name no columns, so their values must follow the column order of version 17.
      // The ids leave gaps on purpose of the check: crops 5 and 9 would become 1 and 2 if
      // renumbered, and the seed's crop 5 would then point at nothing.
      await writeLegacyFile(driver.open, name, 17, [
        ...legacySchema[17],
        "INSERT INTO CropDetails VALUES (5, 50, 1, 'Rice', 'crop.rice')",
        "INSERT INTO CropDetails VALUES (9, 90, NULL, 'Maize', NULL)",
        "INSERT INTO SeedVariety VALUES (3, 30, 1, 'Basmati', 5, 'seed.basmati')",
        "INSERT INTO SoilTypeDetails VALUES (2, 20, 0, 'Clay', NULL)",
        "INSERT INTO IrrigationSourceDetails VALUES (7, 70, 1, 'Canal', 'irrigation.canal')",
        "INSERT INTO MediaDetails (path) VALUES ('/a.jpg')",
      ]);
      const { database } = await openApp();
      expect(await describeFile(database)).toEqual({ tables: currentTables, version: 19 });
      // SQLite keeps the text of each table's definition, so this compares the rebuilt tables word
      // for word. The `ORDER BY` gives the four rows a fixed order to compare in.
      const definitions = await database.select<{ name: string; sql: string }>(
        "SELECT name, sql FROM sqlite_master WHERE name IN ('CropDetails', 'SeedVariety', 'SoilTypeDetails', 'IrrigationSourceDetails') ORDER BY name",
      );
      expect(definitions.map((row) => row.sql)).toEqual([
        'CREATE TABLE `CropDetails` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `serverId` INTEGER, `active` INTEGER, `name` TEXT, `localizedKey` TEXT)',
        'CREATE TABLE `IrrigationSourceDetails` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `serverId` INTEGER, `active` INTEGER, `irrigationType` TEXT, `localizedKey` TEXT)',
        'CREATE TABLE `SeedVariety` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `serverId` INTEGER, `active` INTEGER, `seedVariety` TEXT, `cropId` INTEGER, `localizedKey` TEXT)',
        'CREATE TABLE `SoilTypeDetails` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `serverId` INTEGER, `active` INTEGER, `soilType` TEXT, `localizedKey` TEXT)',
      ]);
      expect(await database.select('SELECT * FROM CropDetails ORDER BY id')).toEqual([
        { id: 5, serverId: 50, active: 1, name: 'Rice', localizedKey: 'crop.rice' },
        { id: 9, serverId: 90, active: null, name: 'Maize', localizedKey: null },
      ]);
      // The seed still points at crop 5, the id that Rice kept above.
      expect(await database.select('SELECT id, cropId FROM SeedVariety')).toEqual([{ id: 3, cropId: 5 }]);
      expect(await database.select('SELECT id, active FROM SoilTypeDetails')).toEqual([{ id: 2, active: 0 }]);
      expect(await database.select('SELECT id FROM IrrigationSourceDetails')).toEqual([{ id: 7 }]);
    });

    it('at version 9 keeps only the active farms that live on the device alone', async () => {
      await setUp();
      // One farm for each case: 1 has a server id and goes, 2 has none but is inactive and goes, 3
      // has none and is active, so it stays.
      await writeLegacyFile(driver.open, name, 9, [
        ...legacySchema[9],
        "INSERT INTO FarmDetails (id, serverId, active, name) VALUES (1, 100, 1, 'Known to the server')",
        "INSERT INTO FarmDetails (id, serverId, active, name) VALUES (2, NULL, 0, 'Inactive')",
        "INSERT INTO FarmDetails (id, serverId, active, name) VALUES (3, NULL, 1, 'Local')",
      ]);
      const { database } = await openApp();
      expect(await describeFile(database)).toEqual({ tables: currentTables, version: 19 });
      expect(await database.select('SELECT id, name, attributeString FROM FarmDetails')).toEqual([
        { id: 3, name: 'Local', attributeString: null },
      ]);
    });

    it('at version 1 runs every step and ends with the current tables and columns', async () => {
      await setUp();
      // The three crops cover active as 1, 0 and NULL. Only the 0 is removed on the way up, so ids
      // 1 and 3 remain: an unknown state does not count as retired.
      await writeLegacyFile(driver.open, name, 1, [
        ...legacySchema[1],
        "INSERT INTO CropDetails VALUES (1, 10, 1, 'Cotton')",
        "INSERT INTO CropDetails VALUES (2, 20, 0, 'Retired crop')",
        "INSERT INTO CropDetails VALUES (3, 30, NULL, 'Unknown state')",
        "INSERT INTO TransactionDetails (id, narration) VALUES (1, 'Scan reward')",
      ]);
      const { database } = await openApp();
      expect(await describeFile(database)).toEqual({ tables: currentTables, version: 19 });
      for (const table of currentTables) {
        // Both sides are sorted because a column added by an upgrade comes last in its table,
        // whereas a new file may have it further forward. The expected list is copied first, since
        // `sort` would otherwise reorder the shared one.
        expect((await columnsOf(database, table)).sort()).toEqual([...(currentColumns[table] ?? [])].sort());
      }
      expect(await database.select('SELECT id FROM CropDetails ORDER BY id')).toEqual([{ id: 1 }, { id: 3 }]);
      expect(await database.select('SELECT id, serverId, cardInfo FROM TransactionDetails')).toEqual([
        { id: 1, serverId: null, cardInfo: null },
      ]);
      // The column this file declared BOOLEAN holds and reads back the same values as a new file's INTEGER.
      const app = DarazerFarmerDatabase.boundTo(database);
      // Awaited one at a time, so the farms are stored in the order that the expectation below
      // lists them.
      for (const isServiceable of [true, false, undefined])
        await app.farmDetailsDao.insertFarm({ isServiceable });
      expect((await app.farmDetailsDao.findAllFarms()).map((farm) => farm.isServiceable)).toEqual([
        true,
        false,
        undefined,
      ]);
    });

    it('stays at its old version, every step undone, when a step fails', async () => {
      await setUp();
      // Without MediaDetails the last-but-one step cannot drop it.
      const withoutMedia = legacySchema[1].filter((statement) => !statement.includes('MediaDetails'));
      await writeLegacyFile(driver.open, name, 1, [
        ...withoutMedia,
        "INSERT INTO CropDetails VALUES (2, 20, 0, 'Retired crop')",
      ]);
      // Matching the table's name shows that the upgrade failed at the intended step and not at an
      // earlier one.
      await expect(openApp()).rejects.toThrow(/MediaDetails/);
      const after = await inspect(async (database) => ({
        file: await describeFile(database),
        cropColumns: await columnsOf(database, 'CropDetails'),
        crops: await countRows(database, 'CropDetails'),
      }));
      // Three signs that the earlier steps were undone as well: the version is still 1, the crops
      // have no `localizedKey`, and the retired crop, which a complete upgrade deletes, is still
      // there.
      expect(after).toEqual({
        file: {
          tables: [
            'BarcodeDetails',
            'CropDetails',
            'FarmDetails',
            'IrrigationSourceDetails',
            'SeedVariety',
            'SoilTypeDetails',
            'TransactionDetails',
          ],
          version: 1,
        },
        cropColumns: ['id', 'serverId', 'active', 'name'],
        crops: 1,
      });
    });

    it('is refused unchanged when the migrations supplied do not reach version 19', async () => {
      await setUp();
      await writeLegacyFile(driver.open, name, 18, legacySchema[18]);
      // The shortened list lacks the step that leads from 18 to 19, so the open must reject before
      // it changes anything.
      await expect(openApp(appDatabaseMigrations.slice(0, 17))).rejects.toThrow(
        'There is no migration supplied to update the database to the current version. Aborting the migration.',
      );
      const file = await inspect(describeFile);
      expect(file.version).toBe(18);
      expect(file.tables).not.toContain('referral_details');
    });
  });

  describe('a file from a newer release', () => {
    it('is opened as it stands, keeping its version', async () => {
      await setUp();
      // The file has the tables of version 18 but claims version 20. An upgrade or a creation run
      // by mistake would add `referral_details`, which the last check rules out.
      await writeLegacyFile(driver.open, name, 20, [
        ...legacySchema[18],
        'CREATE TABLE FutureTable (x TEXT)',
      ]);
      const { database } = await openApp();
      const file = await describeFile(database);
      expect(file.version).toBe(20);
      expect(file.tables).toContain('FutureTable');
      expect(file.tables).not.toContain('referral_details');
    });
  });

  describe('the handler', () => {
    // Leaves at least one row in each user table and exactly one in each master table; otherwise
    // the counts after clearing would prove nothing.
    const fill = async (database: DarazerFarmerDatabase) => {
      await database.walletDao.insertDetails({ uuid: 'CODE', isProcessed: false });
      await database.walletDao.insertDetails({ uuid: 'CODE2', isProcessed: true });
      await database.transactionDao.insertTransaction({ serverId: 11n, narration: 'reward' });
      await database.farmDetailsDao.insertFarm({ name: 'North field', active: true });
      // An empty list has to be accepted; the row that this table is checked with comes from the
      // plain SQL below.
      await database.growthStageDetailsDao.insertGrowthStageDetails([]);
      await database.cachedResponseDao.insertCachedResponse({
        key: 'k',
        type: 'PAGE',
        value: '{}',
        modifiedAt: 1,
      });
      await database.actionIdStatusDao.insertItem({ actionId: 'a', status: 'DISMISSED' });
      await database.referralDetailsDao.insertReferralDetails({ rf: 'r', rc: 'c' });
      await database.cropDao.insertCrop({ serverId: 1, name: 'Cotton', active: true });
      // Crop 1 is the one inserted just before, as the first row of a new file gets id 1.
      await database.seedVarietyDao.insertSeed({ serverId: 2, seedVariety: 'Bt', cropId: 1 });
      await database.soilTypeDao.insertSoilType({ serverId: 3, soilType: 'Black' });
      await database.irrigationSourceDao.insertIrrigationSource({ serverId: 4, irrigationType: 'Drip' });
      // Tables the app never writes itself, as an older release left them.
      const raw = database.database;
      await raw.execute("INSERT INTO growth_stage_details VALUES ('1_2_7', 7, '[]')");
      await raw.execute("INSERT INTO bank_accounts (bank_detail_record_id, bank_name) VALUES (5, 'Bank')");
      await raw.execute("INSERT INTO all_growth_stage VALUES (7, 'stage')");
    };

    it('serves statements made before its open ends, migrating an old file with the history loaded then', async () => {
      await setUp();
      await writeLegacyFile(driver.open, name, 18, legacySchema[18]);
      // Only a placeholder: the promise below runs its function at once, so `release` is the real
      // one before the handler is made.
      let release: () => void = () => undefined;
      const gate = new Promise<void>((resolve) => {
        release = resolve;
      });
      // Holds the open back until `release` is called, so the insert below surely comes before
      // there is a connection.
      const handler = new DarazerFarmDatabaseHandler(async (fileName) => {
        await gate;
        return tracked(fileName);
      }, name);
      // Must not be awaited here: the insert waits for the open, and the open waits for the
      // `release` on the next line.
      const farmId = handler.database.farmDetailsDao.insertFarm({ name: 'Early field' });
      release();
      expect(await farmId).toBe(1);
      expect(await describeFile(handler.database.database)).toEqual({ tables: currentTables, version: 19 });
      // Using `database` directly does not count as an open; the count belongs to callers of
      // `open`.
      expect(handler.openCount).toBe(0);
    });

    it('loads the history of the schema only for a file that needs it', async () => {
      await setUp();
      let loads = 0;
      // Passed as a function in place of the list, so the test can count how often the history is
      // asked for.
      const load = async () => {
        loads += 1;
        return appDatabaseMigrations;
      };
      // A new file is created in its current form, so no migration is needed and the loader stays
      // uncalled.
      await databaseBuilder(name, tracked).addMigrations(load).build();
      expect(loads).toBe(0);
      const old = `old-${name}`;
      await writeLegacyFile(driver.open, old, 17, legacySchema[17]);
      // Going from 17 to 19 passes more than one version, yet the history is loaded just once.
      const migrated = await databaseBuilder(old, tracked).addMigrations(load).build();
      expect(loads).toBe(1);
      expect((await describeFile(migrated.database)).version).toBe(19);
    });

    it('shares one open among callers and counts them', async () => {
      await setUp();
      let opens = 0;
      const handler = new DarazerFarmDatabaseHandler(async (fileName) => {
        opens += 1;
        return tracked(fileName);
      }, name);
      // Both calls start before either can finish, so the second must join an open that is still
      // under way. `toBe` then checks for the very same object.
      const [first, second] = await Promise.all([handler.open(), handler.open()]);
      expect(first).toBe(second);
      expect(opens).toBe(1);
      expect(handler.openCount).toBe(2);
      // One close gives back one caller's share: the count goes from 2 to 1, not to 0.
      await handler.close();
      expect(handler.openCount).toBe(1);
    });

    it('clears the nine user tables and their numbering at sign-out, keeping the master data', async () => {
      await setUp();
      const handler = new DarazerFarmDatabaseHandler(tracked, name);
      const database = await handler.open();
      await fill(database);
      await handler.clearDb();
      // Clearing empties tables but does not give back the caller's open, so the count is still 1.
      expect(handler.openCount).toBe(1);
      for (const table of userTables) expect(await countRows(database.database, table)).toBe(0);
      for (const table of masterTables) expect(await countRows(database.database, table)).toBe(1);
      // The new ids show that numbering restarted: two wallet rows were stored before, so carrying
      // on would give 3 here, and 2 for the transaction and the farm.
      expect(await database.walletDao.insertDetails({ uuid: 'NEW' })).toBe(1);
      expect(await database.transactionDao.insertTransaction({ serverId: 12n })).toBe(1);
      expect(await database.farmDetailsDao.insertFarm({ name: 'South field' })).toBe(1);
      // Clearing tables that are empty already is fine too.
      await handler.clearDb();
      await handler.clearDb();
      expect(await countRows(database.database, 'FarmDetails')).toBe(0);
    });

    it('reads a stored boolean 2 as true and NULL as absent', async () => {
      await setUp();
      const database = await new DarazerFarmDatabaseHandler(tracked, name).open();
      // Written as plain SQL because the DAO takes a boolean and could not store a 2.
      await database.database.execute(
        "INSERT INTO CropDetails (id, active, name) VALUES (1, 2, 'Two'), (2, NULL, 'Null'), (3, 0, 'Zero')",
      );
      const crops = await database.cropDao.findAllCrops();
      // Any stored 2 must read as true, not just a 1; NULL becomes undefined and only 0 is false.
      expect(crops.map((crop) => crop.active)).toEqual([true, undefined, false]);
      // A separate check, because `toEqual` sees no difference between a missing field and one set
      // to undefined. The fallback object only satisfies the type: the line before has already
      // shown that there are three crops.
      expect('active' in (crops[1] ?? {})).toBe(false);
    });
  });
}

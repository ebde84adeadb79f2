/*
 * Runs the data access objects against a database opened by the real handler, so schema, mappings
 * and SQL are exercised together. Before each test a database is opened through a wrapper that
 * records the statements sent, and it is closed again afterwards. Most checks go through a write
 * followed by a read; where the outcome alone does not show what was sent, the recorded statements
 * are inspected. The four master-data objects share one test through small adapters that give
 * their differently named methods the same shape.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DarazerFarmDatabaseHandler } from '../database/darazer-farm-database-handler.ts';
import type { DarazerFarmerDatabase } from '../database/darazer-farmer-database.ts';
import type { FarmDetails } from '../entities/farm-details.ts';
import { GrowthStageDetailsEntity } from '../entities/growth-stage-details-entity.ts';
import { nodeTestOpener } from '../testing/node-test-opener.ts';
import { type ScriptedDatabase, scriptedDatabase } from '../testing/scripted-database.ts';

/**
 * Assigned before each test, so it is undefined while the describe blocks are being collected.
 */
let database: DarazerFarmerDatabase;
/**
 * Set inside the opener callback below, because the wrapper can only be built once the handler has
 * asked for the file by name.
 */
let scripted: ScriptedDatabase;

beforeEach(async () => {
  const open = nodeTestOpener();
  // The handler receives the wrapped database, so whatever it executes while opening is recorded
  // too; tests that count statements have to take their own starting value.
  const opened = await new DarazerFarmDatabaseHandler(async (name) => {
    scripted = scriptedDatabase(await open(name));
    return scripted.database;
  }).open();
  database = opened;
  // Vitest runs a function returned from beforeEach as the cleanup of that test. It closes over
  // `opened`, so it closes this test's database whatever the shared variable holds by then.
  return () => opened.database.close();
});

describe('records and rows', () => {
  it('write every field of a farm and read it back', async () => {
    // The server id is 2^53 - 1, the largest integer below which a JavaScript number is still
    // exact, so a loss of precision on the way through SQLite would show. The false flag checks
    // that a stored 0 comes back as a boolean.
    const farm: FarmDetails = {
      serverId: 9007199254740991,
      uuid: 'U',
      active: true,
      name: 'North',
      area: 2.5,
      unit: 'acre',
      cropId: 1,
      seedId: 2,
      soilTypeId: 3,
      irrigationSourceId: 4,
      sowingDate: 1717200000000,
      fencePoints: '[]',
      landUUID: 'L',
      centerLat: '12.5',
      centerLong: '77.25',
      latitude: '12.5',
      longitude: '77.25',
      isServiceable: false,
      location: '{}',
      farmCropRel: 'rel',
      attributeString: '[]',
    };
    const id = await database.farmDetailsDao.insertFarm(farm);
    // The record was written without an id, so the one answered by the insert is the only addition
    // expected on reading.
    expect(await database.farmDetailsDao.findAllFarms()).toEqual([{ ...farm, id }]);
  });
});

describe('BarcodeDao', () => {
  it('refuses an insert whose client id exists and leaves the row as it was', async () => {
    const dao = database.walletDao;
    const clientId = await dao.insertDetails({ uuid: 'FIRST', isProcessed: false });
    // With insert-replace this would succeed and overwrite FIRST; the rejection shows that a taken
    // client id aborts the insert.
    await expect(dao.insertDetails({ clientId, uuid: 'SECOND' })).rejects.toThrow(/UNIQUE|constraint/i);
    expect(await dao.findAllDetails()).toEqual([{ clientId, uuid: 'FIRST', isProcessed: false }]);
  });

  it('updates by client id, one at a time or as one batch, and finds the unprocessed scans', async () => {
    const dao = database.walletDao;
    const a = await dao.insertDetails({ uuid: 'A', isProcessed: false });
    const b = await dao.insertDetails({ uuid: 'B', isProcessed: false });
    // The server id comes first and the client id second.
    expect(await dao.updateServerId(77, a)).toBeUndefined();
    // No row has client id 999, which counts as nothing to do and not as a failure.
    expect(await dao.updateServerId(78, 999)).toBeUndefined();
    await dao.updateDetails({ clientId: b, uuid: 'B', isProcessed: true, serverStatus: 'DONE' });
    // Only `a` is left: `b` was just marked processed, and `a` carries the 77 set above, while the
    // 78 went nowhere.
    expect(await dao.findAllUnprocessedProducts()).toEqual([
      { clientId: a, uuid: 'A', isProcessed: false, serverId: 77 },
    ]);

    // Neither record has a server id. An update writes the whole record, so the 77 stored for `a`
    // is cleared, as the next check expects.
    await dao.updateMultipleBarcodeDetails([
      { clientId: a, uuid: 'A', isProcessed: true },
      { clientId: b, uuid: 'B2', isProcessed: true },
    ]);
    expect((await dao.findAllDetails()).map((row) => [row.uuid, row.isProcessed, row.serverId])).toEqual([
      ['A', true, undefined],
      ['B2', true, undefined],
    ]);
  });

  it('sends nothing for an empty batch', async () => {
    // Counted after the database is open, so the statements of the opening do not matter; equality
    // afterwards means not even an empty transaction was recorded as a statement.
    const before = scripted.statements.length;
    await database.walletDao.updateMultipleBarcodeDetails([]);
    await database.growthStageDetailsDao.insertGrowthStageDetails([]);
    expect(scripted.statements.length).toBe(before);
  });
});

describe('TransactionsDao', () => {
  it('answers the rows an update changed and finds a transaction by server id', async () => {
    const dao = database.transactionDao;
    const id = await dao.insertTransaction({ serverId: 5n, achievedPoints: 10 });
    // One row has this id, so the count is 1. The id 404 below matches none and gives 0, and the
    // lookup of 6n proves that an update does not insert the missing row.
    expect(await dao.updateTransaction({ id, serverId: 5n, achievedPoints: 20 })).toBe(1);
    expect(await dao.updateTransaction({ id: 404, serverId: 6n })).toBe(0);
    expect(await dao.getTransactionByServerId(5n)).toEqual({ id, serverId: 5n, achievedPoints: 20 });
    expect(await dao.getTransactionByServerId(6n)).toBeUndefined();
  });

  // Server ids are not unique in this table, so both inserts succeed with ids of their own. The
  // lookup has no LIMIT and gets two rows, which the query runner refuses; toThrow with a string
  // looks for it anywhere in the message.
  it('fails, naming the statement, when a single-row query finds two', async () => {
    await database.transactionDao.insertTransaction({ serverId: 5n });
    await database.transactionDao.insertTransaction({ serverId: 5n });
    await expect(database.transactionDao.getTransactionByServerId(5n)).rejects.toThrow(
      'FROM TransactionDetails where serverId = ?1',
    );
  });
});

describe('FarmDetailsDao', () => {
  it('matches names exactly and only against other farms', async () => {
    const dao = database.farmDetailsDao;
    const north = await dao.insertFarm({ name: 'North' });
    // The only farm named North is the excluded one, so there is no clash yet.
    expect(await dao.findFarmByNameNotHavingId(north, 'North')).toBeUndefined();
    const other = await dao.insertFarm({ name: 'North' });
    await dao.insertFarm({ name: 'north' });
    // Three farms exist now: the excluded North, the second North and a lower-case north. Only the
    // second differs in id and matches in every letter.
    expect((await dao.findFarmByNameNotHavingId(north, 'North'))?.id).toBe(other);
    expect((await dao.findFarmByName('NORTH'))?.id).toBeUndefined();
  });

  it('deletes by a list of server ids, and by an empty list nothing', async () => {
    const dao = database.farmDetailsDao;
    for (const serverId of [1, 2, 3]) await dao.insertFarm({ serverId });
    await dao.deleteFarmByServerIds([]);
    expect(await dao.findAllFarms()).toHaveLength(3);
    // The order of the list has no influence: 3 and 1 go, 2 stays.
    await dao.deleteFarmByServerIds([3, 1]);
    expect((await dao.findAllFarms()).map((farm) => farm.serverId)).toEqual([2]);
    // Two ids give two numbered placeholders. The empty list is still sent, as `IN ()`, unlike an
    // empty batch, which sends nothing.
    expect(scripted.statements).toContain('DELETE FROM FarmDetails WHERE serverId IN (?1,?2)');
    expect(scripted.statements).toContain('DELETE FROM FarmDetails WHERE serverId IN ()');
  });
});

describe.each([
  {
    name: 'CropDao',
    // These are functions and not data access objects because the table is evaluated during
    // collection, before beforeEach has opened a database; `database` is read when a test calls
    // them.
    insert: (record: { id?: number; serverId?: number }) =>
      database.cropDao.insertCrop({ ...record, name: 'n' }),
    byId: (id: number) => database.cropDao.findCropById(id),
    byServerId: (id: number) => database.cropDao.findCropByServerId(id),
    all: () => database.cropDao.findAllCrops(),
    deleteByServerIds: (ids: number[]) => database.cropDao.deleteCropsByServerIds(ids),
  },
  {
    name: 'SeedVarietyDao',
    insert: (record: { id?: number; serverId?: number }) =>
      database.seedVarietyDao.insertSeed({ ...record, seedVariety: 'n' }),
    byId: (id: number) => database.seedVarietyDao.findSeedById(id),
    byServerId: (id: number) => database.seedVarietyDao.findSeedByServerId(id),
    all: () => database.seedVarietyDao.findAllSeeds(),
    deleteByServerIds: (ids: number[]) => database.seedVarietyDao.deleteSeedVarietyByServerIds(ids),
  },
  {
    name: 'SoilTypeDao',
    insert: (record: { id?: number; serverId?: number }) =>
      database.soilTypeDao.insertSoilType({ ...record, soilType: 'n' }),
    byId: (id: number) => database.soilTypeDao.findSoilTypeById(id),
    byServerId: (id: number) => database.soilTypeDao.findSoilTypeByServerId(id),
    all: () => database.soilTypeDao.findAllSoilTypes(),
    deleteByServerIds: (ids: number[]) => database.soilTypeDao.deleteSoilTypesByServerIds(ids),
  },
  {
    name: 'IrrigationSourceDao',
    insert: (record: { id?: number; serverId?: number }) =>
      database.irrigationSourceDao.insertIrrigationSource({ ...record, irrigationType: 'n' }),
    byId: (id: number) => database.irrigationSourceDao.findIrrigationSourceById(id),
    byServerId: (id: number) => database.irrigationSourceDao.findIrrigationSourceByServerId(id),
    all: () => database.irrigationSourceDao.findAllIrrigationSources(),
    deleteByServerIds: (ids: number[]) => database.irrigationSourceDao.deleteIrrigationSourceByServerIds(ids),
  },
])('$name', (dao) => {
  // Rows start with server ids 10 and 20. Inserting with the first local id turns 10 into 11 in
  // place, so deleting 11 leaves just 20. The empty delete before it must not remove either row.
  it('replaces a row given its local id, finds by either id and deletes by server ids', async () => {
    const first = await dao.insert({ serverId: 10 });
    await dao.insert({ serverId: 20 });
    expect(await dao.insert({ id: first, serverId: 11 })).toBe(first);
    expect((await dao.byId(first))?.serverId).toBe(11);
    // The second row was inserted directly after the first, so its generated id is one higher.
    expect((await dao.byServerId(20))?.id).toBe(first + 1);
    await dao.deleteByServerIds([]);
    await dao.deleteByServerIds([11]);
    expect((await dao.all()).map((row) => row.serverId)).toEqual([20]);
  });
});

describe('keyed tables', () => {
  // The week id alone is the primary key. The second insert has the same week for farm crop 8, so
  // the row of farm crop 7 is gone and only a lookup with 8 finds it.
  it('keep one growth-stage row per week key whatever its farm crop', async () => {
    const dao = database.growthStageDetailsDao;
    await dao.insertGrowthStageDetails([
      new GrowthStageDetailsEntity({ weekId: 'w', farmCropId: 7, details: '[]' }),
    ]);
    await dao.insertGrowthStageDetails([
      new GrowthStageDetailsEntity({ weekId: 'w', farmCropId: 8, details: '[{}]' }),
    ]);
    expect(await dao.getGrowthStageDetailsForFarmCropIdAndWeekId(7, 'w')).toBeUndefined();
    expect((await dao.getGrowthStageDetailsForFarmCropIdAndWeekId(8, 'w'))?.details).toBe('[{}]');
  });

  // The key alone is the primary key, while reads also compare the type. Storing `k` as PAGE
  // therefore removes the LIST row, although the types differ.
  it('match cache rows by key and type, while a put replaces any row of the same key', async () => {
    const dao = database.cachedResponseDao;
    await dao.insertCachedResponse({ key: 'k', type: 'LIST', value: '{"a":1}', modifiedAt: 1 });
    expect(await dao.getCachedResponseDetailsForKey('k', 'PAGE')).toBeUndefined();
    await dao.insertCachedResponse({ key: 'k', type: 'PAGE', value: '{}', modifiedAt: 2 });
    expect(await dao.getCachedResponseDetailsForKey('k', 'LIST')).toBeUndefined();
    // The stored row now has type PAGE, so this delete matches nothing and the row survives.
    await dao.deleteCachedResponseForKey('k', 'LIST');
    expect(await dao.getCachedResponseDetailsForKey('k', 'PAGE')).toEqual({
      key: 'k',
      type: 'PAGE',
      value: '{}',
      modifiedAt: 2,
    });
    await dao.deleteCachedResponseForType('PAGE');
    expect(await dao.getCachedResponseDetailsForKey('k', 'PAGE')).toBeUndefined();
  });

  // A repeated action id is neither an error nor a second row; the later status wins.
  it('replace the status of an action id already stored', async () => {
    await database.actionIdStatusDao.insertItem({ actionId: 'a', status: 'SHOWN' });
    await database.actionIdStatusDao.insertItem({ actionId: 'a', status: 'DISMISSED' });
    expect(await database.actionIdStatusDao.getActionStatusById('a')).toEqual({
      actionId: 'a',
      status: 'DISMISSED',
    });
  });

  it('store, list and remove referrals and bank accounts', async () => {
    await database.referralDetailsDao.insertReferralDetails({ rf: 'r1', rc: 'c1' });
    await database.referralDetailsDao.insertReferralDetails({ rf: 'r2' });
    await database.referralDetailsDao.deleteReferralDetails('r1');
    expect(await database.referralDetailsDao.getReferrals()).toEqual([{ rf: 'r2' }]);

    // Rows are put in with plain SQL, using 1 and 0 for the flags, so the read below also checks
    // their conversion to booleans. Account 5 is inactive and is still listed.
    await database.database.execute(
      'INSERT INTO bank_accounts (bank_detail_record_id, primary_account, bank_name, active) VALUES (5, 1, ?1, 0), (6, 0, ?2, 1)',
      ['A', 'B'],
    );
    await database.bankDetailsDao.deleteAccountDetails(6);
    expect(await database.bankDetailsDao.getBankAccountsDetails()).toEqual([
      { bankDetailRecordId: 5, primaryAccount: true, bankName: 'A', active: false },
    ]);
  });
});

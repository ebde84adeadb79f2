/*
 * Checks how the master-data repositories fill their tables from a server delta or from a bundled
 * file, and what their reads give afterwards. A test queues replies or supplies asset texts, runs
 * a sync or a seeding, then compares the table, the memory list and the stored sync time, since
 * these three can differ after an empty or failing reply. Crops are stored before seed varieties
 * wherever both appear, because a variety is linked through its crop's local row.
 */
import { JsonReadError } from '@vov/vg_framework';
import { stringifyJson } from '@vov/vg_scaffold';
import { beforeEach, describe, expect, it } from 'vitest';
import { MissingReplyNodeException } from '../../utils/missing-reply-node-exception.ts';
import { assetTexts, farmDataFixture } from '../testing/farm-data-fixture.ts';

type Fixture = Awaited<ReturnType<typeof farmDataFixture>>;
let fixture: Fixture;
// A new fixture for each test keeps rows, sync times and queued replies from leaking into the next
// one; several tests count on row ids starting at 1.
beforeEach(async () => {
  fixture = await farmDataFixture();
});

/**
 * Without a time the key is left out altogether instead of being written as null, which gives the
 * reply that lacks "lastUpdateTime".
 */
const cropReply = (crops: readonly object[], lastUpdateTime?: number) =>
  JSON.stringify({
    getCropMasterData: { crops, ...(lastUpdateTime === undefined ? {} : { lastUpdateTime }) },
  });
/**
 * Reads the table itself, so a test can tell a stored row from one that is merely in the
 * repository's memory list.
 */
const cropNames = async () =>
  (await fixture.database.cropDao.findAllCrops()).map((row) => [row.serverId, row.name]);

describe('crop sync', () => {
  it('stores the active crops, deletes the withdrawn ones, refreshes the list and keeps the server time', async () => {
    const { crops } = fixture.masterData;
    // Replies are used up in order, one per sync: the first stores server id 5 at time 100, the
    // second adds 3 and withdraws 5.
    fixture.processor.reply(
      cropReply([{ serverId: 5, active: true, name: 'Sugarcane' }], 100),
      cropReply(
        [
          { serverId: 3, active: true, name: 'Onion', localizedKey: 'crop.onion' },
          { serverId: 5, active: false },
        ],
        1700000000123,
      ),
    );
    await crops.fetchCropDataFromServer();
    expect((await crops.getAllCrops()).map((crop) => crop.name)).toEqual(['Sugarcane']);
    await crops.fetchCropDataFromServer();
    expect(await cropNames()).toEqual([[3, 'Onion']]);
    // The list was already in memory with Sugarcane, so seeing id 3 alone proves that the second
    // store read the table again.
    expect((await crops.getAllCrops()).map((crop) => crop.serverId)).toEqual([3]);
    expect(fixture.preferences.getInt('lastCropDataSyncTime')).toBe(1700000000123);
    // With no stored time the first request asks from 0; the second sends the 100 kept from the
    // first reply.
    expect(fixture.processor.calls.map((call) => stringifyJson(call.operation.getVariablesMap()))).toEqual([
      '{"lastUpdatedTime":0}',
      '{"lastUpdatedTime":100}',
    ]);
    expect(fixture.processor.calls.every((call) => call.authenticated)).toBe(true);
  });

  it('an empty list deletes nothing, keeps the list as it was and still advances the time', async () => {
    const { crops } = fixture.masterData;
    fixture.processor.reply(cropReply([{ serverId: 3, active: true, name: 'Onion' }], 1), cropReply([], 2));
    await crops.fetchCropDataFromServer();
    const list = await crops.getAllCrops();
    await crops.fetchCropDataFromServer();
    // `toBe` compares identity: a delta without entries skips the refetch, so the very same array
    // comes back and not an equal copy.
    expect(await crops.getAllCrops()).toBe(list);
    expect(await cropNames()).toEqual([[3, 'Onion']]);
    expect(fixture.preferences.getInt('lastCropDataSyncTime')).toBe(2);
  });

  it('one server id twice keeps one row with the later values; active then withdrawn ends deleted', async () => {
    // Entries are stored one after the other, so the second entry for id 3 finds the row of the
    // first and replaces it. Id 4 is inserted and then removed, because the withdrawn ids are
    // deleted after the whole loop.
    fixture.processor.reply(
      cropReply(
        [
          { serverId: 3, active: true, name: 'Onion' },
          { serverId: 3, active: true, name: 'Red Onion' },
          { serverId: 4, active: true, name: 'Grapes' },
          { serverId: 4, active: false },
        ],
        1,
      ),
    );
    await fixture.masterData.crops.fetchCropDataFromServer();
    expect(await cropNames()).toEqual([[3, 'Red Onion']]);
  });

  it('a reply without "lastUpdateTime" stores its crops and keeps the old time', async () => {
    await fixture.preferences.setInt('lastCropDataSyncTime', 40);
    fixture.processor.reply(cropReply([{ serverId: 3, active: true, name: 'Onion' }]));
    // The missing time is noticed after the entries are stored, so the sync rejects although Onion
    // is in the table. Keeping 40 makes the next sync ask for the same span again.
    await expect(fixture.masterData.crops.fetchCropDataFromServer()).rejects.toBeInstanceOf(
      MissingReplyNodeException,
    );
    expect(await cropNames()).toEqual([[3, 'Onion']]);
    expect(fixture.preferences.getInt('lastCropDataSyncTime')).toBe(40);
  });

  it.each([
    ['no root', '{"getCropMasterData":null}'],
    ['no list', '{"getCropMasterData":{"lastUpdateTime":5}}'],
    [
      'an entry without a server id',
      cropReply(
        [
          { serverId: 3, active: true },
          { active: true, name: 'X' },
        ],
        5,
      ),
    ],
    ['a null entry', '{"getCropMasterData":{"lastUpdateTime":5,"crops":[null]}}'],
  ])('%s fails the sync before storing', async (_case, reply) => {
    // All entries are checked and read before the first store. In the case without a server id,
    // the valid entry 3 that precedes the bad one is therefore not stored either, and no sync time
    // is written.
    fixture.processor.reply(reply);
    await expect(fixture.masterData.crops.fetchCropDataFromServer()).rejects.toBeInstanceOf(
      MissingReplyNodeException,
    );
    expect(await cropNames()).toEqual([]);
    expect(fixture.preferences.getInt('lastCropDataSyncTime')).toBeNull();
  });
});

describe('seed varieties and their crops', () => {
  it('a variety stores its crop’s local id and is found by the crop’s list id', async () => {
    const { crops, seedVarieties } = fixture.masterData;
    // Bajra takes row 1 and Onion row 2, so Onion's local id 2 differs from its server id 12 and a
    // mix-up of the two would show.
    fixture.processor.reply(
      cropReply(
        [
          { serverId: 900, active: true, name: 'Bajra' },
          { serverId: 12, active: true, name: 'Onion' },
        ],
        1,
      ),
      JSON.stringify({
        getSeedVarietyMasterData: {
          lastUpdateTime: 7,
          seedVarieties: [
            { serverId: 301, active: true, cropId: 12, seedVariety: 'Bhima Super' },
            { serverId: 302, active: true, cropId: 77, seedVariety: 'Unknown crop' },
          ],
        },
      }),
    );
    // The crop sync has to finish first: the variety sync turns the server's `cropId` 12 into a
    // local id by way of the stored crop.
    await crops.fetchCropDataFromServer();
    await seedVarieties.fetchSeedVarietyFromServer();
    const onion = (await crops.getAllCrops()).find((crop) => crop.serverId === 12);
    expect(onion?.titleId).toBe(2);
    const varieties = await seedVarieties.getAllSeedVarietiesByCropId(onion?.titleId);
    expect(varieties.map((seed) => [seed.seedVariety, seed.cropId])).toEqual([['Bhima Super', 2]]);
    // Crop 77 is not in the table, yet its variety is kept without a crop and is found by asking
    // for an undefined crop id.
    expect((await seedVarieties.getAllSeedVarietiesByCropId(undefined)).map((seed) => seed.serverId)).toEqual(
      [302],
    );
    expect(fixture.preferences.getInt('lastSeedVarietyDataSyncTime')).toBe(7);
  });
});

describe('seeding from the bundle', () => {
  it('stores the app’s four files, withdrawn entries left out, crops before their varieties', async () => {
    const { crops, seedVarieties, soilTypes, irrigationSources } = fixture.masterData;
    await crops.insertOrUpdateCropsFromBundle();
    await seedVarieties.insertOrUpdateSeedsFromBundle();
    await soilTypes.insertOrUpdateSoilTypesFromBundle();
    await irrigationSources.insertOrUpdateIrrigationSourcesFromBundle();
    const cropList = await crops.getAllCrops();
    expect(cropList.map((crop) => crop.name)).toEqual([
      'Soybean',
      'Cotton',
      'Onion',
      'Grapes',
      'Sugarcane',
      'Tomato',
      'Wheat',
    ]);
    const onion = cropList.find((crop) => crop.name === 'Onion');
    expect(
      (await seedVarieties.getAllSeedVarietiesByCropId(onion?.titleId)).map((s) => s.seedVariety),
    ).toEqual(['Bhima Super', 'N-53']);
    expect((await soilTypes.getAllSoilTypes()).length).toBe(5);
    expect(
      (await irrigationSources.getAllIrrigationSources()).map((source) => source.irrigationType),
    ).toContain('Drip');
    expect(fixture.processor.calls).toEqual([]);
  });

  // Builds a fixture whose assets are the given texts, keyed by bare file name; `cropDetail`
  // becomes "assets/master_data/prod/cropDetail.json".
  const bundle = (files: Record<string, string>) =>
    farmDataFixture(
      assetTexts(
        Object.fromEntries(
          Object.entries(files).map(([name, text]) => [`assets/master_data/prod/${name}.json`, text]),
        ),
      ),
    );

  // The three texts stop at different checks: the parse throws, the value is not a list, and one
  // list element is not an object. Each time the seeding resolves quietly.
  it.each([
    ['not JSON', '[{'],
    ['an object', '{"serverId":1}'],
    ['a list with a number', '[{"serverId":1,"active":true},2]'],
  ])('a file that is %s stores nothing', async (_case, text) => {
    const { masterData, database } = await bundle({ cropDetail: text });
    await masterData.crops.insertOrUpdateCropsFromBundle();
    expect(await database.cropDao.findAllCrops()).toEqual([]);
  });

  it('an entry of the wrong type fails the seeding before anything is stored; a missing file fails', async () => {
    // The string "2" is a wrong type for a server id. Reading covers the whole list before storing
    // starts, so the valid entry A is not kept.
    const { masterData, database } = await bundle({
      cropDetail: '[{"serverId":1,"active":true,"name":"A"},{"serverId":"2","active":true}]',
    });
    await expect(masterData.crops.insertOrUpdateCropsFromBundle()).rejects.toThrow(JsonReadError);
    expect(await database.cropDao.findAllCrops()).toEqual([]);
    // The soil type file is not among the given texts. Loading happens outside the parse's `try`,
    // so this failure reaches the caller, unlike text that is not JSON.
    await expect(masterData.soilTypes.insertOrUpdateSoilTypesFromBundle()).rejects.toThrow(/Unable to load/);
  });

  it('a crop without a server id is kept under −1 and updated in place; such a soil type is a new row each time', async () => {
    const { masterData, database } = await bundle({
      cropDetail: '[{"active":true,"name":"Local crop"}]',
      soilTypeMaster: '[{"active":true,"soilType":"Local soil"}]',
    });
    // The second run shows the difference: the crop is found again under −1 and stays row 1, while
    // a soil type without a server id is not looked up and becomes row 2.
    for (let run = 0; run < 2; run++) {
      await masterData.crops.insertOrUpdateCropsFromBundle();
      await masterData.soilTypes.insertOrUpdateSoilTypesFromBundle();
    }
    expect((await database.cropDao.findAllCrops()).map((row) => [row.id, row.serverId])).toEqual([[1, -1]]);
    expect((await database.soilTypeDao.findAllSoilTypes()).map((row) => row.id)).toEqual([1, 2]);
  });
});

describe('reads', () => {
  it('before any seeding or sync the lists are empty, and an absent id finds nothing', async () => {
    const { crops, soilTypes, seedVarieties } = fixture.masterData;
    expect(await crops.getAllCrops()).toEqual([]);
    // An absent id is answered without a lookup, so callers may pass an optional id straight
    // through.
    expect(await soilTypes.findSoilTypeById(undefined)).toBeUndefined();
    expect(await seedVarieties.findSeedByServerId(null)).toBeUndefined();
  });

  it('rows become entries with their row id as client id', async () => {
    const { soilTypes } = fixture.masterData;
    await soilTypes.insertOrUpdateSoilTypesFromBundle();
    const row = await soilTypes.findSoilTypeByServerId(2);
    // `row &&` narrows the type for `entityToDTO`; if the row were missing, the match would fail
    // on undefined.
    expect(row && soilTypes.entityToDTO(row)).toMatchObject({
      clientId: 2,
      serverId: 2,
      soilType: 'Red',
      titleId: 2,
    });
  });
});

/*
 * Seeds the master-data tables from the app's own asset files through the browser database driver,
 * then reads them back through the repositories and the data access objects. No `assets` or `env`
 * option is passed, so the root bundle and the build's environment choose the files, and the names
 * and counts expected here are those of the bundled data.
 */
import { MemoryKeyValueStore, openBrowserDatabase } from '@vov/platform';
import { describe, expect, it } from 'vitest';
import { SharedPreferencesHandler } from '../../utils/shared-preferences-handler.ts';
import { DarazerFarmDatabaseHandler } from '../database/darazer-farm-database-handler.ts';
import { FakeQueryProcessor } from '../testing/fake-query-processor.ts';
import { CropRepoImpl } from './crop-repo-impl.ts';
import { IrrigationSourceRepoImpl } from './irrigation-source-repo-impl.ts';
import { SeedVarietyRepoImpl } from './seed-variety-repo-impl.ts';
import { SoilTypeRepoImpl } from './soil-type-repo-impl.ts';

// Each stored entry is a round trip to the SQLite worker and a write to OPFS: slow on a busy machine.
describe('master data seeded from the app’s assets over the browser driver', { timeout: 60_000 }, () => {
  it('loads the four bundle files and fills the four tables, varieties linked to their crops', async () => {
    SharedPreferencesHandler.resetForTesting();
    await SharedPreferencesHandler.initialize(new MemoryKeyValueStore());
    // The random file name gives the run a database of its own, so rows kept from an earlier run
    // cannot change the counts below.
    const database = await new DarazerFarmDatabaseHandler(
      openBrowserDatabase,
      `master-data-${crypto.randomUUID()}.db`,
    ).open();
    const processor = new FakeQueryProcessor();
    const crops = new CropRepoImpl(processor, database, { log: { print: () => {} } });
    const seeds = new SeedVarietyRepoImpl(processor, database);
    const soils = new SoilTypeRepoImpl(processor, database);
    const irrigation = new IrrigationSourceRepoImpl(processor, database);
    // Crops go first because a variety row takes the local id of its crop, which exists once the
    // crop row is stored.
    await crops.insertOrUpdateCropsFromBundle();
    await seeds.insertOrUpdateSeedsFromBundle();
    await soils.insertOrUpdateSoilTypesFromBundle();
    await irrigation.insertOrUpdateIrrigationSourcesFromBundle();

    // The variety lookup takes `titleId`, the crop's id in the local list, and not its server id.
    const soybean = (await crops.getAllCrops()).find((crop) => crop.name === 'Soybean');
    expect(soybean?.serverId).toBe(1);
    expect(
      (await seeds.getAllSeedVarietiesByCropId(soybean?.titleId)).map((seed) => seed.seedVariety),
    ).toEqual(['JS-335', 'MACS-1407']);
    // These counts come straight from the tables, past the repositories' memory lists.
    expect((await database.cropDao.findAllCrops()).length).toBe(7);
    expect((await database.seedVarietyDao.findAllSeeds()).length).toBe(11);
    expect((await soils.getAllSoilTypes()).map((soil) => soil.soilType)).toContain('Black');
    expect((await irrigation.getAllIrrigationSources()).length).toBe(5);
    // Seeding and the reads after it work without a single server call.
    expect(processor.calls).toEqual([]);
  });
});

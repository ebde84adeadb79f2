/*
 * Builds the surroundings the farm data tests run in: a database, a preferences store, a scripted
 * query processor and four master data repositories. The repositories share that one processor and
 * database, so replies queued on the returned processor are used up in the order the repositories
 * call it. Assets come from the app's bundle unless a test passes its own, for example made from
 * literal texts.
 */
import { type AssetBundle, MemoryKeyValueStore } from '@vov/platform';
import { FileAssetBundle, openNodeDatabase } from '@vov/platform/node';
import { appPublicDir } from '../../models/web/localized_strings/testing/bundled-translations.ts';
import { SharedPreferencesHandler } from '../../utils/shared-preferences-handler.ts';
import { DarazerFarmDatabaseHandler } from '../database/darazer-farm-database-handler.ts';
import type { DarazerFarmerDatabase } from '../database/darazer-farmer-database.ts';
import { CropRepoImpl } from '../repositories/crop-repo-impl.ts';
import type { FarmMasterData } from '../repositories/farm-repo-impl.ts';
import { IrrigationSourceRepoImpl } from '../repositories/irrigation-source-repo-impl.ts';
import type { MasterDataRepoOptions } from '../repositories/master-data-repository.ts';
import { SeedVarietyRepoImpl } from '../repositories/seed-variety-repo-impl.ts';
import { SoilTypeRepoImpl } from '../repositories/soil-type-repo-impl.ts';
import { FakeQueryProcessor } from './fake-query-processor.ts';

/** The app's real bundle files, read from its `public/`. */
export const appAssets: AssetBundle = new FileAssetBundle(appPublicDir);

/** Assets given by path, as texts; any other path is missing. */
export function assetTexts(files: Readonly<Record<string, string>>): AssetBundle {
  return {
    loadString: async (path) => {
      // The check is against undefined, so an empty text counts as a present asset and is
      // returned.
      const text = files[path];
      if (text === undefined) throw new Error(`Unable to load asset: "${path}"`);
      return text;
    },
  };
}

/** A fresh app database (in memory: these tests write many rows), fresh preferences and a scripted processor. */
export async function farmDataFixture(assets: AssetBundle = appAssets) {
  // The loaded preferences are static state of the handler, so what an earlier fixture left is
  // dropped before the new store goes in.
  SharedPreferencesHandler.resetForTesting();
  await SharedPreferencesHandler.initialize(new MemoryKeyValueStore());
  const database: DarazerFarmerDatabase = await new DarazerFarmDatabaseHandler((name) =>
    openNodeDatabase(':memory:', name),
  ).open();
  const processor = new FakeQueryProcessor();
  // The clients have to come from this processor: it remembers the kind of those it made, and a
  // client from elsewhere would be recorded with authenticated undefined.
  const options: MasterDataRepoOptions = { clients: processor.clients, assets, log: { print: () => {} } };
  const masterData = {
    crops: new CropRepoImpl(processor, database, options),
    seedVarieties: new SeedVarietyRepoImpl(processor, database, options),
    soilTypes: new SoilTypeRepoImpl(processor, database, options),
    irrigationSources: new IrrigationSourceRepoImpl(processor, database, options),
  } satisfies FarmMasterData;
  return { database, processor, preferences: SharedPreferencesHandler.loaded, masterData };
}

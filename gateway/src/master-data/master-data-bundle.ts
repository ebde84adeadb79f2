import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** The master data the app ships with: the gateway's own master tables start from the same files. */
export const masterDataBundleDir = fileURLToPath(
  new URL('../../../packages/vov_farmer/public/assets/master_data/prod/', import.meta.url),
);

interface BundledEntry {
  readonly serverId: number;
  readonly active: boolean;
  readonly localizedKey: string;
}

export interface BundledCrop extends BundledEntry {
  readonly name: string;
}
export interface BundledSeedVariety extends BundledEntry {
  readonly seedVariety: string;
  /** The crop's server id. */
  readonly cropId: number;
}
export interface BundledSoilType extends BundledEntry {
  readonly soilType: string;
}
export interface BundledIrrigationType extends BundledEntry {
  readonly irrigationType: string;
}

export interface MasterDataBundle {
  readonly crops: readonly BundledCrop[];
  readonly seedVarieties: readonly BundledSeedVariety[];
  readonly soilTypes: readonly BundledSoilType[];
  readonly irrigationTypes: readonly BundledIrrigationType[];
}

const read = <T>(dir: string, file: string): readonly T[] =>
  JSON.parse(readFileSync(`${dir}${file}.json`, 'utf8')) as T[];

/** The four bundle files, by the names the app loads them under. */
export function bundledMasterData(dir: string = masterDataBundleDir): MasterDataBundle {
  return {
    crops: read<BundledCrop>(dir, 'cropDetail'),
    seedVarieties: read<BundledSeedVariety>(dir, 'seedVariety'),
    soilTypes: read<BundledSoilType>(dir, 'soilTypeMaster'),
    irrigationTypes: read<BundledIrrigationType>(dir, 'irrigationTypeMaster'),
  };
}

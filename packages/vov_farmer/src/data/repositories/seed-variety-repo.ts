import { serviceKey } from '@vov/vg_scaffold';
import type { SeedVarietyDTO } from '../../models/farm/seed-variety-dto.ts';
import type { SeedVariety } from '../entities/seed-variety.ts';

/** The seed varieties of each crop: seeded from the app's bundle, kept current by delta sync. */
export interface SeedVarietyRepo {
  /** Seed the crops first: a variety whose crop is not stored yet is stored without one. */
  insertOrUpdateSeedsFromBundle(): Promise<void>;
  fetchSeedVarietyFromServer(): Promise<void>;
  /** The varieties of a crop's local id (its list id), as a new list; no id: the varieties without a crop. */
  getAllSeedVarietiesByCropId(cropId: number | null | undefined): Promise<SeedVarietyDTO[]>;
  findSeedById(id: number | null | undefined): Promise<SeedVariety | undefined>;
  findSeedByServerId(serverId: number | null | undefined): Promise<SeedVariety | undefined>;
  entityToDTO(row: SeedVariety): SeedVarietyDTO;
}

export const SeedVarietyRepo = serviceKey<SeedVarietyRepo>('SeedVarietyRepo');

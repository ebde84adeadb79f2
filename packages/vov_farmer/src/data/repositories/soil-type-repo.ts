import { serviceKey } from '@vov/vg_scaffold';
import type { SoilDetailsDTO } from '../../models/farm/soil-details-dto.ts';
import type { SoilTypeDetails } from '../entities/soil-type-details.ts';

/** The soil types the farm form offers: seeded from the app's bundle, kept current by delta sync. */
export interface SoilTypeRepo {
  insertOrUpdateSoilTypesFromBundle(): Promise<void>;
  fetchSoilTypesFromServer(): Promise<void>;
  /** Served from memory, read from the table once. */
  getAllSoilTypes(): Promise<SoilDetailsDTO[]>;
  findSoilTypeById(id: number | null | undefined): Promise<SoilTypeDetails | undefined>;
  findSoilTypeByServerId(serverId: number | null | undefined): Promise<SoilTypeDetails | undefined>;
  entityToDTO(row: SoilTypeDetails): SoilDetailsDTO;
}

export const SoilTypeRepo = serviceKey<SoilTypeRepo>('SoilTypeRepo');

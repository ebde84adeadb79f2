import { serviceKey } from '@vov/vg_scaffold';
import type { CropDetailsDTO } from '../../models/farm/crop-details-dto.ts';
import type { CropDetails } from '../entities/crop-details.ts';

/** The crops the farm form offers: seeded from the app's bundle, kept current by delta sync. */
export interface CropRepo {
  insertOrUpdateCropsFromBundle(): Promise<void>;
  fetchCropDataFromServer(): Promise<void>;
  /** Served from memory, read from the table once. */
  getAllCrops(): Promise<CropDetailsDTO[]>;
  findCropById(id: number | null | undefined): Promise<CropDetails | undefined>;
  findCropByServerId(serverId: number): Promise<CropDetails | undefined>;
  entityToDTO(row: CropDetails): CropDetailsDTO;
}

export const CropRepo = serviceKey<CropRepo>('CropRepo');

import { serviceKey } from '@vov/vg_scaffold';
import type { IrrigationSourceDTO } from '../../models/farm/irrigation-source-dto.ts';
import type { IrrigationSourceDetails } from '../entities/irrigation-source-details.ts';

/** The irrigation sources the farm form offers: seeded from the app's bundle, kept current by delta sync. */
export interface IrrigationSourceRepo {
  insertOrUpdateIrrigationSourcesFromBundle(): Promise<void>;
  fetchIrrigationSourcesFromServer(): Promise<void>;
  /** Served from memory, read from the table once. */
  getAllIrrigationSources(): Promise<IrrigationSourceDTO[]>;
  findIrrigationSourceById(id: number | null | undefined): Promise<IrrigationSourceDetails | undefined>;
  findIrrigationSourceByServerId(serverId: number): Promise<IrrigationSourceDetails | undefined>;
  entityToDTO(row: IrrigationSourceDetails): IrrigationSourceDTO;
}

export const IrrigationSourceRepo = serviceKey<IrrigationSourceRepo>('IrrigationSourceRepo');

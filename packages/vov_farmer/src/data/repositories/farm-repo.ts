import { type CancelToken, serviceKey } from '@vov/vg_scaffold';
import type { InputFarmCropBoundaryDetails } from '../../gen/queries/inputs/input-farm-crop-boundary-details.ts';
import type { InputFarmDarazerCoreContractsFsFarm } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-fs-farm.ts';
import type { InputFormFieldRequest } from '../../gen/queries/inputs/input-form-field-request.ts';
import type { ExecuteAddUpdateFarm$MutationType$ExecuteAddUpdateFarm } from '../../gen/queries/operations/execute-add-update-farm.ts';
import type { GetFarmActions$QueryType$GetFarmActions } from '../../gen/queries/operations/get-farm-actions.ts';
import type { UpdateFarm$MutationType$UpdateFarm } from '../../gen/queries/operations/update-farm.ts';
import type { FarmDetailsDTO } from '../../models/farm/farm-details-dto.ts';
import type { FarmDetails } from '../entities/farm-details.ts';

/** The farmer's farms: kept in the farm table, fetched and saved on the server. */
export interface FarmRepo {
  /** Stores the farms changed since the last fetch, drops those the server reports inactive. */
  fetchFarmsFromServer(): Promise<void>;
  /** Saves the farm on the server and stores its answer; the saved farm comes back rebuilt from its row. */
  addOrUpdateFarm(request: InputFarmCropBoundaryDetails): Promise<FarmDetailsDTO>;
  /** Marks the farm inactive on the server; the local row is the caller's to remove. */
  deleteFarm(
    request: InputFarmDarazerCoreContractsFsFarm,
  ): Promise<UpdateFarm$MutationType$UpdateFarm | null>;
  deleteFarmByClientId(clientId: number): Promise<void>;
  getAllFarmsDetails(): Promise<FarmDetailsDTO[]>;
  getFarmDetailsByServerId(serverId: number): Promise<FarmDetailsDTO | undefined>;
  /** Whether a farm other than `clientId` has exactly this name; false on any failure. */
  isFarmNameUsedByAnyOtherFarm(clientId: number | null | undefined, name: string): Promise<boolean>;
  getFarmActions(): Promise<readonly GetFarmActions$QueryType$GetFarmActions[]>;
  /** The form-based farm save of the onboarding and sowing-date screens; fails without a reply node. */
  executeAddUpdateFarmData(
    request: InputFormFieldRequest,
    options?: { readonly cancelToken?: CancelToken },
  ): Promise<ExecuteAddUpdateFarm$MutationType$ExecuteAddUpdateFarm>;
  /** A stored farm with fresh master-data entries. */
  entityToDTO(row: FarmDetails): Promise<FarmDetailsDTO>;
}

export const FarmRepo = serviceKey<FarmRepo>('FarmRepo');

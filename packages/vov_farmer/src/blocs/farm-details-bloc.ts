import { SyncBlocSingleton } from '@vov/offlinesync';
import { AppException } from '@vov/vg_scaffold';
import { FarmRepo } from '../data/repositories/farm-repo.ts';
import { FarmDarazerCoreContractsCommonResponseStatus as Status } from '../gen/queries/enums/farm-darazer-core-contracts-common-response-status.ts';
import { FarmDarazerCoreContractsCommonStatus } from '../gen/queries/enums/farm-darazer-core-contracts-common-status.ts';
import { InputFarmDarazerCoreContractsFsFarm } from '../gen/queries/inputs/input-farm-darazer-core-contracts-fs-farm.ts';
import type { FarmDetailsDTO } from '../models/farm/farm-details-dto.ts';
import type { Scheme } from '../models/farm/scheme.ts';
import { sl } from '../utils/service-locator.ts';
import { FarmBloc } from './farm-bloc.ts';

/** The offline-sync record type of a farm change. */
export const farmLandSyncType = 'farmLand';

/** A deletion the server answered, but did not carry out. */
export class FarmNotDeletedException extends AppException {
  constructor(readonly status: string | null) {
    super(`The farm was not deleted (${status ?? 'no status'})`);
  }
}

export interface DeleteFarmCallbacks {
  readonly onStart: () => void;
  readonly onSuccess: () => void;
  readonly onFailure: (error: unknown) => void;
}

/** One farm's details: what the delete confirmation needs of it. */
export class FarmDetailsBloc {
  /** The schemes' names, those without one left out, joined with "," (no space). */
  commaSeparatedSchemeNames(schemes: readonly Scheme[]): string {
    return schemes
      .map((scheme) => scheme.consentTitle?.text())
      .filter((name): name is string => name !== undefined)
      .join(',');
  }

  /**
   * Marks the farm inactive on the server; once the server says it is done, drops the local row,
   * queues the change for the sync engine and tells the app. Any other answer is a failure, so the
   * caller never waits on a deletion that did not happen.
   */
  async deleteFarm(
    farm: FarmDetailsDTO,
    { onStart, onSuccess, onFailure }: DeleteFarmCallbacks,
  ): Promise<void> {
    onStart();
    try {
      const repo = sl.get(FarmRepo);
      const reply = await repo.deleteFarm(
        new InputFarmDarazerCoreContractsFsFarm({
          id: farm.serverId ?? null,
          uuid: farm.uuid ?? null,
          name: farm.name ?? null,
          status: FarmDarazerCoreContractsCommonStatus.inactive,
        }),
      );
      if (reply?.status !== Status.successful)
        throw new FarmNotDeletedException(reply?.status == null ? null : String(reply.status));
      if (farm.clientId !== undefined) await repo.deleteFarmByClientId(farm.clientId);
      farm.active = false;
      await SyncBlocSingleton.instance.offlineDataSyncBloc.syncObject(farmLandSyncType, farm.toJson());
      FarmBloc.instance.deleteFarm(farm);
    } catch (error) {
      onFailure(error);
      return;
    }
    onSuccess();
  }
}

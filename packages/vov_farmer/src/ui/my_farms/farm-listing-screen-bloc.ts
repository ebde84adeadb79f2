import { CachedValue } from '@vov/vg_framework';
import { debugLog } from '@vov/vg_scaffold';
import { FarmBloc } from '../../blocs/farm-bloc.ts';
import { FarmRepo } from '../../data/repositories/farm-repo.ts';
import type {
  GetFarmActions$QueryType$GetFarmActions,
  GetFarmActions$QueryType$GetFarmActions$Actions,
} from '../../gen/queries/operations/get-farm-actions.ts';
import { FarmPermission } from '../../models/farm/farm-mode.ts';
import { sl } from '../../utils/service-locator.ts';

export type FarmActionsEntry = GetFarmActions$QueryType$GetFarmActions;
export type FarmAction = GetFarmActions$QueryType$GetFarmActions$Actions;

/** The farm list's per-farm server actions, loaded one load at a time. */
export class FarmListingScreenBloc {
  readonly farmActions = new CachedValue<readonly FarmActionsEntry[], unknown>();

  constructor(
    private readonly farmRepo: () => FarmRepo = () => sl.get(FarmRepo),
    private readonly farmStore: () => FarmBloc = () => FarmBloc.instance,
  ) {}

  /**
   * Refreshes the master data and the farms (unless only the actions are asked for), then the
   * actions. A call while one runs is dropped.
   */
  async getFarmsActions({
    fetchOnlyFarmActions = false,
  }: {
    fetchOnlyFarmActions?: boolean;
  } = {}): Promise<void> {
    if (this.farmActions.isInProgress) return;
    void this.farmActions.executeRequest();
    try {
      if (!fetchOnlyFarmActions) await this.farmStore().fetchMasterDataAndFarms();
      this.farmActions.setSuccessfulWithData(await this.farmRepo().getFarmActions());
    } catch (error) {
      debugLog.print(`Farm actions not loaded: ${String(error)}`);
      this.farmActions.setError(error);
    }
  }

  /** The actions of the first entry for the farm's server id; none without one. */
  actionsOf(serverId: number | undefined): FarmAction[] {
    if (serverId === undefined) return [];
    const entry = this.farmActions.data?.find(
      (each) => each.farmId !== null && Number(each.farmId) === serverId,
    );
    return (entry?.actions ?? []).filter((action): action is FarmAction => action !== null);
  }
}

/** The permissions the farm's actions grant: an edit route allows editing, a delete route deleting. */
export function permissionsOf(actions: readonly FarmAction[]): FarmPermission[] {
  return actions.flatMap((action) => {
    if (!action.cta) return [];
    const path = action.cta.split(/[?#]/)[0] ?? '';
    if (/^\/?farm\/edit\/?$/.test(path)) return [FarmPermission.CAN_EDIT];
    if (/^\/?farm\/delete\/?$/.test(path)) return [FarmPermission.CAN_DELETE];
    return [];
  });
}

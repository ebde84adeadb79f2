/*
 * Tests the bloc behind the farm list without a network: which calls it makes and in what order,
 * what it keeps after a failure, and how action routes turn into permissions. The harness replaces
 * the repository and the farm store with stubs that write to one shared calls array, so the order
 * across both can be compared directly. Each test gets its own harness and bloc.
 */
import { NetworkCallConnectionStatus } from '@vov/vg_framework';
import { describe, expect, it, vi } from 'vitest';
import type { FarmBloc } from '../../blocs/farm-bloc.ts';
import type { FarmRepo } from '../../data/repositories/farm-repo.ts';
import {
  GetFarmActions$QueryType$GetFarmActions,
  GetFarmActions$QueryType$GetFarmActions$Actions,
} from '../../gen/queries/operations/get-farm-actions.ts';
import { FarmPermission } from '../../models/farm/farm-mode.ts';
import { FarmListingScreenBloc, permissionsOf } from './farm-listing-screen-bloc.ts';

const action = (cta: string | null) =>
  new GetFarmActions$QueryType$GetFarmActions$Actions({ title: 'x', cta });

/**
 * The reply is passed in as a function, so it runs anew for each request and a test can change the
 * outcome between two loads.
 */
function harness(actions: () => Promise<GetFarmActions$QueryType$GetFarmActions[]>) {
  const calls: string[] = [];
  const repo = {
    getFarmActions: () => {
      calls.push('GetFarmActions');
      return actions();
    },
  } as unknown as FarmRepo;
  const store = {
    fetchMasterDataAndFarms: async () => {
      calls.push('farms');
    },
  } as unknown as FarmBloc;
  return {
    calls,
    bloc: new FarmListingScreenBloc(
      () => repo,
      () => store,
    ),
  };
}

describe('FarmListingScreenBloc', () => {
  it('loads farms then actions, drops a load asked during one, and refreshes only the actions on a farm change', async () => {
    // farmId is a bigint, yet the actions are looked up below with the number 1001. The null
    // action is there to show that actionsOf leaves it out.
    const entry = new GetFarmActions$QueryType$GetFarmActions({
      farmId: 1001n,
      actions: [action('farm/edit?serverId=1001'), null],
    });
    const { bloc, calls } = harness(async () => [entry]);
    const first = bloc.getFarmsActions();
    // The first load is deliberately not awaited yet, so this call arrives while it is still
    // running.
    void bloc.getFarmsActions();
    await first;
    await bloc.getFarmsActions({ fetchOnlyFarmActions: true });
    // The first load accounts for "farms" and one "GetFarmActions", the actions-only refresh for
    // the last entry, and the overlapping call for none.
    expect(calls).toEqual(['farms', 'GetFarmActions', 'GetFarmActions']);
    expect(bloc.actionsOf(1001).map((each) => each.cta)).toEqual(['farm/edit?serverId=1001']);
    expect(bloc.actionsOf(1002)).toEqual([]);
  });

  it('keeps a failure for the error view, whose retry loads everything again', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    let fail = true;
    const { bloc, calls } = harness(async () => {
      if (fail) throw new Error('offline');
      return [];
    });
    // The rejected request does not reach this await: the bloc takes the error in and reports it
    // through connectionStatus.
    await bloc.getFarmsActions();
    expect(bloc.farmActions.connectionStatus).toBe(NetworkCallConnectionStatus.failed);
    fail = false;
    await bloc.getFarmsActions();
    expect(bloc.farmActions.connectionStatus).toBe(NetworkCallConnectionStatus.completedSuccessfully);
    expect(calls).toEqual(['farms', 'GetFarmActions', 'farms', 'GetFarmActions']);
    vi.restoreAllMocks();
  });

  it('grants editing for an edit route and deleting for a delete route, nothing for others', () => {
    // Five routes yield three permissions, listed in the order of the actions. CAN_EDIT comes out
    // twice, so repeated grants are not merged.
    const actions = ['/farm/edit', 'farm/delete?serverId=7', 'farm/editBoundary', '', 'farm/edit/?x=1'].map(
      action,
    );
    expect(permissionsOf(actions)).toEqual([
      FarmPermission.CAN_EDIT,
      FarmPermission.CAN_DELETE,
      FarmPermission.CAN_EDIT,
    ]);
    expect(permissionsOf([])).toEqual([]);
  });
});

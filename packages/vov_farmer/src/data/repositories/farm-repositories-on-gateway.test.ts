/*
 * Runs one whole farm life cycle against a started gateway, using the repositories from the
 * service locator. Master data is synced first, then the demo farms are fetched, one is renamed
 * and saved, and finally it is marked inactive and fetched away. The steps share one database and
 * build on each other, so their order matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FarmDarazerCoreContractsCommonStatus } from '../../gen/queries/enums/farm-darazer-core-contracts-common-status.ts';
import { InputFarmCropBoundaryDetails } from '../../gen/queries/inputs/input-farm-crop-boundary-details.ts';
import { InputFarmDarazerCoreContractsFsFarm } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-fs-farm.ts';
import { sl } from '../../utils/service-locator.ts';
import { type SignedInServices, startSignedInServices } from '../testing/signed-in-services.ts';
import { CropRepo } from './crop-repo.ts';
import { FarmRepo } from './farm-repo.ts';
import { IrrigationSourceRepo } from './irrigation-source-repo.ts';
import { SeedVarietyRepo } from './seed-variety-repo.ts';
import { SoilTypeRepo } from './soil-type-repo.ts';

let services: SignedInServices;
beforeAll(async () => {
  services = await startSignedInServices();
});
// The optional call keeps a failed start from causing a second error here, when no services were
// assigned.
afterAll(() => services?.close());

describe('farms and master data against the gateway, through the real processor and clients', () => {
  it('syncs the master data, fetches the demo farms, saves one, and drops it once it is marked inactive', async () => {
    // Farm rows link to local crop, seed, irrigation and soil rows; fetched before these, the
    // farms would be stored without their choices.
    await sl.get(CropRepo).fetchCropDataFromServer();
    await sl.get(SeedVarietyRepo).fetchSeedVarietyFromServer();
    await sl.get(IrrigationSourceRepo).fetchIrrigationSourcesFromServer();
    await sl.get(SoilTypeRepo).fetchSoilTypesFromServer();
    expect((await sl.get(CropRepo).getAllCrops()).map((crop) => crop.name)).toContain('Soybean');

    const farms = sl.get(FarmRepo);
    await farms.fetchFarmsFromServer();
    const demo = await farms.getAllFarmsDetails();
    expect(demo.map((farm) => farm.name)).toEqual([
      'Wagholi Plot',
      'Pimpalgaon Onion Field',
      'Ozar Vineyard',
    ]);
    const wagholi = demo[0];
    expect([wagholi?.crop?.name, wagholi?.seed?.seedVariety, wagholi?.fencePoints?.length]).toEqual([
      'Soybean',
      'JS-335',
      4,
    ]);
    expect(wagholi?.farmCropId).toBe(2001);

    // The farm form's save: the farm request read back as the save's input.
    const changed = wagholi?.copy();
    // Fails with a clear message and narrows the type for the lines below.
    if (!changed) throw new Error('no demo farm');
    changed.name = 'Wagholi Home Plot';
    const saved = await farms.addOrUpdateFarm(InputFarmCropBoundaryDetails.fromJson(changed.toJson()));
    // The same client id and uuid show that the save overwrote the existing row instead of adding
    // one.
    expect([saved.clientId, saved.uuid, saved.name, saved.crop?.name]).toEqual([
      wagholi?.clientId,
      wagholi?.uuid,
      'Wagholi Home Plot',
      'Soybean',
    ]);

    const status = await farms.deleteFarm(
      new InputFarmDarazerCoreContractsFsFarm({
        id: saved.serverId,
        status: FarmDarazerCoreContractsCommonStatus.inactive,
      }),
    );
    expect(status?.status?.wire).toBe('SUCCESSFUL');
    // Marking the farm inactive leaves the local row alone; this second fetch is what removes it,
    // so two of the three farms remain.
    await farms.fetchFarmsFromServer();
    expect((await farms.getAllFarmsDetails()).map((farm) => farm.serverId)).toEqual([1002, 1003]);
  });
});

/*
 * Takes one farm through its life against a running gateway, using the form's bloc: save, edit,
 * delete, then upload of the record the delete queued. Sign-in and the master data are set up once
 * for the file. The test is a single ordered chain in which each step works on the farm the step
 * before left in the shared `FarmBloc` store, so steps can't be reordered or run alone. Results
 * are checked in that store, in the repository and in the gateway's own answers.
 */
import { CustomBlocProvider } from '@vov/vg_framework';
import type { JsonObject } from '@vov/vg_scaffold';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DarazerFarmSessionBloc } from '../../../blocs/darazer-farm-session-bloc.ts';
import { FarmBloc } from '../../../blocs/farm-bloc.ts';
import { SessionSingletons } from '../../../blocs/session-singletons.ts';
import { CropRepo } from '../../../data/repositories/crop-repo.ts';
import { FarmRepo } from '../../../data/repositories/farm-repo.ts';
import { IrrigationSourceRepo } from '../../../data/repositories/irrigation-source-repo.ts';
import { SeedVarietyRepo } from '../../../data/repositories/seed-variety-repo.ts';
import { SoilTypeRepo } from '../../../data/repositories/soil-type-repo.ts';
import { type SignedInServices, startSignedInServices } from '../../../data/testing/signed-in-services.ts';
import { GetFarmerAccountQuery } from '../../../gen/queries/operations/get-farmer-account.ts';
import { GetFarmsArguments, GetFarmsQuery } from '../../../gen/queries/operations/get-farms.ts';
import type { FarmDetailsDTO } from '../../../models/farm/farm-details-dto.ts';
import { FarmMode } from '../../../models/farm/farm-mode.ts';
import { Geography } from '../../../models/farm/geography.ts';
import { PositionDTO } from '../../../models/farm/position-dto.ts';
import { sl } from '../../../utils/service-locator.ts';
import { appFarmDetailsServices, FarmDetailsBloc } from './farm-details-bloc.ts';

const mobileNumber = '9812300456';
let services: SignedInServices;
let token: string;
/**
 * What the forms hand to `syncObject`, in order. It is never cleared, so it covers every form
 * built here.
 */
const queued: [string, JsonObject][] = [];

beforeAll(async () => {
  services = await startSignedInServices(mobileNumber);
  const auth = await CustomBlocProvider.getBloc(DarazerFarmSessionBloc)?.getAuthDetails();
  token = (auth as { accessToken?: string | null } | null)?.accessToken ?? '';
  // The form's crops, seeds, soils and irrigation sources are picked out of this data, so it has
  // to be in before the first form loads.
  await sl.get(CropRepo).fetchCropDataFromServer();
  await sl.get(SeedVarietyRepo).fetchSeedVarietyFromServer();
  await sl.get(SoilTypeRepo).fetchSoilTypesFromServer();
  await sl.get(IrrigationSourceRepo).fetchIrrigationSourcesFromServer();
});
afterAll(async () => {
  SessionSingletons.deallocateAll();
  // `services` stays unset if starting them threw, hence the optional call.
  await services?.close();
});

async function account() {
  const reply = await services.gateway.send(new GetFarmerAccountQuery(), token);
  const farmer = reply.data?.getFarmerAccount;
  // Shows the token's length, not the token, which is enough to spot a missing sign-in.
  if (!farmer) throw new Error(`no account: ${JSON.stringify(reply.errors)} ${token.length}`);
  return farmer;
}

/** A form over the app's services, its offline queue kept here and the farmer's id from the server. */
async function form(farm: FarmDetailsDTO | undefined): Promise<FarmDetailsBloc> {
  const farmerId = (await account()).farmerProfileId;
  // The two overrides come after the spread and so replace the app's own entries.
  const bloc = new FarmDetailsBloc(() => ({
    ...appFarmDetailsServices(),
    syncObject: async (type, json) => {
      queued.push([type, json]);
    },
    // `BigInt(undefined)` throws, so a farmer without a profile id becomes 0n.
    farmerId: () => BigInt(farmerId ?? 0),
  }));
  await bloc.initializeControllersWithFarm(farm, FarmMode.EDIT);
  await bloc.fetchAllMasterData();
  return bloc;
}

/**
 * Turns the callback style into a promise: a failure rejects with its error and fails the test,
 * and a run that calls neither callback stays pending until the test times out.
 */
function outcomeOf(
  run: (callbacks: { onSuccess: () => void; onFailure: (error: unknown) => void }) => Promise<void>,
) {
  return new Promise<void>((resolve, reject) => {
    void run({ onSuccess: resolve, onFailure: reject });
  });
}

describe('the farm form against the gateway', () => {
  it('saves, edits and deletes a farm; the queued record applies once and the next delta has it inactive', async () => {
    const adding = await form(undefined);
    adding.nameController.text = 'River Field';
    adding.areaController.text = '1.5';
    adding.cropController.selectedOption = adding.crops.find((crop) => crop.name === 'Soybean');
    // Seeds belong to a crop, so the crop is selected first and this call must finish before
    // `seeds[0]` is read.
    await adding.fetchSeedsForSelectedCrop();
    adding.seedController.selectedOption = adding.seeds[0];
    adding.soilController.selectedOption = adding.soils[0];
    adding.irrigationController.selectedOption = adding.irrigationSources[0];
    // Twenty days back from the running clock, so the sowing date stays recent whenever the test
    // runs.
    adding.sowingDateController.selectedOption = new Date(Date.now() - 20 * 24 * 60 * 60 * 1000);
    // This answer is what the attribute check expects as `is_landowner_v2=true`.
    adding.landownerController.selectedOption = adding.yesOption;
    const region = adding.sdtvController;
    if (!region) throw new Error('no region');
    region.village = new Geography('Wagholi', 556101);
    adding.farmLocation = new PositionDTO({ latitude: 18.5811, longitude: 73.9791 });
    await outcomeOf((callbacks) => adding.addOrUpdateFarm([], undefined, callbacks));

    const store = FarmBloc.instance;
    const [saved] = store.farmBookingRels;
    expect([saved?.name, saved?.crop?.name, saved?.area, saved?.locationInfo?.village?.geoId]).toEqual([
      'River Field',
      'Soybean',
      1.5,
      556101,
    ]);
    expect(saved?.attributes?.map((pair) => `${pair.key}=${pair.value}`)).toEqual(['is_landowner_v2=true']);

    const editing = await form(saved);
    editing.nameController.text = 'River Field North';
    await outcomeOf((callbacks) => editing.addOrUpdateFarm([], saved, callbacks));
    // One name, not two: the edit replaced the stored farm instead of adding another.
    expect(store.farmBookingRels.map((farm) => farm.name)).toEqual(['River Field North']);
    const edited = store.farmBookingRels[0];
    if (!edited?.serverId) throw new Error('no saved farm');

    // Read before the delete, so `syncTime` marks a moment when the farm was still active and the
    // later query has the delete to report.
    const before = await services.gateway.send(
      new GetFarmsQuery(new GetFarmsArguments({ lastUpdatedTime: 0 })),
      token,
    );
    const syncTime = before.data?.getFarmerFarms?.lastUpdateTime ?? 0n;
    const deleting = await form(edited);
    await outcomeOf(({ onSuccess, onFailure }) =>
      deleting.deleteFarm(edited, { onStart: () => {}, onSuccess, onFailure }),
    );
    expect(store.farmBookingRels).toEqual([]);
    expect(await sl.get(FarmRepo).getAllFarmsDetails()).toEqual([]);
    // Two saves and a delete leave one record: only the delete went through the queue.
    expect(queued.map(([type, record]) => [type, record.active, record.serverId])).toEqual([
      ['farmLand', false, BigInt(edited.serverId)],
    ]);

    // The sync engine's upload of the queued record, sent twice as a retry would.
    const groupId = String((await account()).farmerAppAccountId);
    // Both calls send the same key and payload. The replacer is needed because `JSON.stringify`
    // throws on a bigint, and the record's `serverId` is one.
    const upload = async () => {
      const response = await fetch(
        `${services.gateway.host}/vov-farmer-app/core/skipper/rest/offline-sync/upload`,
        {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
          body: JSON.stringify(
            {
              groupId,
              webServiceVersion: '1',
              appVersion: '1',
              records: [{ key: 'farmLand:RIVERFIELD', type: 'farmLand', payload: queued[0]?.[1] }],
            },
            (_key, value) => (typeof value === 'bigint' ? Number(value) : value),
          ),
        },
      );
      return ((await response.json()) as { results: { status: string }[] }).results[0]?.status;
    };
    // Array elements are evaluated left to right, so the second upload starts after the first is
    // answered.
    expect([await upload(), await upload()]).toEqual(['APPLIED', 'DUPLICATE']);

    const delta = await services.gateway.send(
      new GetFarmsQuery(new GetFarmsArguments({ lastUpdatedTime: syncTime })),
      token,
    );
    // The deleted farm comes back as one inactive row instead of dropping out of the answer.
    expect(delta.data?.getFarmerFarms?.farms?.map((farm) => [farm?.serverId, farm?.active])).toEqual([
      [BigInt(edited.serverId), false],
    ]);
  });
});

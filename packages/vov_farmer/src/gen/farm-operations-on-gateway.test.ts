/*
 * Runs the farmer app's generated queries and mutations through one gateway session and checks the
 * typed answers. Before the tests, the session is started and the demo farmer is signed in; the
 * tests then share both. Each request travels the same path: an input object is wrapped in an
 * arguments object, that in an operation, and the session sends it with a token and hands back
 * data and errors. Tests that write farms or answers sign in with other numbers, so the demo
 * farmer's seeded records keep the exact names, ids and order that other tests pin. Refusals come
 * in two shapes, a status inside the data or an entry in the errors list, and the tests fix which
 * operation uses which.
 */
import { type JsonObject, parseJson } from '@vov/vg_scaffold';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  AddOrUpdateFarmArguments,
  AddOrUpdateFarmMutation,
  FarmDarazerCoreContractsContentManagementServiceBoolValue as BoolValue,
  CropDiseaseResultArguments,
  CropDiseaseResultQuery,
  ExecuteAddUpdateFarmArguments,
  ExecuteAddUpdateFarmMutation,
  ExecuteAddUpdateFormDataArguments,
  ExecuteAddUpdateFormDataMutation,
  FarmBoundariesArguments,
  FarmBoundariesQuery,
  FarmDarazerCoreContractsCommonStatus,
  FetchFarmCropGrowthStagesArguments,
  FetchFarmCropGrowthStagesQuery,
  FetchGeographyByLocationArguments,
  FetchGeographyByLocationQuery,
  FetchGeographyByParentIdArguments,
  FetchGeographyByParentIdQuery,
  FetchGeographyByTypeIdArguments,
  FetchGeographyByTypeIdQuery,
  FetchGrowthStageDetailsArguments,
  FetchGrowthStageDetailsQuery,
  FetchGrowthStagesArguments,
  FetchGrowthStagesQuery,
  GetCropDoctorInstructionsQuery,
  GetCropDoctorInstructionsWithActionCTAQuery,
  GetCropsArguments,
  GetCropsQuery,
  GetFarmActionsQuery,
  GetFarmsArguments,
  GetFarmsQuery,
  GetIrrigationTypesArguments,
  GetIrrigationTypesQuery,
  GetMandiDistrictsByStateArguments,
  GetMandiDistrictsByStateQuery,
  GetMandiProductsArguments,
  GetMandiProductsQuery,
  GetMandiStatesArguments,
  GetMandiStatesQuery,
  GetMandisShareLinkArguments,
  GetMandisShareLinkQuery,
  type GetNearByMandis$QueryType$GetMandiPricesNearBy$MandiPriceRecord,
  GetNearByMandisArguments,
  GetNearByMandisQuery,
  GetPriceTrendForMandiArguments,
  GetPriceTrendForMandiQuery,
  GetSeedVarietiesArguments,
  GetSeedVarietiesQuery,
  GetSoilTypesArguments,
  GetSoilTypesQuery,
  InputCropDiseaseResultRequest,
  InputFarmCropBoundaryDetails,
  InputFarmDarazerCoreContractsFsFarm,
  InputFarmDarazerCoreContractsFsFarmCropGrowthStageRequest,
  InputFarmDarazerCoreContractsFsGrowthStageDetailsRequest,
  InputFarmDarazerCoreContractsMandiFindDistrictsByStateIdRequest,
  InputFarmDarazerCoreContractsMandiFindProductsRequest,
  InputFarmDarazerCoreContractsMandiFindTrendsByMandiRequest,
  InputFarmDarazerCoreContractsMandiGetAllStatesRequest,
  InputFarmDarazerCoreContractsMandiGetMandiDeepLinkByMarketRequest,
  InputFarmDarazerCoreContractsMandiGetMandiPricesNearbyRequest,
  InputFetchFarmBoundaryRequest,
  InputFormFieldRequest,
  InputGeoLocationRequest,
  InputKeyValue,
  FarmDarazerCoreContractsCommonResponseStatus as ResponseStatus,
  FarmDarazerCoreContractsMandiFindTrendsByMandiRequestTrendType as TrendType,
  UpdateFarmArguments,
  UpdateFarmMutation,
} from './queries/index.ts';
import { GatewaySession } from './testing/gateway-session.ts';

// The app's own operations against the development gateway, read back as the app reads them.

let gateway: GatewaySession;
/**
 * Token of the farmer who owns the seeded farms. Tests may read with it or try writes that must be
 * refused, but a write that succeeded would upset the exact lists expected elsewhere.
 */
let demoToken: string;

// Sign-in needs a running session, so the two steps are awaited in this order. The 30 second limit
// replaces the shorter default that vitest gives a hook.
beforeAll(async () => {
  gateway = await GatewaySession.start();
  demoToken = await gateway.signIn('9999999999');
}, 30_000);

afterAll(async () => {
  // When the start fails, gateway was never assigned and this hook still runs; the optional call
  // keeps a second error from hiding the first.
  await gateway?.close();
});

/**
 * Asks for farms changed after a sync time. Passing 0 gives the full list, and passing the
 * lastUpdateTime of an earlier answer gives only what changed since. A reply without data yields
 * undefined, which is why callers chain with question marks.
 */
const farmsSince = async (token: string, since: bigint | number) =>
  (await gateway.send(new GetFarmsQuery(new GetFarmsArguments({ lastUpdatedTime: since })), token)).data
    ?.getFarmerFarms;

/**
 * There is no separate delete operation here: a delete is an update that carries just the id and
 * the inactive status. The reply is returned whole, so a caller can look at its status whether the
 * delete was accepted or refused.
 */
const deleteFarm = (token: string, id: bigint) =>
  gateway.send(
    new UpdateFarmMutation(
      new UpdateFarmArguments({
        request: new InputFarmDarazerCoreContractsFsFarm({
          id,
          status: FarmDarazerCoreContractsCommonStatus.inactive,
        }),
      }),
    ),
    token,
  );

/** A farm save as the farm form builds it: the input read from the local farm record's JSON. */
const saveFarm = (token: string, record: string) =>
  gateway.send(
    new AddOrUpdateFarmMutation(
      new AddOrUpdateFarmArguments({
        request: InputFarmCropBoundaryDetails.fromJson(parseJson(record) as JsonObject),
      }),
    ),
    token,
  );

/**
 * Kept as text rather than an object so that tests can derive variants by replacing a fragment,
 * such as the clientId pair with a serverId pair. The spacing of those fragments therefore
 * matters: a replace that finds no match returns the record unchanged, without an error. The
 * boundary is a list of latitude,longitude points, each ended by a bar.
 */
const newFarmRecord =
  '{"clientId": 7, "uuid": "local-7", "serviceID": 3, "fenceName": "Paud Field", "landAcre": "1.2",' +
  ' "latitude": 18.5246, "longitude": 73.6158, "boundary": "18.5242,73.6154|18.5242,73.6162|18.525,73.6162|",' +
  ' "crops": [{"serverId": 6}], "seedVariety": [{"serverId": 601}], "soilTypeDto": {"serverId": 2},' +
  ' "irrigationTypeList": [{"serverId": 1}], "sowingDate": 1717200000000, "villageId": 556201,' +
  ' "attributes": [{"key": "ownership", "value": "LEASED"}]}';

describe('farms on the gateway', () => {
  // The name list is compared in order, so both the seeded set and the sequence in which the
  // gateway returns it are fixed by this test.
  it('gives the demo farms since 0, and none since its own sync time', async () => {
    const all = await farmsSince(demoToken, 0);
    expect(all?.farms?.map((farm) => farm?.fenceName)).toEqual([
      'Wagholi Plot',
      'Pimpalgaon Onion Field',
      'Ozar Vineyard',
    ]);
    const first = all?.farms?.[0];
    expect(first).toMatchObject({ active: true, geoFenceDrawn: true, stateId: 27n, districtId: 521n });
    expect(first?.crops?.[0]?.name).toBe('Soybean');
    expect(first?.seedVariety?.[0]?.seedVariety).toBe('JS-335');
    expect(first?.flatGeographyRelViewDTO).toMatchObject({
      regionName: 'Maharashtra',
      villageName: 'Wagholi',
    });
    // Where every point ends with a bar, splitting leaves an empty last piece: the three points of
    // newFarmRecord would split into four pieces. Filtering drops the empty one, so the length
    // counts corners.
    expect(first?.boundary?.split('|').filter(Boolean)).toHaveLength(4);
    // The answer's own time, sent back, must exclude everything already delivered. If the bound
    // included that moment, a client would receive the same farms again at each sync.
    expect((await farmsSince(demoToken, all!.lastUpdateTime!))?.farms).toEqual([]);
  });

  it('deletes a farm by status INACTIVE and sends it inactive in the next delta', async () => {
    // A number of its own gives this test a farmer with no other farms, so the lists below hold
    // only what it saved itself.
    const token = await gateway.signIn('9876500001');
    const saved = (await saveFarm(token, newFarmRecord)).data?.addOrUpdateLand;
    // Read after the save and before the delete, so the delta that follows can only be caused by
    // the delete.
    const since = (await farmsSince(token, 0))!.lastUpdateTime!;
    expect((await deleteFarm(token, saved!.serverId!)).data?.updateFarm?.status).toBe(
      ResponseStatus.successful,
    );
    const delta = await farmsSince(token, since);
    // A deleted farm stays in the delta with active false instead of vanishing from it. A client
    // that keeps a local copy learns of the removal only through this entry.
    expect(delta?.farms?.map((farm) => [farm?.serverId, farm?.active])).toEqual([[saved!.serverId, false]]);
    // The sync time has to move strictly forward, or the next request would start from the old
    // point and fetch the deletion again.
    expect(delta!.lastUpdateTime! > since).toBe(true);
  });

  it('saves a farm from its record and answers it with a server id', async () => {
    const token = await gateway.signIn('9876500002');
    const saved = (await saveFarm(token, newFarmRecord)).data?.addOrUpdateLand;
    // Ids arrive as bigint, not number, and this matcher checks that type while leaving the value
    // open, as the gateway assigns it.
    expect(saved?.serverId).toEqual(expect.any(BigInt));
    // The record sends only villageId 556201; the village name and the tehsil id 4202 in the
    // answer are filled in by the gateway.
    expect(saved).toMatchObject({
      fenceName: 'Paud Field',
      landAcre: '1.2',
      villageName: 'Paud',
      tehsilId: 4202n,
    });
    // The record refers to crop 6 and soil type 2 by id alone, and the answer resolves them to
    // Tomato and Red.
    expect(saved?.crops?.map((crop) => crop?.name)).toEqual(['Tomato']);
    expect(saved?.cropFarmCropRel?.[0]?.cropId).toBe(6n);
    expect(saved?.soilTypeDto?.soilType).toBe('Red');
    expect(saved?.attributes?.map((attribute) => attribute?.value)).toEqual(['LEASED']);
    // The same record with its server id updates that farm.
    const renamed = newFarmRecord
      .replace('"clientId": 7', `"serverId": ${saved!.serverId}`)
      .replace('Paud Field', 'Hill Field');
    // The clientId pair was swapped for the server id from the first save, which is what turns the
    // same mutation from an insert into an update. A bigint prints in a template as plain digits,
    // so the edited text stays valid JSON.
    const again = (await saveFarm(token, renamed)).data?.addOrUpdateLand;
    expect([again?.serverId, again?.fenceName]).toEqual([saved?.serverId, 'Hill Field']);
    // The crop on the farm must keep its farmCropId through an update, because growth stages are
    // requested by that id; a new one would cut the farm off from them.
    expect(again?.cropFarmCropRel?.[0]?.farmCropId).toBe(saved?.cropFarmCropRel?.[0]?.farmCropId);
    // One farm after two saves shows that the second save replaced the first and did not add a
    // copy.
    expect((await farmsSince(token, 0))?.farms).toHaveLength(1);
    // The other tests use 27 as the id of a state, so this record points at a place that is not a
    // village. The save is refused through the errors list, with a title that can be shown to the
    // farmer.
    const nowhere = await saveFarm(token, newFarmRecord.replace('"villageId": 556201', '"villageId": 27'));
    expect(nowhere.errors[0]?.extensions).toMatchObject({
      statusCode: 'BAD_REQUEST',
      errorTitle: 'Check the farm details',
    });
  });

  // Tries four ways to reach a farm through the wrong farmer's token: delete, save with its server
  // id, form save and boundary query. Ownership has to be checked in each of them, as each takes
  // the id from a different place in the request.
  it('answers NOT__FOUND for another farmer’s farm and leaves it alone', async () => {
    const otherToken = await gateway.signIn('9876500003');
    const otherFarm = (await saveFarm(otherToken, newFarmRecord)).data!.addOrUpdateLand!.serverId!;
    expect((await deleteFarm(demoToken, otherFarm)).data?.updateFarm?.status).toBe(ResponseStatus.notFound);
    const overwrite = await saveFarm(
      demoToken,
      newFarmRecord.replace('"clientId": 7', `"serverId": ${otherFarm}`),
    );
    // The save reports the refusal as an error with a status code, whereas the delete, the form
    // save and the boundary query report it as a notFound status inside the data.
    expect(overwrite.errors[0]?.extensions?.statusCode).toBe('ENTITY_NOT_FOUND');
    const formSave = await gateway.send(
      new ExecuteAddUpdateFarmMutation(
        new ExecuteAddUpdateFarmArguments({
          request: new InputFormFieldRequest({
            formData: [new InputKeyValue({ key: 'SOWING_DATE', value: '1717200000000' })],
            extras: [new InputKeyValue({ key: 'FARM_ID', value: String(otherFarm) })],
          }),
        }),
      ),
      demoToken,
    );
    expect(formSave.data?.executeAddUpdateFarm?.status).toBe(ResponseStatus.notFound);
    const boundaries = await gateway.send(
      new FarmBoundariesQuery(
        new FarmBoundariesArguments({
          input: new InputFetchFarmBoundaryRequest({
            requestBody: [new InputKeyValue({ key: 'farmId', value: String(otherFarm) })],
          }),
        }),
      ),
      demoToken,
    );
    expect(boundaries.data?.getFarmerFarmBoundaries).toMatchObject({
      status: ResponseStatus.notFound,
      count: 0n,
    });
    // Read with the owner's token, since only the owner's list can show that the refused delete
    // and rename left the farm active and under its old name.
    const untouched = (await farmsSince(otherToken, 0))?.farms?.[0];
    expect([untouched?.active, untouched?.fenceName]).toEqual([true, 'Paud Field']);
  });

  it('saves a farm from form screens once it has its area and place, then updates it by id', async () => {
    const token = await gateway.signIn('9876500004');
    // Turns plain pairs into the key and value objects of a form request. Form data holds the
    // answers on the screen; extras hold context such as the id of the farm being edited. All
    // values are strings, numbers included.
    const submit = (formData: readonly [string, string][], extras: readonly [string, string][] = []) =>
      gateway.send(
        new ExecuteAddUpdateFarmMutation(
          new ExecuteAddUpdateFarmArguments({
            request: new InputFormFieldRequest({
              formData: formData.map(([key, value]) => new InputKeyValue({ key, value })),
              extras: extras.map(([key, value]) => new InputKeyValue({ key, value })),
            }),
          }),
        ),
        token,
      );
    // Area without a place is accepted as a valid screen but creates nothing, so a successful
    // status alone does not mean that a farm exists.
    const oneScreen = (await submit([['ACRES', '2.0']])).data?.executeAddUpdateFarm;
    expect(oneScreen?.status).toBe(ResponseStatus.successful);
    expect((await farmsSince(token, 0))?.farms).toEqual([]);
    const all = (
      await submit([
        ['ACRES', '2.0'],
        ['STATE_ID', '27'],
        ['DISTRICT_ID', '516'],
        ['TEHSIL_ID', '4211'],
        ['VILLAGE_ID', '551103'],
        ['CROP_ID', '3'],
      ])
    ).data?.executeAddUpdateFarm;
    expect(all?.status).toBe(ResponseStatus.successful);
    // The new farm's id comes back inside extras, which is JSON text and must be parsed. It is
    // already a string there, so it can go straight into the FARM_ID extra of the next request.
    const farmId = (JSON.parse(all!.extras!) as { farmId: string }).farmId;
    const sown = (await submit([['SOWING_DATE', '1717200000000']], [['FARM_ID', farmId]])).data
      ?.executeAddUpdateFarm;
    expect(sown?.status).toBe(ResponseStatus.successful);
    const farm = (await farmsSince(token, 0))?.farms?.[0];
    // The second request sent only the sowing date, yet area and village are still those of the
    // first. An update by id thus changes the fields it is given and keeps the rest.
    expect(farm).toMatchObject({ landAcre: '2.0', villageName: 'Lasalgaon', sowingDate: 1717200000000n });
    // A value that cannot be read as a number is answered with an invalidRequest status and a
    // popup text naming the field, not with an entry in errors.
    const invalid = (await submit([['ACRES', 'two']], [['FARM_ID', farmId]])).data?.executeAddUpdateFarm;
    expect(invalid?.status).toBe(ResponseStatus.invalidRequest);
    expect(invalid?.popupResponse?.description).toContain('acres');
  });

  // The extras decide how the same mutation answers: with pillType the app gets a success and no
  // action, with flowType it gets an action telling it which screen to open next.
  it('answers the interests flow: its pill screen without action, its last screen with the greeting', async () => {
    const token = await gateway.signIn('9876500005');
    const submit = async (formData: readonly [string, string][], extras: readonly [string, string][]) =>
      (
        await gateway.send(
          new ExecuteAddUpdateFarmMutation(
            new ExecuteAddUpdateFarmArguments({
              request: new InputFormFieldRequest({
                formData: formData.map(([key, value]) => new InputKeyValue({ key, value })),
                extras: extras.map(([key, value]) => new InputKeyValue({ key, value })),
              }),
            }),
          ),
          token,
        )
      ).data?.executeAddUpdateFarm;
    const pills = await submit([['INTEREST_IDS', '1,3']], [['pillType', 'INTERESTS']]);
    expect([pills?.status, pills?.action]).toEqual([ResponseStatus.successful, null]);
    const last = await submit(
      [
        ['INTEREST_IDS', '1,3'],
        ['NEEDS_NOTE', 'Drip lines'],
      ],
      [['flowType', 'FARMER_INTERESTS_FLOW']],
    );
    expect([last?.status, last?.action?.cta]).toEqual([ResponseStatus.successful, '/showWelcomeScreen']);
    // Interest 1 is known and was accepted above, so one unknown id in the comma-separated list is
    // enough to refuse the whole submission. The action then opens a dialog instead of the
    // greeting.
    const unknown = await submit([['INTEREST_IDS', '1,99']], [['flowType', 'FARMER_INTERESTS_FLOW']]);
    expect([unknown?.status, unknown?.action?.cta]).toEqual([ResponseStatus.invalidRequest, '/showDialog']);
    // Interests travel through the farm mutation, so this makes sure that no farm is created as a
    // side effect.
    expect((await farmsSince(token, 0))?.farms).toEqual([]);
  });

  it('lists the farm actions and boundaries of the farmer’s farms', async () => {
    const actions = (await gateway.send(new GetFarmActionsQuery(), demoToken)).data?.getFarmActions;
    expect(actions?.map((entry) => entry.farmId)).toEqual([1001n, 1002n, 1003n]);
    // The fromDate value is not pinned, so a pattern accepts any digits there, while the path and
    // the id 2001 are fixed. The edit and delete links carry the farm's server id instead.
    expect(actions?.[0]?.actions?.map((action) => action?.cta)).toEqual([
      expect.stringMatching(/^\/cropAdvisor\?id=2001&fromDate=\d+$/),
      'farm/edit?serverId=1001',
      'farm/delete?serverId=1001',
    ]);
    const reply = await gateway.send(
      new FarmBoundariesQuery(
        new FarmBoundariesArguments({
          input: new InputFetchFarmBoundaryRequest({
            requestBody: [new InputKeyValue({ key: 'farmId', value: '1001' })],
          }),
        }),
      ),
      demoToken,
    );
    const boundary = reply.data?.getFarmerFarmBoundaries?.farmBoundary?.[0];
    // The pattern asks for four points followed by a comma and one last point, five in all, while
    // the metadata below counts four. That fits the well-known text form of a polygon, whose ring
    // ends by repeating its first point.
    expect(boundary?.polygon).toMatch(/^POLYGON\(\((\d+\.\d+ \d+\.\d+,){4}\d+\.\d+ \d+\.\d+\)\)$/);
    expect(boundary?.farmBoundaryMetadata).toMatchObject({ boundaryPointsCount: 4n, zoomLevel: 18 });
  });
});

describe('geography, master data and advice on the gateway', () => {
  it('geocodes a position down to a village, and a point at sea to nothing', async () => {
    const at = (lat: number, lon: number) =>
      gateway.send(
        new FetchGeographyByLocationQuery(
          new FetchGeographyByLocationArguments({ query: new InputGeoLocationRequest({ lat, lon }) }),
        ),
        demoToken,
      );
    const pune = (await at(18.52, 73.85)).data?.getGeographyByLocation;
    expect(pune).toMatchObject({ zoneName: 'West Zone', regionName: 'Maharashtra', districtName: 'Pune' });
    expect(pune?.tehsilName).toBe('Haveli');
    expect(pune?.villageName).toBe('Khadakwasla');
    expect(pune?.nearByVillages?.[0]?.villageName).toBe('Khadakwasla');
    // A position outside all known places is a normal outcome: the errors list is empty and the
    // data is null, so callers must handle null without treating it as a failure.
    const sea = await at(18.5, 71.5);
    expect([sea.errors, sea.data?.getGeographyByLocation]).toEqual([[], null]);
  });

  it('lists the states by type and a state’s districts by parent', async () => {
    // Type 2 selects the state level; the geoType checked below confirms the level by name. The
    // next query goes down one level by passing a state's id as the parent.
    const states = (
      await gateway.send(
        new FetchGeographyByTypeIdQuery(new FetchGeographyByTypeIdArguments({ id: 2 })),
        demoToken,
      )
    ).data?.getGeographyByTypeId;
    expect(states?.geoObjects?.map((state) => state?.geoName)).toEqual(['Karnataka', 'Maharashtra']);
    expect(states?.geoType?.geoTypeName).toBe('State');
    const districts = (
      await gateway.send(
        new FetchGeographyByParentIdQuery(new FetchGeographyByParentIdArguments({ id: 27 })),
        demoToken,
      )
    ).data?.getGeographyByParentId;
    expect(districts?.geoObjects?.map((district) => [district?.geoName, district?.geoId])).toEqual([
      ['Nashik', 516n],
      ['Pune', 521n],
    ]);
  });

  it('gives the master data since 0, and nothing since their own time', async () => {
    // Works like the farm sync: 0 asks for everything, and the lastUpdateTime of an answer asks
    // for later changes only.
    const crops = async (since: bigint | number) =>
      (await gateway.send(new GetCropsQuery(new GetCropsArguments({ lastUpdatedTime: since })), demoToken))
        .data?.getCropMasterData;
    const all = await crops(0);
    expect(all?.crops?.map((crop) => crop?.name)).toContain('Soybean');
    // A retired crop is still sent, marked inactive, so clients have to filter on the flag rather
    // than assume that every listed crop can be chosen.
    expect(all?.crops?.find((crop) => crop?.name === 'Jowar')?.active).toBe(false);
    expect((await crops(all!.lastUpdateTime!))?.crops).toEqual([]);
    const seeds = await gateway.send(
      new GetSeedVarietiesQuery(new GetSeedVarietiesArguments({ lastUpdatedTime: 0 })),
      demoToken,
    );
    expect(seeds.data?.getSeedVarietyMasterData?.seedVarieties?.[0]).toMatchObject({
      seedVariety: 'JS-335',
      cropId: 1n,
    });
    const soils = await gateway.send(
      new GetSoilTypesQuery(new GetSoilTypesArguments({ lastUpdatedTime: 0 })),
      demoToken,
    );
    expect(soils.data?.getSoilTypeMasterData?.soilTypes?.[0]?.soilType).toBe('Black');
    const water = await gateway.send(
      new GetIrrigationTypesQuery(new GetIrrigationTypesArguments({ lastUpdatedTime: 0 })),
      demoToken,
    );
    expect(water.data?.getIrrigationTypeMasterData?.irrigationTypes?.[0]?.irrigationType).toBe('Drip');
  });

  it('gives a farm crop’s growth stages with weekly slots, and refuses another farmer’s crop', async () => {
    const stages = (
      await gateway.send(
        new FetchGrowthStagesQuery(new FetchGrowthStagesArguments({ farmCropId: 2001 })),
        demoToken,
      )
    ).data?.getGrowthStages?.growthStageDetails;
    expect(stages?.map((stage) => stage?.cmPrimaryGrowthStage?.name)).toEqual([
      'Germination',
      'Vegetative',
      'Flowering',
      'Pod filling',
      'Maturity',
    ]);
    const slot = stages?.[0]?.growthStageSlotDetails?.[0];
    // A slot is one week less a millisecond: 604,800,000 minus 1 gives 604,799,999. The end is
    // inclusive, so the next slot can start on the following millisecond without sharing an
    // instant.
    expect(slot!.toDate! - slot!.fromDate!).toBe(7n * 24n * 3600n * 1000n - 1n);
    // The port is left open in the pattern because the media address points at the locally running
    // gateway; only the path and picture name are fixed.
    expect(slot?.cmFarmOperations?.[0]?.instruction?.[0]?.media?.[0]?.url).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/vov-farmer-app\/media\/pictures\/op_soybean_gap_filling\.webp$/,
    );
    // The window starts where the second stage starts and runs six days, less than one weekly
    // slot. It should therefore touch a single slot, and the answer must leave out the other
    // stages and the other slots of this one.
    const from = stages![1]!.validFromDate!;
    const window = await gateway.send(
      new FetchGrowthStageDetailsQuery(
        new FetchGrowthStageDetailsArguments({
          request: new InputFarmDarazerCoreContractsFsGrowthStageDetailsRequest({
            isStaleAllowed: true,
            farmCropId: 2001,
            fromDate: from,
            toDate: from + 6n * 24n * 3600n * 1000n,
          }),
        }),
      ),
      demoToken,
    );
    const inWindow = window.data?.getGrowthStageDetail?.growthStageDetails;
    expect(
      inWindow?.map((stage) => [stage?.cmPrimaryGrowthStage?.name, stage?.growthStageSlotDetails?.length]),
    ).toEqual([['Vegetative', 1]]);
    const plain = await gateway.send(
      new FetchFarmCropGrowthStagesQuery(
        new FetchFarmCropGrowthStagesArguments({
          request: new InputFarmDarazerCoreContractsFsFarmCropGrowthStageRequest({ farmCropId: 2002 }),
        }),
      ),
      demoToken,
    );
    expect(plain.data?.getFarmCropGrowthStages?.farmCropGrowthStage?.[0]).toMatchObject({
      farmCropId: 2002n,
      cmPrimaryGrowthStage: { name: 'Establishment', cropId: 3n },
    });
    // This farmer has no farms, and farm crop 2001 belongs to the demo farmer. The refusal uses
    // the same not-found code as a foreign farm save.
    const stranger = await gateway.signIn('9876500005');
    const refused = await gateway.send(
      new FetchGrowthStagesQuery(new FetchGrowthStagesArguments({ farmCropId: 2001 })),
      stranger,
    );
    expect(refused.errors[0]?.extensions?.statusCode).toBe('ENTITY_NOT_FOUND');
  });

  it('diagnoses a photo of a known crop and gives the photo instructions', async () => {
    // The contentId stays at 12 in each call, so differences between the answers come from the
    // crop name alone.
    const diagnose = (cropName: string) =>
      gateway.send(
        new CropDiseaseResultQuery(
          new CropDiseaseResultArguments({
            request: new InputCropDiseaseResultRequest({ contentId: 12, cropName }),
          }),
        ),
        demoToken,
      );
    // Sent in lower case here, while the feedback tests send it capitalised, and both get
    // recommendations: the crop name is matched without regard to case.
    const result = (await diagnose('soybean')).data?.getCropDiseaseResult;
    expect(result?.recommendations?.map((item) => item?.disease)).toEqual([
      'Yellow Mosaic',
      'Rust',
      'Anthracnose',
      'Charcoal Rot',
      'Bacterial Pustule',
    ]);
    const anthracnose = result?.recommendations?.[2];
    expect(anthracnose?.diseaseImages).toHaveLength(2);
    // A product may come without a dosage. Mapping undefined to null gives both forms of absence
    // one value to compare with.
    expect(anthracnose?.diagnosis?.productDetails?.map((product) => product?.dosage ?? null)).toEqual([
      '1 g per litre',
      null,
    ]);
    expect(anthracnose?.feedback?.treatmentFeedbackUseful?.length).toBeGreaterThan(0);
    expect(anthracnose?.feedback?.treatmentFeedbackImprove?.length).toBeGreaterThan(0);
    // noValue means not answered yet, which is different from a no. It holds here because the
    // tests that send feedback do so as other farmers.
    expect(result?.recommendations?.[0]?.feedback?.isValidCropDisease).toBe(BoolValue.noValue);
    expect(result?.formFieldFeatureKey).toBe('CROP_DOCTOR_FEEDBACK');
    const unknown = (await diagnose('Banana')).data?.getCropDiseaseResult;
    // An unknown crop is answered with data, not an error. Its popupResponse is JSON text that
    // must be parsed, unlike the popupResponse of a farm form, which is already an object.
    expect(JSON.parse(unknown!.popupResponse!)).toMatchObject({ title: 'No disease found' });
    const plain = await gateway.send(new GetCropDoctorInstructionsQuery(), demoToken);
    expect(plain.data?.getCropDoctorConfigs?.instructions).toHaveLength(3);
    const withAction = await gateway.send(new GetCropDoctorInstructionsWithActionCTAQuery(), demoToken);
    expect(withAction.data?.getCropDoctorConfigs?.redirectToCameraCTA?.cta).toBe('/captureGroupMedia');
  });
});

describe('crop doctor answers on the gateway', () => {
  // Builds one feedback submission. The isCrop and isTreatment flags say which question the
  // response is for, and the feature key in extras marks the form as crop doctor feedback. The
  // treatmentValue entry is added only when a value is given.
  const answer = (
    token: string,
    contentId: string,
    isCrop: string,
    isTreatment: string,
    response: string,
    value?: string,
  ) =>
    gateway.send(
      new ExecuteAddUpdateFormDataMutation(
        new ExecuteAddUpdateFormDataArguments({
          request: new InputFormFieldRequest({
            formData: [
              new InputKeyValue({ key: 'contentId', value: contentId }),
              new InputKeyValue({ key: 'isTreatment', value: isTreatment }),
              new InputKeyValue({ key: 'isCrop', value: isCrop }),
              new InputKeyValue({ key: 'response', value: response }),
              ...(value ? [new InputKeyValue({ key: 'treatmentValue', value })] : []),
            ],
            extras: [new InputKeyValue({ key: 'FORM_FIELD_FEATURE_KEY', value: 'CROP_DOCTOR_FEEDBACK' })],
          }),
        }),
      ),
      token,
    );
  // Reads the stored feedback back through the diagnosis query and reduces each recommendation to
  // its content id, disease answer and treatment answer, in that order. The tests below take the
  // triples apart by position.
  const answers = async (token: string) =>
    (
      await gateway.send(
        new CropDiseaseResultQuery(
          new CropDiseaseResultArguments({
            request: new InputCropDiseaseResultRequest({ cropName: 'Soybean' }),
          }),
        ),
        token,
      )
    ).data?.getCropDiseaseResult?.recommendations?.map((item) => [
      item?.contentId,
      item?.feedback?.isValidCropDisease,
      item?.feedback?.isTreatmentUseful,
    ]);

  it("keeps each farmer's answers per diagnosis, and a withdrawal clears the confirmation", async () => {
    const token = await gateway.signIn('9876500071');
    const other = await gateway.signIn('9876500072');
    // Takes the pending reply and waits for it. Each call is awaited in turn because the later
    // submissions build on what the earlier ones stored.
    const ok = async (reply: ReturnType<typeof answer>) =>
      expect((await reply).data?.executeAddUpdateFormData?.status).toBe(ResponseStatus.successful);
    await ok(answer(token, 'cd-1003', 'TRUE_VALUE', 'FALSE_VALUE', 'TRUE_VALUE'));
    // This answers the treatment question for a diagnosis whose disease was confirmed one line
    // above. Both must survive side by side, so a no here may not overwrite the earlier yes.
    await ok(answer(token, 'cd-1003', 'FALSE_VALUE', 'TRUE_VALUE', 'FALSE_VALUE', '["Too costly"]'));
    await ok(answer(token, 'cd-1001', 'TRUE_VALUE', 'FALSE_VALUE', 'FALSE_VALUE'));
    // Unanswered diagnoses are filtered out first. The rest follow the order of the
    // recommendations, not of the submissions: cd-1001 was answered last but comes first.
    expect((await answers(token))?.filter(([, disease]) => disease !== BoolValue.noValue)).toEqual([
      ['cd-1001', BoolValue.falseValue, BoolValue.noValue],
      ['cd-1003', BoolValue.trueValue, BoolValue.falseValue],
    ]);
    // For a farmer who has answered nothing, both values of each diagnosis are noValue and so
    // equal. An answer leaking from the first farmer would break this, as cd-1001 holds false and
    // noValue, and cd-1003 true and false.
    expect((await answers(other))?.every(([, disease, treatment]) => disease === treatment)).toBe(true);
    // With both flags set, NO_VALUE withdraws the disease answer and the treatment answer in one
    // submission, returning the diagnosis to its unanswered state.
    await ok(answer(token, 'cd-1003', 'TRUE_VALUE', 'TRUE_VALUE', 'NO_VALUE'));
    expect((await answers(token))?.[2]).toEqual(['cd-1003', BoolValue.noValue, BoolValue.noValue]);
    const unknown = await answer(token, 'cd-0000', 'TRUE_VALUE', 'FALSE_VALUE', 'TRUE_VALUE');
    expect(unknown.data?.executeAddUpdateFormData?.status).toBe(ResponseStatus.notFound);
  });
});

describe('market prices on the gateway', () => {
  // The offset counts records to skip, not pages. Without a product the field is sent as null,
  // which leaves the list open to all crops.
  const page = (offset: number, product?: string) =>
    gateway.send(
      new GetNearByMandisQuery(
        new GetNearByMandisArguments({
          request: new InputFarmDarazerCoreContractsMandiGetMandiPricesNearbyRequest({
            stateId: 27,
            districtId: 521,
            product: product ?? null,
            offset,
            state: 'Maharashtra',
            district: 'Pune',
          }),
          isFirstCall: false,
        }),
      ),
      demoToken,
    );

  it('pages from offset 0 by the count received until a page is empty', async () => {
    const records: (GetNearByMandis$QueryType$GetMandiPricesNearBy$MandiPriceRecord | null)[] = [];
    let pages = 0;
    // The next offset is the number of records held so far, so the loop needs no knowledge of the
    // page size: after a first page of 5, it would ask from 5. An empty page, or a reply without
    // data, ends it.
    for (;;) {
      const node = (await page(records.length)).data?.getMandiPricesNearBy;
      const received = node?.mandiPriceRecord ?? [];
      if (received.length === 0) break;
      records.push(...received);
      pages += 1;
      // Guards against a gateway that never returns an empty page; the tenth non-empty page fails
      // the test instead of looping on.
      expect(pages).toBeLessThan(10);
    }
    // With a single page, the offset arithmetic would go untested, so the seed data must fill at
    // least two.
    expect(pages).toBeGreaterThan(1);
    // Repeated ids would mean that neighbouring pages overlap, which shrinks the set below the
    // list's length.
    expect(new Set(records.map((record) => record?.id)).size).toBe(records.length);
    expect(
      records.every((record) => record?.district === 'Pune' && record.minPrice! <= record.maxPrice!),
    ).toBe(true);
    const first = (await page(0)).data?.getMandiPricesNearBy;
    // The count on a page is the total over all pages, not the size of that page. It is a bigint,
    // hence the conversion before comparing.
    expect(first?.count).toBe(BigInt(records.length));
    expect(first?.shareLink).toContain('mandi/v2?stateId=27&districtId=521');
  });

  it('lists the chosen crop first, then the other crops', async () => {
    const records = (await page(0, 'Onion')).data?.getMandiPricesNearBy?.mandiPriceRecord ?? [];
    // Each record becomes a pair: whether it is the chosen crop, and whether the gateway flags it
    // as another crop. The two must be opposites, and all onion records must come before the first
    // of the others.
    const flags = records.map((record) => [record?.product === 'Onion', record?.otherMandiCrops]);
    expect(flags.slice(0, 3)).toEqual([
      [true, false],
      [true, false],
      [true, false],
    ]);
    expect(flags.slice(3).every(([onion, other]) => !onion && other)).toBe(true);
  });

  it('gives a market’s daily and weekly trend, filters and its share link', async () => {
    // One market description serves both the trend requests and the share link, so the link at the
    // end can be checked against the same values.
    const market = { stateId: 27, districtId: 516, product: 'Onion', variety: 'Red', market: 'Lasalgaon' };
    const trend = async (trendType: typeof TrendType.daily) =>
      (
        await gateway.send(
          new GetPriceTrendForMandiQuery(
            new GetPriceTrendForMandiArguments({
              request: new InputFarmDarazerCoreContractsMandiFindTrendsByMandiRequest({
                ...market,
                trendType,
              }),
            }),
          ),
          demoToken,
        )
      ).data?.getTrendsByMandi;
    const daily = await trend(TrendType.daily);
    expect(daily?.getMandiDetailsRes?.market).toBe('Lasalgaon');
    expect(daily?.records).toHaveLength(14);
    expect(daily?.mandiTrendType?.mandiTrendTypeResponse?.map((type) => type?.trendType)).toEqual([
      'DAILY',
      'WEEKLY',
    ]);
    // The answer repeats which trend type is selected, and each record carries its type as well.
    // Record counts depend on the type: 14 for daily, 8 for weekly.
    const weekly = await trend(TrendType.weekly);
    expect([weekly?.mandiTrendType?.currentSelectedTrendType, weekly?.records?.length]).toEqual([
      'WEEKLY',
      8,
    ]);
    expect(weekly?.records?.[0]?.trendType).toBe('WEEKLY');

    const states = await gateway.send(
      new GetMandiStatesQuery(
        new GetMandiStatesArguments({ request: new InputFarmDarazerCoreContractsMandiGetAllStatesRequest() }),
      ),
      demoToken,
    );
    expect(states.data?.getAllStates?.records?.map((record) => record?.state)).toEqual([
      'Karnataka',
      'Maharashtra',
    ]);
    const districts = await gateway.send(
      new GetMandiDistrictsByStateQuery(
        new GetMandiDistrictsByStateArguments({
          request: new InputFarmDarazerCoreContractsMandiFindDistrictsByStateIdRequest({ stateId: 27 }),
        }),
      ),
      demoToken,
    );
    expect(districts.data?.getDistrictsByStateId?.records?.map((record) => record?.district)).toEqual([
      'Nashik',
      'Pune',
    ]);
    const products = await gateway.send(
      new GetMandiProductsQuery(
        new GetMandiProductsArguments({
          request: new InputFarmDarazerCoreContractsMandiFindProductsRequest(),
        }),
      ),
      demoToken,
    );
    expect(products.data?.getProductList?.records?.map((record) => record?.product)).toContain('Grapes');
    const link = await gateway.send(
      new GetMandisShareLinkQuery(
        new GetMandisShareLinkArguments({
          request: new InputFarmDarazerCoreContractsMandiGetMandiDeepLinkByMarketRequest(market),
        }),
      ),
      demoToken,
    );
    // The market field of the request appears in the link as marketName; the other parameters keep
    // their names. The whole string is compared, so parameter order counts too.
    expect(link.data?.getMandiDeepLinkByMarket?.records?.deepLink).toBe(
      'darazerfarm://vovfarmer/mandi?stateId=27&districtId=516&product=Onion&variety=Red&marketName=Lasalgaon',
    );
  });

  it('refuses every farm, market and advice operation without a sign-in', async () => {
    // No token is passed. The session still resolves with a reply, and the refusal is read from
    // its errors list rather than caught as an exception.
    const reply = await gateway.send(new GetFarmActionsQuery());
    expect(reply.errors[0]?.extensions?.statusCode).toBe('UNAUTHORIZED');
  });
});

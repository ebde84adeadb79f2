import { CancelToken, PageRefreshEvent, stringifyJson, vgScaffoldEventBus } from '@vov/vg_scaffold';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FarmDarazerCoreContractsCommonStatus } from '../../gen/queries/enums/farm-darazer-core-contracts-common-status.ts';
import { InputFarmCropBoundaryDetails } from '../../gen/queries/inputs/input-farm-crop-boundary-details.ts';
import { InputFarmDarazerCoreContractsFsFarm } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-fs-farm.ts';
import { InputFormFieldRequest } from '../../gen/queries/inputs/input-form-field-request.ts';
import { MissingReplyNodeException } from '../../utils/missing-reply-node-exception.ts';
import { farmDataFixture } from '../testing/farm-data-fixture.ts';
import { attributeTextUnreadable, FarmRepoImpl } from './farm-repo-impl.ts';

type Fixture = Awaited<ReturnType<typeof farmDataFixture>>;
let fixture: Fixture;
let repo: FarmRepoImpl;
let logged: string[];

beforeEach(async () => {
  fixture = await farmDataFixture();
  const { crops, seedVarieties, soilTypes, irrigationSources } = fixture.masterData;
  await crops.insertOrUpdateCropsFromBundle();
  await seedVarieties.insertOrUpdateSeedsFromBundle();
  await soilTypes.insertOrUpdateSoilTypesFromBundle();
  await irrigationSources.insertOrUpdateIrrigationSourcesFromBundle();
  logged = [];
  repo = new FarmRepoImpl(fixture.processor, fixture.database, fixture.masterData, {
    clients: fixture.processor.clients,
    log: { print: (line) => logged.push(line) },
  });
});

/** A farm node as the server sends it: onion (crop 3) with its seed, soil and irrigation source. */
const farmNode = (serverId: number, extra: object = {}) => ({
  active: true,
  serverId,
  fenceName: `Farm ${serverId}`,
  landAcre: '1.5',
  centerLat: '20.1',
  centerLong: '73.9',
  boundary: '20.1,73.9|20.2,73.9|20.2,74.0|',
  crops: [{ serverId: 3, name: 'Onion' }],
  cropFarmCropRel: [{ cropId: 3, farmCropId: serverId + 1000 }],
  seedVariety: [{ serverId: 301, cropId: 3 }],
  soilTypeDto: { serverId: 2 },
  irrigationTypeList: [{ serverId: 1 }],
  flatGeographyRelViewDTO: { villageId: 551101, villageName: 'Pimpalgaon' },
  attributes: [{ key: 'PRICE_GUARANTEE', value: 'REGISTERED' }],
  ...extra,
});
const farmsReply = (farms: readonly object[], lastUpdateTime?: number) =>
  JSON.stringify({ getFarmerFarms: { farms, ...(lastUpdateTime === undefined ? {} : { lastUpdateTime }) } });
const saveReply = (farm: object) => JSON.stringify({ addOrUpdateLand: farm });

describe('fetching farms', () => {
  it('stores the active farms, deletes the inactive ones, and the next fetch sends the stored time', async () => {
    fixture.processor.reply(
      farmsReply([farmNode(11)], 500),
      farmsReply([farmNode(10), { serverId: 11, active: false }], 1700000000999),
      farmsReply([], 1700000000999),
    );
    await repo.fetchFarmsFromServer();
    await repo.fetchFarmsFromServer();
    expect((await repo.getAllFarmsDetails()).map((farm) => farm.serverId)).toEqual([10]);
    expect(fixture.preferences.getInt('farmFetchedSyncTime')).toBe(1700000000999);
    await repo.fetchFarmsFromServer();
    expect(fixture.processor.calls.map((call) => stringifyJson(call.operation.getVariablesMap()))).toEqual([
      '{"lastUpdatedTime":0}',
      '{"lastUpdatedTime":500}',
      '{"lastUpdatedTime":1700000000999}',
    ]);
  });

  it('rebuilds a stored farm through the master tables', async () => {
    fixture.processor.reply(farmsReply([farmNode(10, { geoFenceDrawn: true })], 1));
    await repo.fetchFarmsFromServer();
    const farm = await repo.getFarmDetailsByServerId(10);
    expect(farm).toMatchObject({ clientId: 1, serverId: 10, name: 'Farm 10', area: 1.5, active: true });
    expect([
      farm?.crop?.name,
      farm?.seed?.seedVariety,
      farm?.soilType?.soilType,
      farm?.irrigationSource?.irrigationType,
    ]).toEqual(['Onion', 'Bhima Super', 'Red', 'Drip']);
    expect(farm?.crop?.clientId).toBe(3);
    expect([farm?.centerLatLong?.latitude, farm?.centerLatLong?.longitude, farm?.isLocationMarked]).toEqual([
      20.1,
      73.9,
      true,
    ]);
    expect(farm?.fencePoints?.length).toBe(3);
    expect([farm?.farmCropId, farm?.locationInfo?.village?.geoName]).toEqual([1010, 'Pimpalgaon']);
    expect(farm?.attributes?.map((pair) => [pair.key, pair.value])).toEqual([
      ['PRICE_GUARANTEE', 'REGISTERED'],
    ]);
    expect([farm?.centerLat, farm?.isGeoFenceDrawn]).toEqual([undefined, undefined]);
    expect(await repo.getFarmDetailsByServerId(99)).toBeUndefined();
  });

  it('keeps fence points only for a drawn boundary', async () => {
    fixture.processor.reply(farmsReply([farmNode(10, { geoFenceDrawn: true }), farmNode(12)], 1));
    await repo.fetchFarmsFromServer();
    const rows = await fixture.database.farmDetailsDao.findAllFarms();
    expect(rows.map((row) => row.fencePoints !== undefined)).toEqual([true, false]);
    expect((await repo.getFarmDetailsByServerId(12))?.fencePoints).toEqual([]);
  });

  it('a crop the table lacks, or later loses, leaves the farm without a crop and a farm-crop id', async () => {
    fixture.processor.reply(
      farmsReply(
        [
          farmNode(10, { crops: [{ serverId: 999 }], cropFarmCropRel: [{ cropId: 999, farmCropId: 5 }] }),
          farmNode(12),
        ],
        1,
      ),
    );
    await repo.fetchFarmsFromServer();
    expect((await fixture.database.farmDetailsDao.findFarmByServerId(10))?.cropId).toBeUndefined();
    await fixture.database.cropDao.deleteCropsByServerIds([3]);
    const farms = await repo.getAllFarmsDetails();
    expect(farms.map((farm) => [farm.crop, farm.farmCropId])).toEqual([
      [undefined, undefined],
      [undefined, undefined],
    ]);
  });

  it('a reply without "lastUpdateTime" stores its farms and keeps the old time', async () => {
    await fixture.preferences.setInt('farmFetchedSyncTime', 40);
    fixture.processor.reply(farmsReply([farmNode(10)]));
    await expect(repo.fetchFarmsFromServer()).rejects.toBeInstanceOf(MissingReplyNodeException);
    expect((await repo.getAllFarmsDetails()).length).toBe(1);
    expect(fixture.preferences.getInt('farmFetchedSyncTime')).toBe(40);
  });

  it.each([
    ['no root', '{"getFarmerFarms":null}', MissingReplyNodeException],
    ['no farms', '{"getFarmerFarms":{"lastUpdateTime":5}}', MissingReplyNodeException],
    [
      'a null farm',
      '{"getFarmerFarms":{"lastUpdateTime":5,"farms":[{"serverId":1,"active":true},null]}}',
      MissingReplyNodeException,
    ],
    ['an unreadable centre', farmsReply([farmNode(1), farmNode(2, { centerLat: '' })], 5), Error],
  ])('%s fails the fetch before anything is stored', async (_case, reply, error) => {
    fixture.processor.reply(reply);
    await expect(repo.fetchFarmsFromServer()).rejects.toBeInstanceOf(error);
    expect(await repo.getAllFarmsDetails()).toEqual([]);
  });
});

describe('saving farms', () => {
  const request = new InputFarmCropBoundaryDetails({ fenceName: 'Farm 10' });

  it('a new farm gets a new local id and a 16-letter uuid; a re-save keeps both', async () => {
    fixture.processor.reply(
      saveReply(farmNode(10, { popupResponse: { title: 'Farm saved' }, action: { cta: '/farm/view' } })),
      saveReply(farmNode(20)),
      saveReply(farmNode(10, { fenceName: 'Renamed', active: false })),
    );
    const first = await repo.addOrUpdateFarm(request);
    expect(first.uuid).toMatch(/^[A-Z]{16}$/);
    expect([first.clientId, first.popupResponse?.title, first.action?.cta]).toEqual([
      1,
      'Farm saved',
      '/farm/view',
    ]);
    expect(first.crop?.name).toBe('Onion');
    expect((await repo.addOrUpdateFarm(request)).clientId).toBe(2);
    const again = await repo.addOrUpdateFarm(request);
    expect([again.clientId, again.uuid, again.name, again.active]).toEqual([1, first.uuid, 'Renamed', false]);
    expect(stringifyJson(fixture.processor.calls[0]?.operation.getVariablesMap() ?? {})).toBe(
      '{"request":{"fenceName":"Farm 10"}}',
    );
  });

  it('fails without the saved farm', async () => {
    fixture.processor.reply('{"addOrUpdateLand":null}');
    await expect(repo.addOrUpdateFarm(request)).rejects.toBeInstanceOf(MissingReplyNodeException);
  });
});

describe('server-only calls', () => {
  it.each([
    ['{"updateFarm":{"status":"SUCCESSFUL"}}', 'SUCCESSFUL'],
    ['{"updateFarm":null}', undefined],
  ])(
    'marking a farm inactive answers the reply node, or null (%s), and leaves the rows',
    async (reply, status) => {
      fixture.processor.reply(saveReply(farmNode(10)), reply);
      await repo.addOrUpdateFarm(new InputFarmCropBoundaryDetails());
      const node = await repo.deleteFarm(
        new InputFarmDarazerCoreContractsFsFarm({
          id: 10,
          status: FarmDarazerCoreContractsCommonStatus.inactive,
        }),
      );
      expect(node?.status?.wire).toBe(status);
      expect(stringifyJson(fixture.processor.calls[1]?.operation.getVariablesMap() ?? {})).toBe(
        '{"request":{"id":10,"status":"INACTIVE"}}',
      );
      expect((await repo.getAllFarmsDetails()).length).toBe(1);
    },
  );

  it.each([
    ['{"getFarmActions":[{"farmId":10,"actions":[{"title":"Edit Farm","cta":"/farm/edit"}]}]}', [10n]],
    ['{"getFarmActions":null}', []],
  ])('farm actions of %s', async (reply, farmIds) => {
    fixture.processor.reply(reply);
    expect((await repo.getFarmActions()).map((entry) => entry.farmId)).toEqual(farmIds);
    expect(fixture.processor.onlyCall.authenticated).toBe(true);
  });
});

describe('names and local rows', () => {
  beforeEach(async () => {
    fixture.processor.reply(saveReply(farmNode(10, { fenceName: 'North Field' })), saveReply(farmNode(11)));
    await repo.addOrUpdateFarm(new InputFarmCropBoundaryDetails());
    await repo.addOrUpdateFarm(new InputFarmCropBoundaryDetails());
  });

  it.each([
    ['no id and the same name', undefined, 'North Field', true],
    ['no id and another letter case', undefined, 'north field', false],
    ['no id and trailing blanks', undefined, 'North Field ', false],
    ['the farm’s own id', 1, 'North Field', false],
    ['another farm’s id', 2, 'North Field', true],
  ])('the name check with %s (%s, "%s") is %s', async (_case, id, name, used) => {
    expect(await repo.isFarmNameUsedByAnyOtherFarm(id, name)).toBe(used);
  });

  it('answers false when the lookup fails', async () => {
    const dao = fixture.database.farmDetailsDao;
    dao.findFarmByName = () => Promise.reject(new Error('disk I/O error'));
    expect(await repo.isFarmNameUsedByAnyOtherFarm(undefined, 'North Field')).toBe(false);
  });

  it('deletes a row by its local id', async () => {
    await repo.deleteFarmByClientId(1);
    expect((await repo.getAllFarmsDetails()).map((farm) => farm.serverId)).toEqual([11]);
  });

  it('a stored attribute text that is not a list of objects logs and leaves the attributes absent', async () => {
    const row = await fixture.database.farmDetailsDao.findFarmByServerId(10);
    const farm = await repo.entityToDTO({
      ...row,
      attributeString: '[1]',
      centerLat: undefined,
      location: 'x',
    });
    expect(farm.attributes).toBeUndefined();
    expect(logged).toEqual([attributeTextUnreadable]);
    expect([farm.centerLatLong?.latitude, farm.centerLatLong?.longitude, farm.isLocationMarked]).toEqual([
      undefined,
      73.9,
      false,
    ]);
    expect(farm.locationInfo?.village).toBeUndefined();
  });
});

describe('form-based farm save', () => {
  let events: PageRefreshEvent[];
  let subscription: { unsubscribe(): void };
  beforeEach(() => {
    events = [];
    subscription = vgScaffoldEventBus.on(PageRefreshEvent).subscribe((event) => events.push(event));
  });
  afterEach(() => subscription.unsubscribe());

  it.each([
    ['an identifier', '{"identifier":"FARM_LIST"}', ['FARM_LIST']],
    ['an empty identifier', '{"identifier":""}', []],
    ['no emitter', 'null', []],
  ])('with %s refreshes %j', async (_case, emitter, refreshed) => {
    const cancelToken = new CancelToken();
    fixture.processor.reply(`{"executeAddUpdateFarm":{"status":"SUCCESSFUL","eventEmitter":${emitter}}}`);
    const node = await repo.executeAddUpdateFarmData(new InputFormFieldRequest({ formData: [] }), {
      cancelToken,
    });
    expect(node.status?.wire).toBe('SUCCESSFUL');
    expect(events.map((event) => event.identifier)).toEqual(refreshed);
    expect(fixture.processor.onlyCall.options.cancelToken).toBe(cancelToken);
  });

  it('fails without a reply node and fires nothing', async () => {
    fixture.processor.reply('{"executeAddUpdateFarm":null}');
    await expect(repo.executeAddUpdateFarmData(new InputFormFieldRequest())).rejects.toBeInstanceOf(
      MissingReplyNodeException,
    );
    expect(events).toEqual([]);
  });
});

import type Database from 'better-sqlite3';
import type { FarmerRow } from '../account/farmer-store.ts';
import { showsOnboarding } from '../account/first-run-flow.ts';
import { requireFarmer } from '../account/sessions.ts';
import { syncTimeAfter } from '../db/change-times.ts';
import { boundaryLimits } from '../farm/boundary-rules.ts';
import { compactWkt, readPipeList } from '../farm/boundary-text.ts';
import { applyFormValues, describesNewFarm, emptyFarm, farmFormKeys, formId } from '../farm/farm-form.ts';
import {
  activeFarms,
  type FarmAttribute,
  type FarmRow,
  type FarmValues,
  farmDetails,
  farmOfFarmCrop,
  farmOfFarmer,
  farmsChangedSince,
  farmValues,
  InvalidFarmError,
  saveFarm,
} from '../farm/farm-store.ts';
import {
  farmerInterestsFlow,
  flowTypeKey,
  interestIdsKey,
  unknownInterests,
} from '../farm/farmer-interests.ts';
import { formRefusal } from '../graphql/form-refusal.ts';
import type { GatewayContext, RootResolvers } from '../graphql/gateway-context.ts';
import { formValues, type KeyValueInput } from '../graphql/key-values.ts';
import { badRequest, entityNotFound } from '../graphql/server-errors.ts';
import { cropAdviceCta } from '../pages/crop-advice.ts';
import { farmerNeedsEvent, saveFarmerNeeds } from '../pages/farmer-needs.ts';

type AttributeInput = { key?: string | null; value?: string | null; deleteKey?: boolean | null } | null;

interface FarmStatusInput {
  id?: number | null;
  name?: string | null;
  acres?: number | null;
  villageId?: number | null;
  latitude?: number | null;
  longitude?: number | null;
  status?: string | null;
  attributes?: AttributeInput[] | null;
}

type ServerIdInput = { serverId?: number | null } | null;

/** The fields of the farm record that the farm form's save sends and the server keeps. */
interface FarmRecordInput {
  serverId?: number | null;
  latitude?: number | null;
  longitude?: number | null;
  boundary?: string | null;
  centerLat?: string | null;
  centerLong?: string | null;
  crops?: ServerIdInput[] | null;
  fenceName?: string | null;
  landAcre?: string | null;
  irrigationTypeList?: ServerIdInput[] | null;
  soilTypeDto?: ServerIdInput;
  landUUID?: string | null;
  sowingDate?: number | null;
  seedVariety?: ServerIdInput[] | null;
  villageId?: number | null;
  attributes?: AttributeInput[] | null;
  active?: boolean | null;
}

/** Attribute pairs to keep: those marked `deleteKey` are dropped. */
function keptAttributes(attributes: readonly AttributeInput[]): FarmAttribute[] {
  return attributes.flatMap((attribute) =>
    attribute && attribute.deleteKey !== true
      ? [{ key: attribute.key ?? null, value: attribute.value ?? null }]
      : [],
  );
}

function firstServerId(list: readonly ServerIdInput[] | null | undefined): number | null {
  return list?.find((item) => item?.serverId != null)?.serverId ?? null;
}

/** Stores the farm, answering values the server cannot keep as a bad request. */
function save(
  db: Database.Database,
  farmer: FarmerRow,
  farmId: number | undefined,
  values: FarmValues,
): FarmRow {
  try {
    return saveFarm(db, farmer.id, farmId, values);
  } catch (error) {
    if (error instanceof InvalidFarmError) throw badRequest('Check the farm details', error.message);
    throw error;
  }
}

const noBoundaries = (status: string, statusCode: string) => ({
  attribs: [],
  count: 0,
  farmBoundary: [],
  status,
  statusCode,
});

function farmNotFound() {
  return entityNotFound('Farm not found', 'This farm is not one of yours, or it no longer exists.');
}

/** The farm a save without a server id is meant for: the farmer's own farm of that land uuid. */
function farmOfLandUuid(db: Database.Database, farmer: FarmerRow, landUuid: string | null | undefined) {
  if (!landUuid) return undefined;
  const farm = db.prepare('SELECT * FROM farms WHERE land_uuid = ?').get(landUuid) as FarmRow | undefined;
  if (farm && farm.farmer_id !== farmer.id)
    throw badRequest('Check the farm details', 'This land id belongs to another farm.');
  return farm;
}

function recordValues(input: FarmRecordInput, existing: FarmRow | undefined): FarmValues {
  return {
    landUuid: existing?.land_uuid ?? input.landUUID ?? null,
    fenceName: input.fenceName ?? null,
    landAcre: input.landAcre ?? null,
    latitude: input.latitude ?? null,
    longitude: input.longitude ?? null,
    boundary: input.boundary ?? null,
    centerLat: input.centerLat ?? null,
    centerLong: input.centerLong ?? null,
    sowingDate: input.sowingDate ?? null,
    villageId: input.villageId ?? null,
    soilTypeId: input.soilTypeDto?.serverId ?? null,
    irrigationTypeId: firstServerId(input.irrigationTypeList),
    seedVarietyId: firstServerId(input.seedVariety),
    cropIds: (input.crops ?? []).flatMap((crop) => (crop?.serverId == null ? [] : [crop.serverId])),
    attributes: keptAttributes(input.attributes ?? []),
    active: input.active !== false,
  };
}

/** A taken form's reply; a refused one is `formRefusal`'s. */
function formReply(status: string, statusCode: string, extras: string | null) {
  return {
    statusCode,
    status,
    popupResponse: null,
    action: null,
    eventEmitter: null,
    extras,
    actionList: [],
  };
}

/**
 * The date of the sowing-date calendar's submission, a form of "SOWING_DATE" alone naming no farm:
 * milliseconds since the epoch as a decimal text. Undefined for any other form; null when the
 * value is no such number.
 */
function sowingDateOf(
  formData: readonly (KeyValueInput | null)[] | null | undefined,
): number | null | undefined {
  const [pair, ...others] = formData ?? [];
  if (pair?.key !== 'SOWING_DATE' || others.length > 0) return undefined;
  const text = pair.value ?? '';
  return /^-?\d{1,15}$/.test(text) ? Number(text) : null;
}

/** The calendar's date is only acknowledged: the demo keeps no sowing date apart from a farm's form. */
function sowingDateReply(millis: number | null) {
  if (millis === null)
    return formRefusal('INVALID_REQUEST', 'Check the sowing date', 'The sowing date is not a date.');
  return {
    ...formReply('SUCCESSFUL', 'OK', null),
    action: {
      cta: '/showToast',
      extras: null,
      extrasString: JSON.stringify({ message: 'Sowing date saved' }),
    },
  };
}

/** The farm a form submission names by "FARM_ID" or "FARM_CROP_ID", when it names one. */
function farmOfForm(db: Database.Database, farmer: FarmerRow, values: ReadonlyMap<string, string>) {
  const farmId = formId(values, farmFormKeys.farmId);
  if (farmId !== undefined) return { named: true, farm: farmOfFarmer(db, farmer.id, farmId) };
  const farmCropId = formId(values, farmFormKeys.farmCropId);
  if (farmCropId !== undefined) return { named: true, farm: farmOfFarmCrop(db, farmer.id, farmCropId)?.farm };
  return { named: false, farm: undefined };
}

/** The listing's menu of a farm: its edit and delete routes, each naming the farm by its server id. */
function farmActions(db: Database.Database, farm: FarmRow) {
  const keyValueList = [{ key: 'farmId', value: String(farm.id) }];
  // The farm card's road to the advisory of its crop, opened on the week due today.
  const farmCropId = db
    .prepare('SELECT id FROM farm_crops WHERE farm_id = ? ORDER BY id')
    .pluck()
    .get(farm.id) as number | undefined;
  // Without a sowing date there is no week to advise on: the page that says so, and asks for it.
  const advisory =
    farmCropId === undefined
      ? []
      : [
          {
            title: 'Crop advisory',
            cta: cropAdviceCta(farm, farmCropId, Date.now()),
            extras: { message: null, keyValueList },
          },
        ];
  return {
    farmId: farm.id,
    actions: [
      ...advisory,
      { title: 'Edit Farm', cta: `farm/edit?serverId=${farm.id}`, extras: { message: null, keyValueList } },
      {
        title: 'Delete Farm',
        cta: `farm/delete?serverId=${farm.id}`,
        extras: { message: 'Do you want to delete this farm?', keyValueList },
      },
    ],
  };
}

function boundaryOf(farm: FarmRow, farmer: FarmerRow) {
  const centre = (text: string | null, fallback: number | null) =>
    text !== null && Number.isFinite(Number(text)) ? Number(text) : fallback;
  return {
    farmId: farm.id,
    polygon: compactWkt(readPipeList(farm.boundary)),
    latitude: centre(farm.center_lat, farm.latitude),
    longitude: centre(farm.center_long, farm.longitude),
    source: 'FARMER',
    createdByActorId: farmer.id,
    updatedByActor: { actorId: farmer.id, actorType: 'FARMER' },
    farmBoundaryMetadata: {
      boundaryPointsCount: 4,
      isMarkerDraggable: true,
      // Acres: a demo farm's redrawn boundary passes, one tapped across the screen does not.
      maxFarmBoundary: boundaryLimits.maxAcres,
      maxNearByPipeFarmBoundary: null,
      // The farm's own pin, which its boundary must hold.
      pipeLocation:
        farm.latitude !== null && farm.longitude !== null ? `${farm.latitude},${farm.longitude}` : null,
      polygonBorderColor: '#FFFFFF',
      polygonColor: '#665CA819',
      zoomLevel: 18,
    },
  };
}

/**
 * The signed-in farmer's farms: deltas since a sync time, the listing's actions, deletion by status,
 * saves from the farm form and from form screens, and boundaries. A farm id that is not the
 * farmer's is answered as not found, never read or changed.
 */
export const farmResolvers: RootResolvers = {
  getFarmerFarms: ({ lastUpdateTime }: { lastUpdateTime?: number | null }, context: GatewayContext) => {
    const farmer = requireFarmer(context);
    const since = lastUpdateTime ?? 0;
    const farms = farmsChangedSince(context.db, farmer.id, since);
    return {
      lastUpdateTime: syncTimeAfter(
        since,
        farms.map((farm) => farm.updated_at),
      ),
      farms: farms.map((farm) => farmDetails(context.db, farm)),
    };
  },
  getFarmActions: (_args: unknown, context: GatewayContext) => {
    const farmer = requireFarmer(context);
    return activeFarms(context.db, farmer.id).map((farm) => farmActions(context.db, farm));
  },
  updateFarm: ({ input }: { input?: FarmStatusInput | null }, context: GatewayContext) => {
    const farmer = requireFarmer(context);
    // The farm is looked up by id among the signed-in farmer's own; a "farmerId" in the input is ignored.
    const farm = input?.id == null ? undefined : farmOfFarmer(context.db, farmer.id, input.id);
    if (!input || !farm) return { status: 'NOT__FOUND' };
    const current = farmValues(context.db, farm);
    save(context.db, farmer, farm.id, {
      ...current,
      fenceName: input.name ?? current.fenceName,
      landAcre: input.acres == null ? current.landAcre : String(input.acres),
      villageId: input.villageId ?? current.villageId,
      latitude: input.latitude ?? current.latitude,
      longitude: input.longitude ?? current.longitude,
      attributes: input.attributes ? keptAttributes(input.attributes) : current.attributes,
      active: input.status === 'INACTIVE' ? false : input.status === 'ACTIVE' ? true : current.active,
    });
    return { status: 'SUCCESSFUL' };
  },
  addOrUpdateLand: ({ input }: { input?: FarmRecordInput | null }, context: GatewayContext) => {
    const farmer = requireFarmer(context);
    if (!input) throw badRequest('Nothing to save', 'The farm is missing.');
    let existing: FarmRow | undefined;
    if (input.serverId != null) {
      existing = farmOfFarmer(context.db, farmer.id, input.serverId);
      if (!existing) throw farmNotFound();
    } else {
      // A save sent again after its answer was lost updates the farm it made the first time.
      existing = farmOfLandUuid(context.db, farmer, input.landUUID);
    }
    return farmDetails(context.db, save(context.db, farmer, existing?.id, recordValues(input, existing)));
  },
  executeAddUpdateFarm: (
    { input }: { input?: { formData?: KeyValueInput[] | null; extras?: KeyValueInput[] | null } | null },
    context: GatewayContext,
  ) => {
    const farmer = requireFarmer(context);
    try {
      const values = formValues(input?.formData, input?.extras);
      const interests = values.get(interestIdsKey);
      if (interests !== undefined && unknownInterests(context.db, interests).length > 0)
        return formRefusal(
          'INVALID_REQUEST',
          'Check your choices',
          'One of the chosen interests is not offered.',
        );
      // The interests flow's last screen: its answers are kept and the farmer is greeted; its pill
      // screen's own send is not.
      if (values.get(flowTypeKey) === farmerInterestsFlow) {
        const refused = saveFarmerNeeds(context.db, farmer.id, values);
        if (refused) return formRefusal('INVALID_REQUEST', 'Form not saved', refused);
        return {
          ...formReply('SUCCESSFUL', 'OK', null),
          eventEmitter: { eventEnum: null, identifier: farmerNeedsEvent },
          action: { cta: '/showWelcomeScreen', extras: null, extrasString: null },
        };
      }
      const { named, farm } = farmOfForm(context.db, farmer, values);
      const sowingDate = named ? undefined : sowingDateOf(input?.formData);
      if (sowingDate !== undefined) return sowingDateReply(sowingDate);
      if (named && !farm)
        return formRefusal(
          'NOT__FOUND',
          'Farm not found',
          'This farm is not one of yours, or it no longer exists.',
        );
      // One screen's values of a new farm are kept by the app and sent again with all the others.
      if (!farm && !describesNewFarm(values)) return formReply('SUCCESSFUL', 'NO_CONTENT', null);
      const current = farm ? farmValues(context.db, farm) : emptyFarm;
      const firstRun = !farm && showsOnboarding(context.db, farmer);
      const saved = saveFarm(context.db, farmer.id, farm?.id, applyFormValues(current, values));
      const reply = formReply('SUCCESSFUL', 'OK', JSON.stringify({ farmId: String(saved.id) }));
      // The first-run flow's farm ends the farmer's onboarding, with a greeting.
      if (firstRun)
        return { ...reply, action: { cta: '/showWelcomeScreen', extras: null, extrasString: null } };
      return reply;
    } catch (error) {
      if (!(error instanceof InvalidFarmError)) throw error;
      return formRefusal('INVALID_REQUEST', 'Check the farm details', error.message);
    }
  },
  getFarmerFarmBoundaries: (
    { input }: { input?: { requestBody?: KeyValueInput[] | null } | null },
    context: GatewayContext,
  ) => {
    const farmer = requireFarmer(context);
    const farmIdText = input?.requestBody?.find((pair) => pair?.key === 'farmId')?.value;
    let farms: FarmRow[];
    if (farmIdText == null) {
      farms = activeFarms(context.db, farmer.id);
    } else {
      if (!/^\d{1,15}$/.test(farmIdText)) return noBoundaries('INVALID_REQUEST', 'BAD_REQUEST');
      const farm = farmOfFarmer(context.db, farmer.id, Number(farmIdText));
      if (!farm?.active) return noBoundaries('NOT__FOUND', 'ENTITY_NOT_FOUND');
      farms = [farm];
    }
    return {
      attribs: [],
      count: farms.length,
      farmBoundary: farms.map((farm) => boundaryOf(farm, farmer)),
      status: 'SUCCESSFUL',
      statusCode: 'OK',
    };
  },
};

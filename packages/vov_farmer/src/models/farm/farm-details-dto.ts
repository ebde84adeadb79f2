/*
 * Holds one farm in memory and converts it between two JSON shapes that are not mirror images.
 * Reading takes the first present crop, seed and irrigation entry out of the server's lists, and
 * writing wraps each back into a list of one. The crop relations, the fence flag and the place
 * names are read but do not go into the request. Small helpers at the end do the strict or lenient
 * reading of single values. Ids leave through `jsonInteger` and decimal texts through
 * `doubleText`, so integers and doubles stay distinct in the output.
 */
import { FormatException, type JsonElement, type JsonReader, ListObject } from '@vov/vg_framework';
import { doubleText, type JsonObject, parseDecimal, valueHash } from '@vov/vg_scaffold';
import {
  FarmDetailsMixin$Action,
  FarmDetailsMixin$PopupResponse,
} from '../../gen/queries/fragments/farm-details.ts';
import { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import { gqlJson } from '../../utils/gql-json.ts';
import { CropDetailsDTO } from './crop-details-dto.ts';
import { FarmCropIdRel } from './farm-crop-id-rel.ts';
import { GeographyRelDTO } from './geography-rel-dto.ts';
import { IrrigationSourceDTO } from './irrigation-source-dto.ts';
import { PositionDTO, readBoundaryText, writeBoundaryText } from './position-dto.ts';
import { jsonInteger } from './record-json.ts';
import { SeedVarietyDTO } from './seed-variety-dto.ts';
import { SoilDetailsDTO } from './soil-details-dto.ts';

/** The constructor's members: everything a farm holds but its service id and the server's follow-ups. */
export interface FarmDetailsInit {
  clientId?: number | undefined;
  serverId?: number | undefined;
  active?: boolean | undefined;
  uuid?: string | undefined;
  name?: string | undefined;
  area?: number | undefined;
  crop?: CropDetailsDTO | undefined;
  seed?: SeedVarietyDTO | undefined;
  soilType?: SoilDetailsDTO | undefined;
  irrigationSource?: IrrigationSourceDTO | undefined;
  sowingDate?: Date | undefined;
  fencePoints?: PositionDTO[] | undefined;
  centerLatLong?: PositionDTO | undefined;
  landUUID?: string | undefined;
  centerLat?: string | undefined;
  centerLong?: string | undefined;
  locationInfo?: GeographyRelDTO | undefined;
  isGeoFenceDrawn?: boolean | undefined;
  farmCropIds?: (FarmCropIdRel | undefined)[] | undefined;
  attributes?: InputKeyValue[] | undefined;
}

/** The farthest a date may lie from 1970-01-01: 100,000,000 days. */
const maxDateMs = 8.64e15;

/**
 * One farm. The server's farm record is read by `fromJson`; `toJson` writes the farm request that
 * the farm form saves and the offline queue carries. Nested records are shared, never copied.
 */
export class FarmDetailsDTO extends ListObject {
  /**
   * The local row id. Equality, the hash and the list's `titleId` all rest on it, while `serverId`
   * plays no part in them.
   */
  clientId: number | undefined;
  serverId: number | undefined;
  active: boolean | undefined;
  uuid: string | undefined;
  name: string | undefined;
  /**
   * Read from the text "landAcre" and written back as a decimal text, so 3 goes out as "3.0".
   */
  area: number | undefined;
  crop: CropDetailsDTO | undefined;
  seed: SeedVarietyDTO | undefined;
  soilType: SoilDetailsDTO | undefined;
  irrigationSource: IrrigationSourceDTO | undefined;
  sowingDate: Date | undefined;
  /**
   * Order matters: the first point stands in for a missing centre in the request. An empty list
   * and an absent one also write different boundary texts, "|" and "".
   */
  fencePoints: PositionDTO[] | undefined;
  centerLatLong: PositionDTO | undefined;
  landUUID: string | undefined;
  /**
   * The centre text as the server sent it. `toJson` does not use it: the request's "centerLat" is
   * worked out from `centerLatLong` or the first fence point, so a changed centre must be set
   * there.
   */
  centerLat: string | undefined;
  centerLong: string | undefined;
  /**
   * Not a constructor member, so `fromJson` assigns it afterwards and a copy starts without it.
   */
  serviceID: number | undefined;
  locationInfo: GeographyRelDTO | undefined;
  isGeoFenceDrawn: boolean | undefined;
  /**
   * A null relation in the server's list stays as an undefined entry, so readers must check each
   * one before use.
   */
  farmCropIds: (FarmCropIdRel | undefined)[] | undefined;
  attributes: InputKeyValue[] | undefined;
  /** The dialog the server asks to show after a save. */
  popupResponse: FarmDetailsMixin$PopupResponse | undefined;
  /** The action the server asks to run after a save. */
  action: FarmDetailsMixin$Action | undefined;

  constructor(init: FarmDetailsInit = {}) {
    super();
    this.clientId = init.clientId;
    this.serverId = init.serverId;
    this.active = init.active;
    this.uuid = init.uuid;
    this.name = init.name;
    this.area = init.area;
    this.crop = init.crop;
    this.seed = init.seed;
    this.soilType = init.soilType;
    this.irrigationSource = init.irrigationSource;
    this.sowingDate = init.sowingDate;
    this.fencePoints = init.fencePoints;
    this.centerLatLong = init.centerLatLong;
    this.landUUID = init.landUUID;
    this.centerLat = init.centerLat;
    this.centerLong = init.centerLong;
    this.locationInfo = init.locationInfo;
    this.isGeoFenceDrawn = init.isGeoFenceDrawn;
    this.farmCropIds = init.farmCropIds;
    this.attributes = init.attributes;
    // Taken once, at construction: assigning `clientId` later leaves `titleId` at its old value.
    this.titleId = init.clientId;
  }

  /**
   * The server's farm record. A value of the wrong type fails the read, and so do a centre text
   * that is not a number and a sowing date beyond 100,000,000 days from 1970.
   */
  static fromJson(json: JsonReader): FarmDetailsDTO {
    // Both centre texts are kept as they came and also parsed into `centerLatLong`, but only when
    // both are present. With "18.52" and no longitude the farm keeps the text, has no centre, and
    // the number check does not run.
    const centerLat = json.optString('centerLat');
    const centerLong = json.optString('centerLong');
    const landAcre = json.optString('landAcre');
    const soil = json.optObject('soilTypeDto');
    // A soil record without a server id, or with id 0, means no soil type. The id is therefore
    // looked at before the record is read, and { serverId: 0, soilType: "None" } gives undefined.
    const soilServerId = soil?.optInt('serverId');
    // Absent lists do not all end alike: a missing boundary or relation list becomes an empty
    // list, while missing attributes stay undefined. Null attributes are dropped, null relations
    // kept. An area text that is no number, such as "two", is read as no area instead of failing.
    const farm = new FarmDetailsDTO({
      clientId: json.optInt('clientId'),
      serverId: json.optInt('serverId'),
      active: json.optBool('active'),
      uuid: json.optString('uuid'),
      name: json.optString('fenceName'),
      area: landAcre === undefined ? undefined : parseDecimal(landAcre),
      crop: firstPresent(json, 'crops', CropDetailsDTO.fromJson),
      seed: firstPresent(json, 'seedVariety', SeedVarietyDTO.fromJson),
      soilType:
        soil !== undefined && soilServerId !== undefined && soilServerId !== 0
          ? SoilDetailsDTO.fromJson(soil)
          : undefined,
      irrigationSource: firstPresent(json, 'irrigationTypeList', IrrigationSourceDTO.fromJson),
      sowingDate: dateOf(json.element('sowingDate')),
      fencePoints: readBoundaryText(json.optString('boundary')),
      centerLatLong:
        centerLat !== undefined && centerLong !== undefined
          ? new PositionDTO({
              latitude: strictNumber(centerLat, 'centerLat'),
              longitude: strictNumber(centerLong, 'centerLong'),
            })
          : undefined,
      landUUID: json.optString('landUUID'),
      centerLat,
      centerLong,
      locationInfo: GeographyRelDTO.fromJson(json.optObject('flatGeographyRelViewDTO')),
      isGeoFenceDrawn: json.optBool('geoFenceDrawn'),
      farmCropIds:
        json.optList('cropFarmCropRel', (element) =>
          element.isEmpty ? undefined : FarmCropIdRel.fromJson(element.object()),
        ) ?? [],
      attributes: json
        .optList('attributes', (element) => (element.isEmpty ? undefined : keyValueOf(element.object())))
        ?.filter((pair) => pair !== undefined),
    });
    // These three lie outside `FarmDetailsInit` and are set on the finished farm. An absent dialog
    // or action stays undefined because `&&` stops before the conversion.
    farm.serviceID = json.optInt('serviceID');
    const popup = json.optObject('popupResponse');
    farm.popupResponse = popup && FarmDetailsMixin$PopupResponse.fromJson(gqlJson(popup));
    const action = json.optObject('action');
    farm.action = action && FarmDetailsMixin$Action.fromJson(gqlJson(action));
    return farm;
  }

  /** The farm request, keys in their fixed order; every key but "soilTypeDto" is written, absent as null. */
  toJson(): JsonObject {
    // Fallback for the centre texts, decided for each coordinate on its own. With no centre and a
    // first fence point (12.5, 77.1) the texts are "12.5" and "77.1", while the numeric "latitude"
    // and "longitude" stay null. A centre of (18, 73.5) wins over the fence and gives "18.0" and
    // "73.5". Without either source the text is null.
    const first = this.fencePoints?.[0];
    const centreText = (centre: number | undefined, fence: number | undefined) =>
      centre !== undefined ? doubleText(centre) : first !== undefined ? optionalText(fence) : null;
    const place = this.locationInfo;
    // The soil key is spread in conditionally because it must be missing, not null, when there is
    // no soil type. Crop, seed and irrigation become empty lists instead. Of the place only the
    // four ids are sent.
    return {
      clientId: jsonInteger(this.clientId) ?? null,
      serverId: jsonInteger(this.serverId) ?? null,
      uuid: this.uuid ?? null,
      active: this.active ?? null,
      latitude: this.centerLatLong?.latitude ?? null,
      longitude: this.centerLatLong?.longitude ?? null,
      boundary: writeBoundaryText(this.fencePoints),
      centerLat: centreText(this.centerLatLong?.latitude, first?.latitude),
      centerLong: centreText(this.centerLatLong?.longitude, first?.longitude),
      crops: this.crop === undefined ? [] : [this.crop.toJson()],
      seedVariety: this.seed === undefined ? [] : [this.seed.toJson()],
      ...(this.soilType === undefined ? {} : { soilTypeDto: this.soilType.toJson() }),
      irrigationTypeList: this.irrigationSource === undefined ? [] : [this.irrigationSource.toJson()],
      fenceName: this.name ?? null,
      landAcre: optionalText(this.area),
      sowingDate: jsonInteger(this.sowingDate?.getTime()) ?? null,
      landUUID: this.landUUID ?? null,
      serviceID: jsonInteger(this.serviceID) ?? null,
      villageId: jsonInteger(place?.village?.geoId) ?? null,
      stateId: jsonInteger(place?.state?.geoId) ?? null,
      districtId: jsonInteger(place?.district?.geoId) ?? null,
      tehsilId: jsonInteger(place?.tehsil?.geoId) ?? null,
      attributes:
        this.attributes?.map((pair) => ({ key: pair.key ?? null, value: pair.value ?? null })) ?? null,
    };
  }

  /** A new farm with the same constructor members; the service id and the server's follow-ups stay behind. */
  copy(): FarmDetailsDTO {
    // Lists and the date are handed over by reference, so pushing to the copy's `fencePoints` also
    // changes the original; assign a new list instead. Since each init member is optional, a newly
    // added one that is forgotten here compiles and is silently lost in copies.
    return new FarmDetailsDTO({
      clientId: this.clientId,
      serverId: this.serverId,
      active: this.active,
      uuid: this.uuid,
      name: this.name,
      area: this.area,
      crop: this.crop,
      seed: this.seed,
      soilType: this.soilType,
      irrigationSource: this.irrigationSource,
      sowingDate: this.sowingDate,
      fencePoints: this.fencePoints,
      centerLatLong: this.centerLatLong,
      landUUID: this.landUUID,
      centerLat: this.centerLat,
      centerLong: this.centerLong,
      locationInfo: this.locationInfo,
      isGeoFenceDrawn: this.isGeoFenceDrawn,
      farmCropIds: this.farmCropIds,
      attributes: this.attributes,
    });
  }

  /** The server's id of the current crop on this farm: the first relation of the crop's server id. */
  get farmCropId(): number | undefined {
    // With crop 12 and the relations (7, 3) and (12, 9) the result is 9; with only (7, 3) it is
    // undefined.
    const crop = this.crop;
    if (crop === undefined) return undefined;
    return this.farmCropIds?.find((relation) => relation !== undefined && relation.cropId === crop.serverId)
      ?.farmCropId;
  }

  /** A centre with both coordinates, neither of them 0.0. */
  get isLocationMarked(): boolean {
    // One zero is enough to count as unmarked: (0.0, 77.1) gives false.
    const latitude = this.centerLatLong?.latitude;
    const longitude = this.centerLatLong?.longitude;
    return latitude !== undefined && longitude !== undefined && latitude !== 0 && longitude !== 0;
  }

  /**
   * A farm without a name gives an empty text, so the caller need not handle undefined.
   */
  get title(): string {
    return this.name ?? '';
  }

  /** The same local row; two farms without one are equal. */
  override equals(other: unknown): boolean {
    return other instanceof FarmDetailsDTO && other.clientId === this.clientId;
  }

  /**
   * Hashes the same field that `equals` compares, so equal farms hash alike. Changing `clientId`
   * changes the hash too.
   */
  hashCode(): number {
    return valueHash(this.clientId);
  }
}

/**
 * Null, not undefined, for an absent number, so the key is still written.
 */
const optionalText = (value: number | undefined) => (value === undefined ? null : doubleText(value));

/**
 * Skips null entries, so [null, { serverId: 7 }] yields the entry with id 7. An absent list, an
 * empty one or one of nulls gives undefined. A present entry that is no object, such as 5, is
 * chosen and then fails in `object()`.
 */
function firstPresent<T>(json: JsonReader, key: string, read: (entry: JsonReader) => T): T | undefined {
  const entry = json.optList(key, (element) => element)?.find((element) => !element.isEmpty);
  return entry === undefined ? undefined : read(entry.object());
}

/**
 * Keeps only the key and the value; other members of the server's pair are dropped.
 */
function keyValueOf(pair: JsonReader): InputKeyValue {
  return new InputKeyValue({ key: pair.optString('key'), value: pair.optString('value') });
}

/**
 * An empty text counts as present but is not a number, so it throws as "east" does. The key is
 * passed in only to name the culprit in the message.
 */
function strictNumber(text: string, key: string): number {
  const value = parseDecimal(text);
  if (value === undefined) throw new FormatException(`"${key}" is not a number`, text);
  return value;
}

/**
 * `Date` does not throw beyond its limit but turns into an invalid date whose time is NaN, so the
 * range is checked first. Exactly 8.64e15 ms still passes; one more fails.
 */
function dateOf(element: JsonElement): Date | undefined {
  if (element.isEmpty) return undefined;
  const ms = element.int();
  if (Math.abs(ms) > maxDateMs)
    throw new RangeError(`${element.path}: ${ms} is beyond the dates a farm can hold`);
  return new Date(ms);
}

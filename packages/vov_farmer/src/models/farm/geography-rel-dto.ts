import type { JsonReader } from '@vov/vg_framework';
import type { JsonObject } from '@vov/vg_scaffold';
import { Geography } from './geography.ts';
import { jsonInteger } from './record-json.ts';

/** The wire names of one level of a farm's place; the state level is "region" on the wire. */
const levels = [
  ['village', 'village'],
  ['tehsil', 'tehsil'],
  ['district', 'district'],
  ['state', 'region'],
] as const;

type Level = (typeof levels)[number][0];

/** Where a farm lies: state, district, tehsil and village, with the zone and service area. */
export class GeographyRelDTO {
  villageServiceAreaId: number | undefined;
  village: Geography | undefined;
  tehsil: Geography | undefined;
  district: Geography | undefined;
  state: Geography | undefined;
  zoneId: number | undefined;
  zoneName: string | undefined;

  constructor(
    init: {
      villageServiceAreaId?: number | undefined;
      village?: Geography | undefined;
      tehsil?: Geography | undefined;
      district?: Geography | undefined;
      state?: Geography | undefined;
      zoneId?: number | undefined;
      zoneName?: string | undefined;
    } = {},
  ) {
    this.villageServiceAreaId = init.villageServiceAreaId;
    this.village = init.village;
    this.tehsil = init.tehsil;
    this.district = init.district;
    this.state = init.state;
    this.zoneId = init.zoneId;
    this.zoneName = init.zoneName;
  }

  /**
   * A level is kept only with an id other than 0 and a name that is not empty; its code must be a
   * text when given, and is not kept. An absent map leaves every member absent.
   */
  static fromJson(json: JsonReader | undefined): GeographyRelDTO {
    if (json === undefined) return new GeographyRelDTO();
    const read: Partial<Record<Level, Geography>> = {};
    for (const [member, wire] of levels) {
      const id = nonZero(json.optInt(`${wire}Id`));
      const name = json.optString(`${wire}Name`);
      json.optString(`${wire}Code`);
      if (id !== undefined && name !== undefined && name !== '') read[member] = new Geography(name, id);
    }
    const zoneName = json.optString('zoneName');
    return new GeographyRelDTO({
      villageServiceAreaId: nonZero(json.optInt('villageServiceAreaId')),
      ...read,
      zoneId: nonZero(json.optInt('zoneId')),
      zoneName: zoneName === '' ? undefined : zoneName,
    });
  }

  /** Always the eleven keys, each level's id before its name; absent values as null. */
  toJson(): JsonObject {
    const json: JsonObject = { villageServiceAreaId: jsonInteger(this.villageServiceAreaId) ?? null };
    for (const [member, wire] of levels) {
      json[`${wire}Id`] = jsonInteger(this[member]?.geoId) ?? null;
      json[`${wire}Name`] = this[member]?.geoName ?? null;
    }
    json.zoneId = jsonInteger(this.zoneId) ?? null;
    json.zoneName = this.zoneName ?? null;
    return json;
  }
}

const nonZero = (value: number | undefined) => (value === 0 ? undefined : value);

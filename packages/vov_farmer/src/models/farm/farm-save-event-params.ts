import type { Scheme } from './scheme.ts';

const idKeys = [
  'farmId',
  'cropId',
  'varietyId',
  'soilTypeId',
  'irrigationTypeId',
  'stateId',
  'districtId',
  'tehsilId',
  'villageId',
] as const;

type SavedIds = { readonly [K in (typeof idKeys)[number]]?: number | undefined };

/** What the farm form saved, with the farmer's scheme choices: server ids of the farm and its choices. */
export class FarmSaveEventParams implements SavedIds {
  readonly farmId: number | undefined;
  readonly cropId: number | undefined;
  readonly varietyId: number | undefined;
  readonly soilTypeId: number | undefined;
  readonly irrigationTypeId: number | undefined;
  readonly stateId: number | undefined;
  readonly districtId: number | undefined;
  readonly tehsilId: number | undefined;
  readonly villageId: number | undefined;
  /** The farm's `isLocationMarked`. */
  readonly isLocationMarkedOnMap: boolean;
  readonly optedInSchemes: readonly Scheme[];
  readonly optedOutSchemes: readonly Scheme[];
  readonly extraFlags: Readonly<Record<string, boolean>>;

  constructor(
    init: SavedIds & {
      readonly isLocationMarkedOnMap: boolean;
      readonly optedInSchemes?: readonly Scheme[];
      readonly optedOutSchemes?: readonly Scheme[];
      readonly extraFlags?: Readonly<Record<string, boolean>>;
    },
  ) {
    this.farmId = init.farmId;
    this.cropId = init.cropId;
    this.varietyId = init.varietyId;
    this.soilTypeId = init.soilTypeId;
    this.irrigationTypeId = init.irrigationTypeId;
    this.stateId = init.stateId;
    this.districtId = init.districtId;
    this.tehsilId = init.tehsilId;
    this.villageId = init.villageId;
    this.isLocationMarkedOnMap = init.isLocationMarkedOnMap;
    this.optedInSchemes = init.optedInSchemes ?? [];
    this.optedOutSchemes = init.optedOutSchemes ?? [];
    this.extraFlags = init.extraFlags ?? {};
  }

  /**
   * The ids present, the location flag always, the extra flags, then each opted-out scheme's key
   * with false and each opted-in one's with true: a scheme in both lists ends true.
   */
  toJson(): Record<string, number | boolean> {
    const json: Record<string, number | boolean> = {};
    for (const key of idKeys) {
      const id = this[key];
      if (id !== undefined) json[key] = id;
    }
    json.isLocationMarkedOnMap = this.isLocationMarkedOnMap;
    Object.assign(json, this.extraFlags);
    for (const scheme of this.optedOutSchemes) json[scheme.schemeAttributeKey] = false;
    for (const scheme of this.optedInSchemes) json[scheme.schemeAttributeKey] = true;
    return json;
  }
}

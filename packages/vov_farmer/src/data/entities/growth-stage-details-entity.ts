import { parseJson } from '@vov/vg_scaffold';
import { isJsonObject } from '../../utils/json-values.ts';
import { AppTable } from '../database/app-database-schema.ts';
import { column, type EntityMapping } from './entity-mapping.ts';

/** A growth-stage slot object as the advisory API's slot writer emits it ("fromDate", "toDate", the three lists). */
export type GrowthStageSlotJson = Readonly<Record<string, unknown>>;

export interface GrowthStageDetailsEntityFields {
  weekId?: string;
  farmCropId?: number;
  /** JSON list of growth-stage slot objects; "[]" when the week had none. */
  details?: string;
}

/** The stored advice of one farm crop and week, keyed by the week key. */
export class GrowthStageDetailsEntity implements GrowthStageDetailsEntityFields {
  weekId?: string;
  farmCropId?: number;
  details?: string;
  #summary: readonly GrowthStageSlotJson[] | undefined;

  constructor(fields: GrowthStageDetailsEntityFields = {}) {
    this.weekId = fields.weekId;
    this.farmCropId = fields.farmCropId;
    this.details = fields.details;
  }

  /**
   * The stored slots, decoded once per record; absent when `details` is. Fails when `details` is not a
   * JSON list of objects (the store only ever writes such lists). Integers come back exact, as
   * `bigint`, the way the slot's generated reader takes them.
   */
  get growthStageSummaryModel(): readonly GrowthStageSlotJson[] | undefined {
    if (this.#summary !== undefined) return this.#summary;
    if (this.details === undefined) return undefined;
    const decoded: unknown = parseJson(this.details);
    if (!Array.isArray(decoded)) throw new TypeError('growth_stage_details.details is not a JSON list');
    this.#summary = decoded.map((slot, index) => {
      if (!isJsonObject(slot))
        throw new TypeError(`growth_stage_details.details[${index}] is not a JSON object`);
      return slot;
    });
    return this.#summary;
  }
}

export const growthStageDetailsEntityMapping: EntityMapping<GrowthStageDetailsEntity> = {
  table: AppTable.growthStageDetails,
  primaryKey: 'week_id',
  create: () => new GrowthStageDetailsEntity(),
  columns: [
    column('weekId', 'text', 'week_id'),
    column('farmCropId', 'integer', 'farm_crop_id'),
    column('details', 'text'),
  ],
};

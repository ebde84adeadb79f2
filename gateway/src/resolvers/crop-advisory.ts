/*
 * Turns the day offsets of a crop's growth stages into dates for one farm crop, and splits each
 * stage into weekly slots of advice. A resolver first finds the farm crop among the farmer's own,
 * then makes a `FarmCropStages` for that single request. Its `stages` method computes the dates,
 * and `growthStageDetails` filters them by a time window and adds the observations, operations and
 * media. All times are in milliseconds, and both ends of a range belong to it.
 */
import type Database from 'better-sqlite3';
import { requireFarmer } from '../account/sessions.ts';
import { type FarmRow, farmOfFarmCrop } from '../farm/farm-store.ts';
import type { GatewayContext, RootResolvers } from '../graphql/gateway-context.ts';
import { appFileUrl } from '../graphql/public-url.ts';
import { entityNotFound } from '../graphql/server-errors.ts';

/**
 * A day is a fixed 24 hours, so stage limits keep the sowing date's time of day in UTC and ignore
 * daylight saving changes.
 */
const dayMs = 24 * 60 * 60 * 1000;
const weekMs = 7 * dayMs;

interface StageRow {
  readonly id: number;
  readonly crop_id: number;
  readonly position: number;
  readonly name: string;
  readonly icon_path: string | null;
  readonly banner_path: string | null;
  /**
   * Days after sowing. The start day belongs to the stage and the end day does not, so a stage may
   * start on the day number where the one before it ends.
   */
  readonly start_day: number;
  readonly end_day: number;
}

interface MediaRow {
  readonly id: number;
  readonly name: string | null;
  readonly path: string;
  readonly provider: string | null;
  readonly size: number | null;
  readonly mime_type: string | null;
  readonly ext: string | null;
  readonly width: number | null;
  readonly height: number | null;
}

/** A time window; either end may be open. */
interface Window {
  readonly from: number | null;
  readonly to: number | null;
}

/**
 * Ranges that share a single millisecond overlap: 100 to 199 meets a window starting at 199 but
 * not one starting at 200. A null end of the window drops its half of the test, so a window open
 * at both ends matches everything.
 */
const overlaps = (from: number, to: number, window: Window) =>
  (window.to === null || from <= window.to) && (window.from === null || to >= window.from);

/** Reads the stages of a farm crop's crop, each with its dates counted from the farm's sowing. */
export class FarmCropStages {
  /**
   * Media rows already read, by id. It lives as long as the instance, so a picture used by several
   * observations or instructions is queried once per request.
   */
  private readonly mediaById = new Map<number, MediaRow>();

  constructor(
    private readonly db: Database.Database,
    private readonly publicOrigin: string,
  ) {}

  stages(cropId: number, farm: FarmRow) {
    const sowing = farm.sowing_date;
    // Without a sowing date no stage can be dated, so the farm crop has none. The test is for null
    // alone, because 0 is a valid time.
    if (sowing === null) return [];
    const rows = this.db
      .prepare('SELECT * FROM growth_stages WHERE crop_id = ? ORDER BY position')
      .all(cropId) as StageRow[];
    // A stage from day 0 to day 14 runs from the sowing time to 14 days later less one
    // millisecond. A stage starting on day 14 begins right after it, without overlap.
    return rows.map((stage) => ({
      stage,
      from: sowing + stage.start_day * dayMs,
      to: sowing + stage.end_day * dayMs - 1,
    }));
  }

  primaryStage(stage: StageRow) {
    return {
      id: stage.id,
      name: stage.name,
      cropId: stage.crop_id,
      iconFileName: stage.icon_path && appFileUrl(this.publicOrigin, stage.icon_path),
      bannerImagePath: stage.banner_path && appFileUrl(this.publicOrigin, stage.banner_path),
    };
  }

  /**
   * Gives a list of one item or none, so a null id and an id without a row both come out as an
   * empty list.
   */
  private media(id: number | null) {
    if (id === null) return [];
    let row = this.mediaById.get(id);
    if (!row) {
      row = this.db.prepare('SELECT * FROM advisory_media WHERE id = ?').get(id) as MediaRow | undefined;
      // A missing row is not remembered, so the same id is queried again the next time it is met.
      if (!row) return [];
      this.mediaById.set(id, row);
    }
    return [
      {
        id: row.id,
        name: row.name,
        url: appFileUrl(this.publicOrigin, row.path),
        provider: row.provider,
        size: row.size,
        mimeType: row.mime_type,
        ext: row.ext,
        width: row.width,
        height: row.height,
      },
    ];
  }

  /** What every week of the stage shows: its observations and farm operations. */
  private weekContent(stage: StageRow) {
    const observations = this.db
      .prepare('SELECT * FROM stage_observations WHERE stage_id = ? ORDER BY id')
      .all(stage.id) as {
      id: number;
      healthy: number;
      title: string | null;
      description: string | null;
      media_id: number | null;
    }[];
    const observation = (row: (typeof observations)[number]) => ({
      id: row.id,
      title: row.title,
      description: row.description,
      media: this.media(row.media_id),
    });
    const operations = this.db
      .prepare('SELECT id, operation FROM stage_operations WHERE stage_id = ? ORDER BY id')
      .all(stage.id) as { id: number; operation: string }[];
    // Prepared once here and run for each operation below.
    const instructions = this.db.prepare(
      'SELECT id, title, description, media_id FROM operation_instructions WHERE operation_id = ? ORDER BY id',
    );
    // An observation goes into one of the two lists only if `healthy` is exactly 1 or 0; a row
    // with another value appears in neither.
    return {
      cmHealthyObservations: observations.filter((row) => row.healthy === 1).map(observation),
      cmUnHealthyObservations: observations.filter((row) => row.healthy === 0).map(observation),
      cmFarmOperations: operations.map((operation) => ({
        id: operation.id,
        operation: operation.operation,
        instruction: (
          instructions.all(operation.id) as {
            id: number;
            title: string | null;
            description: string | null;
            media_id: number | null;
          }[]
        ).map((row) => ({
          id: row.id,
          title: row.title,
          description: row.description,
          media: this.media(row.media_id),
        })),
      })),
    };
  }

  /** The stages, with their weekly slots, that overlap the window. */
  growthStageDetails(cropId: number, farm: FarmRow, window: Window) {
    return this.stages(cropId, farm)
      .filter(({ from, to }) => overlaps(from, to, window))
      .map(({ stage, from, to }) => {
        // Read once per stage, before the loop. Every slot of the stage gets the same content,
        // since the tables hold advice by stage and not by week.
        const content = this.weekContent(stage);
        const slots = [];
        // Weeks are counted from the start of the stage, not from a calendar weekday.
        for (let start = from; start <= to; start += weekMs) {
          // The last slot is cut at the end of the stage: a stage of 10 days gives one slot of 7
          // days and one of 3.
          const end = Math.min(start + weekMs - 1, to);
          // The window selects slots but does not trim them, so a slot that only partly overlaps
          // it keeps its full dates.
          if (overlaps(start, end, window)) slots.push({ fromDate: start, toDate: end, ...content });
        }
        return {
          validFromDate: from,
          validToDate: to,
          cmPrimaryGrowthStageId: stage.id,
          cmPrimaryGrowthStage: this.primaryStage(stage),
          growthStageSlotDetails: slots,
        };
      });
  }
}

/** The farm crop, when it is a crop of one of the signed-in farmer's farms. */
function farmCropOf(context: GatewayContext, farmCropId: number | null | undefined) {
  const farmer = requireFarmer(context);
  // A missing id, an unknown one and a crop on another farmer's farm all end in the same not-found
  // error, so the answer does not reveal that someone else's crop exists.
  const found = farmCropId == null ? undefined : farmOfFarmCrop(context.db, farmer.id, farmCropId);
  if (!found) throw entityNotFound('Crop not found', 'This crop is not on one of your farms.');
  return found;
}

interface GrowthStageDetailsRequest {
  isStaleAllowed?: boolean | null;
  farmCropId?: number | null;
  fromDate?: number | null;
  toDate?: number | null;
}

/** Growth stages of the farmer's farm crops, with weekly advice counted from the sowing date. */
export const cropAdvisoryResolvers: RootResolvers = {
  getGrowthStages: ({ farmCropId }: { farmCropId?: number | null }, context: GatewayContext) => {
    const { farm, cropId } = farmCropOf(context, farmCropId);
    const stages = new FarmCropStages(context.db, context.publicOrigin);
    // A window open at both ends keeps every stage and every weekly slot.
    return { growthStageDetails: stages.growthStageDetails(cropId, farm, { from: null, to: null }) };
  },
  getGrowthStageDetail: (
    { input }: { input?: GrowthStageDetailsRequest | null },
    context: GatewayContext,
  ) => {
    const { farm, cropId } = farmCropOf(context, input?.farmCropId);
    const stages = new FarmCropStages(context.db, context.publicOrigin);
    // Only a missing date opens its end of the window; a date of 0 is kept as a limit.
    const window = { from: input?.fromDate ?? null, to: input?.toDate ?? null };
    return { growthStageDetails: stages.growthStageDetails(cropId, farm, window) };
  },
  getFarmCropGrowthStages: (
    { input }: { input?: { farmCropId?: number | null } | null },
    context: GatewayContext,
  ) => {
    const farmCropId = input?.farmCropId;
    const { farm, cropId } = farmCropOf(context, farmCropId);
    const stages = new FarmCropStages(context.db, context.publicOrigin);
    // The record id is computed, not stored: farm crop 12 and position 3 give 1203. Ids stay
    // distinct only while positions are between 0 and 99. The `!` on the farm crop id holds
    // because `farmCropOf` has already thrown for a missing one.
    return {
      farmCropGrowthStage: stages.stages(cropId, farm).map(({ stage, from, to }) => ({
        // A farm crop's stage record: one per stage of its crop.
        id: farmCropId! * 100 + stage.position,
        farmCropId,
        cmPrimaryGrowthStageId: stage.id,
        cmPrimaryGrowthStage: stages.primaryStage(stage),
        validFromDate: from,
        validToDate: to,
      })),
    };
  },
};

import { beforeEach, describe, expect, it } from 'vitest';
import { CachedResponseType } from '../cache/cached-response-type.ts';
import { DarazerFarmDatabaseHandler } from '../database/darazer-farm-database-handler.ts';
import type { DarazerFarmerDatabase } from '../database/darazer-farmer-database.ts';
import { GrowthStageDetailsEntity } from '../entities/growth-stage-details-entity.ts';
import { nodeTestOpener } from '../testing/node-test-opener.ts';
import { CropAdvisoryHandler } from './crop-advisory-handler.ts';

const scheduleKey = (farmCropId: number) => `schedule_${farmCropId}`;

describe('CropAdvisoryHandler', () => {
  let database: DarazerFarmerDatabase;
  let handler: CropAdvisoryHandler;

  const stored = async () => ({
    schedules: (await database.database.select('SELECT key FROM CachedResponseEntity ORDER BY key')).map(
      (r) => r.key,
    ),
    weeks: (await database.database.select('SELECT week_id FROM growth_stage_details ORDER BY week_id')).map(
      (r) => r.week_id,
    ),
    stages: (await database.database.select('SELECT farm_crop_id FROM all_growth_stage ORDER BY 1')).map(
      (r) => r.farm_crop_id,
    ),
  });

  beforeEach(async () => {
    database = await new DarazerFarmDatabaseHandler(nodeTestOpener()).open();
    handler = new CropAdvisoryHandler(database, scheduleKey);
    for (const farmCropId of [7, 8]) {
      await database.cachedResponseDao.insertCachedResponse({
        key: scheduleKey(farmCropId),
        type: CachedResponseType.cropAdvisorySchedule,
        value: '{}',
      });
      await database.growthStageDetailsDao.insertGrowthStageDetails([
        new GrowthStageDetailsEntity({ weekId: `1_2_${farmCropId}`, farmCropId, details: '[]' }),
        new GrowthStageDetailsEntity({ weekId: `3_4_${farmCropId}`, farmCropId, details: '[]' }),
      ]);
      await database.database.execute('INSERT INTO all_growth_stage VALUES (?1, ?2)', [farmCropId, 'stage']);
    }
  });

  it('removes all three kinds of stored advice of one farm crop, and of no other', async () => {
    await handler.updateAdvisoryByFarmId(7);
    expect(await stored()).toEqual({ schedules: ['schedule_8'], weeks: ['1_2_8', '3_4_8'], stages: [8] });
  });

  it('keeps the schedule when only the farm is deleted', async () => {
    await handler.deleteGrowthStageDetailsByFarmCropId(7);
    await handler.deleteAllGrowthStagesByFarmCropId(7);
    expect(await stored()).toEqual({
      schedules: ['schedule_7', 'schedule_8'],
      weeks: ['1_2_8', '3_4_8'],
      stages: [8],
    });
  });

  it('changes nothing without a farm crop id', async () => {
    const before = await stored();
    await handler.updateAdvisoryByFarmId(undefined);
    await handler.deleteGrowthStageDetailsByFarmCropId(null);
    await handler.deleteAllGrowthStagesByFarmCropId();
    expect(await stored()).toEqual(before);
  });
});

describe('GrowthStageDetailsEntity.growthStageSummaryModel', () => {
  it('decodes the stored slots once per record', () => {
    const entity = new GrowthStageDetailsEntity({ details: '[{"fromDate":1,"toDate":2},{}]' });
    const slots = entity.growthStageSummaryModel;
    expect(slots).toEqual([{ fromDate: 1n, toDate: 2n }, {}]);
    entity.details = '[]';
    expect(entity.growthStageSummaryModel).toBe(slots);
  });

  it.each([
    ['absent details', undefined, undefined],
    ['a week without slots', '[]', []],
  ])('reads %s', (_case, details, expected) => {
    expect(new GrowthStageDetailsEntity({ details }).growthStageSummaryModel).toEqual(expected);
  });

  it.each(['{}', '[1]', 'not json'])('fails on details %s', (details) => {
    expect(() => new GrowthStageDetailsEntity({ details }).growthStageSummaryModel).toThrow();
  });
});

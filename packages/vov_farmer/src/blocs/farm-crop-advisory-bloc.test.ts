/*
 * Checks the advisory bloc of a farm crop: loading the growth schedule, finding the current week,
 * merging a week's details, and the callbacks of the all-stages list. Most tests hand the bloc a
 * partial service that answers from memory. The stored-row test instead uses the real service over
 * a fixture database, with replies queued on a fake query processor. The tests for the current
 * week depend on loaded, which fills the bloc's items as stage rows followed by their weeks.
 */
import { NetworkCallConnectionStatus } from '@vov/vg_framework';
import { AppException, type DebugLog } from '@vov/vg_scaffold';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DarazerFarmerDatabase } from '../data/database/darazer-farmer-database.ts';
import { CropAdvisorRepoImpl } from '../data/repositories/crop-advisor-repo-impl.ts';
import { CropAdvisorService } from '../data/repositories/crop-advisor-service.ts';
import type { FakeQueryProcessor } from '../data/testing/fake-query-processor.ts';
import { farmDataFixture } from '../data/testing/farm-data-fixture.ts';
import {
  GrowthStageDetailsMixin$GrowthStageDetails as GrowthStage,
  GrowthStageDetailsMixin$GrowthStageDetails$GrowthStageSlotDetails as Slot,
} from '../gen/queries/fragments/growth-stage-details.ts';
import { FetchFarmCropGrowthStages$QueryType$GetFarmCropGrowthStages$FarmCropGrowthStage as FarmCropStage } from '../gen/queries/operations/fetch-farm-crop-growth-stages.ts';
import { CropStageOperation } from '../models/advisory/crop-stage-dto.ts';
import { CropDetailsDTO } from '../models/farm/crop-details-dto.ts';
import { FarmCropIdRel } from '../models/farm/farm-crop-id-rel.ts';
import { FarmDetailsDTO } from '../models/farm/farm-details-dto.ts';
import { FarmCropAdvisoryBloc } from './farm-crop-advisory-bloc.ts';

const DAY = 86_400_000;
/**
 * Midnight in local time, so that weeks begin at the start of a day; the month argument counts
 * from 0.
 */
const start = new Date(2026, 5, 1).getTime();
/**
 * Ties crop 3 to farm crop 2001, the id the all-stages tests ask for.
 */
const farm = new FarmDetailsDTO({
  crop: new CropDetailsDTO({ serverId: 3 }),
  farmCropIds: [new FarmCropIdRel({ cropId: 3, farmCropId: 2001 })],
});
const silent = { print: vi.fn() } as unknown as DebugLog;

/** `stageCount` stages of `weeks` weeks each, back to back from `start`. */
function schedule(stageCount: number, weeks: number) {
  // Ends lie one millisecond before the next start, so neither weeks nor stages overlap. With 2
  // stages of 3 weeks, the first stage starts on day 0 and the second on day 21.
  return Array.from({ length: stageCount }, (_, s) => {
    const from = start + s * weeks * 7 * DAY;
    return GrowthStage.fromJson({
      validFromDate: BigInt(from),
      validToDate: BigInt(from + weeks * 7 * DAY - 1),
      cmPrimaryGrowthStage: { name: `Stage ${s + 1}`, bannerImagePath: 'b.png', iconFileName: 'i.png' },
      growthStageSlotDetails: Array.from({ length: weeks }, (_, w) => ({
        fromDate: BigInt(from + w * 7 * DAY),
        toDate: BigInt(from + (w + 1) * 7 * DAY - 1),
      })),
    });
  });
}

/**
 * Only the methods a test overrides exist; calling another one throws a TypeError.
 */
function serviceOf(overrides: Partial<CropAdvisorService>): CropAdvisorService {
  return overrides as CropAdvisorService;
}

async function loaded(stageCount = 2, weeks = 3) {
  const bloc = new FarmCropAdvisoryBloc(
    farm,
    undefined,
    serviceOf({ getGrowthStages: async () => schedule(stageCount, weeks) }),
    silent,
  );
  // The list is filled inside the callback, as the caller's part of the load. For 2 stages of 3
  // weeks it has 8 items, with the stage rows at 0 and 4; the week indexes tested below count
  // positions in this list.
  await bloc.fetchInitialData((stages) => {
    // Emptied in place, so the bloc keeps the same array and a repeated load would not append to
    // the old rows.
    bloc.items.length = 0;
    for (const stage of stages) bloc.items.push(stage, ...stage.weeklyOperations);
  });
  return bloc;
}

describe('the schedule', () => {
  it('flattens to each stage followed by its weeks, each week pointing at its stage', async () => {
    const bloc = await loaded();
    expect(
      bloc.items.map((item) => (item instanceof CropStageOperation ? `${item.stage.stageName} w` : 'S')),
    ).toEqual(['S', 'Stage 1 w', 'Stage 1 w', 'Stage 1 w', 'S', 'Stage 2 w', 'Stage 2 w', 'Stage 2 w']);
    expect(bloc.stages.connectionStatus).toBe(NetworkCallConnectionStatus.completedSuccessfully);
  });

  let database: DarazerFarmerDatabase;
  let processor: FakeQueryProcessor;
  beforeEach(async () => {
    ({ database, processor } = await farmDataFixture());
  });
  // Every call builds a new service over the same database and processor, so a row stored through
  // one bloc can be read through the next.
  const realService = () =>
    new CropAdvisorService(new CropAdvisorRepoImpl(processor, database, { clients: processor.clients }));
  const reply = JSON.stringify({
    getGrowthStages: {
      growthStageDetails: [
        {
          validFromDate: start,
          validToDate: start + DAY,
          cmPrimaryGrowthStage: { name: 'Sowing', bannerImagePath: 'b', iconFileName: 'i' },
          growthStageSlotDetails: [],
        },
      ],
    },
  });

  it('that fails is served from the stored row when there is one, else fails and answers none', async () => {
    const failure = new AppException('offline');
    // Replies are used up in order, one per load below: a failure with nothing stored, a success
    // that stores the row, and a failure that the stored row covers.
    processor.reply(failure, reply, new AppException('offline again'));
    const first = new FarmCropAdvisoryBloc(farm, undefined, realService(), silent);
    // An AppException does not reject the load: it answers undefined and leaves the exception in
    // the stages state.
    expect(await first.fetchInitialData(() => {})).toBeUndefined();
    expect([first.stages.connectionStatus, first.stages.error]).toEqual([
      NetworkCallConnectionStatus.failed,
      failure,
    ]);

    // Run only for its side effect, the stored row that the next load needs.
    await new FarmCropAdvisoryBloc(farm, undefined, realService(), silent).fetchInitialData(() => {});
    const offline = new FarmCropAdvisoryBloc(farm, undefined, realService(), silent);
    const stages = await offline.fetchInitialData(() => {});
    expect(stages?.map((stage) => stage.stageName)).toEqual(['Sowing']);
    // Serving from the stored row counts as success, although the network call behind it failed.
    expect(offline.stages.connectionStatus).toBe(NetworkCallConnectionStatus.completedSuccessfully);
  });

  it('waits for the operation questions, and a non-exception error goes on with the value in progress', async () => {
    const order: string[] = [];
    const feedback = { fetchFeedback: async () => void order.push('feedback') };
    const bloc = new FarmCropAdvisoryBloc(
      farm,
      feedback as never,
      serviceOf({
        getGrowthStages: async () => {
          order.push('stages');
          // A bare string rather than an AppException: it must pass through to the caller, and the
          // status stays in progress instead of turning to failed.
          throw 'not an exception';
        },
      }),
      silent,
    );
    await expect(bloc.fetchInitialData(() => {})).rejects.toBe('not an exception');
    // The questions are fetched before the stages are asked for.
    expect(order).toEqual(['feedback', 'stages']);
    expect(bloc.stages.connectionStatus).toBe(NetworkCallConnectionStatus.inProgress);
  });
});

describe('the current week', () => {
  // The answer is the first week whose start day is not before the given date. Weeks start on days
  // 0, 7, 14, 21, 28 and 35, at items 1, 2, 3, 5, 6 and 7. Day 8 is past the start on day 7, so it
  // gives day 14 at item 3; day 15 gives day 21 at item 5, skipping the stage row at 4.
  it.each([
    ['no date: the first week', 0, 1],
    ["a week's start day: that week", start + 7 * DAY, 2],
    ['later that day: still that week', start + 7 * DAY + 20 * 3_600_000, 2],
    ['one day after a start: the next week', start + 8 * DAY, 3],
    ["the next stage's first week, past its banner", start + 15 * DAY, 5],
  ])('%s', async (_, date, index) => {
    const bloc = await loaded();
    expect(bloc.getCurrentWeekIndex(date)).toBe(index);
    // The lookup also stores its result: currentWeek must be the very object in the list, not a
    // copy.
    expect(bloc.currentWeek).toBe(bloc.items[index]);
  });

  it("after the last week's start is none, and the week found before stays", async () => {
    const bloc = await loaded();
    bloc.getCurrentWeekIndex(0);
    const before = bloc.currentWeek;
    // The last week starts on day 35, so day 36 has no start left to match even though that week
    // is still running.
    expect(bloc.getCurrentWeekIndex(start + 35 * DAY + DAY)).toBeUndefined();
    expect(bloc.currentWeek).toBe(before);
  });
});

describe("a week's details", () => {
  const item = (id: number, title: string) => ({ id: BigInt(id), title, description: '', media: [] });
  const slot = (operations: unknown[], healthy: unknown[], unhealthy: unknown[]) =>
    Slot.fromJson({
      cmFarmOperations: operations,
      cmHealthyObservations: healthy,
      cmUnHealthyObservations: unhealthy,
    } as never);

  // Ids are compared within one list only: 5 appears among the healthy and the unhealthy
  // observations and is kept in both. A repeat in a later slot is dropped with its content, so
  // "Weeding again" and "Green again" vanish while "Spraying" and "Tall" are added.
  it('keep each id once per list, with the first content, in first-seen order', async () => {
    const slots = [
      slot([{ id: 1n, operation: 'Weeding', instruction: [] }], [item(5, 'Green')], [item(5, 'Rust')]),
      slot(
        [
          { id: 1n, operation: 'Weeding again', instruction: [] },
          { id: 2n, operation: 'Spraying', instruction: [] },
        ],
        [item(6, 'Tall'), item(5, 'Green again')],
        [],
      ),
    ];
    const getDetails = vi.fn(async () => slots);
    const bloc = new FarmCropAdvisoryBloc(farm, undefined, serviceOf({ getDetails }), silent);
    // The fetch needs only the two dates, so the week can do without a stage. They are bigint here
    // and must reach the service as plain numbers.
    const week = new CropStageOperation(Slot.fromJson({ fromDate: 100n, toDate: 200n }), null as never);
    const order: string[] = [];
    await bloc.fetchWeekWiseDetailsData(week, async () => void order.push('before'));
    expect(getDetails).toHaveBeenCalledWith(farm, 100, 200);
    const details = bloc.weekDetails.data;
    expect(details?.operations.map((operation) => operation.operation)).toEqual(['Weeding', 'Spraying']);
    expect(details?.healthyObservations.map((each) => each.title)).toEqual(['Green', 'Tall']);
    expect(details?.unhealthyObservations.map((each) => each.title)).toEqual(['Rust']);
    // The callback must have run exactly once.
    expect(order).toEqual(['before']);
  });
});

describe('the all-stages list', () => {
  const calls = () => {
    const order: string[] = [];
    const callback = (name: string) => () => void order.push(name);
    return {
      order,
      args: [callback('failure'), callback('complete'), callback('start'), callback('success')] as const,
    };
  };

  const blocWithStages = (stages: FarmCropStage[]) =>
    new FarmCropAdvisoryBloc(
      farm,
      undefined,
      serviceOf({ getFarmCropGrowthStages: async () => stages }),
      silent,
    );

  // An empty answer is treated like a failed call: the caller hears of a failure, and no empty
  // list is published.
  it.each([
    ['empty', async () => []],
    [
      'failing',
      async () => {
        throw new AppException('offline');
      },
    ],
  ])('%s calls onFailure then onComplete, never onSuccess', async (_, getFarmCropGrowthStages) => {
    const bloc = new FarmCropAdvisoryBloc(farm, undefined, serviceOf({ getFarmCropGrowthStages }), silent);
    const { order, args } = calls();
    await bloc.getFarmCropGrowthStages(2001, ...args);
    expect(order).toEqual(['start', 'failure', 'complete']);
    expect(bloc.farmCropStages.value).toBeUndefined();
  });

  it('a step that throws in onSuccess reaches onFailure, then completes', async () => {
    const bloc = blocWithStages([FarmCropStage.fromJson({ id: 1n })]);
    const { order, args } = calls();
    const [onFailure, onComplete, onStart, onSuccess] = args;
    // The failure path covers the caller's own onSuccess too. It records "success" before
    // throwing, which is why both outcomes appear in the order.
    await bloc.getFarmCropGrowthStages(2001, onFailure, onComplete, onStart, () => {
      onSuccess();
      throw new Error('the sheet did not open');
    });
    expect(order).toEqual(['start', 'success', 'failure', 'complete']);
  });

  it('found is published, then onSuccess; a throwing onFailure still completes', async () => {
    const stage = FarmCropStage.fromJson({ id: 1n });
    const bloc = blocWithStages([stage]);
    const { order, args } = calls();
    await bloc.getFarmCropGrowthStages(2001, ...args);
    expect([order, bloc.farmCropStages.value]).toEqual([['start', 'success', 'complete'], [stage]]);

    // With no stages the bloc takes the failure path, which brings the throwing onFailure into
    // play.
    const empty = blocWithStages([]);
    const onComplete = vi.fn();
    // Kept in a variable so that the rejection can be compared by identity: the callback's own
    // error must come out unwrapped.
    const thrown = new Error('snack bar failed');
    await expect(
      empty.getFarmCropGrowthStages(
        2001,
        () => {
          throw thrown;
        },
        onComplete,
        () => {},
        () => {},
      ),
    ).rejects.toBe(thrown);
    // Completion must run even when the failure callback throws, and must not run a second time; a
    // caller that closes a loader there relies on it.
    expect(onComplete).toHaveBeenCalledOnce();
  });
});

/*
 * Drives the spin wheel bloc through a fake repository that plays back a queue of replies. The
 * tests cover how a reply becomes slots, numbers and actions, what is sent for a game id that is
 * not a number, and how a failed load is followed by a successful retry. Sent requests are read
 * back from the recorded mock calls.
 */
import { NetworkCallConnectionStatus } from '@vov/vg_framework';
import { describe, expect, test, vi } from 'vitest';
import type { SpinWheelRepo } from '../data/repositories/spin-wheel-repo.ts';
import type { InputFarmDarazerCoreContractsGamesServiceGetUserRewardByIdRequest as InputGetReward } from '../gen/queries/inputs/input-farm-darazer-core-contracts-games-service-get-user-reward-by-id-request.ts';
import type { InputFarmDarazerCoreContractsGamesServiceUpdateUserRewardRequest as InputSaveReward } from '../gen/queries/inputs/input-farm-darazer-core-contracts-games-service-update-user-reward-request.ts';
import { GetGameConfigurationForSpinWheel$QueryType$GetGameConfigurationForSpinWheel as Config } from '../gen/queries/operations/get-game-configuration-for-spin-wheel.ts';
import { SpinWheelBloc } from './spin-wheel-bloc.ts';

/**
 * A complete reply with awkward parts: a null slot, a fractional title and extras that are not
 * JSON. Overrides replace whole top-level entries, so a nested object must be given in full.
 */
const config = (overrides: Record<string, unknown> = {}) =>
  Config.fromJson({
    spinWheelGameSlots: [
      { slotTitle: 5.0, slotTitleColor: '#000000', backgroundColor: '#FFFFFF' },
      null,
      { slotTitle: 10.0 },
      { slotTitle: 50.5 },
    ],
    rotationDurationInSec: 4n,
    rotationCount: 6n,
    winningSlotIndex: 2n,
    maxPointsPossibleToWin: 50.5,
    isUserEligibleForSpinWheel: true,
    userWinningDetails: { title: 'You won', subtitle: '10 points', icon: 'coin.png' },
    primaryAction: { title: 'Play again', cta: '/spinWheel', extrasString: 'not json' },
    secondaryAction: { title: 'Wallet', cta: '/wallet', extrasString: '{"source":"spin"}' },
    ...overrides,
  } as never);

/**
 * Each load takes the next reply from the queue. An Error is thrown as a failing request, and an
 * exhausted queue answers null.
 */
function bloc(gameId: string, ...replies: (Config | Error)[]) {
  const getGameConfiguration = vi.fn(async (_request: InputGetReward) => {
    const reply = replies.shift();
    if (reply instanceof Error) throw reply;
    return reply ?? null;
  });
  const repo = {
    getGameConfiguration,
    saveSpinWheelResult: vi.fn(async (_request: InputSaveReward) => null),
  };
  return { made: new SpinWheelBloc(gameId, () => repo as unknown as SpinWheelRepo), repo };
}

describe('the spin wheel', () => {
  test('slots are whole-point titles; an action whose extras are not JSON has none', async () => {
    const { made, repo } = bloc('42', config());
    await made.initSpinWheelBloc();
    expect(made.gameConfigFetchStatus.getValue()).toBe(NetworkCallConnectionStatus.completedSuccessfully);
    // Four entries give three slots because the null one is skipped, and 50.5 is cut to 50, not
    // rounded. The maximum points below keep their fraction.
    expect(made.slots.map((slot) => slot.slotTitle)).toEqual(['5', '10', '50']);
    expect([made.winningSlotIndex, made.rotationCount, made.maxPointsPossibleToWin]).toEqual([2, 6, 50.5]);
    expect(made.primaryAction).toMatchObject({ title: 'Play again', cta: '/spinWheel', extras: undefined });
    expect(made.secondaryAction?.extras).toEqual({ source: 'spin' });
    expect(made.winningDetails?.title).toBe('You won');
    expect(repo.getGameConfiguration.mock.calls[0]?.[0]?.id).toBe(42n);
  });

  test('a game id that is not a number sends no id, for the load and the result', async () => {
    const { made, repo } = bloc('x', config());
    await made.initSpinWheelBloc();
    await made.saveSpinWheelResult('x');
    // An id of null is left out of the JSON altogether.
    expect(repo.getGameConfiguration.mock.calls[0]?.[0]?.toJson()).toEqual({});
    expect(repo.saveSpinWheelResult.mock.calls[0]?.[0]?.toJson()).toEqual({});
  });

  test('a malformed reply ends the load failed, and a retry starts from empty slots', async () => {
    // The first reply lacks a required number and the second is whole, so the same bloc sees a
    // failure and then a success.
    const { made } = bloc('1', config({ rotationCount: null }), config());
    await made.initSpinWheelBloc();
    expect(made.gameConfigFetchStatus.getValue()).toBe(NetworkCallConnectionStatus.failed);
    expect(made.slots).toEqual([]);
    // Nothing was stored by the failed load, so the getter throws and does not return a made-up
    // number.
    expect(() => made.rotationCount).toThrow();
    await made.initSpinWheelBloc();
    expect(made.slots).toHaveLength(3);
  });
});

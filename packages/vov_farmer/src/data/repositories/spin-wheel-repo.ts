/*
 * Sets the contract for reading a reward's spin wheel and saving a spin, together with the service
 * key that stands for it.
 */
import { serviceKey } from '@vov/vg_scaffold';
import type { InputFarmDarazerCoreContractsGamesServiceGetUserRewardByIdRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-games-service-get-user-reward-by-id-request.ts';
import type { InputFarmDarazerCoreContractsGamesServiceUpdateUserRewardRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-games-service-update-user-reward-request.ts';
import type { GetGameConfigurationForSpinWheel$QueryType$GetGameConfigurationForSpinWheel } from '../../gen/queries/operations/get-game-configuration-for-spin-wheel.ts';
import type { SaveSpinWheelResult$QueryType$SaveSpinWheelResult } from '../../gen/queries/operations/save-spin-wheel-result.ts';

/** The spin wheel of a reward: its slots and the result of a spin. */
export interface SpinWheelRepo {
  /**
   * Null and a rejected promise are separate outcomes: null means that the reply came without a
   * configuration.
   */
  getGameConfiguration(
    request: InputFarmDarazerCoreContractsGamesServiceGetUserRewardByIdRequest,
  ): Promise<GetGameConfigurationForSpinWheel$QueryType$GetGameConfigurationForSpinWheel | null>;
  /**
   * Null means that the reply had no result node, so check it before reading the result.
   */
  saveSpinWheelResult(
    request: InputFarmDarazerCoreContractsGamesServiceUpdateUserRewardRequest,
  ): Promise<SaveSpinWheelResult$QueryType$SaveSpinWheelResult | null>;
}

/**
 * Shares the interface's name, which TypeScript allows because types and values are named apart;
 * one import serves as both.
 */
export const SpinWheelRepo = serviceKey<SpinWheelRepo>('SpinWheelRepo');

/*
 * Loads the options for redeeming points and reports the outcome through callbacks: start first,
 * then either failure or success. The result also stays on the instance for later readers.
 */
import { AppException } from '@vov/vg_scaffold';
import { CashBackRepo } from '../data/repositories/cash-back-repo.ts';
import type { GetRedeemOptions$QueryType$GetRedeemOptions } from '../gen/queries/operations/get-redeem-options.ts';
import { sl } from '../utils/service-locator.ts';

export type RedeemOptions = GetRedeemOptions$QueryType$GetRedeemOptions;

let shared: CashBackBloc | undefined;

/** The options for redeeming reward points as cash: one shared instance, keeping the last loaded. */
export class CashBackBloc {
  redeemOptions: RedeemOptions | null = null;

  constructor(private readonly repo: () => CashBackRepo = () => sl.get(CashBackRepo)) {}

  static get instance(): CashBackBloc {
    shared ??= new CashBackBloc();
    return shared;
  }

  async getRedeemptionOptionForActor(
    onFailure: (error: unknown) => void,
    onStart: () => void,
    onSuccess: (options: RedeemOptions | null, message: string, code: number) => void,
  ): Promise<void> {
    onStart();
    try {
      // Assigned only once the request succeeds, so a failed reload keeps the earlier options.
      this.redeemOptions = await this.repo().getRedeemptionOptionForActor();
    } catch (error) {
      // Other errors reject the returned promise, and neither outcome callback runs.
      if (!(error instanceof AppException)) throw error;
      onFailure(error);
      return;
    }
    // Outside the try, so an exception thrown by this callback is not reported as a failed load.
    onSuccess(this.redeemOptions, '', 1);
  }
}

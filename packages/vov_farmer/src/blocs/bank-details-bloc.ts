/*
 * Loads the farmer's active bank accounts into a cached value and sends the two changes to a
 * single account, making it primary or deleting it. A load reports its outcome through `accounts`,
 * while a change reports through the callbacks its caller passes and leaves `accounts` as it was.
 * To show the effect of a change, the caller has to fetch the list again. On both paths an
 * AppException is an expected failure, and other errors reject the returned promise, except a
 * cancelled load.
 */
import { CachedValue } from '@vov/vg_framework';
import { AppException, debugLog } from '@vov/vg_scaffold';
import type { BankAccountsEntity } from '../data/entities/bank-accounts-entity.ts';
import { CashBackRepo } from '../data/repositories/cash-back-repo.ts';
import { isCancelledRequest } from '../frameworks/util/cancelled-request.ts';
import { FarmDarazerCoreContractsCommonActorType } from '../gen/queries/enums/farm-darazer-core-contracts-common-actor-type.ts';
import { InputFarmDarazerCoreContractsBankingServiceDeleteBankAccountRequest } from '../gen/queries/inputs/input-farm-darazer-core-contracts-banking-service-delete-bank-account-request.ts';
import { InputFarmDarazerCoreContractsBankingServiceFetchBankDetailsRequest } from '../gen/queries/inputs/input-farm-darazer-core-contracts-banking-service-fetch-bank-details-request.ts';
import { InputFarmDarazerCoreContractsBankingServiceMarkPrimaryAccountRequest } from '../gen/queries/inputs/input-farm-darazer-core-contracts-banking-service-mark-primary-account-request.ts';
import { InputFarmDarazerCoreContractsCommonActorID } from '../gen/queries/inputs/input-farm-darazer-core-contracts-common-actor-id.ts';
import { sl } from '../utils/service-locator.ts';
import { UserDataBloc } from './user-data-bloc.ts';

/**
 * onStart runs first, then either onSuccess or onFailure. If sending fails with something other
 * than an AppException, neither follows and the promise rejects.
 */
type Change = {
  onFailure: (error: AppException) => void;
  onStart: () => void;
  onSuccess: () => void;
};

/** The farmer's bank accounts for cash-outs: the list, and making one primary or deleting one. */
export class BankDetailsBloc {
  readonly log = debugLog;
  readonly accounts = new CachedValue<BankAccountsEntity[], AppException>();

  /**
   * Both are functions, so the repository and the farmer's id are looked up for each request and
   * not when the bloc is built.
   */
  constructor(
    private readonly repo: () => CashBackRepo = () => sl.get(CashBackRepo),
    private readonly farmerId: () => bigint = () => UserDataBloc.getFarmerId(),
  ) {}

  #actor() {
    return new InputFarmDarazerCoreContractsCommonActorID({
      actorType: FarmDarazerCoreContractsCommonActorType.farmer,
      actorId: this.farmerId(),
    });
  }

  /** One load at a time: a reload asked for meanwhile is dropped. */
  async fetchBankDetails(): Promise<void> {
    if (this.accounts.isInProgress) return;
    // Stands before the first await, so no other call can run between the check above and this
    // line.
    void this.accounts.executeRequest();
    try {
      const request = new InputFarmDarazerCoreContractsBankingServiceFetchBankDetailsRequest({
        actorId: this.#actor(),
        active: true,
      });
      this.accounts.setSuccessfulWithData(await this.repo().fetchBankDetails(request));
    } catch (error) {
      // Tested ahead of the AppException check, so a cancellation is logged and doesn't reach
      // setError.
      if (isCancelledRequest(error)) {
        this.log.print('call cancelled');
        return;
      }
      if (!(error instanceof AppException)) throw error;
      this.accounts.setError(error);
    }
  }

  setPrimaryBankAccount(bankDetailRecordId: number | bigint, change: Change): Promise<void> {
    // The request is built inside the callback, so it's made after onStart, and an AppException
    // thrown while building it also ends in onFailure.
    return this.#change(change, () =>
      this.repo().makePrimaryAccount(
        new InputFarmDarazerCoreContractsBankingServiceMarkPrimaryAccountRequest({
          actorId: this.#actor(),
          bankDetailRecordId,
        }),
      ),
    );
  }

  deleteBankAccount(bankDetailRecordId: number | bigint, change: Change): Promise<void> {
    return this.#change(change, () =>
      this.repo().deleteBankAccount(
        new InputFarmDarazerCoreContractsBankingServiceDeleteBankAccountRequest({
          actorId: this.#actor(),
          bankDetailRecordId,
        }),
      ),
    );
  }

  async #change({ onFailure, onStart, onSuccess }: Change, send: () => Promise<unknown>): Promise<void> {
    onStart();
    try {
      await send();
    } catch (error) {
      if (!(error instanceof AppException)) throw error;
      onFailure(error);
      return;
    }
    // Kept outside the try: an AppException thrown by onSuccess itself must not be reported as a
    // failed change.
    onSuccess();
  }
}

/** The account the cash goes to (the first marked primary) and the others, each in list order. */
export function splitAccounts(accounts: readonly BankAccountsEntity[]): {
  primary: BankAccountsEntity | undefined;
  others: BankAccountsEntity[];
} {
  // With A unmarked and B and C both marked, primary is B and others are A and C. With none
  // marked, primary is undefined and others holds the whole list.
  const primary = accounts.find((account) => account.primaryAccount === true);
  // A second account marked primary is listed with the others rather than nowhere.
  return { primary, others: accounts.filter((account) => account !== primary) };
}

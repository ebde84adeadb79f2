import { type Int64Like, serviceKey } from '@vov/vg_scaffold';
import type { InputBankDropdownRequest } from '../../gen/queries/inputs/input-bank-dropdown-request.ts';
import type { InputFarmDarazerCoreContractsBankingServiceCashbackRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-banking-service-cashback-request.ts';
import type { InputFarmDarazerCoreContractsBankingServiceCreateBankDetailsRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-banking-service-create-bank-details-request.ts';
import type { InputFarmDarazerCoreContractsBankingServiceDeleteBankAccountRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-banking-service-delete-bank-account-request.ts';
import type { InputFarmDarazerCoreContractsBankingServiceFetchBankDetailsRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-banking-service-fetch-bank-details-request.ts';
import type { InputFarmDarazerCoreContractsBankingServiceMarkPrimaryAccountRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-banking-service-mark-primary-account-request.ts';
import type { AddBankDetail$MutationType$AddBankDetail } from '../../gen/queries/operations/add-bank-detail.ts';
import type { AppWalletConfig$QueryType$GetAppWalletConfig } from '../../gen/queries/operations/app-wallet-config.ts';
import type { DeleteBankAccount$MutationType$DeleteBankAccount } from '../../gen/queries/operations/delete-bank-account.ts';
import type { FetchBankDetailsByIFSCCode$QueryType$GetBankDetailByIfsc } from '../../gen/queries/operations/fetch-bank-details-by-ifsc-code.ts';
import type { FetchBankDropdownOptions$QueryType$GetBankDropdownOptions } from '../../gen/queries/operations/fetch-bank-dropdown-options.ts';
import type { GetRedeemOptions$QueryType$GetRedeemOptions } from '../../gen/queries/operations/get-redeem-options.ts';
import type { MakePrimaryAccount$MutationType$MarkPrimaryAccount } from '../../gen/queries/operations/make-primary-account.ts';
import type { RedeemPointsToCash$MutationType$RedeemPointsToCash } from '../../gen/queries/operations/redeem-points-to-cash.ts';
import type { BankAccountsEntity } from '../entities/bank-accounts-entity.ts';

/** Cash-out of wallet points, the farmer's bank accounts and the bank search lists. */
export interface CashBackRepo {
  getRedeemptionOptionForActor(): Promise<GetRedeemOptions$QueryType$GetRedeemOptions | null>;
  getAppWalletConfig(farmerId: Int64Like): Promise<AppWalletConfig$QueryType$GetAppWalletConfig | null>;
  /** Fails with a `MissingReplyNodeException` when the reply has no node. */
  redeemPointsToCash(
    request: InputFarmDarazerCoreContractsBankingServiceCashbackRequest,
  ): Promise<RedeemPointsToCash$MutationType$RedeemPointsToCash>;
  /** A reply naming an event emitter identifier reloads the pages listing it before this returns. */
  addBankAccount(
    request: InputFarmDarazerCoreContractsBankingServiceCreateBankDetailsRequest,
  ): Promise<AddBankDetail$MutationType$AddBankDetail | null>;
  /**
   * The server's accounts (none stored); when the call or reading an account fails, the stored
   * accounts if there are any, else the failure.
   */
  fetchBankDetails(
    request: InputFarmDarazerCoreContractsBankingServiceFetchBankDetailsRequest,
  ): Promise<BankAccountsEntity[]>;
  makePrimaryAccount(
    request: InputFarmDarazerCoreContractsBankingServiceMarkPrimaryAccountRequest,
  ): Promise<MakePrimaryAccount$MutationType$MarkPrimaryAccount | null>;
  /** The stored account goes only once the server call succeeded. */
  deleteBankAccount(
    request: InputFarmDarazerCoreContractsBankingServiceDeleteBankAccountRequest,
  ): Promise<DeleteBankAccount$MutationType$DeleteBankAccount | null>;
  /** Never null: a record of absent fields stands for an unknown code. */
  fetchBankDetailsByIFCSCode(
    code: string | null,
  ): Promise<FetchBankDetailsByIFSCCode$QueryType$GetBankDetailByIfsc>;
  fetchBankDropDownList(
    request: InputBankDropdownRequest,
  ): Promise<FetchBankDropdownOptions$QueryType$GetBankDropdownOptions | null>;
  fetchBanks(
    searchText: string | null,
  ): Promise<FetchBankDropdownOptions$QueryType$GetBankDropdownOptions | null>;
  fetchStates(
    bankName: string | null,
  ): Promise<FetchBankDropdownOptions$QueryType$GetBankDropdownOptions | null>;
  /** Fails with a `MissingArgumentException` before sending when the state is absent. */
  fetchCitiesByState(
    bankName: string | null,
    state: string | null | undefined,
  ): Promise<FetchBankDropdownOptions$QueryType$GetBankDropdownOptions | null>;
  /** Fails with a `MissingArgumentException` before sending when the state or the city is absent. */
  fetchBranchesByStateAndCity(
    bankName: string | null,
    city: string | null | undefined,
    state: string | null | undefined,
  ): Promise<FetchBankDropdownOptions$QueryType$GetBankDropdownOptions | null>;
}

export const CashBackRepo = serviceKey<CashBackRepo>('CashBackRepo');

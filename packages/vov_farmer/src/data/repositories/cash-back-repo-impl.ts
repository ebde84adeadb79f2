/*
 * Runs the wallet, bank-account and bank-search operations, each as one GraphQL request through
 * the base class. The methods differ in how they treat a reply without its node: cashing out
 * fails, the lookup by code returns an empty node, the account list becomes an empty array, and
 * the rest pass the null on. The database is used in two places only: as a fallback when the
 * accounts can't be fetched or read, and to remove an account after the server call to delete it.
 * The bank, state, city and branch lists share one request method.
 */
import type { Int64Like, QueryProcessor } from '@vov/vg_scaffold';
import { BankMetadataFetchType } from '../../gen/queries/enums/bank-metadata-fetch-type.ts';
import { InputAppWalletConfigRequest } from '../../gen/queries/inputs/input-app-wallet-config-request.ts';
import { InputBankDetail } from '../../gen/queries/inputs/input-bank-detail.ts';
import { InputBankDropdownRequest } from '../../gen/queries/inputs/input-bank-dropdown-request.ts';
import type { InputFarmDarazerCoreContractsBankingServiceCashbackRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-banking-service-cashback-request.ts';
import type { InputFarmDarazerCoreContractsBankingServiceCreateBankDetailsRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-banking-service-create-bank-details-request.ts';
import type { InputFarmDarazerCoreContractsBankingServiceDeleteBankAccountRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-banking-service-delete-bank-account-request.ts';
import type { InputFarmDarazerCoreContractsBankingServiceFetchBankDetailsRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-banking-service-fetch-bank-details-request.ts';
import type { InputFarmDarazerCoreContractsBankingServiceMarkPrimaryAccountRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-banking-service-mark-primary-account-request.ts';
import {
  type AddBankDetail$MutationType$AddBankDetail,
  AddBankDetailArguments,
  AddBankDetailMutation,
} from '../../gen/queries/operations/add-bank-detail.ts';
import {
  type AppWalletConfig$QueryType$GetAppWalletConfig,
  AppWalletConfigArguments,
  AppWalletConfigQuery,
} from '../../gen/queries/operations/app-wallet-config.ts';
import {
  type DeleteBankAccount$MutationType$DeleteBankAccount,
  DeleteBankAccountArguments,
  DeleteBankAccountMutation,
} from '../../gen/queries/operations/delete-bank-account.ts';
import {
  FetchBankDetailsByIFSCCode$QueryType$GetBankDetailByIfsc,
  FetchBankDetailsByIFSCCodeArguments,
  FetchBankDetailsByIFSCCodeQuery,
} from '../../gen/queries/operations/fetch-bank-details-by-ifsc-code.ts';
import {
  type FetchBankDropdownOptions$QueryType$GetBankDropdownOptions,
  FetchBankDropdownOptionsArguments,
  FetchBankDropdownOptionsQuery,
} from '../../gen/queries/operations/fetch-bank-dropdown-options.ts';
import {
  type FetchUserBankDetails$QueryType$FetchUserBankDetails$BankDetailsResponse as BankDetailsNode,
  FetchUserBankDetailsArguments,
  FetchUserBankDetailsQuery,
} from '../../gen/queries/operations/fetch-user-bank-details.ts';
import {
  type GetRedeemOptions$QueryType$GetRedeemOptions,
  GetRedeemOptionsQuery,
} from '../../gen/queries/operations/get-redeem-options.ts';
import {
  type MakePrimaryAccount$MutationType$MarkPrimaryAccount,
  MakePrimaryAccountArguments,
  MakePrimaryAccountMutation,
} from '../../gen/queries/operations/make-primary-account.ts';
import {
  type RedeemPointsToCash$MutationType$RedeemPointsToCash,
  RedeemPointsToCashArguments,
  RedeemPointsToCashMutation,
} from '../../gen/queries/operations/redeem-points-to-cash.ts';
import { exactInteger } from '../../utils/exact-integer.ts';
import { requireReplyNode } from '../../utils/missing-reply-node-exception.ts';
import type { DarazerFarmerDatabase } from '../database/darazer-farmer-database.ts';
import type { BankAccountsEntity } from '../entities/bank-accounts-entity.ts';
import type { CashBackRepo } from './cash-back-repo.ts';
import type { GraphQLClientFactory } from './graphql-client-factory.ts';
import { GraphQLRepository } from './graphql-repository.ts';
import { requireArgument } from './missing-argument-exception.ts';

type DropdownOptions = FetchBankDropdownOptions$QueryType$GetBankDropdownOptions;

export class CashBackRepoImpl extends GraphQLRepository implements CashBackRepo {
  /**
   * The processor and the optional client factory go to the base class; only the database is kept
   * as a field here.
   */
  constructor(
    processor: QueryProcessor,
    private readonly database: DarazerFarmerDatabase,
    clients?: GraphQLClientFactory,
  ) {
    super(processor, clients);
  }

  /**
   * A null result means the server answered without options; a failed call rejects instead, so
   * callers can tell the two apart.
   */
  async getRedeemptionOptionForActor(): Promise<GetRedeemOptions$QueryType$GetRedeemOptions | null> {
    return (await this.run(new GetRedeemOptionsQuery())).getRedeemOptions;
  }

  async getAppWalletConfig(
    farmerId: Int64Like,
  ): Promise<AppWalletConfig$QueryType$GetAppWalletConfig | null> {
    const input = new InputAppWalletConfigRequest({ farmerId });
    return (await this.run(new AppWalletConfigQuery(new AppWalletConfigArguments({ input }))))
      .getAppWalletConfig;
  }

  /**
   * Doesn't return null as its neighbours do, so a caller can't mistake an unanswered redemption
   * for a finished one. A rejection doesn't prove that the server left the points alone, so it is
   * no ground for sending the request again unasked.
   */
  async redeemPointsToCash(
    request: InputFarmDarazerCoreContractsBankingServiceCashbackRequest,
  ): Promise<RedeemPointsToCash$MutationType$RedeemPointsToCash> {
    const operation = new RedeemPointsToCashMutation(new RedeemPointsToCashArguments({ request }));
    return requireReplyNode(
      (await this.run(operation)).redeemPointsToCash,
      operation.operationName,
      'redeemPointsToCash',
    );
  }

  async addBankAccount(
    request: InputFarmDarazerCoreContractsBankingServiceCreateBankDetailsRequest,
  ): Promise<AddBankDetail$MutationType$AddBankDetail | null> {
    const node = (await this.run(new AddBankDetailMutation(new AddBankDetailArguments({ request }))))
      .addBankDetail;
    // Comes before the return, so the refresh is out by the time the caller resumes. A missing
    // node and a node without an emitter both arrive here as null.
    this.announcePageRefresh(node?.eventEmitter ?? null);
    return node;
  }

  async fetchBankDetails(
    request: InputFarmDarazerCoreContractsBankingServiceFetchBankDetailsRequest,
  ): Promise<BankAccountsEntity[]> {
    // The try covers the request and the conversion alike: the map runs synchronously inside it,
    // so an account with a missing field leads to the stored accounts just as a network failure
    // does.
    try {
      const operation = new FetchUserBankDetailsQuery(new FetchUserBankDetailsArguments({ request }));
      const accounts = (await this.run(operation)).fetchUserBankDetails?.bankDetailsResponse;
      // A reply without a list counts as an answer of no accounts, so it returns here and doesn't
      // fall back to the stored ones.
      if (accounts === null || accounts === undefined) return [];
      // The index tells which account was bad: a null branchName in the second one is reported as
      // bankDetailsResponse[1].branchName.
      return accounts.map((node, index) => bankAccountOf(node, `bankDetailsResponse[${index}]`));
    } catch (error) {
      const stored = await this.database.bankDetailsDao.getBankAccountsDetails();
      // An empty store rethrows the original failure, so an empty array from this method means
      // that the server answered without accounts, not that the call failed.
      if (stored.length > 0) return stored;
      throw error;
    }
  }

  async makePrimaryAccount(
    request: InputFarmDarazerCoreContractsBankingServiceMarkPrimaryAccountRequest,
  ): Promise<MakePrimaryAccount$MutationType$MarkPrimaryAccount | null> {
    return (await this.run(new MakePrimaryAccountMutation(new MakePrimaryAccountArguments({ request }))))
      .markPrimaryAccount;
  }

  async deleteBankAccount(
    request: InputFarmDarazerCoreContractsBankingServiceDeleteBankAccountRequest,
  ): Promise<DeleteBankAccount$MutationType$DeleteBankAccount | null> {
    const reply = await this.run(new DeleteBankAccountMutation(new DeleteBankAccountArguments({ request })));
    // The await above fixes the order: when the server call rejects, this step isn't reached and
    // the stored account stays.
    await this.database.bankDetailsDao.deleteAccountDetails(
      exactInteger(request.bankDetailRecordId, 'bankDetailRecordId'),
    );
    return reply.deleteBankAccount;
  }

  /**
   * The code is sent as given, null included. Callers can read fields off the result without
   * checking the node itself, but must expect those fields to be absent.
   */
  async fetchBankDetailsByIFCSCode(
    code: string | null,
  ): Promise<FetchBankDetailsByIFSCCode$QueryType$GetBankDetailByIfsc> {
    const reply = await this.run(
      new FetchBankDetailsByIFSCCodeQuery(new FetchBankDetailsByIFSCCodeArguments({ code })),
    );
    return reply.getBankDetailByIfsc ?? new FetchBankDetailsByIFSCCode$QueryType$GetBankDetailByIfsc();
  }

  /**
   * The bank, state, city and branch searches below all end here; they differ only in the fetch
   * type, search text and filter they put into the request.
   */
  async fetchBankDropDownList(request: InputBankDropdownRequest): Promise<DropdownOptions | null> {
    return (
      await this.run(new FetchBankDropdownOptionsQuery(new FetchBankDropdownOptionsArguments({ request })))
    ).getBankDropdownOptions;
  }

  /**
   * Banks are the one list searched by typed text, so the text goes into searchData and the filter
   * stays an empty record. That is why this method builds its own request: #dropdown fixes the
   * search text.
   */
  fetchBanks(searchText: string | null): Promise<DropdownOptions | null> {
    return this.fetchBankDropDownList(
      new InputBankDropdownRequest({
        fetchType: BankMetadataFetchType.bankName,
        searchData: searchText,
        filterData: new InputBankDetail(),
      }),
    );
  }

  /**
   * First of three narrowing steps, each adding a field to the filter: states are asked for by
   * bank, cities by bank and state, branches by bank, state and city.
   */
  fetchStates(bankName: string | null): Promise<DropdownOptions | null> {
    return this.#dropdown(BankMetadataFetchType.state, new InputBankDetail({ bankName }));
  }

  async fetchCitiesByState(
    bankName: string | null,
    state: string | null | undefined,
  ): Promise<DropdownOptions | null> {
    // As the method is async, an absent state becomes a rejected promise rather than a synchronous
    // throw. The bank name isn't checked and may go out as null.
    const stateName = requireArgument(state, 'fetchCitiesByState', 'state');
    return this.#dropdown(BankMetadataFetchType.city, new InputBankDetail({ bankName, state: stateName }));
  }

  async fetchBranchesByStateAndCity(
    bankName: string | null,
    city: string | null | undefined,
    state: string | null | undefined,
  ): Promise<DropdownOptions | null> {
    // State is checked first, so when both are absent the failure names the state. The parameters
    // come the other way round, city before state, and swapping them at a call site would still
    // compile.
    const stateName = requireArgument(state, 'fetchBranchesByStateAndCity', 'state');
    const cityName = requireArgument(city, 'fetchBranchesByStateAndCity', 'city');
    return this.#dropdown(
      BankMetadataFetchType.branchName,
      new InputBankDetail({ bankName, state: stateName, city: cityName }),
    );
  }

  // The narrowing lists search within the filter, never by text: the empty search is sent, not left out.
  #dropdown(fetchType: BankMetadataFetchType, filterData: InputBankDetail): Promise<DropdownOptions | null> {
    return this.fetchBankDropDownList(
      new InputBankDropdownRequest({ fetchType, searchData: '', filterData }),
    );
  }
}

/** Every field must be there: an account missing one fails the whole answer, as a failed call does. */
function bankAccountOf(node: BankDetailsNode | null, path: string): BankAccountsEntity {
  // The operation name is a literal because this function has no operation object at hand; it must
  // match the query run in fetchBankDetails for a failure to name the right call.
  const account = requireReplyNode(node, 'FetchUserBankDetails', path);
  const need = <T>(value: T | null, key: string): T =>
    requireReplyNode(value, 'FetchUserBankDetails', `${path}.${key}`);
  // The fields are checked in the order written, so the first gap is the one reported: a first
  // account lacking both bankName and ifscCode fails with bankDetailsResponse[0].bankName.
  return {
    bankDetailRecordId: exactInteger(
      need(account.bankDetailRecordId, 'bankDetailRecordId'),
      `${path}.bankDetailRecordId`,
    ),
    primaryAccount: need(account.primaryAccount, 'primaryAccount'),
    bankName: need(account.bankName, 'bankName'),
    branchName: need(account.branchName, 'branchName'),
    accountNumber: need(account.accountNumber, 'accountNumber'),
    ifscCode: need(account.ifscCode, 'ifscCode'),
    active: need(account.active, 'active'),
  };
}

import { serviceKey } from '@vov/vg_scaffold';
import type { InputUserWalletTransactionRequest } from '../../gen/queries/inputs/input-user-wallet-transaction-request.ts';
import type { GetWalletTransactions$QueryType$GetUserWalletTransactions } from '../../gen/queries/operations/get-wallet-transactions.ts';

/** The wallet's points history from the server. */
export interface WalletRepo {
  /** A record of absent fields when the reply has none. */
  getAllWalletTransactions(
    request: InputUserWalletTransactionRequest,
  ): Promise<GetWalletTransactions$QueryType$GetUserWalletTransactions>;
}

export const WalletRepo = serviceKey<WalletRepo>('WalletRepo');

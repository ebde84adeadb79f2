/*
 * Passes a wallet transactions request to the repository and returns its promise as it is, so a
 * failure reaches the caller unchanged and no result is kept here.
 */
import type { InputUserWalletTransactionRequest } from '../../gen/queries/inputs/input-user-wallet-transaction-request.ts';
import type { GetWalletTransactions$QueryType$GetUserWalletTransactions } from '../../gen/queries/operations/get-wallet-transactions.ts';
import type { WalletRepo } from './wallet-repo.ts';

/** The wallet bloc's door to the transactions. */
export class WalletService {
  constructor(private readonly repository: WalletRepo) {}

  getAllWalletTransactions(
    request: InputUserWalletTransactionRequest,
  ): Promise<GetWalletTransactions$QueryType$GetUserWalletTransactions> {
    return this.repository.getAllWalletTransactions(request);
  }
}

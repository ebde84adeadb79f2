/*
 * Runs the wallet transactions query with the caller's request and makes sure that a record comes
 * back even when the reply has none.
 */
import type { InputUserWalletTransactionRequest } from '../../gen/queries/inputs/input-user-wallet-transaction-request.ts';
import {
  GetWalletTransactions$QueryType$GetUserWalletTransactions,
  GetWalletTransactionsArguments,
  GetWalletTransactionsQuery,
} from '../../gen/queries/operations/get-wallet-transactions.ts';
import { GraphQLRepository } from './graphql-repository.ts';
import type { WalletRepo } from './wallet-repo.ts';

export class WalletRepoImpl extends GraphQLRepository implements WalletRepo {
  async getAllWalletTransactions(
    request: InputUserWalletTransactionRequest,
  ): Promise<GetWalletTransactions$QueryType$GetUserWalletTransactions> {
    const reply = await this.run(
      new GetWalletTransactionsQuery(new GetWalletTransactionsArguments({ request })),
    );
    // Covers both null and undefined with a new empty record, so callers need no null check, but
    // they must expect its fields to be absent. A failed run still rejects.
    return reply.getUserWalletTransactions ?? new GetWalletTransactions$QueryType$GetUserWalletTransactions();
  }
}

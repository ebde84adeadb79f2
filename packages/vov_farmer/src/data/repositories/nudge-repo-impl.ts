/*
 * Keeps track of nudges in two places: visibility attributes go to the server through the
 * inherited `run`, while the decision for an action id goes to the local action-status table. The
 * display check reads only that table, so what the server was told plays no part in it.
 */
import { type DebugLog, debugLog, type QueryProcessor } from '@vov/vg_scaffold';
import type { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import { InputRequestKeyValueListProto } from '../../gen/queries/inputs/input-request-key-value-list-proto.ts';
import {
  UpdateUserVisibilityArguments,
  UpdateUserVisibilityMutation,
} from '../../gen/queries/operations/update-user-visibility.ts';
import type { DarazerFarmerDatabase } from '../database/darazer-farmer-database.ts';
import { type ActionIdStatusFields, ActionStatus } from '../entities/action-id-status.ts';
import type { GraphQLClientFactory } from './graphql-client-factory.ts';
import { GraphQLRepository } from './graphql-repository.ts';
import type { NudgeRepo } from './nudge-repo.ts';

export class NudgeRepoImpl extends GraphQLRepository implements NudgeRepo {
  constructor(
    processor: QueryProcessor,
    private readonly database: DarazerFarmerDatabase,
    clients?: GraphQLClientFactory,
    private readonly log: DebugLog = debugLog,
  ) {
    super(processor, clients);
  }

  async updateViewVisibilityToServer(attributes: readonly (InputKeyValue | null)[]): Promise<void> {
    // The input is built inside the `try` too, so an error while building it is logged just like a
    // failed call.
    try {
      const input = new InputRequestKeyValueListProto({ attributes });
      await this.run(new UpdateUserVisibilityMutation(new UpdateUserVisibilityArguments({ input })));
    } catch (error) {
      this.log.print(String(error));
    }
  }

  updateActionVisibilityInDB(status: ActionIdStatusFields): Promise<void> {
    // Not caught here: a failed write rejects to the caller, unlike the two methods around it.
    return this.database.actionIdStatusDao.insertItem(status);
  }

  async shouldShowView(actionId: string): Promise<boolean> {
    try {
      const row = await this.database.actionIdStatusDao.getActionStatusById(actionId);
      // An id with no row gives undefined, which is not SKIPPED, so a view nobody has decided on
      // shows. The `await` above keeps a failed read inside this `try`.
      return row?.actionStatus !== ActionStatus.SKIPPED;
    } catch {
      return false;
    }
  }
}

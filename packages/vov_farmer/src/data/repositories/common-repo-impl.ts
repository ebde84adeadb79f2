/*
 * Submits a form and returns the reply's node. When the server sends none, an empty node takes its
 * place before the emitter is read, so neither this code nor the caller needs a null check on the
 * node. An empty node announces no refresh.
 */
import type { InputFormFieldRequest } from '../../gen/queries/inputs/input-form-field-request.ts';
import {
  ExecuteAddUpdateFormData$MutationType$ExecuteAddUpdateFormData,
  ExecuteAddUpdateFormDataArguments,
  ExecuteAddUpdateFormDataMutation,
} from '../../gen/queries/operations/execute-add-update-form-data.ts';
import type { CommonRepo } from './common-repo.ts';
import { GraphQLRepository } from './graphql-repository.ts';

export class CommonRepoImpl extends GraphQLRepository implements CommonRepo {
  async executeAddUpdateFormData(
    request: InputFormFieldRequest,
  ): Promise<ExecuteAddUpdateFormData$MutationType$ExecuteAddUpdateFormData> {
    const reply = await this.run(
      new ExecuteAddUpdateFormDataMutation(new ExecuteAddUpdateFormDataArguments({ request })),
    );
    const node =
      reply.executeAddUpdateFormData ?? new ExecuteAddUpdateFormData$MutationType$ExecuteAddUpdateFormData();
    this.announcePageRefresh(node.eventEmitter);
    return node;
  }
}

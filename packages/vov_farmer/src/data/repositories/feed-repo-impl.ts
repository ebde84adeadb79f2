/*
 * Sends the feed mutations through the inherited `run`, one operation per method. Each method
 * wraps its input in the generated arguments class, wraps that in the mutation, awaits the reply
 * and hands back the single root field. No method catches anything, so a failure in `run` rejects
 * the caller's promise, while a null root field arrives as a plain null. The class adds no state
 * of its own, so the methods can be called in any order.
 */
import type { Int64Like } from '@vov/vg_scaffold';
import type { FarmDarazerCoreContractsCommonQuestionnaireType } from '../../gen/queries/enums/farm-darazer-core-contracts-common-questionnaire-type.ts';
import type { InputFarmDarazerCoreContractsContentManagementServiceDeleteUserContentRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-content-management-service-delete-user-content-request.ts';
import type { InputFarmDarazerCoreContractsContentManagementServiceReportedUsers } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-content-management-service-reported-users.ts';
import type { InputFarmDarazerCoreContractsContentManagementServiceUserContentFeedback } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-content-management-service-user-content-feedback.ts';
import { InputUpdateUserQuestionResponseRequest } from '../../gen/queries/inputs/input-update-user-question-response-request.ts';
import {
  type AddUserContentFeedback$MutationType$AddUserContentFeedback,
  AddUserContentFeedbackArguments,
  AddUserContentFeedbackMutation,
} from '../../gen/queries/operations/add-user-content-feedback.ts';
import {
  type DeleteContentMetadata$MutationType$DeleteUserContentMetadata,
  DeleteContentMetadataArguments,
  DeleteContentMetadataMutation,
} from '../../gen/queries/operations/delete-content-metadata.ts';
import {
  type ReportUser$MutationType$AddReportedUser,
  ReportUserArguments,
  ReportUserMutation,
} from '../../gen/queries/operations/report-user.ts';
import {
  type UpdateUserQuestionResponse$MutationType$UpdateUserQuestionResponse,
  UpdateUserQuestionResponseArguments,
  UpdateUserQuestionResponseMutation,
} from '../../gen/queries/operations/update-user-question-response.ts';
import type { FeedRepo } from './feed-repo.ts';
import { GraphQLRepository } from './graphql-repository.ts';

export class FeedRepoImpl extends GraphQLRepository implements FeedRepo {
  async updateUserQuestionResponse(
    questionnaireId: Int64Like,
    answerKeys: readonly (string | null)[],
    questionType: FarmDarazerCoreContractsCommonQuestionnaireType | null,
  ): Promise<UpdateUserQuestionResponse$MutationType$UpdateUserQuestionResponse | null> {
    // Unlike its siblings, this method receives loose values and builds the input itself. Null
    // entries in `answerKeys` and a null `questionType` are handed on as given, not filtered out.
    const input = new InputUpdateUserQuestionResponseRequest({ questionnaireId, answerKeys, questionType });
    // The parentheses make the await finish before the field is read; without them the property
    // would be looked up on the promise itself.
    return (
      await this.run(
        new UpdateUserQuestionResponseMutation(new UpdateUserQuestionResponseArguments({ input })),
      )
    ).updateUserQuestionResponse;
  }

  async deleteContentMetadata(
    input: InputFarmDarazerCoreContractsContentManagementServiceDeleteUserContentRequest,
  ): Promise<DeleteContentMetadata$MutationType$DeleteUserContentMetadata | null> {
    // The root field is `deleteUserContentMetadata`, which differs from the operation's name, so
    // the field must be read under the reply's name.
    return (await this.run(new DeleteContentMetadataMutation(new DeleteContentMetadataArguments({ input }))))
      .deleteUserContentMetadata;
  }

  async addUserContentFeedback(
    input: InputFarmDarazerCoreContractsContentManagementServiceUserContentFeedback,
  ): Promise<AddUserContentFeedback$MutationType$AddUserContentFeedback | null> {
    return (
      await this.run(new AddUserContentFeedbackMutation(new AddUserContentFeedbackArguments({ input })))
    ).addUserContentFeedback;
  }

  async reportUser(
    input: InputFarmDarazerCoreContractsContentManagementServiceReportedUsers,
  ): Promise<ReportUser$MutationType$AddReportedUser | null> {
    // Here too the reply's field, `addReportedUser`, is named differently from the `ReportUser`
    // operation.
    return (await this.run(new ReportUserMutation(new ReportUserArguments({ input })))).addReportedUser;
  }
}

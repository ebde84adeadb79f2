/*
 * Declares the contract for changing feed content and the key under which an implementation is
 * registered and found. Interface and constant share one name, which TypeScript allows because one
 * is a type and the other a value, so a single import serves both uses. Callers thus depend on the
 * promised replies and not on how the mutations are sent.
 */
import { type Int64Like, serviceKey } from '@vov/vg_scaffold';
import type { FarmDarazerCoreContractsCommonQuestionnaireType } from '../../gen/queries/enums/farm-darazer-core-contracts-common-questionnaire-type.ts';
import type { InputFarmDarazerCoreContractsContentManagementServiceDeleteUserContentRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-content-management-service-delete-user-content-request.ts';
import type { InputFarmDarazerCoreContractsContentManagementServiceReportedUsers } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-content-management-service-reported-users.ts';
import type { InputFarmDarazerCoreContractsContentManagementServiceUserContentFeedback } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-content-management-service-user-content-feedback.ts';
import type { AddUserContentFeedback$MutationType$AddUserContentFeedback } from '../../gen/queries/operations/add-user-content-feedback.ts';
import type { DeleteContentMetadata$MutationType$DeleteUserContentMetadata } from '../../gen/queries/operations/delete-content-metadata.ts';
import type { ReportUser$MutationType$AddReportedUser } from '../../gen/queries/operations/report-user.ts';
import type { UpdateUserQuestionResponse$MutationType$UpdateUserQuestionResponse } from '../../gen/queries/operations/update-user-question-response.ts';

/** The farmer's actions on feed content; each answers its root node or null. */
export interface FeedRepo {
  /**
   * Takes three separate values where the other methods take a ready request. Both a single answer
   * key and the question type may be null, but the list of keys itself may not.
   */
  updateUserQuestionResponse(
    questionnaireId: Int64Like,
    answerKeys: readonly (string | null)[],
    questionType: FarmDarazerCoreContractsCommonQuestionnaireType | null,
  ): Promise<UpdateUserQuestionResponse$MutationType$UpdateUserQuestionResponse | null>;
  deleteContentMetadata(
    request: InputFarmDarazerCoreContractsContentManagementServiceDeleteUserContentRequest,
  ): Promise<DeleteContentMetadata$MutationType$DeleteUserContentMetadata | null>;
  addUserContentFeedback(
    request: InputFarmDarazerCoreContractsContentManagementServiceUserContentFeedback,
  ): Promise<AddUserContentFeedback$MutationType$AddUserContentFeedback | null>;
  reportUser(
    request: InputFarmDarazerCoreContractsContentManagementServiceReportedUsers,
  ): Promise<ReportUser$MutationType$AddReportedUser | null>;
}

/**
 * Interfaces vanish when TypeScript is compiled, so a lookup at run time needs this value. The
 * type argument ties whatever is found under the key to the interface above.
 */
export const FeedRepo = serviceKey<FeedRepo>('FeedRepo');

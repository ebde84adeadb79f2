/*
 * Fetches the feedback form for a set of farm operations and turns it into questions that an
 * executer can walk through. The fetch must succeed before the executer is read, while the
 * yes-or-no getter can be asked at any time. Cancellation goes through the token held during a
 * fetch.
 */
import { CancelToken, debugLog } from '@vov/vg_scaffold';
import { signedInFarmerId } from '../../data/feedback/signed-in-farmer-id.ts';
import type { FeedbackRepo } from '../../data/repositories/feedback-repo.ts';
import { InputFarmDarazerCoreContractsFeedbackFeedbackFormFilterCriteria } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-feedback-feedback-form-filter-criteria.ts';
import type { Question } from '../../models/feedback/question.ts';
import { FeedbackBloc, type FeedbackFormRecord } from './feedback-bloc.ts';
import { SinglePageQuestionExecuter } from './single-page-question-executer.ts';

/** The questions about the farm operations a growth-stage page covers, asked one dialog at a time. */
export class FarmOperationFeedbackBloc extends FeedbackBloc {
  private cancelToken: CancelToken | undefined;
  operationForm: FeedbackFormRecord | undefined;
  /** Absent until a fetch succeeds. */
  questions: Question[] | undefined;
  private executer: SinglePageQuestionExecuter | undefined;

  constructor(
    readonly externalIds: readonly string[],
    repo?: FeedbackRepo,
    private readonly farmerId: () => bigint = signedInFarmerId,
  ) {
    super('FARM_OPERATION_FEEDBACK', repo);
  }

  /** The executer over the fetched questions; read only after `shouldAskForFeedback` said yes. */
  get defaultExecuter(): SinglePageQuestionExecuter {
    // Thrown until the first successful fetch; after one that found no questions the getter
    // returns an executer over an empty list instead.
    if (!this.executer) throw new Error('The farm operation questions are not fetched');
    return this.executer;
  }

  get shouldAskForFeedback(): boolean {
    // Questions not fetched and questions fetched but empty both count as zero, so neither leads
    // to a dialog.
    return (this.questions?.length ?? 0) > 0;
  }

  /** Fetches the operation form, the one without a rating; a failure only leaves no questions. */
  async fetchFeedback(): Promise<void> {
    const token = new CancelToken();
    this.cancelToken = token;
    try {
      // The farmer id is read inside the try, so an error from that lookup is logged like a failed
      // request instead of reaching the caller.
      await this.fetchFeedbackForFeature(
        token,
        new InputFarmDarazerCoreContractsFeedbackFeedbackFormFilterCriteria({
          userId: this.farmerId(),
          userType: 'FARMER',
          serviceName: 'farm_service',
          externalType: 'FARM_OPERATION',
          externalId: this.externalIds,
        }),
      );
      // The match is on an empty rating string; a reply holding only a GOOD form leaves this
      // undefined, and the question list below comes out empty.
      this.operationForm = [...this.formMap.keys()].find((form) => form.rating === '');
      const questions = this.getQuestions(this.operationForm ? this.formMap.get(this.operationForm) : []);
      this.questions = questions;
      this.executer = new SinglePageQuestionExecuter(questions);
    } catch (error) {
      debugLog.print(`The farm operation questions could not be fetched: ${String(error)}`);
    } finally {
      // Clears the field only while it still holds this fetch's token, so an older fetch that ends
      // late does not drop the token of a newer one.
      if (this.cancelToken === token) this.cancelToken = undefined;
    }
  }

  cancelFetchFeedbackNetworkCall(): void {
    if (this.cancelToken && !this.cancelToken.isCancelled) this.cancelToken.cancel();
    this.cancelToken = undefined;
  }
}

/*
 * Loads the crop advisory feedback forms through the inherited fetch and sorts them into one field
 * per rating. The status subject carries the progress to its listeners, from not started through
 * in progress to completed or failed. Each fetch owns a cancel token, kept in a field so that the
 * cancel method can reach the running request.
 */
import { NetworkCallConnectionStatus } from '@vov/vg_framework';
import { CancelToken } from '@vov/vg_scaffold';
import { BehaviorSubject } from 'rxjs';
import type { FeedbackRepo } from '../../data/repositories/feedback-repo.ts';
import { isCancelledRequest } from '../../frameworks/util/cancelled-request.ts';
import { FeedbackBloc, type FeedbackFormRecord } from './feedback-bloc.ts';

/** The advice's three-step rating (Very Good, Good, Bad) and the form each rating may add. */
export class CropAdvisoryFeedbackBloc extends FeedbackBloc {
  readonly status = new BehaviorSubject<NetworkCallConnectionStatus>(NetworkCallConnectionStatus.notStarted);
  private cancelToken: CancelToken | undefined;
  awesomeForm: FeedbackFormRecord | undefined;
  goodForm: FeedbackFormRecord | undefined;
  badForm: FeedbackFormRecord | undefined;

  constructor(repo?: FeedbackRepo) {
    super('CROP_ADVISORY_FEEDBACK', repo);
  }

  /** A cancelled fetch stays in progress; every other failure ends it failed, the forms absent. */
  async fetchFeedback(): Promise<void> {
    const token = new CancelToken();
    this.cancelToken = token;
    this.status.next(NetworkCallConnectionStatus.inProgress);
    try {
      await this.fetchFeedbackForFeature(token);
      const forms = [...this.formMap.keys()];
      // The first match wins: with two BAD forms, ids 2 and 3 in that order, form 2 is taken.
      const rated = (rating: string) => forms.find((form) => form.rating === rating);
      this.awesomeForm = rated('AWESOME');
      this.goodForm = rated('GOOD');
      this.badForm = rated('BAD');
      this.status.next(NetworkCallConnectionStatus.completedSuccessfully);
    } catch (error) {
      // Both checks matter: the error may itself report a cancellation, or another error may
      // surface after this token was cancelled.
      if (!isCancelledRequest(error) && !token.isCancelled)
        this.status.next(NetworkCallConnectionStatus.failed);
    } finally {
      // A later fetch may have stored its own token by now; clearing that one would leave the
      // newer request beyond the reach of cancel.
      if (this.cancelToken === token) this.cancelToken = undefined;
    }
  }

  cancelFetchFeedbackNetworkCall(): void {
    if (this.cancelToken && !this.cancelToken.isCancelled) this.cancelToken.cancel();
    this.cancelToken = undefined;
  }
}

import { handleMatchingPathWithCallbacks } from '@vov/vg_scaffold';
import { BehaviorSubject } from 'rxjs';
import { LikeDislikeStatus } from '../models/feed/comment-dto.ts';

/** The feature key the server files a comment reaction under. */
export const COMMENT_REACTION_FEATURE = 'CROP_DOCTOR_FEEDBACK';

/** The viewer's reaction to one comment of a group post, sent once through the form route. */
export class CommentBloc {
  readonly status: BehaviorSubject<LikeDislikeStatus>;

  constructor(
    /** The post's group id. */
    readonly contentId: string | undefined,
    readonly commentId: string | undefined,
    status: LikeDislikeStatus,
    private readonly dispatch: typeof handleMatchingPathWithCallbacks = handleMatchingPathWithCallbacks,
  ) {
    this.status = new BehaviorSubject(status);
  }

  like(): Promise<void> {
    return this.#react(LikeDislikeStatus.LIKED);
  }

  dislike(): Promise<void> {
    return this.#react(LikeDislikeStatus.DISLIKED);
  }

  async #react(status: LikeDislikeStatus): Promise<void> {
    const id = this.commentId;
    if (id !== undefined && id !== '' && !/^\d+$/.test(id)) return;
    this.status.next(status);
    await this._submitDetails(status);
  }

  /** Sends the reaction; one the server did not take shows as none again. */
  async _submitDetails(status: LikeDislikeStatus): Promise<void> {
    if (this.commentId === undefined) return;
    const undo = () => this.status.next(LikeDislikeStatus.NO_ACTION);
    try {
      await this.dispatch('/formSubmit', this._getRequestExtras(status), {
        isLoaderSelfHandled: true,
        onFailure: undo,
      });
    } catch {
      undo();
    }
  }

  _getRequestExtras(status: LikeDislikeStatus): Record<string, unknown> {
    const pairs: [string, string][] = [
      ['contentId', this.contentId ?? ''],
      ['commentId', this.commentId ?? ''],
      ['status', status],
      ['FORM_FIELD_FEATURE_KEY', COMMENT_REACTION_FEATURE],
    ];
    return {
      attributeMap: Object.fromEntries(pairs),
      keyValueList: pairs.map(([key, value]) => ({ key, value })),
    };
  }
}

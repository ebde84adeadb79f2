/*
 * Holds a feed post's liked flag and counts as observable values, and sends the deletion of a post
 * in the farmer's name. The constructor only stores the starting values; initializeControllers
 * turns them into subjects and must run before the like and share updates, which otherwise change
 * nothing. A caller pushes the new liked flag first and then passes the displayed count to
 * updateLikeCount. Deletion uses none of this state and ends in one of two callbacks.
 */
import { QueryProcessor } from '@vov/vg_scaffold';
import { BehaviorSubject } from 'rxjs';
import type { FeedRepo } from '../data/repositories/feed-repo.ts';
import { FeedRepoImpl } from '../data/repositories/feed-repo-impl.ts';
import { FarmDarazerCoreContractsCommonActorType as ActorType } from '../gen/queries/enums/farm-darazer-core-contracts-common-actor-type.ts';
import { FarmDarazerCoreContractsCommonResponseStatus as Status } from '../gen/queries/enums/farm-darazer-core-contracts-common-response-status.ts';
import { InputFarmDarazerCoreContractsCommonActorID } from '../gen/queries/inputs/input-farm-darazer-core-contracts-common-actor-id.ts';
import { InputFarmDarazerCoreContractsContentManagementServiceDeleteUserContentRequest } from '../gen/queries/inputs/input-farm-darazer-core-contracts-content-management-service-delete-user-content-request.ts';
import { sl } from '../utils/service-locator.ts';
import { UserDataBloc } from './user-data-bloc.ts';

/**
 * Digits with an optional sign. Without this check parseInt would read "1.2K" as 1 and a tap would
 * turn it into "2".
 */
const wholeNumber = /^[-+]?\d+$/;

/**
 * One post's state on this device: liked or not and its like and share counts, which taps change
 * here only; and the deletion of the farmer's own post.
 */
export class FeedBloc {
  likedNotifier: BehaviorSubject<boolean> | undefined;
  likesCountNotifier: BehaviorSubject<string> | undefined;
  shareCountNotifier: BehaviorSubject<string> | undefined;
  shareTapCount = new BehaviorSubject(0);
  readonly #repo: () => FeedRepo;

  constructor(
    readonly alreadyLiked: boolean | undefined,
    readonly likesCount: string | undefined,
    readonly shareCount: string | undefined,
    dependencies: { repo?: FeedRepo; farmerId?: () => bigint } = {},
  ) {
    let built: FeedRepo | undefined;
    // Built on the first deletion and then kept, so a post that is only shown needs no registered
    // QueryProcessor. A lookup that throws leaves `built` unset, and the next deletion tries
    // again.
    this.#repo = () => {
      built ??= dependencies.repo ?? new FeedRepoImpl(sl.get(QueryProcessor));
      return built;
    };
    this.#farmerId = dependencies.farmerId ?? UserDataBloc.getFarmerId;
  }

  readonly #farmerId: () => bigint;

  /**
   * A starting value of undefined gets no subject. Calling this again makes new subjects from the
   * original values, so earlier subscribers hear no further taps and the counts start over.
   */
  initializeControllers(): void {
    this.likedNotifier = this.alreadyLiked === undefined ? undefined : new BehaviorSubject(this.alreadyLiked);
    this.likesCountNotifier =
      this.likesCount === undefined ? undefined : new BehaviorSubject(this.likesCount);
    this.shareCountNotifier =
      this.shareCount === undefined ? undefined : new BehaviorSubject(this.shareCount);
    this.shareTapCount = new BehaviorSubject(0);
  }

  /** The first `n` comments, in order. */
  getComments<T>(comments: readonly T[], n: number): T[] {
    // The lower bound matters for a negative `n`: slice(0, -1) on five comments would give four
    // instead of none.
    return comments.slice(0, Math.max(0, Math.min(comments.length, n)));
  }

  _isNumericUsing_tryParse(text: string | undefined): boolean {
    return text !== undefined && text.trim() !== '' && Number.isFinite(Number(text));
  }

  /** After the liked flag changed: a whole-number count moves by one; any other text stays as sent. */
  updateLikeCount(likeCount: string | undefined): void {
    if (likeCount === undefined || !wholeNumber.test(likeCount.trim())) return;
    const count = Number.parseInt(likeCount, 10);
    this.likesCountNotifier?.next(String(this.likedNotifier?.value ? count + 1 : count - 1));
  }

  updateShareCount(shareCount: string | undefined): void {
    if (shareCount === undefined || !wholeNumber.test(shareCount.trim())) return;
    this.shareCountNotifier?.next(String(Number.parseInt(shareCount, 10) + 1));
  }

  /** Deletes the farmer's own post; every failure, thrown or answered, goes to `onFailure`. */
  async deleteContentMetadata(
    contentId: number | bigint,
    onFailure: () => void,
    onSuccess: () => void,
  ): Promise<void> {
    let done = false;
    try {
      // The repository lookup and the farmer id are both evaluated inside the try, so a missing
      // farmer ends in `onFailure` before any request is sent.
      const reply = await this.#repo().deleteContentMetadata(
        new InputFarmDarazerCoreContractsContentManagementServiceDeleteUserContentRequest({
          contentId,
          actor: new InputFarmDarazerCoreContractsCommonActorID({
            actorType: ActorType.farmer,
            actorId: this.#farmerId(),
          }),
        }),
      );
      done = reply?.status === Status.successful;
    } catch {
      done = false;
    }
    // Outside the try, so an exception from `onSuccess` goes to the caller and does not set off
    // `onFailure` as well.
    if (done) onSuccess();
    else onFailure();
  }
}

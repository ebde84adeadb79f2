import { FeedBloc } from './feed-bloc.ts';

/**
 * One group post's state on this device: liked or not, its like and share counts, and the deletion
 * of the farmer's own group, which needs a whole-number group id.
 */
export class MediaBloc extends FeedBloc {
  override async deleteContentMetadata(
    contentId: number | bigint,
    onFailure: () => void,
    onSuccess: () => void,
  ): Promise<void> {
    if (typeof contentId === 'number' && !Number.isSafeInteger(contentId)) {
      onFailure();
      return;
    }
    await super.deleteContentMetadata(contentId, onFailure, onSuccess);
  }
}

import type { WidgetReader } from '@vov/dynamic_widget';
import { VGAnimatedTextCard } from './animated-text-card/vg-animated-text-card.tsx';
import { VGFeedCard } from './feed-card/vg-feed-card.tsx';
import { VGMediaCollectionView } from './media-collection/vg-media-collection-view.tsx';
import { VGMyPostView } from './my-post-view/vg-my-post-view.tsx';
import { VGFeedUploadingView } from './uploading-view/vg-feed-uploading-view.tsx';

/** The feed's post widgets: a post, the invitation to post, and the farmer's own posts header. */
export const feedWidgetTypes: readonly (readonly [type: string, reader: WidgetReader])[] = [
  ['FEED_CARD', VGFeedCard.fromData],
  ['ANIMATED_TEXT_CARD', VGAnimatedTextCard.fromData],
  ['PROFILE_CARD', VGMyPostView.fromData],
  ['FEED_UPLOADING_VIEW', VGFeedUploadingView.fromData],
  ['MEDIA_COLLECTION_VIEW', VGMediaCollectionView.fromData],
];

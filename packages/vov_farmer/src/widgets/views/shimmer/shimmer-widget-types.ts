import type { WidgetReader } from '@vov/dynamic_widget';
import { VGShimmerRichCarousel } from './shimmer-rich-carousel/vg-shimmer-rich-carousel.tsx';
import { VGShimmerRurerCard } from './shimmer-rurer-card/vg-shimmer-rurer-card.tsx';
import { VGShimmerTitleView } from './shimmer-title/vg-shimmer-title-view.tsx';
import { VGShimmerVerticalList } from './shimmer-vertical-list/vg-shimmer-vertical-list.tsx';
import { VGShimmerVideoFeed } from './shimmer-video-feed/vg-shimmer-video-feed.tsx';

/** The loading placeholders' server widget types. */
export const shimmerWidgetTypes: readonly (readonly [type: string, reader: WidgetReader])[] = [
  ['SHIMMER_TITLE', VGShimmerTitleView.fromData],
  ['SHIMMER_RURER_CARD', VGShimmerRurerCard.fromData],
  ['SHIMMER_RICH_CAROUSEL', VGShimmerRichCarousel.fromData],
  ['SHIMMER_VERTICAL_LIST', VGShimmerVerticalList.fromData],
  ['SHIMMER_VIDEO_FEED', VGShimmerVideoFeed.fromData],
];

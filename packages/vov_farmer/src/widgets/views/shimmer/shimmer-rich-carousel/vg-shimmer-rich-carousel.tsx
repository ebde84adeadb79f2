import { UIBase } from '@vov/dynamic_widget';
import type { AnimationController, JsonReader } from '@vov/vg_framework';
import type { ReactElement } from 'react';
import { ShimmerRichCarousel } from '../../../../frameworks/widgets/shimmer/shimmer-rich-carousel.tsx';
import { CountedShimmerWidget, readCounted } from '../shimmer-widget.tsx';

/** "SHIMMER_RICH_CAROUSEL": a column of card placeholders with a round icon and six bars. */
export class VGShimmerRichCarousel extends CountedShimmerWidget {
  /** Fails without "key" or on a value of the wrong type. */
  static fromData(data: JsonReader): VGShimmerRichCarousel {
    data.require('key');
    return new VGShimmerRichCarousel(UIBase.readCommonKeys(data), ...readCounted(data));
  }

  item(controller: AnimationController | undefined): ReactElement {
    return <ShimmerRichCarousel controller={controller} />;
  }
}

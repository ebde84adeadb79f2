import { UIBase, type UIBaseFields } from '@vov/dynamic_widget';
import type { JsonReader } from '@vov/vg_framework';
import type { ReactElement } from 'react';
import { shimmerItemCount, shimmerSlots } from '../../../../frameworks/widgets/shimmer/shimmer-slots.ts';
import { ShimmerVideoCard } from '../../../../frameworks/widgets/shimmer/shimmer-video-card.tsx';
import { ShimmerColumn, ShimmerWidget } from '../shimmer-widget.tsx';

/** "SHIMMER_VIDEO_FEED": a column of video-card placeholders, each shimmering on its own. */
export class VGShimmerVideoFeed extends ShimmerWidget {
  constructor(
    base: UIBaseFields,
    readonly listCount: number | undefined,
    readonly listItemInterItemSpace: number,
  ) {
    super(base);
  }

  /** Fails without "key" or on a value of the wrong type; "listItemInterItemSpace" absent is 0. */
  static fromData(data: JsonReader): VGShimmerVideoFeed {
    data.require('key');
    return new VGShimmerVideoFeed(
      UIBase.readCommonKeys(data),
      data.optInt('listCount'),
      data.optNumber('listItemInterItemSpace', 0),
    );
  }

  build(): ReactElement {
    // Each card takes the widget's colour, margin and padding as well as the whole column.
    return this.embedChild(
      <ShimmerColumn space={this.listItemInterItemSpace}>
        {shimmerSlots(shimmerItemCount(this.listCount)).map((slot) => (
          <ShimmerVideoCard
            key={slot}
            color={this.backgroundColor}
            padding={this.padding}
            margin={this.margin}
          />
        ))}
      </ShimmerColumn>,
    );
  }
}

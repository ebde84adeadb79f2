import { UIBase, type UIBaseFields } from '@vov/dynamic_widget';
import type { JsonReader } from '@vov/vg_framework';
import type { ReactElement } from 'react';
import { ShimmerRichCarousel } from '../../../../ui/widgets/shimmer/shimmer-rich-carousel.tsx';
import { shimmerItemCount, shimmerSlots } from '../../../../ui/widgets/shimmer/shimmer-slots.ts';
import { ShimmerColumn, useSharedShimmer } from '../shimmer-items.tsx';

/** "SHIMMER_RICH_CAROUSEL": a column of card placeholders with a round icon and six bars. */
export class VGShimmerRichCarousel extends UIBase {
  constructor(
    base: UIBaseFields,
    readonly count: number | undefined,
    readonly interItemSpace: number,
  ) {
    super(base);
  }

  /** Fails without "key" or on a value of the wrong type. */
  static fromData(data: JsonReader): VGShimmerRichCarousel {
    data.require('key');
    return new VGShimmerRichCarousel(
      UIBase.readCommonKeys(data),
      data.optInt('count'),
      data.optNumber('interItemSpace', 12),
    );
  }

  override childElements() {
    return [];
  }

  build(): ReactElement {
    return <RichCarouselColumn widget={this} />;
  }
}

function RichCarouselColumn({ widget }: { widget: VGShimmerRichCarousel }) {
  const controller = useSharedShimmer();
  return widget.embedChild(
    <ShimmerColumn space={widget.interItemSpace}>
      {shimmerSlots(shimmerItemCount(widget.count)).map((slot) => (
        <ShimmerRichCarousel key={slot} controller={controller} />
      ))}
    </ShimmerColumn>,
  );
}

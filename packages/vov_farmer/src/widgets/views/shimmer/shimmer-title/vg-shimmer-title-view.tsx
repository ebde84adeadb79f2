import { UIBase, type UIBaseFields } from '@vov/dynamic_widget';
import type { JsonReader } from '@vov/vg_framework';
import type { ReactElement } from 'react';
import { shimmerItemCount, shimmerSlots } from '../../../../ui/widgets/shimmer/shimmer-slots.ts';
import { ShimmerTitle } from '../../../../ui/widgets/shimmer/shimmer-title.tsx';
import { ShimmerColumn, useSharedShimmer } from '../shimmer-items.tsx';

/** "SHIMMER_TITLE": a column of full-width title bars. */
export class VGShimmerTitleView extends UIBase {
  constructor(
    base: UIBaseFields,
    readonly count: number | undefined,
    readonly interItemSpace: number,
  ) {
    super(base);
  }

  /** Fails without "key" or on a value of the wrong type. */
  static fromData(data: JsonReader): VGShimmerTitleView {
    data.require('key');
    return new VGShimmerTitleView(
      UIBase.readCommonKeys(data),
      data.optInt('count'),
      data.optNumber('interItemSpace', 12),
    );
  }

  override childElements() {
    return [];
  }

  build(): ReactElement {
    return <ShimmerTitleColumn widget={this} />;
  }
}

function ShimmerTitleColumn({ widget }: { widget: VGShimmerTitleView }) {
  const controller = useSharedShimmer();
  return widget.embedChild(
    <ShimmerColumn space={widget.interItemSpace}>
      {shimmerSlots(shimmerItemCount(widget.count)).map((slot) => (
        <ShimmerTitle key={slot} controller={controller} />
      ))}
    </ShimmerColumn>,
  );
}

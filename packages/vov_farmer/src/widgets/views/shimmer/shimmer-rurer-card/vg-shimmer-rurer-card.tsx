import { UIBase, type UIBaseFields } from '@vov/dynamic_widget';
import type { JsonReader } from '@vov/vg_framework';
import type { ReactElement } from 'react';
import { ShimmerRURERCard } from '../../../../ui/widgets/shimmer/shimmer-rurer-card.tsx';
import { shimmerItemCount, shimmerSlots } from '../../../../ui/widgets/shimmer/shimmer-slots.ts';
import { ShimmerColumn, useSharedShimmer } from '../shimmer-items.tsx';

/** "SHIMMER_RURER_CARD": a column of card placeholders with a round icon and two bars. */
export class VGShimmerRurerCard extends UIBase {
  constructor(
    base: UIBaseFields,
    readonly count: number | undefined,
    readonly interItemSpace: number,
  ) {
    super(base);
  }

  /** Fails without "key" or on a value of the wrong type; "enableScreenshot" is not read. */
  static fromData(data: JsonReader): VGShimmerRurerCard {
    data.require('key');
    const base = { ...UIBase.readCommonKeys(data), enableScreenshot: false };
    return new VGShimmerRurerCard(base, data.optInt('count'), data.optNumber('interItemSpace', 12));
  }

  override childElements() {
    return [];
  }

  build(): ReactElement {
    return <RurerCardColumn widget={this} />;
  }
}

function RurerCardColumn({ widget }: { widget: VGShimmerRurerCard }) {
  const controller = useSharedShimmer();
  return widget.embedChild(
    <ShimmerColumn space={widget.interItemSpace}>
      {shimmerSlots(shimmerItemCount(widget.count)).map((slot) => (
        <ShimmerRURERCard key={slot} controller={controller} radius={4} />
      ))}
    </ShimmerColumn>,
  );
}

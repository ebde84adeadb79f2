import { UIBase } from '@vov/dynamic_widget';
import type { AnimationController, JsonReader } from '@vov/vg_framework';
import type { ReactElement } from 'react';
import { ShimmerRURERCard } from '../../../../frameworks/widgets/shimmer/shimmer-rurer-card.tsx';
import { CountedShimmerWidget, readCounted } from '../shimmer-widget.tsx';

/** "SHIMMER_RURER_CARD": a column of card placeholders with a round icon and two bars. */
export class VGShimmerRurerCard extends CountedShimmerWidget {
  /** Fails without "key" or on a value of the wrong type; "enableScreenshot" is not read. */
  static fromData(data: JsonReader): VGShimmerRurerCard {
    data.require('key');
    return new VGShimmerRurerCard(
      { ...UIBase.readCommonKeys(data), enableScreenshot: false },
      ...readCounted(data),
    );
  }

  item(controller: AnimationController | undefined): ReactElement {
    return <ShimmerRURERCard controller={controller} radius={4} />;
  }
}

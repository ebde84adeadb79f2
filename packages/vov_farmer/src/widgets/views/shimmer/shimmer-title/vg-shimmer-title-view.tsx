import { UIBase } from '@vov/dynamic_widget';
import type { AnimationController, JsonReader } from '@vov/vg_framework';
import type { ReactElement } from 'react';
import { ShimmerTitle } from '../../../../frameworks/widgets/shimmer/shimmer-title.tsx';
import { CountedShimmerWidget, readCounted } from '../shimmer-widget.tsx';

/** "SHIMMER_TITLE": a column of full-width title bars. */
export class VGShimmerTitleView extends CountedShimmerWidget {
  /** Fails without "key" or on a value of the wrong type. */
  static fromData(data: JsonReader): VGShimmerTitleView {
    data.require('key');
    return new VGShimmerTitleView(UIBase.readCommonKeys(data), ...readCounted(data));
  }

  item(controller: AnimationController | undefined): ReactElement {
    return <ShimmerTitle controller={controller} />;
  }
}

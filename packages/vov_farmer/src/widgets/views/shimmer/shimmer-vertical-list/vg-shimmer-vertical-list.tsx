/*
 * Draws loading placeholders as a column of lists that each hold several cards. fromData settles
 * the defaults, and build hands the widget to a small component that fetches the shared shimmer
 * animation and passes it, with the fields, to every list.
 */
import { type CrossAxisAlignment, JsonParserUtil, UIBase, type UIBaseFields } from '@vov/dynamic_widget';
import type { JsonReader } from '@vov/vg_framework';
import type { ReactElement } from 'react';
import { shimmerItemCount, shimmerSlots } from '../../../../frameworks/widgets/shimmer/shimmer-slots.ts';
import { ShimmerVerticalList } from '../../../../frameworks/widgets/shimmer/shimmer-vertical-list.tsx';
import { ShimmerColumn, ShimmerWidget, useSharedShimmer } from '../shimmer-widget.tsx';

export interface VGShimmerVerticalListFields {
  /**
   * How many lists the column holds; when absent, shimmerItemCount settles the number.
   */
  count: number | undefined;
  interItemSpace: number;
  /**
   * How many cards one list holds. No default is set here, so undefined goes on to
   * ShimmerVerticalList.
   */
  listCount: number | undefined;
  listItemInterItemSpace: number;
  radius: number;
  enableTitle: boolean;
  enableSubtitle: boolean;
  rurerCrossAxisAlignment: CrossAxisAlignment;
}

/** "SHIMMER_VERTICAL_LIST": a column of titled lists of card placeholders. */
export class VGShimmerVerticalList extends ShimmerWidget {
  readonly fields: VGShimmerVerticalListFields;

  constructor(base: UIBaseFields, fields: VGShimmerVerticalListFields) {
    super(base);
    this.fields = fields;
  }

  /** Fails without "key" or on a value of the wrong type; "listItemInterItemSpace" absent is 0. */
  static fromData(data: JsonReader): VGShimmerVerticalList {
    // Checked before anything else is read, so a missing key is the first failure to surface.
    data.require('key');
    return new VGShimmerVerticalList(UIBase.readCommonKeys(data), {
      count: data.optInt('count'),
      interItemSpace: data.optNumber('interItemSpace', 12),
      listCount: data.optInt('listCount'),
      listItemInterItemSpace: data.optNumber('listItemInterItemSpace', 0),
      radius: data.optNumber('radius', 8),
      enableTitle: data.optBool('enableTitle', true),
      enableSubtitle: data.optBool('enableSubtitle', true),
      rurerCrossAxisAlignment:
        JsonParserUtil.getCrossAxisAlignment(data.optString('rurerCrossAxisAlignment')) ?? 'start',
    });
  }

  build(): ReactElement {
    // A component is returned because the shimmer controller comes from a hook, and hooks need a
    // component's render to run in.
    return <VerticalListColumn widget={this} />;
  }
}

function VerticalListColumn({ widget }: { widget: VGShimmerVerticalList }) {
  // Undefined when no shimmer provider lies above; the lists are then drawn without a shared
  // controller.
  const controller = useSharedShimmer();
  const f = widget.fields;
  // Embedding happens once around the whole column, so the widget's own wrapping is not repeated
  // for each list.
  return widget.embedChild(
    <ShimmerColumn space={f.interItemSpace}>
      {shimmerSlots(shimmerItemCount(f.count)).map((slot) => (
        <ShimmerVerticalList
          key={slot}
          count={f.listCount}
          interItemSpace={f.listItemInterItemSpace}
          controller={controller}
          radius={f.radius}
          showTitle={f.enableTitle}
          showSubtitle={f.enableSubtitle}
          crossAxisAlignment={f.rurerCrossAxisAlignment}
        />
      ))}
    </ShimmerColumn>,
  );
}

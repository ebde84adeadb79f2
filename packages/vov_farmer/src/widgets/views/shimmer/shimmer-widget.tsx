import { UIBase, type UIBaseFields, useShimmerControllerProvider, type VGWidget } from '@vov/dynamic_widget';
import type { AnimationController, JsonReader } from '@vov/vg_framework';
import { type CSSProperties, Fragment, type ReactElement, type ReactNode } from 'react';
import { shimmerItemCount, shimmerSlots } from '../../../frameworks/widgets/shimmer/shimmer-slots.ts';

/** The host's shared shimmer animation, when the widget sits under one. */
export const useSharedShimmer = (): AnimationController | undefined =>
  useShimmerControllerProvider()?.controller;

/** Placeholders in a column, `space` apart, as high as their content; every one is full width. */
export function ShimmerColumn({ children, space }: { children: ReactNode; space: number }) {
  const style: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'stretch',
    gap: space,
  };
  return (
    <div style={style} data-shimmer-column="">
      {children}
    </div>
  );
}

/** A loading placeholder: no children, no methods of its own. */
export abstract class ShimmerWidget extends UIBase {
  override childElements(): VGWidget[] {
    return [];
  }
}

/** "count" (absent: one item) and "interItemSpace" (absent: 12) of a column of alike placeholders. */
export const readCounted = (data: JsonReader): [count: number | undefined, interItemSpace: number] => [
  data.optInt('count'),
  data.optNumber('interItemSpace', 12),
];

/** A column of "count" alike placeholders, "interItemSpace" apart, on the host's shared animation. */
export abstract class CountedShimmerWidget extends ShimmerWidget {
  constructor(
    base: UIBaseFields,
    readonly count: number | undefined,
    readonly interItemSpace: number,
  ) {
    super(base);
  }

  /** One placeholder of the column. */
  abstract item(controller: AnimationController | undefined): ReactElement;

  build(): ReactElement {
    return <CountedColumn widget={this} />;
  }
}

function CountedColumn({ widget }: { widget: CountedShimmerWidget }) {
  const controller = useSharedShimmer();
  return widget.embedChild(
    <ShimmerColumn space={widget.interItemSpace}>
      {shimmerSlots(shimmerItemCount(widget.count)).map((slot) => (
        <Fragment key={slot}>{widget.item(controller)}</Fragment>
      ))}
    </ShimmerColumn>,
  );
}

import type { ViewContext } from '@vov/toolkit';
import type { ReactElement, ReactNode } from 'react';
import { boxDecorationToCss } from '../../util/box-decoration.ts';
import type { BoxShadow } from '../../util/box-shadow.ts';
import { type Color, colorToCss } from '../../util/color.ts';
import type { LinearGradient } from '../../util/linear-gradient.ts';
import { type OptionalView, WidgetUtility } from '../../util/widget-utility.tsx';
import type { PersistentHeader } from '../base-activity-view/persistent-header.ts';
import { CustomAppBar } from '../custom-app-bar/custom-app-bar.tsx';
import { transformByProgress } from './flexible-header-parts.tsx';
import styles from './sliver-app-bar.module.css';

/** Buttons of a collapsing header for the collapse progress (0 expanded, 1 collapsed). */
export type HeaderButtonsBuilder = (context: ViewContext, progress: number) => readonly OptionalView[];

export interface FlexibleHeaderOptions {
  /** The screen's top inset when the header is created. */
  topInset: number;
  /** A `MutableBackground`. */
  background: ReactElement;
  /** The expanded content, as keyed `FlexibleHeaderItem`s. */
  headerItems: readonly ReactElement[];
  color?: Color;
  gradient?: LinearGradient;
  shadow?: readonly BoxShadow[];
  backButton?: ReactElement;
  title: ReactElement;
  leftButtonsBuilder?: HeaderButtonsBuilder;
  rightButtonsBuilder?: HeaderButtonsBuilder;
  /** The context the header was created for. */
  context: ViewContext;
}

const MAX_EXTENT = 192;
const BAR_HEIGHT = 64;
const GROUP_GAP = 12;
const BUTTON_GAP = 4;

/** Collapse progress (0 to 1) and visible height of a header shrunk by `shrinkOffset`. */
function flexibleHeaderMetrics(shrinkOffset: number, minExtent: number, maxExtent = MAX_EXTENT) {
  const range = maxExtent - minExtent;
  const progress = range > 0 ? Math.min(Math.max(shrinkOffset, 0), range) / range : 1;
  return { progress, height: Math.max(maxExtent - shrinkOffset, minExtent) };
}

/**
 * A tall header (192) with a background and centred content that collapses, as the page scrolls, into a
 * bar 64 below the status bar with the back control, the buttons and a title that fades in.
 */
export class FlexibleHeaderDelegate implements PersistentHeader {
  readonly maxExtent = MAX_EXTENT;
  readonly minExtent: number;
  readonly options: FlexibleHeaderOptions;

  constructor(options: FlexibleHeaderOptions) {
    this.options = options;
    this.minExtent = BAR_HEIGHT + options.topInset;
  }

  build(shrinkOffset: number): ReactNode {
    return <FlexibleHeader delegate={this} shrinkOffset={shrinkOffset} />;
  }
}

function FlexibleHeader({
  delegate,
  shrinkOffset,
}: {
  delegate: FlexibleHeaderDelegate;
  shrinkOffset: number;
}) {
  const { options, minExtent, maxExtent } = delegate;
  const { color, gradient, shadow, context, title } = options;
  const { progress, height } = flexibleHeaderMetrics(shrinkOffset, minExtent, maxExtent);
  const back = CustomAppBar.displayBackArrow(context, options.backButton);
  const leading = WidgetUtility.childrenFilter([
    back,
    ...(options.leftButtonsBuilder?.(context, progress) ?? []),
  ]);
  const trailing = WidgetUtility.spreadWidgets(options.rightButtonsBuilder?.(context, progress) ?? [], {
    interItemSpace: BUTTON_GAP,
  });
  const groups = [
    leading.length > 0 ? (
      <div key="leading" className={styles.leading} data-app-bar="leading">
        {leading}
      </div>
    ) : undefined,
    <div key="title" className={styles.title} style={{ opacity: progress }} data-app-bar="title">
      {title}
    </div>,
    <div key="trailing" className={styles.trailing} data-app-bar="trailing">
      {trailing}
    </div>,
  ];
  return (
    <div
      className={styles.header}
      style={{ ...boxDecorationToCss({ color, gradient, boxShadow: shadow }), height }}
      data-flexible-header={progress}
    >
      {transformByProgress(options.background, progress)}
      <div className={styles.safe}>
        <div
          className={styles.items}
          style={{ height, backgroundColor: color === undefined ? undefined : colorToCss(color) }}
        >
          {options.headerItems.map((item) => transformByProgress(item, progress))}
        </div>
      </div>
      <div className={styles.safe}>
        <div className={styles.bar}>{WidgetUtility.spreadWidgets(groups, { interItemSpace: GROUP_GAP })}</div>
      </div>
    </div>
  );
}

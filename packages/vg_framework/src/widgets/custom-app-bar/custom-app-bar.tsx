import type { ViewContext } from '@vov/toolkit';
import { Fragment, type ReactElement } from 'react';
import { boxDecorationToCss } from '../../util/box-decoration.ts';
import type { BoxShadow } from '../../util/box-shadow.ts';
import type { Color } from '../../util/color.ts';
import type { LinearGradient } from '../../util/linear-gradient.ts';
import { type OptionalView, WidgetUtility } from '../../util/widget-utility.tsx';
import styles from './custom-app-bar.module.css';

export interface CustomAppBarProps {
  /** The title row; it takes the width the two button groups leave. */
  title: ReactElement;
  leftButtons?: readonly OptionalView[];
  rightButtons: readonly OptionalView[];
  gradient?: LinearGradient;
  color?: Color;
  /** Shown only where the route can go back. */
  backButton?: ReactElement;
  /** The context the bar was created for. */
  context: ViewContext;
  shadow?: readonly BoxShadow[];
}

/** Whether the route a view is drawn in has an active route below it to go back to. */
function canGoBack(context: ViewContext): boolean {
  const route = context.route;
  return route?.isActive === true && !route.isFirst;
}

const GROUP_GAP = 12;
const BUTTON_GAP = 4;

/**
 * The framework's app bar: a 64-high row of the leading buttons (back first), the title and the trailing
 * buttons, below the status bar.
 */
export function CustomAppBar({
  title,
  leftButtons = [],
  rightButtons,
  gradient,
  color,
  backButton,
  context,
  shadow,
}: CustomAppBarProps) {
  const back = CustomAppBar.displayBackArrow(context, backButton);
  const leading = WidgetUtility.spreadWidgets([back, ...leftButtons], { interItemSpace: BUTTON_GAP });
  // The leading group stays even when empty, so the title always starts one gap after it.
  const groups = [
    <div key="leading" className={styles.leading} data-app-bar="leading">
      <div className={styles.group}>{leading}</div>
    </div>,
    <div key="title" className={styles.title} data-app-bar="title">
      {title}
    </div>,
    <div key="trailing" className={styles.trailing} data-app-bar="trailing">
      {WidgetUtility.spreadWidgets(rightButtons, { interItemSpace: BUTTON_GAP })}
    </div>,
  ];
  return (
    <div
      className={styles.decoration}
      style={boxDecorationToCss({ color, gradient, boxShadow: shadow })}
      data-app-bar="bar"
    >
      <div className={styles.bar}>{WidgetUtility.spreadWidgets(groups, { interItemSpace: GROUP_GAP })}</div>
    </div>
  );
}

/** The back control when there is one and the route of `context` can go back, else none. */
CustomAppBar.displayBackArrow = (context: ViewContext, backButton: ReactElement | undefined) =>
  // Keyed, as it heads a list of the caller's buttons.
  backButton && canGoBack(context) ? <Fragment key="back">{backButton}</Fragment> : undefined;

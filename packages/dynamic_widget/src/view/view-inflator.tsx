import type { ViewContext } from '@vov/toolkit';
import { type ReactElement, type ReactNode, useContext, useState } from 'react';
import type { VGWidget, WillHandleCTA } from '../model/vg-widget.tsx';
import { debugShowViewBounds } from './dynamic-view-bounds.ts';
import { GuardContext, TreeErrorBoundary, WidgetErrorBoundary } from './widget-error-boundary.tsx';

export interface ViewInflatorProps {
  widget: VGWidget;
  /**
   * The view context of the page, taken once by its host with `useViewContext` and handed down:
   * widgets that need fresh screen metrics read them with the hook themselves.
   */
  context: ViewContext;
  willHandleCTA?: WillHandleCTA | undefined;
}

const boundsColors = ['red', 'black', 'blue', 'green'] as const;

function Build({ widget, context, willHandleCTA }: ViewInflatorProps): ReactElement {
  return widget.build(context, willHandleCTA);
}

function Bounds({ children }: { children: ReactNode }) {
  const [color] = useState(() => boundsColors[Math.floor(Math.random() * boundsColors.length)]);
  return <div style={{ border: `2px solid ${color}` }}>{children}</div>;
}

/**
 * Puts a widget into the view tree. A faulty widget never takes its page down: it draws nothing and
 * is reported, its siblings and parent draw as before (see `GuardContext` for how that is paid).
 */
export function ViewInflator({ widget, context, willHandleCTA }: ViewInflatorProps) {
  const guard = useContext(GuardContext);
  let view: ReactElement;
  if (guard === 'tree') {
    view = widget.build(context, willHandleCTA);
  } else {
    const build = <Build widget={widget} context={context} willHandleCTA={willHandleCTA} />;
    view =
      guard === 'open' ? (
        <TreeErrorBoundary widget={widget}>{build}</TreeErrorBoundary>
      ) : (
        <WidgetErrorBoundary widget={widget}>{build}</WidgetErrorBoundary>
      );
  }
  return debugShowViewBounds() ? <Bounds>{view}</Bounds> : view;
}

/** Inflaters for a list of children, keyed by widget identity. */
export function inflateChildren(
  children: readonly VGWidget[],
  context: ViewContext,
  willHandleCTA: WillHandleCTA | undefined,
): ReactElement[] {
  return children.map((child) => (
    <ViewInflator key={child.viewId} widget={child} context={context} willHandleCTA={willHandleCTA} />
  ));
}

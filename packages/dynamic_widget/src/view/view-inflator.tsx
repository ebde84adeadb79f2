import type { ViewContext } from '@vov/toolkit';
import { type ReactElement, useState } from 'react';
import type { VGWidget, WillHandleCTA } from '../model/vg-widget.tsx';
import { debugShowViewBounds } from './dynamic-view-bounds.ts';
import { WidgetErrorBoundary } from './widget-error-boundary.tsx';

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

/** Puts a widget into the view tree, inside an error boundary of its own. */
export function ViewInflator({ widget, context, willHandleCTA }: ViewInflatorProps) {
  const showBounds = debugShowViewBounds();
  const [boundsColor] = useState(() => boundsColors[Math.floor(Math.random() * boundsColors.length)]);
  const view = (
    <WidgetErrorBoundary widget={widget}>
      <Build widget={widget} context={context} willHandleCTA={willHandleCTA} />
    </WidgetErrorBoundary>
  );
  return showBounds ? <div style={{ border: `2px solid ${boundsColor}` }}>{view}</div> : view;
}

const reactKeys = new WeakMap<VGWidget, number>();
let lastReactKey = 0;

/** The React key of a widget object: its identity, never its widget key (which need not be unique). */
function reactKeyOf(widget: VGWidget): number {
  let key = reactKeys.get(widget);
  if (key === undefined) {
    lastReactKey += 1;
    key = lastReactKey;
    reactKeys.set(widget, key);
  }
  return key;
}

/** Inflaters for a list of children, keyed by widget identity. */
export function inflateChildren(
  children: readonly VGWidget[],
  context: ViewContext,
  willHandleCTA: WillHandleCTA | undefined,
): ReactElement[] {
  return children.map((child) => (
    <ViewInflator key={reactKeyOf(child)} widget={child} context={context} willHandleCTA={willHandleCTA} />
  ));
}

import { Children, isValidElement, type ReactElement } from 'react';
import { isEmptyView } from '../widgets/empty-view/empty-view.tsx';

export type OptionalView = ReactElement | null | undefined;

// Lists of views are rendered as children, so each needs a key; React's own keying keeps a
// caller's key and numbers the others.
const keyed = (views: readonly ReactElement[]) => Children.toArray(views) as ReactElement[];

export const WidgetUtility = {
  /** Calls `builder` with an empty list to append views to, and returns those that are present. */
  childrenBuilder(builder: (children: OptionalView[]) => void): readonly ReactElement[] {
    const children: OptionalView[] = [];
    builder(children);
    return WidgetUtility.childrenFilter(children);
  },

  /** A new, fixed list of the views that are present and not empty, in their order. */
  childrenFilter(views: readonly OptionalView[]): readonly ReactElement[] {
    return Object.freeze(
      keyed(views.filter((v): v is ReactElement => WidgetUtility.notNullOrEmptyWidget(v))),
    );
  },

  notNullOrEmptyWidget(view: OptionalView): boolean {
    return view != null && isValidElement(view) && !isEmptyView(view);
  },

  /** The present views with a transparent gap of `interItemSpace` between each two neighbours. */
  spreadWidgets(
    views: readonly OptionalView[],
    {
      flowHorizontal = true,
      interItemSpace = 1.0,
    }: { flowHorizontal?: boolean; interItemSpace?: number } = {},
  ): readonly ReactElement[] {
    const present = WidgetUtility.childrenFilter(views);
    const gap = flowHorizontal
      ? { width: interItemSpace, minWidth: interItemSpace, flexShrink: 0 }
      : { height: interItemSpace, minHeight: interItemSpace, flexShrink: 0 };
    const out: ReactElement[] = [];
    for (const view of present) {
      if (out.length > 0) out.push(<div key={`gap${view.key}`} style={gap} data-gap={interItemSpace} />);
      out.push(view);
    }
    return Object.freeze(out);
  },
} as const;

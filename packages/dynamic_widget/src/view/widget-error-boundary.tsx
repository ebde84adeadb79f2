import { Component, createContext, type ReactNode } from 'react';
import { WidgetLogText, widgetLog } from '../log/widget-log.ts';
import type { VGWidget } from '../model/vg-widget.tsx';
import { EmptyBox } from './empty-box.tsx';

/**
 * Where a widget sits, written as a root-relative widget path: "~/" and the root's key, then one
 * "(index)" per level down.
 */
export function widgetPathOf(widget: VGWidget): string {
  const steps: string[] = [];
  let node = widget;
  while (node.parent) {
    steps.unshift(`(${node.parent.childElements().indexOf(node)})`);
    node = node.parent;
  }
  return [`~/${node.key || 'root'}`, ...steps].join('.');
}

/**
 * What guards an inflated widget. A boundary per widget costs a page of a thousand widgets a
 * thousand more components, so a tree is drawn under one boundary and split only once it fails:
 * - "open": nothing guards it yet; the inflater puts a tree boundary around it.
 * - "tree": a tree boundary above guards it with the rest of the tree.
 * - "each": that tree failed and is drawn again with a boundary round every widget, so only the
 *   faulty one drops.
 */
export type Guard = 'open' | 'tree' | 'each';
export const GuardContext = createContext<Guard>('open');

interface Props {
  widget: VGWidget;
  children: ReactNode;
}
interface State {
  widget: VGWidget;
  failed: boolean;
}

/** A new widget in the same place gets a fresh chance. */
function freshForNewWidget(props: Props, state: State): Partial<State> | null {
  return props.widget === state.widget ? null : { widget: props.widget, failed: false };
}

/**
 * Guards a whole widget tree in one piece. When anything below throws, it draws the tree again with
 * a `WidgetErrorBoundary` round every widget; the fault is reported where it drops.
 */
export class TreeErrorBoundary extends Component<Props, State> {
  override state: State = { widget: this.props.widget, failed: false };
  static getDerivedStateFromProps = freshForNewWidget;

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override render(): ReactNode {
    const { widget, children } = this.props;
    if (this.state.failed) return <WidgetErrorBoundary widget={widget}>{children}</WidgetErrorBoundary>;
    return <GuardContext value="tree">{children}</GuardContext>;
  }
}

/** A widget whose view throws shows the empty placeholder; its siblings keep rendering. */
export class WidgetErrorBoundary extends Component<Props, State> {
  override state: State = { widget: this.props.widget, failed: false };
  static getDerivedStateFromProps = freshForNewWidget;

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    const { widget } = this.props;
    widgetLog.error(
      WidgetLogText.buildFailed + widget.describe() + WidgetLogText.buildFailedAt + widgetPathOf(widget),
      error,
    );
  }

  override render(): ReactNode {
    if (this.state.failed) return <EmptyBox viewKey="" />;
    return <GuardContext value="each">{this.props.children}</GuardContext>;
  }
}

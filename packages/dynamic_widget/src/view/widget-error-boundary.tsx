import { Component, type ReactNode } from 'react';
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

interface Props {
  widget: VGWidget;
  children: ReactNode;
}
interface State {
  widget: VGWidget;
  failed: boolean;
}

/** A widget whose view throws shows the empty placeholder; its siblings keep rendering. */
export class WidgetErrorBoundary extends Component<Props, State> {
  override state: State = { widget: this.props.widget, failed: false };

  static getDerivedStateFromProps(props: Props, state: State): Partial<State> | null {
    // A new widget in the same place gets a fresh chance.
    return props.widget === state.widget ? null : { widget: props.widget, failed: false };
  }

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
    return this.state.failed ? <EmptyBox viewKey="" /> : this.props.children;
  }
}

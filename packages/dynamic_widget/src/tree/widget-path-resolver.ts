import { errorText, WidgetLogText, widgetLog } from '../log/widget-log.ts';
import type { VGWidget } from '../model/vg-widget.tsx';

/**
 * What an ancestor lookup asks for: a widget class, or a companion object that recognises the
 * widgets implementing an interface (its `Symbol.hasInstance`), so that `instanceof` serves both.
 */
export type WidgetType<T> =
  // biome-ignore lint/suspicious/noExplicitAny: a constructor of any shape names its type.
  (abstract new (...args: any[]) => T) | { [Symbol.hasInstance](value: unknown): value is T };

// The name is descriptive only and never compared; only the index steers the walk.
const SEGMENT = /^([a-zA-Z0-9_]+)?(\((?<index>\d+)\))?$/;

function isOfType<T>(widget: VGWidget, type: WidgetType<T>): widget is VGWidget & T {
  return widget instanceof type;
}

function rootOrSelf(start: VGWidget): VGWidget {
  return WidgetPathResolver.getRoot(start) ?? start;
}

/** The child at `index`, or undefined (logged) when the list is shorter. */
function childAt(node: VGWidget, index: number): VGWidget | undefined {
  const children = node.childElements();
  const child = children[index];
  if (child === undefined) {
    const error = new RangeError(`Index out of range: ${index} (length ${children.length})`);
    widgetLog.debug(WidgetLogText.error + errorText(error));
  }
  return child;
}

/** Walks `path` from `from`; the first segment names `from` and is skipped. */
function walk(from: VGWidget, path: string): VGWidget | undefined {
  let node: VGWidget | undefined = from;
  for (const segment of path.split('.').slice(1)) {
    // A step that found nothing ends the walk; the segments after it are not looked at.
    if (node === undefined) return undefined;
    const match = SEGMENT.exec(segment);
    if (match === null) throw new Error(`Invalid widget path segment "${segment}" in "${path}"`);
    const index = Number(match.groups?.index ?? 0);
    node = childAt(node, Number.isSafeInteger(index) ? index : 0);
  }
  return node;
}

/**
 * Widget paths: how the widgets of one tree (and of the trees that opened it, through the parent
 * links a host sets) name each other.
 * - ":key": the widget with that key anywhere in the tree (searched from the root);
 * - "/key": the widget with that key in the start's own subtree, the start included;
 * - "~/a.b(1)": a relative path taken from the root;
 * - ".a.b", "..a": one parent up per leading dot, then a relative path;
 * - "a.b(2).c": segments joined by "."; the first names the start and is skipped, each further one
 *   steps to the child at its index in parentheses (0 without one).
 */
export const WidgetPathResolver = {
  /**
   * The widget `path` names from `start`, or undefined. Fails on a segment that is not a name with
   * an optional "(index)", and on leading dots that climb above the topmost node.
   */
  getWidgetForPath(start: VGWidget, path: string): VGWidget | undefined {
    if (path.startsWith(':')) return WidgetPathResolver.getWidgetWithKey(rootOrSelf(start), path.slice(1));
    if (path.startsWith('/')) return WidgetPathResolver.getWidgetWithKey(start, path.slice(1));
    if (path.startsWith('~/')) return walk(rootOrSelf(start), path.slice(2));
    if (path.startsWith('.')) {
      let node = start;
      let rest = path;
      while (rest.startsWith('.')) {
        const parent = node.parent;
        if (parent === null) throw new Error(`Widget path "${path}" climbs above the root`);
        node = parent;
        rest = rest.slice(1);
      }
      return walk(node, rest);
    }
    return walk(start, path);
  },

  /** The first widget with exactly this key in `node`'s subtree, `node` first, depth first. */
  getWidgetWithKey(node: VGWidget, key: string): VGWidget | undefined {
    const pending: VGWidget[] = [node];
    for (let next = pending.pop(); next !== undefined; next = pending.pop()) {
      if (next.key === key) return next;
      const children = next.childElements();
      for (let i = children.length - 1; i >= 0; i -= 1) {
        const child = children[i];
        if (child !== undefined) pending.push(child);
      }
    }
    return undefined;
  },

  /** The topmost ancestor; undefined for a widget without a parent. */
  getRoot(widget: VGWidget): VGWidget | undefined {
    let root = widget.parent;
    while (root?.parent) root = root.parent;
    return root ?? undefined;
  },

  /** The nearest ancestor of `type`, the widget itself not counted. */
  getAncestorOfType<T>(type: WidgetType<T>, widget: VGWidget): (VGWidget & T) | undefined {
    for (let node = widget.parent; node !== null; node = node.parent) {
      if (isOfType(node, type)) return node;
    }
    return undefined;
  },

  /** The nearest ancestor of `type`; only when there is none, the widget itself if it is one. */
  getAncestorOrSelfOfType<T>(type: WidgetType<T>, widget: VGWidget): (VGWidget & T) | undefined {
    return (
      WidgetPathResolver.getAncestorOfType(type, widget) ?? (isOfType(widget, type) ? widget : undefined)
    );
  },

  /** The view key of a widget's view, made from its key text. */
  getWidgetKeyFromString(text: string): string {
    return text;
  },
} as const;

import type { ViewContext } from '@vov/toolkit';
import { isJsonObject, JsonReader } from '@vov/vg_framework';
import type { ReactElement } from 'react';
import { errorText, WidgetLogText, widgetLog } from '../log/widget-log.ts';
import { WidgetResolverMap } from '../registry/widget-resolver-map.ts';
import { EmptyBox } from '../view/empty-box.tsx';
import { VGWidgetController } from './vg-widget-controller.ts';

/** The hosting screen's veto: asked before a widget's action runs; false stops the action. */
export type WillHandleCTA = (route: string, widget: VGWidget) => Promise<boolean>;

/**
 * A node of a server widget tree. The object is the model (key, parent, controller and whatever
 * state its type keeps) and outlives every render; `build` makes a React element of its view.
 */
export abstract class VGWidget {
  abstract readonly key: string;
  /** The node whose `childElements` holds this one; set by tree linking, never by readers. */
  parent: VGWidget | null = null;
  /** The registry type this widget was read as; absent for nodes made in code. Diagnostics only. */
  widgetType: string | undefined;
  abstract readonly controller: VGWidgetController | undefined;
  // Private, so that widgets read alike still compare equal field by field.
  readonly #viewId = nextViewId();

  /**
   * Reads one envelope {"type", "data"}. Never fails: an envelope that cannot be read or has expired
   * gives the empty placeholder and a debug line, and leaves its siblings and parent intact.
   */
  static fromJson(envelope: unknown): VGWidget {
    try {
      const json = JsonReader.of(envelope);
      const typeText = json.string('type');
      const read = WidgetResolverMap.getResolverForType(typeText);
      const data = read === undefined ? undefined : json.optObject('data');
      if (read === undefined || data === undefined) {
        if (widgetLog.debugEnabled) {
          widgetLog.debug(WidgetLogText.failedToCreate + textForm(envelope));
          widgetLog.debug(WidgetLogText.failedFor + typeText);
        }
        return new VGContainer();
      }
      // Most widgets have no expiry: the key is looked at before it is read.
      const expiresIn = data.has('expiresIn') ? data.optInt('expiresIn') : undefined;
      if (expiresIn !== undefined && expiresIn < Date.now()) {
        if (widgetLog.debugEnabled) widgetLog.debug(WidgetLogText.expired + textForm(envelope));
        return new VGContainer();
      }
      const widget = read(data);
      widget.widgetType = typeText;
      linkReadChildren(widget);
      return widget;
    } catch (error) {
      if (widgetLog.debugEnabled) {
        const type = isJsonObject(envelope) && Object.hasOwn(envelope, 'type') ? envelope.type : undefined;
        widgetLog.debug(
          WidgetLogText.failedToCreate + textForm(envelope) + WidgetLogText.withException + errorText(error),
        );
        widgetLog.debug(
          WidgetLogText.failedFor + String(type) + WidgetLogText.withException + errorText(error),
        );
      }
      return new VGContainer();
    }
  }

  /**
   * The widget's view. `willHandleCTA` goes unchanged to every descendant's build and to the actions
   * the widget runs. Called while a view renders: put children in with `ViewInflator`, not by calling
   * their `build` directly, so that each child renders inside its own error boundary.
   */
  abstract build(context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement;

  /** The direct children, in order; tree walks see only these. */
  abstract childElements(): VGWidget[];

  /** Runs once on a tree's root before its first build; visits the whole tree depth first. */
  preBuild(): void {
    for (const child of this.childElements()) child.preBuild();
  }

  abstract invokeMethod(method: string, params?: Readonly<Record<string, unknown>>): unknown;

  /**
   * The widget object's own number, its React key in a list of views: its identity, never its widget
   * key (which need not be unique).
   */
  get viewId(): number {
    return this.#viewId;
  }

  /** How log lines name this widget. */
  describe(): string {
    return `${this.widgetType ?? this.constructor.name}(key: "${this.key}")`;
  }
}

let lastViewId = 0;
function nextViewId(): number {
  lastViewId += 1;
  return lastViewId;
}

/** The empty placeholder: stands in for a widget that could not be read. Never registered. */
export class VGContainer extends VGWidget {
  readonly key = '';
  readonly controller = new VGWidgetController();

  build(): ReactElement {
    return <EmptyBox viewKey={this.key} />;
  }

  childElements(): VGWidget[] {
    return [];
  }

  invokeMethod(): undefined {
    return undefined;
  }
}

/**
 * Links a widget just read to its children. A child read from JSON has linked its own children
 * already, so only nodes a reader made in code are descended into: each node is linked once and
 * reading a page stays linear in its widgets.
 */
function linkReadChildren(widget: VGWidget): void {
  for (const child of widget.childElements()) {
    child.parent = widget;
    if (child.widgetType === undefined) linkReadChildren(child);
  }
}

/** Points every node below `root` at the node that holds it; the root's own parent is left alone. */
export function linkTree(root: VGWidget): void {
  for (const child of root.childElements()) {
    child.parent = root;
    linkTree(child);
  }
}

function textForm(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

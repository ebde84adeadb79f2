import type { ViewContext } from '@vov/toolkit';
import type { ReactElement } from 'react';
import { FormContainer, type FormElement, type FormValues } from '../form/form-element.ts';
import { handleMethodsForFormElement } from '../form/form-methods.ts';
import { jsonObjectOf } from '../json-text.ts';
import { VGWidget, type WillHandleCTA } from '../model/vg-widget.tsx';
import { ViewInflator } from '../view/view-inflator.tsx';

/** A {key, value} pair of form data or extras (the generated `InputKeyValue` is one). */
export interface KeyValuePair {
  readonly key: string | null;
  readonly value: string | null;
}

export interface VGWidgetDataProviderOptions {
  /** A host may hand in caches that outlive this provider (the home tabs share theirs). */
  blocCache?: Map<string, object> | undefined;
  stateCache?: Map<string | null, unknown> | undefined;
  inheritedFormData?: readonly (KeyValuePair | null)[] | undefined;
  inheritedFormExtras?: readonly (KeyValuePair | null)[] | undefined;
}

/**
 * The root a host puts above each page's tree: the page's caches, in which widgets keep their
 * blocs, states and controllers by widget key so that they survive every rebuild of the views, and
 * the form data the page inherits from the action that opened it. Its own `parent` is null unless
 * the host links it to the widget that opened the page, so that paths reach the tree behind.
 */
export class VGWidgetDataProvider extends VGWidget implements FormElement {
  /** Never found by key. */
  readonly key = '';
  readonly controller = undefined;
  readonly child: VGWidget | null;
  /** Per-widget states, under "controllerKey" or the widget key; widgets insert theirs on first use. */
  readonly stateCache: Map<string | null, unknown>;
  /** Per-widget blocs, under the widget key or "controllerKey". */
  readonly blocCache: Map<string, object>;
  /** Controllers (tab index, text and video controllers), always this provider's own. */
  readonly controllerCache = new Map<string, unknown>();
  /** Pairs a form submitted from this page adds to its form data. */
  readonly inheritedFormData: readonly (KeyValuePair | null)[] | undefined;
  /** Pairs a form submitted from this page adds to its extras. */
  readonly inheritedFormExtras: readonly (KeyValuePair | null)[] | undefined;

  constructor(child: VGWidget | null, options: VGWidgetDataProviderOptions = {}) {
    super();
    this.child = child;
    this.blocCache = options.blocCache ?? new Map();
    this.stateCache = options.stateCache ?? new Map();
    this.inheritedFormData = options.inheritedFormData;
    this.inheritedFormExtras = options.inheritedFormExtras;
    if (child) child.parent = this;
  }

  /** Stores `bloc` under `identifier`, replacing any bloc there. */
  addBlocForIdentifier(identifier: string, bloc: object): void {
    this.blocCache.set(identifier, bloc);
  }

  blocForIdentifier(identifier: string): object | undefined {
    return this.blocCache.get(identifier);
  }

  build(context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    if (!this.child) throw new Error('A widget data provider is built without a child');
    return <ViewInflator widget={this.child} context={context} willHandleCTA={willHandleCTA} />;
  }

  childElements(): VGWidget[] {
    return this.child ? [this.child] : [];
  }

  invokeMethod(method: string, params?: Readonly<Record<string, unknown>>): unknown {
    return handleMethodsForFormElement(method, params, this);
  }

  validate(): boolean {
    return FormContainer.validate(this.childElements());
  }

  getValues(): FormValues {
    return FormContainer.getValues(this.childElements());
  }

  setInitialValues(values: Readonly<FormValues> | undefined): void {
    if (values !== undefined) FormContainer.setInitialValues(this.childElements(), values);
  }

  setEditable(isEditable: boolean | undefined): void {
    FormContainer.setEditable(this.childElements(), isEditable);
  }
}

/**
 * A widget tree from the JSON text of one envelope, under a new provider without caches or
 * inherited data; undefined when the text is absent or not a JSON object.
 */
export function getWidgetFromString(text: string | null | undefined): VGWidgetDataProvider | undefined {
  if (text === undefined || text === null) return undefined;
  const json = jsonObjectOf(text);
  return json && new VGWidgetDataProvider(VGWidget.fromJson(json));
}

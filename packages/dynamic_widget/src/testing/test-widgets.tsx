// Small widget types for the engine's own tests: the real types live with their features.
import { useViewContext, type ViewContext } from '@vov/toolkit';
import type { JsonReader } from '@vov/vg_framework';
import type { ReactElement } from 'react';
import type { EnclosingPage } from '../action/enclosing-page.ts';
import { FormContainer, type FormElement, type FormValues } from '../form/form-element.ts';
import { UIBase, type UIBaseFields } from '../model/ui-base.tsx';
import { VGWidget, type WillHandleCTA } from '../model/vg-widget.tsx';
import { WidgetResolverMap } from '../registry/widget-resolver-map.ts';
import { inflateChildren, ViewInflator } from '../view/view-inflator.tsx';

export class TestList extends UIBase {
  constructor(
    fields: UIBaseFields,
    readonly children: VGWidget[],
  ) {
    super(fields);
  }

  static fromData(data: JsonReader): TestList {
    return new TestList(
      UIBase.readCommonKeys(data, { cornerRadius: true }),
      data.list('children', (child) => VGWidget.fromJson(child.value)),
    );
  }

  override childElements(): VGWidget[] {
    return this.children;
  }

  build(context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    return this.embedChild(<div>{inflateChildren(this.children, context, willHandleCTA)}</div>);
  }
}

export class TestText extends UIBase {
  constructor(
    fields: UIBaseFields,
    readonly text: string | undefined,
    readonly drawsOwnBox: boolean,
  ) {
    super(fields);
  }

  static fromData(data: JsonReader): TestText {
    data.require('text');
    return new TestText(
      UIBase.readCommonKeys(data, { cornerRadius: true }),
      data.optString('text'),
      data.optBool('drawsOwnBox', false),
    );
  }

  build(): ReactElement {
    // Drawn by the inflater itself, as the list is: a type without hooks needs no component.
    if (this.text === 'throw') throw new Error('cannot draw this');
    return this.embedChild(<span>{this.text}</span>, { handleMarginPaddingBackground: !this.drawsOwnBox });
  }
}

/** A list that is a form container. */
export class TestForm extends TestList implements FormElement {
  validate(): boolean {
    return FormContainer.validate(this.children);
  }
  getValues(): FormValues {
    return FormContainer.getValues(this.children);
  }
  setInitialValues(values: Readonly<FormValues> | undefined): void {
    FormContainer.setInitialValues(this.children, values);
  }
  setEditable(isEditable: boolean | undefined): void {
    FormContainer.setEditable(this.children, isEditable);
  }
}

/** A page: a list that actions raised below it take their module and animation from. */
export class TestPage extends TestList implements EnclosingPage {
  readonly isEnclosingPage = true;
  constructor(
    fields: UIBaseFields,
    children: VGWidget[],
    readonly entryOfNextPageAnimationDTO: unknown = undefined,
  ) {
    super(fields, children);
  }
}

/** A required text input that keeps its value under its "accessorKey". */
export class TestInput extends UIBase implements FormElement {
  errorShown = false;
  editable: boolean | undefined = true;

  constructor(
    fields: UIBaseFields,
    readonly accessorKey: string,
    public value: string,
  ) {
    super(fields);
  }

  override childElements(): VGWidget[] {
    return [];
  }

  build(): ReactElement {
    return this.embedChild(<input value={this.value} readOnly />);
  }

  validate(): boolean {
    this.errorShown = this.value.length === 0;
    return !this.errorShown;
  }
  getValues(): FormValues {
    return { [this.accessorKey]: this.value };
  }
  setInitialValues(values: Readonly<FormValues> | undefined): void {
    const value = values?.[this.accessorKey];
    if (value !== undefined && value !== null) this.value = value;
  }
  setEditable(isEditable: boolean | undefined): void {
    this.editable = isEditable;
  }
}

/** The common keys of a widget made in code. */
export const fieldsOf = (key: string): UIBaseFields => ({ key, enableScreenshot: false });

export function registerTestWidgets(): void {
  WidgetResolverMap.addResolverForType('TEST_LIST', TestList.fromData);
  WidgetResolverMap.addResolverForType('TEST_TEXT', TestText.fromData);
}

/** A page root as a host shows it: the view context taken once and handed down the tree. */
export function InflateRoot({ widget }: { widget: VGWidget }) {
  return <ViewInflator widget={widget} context={useViewContext()} />;
}

import {
  type FormElement,
  isFormElement,
  JsonParserUtil,
  type VGWidget,
  type VGWidgetDataProvider,
  ViewInflator,
  WidgetPathResolver,
} from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import type { JsonReader } from '@vov/vg_framework';
import { lazy, Suspense } from 'react';
import { readUxWidgetFields, type UxWidgetFields } from '../../models/ux-widget-fields.ts';
import { VGUxWidget } from '../../models/vg-ux-widget.ts';
import { laterImports } from '../../utils/late-registries.ts';

// The step's view is the onboarding screens' code, fetched as the step is first shown.
const DynamicScreenForm = lazy(async () => ({
  default: (await (await laterImports()).dynamicScreenForm()).DynamicScreenForm,
}));

/** Initial values per widget key of the screen's tree, each a map of the form's keys to texts. */
export type PreSelectedValues = Readonly<Record<string, Readonly<Record<string, string>>>>;

/**
 * A flow step of one server form. Its widget tree is read with the flow and lives as long as the
 * screen, so what the farmer typed is there again on return. Without a tree it shows only
 * "Confirm", is valid and gives no values.
 */
export class UxFlowDynamicScreen extends VGUxWidget {
  #preSelectedValuesSet = false;

  constructor(
    fields: UxWidgetFields,
    readonly widget: VGWidgetDataProvider | undefined,
    readonly preSelectedValues: PreSelectedValues | undefined,
  ) {
    super(fields.name, fields.shouldSyncDataOnSubmit, fields.extras);
  }

  /** The nearest form at or above the tree's root, below the data provider that holds the tree. */
  get _formElement(): FormElement | undefined {
    const provider = this.widget;
    let node: VGWidget | null = provider?.child ?? null;
    while (node && node !== provider) {
      if (isFormElement(node)) return node;
      node = node.parent;
    }
    return undefined;
  }

  async isValid(): Promise<boolean> {
    return this._formElement?.validate() ?? true;
  }

  getValues(): Readonly<Record<string, string>> {
    const values: Record<string, string> = {};
    for (const [key, value] of Object.entries(this._formElement?.getValues() ?? {}))
      if (value !== null && value !== undefined) values[key] = value;
    return values;
  }

  readonly _onNext = async (): Promise<void> => {
    if (await this.isValid()) await this.bloc?.navigateToNextScreen();
  };

  /** Presets the forms named by widget key, once: a return to the step keeps what was typed since. */
  readonly _setPreSelectedValues = (): void => {
    const provider = this.widget;
    if (!provider || !this.preSelectedValues || this.#preSelectedValuesSet) return;
    this.#preSelectedValuesSet = true;
    for (const [key, values] of Object.entries(this.preSelectedValues)) {
      const found = WidgetPathResolver.getWidgetWithKey(provider, key);
      if (isFormElement(found)) found.setInitialValues(values);
    }
  };

  build(context: ViewContext) {
    const form = this.widget ? <ViewInflator widget={this.widget} context={context} /> : null;
    return (
      <Suspense fallback={null}>
        <DynamicScreenForm
          form={form}
          onConfirm={() => void this._onNext()}
          onStart={this._setPreSelectedValues}
        />
      </Suspense>
    );
  }
}

export function _$UxFlowDynamicScreenFromJson(data: JsonReader): UxFlowDynamicScreen {
  const fields = readUxWidgetFields(data);
  // A text that is not JSON counts as no tree; the widget registry reads what is.
  const widget = JsonParserUtil.getWidgetFromString(data.optString('widget'));
  const preSelected = data.optObject('preSelectedValues');
  let preSelectedValues: Record<string, Record<string, string>> | undefined;
  if (preSelected) {
    preSelectedValues = {};
    for (const key of Object.keys(preSelected.json)) {
      const values = preSelected.object(key);
      const texts: Record<string, string> = {};
      for (const name of Object.keys(values.json)) texts[name] = values.string(name);
      preSelectedValues[key] = texts;
    }
  }
  return new UxFlowDynamicScreen(fields, widget, preSelectedValues);
}

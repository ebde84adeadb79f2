import { FormContainer, type FormElement, type FormValues, UIBase, VGWidget } from '@vov/dynamic_widget';
import type { JsonElement, JsonReader } from '@vov/vg_framework';

/**
 * A container that takes part in forms by passing each operation to its form-element children (its
 * `childElements`), in order: `validate` stops asking at the first child that fails, and a later
 * child's value replaces an earlier one under the same key.
 */
export abstract class FormContainerWidget extends UIBase implements FormElement {
  validate(): boolean {
    return FormContainer.validate(this.childElements());
  }

  getValues(): FormValues {
    return FormContainer.getValues(this.childElements());
  }

  setInitialValues(values: Readonly<FormValues> | undefined): void {
    FormContainer.setInitialValues(this.childElements(), values);
  }

  setEditable(isEditable: boolean | undefined): void {
    FormContainer.setEditable(this.childElements(), isEditable);
  }
}

/** A list of widget envelopes under `key`, null entries left out; absent or null gives none. */
export function widgetsSkippingNulls(data: JsonReader, key: string): VGWidget[] {
  const widgets: VGWidget[] = [];
  for (const item of data.optList(key, (element) => element) ?? []) {
    if (!item.isEmpty) widgets.push(VGWidget.fromJson(item.value));
  }
  return widgets;
}

/** One envelope that must be a JSON object (an entry that is not fails the reader). */
export function widgetOfObject(element: JsonElement): VGWidget {
  return VGWidget.fromJson(element.object().json);
}

import { type FormElement, isFormElement, VGWidget } from '@vov/dynamic_widget';
import type { Axis, JsonElement } from '@vov/vg_framework';
import type { LocalizedInfoDTO } from '@vov/vg_scaffold';
import { readTextKey, resolvedText } from '../input-field/vg-input-field.ts';

/** What every choice input's option reads: its value, its title and the follow-up input it may carry. */
export interface ChoiceOptionFields {
  readonly value: string;
  readonly displayText: string | undefined;
  readonly displayTextKey: LocalizedInfoDTO | undefined;
  /** Shown while the option is chosen; read through the registry like any server widget. */
  readonly child: VGWidget | undefined;
}

/** Fails without "value" or on a value of the wrong type. */
export function readChoiceOption(element: JsonElement): ChoiceOptionFields {
  const data = element.object();
  const child = data.optObject('child');
  return {
    value: data.string('value'),
    displayText: data.optString('displayText'),
    displayTextKey: readTextKey(data, 'displayTextKey'),
    child: child === undefined ? undefined : VGWidget.fromJson(child.json),
  };
}

/** "displayText", else the text of "displayTextKey", else "-". */
export function choiceTitle(option: ChoiceOptionFields): string {
  return resolvedText(option.displayText, option.displayTextKey) ?? '-';
}

/** The option's follow-up input when it takes part in forms; other children are skipped. */
export function childForm(option: ChoiceOptionFields | undefined): FormElement | undefined {
  const child = option?.child;
  return isFormElement(child) ? child : undefined;
}

/** The options' follow-up inputs that exist, in option order. */
export function optionChildren(options: readonly ChoiceOptionFields[]): VGWidget[] {
  return options.flatMap((option) => (option.child === undefined ? [] : [option.child]));
}

/** "vertical" stacks the rows; anything else lays them side by side, wrapping. */
export function readChoiceAxis(style: string | undefined): Axis {
  return style === 'vertical' ? 'vertical' : 'horizontal';
}

import { type FormElement, type FormValues, isFormElement, VGWidget } from '@vov/dynamic_widget';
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

/**
 * A single choice's check: a required input with nothing chosen holds `message` as its error (it is
 * cleared otherwise), then the chosen option's follow-up input is checked.
 */
export function validateSingleChoice(
  holder: { error: string | undefined },
  isRequired: boolean,
  chosen: ChoiceOptionFields | undefined,
  message: string,
): boolean {
  if (isRequired) holder.error = chosen === undefined ? message : undefined;
  const childValid = childForm(chosen)?.validate() ?? true;
  return holder.error === undefined && childValid;
}

/** A single choice's values: its own entry, then its follow-up input's over it; none without a choice. */
export function singleChoiceValues(
  accessorKey: string | undefined,
  chosen: ChoiceOptionFields | undefined,
): FormValues {
  if (chosen === undefined) return {};
  const own: FormValues = accessorKey === undefined ? {} : { [accessorKey]: chosen.value };
  return { ...own, ...childForm(chosen)?.getValues() };
}

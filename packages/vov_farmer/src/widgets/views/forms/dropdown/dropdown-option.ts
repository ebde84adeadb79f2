import type { VGWidget } from '@vov/dynamic_widget';
import { type JsonElement, ListObject } from '@vov/vg_framework';
import type { LocalizedInfoDTO } from '@vov/vg_scaffold';
import { type ChoiceOptionFields, choiceTitle, readChoiceOption } from '../choice/choice-option.ts';

/** One choice of a dropdown, as the picker lists it. */
export class DropdownOption extends ListObject implements ChoiceOptionFields {
  readonly value: string;
  readonly displayText: string | undefined;
  readonly displayTextKey: LocalizedInfoDTO | undefined;
  readonly child: VGWidget | undefined;

  constructor(fields: ChoiceOptionFields) {
    super();
    this.value = fields.value;
    this.displayText = fields.displayText;
    this.displayTextKey = fields.displayTextKey;
    this.child = fields.child;
  }

  /** Fails without "value" or on a value of the wrong type. */
  static fromJson(element: JsonElement): DropdownOption {
    return new DropdownOption(readChoiceOption(element));
  }

  get title(): string {
    return choiceTitle(this);
  }

  /** Same value, both non-empty: an option with an empty value equals none, itself included. */
  override equals(other: ListObject | null | undefined): boolean {
    return other instanceof DropdownOption && this.value !== '' && this.value === other.value;
  }
}

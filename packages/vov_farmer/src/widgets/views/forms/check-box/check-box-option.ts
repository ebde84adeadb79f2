import type { VGWidget } from '@vov/dynamic_widget';
import type { JsonElement } from '@vov/vg_framework';
import type { LocalizedInfoDTO } from '@vov/vg_scaffold';
import { type ChoiceOptionFields, choiceTitle, readChoiceOption } from '../choice/choice-option.ts';

/** One box of a check box group; it may be mandatory, start ticked and bring a follow-up input. */
export class CheckboxOption implements ChoiceOptionFields {
  readonly value: string;
  readonly displayText: string | undefined;
  readonly displayTextKey: LocalizedInfoDTO | undefined;
  readonly child: VGWidget | undefined;
  /** This box must be ticked. */
  readonly isRequired: boolean;
  /** Ticked when the group's state is first made. */
  readonly isEnabled: boolean;
  /** Read; not used. */
  readonly isEditable: boolean | undefined;
  readonly titleId: number | undefined;

  constructor(
    fields: ChoiceOptionFields,
    own: {
      isRequired: boolean;
      isEnabled: boolean;
      isEditable: boolean | undefined;
      titleId: number | undefined;
    },
  ) {
    this.value = fields.value;
    this.displayText = fields.displayText;
    this.displayTextKey = fields.displayTextKey;
    this.child = fields.child;
    this.isRequired = own.isRequired;
    this.isEnabled = own.isEnabled;
    this.isEditable = own.isEditable;
    this.titleId = own.titleId;
  }

  /** Fails without "value" or on a value of the wrong type. */
  static fromJson(element: JsonElement): CheckboxOption {
    const data = element.object();
    return new CheckboxOption(readChoiceOption(element), {
      isRequired: data.optBool('isRequired', false) ?? false,
      isEnabled: data.optBool('isEnabled', false) ?? false,
      isEditable: data.optBool('isEditable'),
      titleId: data.optInt('titleId'),
    });
  }

  get title(): string {
    return choiceTitle(this);
  }
}

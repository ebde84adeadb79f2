import type { VGWidget } from '@vov/dynamic_widget';
import type { JsonElement } from '@vov/vg_framework';
import type { LocalizedInfoDTO } from '@vov/vg_scaffold';
import { type ChoiceOptionFields, choiceTitle, readChoiceOption } from '../choice/choice-option.ts';

/** One row of a radio group: a title, maybe a second line, and a follow-up input. */
export class RadioOption implements ChoiceOptionFields {
  readonly value: string;
  readonly displayText: string | undefined;
  readonly displayTextKey: LocalizedInfoDTO | undefined;
  readonly child: VGWidget | undefined;
  readonly subText: string | undefined;
  /** Read; the second line shows "subText" only. */
  readonly subTextKey: string | undefined;

  constructor(fields: ChoiceOptionFields, subText: string | undefined, subTextKey: string | undefined) {
    this.value = fields.value;
    this.displayText = fields.displayText;
    this.displayTextKey = fields.displayTextKey;
    this.child = fields.child;
    this.subText = subText;
    this.subTextKey = subTextKey;
  }

  /** Fails without "value" or on a value of the wrong type. */
  static fromJson(element: JsonElement): RadioOption {
    const data = element.object();
    return new RadioOption(
      readChoiceOption(element),
      data.optString('subText'),
      data.optString('subTextKey'),
    );
  }

  get title(): string {
    return choiceTitle(this);
  }
}

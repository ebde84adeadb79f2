import { UIBase, type UIBaseFields } from '@vov/dynamic_widget';
import type { JsonReader } from '@vov/vg_framework';
import { type TextInputFields, type TextInputLayout, VGTextInput } from '../input-field/vg-text-input.tsx';

const FLAT_HEIGHT = 40;

/** "TEXT_AREA": a text input of several lines in a box of the given height. */
export class VGTextArea extends VGTextInput {
  readonly maxLines: number;
  /** The card has no fixed height without one; the flat box is 40 high. */
  readonly height: number | undefined;

  constructor(
    base: UIBaseFields,
    fields: TextInputFields & { maxLines: number; height: number | undefined },
  ) {
    super(base, fields);
    this.maxLines = fields.maxLines;
    this.height = fields.height;
  }

  /** Fails without "key", on a null "key" or on a value of the wrong type. */
  static fromData(data: JsonReader): VGTextArea {
    return new VGTextArea(UIBase.readCommonKeys(data), {
      ...VGTextInput.readTextInputFields(data),
      maxLines: data.optInt('maxLines', 100),
      height: data.optNumber('height'),
    });
  }

  get layout(): TextInputLayout {
    return { lines: this.maxLines, cardHeight: this.height, flatHeight: this.height ?? FLAT_HEIGHT };
  }
}

import type { JsonReader } from '@vov/vg_framework';
import { type LocalizedInfoDTO, TranslationBloc, type TranslationLookup } from '@vov/vg_scaffold';
import type { ReactNode } from 'react';
import type { InputKeyValue } from '../gen/queries/inputs/input-key-value.ts';
import { localizedInfoFromKey } from './localized-info-from-key.ts';

/**
 * One field of the insurance form, its texts translated when read. The form sets its three hooks
 * when it configures the field; a field left without them is not shown, checked or sent.
 */
export class InsuranceFieldDTO {
  /** The field's view. */
  widgetBuilder: (() => ReactNode) | undefined;
  /** Checks the field and shows its error; true when it passes. */
  validator: (() => boolean) | undefined;
  /** The pairs the field adds to the submission, in order. */
  valuesBuilder: (() => InputKeyValue[]) | undefined;

  constructor(
    readonly fieldName: string | undefined,
    readonly minAge: number | undefined,
    readonly maxAge: number | undefined,
    readonly isRequired: boolean | undefined,
    readonly displayText: LocalizedInfoDTO | undefined,
    readonly placeholderText: LocalizedInfoDTO | undefined,
    readonly errorText: LocalizedInfoDTO | undefined,
    readonly type: string | undefined,
  ) {}

  static fromJson(json: JsonReader, translations: TranslationLookup = TranslationBloc): InsuranceFieldDTO {
    const text = (key: string) => localizedInfoFromKey(json.optString(key), translations);
    return new InsuranceFieldDTO(
      json.optString('fieldName'),
      json.optInt('minAge'),
      json.optInt('maxAge'),
      json.optBool('isRequired'),
      text('displayTextKey'),
      text('placeholderTextKey'),
      text('errorTextKey'),
      json.optString('type'),
    );
  }
}

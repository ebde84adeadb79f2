import type { JsonReader } from '@vov/vg_framework';
import { LocalizedInfoDTO, TranslationBloc, type TranslationLookup } from '@vov/vg_scaffold';

/** One field of the insurance form, its texts translated when read. */
export class InsuranceFieldDTO {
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
    const text = (key: string) => {
      const textKey = json.optString(key);
      return textKey === undefined
        ? undefined
        : new LocalizedInfoDTO(textKey, translations.getValueForKey(textKey) ?? undefined, undefined);
    };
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

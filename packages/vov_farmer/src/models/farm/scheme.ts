import { VGWidget } from '@vov/dynamic_widget';
import { isJsonObject, type JsonReader } from '@vov/vg_framework';
import {
  type LocalizedInfoDTO,
  parseJson,
  TranslationBloc,
  type TranslationLookup,
  valueHash,
} from '@vov/vg_scaffold';
import { localizedInfoFromKey } from '../localized-info-from-key.ts';

/** A government or partner scheme a farm can join, with the texts of its consent box. */
export class Scheme {
  constructor(
    readonly schemeAttributeKey: string,
    readonly consentTitle: LocalizedInfoDTO | undefined,
    readonly consentSubTitle: LocalizedInfoDTO | undefined,
    readonly optOutPlaceholder: LocalizedInfoDTO | undefined,
    readonly showTnC: boolean,
    readonly showInFarm: boolean,
    readonly defaultChecked: boolean,
    /** The scheme's extra input fields, a server widget. */
    readonly fields: VGWidget | undefined,
  ) {}

  /** A scheme node's JSON; "schemeAttributeKey" is required. Texts are translated once, now. */
  static fromJson(json: JsonReader, translations: TranslationLookup = TranslationBloc): Scheme {
    const text = (key: string) => localizedInfoFromKey(json.optString(key), translations);
    return new Scheme(
      json.string('schemeAttributeKey'),
      text('consentTitleKey'),
      text('consentSubtitleKey'),
      text('optOutPlaceholderKey'),
      json.optBool('showTnC', false),
      json.optBool('showInFarm', true),
      json.optBool('defaultChecked', false),
      widgetFromText(json.optString('fields')),
    );
  }

  equals(other: unknown): boolean {
    return other instanceof Scheme && other.schemeAttributeKey === this.schemeAttributeKey;
  }

  hashCode(): number {
    return valueHash(this.schemeAttributeKey);
  }
}

/** A widget of its own, with no parent: only a text holding a JSON object makes one. */
function widgetFromText(text: string | undefined): VGWidget | undefined {
  if (text === undefined) return undefined;
  let decoded: unknown;
  try {
    decoded = parseJson(text);
  } catch {
    return undefined;
  }
  return isJsonObject(decoded) ? VGWidget.fromJson(decoded) : undefined;
}

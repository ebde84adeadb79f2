import { JsonReadError, type JsonReader } from '@vov/vg_framework';
import { type JsonObject, type JsonValue, parseJson, stringifyJson } from '../graphql/json-value.ts';
import { TranslationBloc } from '../translation/translation-bloc.ts';
import type { TranslationLookup } from './translation-lookup.ts';

/** The generated translation node {id, value, params} of server replies. */
export interface TranslationData {
  readonly id: string | null;
  readonly value: string | null;
  readonly params: string | null;
}

/** A server text given by translation key, with a fallback text and placeholders to fill in. */
export class LocalizedInfoDTO {
  constructor(
    readonly key: string | undefined,
    readonly value: string | undefined,
    /** Placeholder text to its replacement, in the order the server wrote them. */
    readonly params: ReadonlyMap<string, JsonValue> | undefined,
  ) {}

  /**
   * "key", else "id" (then required, a text); "value" when not null; "params" only when it is a
   * text, decoded as a JSON object (a text that is not one gives no placeholders).
   */
  static fromJson(json: JsonReader): LocalizedInfoDTO {
    const key = json.optString('key') ?? json.string('id');
    const params = json.element('params').value;
    return new LocalizedInfoDTO(
      key,
      json.optString('value'),
      typeof params === 'string' ? decodeParams(params) : undefined,
    );
  }

  /** From a translation node; its id must be a non-empty text. */
  static fromTranslationData(data: TranslationData): LocalizedInfoDTO {
    if (data.id === null || data.id === '') throw new JsonReadError('$.id', 'Invalid id encountered');
    return new LocalizedInfoDTO(data.id, data.value ?? undefined, decodeParams(data.params));
  }

  /** All three keys, each null when absent; the placeholders as one JSON text. */
  toJson(): Record<string, string | null> {
    return {
      key: this.key ?? null,
      value: this.value ?? null,
      params: this.params === undefined ? null : stringifyJson(Object.fromEntries(this.params)),
    };
  }

  /** The selected language's text for the key (else the fallback), placeholders filled in. */
  text(translations: TranslationLookup = TranslationBloc): string | undefined {
    return this.#filled(this.rawText(translations));
  }

  /** The fallback text as stored, placeholders filled in; no translation is looked up. */
  storedText(): string | undefined {
    return this.#filled(this.value);
  }

  /** Each placeholder in the map's order, replaced at every occurrence as plain text. */
  #filled(text: string | undefined): string | undefined {
    if (text === undefined || this.params === undefined) return text;
    let filled = text;
    for (const [placeholder, replacement] of this.params)
      filled = filled.replaceAll(placeholder, displayText(replacement));
    return filled;
  }

  /** The selected language's text for the key, else the fallback; absent without a key. */
  rawText(translations: TranslationLookup = TranslationBloc): string | undefined {
    if (this.key === undefined) return undefined;
    return translations.getValueForKey(this.key) ?? this.value;
  }
}

/** The JSON object a text spells as an ordered map; empty for anything else. */
function decodeParams(text: string | null | undefined): ReadonlyMap<string, JsonValue> {
  if (text === null || text === undefined) return new Map();
  let decoded: JsonValue;
  try {
    decoded = parseJson(text);
  } catch {
    return new Map();
  }
  return isObject(decoded) ? new Map(Object.entries(decoded)) : new Map();
}

function isObject(value: JsonValue): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function displayText(value: JsonValue): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') return stringifyJson(value);
  return String(value);
}

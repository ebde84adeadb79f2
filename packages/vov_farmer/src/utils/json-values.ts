import { type JsonObject as GqlJsonObject, type JsonValue, parseJson, stringifyJson } from '@vov/vg_scaffold';

/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

export const isJsonObject = (value: unknown): value is JsonObject =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * How stored JSON text is written and read back. Replies of the generated operations bring their own
 * codec so that 64-bit integers stay exact; everything else uses plain JSON.
 */
export interface JsonCodec<J> {
  /** The JSON text of a value, or nothing when it cannot be encoded. */
  encode(value: unknown): string | undefined;
  /** The JSON object a text holds, or nothing when the text is not JSON or not an object. */
  decodeObject(text: string): J | undefined;
}

export const plainJsonCodec: JsonCodec<JsonObject> = {
  encode(value) {
    try {
      return JSON.stringify(value);
    } catch {
      return undefined;
    }
  },
  decodeObject(text) {
    try {
      const decoded: unknown = JSON.parse(text);
      return isJsonObject(decoded) ? decoded : undefined;
    } catch {
      return undefined;
    }
  },
};

/** JSON as the generated records write and read it: 64-bit integers exact, 3.0 kept apart from 3. */
export const gqlJsonCodec: JsonCodec<GqlJsonObject> = {
  encode(value) {
    try {
      return stringifyJson(value as JsonValue);
    } catch {
      return undefined;
    }
  },
  decodeObject(text) {
    try {
      const decoded = parseJson(text);
      return isJsonObject(decoded) ? (decoded as GqlJsonObject) : undefined;
    } catch {
      return undefined;
    }
  },
};

// Decoding that never throws: callers treat undefined as missing data.
import { tryParseJSON } from './try-json.ts';

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The JSON object a text spells, or undefined when the text is absent, not JSON or not an object. */
export function tryJSONDecode(text: string | null | undefined): Record<string, unknown> | undefined {
  if (text == null) return undefined;
  const result = tryParseJSON(text);
  return result.ok && isObject(result.value) ? result.value : undefined;
}

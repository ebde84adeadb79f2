import { isJsonObject, type JsonObject, parseJson } from '@vov/vg_framework';

/** The JSON object a text holds; undefined for a text that is not JSON or holds something else. */
export function jsonObjectOf(text: string): JsonObject | undefined {
  try {
    const json = parseJson(text);
    return isJsonObject(json) ? json : undefined;
  } catch {
    return undefined;
  }
}

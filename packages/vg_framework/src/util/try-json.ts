// Decoding that never throws: callers treat undefined as missing data.

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parse(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
}

/** The JSON object a text spells, or undefined when the text is absent, not JSON or not an object. */
export function tryJSONDecode(text: string | null | undefined): Record<string, unknown> | undefined {
  if (text == null) return undefined;
  const result = parse(text);
  return result.ok && isObject(result.value) ? result.value : undefined;
}

/**
 * A new list of the elements of the JSON array a text spells, or undefined when the text is absent,
 * not JSON, not an array, or holds an element that `isElement` rejects.
 */
export function tryJSONDecodeList<T>(
  text: string | null | undefined,
  isElement: (value: unknown) => value is T,
): T[] | undefined {
  if (text == null) return undefined;
  const result = parse(text);
  if (!result.ok || !Array.isArray(result.value)) return undefined;
  const list: unknown[] = result.value;
  return list.every(isElement) ? [...list] : undefined;
}

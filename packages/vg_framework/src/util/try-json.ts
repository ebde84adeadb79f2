// Decoding that never throws: callers treat undefined as missing data.

/** The value a JSON text spells, or a failure when it is not JSON. */
export function tryParseJSON(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false };
  }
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
  const result = tryParseJSON(text);
  if (!result.ok || !Array.isArray(result.value)) return undefined;
  const list: unknown[] = result.value;
  return list.every(isElement) ? [...list] : undefined;
}

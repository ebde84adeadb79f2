const tokenKey = /token/i;

/** A copy of a JSON value with every entry whose key names a token left out, at any depth. */
export function withoutTokens(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutTokens);
  if (typeof value !== 'object' || value === null) return value;
  const kept: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) if (!tokenKey.test(key)) kept[key] = withoutTokens(item);
  return kept;
}

/** JSON text (or a value) written for a debug line with its tokens left out; text that is no JSON is not shown. */
export function printableWithoutTokens(value: unknown): string {
  let decoded = value;
  if (typeof value === 'string') {
    try {
      decoded = JSON.parse(value);
    } catch {
      return `<${value.length} characters that are not JSON>`;
    }
  }
  try {
    return JSON.stringify(withoutTokens(decoded)) ?? String(decoded);
  } catch {
    return '<not printable>';
  }
}

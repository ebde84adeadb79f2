// Encoding that never throws: callers treat undefined as a value without a JSON form.

class NotEncodable extends Error {}

// JSON.stringify quietly writes null for NaN and skips functions; a value without a JSON form is
// an encoding failure here instead.
function strict(_key: string, value: unknown): unknown {
  if (typeof value === 'number' && !Number.isFinite(value)) throw new NotEncodable();
  if (typeof value === 'function' || typeof value === 'symbol' || typeof value === 'bigint') {
    throw new NotEncodable();
  }
  return value;
}

/** The JSON text of a value, or undefined when it cannot be encoded. */
export function tryJSONEncode(value: unknown): string | undefined {
  try {
    return JSON.stringify(value, strict);
  } catch {
    return undefined;
  }
}

/** A query parameter read as a whole number; undefined when absent or not one. */
export function intParameter(text: string | undefined): number | undefined {
  if (text === undefined || !/^[-+]?\d+$/.test(text.trim())) return undefined;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** A query parameter that must be a whole number; anything else fails the work it belongs to. */
export function requiredIntParameter(text: string, name: string): number {
  const value = intParameter(text);
  if (value === undefined) throw new TypeError(`"${name}" is not an integer: ${text}`);
  return value;
}

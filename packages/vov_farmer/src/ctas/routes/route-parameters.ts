/** A query parameter read as a whole number; undefined when absent or not one. */
export function intParameter(text: string | undefined): number | undefined {
  if (text === undefined || !/^[-+]?\d+$/.test(text.trim())) return undefined;
  const value = Number.parseInt(text, 10);
  return Number.isSafeInteger(value) ? value : undefined;
}

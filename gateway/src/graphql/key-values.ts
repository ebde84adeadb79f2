// Key-value pairs as requests carry them: form values, context extras, a link's parameters.

export type KeyValueInput = { key?: string | null; value?: string | null } | null;

/**
 * The submission's values by key: the context pairs first, then the form's own values, so a form
 * value wins and a later screen's value wins over an earlier one's. An empty text means no value.
 */
export function formValues(
  formData: readonly KeyValueInput[] | null | undefined,
  extras: readonly KeyValueInput[] | null | undefined,
): Map<string, string> {
  const values = new Map<string, string>();
  for (const pair of [...(extras ?? []), ...(formData ?? [])]) {
    if (!pair?.key) continue;
    const value = pair.value?.trim() ?? '';
    if (value === '') values.delete(pair.key);
    else values.set(pair.key, value);
  }
  return values;
}

/** The first value of a key among the pairs. */
export function pairValue(
  pairs: readonly KeyValueInput[] | null | undefined,
  key: string,
): string | undefined {
  return pairs?.find((pair) => pair?.key === key)?.value ?? undefined;
}

import { JsonElement } from '@vov/vg_framework';

/**
 * A server integer (a `bigint` in generated records) as the number the local records and rows hold;
 * beyond the integers a number holds exactly it fails, like the shared JSON reader, rather than
 * silently pointing at another row.
 */
export function exactInteger(value: bigint | number, path = '$'): number {
  return new JsonElement(value, path).int();
}

export function exactIntegerOrUndefined(
  value: bigint | number | null | undefined,
  path = '$',
): number | undefined {
  return value === null || value === undefined ? undefined : exactInteger(value, path);
}

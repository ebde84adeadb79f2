import type { JsonObject, JsonValue } from '@vov/vg_scaffold';

/** The members that are present, in the order given: the writers' "only when present" rule. */
export function presentMembers(members: Readonly<Record<string, JsonValue | undefined>>): JsonObject {
  const json: Record<string, JsonValue> = {};
  for (const [key, value] of Object.entries(members)) if (value !== undefined) json[key] = value;
  return json;
}

/**
 * An integer member as a JSON integer (a `bigint`), as the generated readers take it and the exact
 * writer writes it; doubles stay numbers, so 3 and 3.0 stay apart.
 */
export function jsonInteger(value: number): bigint;
export function jsonInteger(value: number | undefined): bigint | undefined;
export function jsonInteger(value: number | undefined): bigint | undefined {
  return value === undefined ? undefined : BigInt(value);
}

import type { JsonObject, JsonValue } from '@vov/vg_framework';

/** The members that are present, in the order given: the writers' "only when present" rule. */
export function presentMembers(members: Readonly<Record<string, JsonValue | undefined>>): JsonObject {
  const json: Record<string, JsonValue> = {};
  for (const [key, value] of Object.entries(members)) if (value !== undefined) json[key] = value;
  return json;
}

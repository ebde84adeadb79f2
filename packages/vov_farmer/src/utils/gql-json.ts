import type { JsonReader } from '@vov/vg_framework';
import type { JsonObject } from '@vov/vg_scaffold';

/**
 * The object a shared reader holds, for a generated reader. Both see the same values (integers as
 * `bigint` or whole numbers); only the shared reader's type marks its lists read-only, and the
 * generated readers never write to what they read.
 */
export function gqlJson(json: JsonReader): JsonObject {
  return json.json as JsonObject;
}

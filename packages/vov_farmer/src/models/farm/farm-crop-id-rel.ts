import { JsonReader } from '@vov/vg_framework';
import { type JsonObject, parseJson, stringifyJson } from '@vov/vg_scaffold';
import { jsonInteger, presentMembers } from './record-json.ts';

/** A crop of a farm: the crop's server id and the server's id of that crop on that farm. */
export class FarmCropIdRel {
  cropId: number | undefined;
  farmCropId: number | undefined;

  constructor(init: { cropId?: number | undefined; farmCropId?: number | undefined } = {}) {
    this.cropId = init.cropId;
    this.farmCropId = init.farmCropId;
  }

  static fromJson(json: JsonReader): FarmCropIdRel {
    return new FarmCropIdRel({ cropId: json.optInt('cropId'), farmCropId: json.optInt('farmCropId') });
  }

  toJson(): JsonObject {
    return presentMembers({ cropId: jsonInteger(this.cropId), farmCropId: jsonInteger(this.farmCropId) });
  }
}

/**
 * The relations a stored text holds: one per element of its JSON list (a null element stays an
 * absent entry); any other text, or none, gives none.
 */
export function farmCropIdRelFromJson(text: string | undefined): (FarmCropIdRel | undefined)[] {
  if (text === undefined) return [];
  let decoded: unknown;
  try {
    decoded = parseJson(text);
  } catch {
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  return decoded.map((element, index) =>
    element === null ? undefined : FarmCropIdRel.fromJson(JsonReader.of(element, `$[${index}]`)),
  );
}

/** The stored text of the relations: a JSON list, an absent entry as null. */
export function farmCropIdRelToJson(relations: readonly (FarmCropIdRel | undefined)[]): string {
  return stringifyJson(relations.map((relation) => relation?.toJson() ?? null));
}

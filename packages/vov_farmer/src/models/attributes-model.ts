import type { JsonElement, JsonReader } from '@vov/vg_framework';

/** A key-value attribute; either text may be absent. */
export class AttributesModel {
  constructor(
    readonly key: string | undefined,
    readonly value: string | undefined,
  ) {}

  static fromJson(json: JsonReader): AttributesModel {
    return new AttributesModel(json.optString('key'), json.optString('value'));
  }

  /** A JSON array whose elements are all objects; anything else fails. */
  static listFromJson(list: JsonElement): AttributesModel[] {
    return list.list().map((element) => AttributesModel.fromJson(element.object()));
  }

  toJson(): Record<string, string> {
    return {
      ...(this.key !== undefined && { key: this.key }),
      ...(this.value !== undefined && { value: this.value }),
    };
  }
}

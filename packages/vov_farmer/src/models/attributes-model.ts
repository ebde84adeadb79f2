import type { JsonReader } from '@vov/vg_framework';

/** A key-value attribute; either text may be absent. */
export class AttributesModel {
  constructor(
    readonly key: string | undefined,
    readonly value: string | undefined,
  ) {}

  static fromJson(json: JsonReader): AttributesModel {
    return new AttributesModel(json.optString('key'), json.optString('value'));
  }

  toJson(): Record<string, string> {
    return {
      ...(this.key !== undefined && { key: this.key }),
      ...(this.value !== undefined && { value: this.value }),
    };
  }
}

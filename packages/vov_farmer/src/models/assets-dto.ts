import type { JsonReader } from '@vov/vg_framework';

/** One feature of the carousel shown while the location is taken: its name and animation. */
export class AssetsDTO {
  constructor(
    readonly featureName: string,
    readonly featureAsset: string,
  ) {}

  static fromJson(json: JsonReader): AssetsDTO {
    return new AssetsDTO(json.string('featureName'), json.string('featureAsset'));
  }
}

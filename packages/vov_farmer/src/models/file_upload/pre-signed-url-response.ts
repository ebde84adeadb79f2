import type { JsonElement, JsonReader } from '@vov/vg_framework';
import { AttributesModel } from '../attributes-model.ts';

/** The server's pre-signed address for one file, with the attributes it wants back with the metadata. */
export class PreSignedUrlResponse {
  constructor(
    readonly fileName: string | undefined,
    readonly preSignedURL: string | undefined,
    readonly attributes: readonly AttributesModel[] | undefined,
  ) {}

  static fromJson(json: JsonReader): PreSignedUrlResponse {
    return new PreSignedUrlResponse(
      json.optString('fileName'),
      json.optString('preSignedURL'),
      json.optList('attributes', (element) => AttributesModel.fromJson(element.object())),
    );
  }

  /** A JSON array of replies; an absent one gives none. */
  static listFromJson(list: JsonElement): PreSignedUrlResponse[] {
    if (list.isEmpty) return [];
    return list.list().map((element) => PreSignedUrlResponse.fromJson(element.object()));
  }

  toJson(): Record<string, unknown> {
    return {
      ...(this.fileName !== undefined && { fileName: this.fileName }),
      ...(this.preSignedURL !== undefined && { preSignedURL: this.preSignedURL }),
      ...(this.attributes !== undefined && { attributes: this.attributes.map((a) => a.toJson()) }),
    };
  }
}

import { ActionDTO } from '@vov/dynamic_widget';
import type { JsonReader } from '@vov/vg_framework';

/** A photo the server holds for an upload field (or a sample photo of its instructions). */
export class UploadFileDTO {
  constructor(
    readonly imagePath: string | undefined,
    readonly isPrivate: boolean,
    readonly uniqueContentId: string | undefined,
    readonly contentMetadataId: string | undefined,
    readonly canDelete: boolean,
    readonly title: string | undefined,
    readonly description: string | undefined,
    /** A status badge: shown, never run. */
    readonly action: ActionDTO | undefined,
  ) {}

  static fromJson(json: JsonReader): UploadFileDTO {
    // Read for their types only.
    json.optString('overlayGradient');
    json.optBool('canViewInFullScreen');
    const action = json.optObject('action');
    return new UploadFileDTO(
      json.optString('imagePath'),
      json.optBool('isPrivate', false),
      json.optString('uniqueContentId'),
      json.optString('contentMetadataId'),
      json.optBool('canDelete', false),
      json.optString('title'),
      json.optString('description'),
      action && ActionDTO.fromJson(action),
    );
  }
}

/** The instruction sheet's content: both texts, and sample photos. */
export class FileDetailsDTO {
  constructor(
    readonly title: string | undefined,
    readonly description: string | undefined,
    readonly images: readonly UploadFileDTO[],
  ) {}

  static fromJson(json: JsonReader): FileDetailsDTO {
    return new FileDetailsDTO(
      json.optString('title'),
      json.optString('description'),
      json.optList('images', (element) => UploadFileDTO.fromJson(element.object())) ?? [],
    );
  }
}

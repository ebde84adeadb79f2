import { JsonParserUtil } from '@vov/dynamic_widget';
import type { JsonReader } from '@vov/vg_framework';
import type { ImageFit } from '@vov/vg_scaffold';
import { type ContentType, contentTypeFrom } from './content-type.ts';

/** One published medium of a group post. */
export class FeedMediaDTO {
  constructor(
    readonly contentId: number,
    readonly uniqueContentId: string | undefined,
    readonly contentType: ContentType,
    readonly contentUUID: string,
    readonly thumbnailUrl: string | undefined,
    readonly autoPlay: boolean,
    readonly fit: ImageFit | undefined,
    readonly contentSequenceId: number | undefined,
  ) {}

  /** Fails without "contentId", "contentType" or "contentUUID", or on an unknown content type. */
  static fromJson(json: JsonReader): FeedMediaDTO {
    // Read with the medium and shown by none of the group's views.
    json.optString('duration');
    json.optBool('canViewInFullScreen');
    json.optString('durationColor');
    json.optString('durationBackgroundColor');
    json.optNumber('durationFontSize');
    return new FeedMediaDTO(
      json.int('contentId'),
      json.optString('uniqueContentId'),
      contentTypeFrom(json.string('contentType')),
      json.string('contentUUID'),
      json.optString('thumbnailUrl'),
      json.optBool('autoPlay', false),
      JsonParserUtil.getFitType(json.optString('fit')),
      json.optInt('contentSequenceId'),
    );
  }
}

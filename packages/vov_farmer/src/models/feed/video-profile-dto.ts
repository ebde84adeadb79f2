import type { JsonReader } from '@vov/vg_framework';

/** One counter of the farmer's posts header: a count above its title. */
export class VideoProfileDTO {
  constructor(
    readonly title: string,
    readonly count: string,
  ) {}

  /** Fails without "title" or "count". */
  static fromJson(json: JsonReader): VideoProfileDTO {
    return new VideoProfileDTO(json.string('title'), json.string('count'));
  }
}

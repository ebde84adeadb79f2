/*
 * Reads the JSON of an expanded app bar into a read-only value. Texts, icon, background image and
 * gradient may be missing, while the icon size, text colour and content direction fall back to 50,
 * opaque black and vertical.
 */
import { JsonParserUtil } from '@vov/dynamic_widget';
import type { Color, JsonReader, LinearGradient } from '@vov/vg_framework';

const BLACK: Color = 0xff000000;

/** "sliverAppBarDetails": the expanded header of a page's collapsing app bar. */
export class SliverDTO {
  constructor(
    readonly title: string | undefined,
    readonly subtitle: string | undefined,
    readonly icon: string | undefined,
    readonly iconSize: number,
    readonly textColor: Color,
    readonly isSliverBarContentVertical: boolean,
    readonly backgroundImage: string | undefined,
    readonly gradient: LinearGradient | undefined,
  ) {}

  /**
   * A "textColor" for which the parser gives no colour ends as black too.
   */
  static fromJson(json: JsonReader): SliverDTO {
    return new SliverDTO(
      json.optString('title'),
      json.optString('subtitle'),
      json.optString('icon'),
      json.optNumber('iconSize', 50),
      JsonParserUtil.getHexColor(json.optString('textColor')) ?? BLACK,
      json.optBool('isSliverBarContentVertical', true),
      json.optString('backgroundImage'),
      JsonParserUtil.getLinearGradient(json.optString('gradient')),
    );
  }
}

import { JsonParserUtil } from '@vov/dynamic_widget';
import type { Color, JsonReader } from '@vov/vg_framework';

/** A viewer's reaction to a comment. */
export enum LikeDislikeStatus {
  LIKED = 'LIKED',
  DISLIKED = 'DISLIKED',
  NO_ACTION = 'NO_ACTION',
}

/** One comment of a post: who wrote it, what it says, and the viewer's reaction to it. */
export class CommentDTO {
  constructor(
    readonly fields: {
      readonly commentId?: string | undefined;
      readonly icon?: string | undefined;
      readonly title?: string | undefined;
      readonly subtitle?: string | undefined;
      readonly titleColor?: Color | undefined;
      readonly subtitleColor?: Color | undefined;
      readonly titleFontSize: number;
      readonly subtitleFontSize: number;
      readonly showLike: boolean;
      readonly showDislike: boolean;
      readonly status: LikeDislikeStatus;
    },
  ) {}

  get commentId() {
    return this.fields.commentId;
  }
  get icon() {
    return this.fields.icon;
  }
  get title() {
    return this.fields.title;
  }
  get subtitle() {
    return this.fields.subtitle;
  }

  /** Every key optional; fails on a value of the wrong type or an unknown "status". */
  static fromJson(json: JsonReader): CommentDTO {
    json.optString('commentDate');
    return new CommentDTO({
      commentId: json.optString('commentId'),
      icon: json.optString('icon'),
      title: json.optString('title'),
      subtitle: json.optString('subtitle'),
      titleColor: JsonParserUtil.getHexColor(json.optString('titleColor')),
      subtitleColor: JsonParserUtil.getHexColor(json.optString('subtitleColor')),
      titleFontSize: json.optNumber('titleFontSize', 14),
      subtitleFontSize: json.optNumber('subtitleFontSize', 12),
      showLike: json.optBool('showLike', true),
      showDislike: json.optBool('showDislike', true),
      status: json.optOneOf('status', Object.values(LikeDislikeStatus)) ?? LikeDislikeStatus.NO_ACTION,
    });
  }
}

import { JsonParserUtil } from '@vov/dynamic_widget';
import type { EdgeInsets, JsonObject, JsonReader } from '@vov/vg_framework';
import { TextDTO } from './text-dto.ts';

/** The like and dislike question of an information card. */
export interface FeedbackIntakeDTO {
  readonly title: TextDTO | undefined;
  /** Action objects as sent; the action reader turns them into actions. */
  readonly likeAction: JsonObject | undefined;
  readonly dislikeAction: JsonObject | undefined;
  readonly feedbackPadding: EdgeInsets | undefined;
}

export const FeedbackIntakeDTO = {
  fromJson(json: JsonReader): FeedbackIntakeDTO {
    const title = json.optObject('title');
    return {
      title: title && TextDTO.fromJson(title),
      likeAction: json.optObject('likeAction')?.json,
      dislikeAction: json.optObject('dislikeAction')?.json,
      feedbackPadding: JsonParserUtil.getEdgeInsets(json.optString('feedbackPadding')),
    };
  },
} as const;
